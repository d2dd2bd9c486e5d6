/*
 * Renders the two separated lists with a real `LoadMoreHandler` and checks their row order and how
 * often they ask the host for a page. The host's callbacks are mocks, so a notification redraws
 * nothing: a test that changes the handler after rendering must rerender to see the effect. Timers
 * are faked, which lets a test step through the pause after a failed load.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LoadMoreHandler,
  listViewSeparatedWithLoadMore,
  sliverListViewSeparatedWithLoadMore,
} from "./load_more_list";

/**
 * Each load takes the next entry of `results`, and loads succeed once the queue is empty, so
 * `[false]` fails the first load and passes the second.
 */
function hostOf(results: boolean[]) {
  const onLoadMore = vi.fn(async () => results.shift() ?? true);
  const notifyListeners = vi.fn();
  const handler = new LoadMoreHandler({ onLoadMore, notifyListeners });
  return { handler, onLoadMore, notifyListeners };
}

const item = (index: number) => <p data-row="item">item {index}</p>;
const separator = (index: number) => <hr data-row="separator" data-index={index} />;

/**
 * Reads the rows in document order. The loading indicator is matched by its status role and
 * carries no `data-row`, so it is reported as "footer".
 */
function rowsOf(container: HTMLElement): string[] {
  return [...container.querySelectorAll("[data-row], [role=status]")].map(
    (node) => node.getAttribute("data-row") ?? "footer",
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("listViewSeparatedWithLoadMore", () => {
  it("ends with the footer, which asks for more when built", () => {
    const { handler, onLoadMore } = hostOf([]);
    const { container } = render(
      listViewSeparatedWithLoadMore({
        itemBuilder: item,
        itemCount: 3,
        handler,
        separatorBuilder: separator,
      }),
    );
    expect(rowsOf(container)).toEqual([
      "item",
      "separator",
      "item",
      "separator",
      "item",
      "separator",
      "footer",
    ]);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("has no footer and asks for nothing once there is no more", () => {
    const { handler, onLoadMore } = hostOf([]);
    // Set before rendering, this leaves 3 rows instead of 4, and the separator above the footer
    // goes with the footer's row.
    handler.noMoreData();
    const { container } = render(
      listViewSeparatedWithLoadMore({
        itemBuilder: item,
        itemCount: 3,
        handler,
        separatorBuilder: separator,
      }),
    );
    expect(rowsOf(container)).toEqual(["item", "separator", "item", "separator", "item"]);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("hides the footer after a failed page and asks again on a rebuild 500 ms later", async () => {
    const { handler, onLoadMore, notifyListeners } = hostOf([false]);
    const list = () =>
      listViewSeparatedWithLoadMore({
        itemBuilder: item,
        itemCount: 1,
        handler,
        separatorBuilder: separator,
      });
    const view = render(list());
    // The load's result is handled in a promise callback, so `isLoadError` is still false until
    // this wait has let it run.
    await act(async () => {});
    expect(handler.isLoadError).toBe(true);
    expect(notifyListeners).toHaveBeenCalled();
    view.rerender(list());
    expect(rowsOf(view.container)).toEqual(["item"]);
    act(() => vi.advanceTimersByTime(499));
    view.rerender(list());
    expect(rowsOf(view.container)).toEqual(["item"]);
    // At 500 ms the timer only clears the error flag and notifies nobody, so the footer and the
    // second request come with the rerender that follows.
    act(() => vi.advanceTimersByTime(1));
    view.rerender(list());
    expect(rowsOf(view.container)).toEqual(["item", "separator", "footer"]);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("keeps one request under way however often the footer is built", () => {
    const { handler, onLoadMore } = hostOf([]);
    const list = () =>
      listViewSeparatedWithLoadMore({
        itemBuilder: item,
        itemCount: 0,
        handler,
        separatorBuilder: separator,
      });
    // With no items the footer is row 0 and has no separator. Its effect runs after each of its
    // renders, but the first load has not ended, so `_isLoading` turns the later calls away.
    const view = render(list());
    view.rerender(list());
    view.rerender(list());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("drops the pending error pause with its owner", () => {
    const { handler } = hostOf([]);
    handler.onError();
    handler.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("sliverListViewSeparatedWithLoadMore", () => {
  it("puts a separator after every item, then the footer", () => {
    const { handler } = hostOf([]);
    const { container } = render(
      <div>
        {sliverListViewSeparatedWithLoadMore({
          itemBuilder: item,
          itemCount: 3,
          handler,
          separatorBuilder: separator,
        })}
      </div>,
    );
    expect(rowsOf(container)).toEqual([
      "item",
      "separator",
      "item",
      "separator",
      "item",
      "separator",
      "footer",
    ]);
    // The order above equals that of the other list; the indexes show that each separator is built
    // with the index of the item before it, the last one included.
    expect([...container.querySelectorAll("hr")].map((node) => node.dataset.index)).toEqual(["0", "1", "2"]);
  });
});

/*
 * Renders both separated list builders into a DOM and checks the order of items, separators and
 * footer, along with the page requests that building the footer causes. Each test gets its own
 * paging from `hostOf`, whose `loadNext` only records the request. A request therefore stays under
 * way until the test itself reports `arrived` or `failed`, so what the footer does next depends on
 * that call order.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ListPaging, type PageRequest } from "../paging/list_paging";
import { listViewSeparatedWithLoadMore, sliverListViewSeparatedWithLoadMore } from "./load_more_list";

/** A footer list's paging over `itemCount` items; the pages asked are kept. */
function hostOf(itemCount: number) {
  const asked: PageRequest[] = [];
  const paging = new ListPaging({
    pageSize: 20,
    triggerIndex: 20,
    // The footer sits at index `itemCount`, right after the last item, so that is the row whose
    // showing asks for more.
    triggerRows: () => [itemCount],
    loadNext: (request) => asked.push(request),
  });
  return { paging, asked };
}

const item = (index: number) => <p data-row="item">item {index}</p>;
const separator = (index: number) => <hr data-row="separator" data-index={index} />;

function rowsOf(container: HTMLElement): string[] {
  // The selector returns nodes in document order. The loading footer has a status role but no
  // `data-row`, hence the fallback name.
  return [...container.querySelectorAll("[data-row], [role=status]")].map(
    (node) => node.getAttribute("data-row") ?? "footer",
  );
}

describe("listViewSeparatedWithLoadMore", () => {
  const listOf = (paging: ListPaging, itemCount: number) =>
    listViewSeparatedWithLoadMore({ itemBuilder: item, itemCount, paging, separatorBuilder: separator });

  it("ends with the footer, which asks for more when built", () => {
    const { paging, asked } = hostOf(3);
    const { container } = render(listOf(paging, 3));
    expect(rowsOf(container)).toEqual([
      "item",
      "separator",
      "item",
      "separator",
      "item",
      "separator",
      "footer",
    ]);
    expect(asked.map(({ isFirst, offset }) => ({ isFirst, offset }))).toEqual([
      { isFirst: false, offset: 20 },
    ]);
  });

  it("has no footer and asks for nothing once there is no more", () => {
    const { paging, asked } = hostOf(3);
    // Three rows against a page size of 20 make a short page, which ends the paging before the
    // list is rendered.
    paging.arrived(paging.beginFirst(), 3);
    const { container } = render(listOf(paging, 3));
    expect(rowsOf(container)).toEqual(["item", "separator", "item", "separator", "item"]);
    expect(asked).toEqual([]);
  });

  it("leaves the footer empty after a failed page, and asks again only when the footer is built anew", () => {
    const { paging, asked } = hostOf(1);
    const view = render(listOf(paging, 1));
    paging.failed(asked[0] as PageRequest);
    // Rerendering keeps the footer row mounted, so it must not ask again. The separator stays
    // because it belongs to the footer's row, whose content alone is empty.
    for (let round = 0; round < 3; round++) view.rerender(listOf(paging, 1));
    expect(rowsOf(view.container)).toEqual(["item", "separator"]);
    expect(asked).toHaveLength(1);
    // Scrolled away and back: the footer row is built again.
    view.unmount();
    render(listOf(paging, 1));
    expect(asked).toHaveLength(2);
  });

  it("keeps one request under way however often the footer is built", () => {
    // With no items the footer is row 0 and has no separator above it. The first request is never
    // settled, so the second mount must not add another.
    const { paging, asked } = hostOf(0);
    const view = render(listOf(paging, 0));
    view.rerender(listOf(paging, 0));
    view.unmount();
    render(listOf(paging, 0));
    expect(asked).toHaveLength(1);
  });
});

describe("sliverListViewSeparatedWithLoadMore", () => {
  it("puts a separator after every item, then the footer", () => {
    const { paging } = hostOf(3);
    const { container } = render(
      <div>
        {sliverListViewSeparatedWithLoadMore({
          itemBuilder: item,
          itemCount: 3,
          paging,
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
    expect([...container.querySelectorAll("hr")].map((node) => node.dataset.index)).toEqual(["0", "1", "2"]);
  });
});

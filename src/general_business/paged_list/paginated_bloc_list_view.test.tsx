/*
 * Renders the paginated list over a real bloc and checks when it asks for more, what row ends it
 * and which toast a failure brings. Tests push whole states through the bloc with emit, which
 * waits until bloc and React have settled, and flip shouldReset by rendering again. The toast
 * channel is replaced by a mock shared by all tests. The last test adds a measured layout and fake
 * timers, so that only part of a long list is rendered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../app/channel_valid/lumivale_channel_manger";
import {
  scrollerAttribute,
  stubMeasuredLayout,
} from "../../app/common_components/lists/virtual_rows_test_env";
import { setLocalizedMap } from "../../app/localized_resource/localized";
import { Bloc } from "../../orvel_bloc/bloc";
import { BlocProvider } from "../../orvel_bloc/bloc_provider";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../orvel_bloc/load_status";
import { PaginatedBlocListView } from "./paginated_bloc_list_view";

interface PagesState {
  readonly items: readonly string[];
  readonly loading?: LoadStatus;
}

/**
 * Carries a complete state that the bloc emits unchanged, which lets a test script any sequence of
 * states.
 */
class Show {
  constructor(readonly state: PagesState) {}
}

class SavedPagesBloc extends Bloc<Show, PagesState> {
  constructor(items: readonly string[]) {
    super({ items, loading: readyStatus });
    this.on(Show, (event, emit) => emit(event.state));
  }
}

/**
 * A different start gives texts that do not repeat earlier rows: pages(20, 100) runs from "page
 * 100" to "page 119".
 */
const pages = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => `page ${from + index}`);

/**
 * The view is built by a function of shouldReset, so rerender changes that flag while bloc and
 * onLoadMore stay the same.
 */
function listOver(bloc: SavedPagesBloc, { limit = 10, trigger = 9, shouldReset = false } = {}) {
  const onLoadMore = vi.fn();
  const view = (reset: boolean) => (
    <BlocProvider value={bloc}>
      <PaginatedBlocListView<PagesState, string>
        type={SavedPagesBloc}
        pageLimit={limit}
        pageTriggerIndex={trigger}
        itemBuilder={(_index, item) => <p>{item}</p>}
        onLoadMore={onLoadMore}
        itemsSelector={(state) => state.items}
        processingSelector={(state) => state.loading}
        shouldReset={reset}
      />
    </BlocProvider>
  );
  const rendered = render(view(shouldReset));
  const emit = async (state: PagesState) => {
    // Waiting for the bloc inside act lets React apply the resulting updates before the test goes
    // on to its expectations.
    await act(async () => {
      bloc.add(new Show(state));
      await bloc.settled();
    });
  };
  return { onLoadMore, emit, rerender: (reset: boolean) => rendered.rerender(view(reset)), rendered };
}

const showToast = vi.fn(async () => {});

beforeEach(() => {
  // Replaces the getter of the shared instance with an object that has showToast and nothing else.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    showToast,
  } as unknown as LumivaleChannelManger);
  setLocalizedMap(new Map([["general_network_error_toast", "Network error"]]));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The mock is created once for the whole file, so its recorded calls have to be cleared between
  // tests.
  showToast.mockClear();
});

describe("PaginatedBlocListView", () => {
  it("refuses a trigger index that is not below the page limit", () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => listOver(new SavedPagesBloc(pages(10)), { limit: 10, trigger: 10 })).toThrow(
      "pageTriggerIndex must be less than pageLimit.",
    );
  });

  it("asks once for the next page when the trigger row is built, however often it is rebuilt", () => {
    // The trigger is row 10 + 9 - 10 = 9, the last one, and it is already there on the first
    // render.
    const { onLoadMore, rerender } = listOver(new SavedPagesBloc(pages(10)));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(false);
    rerender(false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("never asks after a first page shorter than the limit", () => {
    const { onLoadMore } = listOver(new SavedPagesBloc(pages(9)));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The trigger is row 20 + 10 - 20 = 10, and rows 10 to 19 are the last ten.
  it("asks the tenth row from the end with a limit of 20 and a trigger of 10", () => {
    const { onLoadMore } = listOver(new SavedPagesBloc(pages(20)), { limit: 20, trigger: 10 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/page/)).toHaveLength(20);
  });

  it("shows the loading row while a page loads and asks again after a full page", async () => {
    const bloc = new SavedPagesBloc(pages(10));
    const { onLoadMore, emit } = listOver(bloc);
    await emit({ items: pages(10), loading: loadingStatus });
    expect(screen.getByRole("status")).toBeTruthy();
    // With 20 items the trigger moves from row 9 to row 19, which is rendered too, hence the
    // second request.
    await emit({ items: pages(20), loading: readyStatus });
    expect(screen.queryByRole("status")).toBeNull();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["brings 3 new items", pages(13)],
    ["shrinks the list", pages(9)],
  ])("ends paging after a success that %s", async (_case, items) => {
    // Starting empty matters: paging counts from 0 and learns totals from the successes it hears.
    // Had the bloc started with ten items, a first success with 13 would count as 13 new ones, a
    // full page.
    const bloc = new SavedPagesBloc([]);
    const { onLoadMore, emit } = listOver(bloc);
    await emit({ items: [], loading: loadingStatus });
    await emit({ items: pages(10), loading: readyStatus });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await emit({ items: pages(10), loading: loadingStatus });
    await emit({ items, loading: readyStatus });
    // Twenty more items would make a full page, but a finished list does not resume by itself, so
    // the count stays at one.
    await emit({ items: [...items, ...pages(20, 100)], loading: readyStatus });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("stops after a failure while loading, with a toast, until a reset", async () => {
    const bloc = new SavedPagesBloc(pages(10));
    const { onLoadMore, emit, rerender } = listOver(bloc);
    await emit({ items: pages(10), loading: loadingStatus });
    await emit({ items: pages(10), loading: failedStatus({ message: "Server busy", code: "E" }) });
    expect(showToast).toHaveBeenCalledWith("Server busy", "failed");
    expect(screen.queryByRole("status")).toBeNull();
    // Neither a later success nor another render lifts the stop; only shouldReset turning true
    // does, and the trigger row still on screen then asks at once.
    await emit({ items: pages(10), loading: readyStatus });
    rerender(false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(true);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // No loading state comes first, so this failure leaves the paging as it was, yet the toast still
  // appears.
  it("toasts every failure it sees, with the network text when the error has no message", async () => {
    const bloc = new SavedPagesBloc([]);
    const { emit } = listOver(bloc);
    await emit({ items: [], loading: failedStatus({ code: "E" }) });
    expect(showToast).toHaveBeenCalledWith("Network error", "failed");
  });
});

describe("PaginatedBlocListView in a measured scroll element", () => {
  // With 1000 items the trigger is row 1000 + 9 - 10 = 999, far outside the first window, so
  // nothing is asked until the list is scrolled to its end.
  it("renders a window of its rows and asks for the next page once the trigger row scrolls near", () => {
    vi.useFakeTimers();
    try {
      stubMeasuredLayout({ rowHeight: 40 });
      const onLoadMore = vi.fn();
      render(
        <BlocProvider value={new SavedPagesBloc(pages(1000))}>
          <PaginatedBlocListView<PagesState, string>
            type={SavedPagesBloc}
            pageLimit={10}
            pageTriggerIndex={9}
            itemBuilder={(_index, item) => <p>{item}</p>}
            listWrapper={(list) => (
              <div {...{ [scrollerAttribute]: "" }} data-testid="scroller" style={{ overflowY: "auto" }}>
                {list}
              </div>
            )}
            onLoadMore={onLoadMore}
            itemsSelector={(state) => state.items}
            processingSelector={(state) => state.loading}
          />
        </BlocProvider>,
      );
      expect(screen.getAllByText(/page/).length).toBeLessThan(60);
      expect(onLoadMore).not.toHaveBeenCalled();
      const scroller = screen.getByTestId("scroller");
      // Each pass reads the height again and scrolls that far, so the end is still reached if the
      // height changes as further rows are rendered.
      for (let pass = 0; pass < 5; pass++) {
        // Takes the first div with an inline height as the one that spans the whole list.
        const sized = [...scroller.querySelectorAll<HTMLElement>("div")].find(
          (node) => node.style.height !== "",
        );
        scroller.scrollTop = Number.parseFloat(sized?.style.height ?? "0");
        act(() => {
          fireEvent.scroll(scroller);
        });
        // Runs timers that are due within 200 ms of the scroll, since the clock is fake and does
        // not advance by itself.
        act(() => vi.advanceTimersByTime(200));
      }
      expect(screen.getByText("page 999")).toBeTruthy();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

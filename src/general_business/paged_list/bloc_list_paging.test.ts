/*
 * Tests list paging on two levels. The pure functions are folded over scripted page states and
 * compared with whole PagingState values; then BlocListPaging runs over a small hand-made bloc
 * whose states are pushed in by the test. The second part depends on order: a row has to be shown
 * before a state change can make it ask again.
 */
import { describe, expect, it, vi } from "vitest";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../orvel_bloc/load_status";
import {
  BlocListPaging,
  footerOf,
  initialPaging,
  type PagingState,
  pagingAfter,
  resetPaging,
  shouldRequest,
} from "./bloc_list_paging";

const processing = loadingStatus;
const success = readyStatus;
const failure = failedStatus({ code: "E" });

/**
 * A bloc status with the total item count at that moment, not the size of the page; "reset" stands
 * for a call of resetPaging.
 */
type Step = readonly [LoadStatus, number] | "reset";

/**
 * Feeds each step the paging left by the one before, with a page limit of 10.
 */
function run(steps: readonly Step[], from: PagingState = initialPaging): PagingState {
  return steps.reduce(
    (paging, step) => (step === "reset" ? resetPaging(paging) : pagingAfter(paging, step[0], step[1], 10)),
    from,
  );
}

describe("paging over a bloc's page states (limit 10)", () => {
  // A page's size is the new total minus the total at the last success. 10 - 0 = 10 is a full
  // page; 13 - 10 = 3 and 9 - 10 = -1 are below 10 and end paging. A failure counts only after a
  // loading step, which is why the two failure cases differ.
  it.each<[string, readonly Step[], PagingState]>([
    [
      "a full first page keeps paging",
      [
        [processing, 0],
        [success, 10],
      ],
      { isLoading: false, hasMore: true, hasFailed: false, isRequested: false, received: 10 },
    ],
    [
      "a page of 3 new items ends paging",
      [
        [success, 10],
        [processing, 10],
        [success, 13],
      ],
      { isLoading: false, hasMore: false, hasFailed: false, isRequested: false, received: 13 },
    ],
    [
      "a list that shrinks ends paging",
      [
        [success, 10],
        [success, 9],
      ],
      { isLoading: false, hasMore: false, hasFailed: false, isRequested: false, received: 9 },
    ],
    [
      "a failure while loading stops paging",
      [
        [success, 10],
        [processing, 10],
        [failure, 10],
      ],
      { isLoading: false, hasMore: true, hasFailed: true, isRequested: false, received: 10 },
    ],
    [
      "a failure while not loading changes nothing",
      [
        [success, 10],
        [failure, 10],
      ],
      { isLoading: false, hasMore: true, hasFailed: false, isRequested: false, received: 10 },
    ],
    [
      "a reset after a failure pages from the start",
      [[success, 10], [processing, 10], [failure, 10], "reset"],
      initialPaging,
    ],
  ])("%s", (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  // Keeping isRequested stops a reset from sending a second request while the first is unanswered;
  // hasMore does return to true.
  it("keeps a request made before a reset", () => {
    expect(resetPaging({ ...initialPaging, isRequested: true, hasMore: false })).toEqual({
      ...initialPaging,
      isRequested: true,
    });
  });

  // A finished list gets the empty row only if it has items: 3 items give "empty", 0 items give
  // "none".
  it.each<[string, PagingState, number, string]>([
    ["loading", { ...initialPaging, isLoading: true }, 10, "loading"],
    ["failed", { ...initialPaging, hasFailed: true }, 10, "empty"],
    ["finished with items", { ...initialPaging, hasMore: false }, 3, "empty"],
    ["finished and empty", { ...initialPaging, hasMore: false }, 0, "none"],
    ["idle", initialPaging, 10, "none"],
  ])("ends the list while %s", (_name, paging, count, footer) => {
    expect(footerOf(paging, count)).toBe(footer);
  });

  // With 10 items, limit 10 and trigger 9 the asking row is 10 + 9 - 10 = 9. In the short page
  // case row 8 would match too (9 + 9 - 10 = 8), so it is the check of the count against the limit
  // that refuses it.
  it.each<[string, PagingState, number, number, boolean]>([
    ["the trigger row of a full page", initialPaging, 9, 10, true],
    ["another row", initialPaging, 8, 10, false],
    ["a short first page", initialPaging, 8, 9, false],
    ["a request under way", { ...initialPaging, isRequested: true }, 9, 10, false],
    ["a failed list", { ...initialPaging, hasFailed: true }, 9, 10, false],
    ["a finished list", { ...initialPaging, hasMore: false }, 9, 10, false],
  ])("asks for the next page at %s: %s", (_name, paging, index, count, expected) => {
    expect(shouldRequest(paging, index, count, 10, 9)).toBe(expected);
  });
});

describe("BlocListPaging", () => {
  // Sets up a paging over a minimal bloc and attaches it at once; the bloc starts in the ready
  // state with the given number of items.
  function over(itemCount: number) {
    let state = { count: itemCount, loading: success };
    const listeners = new Set<(value: typeof state) => void>();
    const bloc = {
      get state() {
        return state;
      },
      listen(listener: (value: typeof state) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      close: async () => {},
    };
    const onLoadMore = vi.fn();
    const onFailure = vi.fn();
    const paging = new BlocListPaging(bloc, () => ({
      pageLimit: 10,
      pageTriggerIndex: 9,
      itemCountOf: (value) => value.count,
      processingOf: (value) => value.loading,
      onLoadMore,
      onFailure,
    }));
    const stop = paging.attach();
    const emit = (count: number, loading: LoadStatus) => {
      // The state is replaced before the listeners run, because a due request reads its item count
      // from bloc.state and not from the value passed to the listener.
      state = { count, loading };
      // Iterates over a copy, so a listener may unsubscribe during the round.
      for (const listener of [...listeners]) listener(state);
    };
    return { paging, onLoadMore, onFailure, emit, stop };
  }

  it("asks when the trigger row comes into view, once until the bloc answers", () => {
    const { paging, onLoadMore } = over(10);
    paging.rowShown(8);
    expect(onLoadMore).not.toHaveBeenCalled();
    paging.rowShown(9);
    // Hiding and showing the row again finds isRequested still set, so no second request goes out.
    paging.rowHidden(9);
    paging.rowShown(9);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // Showing row 9 sends the first request. The success with 20 items clears isRequested and moves
  // the trigger to 20 + 9 - 10 = 19; that row is already in view, so the update itself asks again
  // without a new rowShown.
  it("asks again for a trigger row still in view once the next full page arrived", () => {
    const { paging, onLoadMore, emit } = over(10);
    for (let index = 0; index < 20; index++) paging.rowShown(index);
    emit(10, processing);
    emit(20, success);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The failure clears isRequested, so from then on hasFailed alone holds requests back. The reset
  // lifts it and rechecks the shown rows, and row 9 asks at once.
  it("reports each failure it listens to and asks nothing after a failed page until reset", () => {
    const { paging, onLoadMore, onFailure, emit } = over(10);
    paging.rowShown(9);
    emit(10, processing);
    emit(10, failure);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(paging.paging.hasFailed).toBe(true);
    paging.rowHidden(9);
    paging.rowShown(9);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    paging.reset();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // Once stopped, a loading state no longer reaches the paging, so isLoading keeps its initial
  // false.
  it("stops following the bloc when detached", () => {
    const { paging, emit, stop } = over(10);
    stop();
    emit(10, processing);
    expect(paging.paging.isLoading).toBe(false);
  });
});

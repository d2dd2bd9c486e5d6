/*
 * Drives `LoadMoreModel` without any view, through the same calls the list makes, and checks its
 * status and the number of loads. Loads stay pending until a test ends them, and faked timers
 * separate what happens at once from what waits for a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadMoreModel, LoadMoreStatus } from "./load_more_status";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function model() {
  const pending: ((isLoaded: boolean) => void)[] = [];
  const load = vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  const paging = new LoadMoreModel(load);
  // Ends the oldest pending load, then advances by 0 ms asynchronously so the model's promise
  // callback has set the new status before the test goes on.
  const finish = async (isLoaded: boolean) => {
    pending.shift()?.(isLoaded);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { paging, load, finish };
}

describe("LoadMoreModel", () => {
  it("asks 16 ms after the footer shows while idle, and again after each page while it stays shown", async () => {
    const { paging, load, finish } = model();
    paging.footerShown();
    vi.advanceTimersByTime(15);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(paging.status).toBe(LoadMoreStatus.loading);
    await finish(true);
    vi.advanceTimersByTime(16);
    expect(load).toHaveBeenCalledTimes(2);
    await finish(true);
    // The second page has just brought idle back and scheduled another notice; hiding the footer
    // cancels it, so 100 ms pass without a third load.
    paging.footerHidden();
    vi.advanceTimersByTime(100);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, LoadMoreStatus | "finished", number, number]>([
    ["the prefetch row while idle", LoadMoreStatus.idle, 20, 1],
    ["another row", LoadMoreStatus.idle, 19, 0],
    ["the prefetch row after a failure", LoadMoreStatus.fail, 20, 1],
    ["the prefetch row while loading", LoadMoreStatus.loading, 20, 0],
    ["the prefetch row once finished", "finished", 20, 0],
  ])("%s: %i loads", async (_name, from, index, loads) => {
    const { paging, load, finish } = model();
    if (from === LoadMoreStatus.fail || from === LoadMoreStatus.loading) {
      paging.retry();
      if (from === LoadMoreStatus.fail) await finish(false);
    }
    // The flag counts at once while the status is still idle, because no timer has run, so this
    // case exercises the flag and not `nomore`.
    if (from === "finished") paging.setFinished(true);
    load.mockClear();
    // The prefetch row is 30 - 10 = 20, and only that exact index asks; 19 does not.
    paging.rowShown(index, 30, 10);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("follows the finished flag on the next turn, and a cleared flag brings idle back", () => {
    const { paging } = model();
    paging.setFinished(true);
    expect(paging.status).toBe(LoadMoreStatus.idle);
    vi.advanceTimersByTime(0);
    expect(paging.status).toBe(LoadMoreStatus.nomore);
    paging.retry();
    expect(paging.status).toBe(LoadMoreStatus.nomore);
    paging.setFinished(false);
    vi.advanceTimersByTime(0);
    expect(paging.status).toBe(LoadMoreStatus.idle);
  });

  it("leaves no timer behind once stopped", () => {
    const { paging, load } = model();
    paging.footerShown();
    paging.setFinished(true);
    // Two timers are waiting here, the 16 ms notice and the 0 ms finished update, and both must
    // go.
    paging.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(100);
    expect(load).not.toHaveBeenCalled();
  });
});

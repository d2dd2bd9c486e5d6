/*
 * Drives a dialog queue with pop-ups whose outcome the test controls. Items are added, a flush
 * starts the run, and each pop-up's promise decides what follows: a plain result or a failure
 * moves on to the next item, a blocking result stops the run until another flush. Because flushing
 * is not awaited, the tests let pending work finish before looking at the order shown, the item
 * statuses and the current item.
 */
import { describe, expect, it, vi } from "vitest";
import type { DialogLocation } from "./dialog_control";
import { DialogControl, DialogItem } from "./dialog_control";
import { DialogRunResult } from "./dialog_run_result";

/** A pop-up that stays open until the test closes it with its result. */
function popUp(id: string, priority: number, shown: string[]) {
  // Placeholders until the item is shown: the promise's executor replaces both, so closing a
  // pop-up that is not yet open does nothing.
  let close: (isBlock: boolean) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const item = new DialogItem(id, priority, (location: DialogLocation) => {
    shown.push(`${id}@${location}`);
    return new Promise<DialogRunResult>((resolve, reject) => {
      close = (isBlock) => resolve(new DialogRunResult(isBlock));
      fail = reject;
    });
  });
  // The wrappers look up the variables when called. Returning `close` itself would hand out the
  // placeholder, and the shown pop-up would never resolve.
  return { item, close: (isBlock = false) => close(isBlock), fail: (error: Error) => fail(error) };
}

/** Lets the queue's awaits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Flushes a queue whose pop-ups close at once with the given blocking, and records the order. */
async function runAll(entries: [id: string, priority: number][]): Promise<string[]> {
  const order: string[] = [];
  const control = new DialogControl("card");
  for (const [id, priority] of entries) {
    control.addOneItem(
      new DialogItem(id, priority, async () => {
        order.push(id);
        return new DialogRunResult(false);
      }),
    );
  }
  control.flush();
  // These pop-ups resolve at once, so the whole chain runs in promise callbacks, which finish
  // before the timer fires.
  await settle();
  return order;
}

describe("DialogControl", () => {
  // In the last case the second "a" is dropped along with its priority 1, so "a" keeps 5 and runs
  // after "b" with 2.
  it.each([
    [
      "lowest priority first",
      [
        ["c", 3],
        ["a", 1],
        ["b", 2],
      ],
      ["a", "b", "c"],
    ],
    [
      "equal priorities in order of addition",
      [
        ["x", 2],
        ["y", 2],
        ["w", 1],
      ],
      ["w", "x", "y"],
    ],
    [
      "a repeated id keeps the first item",
      [
        ["a", 5],
        ["b", 2],
        ["a", 1],
      ],
      ["b", "a"],
    ],
  ] as const)("runs %s", async (_case, entries, expected) => {
    // The table is readonly through `as const`, so each pair is copied into the mutable tuple that
    // `runAll` takes.
    expect(await runAll(entries.map(([id, priority]) => [id, priority]))).toEqual(expected);
  });

  it("does nothing for an empty queue", async () => {
    const control = new DialogControl("va");
    control.flush();
    await settle();
    expect(control.current).toBeNull();
  });

  it("shows one pop-up at a time, also when flushed twice, and picks up items added meanwhile", async () => {
    const shown: string[] = [];
    const control = new DialogControl("va");
    const first = popUp("first", 1, shown);
    const second = popUp("second", 2, shown);
    control.addOneItem(first.item);
    control.flush();
    // Flushing during a run must not start a second one, which could show the same pop-up twice or
    // open two together.
    control.flush();
    await settle();
    expect(shown).toEqual(["first@va"]);
    expect(control.current).toBe(first.item);
    // Added while the first is still open and with no further flush, so the running loop has to
    // look at the queue again after each pop-up.
    control.addOneItem(second.item);
    first.close();
    await settle();
    expect(shown).toEqual(["first@va", "second@va"]);
    expect(first.item.status).toBe("dismiss");
    second.close();
    await settle();
    expect(control.current).toBeNull();
  });

  it("stops at a blocking result; a later flush resumes with the rest", async () => {
    const shown: string[] = [];
    const control = new DialogControl("card");
    const items = [popUp("a", 1, shown), popUp("b", 2, shown), popUp("c", 3, shown)];
    for (const entry of items) control.addOneItem(entry.item);
    control.flush();
    await settle();
    // Closing with true ends the run: "a" still counts as dismissed, while "b" and "c" stay
    // untouched in the queue.
    items[0]?.close(true);
    await settle();
    expect(shown).toEqual(["a@card"]);
    expect(items.map((entry) => entry.item.status)).toEqual(["dismiss", "initial", "initial"]);

    // The dismissed "a" is not shown again. This one flush covers both "b" and "c", since "b"
    // closes without blocking.
    control.flush();
    await settle();
    items[1]?.close();
    await settle();
    expect(shown).toEqual(["a@card", "b@card", "c@card"]);
  });

  it("marks a failing pop-up as error and goes on with the next", async () => {
    const shown: string[] = [];
    const control = new DialogControl("card");
    const broken = popUp("broken", 1, shown);
    const next = popUp("next", 2, shown);
    control.addOneItem(broken.item);
    control.addOneItem(next.item);
    control.flush();
    await settle();
    // A rejected show differs from a blocking result: the item ends as "error", and the run
    // continues without a new flush.
    broken.fail(new Error("no view"));
    await settle();
    expect(broken.item.status).toBe("error");
    expect(shown).toEqual(["broken@card", "next@card"]);
  });
});

describe("DialogItem", () => {
  it("runs once; a second execute blocks without showing", async () => {
    const show = vi.fn(async () => new DialogRunResult(false));
    const item = new DialogItem("a", 1, show);
    await expect(item.execute("card")).resolves.toEqual(new DialogRunResult(false));
    await expect(item.execute("card")).resolves.toEqual(new DialogRunResult(true));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("equals an item with the same id and priority only", () => {
    const show = async () => new DialogRunResult(false);
    const item = new DialogItem("a", 1, show);
    // The first candidate has a different show function yet counts as equal, so the callback plays
    // no part. The plain string "a" matches the id but is not an item.
    expect(
      [new DialogItem("a", 1, async () => new DialogRunResult(true)), new DialogItem("a", 2, show), "a"].map(
        (other) => item.equals(other),
      ),
    ).toEqual([true, false, false]);
  });
});

/*
 * Drives one run of scrolls and waiting starts on a fake clock, so the rest period can be stepped
 * through exactly and the order of the starts read from one list.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchPageScrolls, whenScrollRests } from "./page_scrolling";

beforeEach(() => {
  vi.useFakeTimers();
  watchPageScrolls();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("whenScrollRests", () => {
  it("starts at once when nothing around scrolls, else each waiting start once its scroller has rested", () => {
    const list = document.createElement("div");
    const other = document.createElement("div");
    const rows = [0, 1, 2].map(() => list.appendChild(document.createElement("div")));
    document.body.append(list, other);
    const started: string[] = [];
    fireEvent.scroll(other);
    whenScrollRests(rows[0] ?? null, () => started.push("other list scrolls"));
    fireEvent.scroll(list);
    whenScrollRests(rows[0] ?? null, () => started.push("first"));
    const cancel = whenScrollRests(rows[1] ?? null, () => started.push("cancelled"));
    whenScrollRests(rows[2] ?? null, () => started.push("last"));
    // Two starts still wait, so the shared timer stays set after this cancel.
    cancel();
    vi.advanceTimersByTime(100);
    fireEvent.scroll(list);
    // The timer set at 0 ms fires at 150, finds the scroll of 100 ms just 50 ms old and sets
    // itself again for 300, when that scroll is 200 ms old.
    vi.advanceTimersByTime(100);
    expect(started).toEqual(["other list scrolls"]);
    vi.advanceTimersByTime(300);
    expect(started).toEqual(["other list scrolls", "first", "last"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

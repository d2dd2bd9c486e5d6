import { fireEvent } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { scrollQuietMs, watchPageScrolls, whenScrollRests } from "./page_scrolling";

const later = (ms: number) => new Promise((done) => setTimeout(done, ms));

it("starts the views of a scrolling list once it rests, others at once, and no cancelled one", async () => {
  const box = () => document.createElement("div");
  const [list, other, row, cancelledRow, otherRow] = [box(), box(), box(), box(), box()] as const;
  list.append(row, cancelledRow);
  other.append(otherRow);
  document.body.append(list, other);
  watchPageScrolls();
  const started: string[] = [];
  fireEvent.scroll(list);
  whenScrollRests(row, () => started.push("row"));
  whenScrollRests(cancelledRow, () => started.push("cancelled"))();
  whenScrollRests(otherRow, () => started.push("other list"));
  expect(started).toEqual(["other list"]);
  // Still scrolling at the first look: it waits for the next.
  await later(scrollQuietMs / 2);
  fireEvent.scroll(list);
  await later(scrollQuietMs);
  expect(started).toEqual(["other list"]);
  await later(scrollQuietMs * 2);
  expect(started).toEqual(["other list", "row"]);
  list.remove();
  other.remove();
});

it("takes a scroller still scrolling in the frame after a quiet spell (a busy page) for one not rested", async () => {
  const frames: FrameRequestCallback[] = [];
  const requestFrame = vi.spyOn(animationScheduler, "requestFrame").mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const list = document.createElement("div");
  const row = document.createElement("div");
  list.append(row);
  document.body.append(list);
  watchPageScrolls();
  const started: string[] = [];
  fireEvent.scroll(list);
  whenScrollRests(row, () => started.push("row"));
  await later(scrollQuietMs * 1.5);
  // The frame after the quiet spell still brings a scroll.
  fireEvent.scroll(list);
  frames.shift()?.(performance.now());
  expect(started).toEqual([]);
  await later(scrollQuietMs * 2.5);
  frames.shift()?.(performance.now());
  expect(started).toEqual(["row"]);
  requestFrame.mockRestore();
  list.remove();
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayProcessing, EventController } from "./event_controller";
import { ExposureConfigInstance } from "./exposure_config";
import { StringGroupKey } from "./group_key";

type Step =
  | ["report", number, Record<number, number>]
  | ["wait", number]
  | ["start", number]
  | ["end", number]
  | ["change", { group?: number; notifyWhenScroll?: boolean }]
  | ["pause"];

function run(steps: Step[]) {
  const startedAt = Date.now();
  const log: string[] = [];
  const stamp = (line: string) => log.push(`${Date.now() - startedAt} ${line}`);
  const config = new ExposureConfigInstance();
  const controller = new EventController({
    observe: (key, info) => stamp(`observe g${key.index}:${info.index} ${info.fraction}`),
    skip: (key, info, duration) => stamp(`skip g${key.index}:${info.index} ${info.fraction} ${duration}ms`),
    config,
  });
  const keys = new Map<number, StringGroupKey>();
  const key = (index: number) => {
    const existing = keys.get(index) ?? new StringGroupKey(`group${index}`, index);
    keys.set(index, existing);
    return existing;
  };
  for (const step of steps) {
    switch (step[0]) {
      case "report":
        for (const [index, fraction] of Object.entries(step[2])) {
          const dispatcher = controller.getDispatcher(key(step[1]));
          controller.postDisplayEvent();
          dispatcher.onVisibilityChanged({ index: Number(index), fraction });
        }
        break;
      case "wait":
        vi.advanceTimersByTime(step[1]);
        break;
      case "start":
        controller.postStartEvent(step[1]);
        break;
      case "end":
        controller.postEndEvent(step[1]);
        break;
      case "change": {
        const { group, notifyWhenScroll } = step[1];
        controller.notifyDataSetChanged({
          groupKey: group === undefined ? undefined : key(group),
          notifyWhenScroll,
        });
        break;
      }
      case "pause":
        config.notTrace();
        break;
    }
  }
  vi.advanceTimersByTime(1000);
  return { log, controller };
}

// Rows 0 and 1 fully visible and row 2 half visible, observed at 200 ms; then a scroll down from
// offset 0 starts at 300 ms.
const shownThenScrolling: Step[] = [
  ["report", 0, { 0: 1, 1: 1, 2: 0.5 }],
  ["wait", 300],
  ["start", 0],
];
const firstDisplay = ["200 observe g0:0 1.0", "200 observe g0:1 1.0", "200 observe g0:2 0.50"];

describe("EventController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Step[], string[]]>([
    [
      "a list never scrolled observes each visible item once, 200 ms after the first report",
      [
        ["report", 0, { 0: 1, 1: 0.5 }],
        ["wait", 50],
        ["report", 0, { 2: 0.3 }],
      ],
      ["200 observe g0:0 1.0", "200 observe g0:1 0.50", "200 observe g0:2 0.30"],
    ],
    [
      "a scroll before the 200 ms runs the first pass at once and its end is measured from 0",
      [
        ["report", 0, { 0: 1, 1: 1, 2: 0.5 }],
        ["wait", 50],
        ["start", 120],
        ["report", 0, { 0: 0, 1: 0, 2: 0, 3: 0.5, 4: 1 }],
        ["wait", 300],
        ["end", 400],
      ],
      [
        "50 observe g0:0 1.0",
        "50 observe g0:1 1.0",
        "50 observe g0:2 0.50",
        "450 skip g0:2 0.50 300ms",
        "450 skip g0:3 0.50 300ms",
        "450 observe g0:3 0.50",
        "450 observe g0:4 1.0",
      ],
    ],
    [
      "rows passed by a scroll are skipped with the part not seen at rest, fully seen ones are not",
      [
        ...shownThenScrolling,
        ["report", 0, { 0: 0, 1: 0, 2: 0, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1 }],
        ["report", 0, { 3: 0, 4: 0, 5: 0, 6: 0, 7: 0, 8: 0.25, 9: 1 }],
        ["wait", 700],
        ["end", 900],
      ],
      [
        ...firstDisplay,
        "1100 skip g0:2 0.50 700ms",
        "1100 skip g0:3 1.0 700ms",
        "1100 skip g0:4 1.0 700ms",
        "1100 skip g0:5 1.0 700ms",
        "1100 skip g0:6 1.0 700ms",
        "1100 skip g0:7 1.0 700ms",
        "1100 skip g0:8 0.75 700ms",
        "1100 observe g0:8 0.25",
        "1100 observe g0:9 1.0",
      ],
    ],
    [
      "scrolling back up skips in the other direction",
      [
        ...shownThenScrolling,
        ["report", 0, { 0: 0, 1: 0, 2: 0, 3: 0.5 }],
        ["end", 300],
        ["wait", 500],
        ["start", 300],
        ["report", 0, { 3: 0, 1: 0.5, 0: 1 }],
        ["wait", 100],
        ["end", 0],
      ],
      [
        ...firstDisplay,
        "400 skip g0:2 0.50 0ms",
        "400 skip g0:3 0.50 0ms",
        "400 observe g0:3 0.50",
        "1000 skip g0:1 0.50 100ms",
        "1000 skip g0:2 1.0 100ms",
        "1000 skip g0:3 0.50 100ms",
        "1000 observe g0:0 1.0",
        "1000 observe g0:1 0.50",
      ],
    ],
    [
      "a scroll back to its start offset posts nothing, and the next one is measured from the first start",
      [
        ...shownThenScrolling,
        ["end", 0],
        ["wait", 400],
        ["start", 50],
        ["report", 0, { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0.5 }],
        ["end", 200],
      ],
      [
        ...firstDisplay,
        "800 skip g0:2 0.50 400ms",
        "800 skip g0:3 1.0 400ms",
        "800 skip g0:4 0.50 400ms",
        "800 observe g0:4 0.50",
      ],
    ],
    [
      "a scroll start during the end wait merges both scrolls into one evaluation",
      [
        ...shownThenScrolling,
        ["report", 0, { 0: 0, 1: 0.5 }],
        ["wait", 50],
        ["end", 100],
        ["wait", 50],
        ["start", 100],
        ["report", 0, { 1: 0, 2: 0, 3: 1 }],
        ["wait", 200],
        ["end", 500],
      ],
      [...firstDisplay, "700 skip g0:2 0.50 300ms", "700 observe g0:3 1.0"],
    ],
    [
      "groups outside the seen range are dropped, the group in the skip range is skipped",
      [
        ["report", 0, { 0: 1, 1: 1 }],
        ["report", 1, { 0: 0.5 }],
        ["wait", 300],
        ["start", 0],
        ["report", 0, { 0: 0, 1: 0 }],
        ["report", 1, { 0: 0, 1: 1 }],
        ["report", 2, { 0: 1 }],
        ["end", 600],
        ["wait", 200],
        ["change", {}],
      ],
      [
        "200 observe g0:0 1.0",
        "200 observe g0:1 1.0",
        "200 observe g1:0 0.50",
        "400 skip g1:0 0.50 0ms",
        "400 observe g1:1 1.0",
        "400 observe g2:0 1.0",
        "700 observe g1:1 1.0",
        "700 observe g2:0 1.0",
      ],
    ],
    [
      "a scroll that leaves no group visible skips from the last seen group on and drops every group",
      [
        ...shownThenScrolling,
        ["report", 0, { 0: 0, 1: 0, 2: 0, 3: 0 }],
        ["end", 800],
        ["wait", 200],
        ["change", {}],
      ],
      [...firstDisplay, "400 skip g0:2 0.50 0ms", "400 skip g0:3 1.0 0ms"],
    ],
    [
      "a data change before the first display is ignored, one after it observes again 200 ms later",
      [
        ["report", 0, { 0: 1 }],
        ["change", {}],
        ["wait", 300],
        ["change", {}],
      ],
      ["200 observe g0:0 1.0", "500 observe g0:0 1.0"],
    ],
    [
      "a data change for one group evaluates that group only",
      [
        ["report", 0, { 0: 1 }],
        ["report", 1, { 0: 1 }],
        ["wait", 300],
        ["change", { group: 1 }],
      ],
      ["200 observe g0:0 1.0", "200 observe g1:0 1.0", "500 observe g1:0 1.0"],
    ],
    [
      "a data change during a scroll is dropped without notifyWhenScroll",
      [...shownThenScrolling, ["change", {}], ["wait", 300]],
      firstDisplay,
    ],
    [
      "a data change during a scroll with notifyWhenScroll is evaluated",
      [...shownThenScrolling, ["change", { notifyWhenScroll: true }]],
      [...firstDisplay, "500 observe g0:0 1.0", "500 observe g0:1 1.0", "500 observe g0:2 0.50"],
    ],
    [
      "a data change while tracking is paused evaluates nothing",
      [["report", 0, { 0: 1 }], ["wait", 300], ["pause"], ["change", {}]],
      ["200 observe g0:0 1.0"],
    ],
  ])("%s", (_case, steps, expected) => {
    expect(run(steps).log).toEqual(expected);
  });

  it("remembers a data change that arrived while tracking was paused", () => {
    const { controller } = run([["report", 0, { 0: 1 }], ["wait", 300], ["pause"], ["change", {}]]);
    expect(controller.hasPendingChange).toBe(true);
  });

  it("sets the seen range to every group after a data change", () => {
    const { controller } = run([
      ["report", 2, { 0: 1 }],
      ["report", 5, { 0: 0.5 }],
      ["wait", 300],
      ["change", {}],
    ]);
    expect([controller.firstIndex, controller.lastIndex]).toEqual([2, 5]);
    controller.groups.clear();
    controller.notifyDataSetChanged();
    vi.advanceTimersByTime(200);
    expect([controller.firstIndex, controller.lastIndex]).toEqual([-1, 99999999]);
  });

  it("lets two keys with the same index share one dispatcher", () => {
    const controller = new EventController();
    expect(controller.getDispatcher(new StringGroupKey("a", 1))).toBe(
      controller.getDispatcher(new StringGroupKey("b", 1)),
    );
  });

  it("flushes pending reports before every evaluation", () => {
    const flush = vi.fn();
    const controller = new EventController({ flush });
    controller.getDispatcher(new StringGroupKey("a", 0)).onVisibilityChanged({ index: 0, fraction: 1 });
    controller.postDisplayEvent();
    vi.advanceTimersByTime(200);
    expect(flush).toHaveBeenCalledTimes(1);
    controller.postEndEvent(10);
    expect(flush).toHaveBeenCalledTimes(2);
  });

  it("ends the first display even when a callback throws, and swallows errors of a data change", () => {
    const controller = new EventController({
      observe: () => {
        throw new Error("broken callback");
      },
      config: new ExposureConfigInstance(),
    });
    controller.getDispatcher(new StringGroupKey("a", 0)).onVisibilityChanged({ index: 0, fraction: 1 });
    controller.postDisplayEvent();
    expect(() => vi.advanceTimersByTime(200)).toThrow("broken callback");
    expect(controller.displayState).toBe(DisplayProcessing.end);
    controller.notifyDataSetChanged();
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
    expect(controller.lastIndex).toBe(0);
  });

  it("cancels its waits when disposed", () => {
    const observe = vi.fn();
    const controller = new EventController({ observe });
    controller.getDispatcher(new StringGroupKey("a", 0)).onVisibilityChanged({ index: 0, fraction: 1 });
    controller.postDisplayEvent();
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(observe).not.toHaveBeenCalled();
  });
});

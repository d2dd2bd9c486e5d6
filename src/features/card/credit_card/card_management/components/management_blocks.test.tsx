/*
 * Checks the shine icon, the suspicious-transaction frame and the foldable card by rendering them,
 * and the helpers shineValues and suspiciousFeedbackPath by calling them directly. Event posting
 * is replaced by a bare mock whose calls are compared as whole lists, so one extra or missing
 * event fails a test. The two localized texts the tests look up are set before each test, and
 * rendered trees, recorded calls and spies are dropped after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrvelKVCache } from "../../../../../services/kv/orvel_kv_cache";
import { setLocalizedMap } from "../../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import {
  CardAnimatedShineIconWidget,
  CardSuspiciousTransactionWidget,
  ExpandableWidget,
  suspiciousFeedbackPath,
} from "./management_blocks";
import { shineValues } from "./shine";

// Vitest hoists this call above the imports, so the components under test receive the mock when
// they import the same module.
vi.mock("../../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["card_suspicious_transaction", "Suspicious transaction"],
      ["common_check", "Check"],
    ]),
  );
});
afterEach(() => {
  // The queries search the whole document, so a tree left over from an earlier row would match as
  // well.
  cleanup();
  // The mock outlives a single test; without clearing, the exact call lists below would include
  // events of earlier rows.
  vi.mocked(postEvent).mockClear();
  vi.restoreAllMocks();
});

describe("shine icon", () => {
  // At 250 ms the cycle is 1/12 done: the first swing part ends at 1/6 turn, and the dot's raw
  // diameter of 25 is capped to 12 by the box. The row at 3250 expects the same values because
  // time wraps at 3000.
  it.each<[number, number, number, number]>([
    [0, 12, 0, 0],
    [250, 12, 1 / 6, 12],
    [500, 100, 0, 50],
    [750, 100, -1 / 6, 75],
    [1000, 100, 0, 100],
    [1250, 100, 0, 100],
    [2000, 100, 0, 50],
    [2250, 12, 0, 12],
    [2600, 12, 0, 0],
    [3250, 12, 1 / 6, 12],
  ])("at %i ms in a %i box: %f turns, a dot of %f", (time, box, turns, diameter) => {
    const values = shineValues(time, box);
    expect(values.turns).toBeCloseTo(turns);
    expect(values.diameter).toBeCloseTo(diameter);
  });

  it.each<[boolean, boolean, number]>([
    [false, true, 1],
    [true, false, 0],
  ])("with the flag %s it animates: %s", async (shown, animated, writes) => {
    const cache = new OrvelKVCache();
    vi.spyOn(cache, "cardOverpaidTipsShowed").mockResolvedValue(shown);
    const set = vi.spyOn(cache, "setCardOverpaidTipsShowed").mockResolvedValue();
    // The flag arrives through a promise, so the async act lets the reply and the state change it
    // causes settle before the document is read.
    await act(async () => {
      render(<CardAnimatedShineIconWidget size={12} icon={<i>i</i>} shineColor={0xffff5844} cache={cache} />);
    });
    expect(document.querySelector("[data-animated]") !== null).toBe(animated);
    expect(set).toHaveBeenCalledTimes(writes);
  });
});

describe("suspicious-transaction frame", () => {
  // The child text has to stay in all four rows, while the title and the event need both a
  // non-empty id and visible set to true.
  it.each<[string, string | null, boolean, boolean]>([
    ["an empty id", "", true, false],
    ["no id", null, true, false],
    ["hidden", "LOG-1", false, false],
    ["an id", "LOG-1", true, true],
  ])("%s", (_case, id, visible, framed) => {
    render(
      <CardSuspiciousTransactionWidget activityLogId={id} visible={visible}>
        <p>Recent transactions</p>
      </CardSuspiciousTransactionWidget>,
    );
    expect(screen.getByText("Recent transactions")).toBeTruthy();
    expect(screen.queryByText("Suspicious transaction") !== null).toBe(framed);
    expect(vi.mocked(postEvent).mock.calls).toEqual(framed ? [[1618]] : []);
  });

  it.each([
    ["LOG-1", "/suspicious-feedback?activityLogId=LOG-1"],
    ["A&B=C", "/suspicious-feedback?activityLogId=A%2526B%253DC"],
    ["40 41", "/suspicious-feedback?activityLogId=40%252041"],
  ])("keeps the id %j one value", (id, path) => {
    expect(suspiciousFeedbackPath(id)).toBe(path);
    // One decodeURI undoes the outer encoding and URLSearchParams the inner one, which shows that
    // the id comes back whole and as a single value.
    expect(new URLSearchParams(decodeURI(path).split("?")[1]).getAll("activityLogId")).toEqual([id]);
  });

  it("opens the feedback page with an id holding an ampersand as one value", () => {
    const open = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue();
    render(
      <CardSuspiciousTransactionWidget activityLogId="A&B" visible>
        <p>Recent</p>
      </CardSuspiciousTransactionWidget>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Check" }));
    expect(open).toHaveBeenCalledWith("OFFLINE_WEB_VIEW", {
      queryParams: { path: "/suspicious-feedback?activityLogId=A%2526B", ui: "TRANSPARENT" },
    });
    // Calls are listed in order: mounting the frame posts 1618, then the tap posts 1617.
    expect(vi.mocked(postEvent).mock.calls).toEqual([[1618], [1617]]);
  });
});

describe("expandable card", () => {
  it.each<[boolean, boolean, boolean, boolean]>([
    [true, true, true, false],
    [true, false, false, true],
    [false, true, true, true],
    [false, false, false, false],
  ])("expandable %s, starting expanded %s", (expandable, initially, shownFirst, shownAfterTap) => {
    render(
      <ExpandableWidget expandable={expandable} initiallyExpanded={initially} title="How your limit works">
        <p>Body</p>
      </ExpandableWidget>,
    );
    expect(screen.queryByText("Body") !== null).toBe(shownFirst);
    expect(screen.queryByRole("button") !== null).toBe(expandable);
    const header = screen.queryByRole("button");
    // A card that cannot fold has no button to tap, so the last check then expects the first state
    // again.
    if (header !== null) fireEvent.click(header);
    expect(screen.queryByText("Body") !== null).toBe(expandable ? shownAfterTap : shownFirst);
  });
});

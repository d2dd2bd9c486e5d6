/*
 * Checks the side effects of viewing, opening, closing and toggling, above all their order. A real
 * stack state runs on fake timers, while the host and the services are replaced by functions that
 * write to one shared log. Comparing that log shows both what was sent and what came first, and
 * the list shows whether the card really left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeMessage } from "../../../../repository/home/home_feed_model";
import { UIStyle } from "./animated_stack_layout";
import { AnimationStackCardState } from "./animated_stack_state";
import { HomeMessageGroupSteps, type HomeMessagesHost } from "./home_message_group_steps";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The complete message, with every field that the events report.
 */
const bill: HomeMessage = {
  messageId: "MSG-0120",
  title: "Your January bill is ready",
  body: "Your Orvel PayLater bill of ₱2,310.50 is due on 15 Jan 2027.",
  actionUrl: "https://host.example/?page=bills",
  createTime: 1_767_000_000_000,
  tag: "BILL",
  mktTaskId: "MKT-1",
  businessLineDisplayName: "Orvel PayLater",
};
/**
 * Has an id and a link but no tag or mktTaskId, which shows how absent values are reported.
 */
const promo: HomeMessage = {
  messageId: "MSG-0119",
  title: "₱200 off at Mabuhay Mart",
  actionUrl: "https://host.example/?page=vouchers",
  businessLineDisplayName: "Orvel",
};
/**
 * Has neither id nor link, so it covers the paths without a read mark and without a target.
 */
const noId: HomeMessage = { title: "Complete your profile" };

/**
 * The name of the call, followed by its arguments.
 */
type Entry = [string, ...unknown[]];

/**
 * Builds one stack and its steps around a fresh log. The messages are copied, so removals change
 * the returned list and leave the test's own array alone.
 */
function setUp(messages: HomeMessage[], options: { openFails?: boolean } = {}) {
  const log: Entry[] = [];
  const host: HomeMessagesHost = {
    markMessageRead: (id) => log.push(["read", id]),
    onHomeMessagesChanged: undefined,
  };
  const list = [...messages];
  const stack = new AnimationStackCardState(list, 121);
  const steps = new HomeMessageGroupSteps(stack, host, {
    // Stored as entries because toEqual on plain objects ignores key order and keys that hold
    // undefined; as pairs, both the order and the presence of a key are compared.
    post: (action, extra) => log.push(["post", action, Object.entries(extra)]),
    // Logs before it throws, so a failed attempt still shows its place in the order.
    open: async (url) => {
      log.push(["open", url]);
      if (options.openFails === true) throw new Error("The page could not be opened");
    },
    report: (error) => log.push(["report", (error as Error).message]),
    refreshExposure: () => log.push(["exposure"]),
  });
  return { log, host, list, stack, steps };
}

/**
 * The keys of a click or close event in the order they are sent. A missing tag becomes an empty
 * text, while the other missing fields stay undefined. Exposure events carry observeProportion as
 * well, so they are spelled out in full.
 */
const clickKeys = (message: HomeMessage, index: string, amount: string, fold: string) => [
  ["messageIndex", index],
  ["messageId", message.messageId],
  ["messageTitle", message.title],
  ["messageAmount", amount],
  ["foldStatus", fold],
  ["businessLineDisplayName", message.businessLineDisplayName],
  ["tag", message.tag ?? ""],
  ["mktTaskId", message.mktTaskId],
];

describe("exposure", () => {
  // A card counts as seen when it is in front or when the stack is expanded; stacked, index 1 logs
  // nothing although observe is called for it.
  it.each<[string, boolean, number, Entry[]]>([
    [
      "stacked, the front card",
      false,
      0,
      [
        [
          "post",
          1295,
          [
            ["messageIndex", "0"],
            ["messageId", "MSG-0120"],
            ["messageTitle", "Your January bill is ready"],
            ["messageAmount", "3"],
            ["foldStatus", "fold"],
            ["observeProportion", "1.0"],
            ["businessLineDisplayName", "Orvel PayLater"],
            ["tag", "BILL"],
            ["mktTaskId", "MKT-1"],
          ],
        ],
      ],
    ],
    ["stacked, a card behind", false, 1, []],
    [
      "expanded, a card behind",
      true,
      1,
      [
        [
          "post",
          1295,
          [
            ["messageIndex", "1"],
            ["messageId", "MSG-0120"],
            ["messageTitle", "Your January bill is ready"],
            ["messageAmount", "3"],
            ["foldStatus", "unfold"],
            ["observeProportion", "1.0"],
            ["businessLineDisplayName", "Orvel PayLater"],
            ["tag", "BILL"],
            ["mktTaskId", "MKT-1"],
          ],
        ],
      ],
    ],
  ])("%s", async (_name, isExpanded, index, expected) => {
    const { log, stack, steps } = setUp([bill, promo, noId]);
    if (isExpanded) {
      void stack.expand();
      await vi.advanceTimersByTimeAsync(250);
    }
    // The index is passed twice, as the card's own and as the one from the exposure info; the
    // proportion arrives as text and is posted unchanged.
    steps.observe(bill, index, index, "1.0");
    expect(log).toEqual(expected);
  });
});

describe("open", () => {
  it("marks read, reports the click, waits for the link, then drops the card at once", async () => {
    const { log, list, steps } = setUp([bill, promo, noId]);
    // Awaited without moving the clock: a sliding removal would never finish on fake timers, so
    // this also proves that the card goes without animation.
    await steps.open(0, bill, UIStyle.stack);
    expect(log).toEqual([
      ["read", "MSG-0120"],
      ["post", 124, clickKeys(bill, "0", "3", "fold")],
      ["open", "https://host.example/?page=bills"],
    ]);
    expect(list).toEqual([promo, noId]);
  });

  it("a message without id or link: no read mark, the empty link, still removed", async () => {
    const { log, list, steps } = setUp([bill, noId]);
    // The style argument is just what the event reports: the stack itself is still folded here,
    // yet foldStatus says "unfold".
    await steps.open(1, noId, UIStyle.expand);
    expect(log).toEqual([
      [
        "post",
        124,
        [
          ["messageIndex", "1"],
          ["messageId", undefined],
          ["messageTitle", "Complete your profile"],
          ["messageAmount", "2"],
          ["foldStatus", "unfold"],
          ["businessLineDisplayName", undefined],
          ["tag", ""],
          ["mktTaskId", undefined],
        ],
      ],
      ["open", ""],
    ]);
    expect(list).toEqual([bill]);
  });

  it("a refused link keeps the card and goes to the recorder; the read mark and click stay sent", async () => {
    const { log, list, steps } = setUp([bill, promo], { openFails: true });
    // The error ends up in the report and not with the caller, so open resolves even though the
    // link failed, and the removal after it isn't reached.
    await expect(steps.open(0, bill, UIStyle.stack)).resolves.toBeUndefined();
    expect(log.map((entry) => entry[0])).toEqual(["read", "post", "open", "report"]);
    expect(log[3]).toEqual(["report", "The page could not be opened"]);
    expect(list).toEqual([bill, promo]);
  });

  it("while the stack animates the link opens and the removal is refused", async () => {
    const { log, list, stack, steps } = setUp([bill, promo]);
    // The clock stays still after this, so the stack is animating during the whole open call and
    // removeItem answers false.
    void stack.expand();
    await steps.open(0, bill, UIStyle.stack);
    expect(log.map((entry) => entry[0])).toEqual(["read", "post", "open"]);
    expect(list).toEqual([bill, promo]);
  });
});

describe("close", () => {
  it("marks read, slides the card out, then reports with the count after the removal", async () => {
    const { log, list, steps } = setUp([bill, promo, noId]);
    // Not awaited yet: the read mark is sent before the first wait, so it is in the log while the
    // card is still sliding.
    const closing = steps.close(1, promo, UIStyle.expand);
    expect(log).toEqual([["read", "MSG-0119"]]);
    // Index 1 of three isn't the last shown card (3 − 1 − 1 = 1), so the slide takes 400 ms.
    await vi.advanceTimersByTimeAsync(450);
    await closing;
    // The amount is "2", the list's length after the removal, whereas opening a message reports
    // the count from before it.
    expect(log).toEqual([
      ["read", "MSG-0119"],
      ["post", 1298, clickKeys(promo, "1", "2", "unfold")],
      ["exposure"],
    ]);
    expect(list).toEqual([bill, noId]);
  });

  it("while animating the event is still sent although nothing was removed", async () => {
    const { log, list, stack, steps } = setUp([bill, promo]);
    void stack.expand();
    await steps.close(0, bill, UIStyle.stack);
    // The removal was refused, so the amount stays at the full "2".
    expect(log).toEqual([
      ["read", "MSG-0120"],
      ["post", 1298, clickKeys(bill, "0", "2", "fold")],
      ["exposure"],
    ]);
    expect(list).toEqual([bill, promo]);
  });

  it("after the block went, exposure is not asked again", async () => {
    const { log, steps } = setUp([noId, bill]);
    // Stands for an unmounted block. The message has no id, so no read mark is logged either and
    // the event is the single entry left.
    steps.isMounted = false;
    const closing = steps.close(0, noId, UIStyle.stack);
    await vi.advanceTimersByTimeAsync(450);
    await closing;
    expect(log.map((entry) => entry[0])).toEqual(["post"]);
  });
});

describe("the pill and the view model", () => {
  // Each row holds the style at the tap, the operation posted for it, and the style the stack must
  // end in.
  it.each<[UIStyle, string, UIStyle]>([
    [UIStyle.stack, "ShowMore", UIStyle.expand],
    [UIStyle.expand, "ShowLess", UIStyle.stack],
  ])("a tap while %s posts 1297 %s and changes the style", async (from, operation, to) => {
    const { log, stack, steps } = setUp([bill, promo]);
    // The stack starts folded, so the second case first has to be expanded and settled, or the
    // toggle would be refused.
    if (from === UIStyle.expand) {
      void stack.expand();
      await vi.advanceTimersByTimeAsync(250);
    }
    const toggling = steps.toggle(from);
    // Longer than the 200 ms style change, so the toggle's promise has settled before it is
    // awaited.
    await vi.advanceTimersByTimeAsync(250);
    await toggling;
    expect([log, stack.uiStyle]).toEqual([
      [["post", 1297, [["operationType", operation]]], ["exposure"]],
      to,
    ]);
  });

  it("the view model's callback feeds the stack; none empties it", async () => {
    const { host, stack, steps } = setUp([bill]);
    // Puts the callback on the host; before this call there is nothing for the view model to call.
    steps.register();
    host.onHomeMessagesChanged?.([promo, noId], false);
    expect(stack.items).toEqual([promo, noId]);
    // A missing list is treated as an empty one and doesn't keep the previous messages.
    host.onHomeMessagesChanged?.(undefined, false);
    expect(stack.length).toBe(0);
  });
});

/*
 * Mounts the message page on a fake host and drives it through clicks and focus, checking both the
 * DOM and the calls that reach the host. A shared opener loads the engine, fills in strings,
 * environment and spies, then renders the page and waits for its first refresh. What it returns
 * reads the host's call log afresh, reduced to events and network requests. The usual order in a
 * test is to open, act, settle and then assert, because replies arrive asynchronously. Elements
 * are found by accessible names taken from the string map, so a changed string there changes the
 * queries too.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";

// Errors are not silenced here: React reports repeated keys through console.error, and one test
// listens for exactly that.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Screen queries search the whole body, so nodes left by one test would be found twice in the
// next.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * One unread and one fully read category, so that a dot and its absence can both be checked. The
 * second alone also serves as the reply with nothing unread.
 */
const categories = [
  { id: "TRANSACTIONS", displayName: "Transactions", isAllRead: false },
  { id: "PROMOTIONS", displayName: "Promotions", isAllRead: true },
];
/**
 * The code in businessLine is what a request carries, while displayName is what the filter sheet
 * shows and the apply event reports.
 */
const businessLines = [
  { businessLine: "BNPL", displayName: "Pay Later", iconUrl: null },
  { businessLine: "CARD", displayName: "Orvel Card", iconUrl: null },
];

/**
 * A read message without a call to action. The extra fields are spread last, so they win: passing
 * isRead false turns the default around.
 */
function message(id: string, extra: Record<string, unknown> = {}) {
  return {
    messageId: id,
    businessLineDisplayName: "Pay Later",
    keyTitle: `Title ${id}`,
    isRead: true,
    supCategoryId: "TRANSACTIONS",
    supCategoryDisplayName: "Transactions",
    ...extra,
  };
}

/**
 * Null means "no special answer" and falls through to the default replies, so a test states only
 * the call it wants to change.
 */
type Answer = (
  method: string,
  args: { path?: string; params?: Record<string, unknown> },
) => HostAnswer | null;

/**
 * By default A is unread with a call to action at index 0, and B is read without one at index 1;
 * the row tests rely on both the order and the difference.
 */
async function open({
  messages = [
    message("A", { isRead: false, ctaActionUrl: "quintabel://app/path/vouchers", ctaButtonName: "Use" }),
    message("B"),
  ],
  answer = () => null,
  args = { categoryId: null, businessLine: null },
}: {
  messages?: unknown[];
  answer?: Answer;
  args?: { categoryId: string | null; businessLine: string | null };
} = {}) {
  const engine = await loadEngine((method, raw) => {
    const given = (raw ?? {}) as { path?: string; params?: Record<string, unknown> };
    // The test's own answer is asked first, for every host method, so it can replace any default
    // below.
    const custom = answer(method, given);
    if (custom !== null) return custom;
    // Every GET gets the same lists whatever its parameters. A filter therefore does not shorten
    // the list here, and filter tests have to look at the request instead of the rows.
    if (method === "networkGet")
      return envelope({ code: "SUCCESS", data: { messages, categories, businessLines } });
    // Changes are answered with the same categories as before, so Transactions stays unread in the
    // reply even after a message was read.
    if (method === "networkPost" || method === "networkDelete")
      return envelope({ code: "SUCCESS", data: { categories } });
    return { reply: null };
  });
  const localized = await import("../../services/localized_resource/localized");
  // These values are the names that the queries and toast checks use. "Mark all messages as read?"
  // is both the label of the read-all button and the title of its dialog.
  localized.setLocalizedMap(
    new Map([
      ["messages", "Messages"],
      ["message_all", "All"],
      ["message_filter", "Filter"],
      ["message_category", "Message Category"],
      ["message_type", "Message Type"],
      ["apply", "Apply"],
      ["voucher_reset_filter", "Reset Filter"],
      ["mark_all_messages", "Mark all messages as read?"],
      ["ok_upper", "OK"],
      ["lumivale_cancel", "Cancel"],
      ["message_unread", "Unread"],
      ["mark_massages_read", "Mark as Read"],
      ["string_message_list_end_line", "No more messages"],
      ["delete", "Delete"],
      ["no_internet_toast", "No internet connection"],
    ]),
  );
  const { AppEnvironment } = await import("../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  // Typed host channels are beyond this fake host: the two calls through them are watched here.
  const { RouteManager } = await import("../../services/routers/route_manager");
  // The spy must return a promise, since the page chains catch onto the result of open.
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { OrvelKVCache } = await import("../../services/kv/orvel_kv_cache");
  const seen = vi.spyOn(OrvelKVCache.prototype, "setMessageHasRead").mockResolvedValue(undefined);
  const { default: MessagesPage } = await import("./messages_page");
  // The page is rendered only once strings, environment and spies are in place, because its first
  // refresh starts on its own after mounting.
  await act(async () => {
    render(createElement(MessagesPage, { args }));
  });
  await settle();
  // A function and not a snapshot: tests take it right after opening and still see calls made
  // later.
  const calls = () => engine.hostCalls();
  // Keeps only the action and its extra fields, in posting order. The filter tap, which has no
  // extra, becomes [716], while a chip tap becomes [1086, {...}]; anything else in the event, such
  // as its location, is not compared.
  const events = () =>
    calls()
      .filter(([method]) => method === "postEvent")
      .map(([, event]) => {
        const { action, extra } = event as { action: number; extra?: Record<string, unknown> };
        return extra === undefined ? [action] : [action, extra];
      });
  const requests = () =>
    calls()
      .filter(([method]) => method.startsWith("network"))
      .map(([method, raw]) => {
        const { path, params } = raw as { path: string; params: Record<string, unknown> | null };
        return [method, path, params];
      });
  return { engine, calls, events, requests, opened, seen };
}

/**
 * Each round lets pending promises and zero-delay timers run inside act, so React applies their
 * updates. Several rounds are needed because one step starts the next: a click sends a request,
 * its reply changes state, and that may set another timer. It needs real timers; with fake ones it
 * would never resolve.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Limited to the chip list because the filter sheet has buttons with the same category names. It
 * throws when the chip is absent, so using it also checks presence.
 */
const chip = (name: string) =>
  within(screen.getByRole("list", { name: "Message Category" })).getByRole("button", { name });

describe("category chips", () => {
  it("selects All, puts dots on unread categories and on All, and records that messages were seen", async () => {
    const { seen } = await open();
    expect(chip("All").getAttribute("aria-pressed")).toBe("true");
    // The dot is looked up from the chip's parent, so it may sit beside the button. Undefined is
    // turned into null; otherwise a missing parent would pass the "not null" checks.
    const dotOf = (name: string) => chip(name).parentElement?.querySelector("[data-red-dot]") ?? null;
    expect(dotOf("All")).not.toBeNull();
    expect(dotOf("Transactions")).not.toBeNull();
    expect(dotOf("Promotions")).toBeNull();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it("keeps keys of their own when the reply repeats categories and messages", async () => {
    // Captured rather than just muted, so that the key warnings can be picked out below.
    const warned = vi.spyOn(console, "error").mockImplementation(() => {});
    // Covers both ways keys can clash: an id that comes twice, and two entries that have no id at
    // all.
    const repeated = [...categories, categories[0], { displayName: "No id" }, { displayName: "No id" }];
    await open({
      messages: [message("A"), message("A"), message("B")],
      answer: (method) =>
        method === "networkGet"
          ? envelope({
              code: "SUCCESS",
              data: { messages: [message("A"), message("A")], categories: repeated, businessLines },
            })
          : null,
    });
    const chips = within(screen.getByRole("list", { name: "Message Category" }));
    expect(chips.getAllByRole("button", { name: "Transactions" })).toHaveLength(2);
    expect(chips.getAllByRole("button", { name: "No id" })).toHaveLength(2);
    // Comparing the texts with an empty list, instead of counting them, prints the offending
    // warning when the test fails.
    expect(warned.mock.calls.map(([text]) => String(text)).filter((text) => text.includes("key"))).toEqual(
      [],
    );
    warned.mockRestore();
  });

  it("a tapped chip posts 1086, filters and refreshes; the selected chip does nothing", async () => {
    const { events, requests } = await open();
    fireEvent.click(chip("All"));
    await settle();
    // The single GET is the initial refresh; tapping the chip already selected added none.
    expect(requests().filter(([method]) => method === "networkGet")).toHaveLength(1);
    fireEvent.click(chip("Promotions"));
    await settle();
    expect(events()).toContainEqual([1086, { supCategoryName: "Promotions", supCategoryId: "PROMOTIONS" }]);
    expect(requests().at(-1)).toEqual([
      "networkGet",
      "/api/content-operation/messages",
      { limit: 50, categoryId: "PROMOTIONS" },
    ]);
    expect(chip("Promotions").getAttribute("aria-pressed")).toBe("true");
    // The button counts as active when either a category or a business line is set, so choosing a
    // chip is enough.
    expect(screen.getByRole("button", { name: "Filter" }).dataset.active).toBe("true");
  });

  it("opened with an unknown category selects no chip and shows the filter as active", async () => {
    // An id that no category has is still not null: it matches no chip, All included, yet it
    // counts as a filter.
    await open({ args: { categoryId: "GONE", businessLine: null } });
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    expect(screen.getByRole("button", { name: "Filter" }).dataset.active).toBe("true");
  });
});

describe("filter sheet", () => {
  // The sheet works on a draft that reaches the page only through Apply. Here it goes from
  // PROMOTIONS and CARD to TRANSACTIONS and CARD, then to no category, then to nothing after the
  // reset, and ends as business line BNPL alone.
  it("preselects the filter, toggles one per group, clears without applying, applies with 718", async () => {
    const { events, requests } = await open({ args: { categoryId: "PROMOTIONS", businessLine: "CARD" } });
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    await settle();
    expect(events()).toContainEqual([716]);
    const sheet = screen.getByRole("dialog", { name: "Filter" });
    // Looks inside the sheet only, since the chips behind it share these names, and queries again
    // on each call so it reads the current pressed state.
    const cell = (name: string) => within(sheet).getByRole("button", { name });
    expect(cell("Promotions").getAttribute("aria-pressed")).toBe("true");
    expect(cell("Orvel Card").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(cell("Transactions"));
    expect(cell("Transactions").getAttribute("aria-pressed")).toBe("true");
    expect(cell("Promotions").getAttribute("aria-pressed")).toBe("false");
    // A second tap on the selected cell clears its group instead of keeping the choice.
    fireEvent.click(cell("Transactions"));
    expect(cell("Transactions").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(cell("Reset Filter"));
    expect(events()).toContainEqual([717]);
    expect(cell("Orvel Card").getAttribute("aria-pressed")).toBe("false");
    // Earlier requests are cut off by this count, so the check below proves that applying sends
    // exactly one.
    const before = requests().length;
    fireEvent.click(cell("Pay Later"));
    fireEvent.click(cell("Apply"));
    await settle();
    // An unset category is reported as empty strings in the event but left out of the request
    // altogether.
    expect(events()).toContainEqual([
      718,
      { supCategoryId: "", supCategoryName: "", businessLineDisplayName: "Pay Later" },
    ]);
    expect(requests().slice(before)).toEqual([
      ["networkGet", "/api/content-operation/messages", { limit: 50, businessLine: "BNPL" }],
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // All stands for "no category", so it is selected even though a business line still filters
    // the list.
    expect(chip("All").getAttribute("aria-pressed")).toBe("true");
  });
});

describe("read all", () => {
  const readAll = () => screen.getByRole("button", { name: "Mark all messages as read?" });

  // 260 is the tap and 261 the dialog appearing; then 263 follows a cancel and 262 a confirmation,
  // never both.
  it.each([
    ["cancel", "Cancel", [260, 261, 263]],
    ["OK", "OK", [260, 261, 262]],
  ])("the dialog closed with %s", async (_name, button, expected) => {
    const { events, calls } = await open();
    fireEvent.click(readAll());
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: button }));
    await settle();
    // The range drops unrelated events, and comparing whole arrays checks the order as well as the
    // presence.
    expect(
      events()
        .map(([action]) => action)
        .filter((action) => (action as number) >= 260 && (action as number) <= 263),
    ).toEqual(expected);
    const toasts = calls().filter(([method]) => method === "showToast");
    expect(toasts).toEqual(
      button === "OK" ? [["showToast", { title: "Mark as Read", type: "success" }]] : [],
    );
  });

  it("a failed read-all brings the dot back and shows the failure", async () => {
    const { calls } = await open({
      // Only the read-all request fails; any other POST still gets the default success.
      answer: (method, args) =>
        method === "networkPost" && args.path?.endsWith("read-all") === true ? { error: "offline" } : null,
    });
    // Looked up on each call, so the check after the failure reads the card as it is then.
    const cardA = () => screen.getByText("Title A").closest("article");
    expect(cardA()?.querySelector("[data-red-dot]")).not.toBeNull();
    fireEvent.click(readAll());
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "OK" }));
    await settle();
    expect(cardA()?.querySelector("[data-red-dot]")).not.toBeNull();
    expect(calls().filter(([method]) => method === "showToast")).toEqual([
      ["showToast", { title: "No internet connection", type: "failed" }],
    ]);
  });

  // The tap event is posted before the unread check, and the early return follows it: 260 appears,
  // but neither 261 nor a dialog does.
  it("without unread categories only toasts", async () => {
    const { events, calls } = await open({
      answer: (method) =>
        method === "networkGet"
          ? envelope({ code: "SUCCESS", data: { messages: [message("B")], categories: [categories[1]] } })
          : null,
    });
    fireEvent.click(readAll());
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events()).toContainEqual([260]);
    expect(events()).not.toContainEqual([261]);
    expect(calls().filter(([method]) => method === "showToast")).toEqual([
      ["showToast", { title: "Unread", type: "failed" }],
    ]);
  });
});

describe("rows", () => {
  // The expected event fields of a row are all strings, including the flag and the index. isNew is
  // the opposite of isRead, so unread A gives "true" and read B gives "false".
  const rowFields = (id: string, isNew: string, index: string, extra: Record<string, string> = {}) => ({
    isNew,
    messageId: id,
    supCategoryName: "Transactions",
    supCategoryId: "TRANSACTIONS",
    subCategoryName: "",
    subCategoryId: "",
    tag: "",
    messageIndex: index,
    businessLineDisplayName: "Pay Later",
    ...extra,
  });

  it("a tap posts 125, reads the unread message and opens its detail", async () => {
    const { events, requests, opened } = await open();
    // The first button of the card is its tap area; the call to action is a separate button, found
    // by its own name.
    fireEvent.click(screen.getByText("Title A").closest("article")?.querySelector("button") as Element);
    await settle();
    expect(events()).toContainEqual([125, rowFields("A", "true", "0", { ctaButtonName: "Use" })]);
    expect(requests().at(-1)).toEqual(["networkPost", "/api/content-operation/messages/A", {}]);
    expect(opened.mock.calls.at(-1)).toEqual([
      "quintabel://app/path/me/message_detail",
      { params: { messageId: "A" } },
    ]);
    expect(screen.getByText("Title A").closest("article")?.querySelector("[data-red-dot]")).toBeNull();
  });

  it("a read message opens without a read request", async () => {
    const { requests } = await open();
    fireEvent.click(screen.getByText("Title B").closest("article")?.querySelector("button") as Element);
    await settle();
    // The page asks the view model to read the message on every tap, so the request has to be held
    // back there for one already read.
    expect(requests().filter(([method]) => method === "networkPost")).toEqual([]);
  });

  it("the call to action posts 129, reads and opens its URL", async () => {
    const { events, requests, opened } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Use" }));
    await settle();
    expect(events()).toContainEqual([
      129,
      { messageId: "A", actionsUrl: "quintabel://app/path/vouchers", ctaButtonName: "Use" },
    ]);
    expect(requests().at(-1)?.[0]).toBe("networkPost");
    expect(opened.mock.calls.at(-1)).toEqual(["quintabel://app/path/vouchers"]);
  });

  // A null reply falls through to the default success, leaving one of the two rows; the error
  // keeps both.
  it.each([
    ["succeeds", null, 1],
    ["fails", { error: "offline" } as HostAnswer, 2],
  ])("delete shows the loading, posts 126 and hides the loading when it %s", async (_name, reply, rows) => {
    const { events, calls } = await open({ answer: (method) => (method === "networkDelete" ? reply : null) });
    // Every row has a Delete button, so the search starts from the list item around B's title.
    const deleteB = within(screen.getByText("Title B").closest("[role=listitem]") as HTMLElement).getByRole(
      "button",
      {
        name: "Delete",
      },
    );
    fireEvent.click(deleteB);
    await settle();
    expect(events()).toContainEqual([126, rowFields("B", "false", "1")]);
    // Keeps just these three calls in order, showing that the loading is dismissed after the
    // request, on failure too.
    const loading = calls()
      .map(([method]) => method)
      .filter((method) => ["showLoading", "networkDelete", "dismissLoading"].includes(method));
    expect(loading).toEqual(["showLoading", "networkDelete", "dismissLoading"]);
    expect(screen.getAllByRole("article")).toHaveLength(rows);
  });

  it("focus on delete slides the card open; focus moving on into the card slides it back", async () => {
    // The row's width, which the action pane takes a share of.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    // The width is mocked on a prototype shared by all elements, so it must be restored even when
    // an assertion throws, or later tests would inherit it.
    try {
      await open();
      const row = screen.getByText("Title B").closest("[role=listitem]") as HTMLElement;
      const openState = () => row.querySelector("[data-open]")?.getAttribute("data-open");
      act(() => within(row).getByRole("button", { name: "Delete" }).focus());
      expect(openState()).toBe("true");
      // The second button in the row belongs to the card, so focus stays within the row but leaves
      // Delete.
      act(() => within(row).getAllByRole("button")[1]?.focus());
      expect(openState()).toBe("false");
    } finally {
      width.mockRestore();
    }
  });

  it("shows the end line once paging has ended, and the empty view without messages", async () => {
    await open();
    expect(screen.getByText("No more messages")).toBeTruthy();
    // The first page's nodes must go before the second opens, or its articles and end line would
    // still be found. With no messages the list returns its empty view early, so no end line is
    // drawn.
    document.body.replaceChildren();
    await open({ messages: [] });
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.queryByText("No more messages")).toBeNull();
  });
});

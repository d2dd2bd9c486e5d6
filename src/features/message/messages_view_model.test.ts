/*
 * Drives a MessagesViewModel against a fake repository that leaves each request open until the
 * test answers it, so a test can look at the state before, between and after replies. setUp wires
 * the view model, a refresh controller and counters together, refreshed loads a first page, and
 * build plays the list widget by reporting rows as shown. The expectations read the request log,
 * the held messages and the notifications. Because requests stay open, a test must not await a
 * view model call before answering the request behind it, or it would hang.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setDefaultBinaryMessenger } from "../../core/platform/binding";
import type {
  MessageCategory,
  MessageItem,
  MessageOperateResult,
  MessagesInfo,
} from "../../repository/message/messages_info";
import { left, right } from "../../request/either";
import type { RequestResult } from "../../request/entity_request";
import { RequestError } from "../../request/request_error";
import { ResponseData } from "../../request/response_data";
import { RefreshController } from "../../shared/common_components/refresh/refresh_controller";
import { fakeHost } from "../../test/fake_host";
import { type MessagesRepositoryPort, MessagesViewModel } from "./messages_view_model";

// The host's loading overlay around a delete.
let host = fakeHost();
// The messenger is a process-wide default, so a new host for each test keeps overlay calls
// recorded by one delete test out of the next.
beforeEach(() => {
  host = fakeHost();
  setDefaultBinaryMessenger(host.messenger);
});
/**
 * Reads host at call time, because beforeEach reassigns it. The suffix filter keeps showLoading
 * and dismissLoading in call order and drops other host methods.
 */
const overlayCalls = () => host.methods().filter((method) => method.endsWith("Loading"));

/**
 * The string "fail" is reserved: it becomes a left with a NETWORK_ERROR, while other replies are
 * wrapped as the data of a successful response.
 */
type Reply<T> = T | "fail";
type Pending = { call: string; args: unknown[]; resolve: (reply: Reply<unknown>) => void };

function ok<T>(data: T): RequestResult<T> {
  return right(new ResponseData("0", undefined, data, null, {}));
}

/** A repository whose replies the test hands out one by one. */
function fakeRepository() {
  const pending: Pending[] = [];
  const log: string[] = [];
  function call<T>(name: string, ...args: unknown[]): Promise<RequestResult<T>> {
    // Logged synchronously, before the promise exists, so a test can check the log right after an
    // unawaited call. JSON turns the arguments into text such as 'list [null,null,"M49"]'.
    log.push(`${name} ${JSON.stringify(args)}`);
    return new Promise((resolve) => {
      pending.push({
        call: name,
        args,
        resolve: (reply) =>
          resolve(reply === "fail" ? left(new RequestError("NETWORK_ERROR", "offline")) : ok(reply as T)),
      });
    });
  }
  const repository: MessagesRepositoryPort = {
    // A refresh passes no options, so its third argument becomes null. That position is the
    // cursor, and the stale-page tests use it to tell a refresh from a next page.
    fetchMessageList: (businessLine, categoryId, options = {}) =>
      call<MessagesInfo>("list", businessLine, categoryId, options.lastMessageId ?? null),
    readMessage: (id) => call<MessageOperateResult>("read", id),
    readAllMessage: (businessLine, categoryId) =>
      call<MessageOperateResult>("readAll", businessLine, categoryId),
    deleteMessage: (id) => call<MessageOperateResult>("delete", id),
  };
  /** Answers the oldest pending call of that name and lets its continuation run. */
  async function answer(name: string, reply: Reply<unknown>): Promise<void> {
    const index = pending.findIndex((each) => each.call === name);
    const [found] = pending.splice(index, 1);
    if (found === undefined) throw new Error(`No pending ${name}`);
    found.resolve(reply);
    // A zero timeout fires only after the queued promise callbacks have run, so the view model's
    // code behind its await has updated the lists by the time answer returns. Handing over rows
    // can take longer; tests that need every row await the view model's own promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { repository, log, answer, pending };
}

/**
 * Ids continue from the given number, so messagesFrom(50, 50) gives M50 to M99 and follows
 * messagesFrom(0, 50) without a gap or a repeat.
 */
const messagesFrom = (from: number, count: number, isRead: boolean | null = true): MessageItem[] =>
  Array.from({ length: count }, (_each, index) => ({
    messageId: `M${from + index}`,
    isRead: isRead ?? undefined,
  }));

/**
 * One category with isAllRead false is enough to make hasUnreadMessages true after a load; the
 * second one shows that they need not all be unread.
 */
const unreadCategories: MessageCategory[] = [
  { id: "TRANSACTIONS", isAllRead: false },
  { id: "PROMOTIONS", isAllRead: true },
];
const readCategories: MessageCategory[] = [{ id: "TRANSACTIONS", isAllRead: true }];

/**
 * The view model is built but nothing is requested yet. build includes both end rows, so build(40,
 * 40) shows exactly one row. notifications is a function because a plain number in the returned
 * object would stay at 0 while the listener goes on counting.
 */
function setUp(filter: { categoryId?: string; businessLine?: string } = {}) {
  const fake = fakeRepository();
  const viewModel = new MessagesViewModel(filter, fake.repository);
  const controller = new RefreshController();
  const outcomes: string[] = [];
  controller.addListener((status) => outcomes.push(status));
  let notified = 0;
  viewModel.addListener(() => notified++);
  const build = (from: number, to: number) => {
    for (let index = from; index <= to; index++) viewModel.showItem(index);
  };
  return { ...fake, viewModel, controller, outcomes, build, notifications: () => notified };
}

async function refreshed(
  context: ReturnType<typeof setUp>,
  info: Partial<MessagesInfo> = { messages: messagesFrom(0, 50), categories: unreadCategories },
) {
  // Not awaited: onRefresh waits for the reply that the next line hands out, so awaiting it here
  // would never finish.
  void context.viewModel.onRefresh(context.controller);
  await context.answer("list", info);
}

describe("refresh", () => {
  it("loads the first page with the filter, replaces lists and reports completion", async () => {
    const context = setUp({ categoryId: "PROMOTIONS", businessLine: "CARD" });
    await refreshed(context, {
      messages: messagesFrom(0, 3),
      categories: unreadCategories,
      businessLines: [{ businessLine: "CARD" }],
    });
    expect(context.log).toEqual(['list ["CARD","PROMOTIONS",null]']);
    expect(context.viewModel.messages.map((m) => m.messageId)).toEqual(["M0", "M1", "M2"]);
    expect(context.viewModel.businessLines).toEqual([{ businessLine: "CARD" }]);
    expect(context.viewModel.hasUnreadMessages).toBe(true);
    // Three messages are fewer than a full page, which tells paging that nothing follows.
    expect(context.viewModel.hasMore).toBe(false);
    expect(context.outcomes).toEqual(["completed"]);
  });

  // A missing message list and missing categories are treated differently: the messages are
  // replaced only when the reply has a list, while absent categories and business lines become
  // empty arrays. Without categories, none can be unread, so the flag falls to false.
  it("keeps the messages of a reply without a list and empties the categories", async () => {
    const context = setUp();
    await refreshed(context);
    // An empty object still counts as an argument, so the default reply of fifty messages isn't
    // used.
    await refreshed(context, {});
    expect(context.viewModel.messages).toHaveLength(50);
    expect(context.viewModel.categories).toEqual([]);
    expect(context.viewModel.businessLines).toEqual([]);
    expect(context.viewModel.hasUnreadMessages).toBe(false);
  });

  it("reports a failure and changes nothing", async () => {
    const context = setUp();
    await refreshed(context);
    // Taken after the successful load, so the comparison covers the failed refresh alone, which
    // returns before assigning or notifying.
    const before = context.notifications();
    void context.viewModel.onRefresh(context.controller);
    await context.answer("list", "fail");
    expect(context.outcomes).toEqual(["completed", "failed"]);
    expect(context.viewModel.messages).toHaveLength(50);
    expect(context.notifications()).toBe(before);
  });
});

describe("a long reply", () => {
  // The first notification comes with 0 rows, the next with 4, and then the count doubles. After
  // 512 the next step would be 1024, so it is cut to the 1000 messages held.
  it("holds every message at once and hands them to the list in slices", async () => {
    const context = setUp();
    const counts: number[] = [];
    context.viewModel.addListener(() => counts.push(context.viewModel.rowCount));
    const done = context.viewModel.onRefresh(context.controller);
    await context.answer("list", { messages: messagesFrom(0, 1000), categories: unreadCategories });
    // Checked before awaiting done, to show that the whole reply is held even though its rows are
    // still being released.
    expect(context.viewModel.messages).toHaveLength(1000);
    await done;
    expect(counts).toEqual([0, 4, 8, 16, 32, 64, 128, 256, 512, 1000]);
    expect(context.outcomes).toEqual(["completed"]);
  });

  // The cursor comes from the messages held, not from the rows released. Paging learns of the
  // reply before the hand-over starts, so showing row 40 can ask for the next page during it,
  // after M999.
  it("asks the next page after the last message held, while the rows are still being handed over", async () => {
    const context = setUp();
    const done = context.viewModel.onRefresh(context.controller);
    await context.answer("list", { messages: messagesFrom(0, 1000), categories: unreadCategories });
    context.build(0, 40);
    expect(context.log.at(-1)).toBe('list [null,null,"M999"]');
    await context.answer("list", { messages: messagesFrom(1000, 50) });
    await done;
    // Compares M998 to M1049, the 52 messages around the seam between the two pages, where a lost
    // or repeated message would show.
    expect(context.viewModel.messages.map((m) => m.messageId).slice(998)).toEqual(
      messagesFrom(998, 52).map((m) => m.messageId),
    );
    expect(context.viewModel.rowCount).toBe(1050);
  });
});

describe("paging", () => {
  // The first trigger is row 40. Each full page of 50 moves it on by 50, so the second request
  // goes out at row 90 with the cursor M99. The third reply brings 30 messages, fewer than a page,
  // and paging ends.
  it("asks at row 40 after the last id, then at row 90, and ends after a short page", async () => {
    const context = setUp();
    await refreshed(context);
    context.build(0, 39);
    expect(context.log).toHaveLength(1);
    context.build(40, 49);
    // Shows the trigger row again while its request is open; the log must not grow.
    context.build(40, 40);
    expect(context.log).toEqual(["list [null,null,null]", 'list [null,null,"M49"]']);
    await context.answer("list", { messages: messagesFrom(50, 50), categories: readCategories });
    expect(context.viewModel.messages).toHaveLength(100);
    // The next page's categories replace the earlier ones, so the unread flag is worked out again
    // on paging too, not only on a refresh.
    expect(context.viewModel.hasUnreadMessages).toBe(false);
    context.build(50, 90);
    expect(context.log.at(-1)).toBe('list [null,null,"M99"]');
    await context.answer("list", { messages: messagesFrom(100, 30) });
    expect(context.viewModel.hasMore).toBe(false);
    context.build(0, 129);
    expect(context.log).toHaveLength(3);
  });

  it("never pages after a first page of 49", async () => {
    const context = setUp();
    await refreshed(context, { messages: messagesFrom(0, 49) });
    // Row 40 is among these rows, so the trigger is reached; only the page being one message short
    // keeps the request from going out.
    context.build(0, 48);
    expect(context.log).toHaveLength(1);
  });

  it("a reply of no messages ends paging", async () => {
    const context = setUp();
    await refreshed(context);
    context.build(0, 40);
    await context.answer("list", { messages: [] });
    expect(context.viewModel.hasMore).toBe(false);
  });

  // A failed page adds no messages, so the retry carries the same cursor. Showing row 40 again
  // without hiding it first counts as a redraw and sends nothing; otherwise each rebuild during an
  // outage could send another request.
  it("asks a failed page again from the same row once the row comes back into view, not on a redraw", async () => {
    const context = setUp();
    await refreshed(context);
    context.build(0, 40);
    await context.answer("list", "fail");
    expect(context.viewModel.messages).toHaveLength(50);
    context.build(40, 40);
    expect(context.log).toHaveLength(2);
    context.viewModel.hideItem(40);
    context.build(40, 40);
    expect(context.log).toHaveLength(3);
    expect(context.log.at(-1)).toBe(context.log.at(-2));
  });

  // Both arrival orders matter: a late next page must not be appended to the refreshed list, and
  // an early one must not be appended to the old list either.
  it.each([
    ["the next page's reply first", ["next", "refresh"]],
    ["the refresh's reply first", ["refresh", "next"]],
  ])("a refresh drops an older next page, with %s", async (_case, order) => {
    const context = setUp();
    await refreshed(context);
    context.build(0, 40);
    // The filter changes while the next page is still out, so that page belongs to the old filter
    // and its rows must not be mixed into the new list.
    context.viewModel.categoryId = "PROMOTIONS";
    void context.viewModel.onRefresh(context.controller);
    const replies: Record<string, [string | null, MessagesInfo]> = {
      next: ["M49", { messages: [{ messageId: "M50", isRead: false }], categories: unreadCategories }],
      refresh: [null, { messages: messagesFrom(500, 3), categories: readCategories }],
    };
    for (const [step, name] of order.entries()) {
      const [cursor, reply] = replies[name] as [string | null, MessagesInfo];
      // Both open requests are named "list", and answer would take the older one, so the cursor
      // picks the right one here. The first load's request also had a null cursor, but answer has
      // already removed it from pending.
      const pending = context.pending.find((each) => each.args[2] === cursor);
      pending?.resolve(reply);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const isRefreshed = order.slice(0, step + 1).includes("refresh");
      expect(context.viewModel.messages.map((m) => m.messageId)).toEqual(
        isRefreshed ? ["M500", "M501", "M502"] : messagesFrom(0, 50).map((m) => m.messageId),
      );
    }
    // The dropped page carried unread categories; a true here would mean that its categories were
    // applied although its messages were not.
    expect(context.viewModel.hasUnreadMessages).toBe(false);
    expect(context.viewModel.paging.state).toMatchObject({ pages: 1, isLoading: false, hasMore: false });
    expect(context.log).toHaveLength(3);
  });

  // Ten deletes leave 40 messages, rows 0 to 39, so trigger row 40 no longer exists and no page is
  // requested. The refresh brings back 50 rows, and row 40 asks again.
  it("a delete that shortens the list below the trigger row stops paging until a refresh", async () => {
    const full = setUp();
    await refreshed(full);
    for (let index = 0; index < 10; index++) {
      // Each delete is answered before the next begins, because a delete started while another is
      // out sends nothing.
      void full.viewModel.deleteMessage({ messageId: `M${index}` });
      await full.answer("delete", { categories: readCategories });
    }
    full.build(0, 39);
    expect(full.log.filter((line) => line.startsWith("list"))).toHaveLength(1);
    await refreshed(full);
    full.build(0, 40);
    expect(full.log.at(-1)).toBe('list [null,null,"M49"]');
  });
});

describe("read one message", () => {
  it.each([
    ["no id", { isRead: false }],
    ["already read", { messageId: "M1", isRead: true }],
  ])("sends nothing for a message with %s", async (_name, item) => {
    const context = setUp();
    // Can be awaited without an answer, since readMessage returns before it reaches the
    // repository.
    await context.viewModel.readMessage(item as MessageItem);
    expect(context.log).toEqual([]);
  });

  // A row without isRead counts as unread, so reading B sends a request. Id A is on two rows, and
  // both change together. The unread flag stays true because a single read replaces the categories
  // without working the flag out again.
  it("marks every row of the id read after success, takes the categories, keeps the unread flag", async () => {
    const context = setUp();
    await refreshed(context, {
      messages: [{ messageId: "A", isRead: false }, { messageId: "B" }, { messageId: "A", isRead: false }],
      categories: unreadCategories,
    });
    const reading = context.viewModel.readMessage({ messageId: "B" });
    expect(context.log.at(-1)).toBe('read ["B"]');
    await context.answer("read", { categories: readCategories });
    await reading;
    void context.viewModel.readMessage({ messageId: "A", isRead: false });
    // A's request is still open, so its rows stay unread: a single read is marked only after the
    // server's reply, unlike read-all.
    expect(context.viewModel.messages.map((m) => m.isRead)).toEqual([false, true, false]);
    await context.answer("read", {});
    expect(context.viewModel.messages.map((m) => m.isRead)).toEqual([true, true, true]);
    expect(context.viewModel.categories).toEqual([]);
    expect(context.viewModel.hasUnreadMessages).toBe(true);
  });

  it("changes nothing when the read fails", async () => {
    const context = setUp();
    await refreshed(context, { messages: [{ messageId: "A", isRead: false }], categories: unreadCategories });
    void context.viewModel.readMessage({ messageId: "A", isRead: false });
    await context.answer("read", "fail");
    expect(context.viewModel.messages[0]?.isRead).toBe(false);
    expect(context.viewModel.categories).toEqual(unreadCategories);
  });
});

describe("read all", () => {
  // Covers the three states a read flag can have here: false, absent and true.
  const loaded = {
    messages: [{ messageId: "A", isRead: false }, { messageId: "B" }, { messageId: "C", isRead: true }],
    categories: unreadCategories,
  };

  it("marks at once, then takes the server's categories and reports success", async () => {
    const context = setUp({ categoryId: "TRANSACTIONS" });
    await refreshed(context, loaded);
    const events: string[] = [];
    void context.viewModel.readAllMessage({
      onSucceeded: () => events.push("succeeded"),
      onFailed: () => events.push("failed"),
    });
    // The marks are set before the first await in readAllMessage, so they show while the request
    // is still open. The callbacks wait for the reply.
    expect(context.viewModel.messages.map((m) => m.isRead)).toEqual([true, true, true]);
    expect(context.viewModel.hasUnreadMessages).toBe(false);
    expect(context.log.at(-1)).toBe('readAll [null,"TRANSACTIONS"]');
    expect(events).toEqual([]);
    await context.answer("readAll", { categories: readCategories });
    expect(context.viewModel.categories).toEqual(readCategories);
    expect(events).toEqual(["succeeded"]);
  });

  it("puts back the read flags and the unread flag when the server fails", async () => {
    const context = setUp();
    await refreshed(context, loaded);
    const failures: string[] = [];
    void context.viewModel.readAllMessage({ onFailed: (error) => failures.push(error.code) });
    await context.answer("readAll", "fail");
    // The absent flag of B comes back as absent, not as false; the null stands for it in the
    // comparison. C was read before the call, so there is nothing to undo for it.
    expect(context.viewModel.messages.map((m) => m.isRead ?? null)).toEqual([false, null, true]);
    expect(context.viewModel.hasUnreadMessages).toBe(true);
    expect(context.viewModel.categories).toEqual(unreadCategories);
    expect(failures).toEqual(["NETWORK_ERROR"]);
  });

  it("keeps a read that succeeded meanwhile when the read-all fails", async () => {
    const context = setUp();
    await refreshed(context, loaded);
    void context.viewModel.readAllMessage();
    // This puts a new object in A's place. The undo finds rows by object identity, so it no longer
    // matches A and restores only B.
    context.viewModel.markReadMessageWithoutRequest("A", unreadCategories);
    await context.answer("readAll", "fail");
    expect(context.viewModel.messages.map((m) => m.isRead ?? null)).toEqual([true, null, true]);
  });
});

describe("delete", () => {
  it("removes every row of the id after success and nothing on a failure or without an id", async () => {
    const context = setUp();
    await refreshed(context, {
      messages: [{ messageId: "A" }, { messageId: "B" }, { messageId: "A" }],
      categories: unreadCategories,
    });
    const deleting = context.viewModel.deleteMessage({ messageId: "A" });
    // The overlay is up but the row is still there, because a delete changes the list only after
    // the server confirms it.
    expect(context.viewModel.messages).toHaveLength(3);
    expect(overlayCalls()).toEqual(["showLoading"]);
    await context.answer("delete", { categories: readCategories });
    expect(await deleting).toBe(true);
    expect(context.viewModel.messages.map((m) => m.messageId)).toEqual(["B"]);
    expect(context.viewModel.categories).toEqual(readCategories);
    // The new categories are all read, yet the flag stays true: a delete stores the categories but
    // leaves the flag to the next load.
    expect(context.viewModel.hasUnreadMessages).toBe(true);

    // A failed delete must still take the overlay down, which is why the overlay calls end in two
    // complete pairs.
    const failing = context.viewModel.deleteMessage({ messageId: "B" });
    await context.answer("delete", "fail");
    expect(await failing).toBe(false);
    expect(context.viewModel.messages.map((m) => m.messageId)).toEqual(["B"]);
    expect(overlayCalls()).toEqual(["showLoading", "dismissLoading", "showLoading", "dismissLoading"]);

    // Needs no answer: a message without an id resolves to false at once, and the log still holds
    // just the two earlier deletes.
    expect(await context.viewModel.deleteMessage({})).toBe(false);
    expect(context.log.filter((line) => line.startsWith("delete"))).toEqual(['delete ["A"]', 'delete ["B"]']);
  });
});

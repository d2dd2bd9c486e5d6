// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failure, success } from "../test/repository/repository_test_host";
import { type HostAnswer, heldAnswer, loadEngine } from "../test/services/network/fake_host";

const messagesPath = "/api/content-operation/messages";
const message = (messageId: string) => ({ messageId, title: `Message ${messageId}`, read: true });

/**
 * A fresh engine whose host answers the message list with the next of `answers` (the last one
 * again once they run out), and the message centre's view model on it.
 */
async function setUp(answers: (HostAnswer | Promise<HostAnswer>)[]) {
  // Counts message list requests only, so it doubles as the index of the next answer.
  let asked = 0;
  const engine = await loadEngine((method, args) => {
    // Other host calls get a null reply and use up no answer.
    if (method !== "networkGet" || (args as { path?: string }).path !== messagesPath) return { reply: null };
    // With two answers, the first request gets index 0, the second index 1, and a third stays at
    // 1.
    const answer = answers[Math.min(asked, answers.length - 1)] as HostAnswer | Promise<HostAnswer>;
    asked += 1;
    return answer;
  });
  // These imports wait for loadEngine so that the message centre runs against the host built
  // above; static imports would load them before that host exists.
  const firstCalls = await import("./first_calls");
  const { LumivaleChannelManger } = await import("./lumivale_channel_manger");
  const { messageListCall } = await import("../repository/message/message_list_call");
  const { MessagesViewModel } = await import("../features/message/messages_view_model");
  const { RefreshController } = await import("../shared/common_components/refresh/refresh_controller");
  // One filter feeds both the view model and the expected call, because an early reply is handed
  // over only to a matching call.
  const filter = { categoryId: "PROMO", businessLine: null };
  const viewModel = new MessagesViewModel(filter);
  const controller = new RefreshController();
  // A function rather than a stored list, so an assertion sees the calls made up to that moment.
  const listCalls = () =>
    engine
      .hostCalls()
      .filter(
        ([method, args]) => method === "networkGet" && (args as { path: string }).path === messagesPath,
      );
  return {
    ...engine,
    viewModel,
    controller,
    listCalls,
    expectList: () => firstCalls.expectFirstCalls([messageListCall(filter)]),
    sendEarly: () => LumivaleChannelManger.instance.sendFirstCalls(),
    drop: firstCalls.dropFirstCalls,
    /** The page's first load (also its pull-to-refresh): the messages and the controller's end. */
    load: async () => {
      // A failed load does not throw here; it shows up as the controller's header status, which
      // the tests compare.
      await viewModel.onRefresh(controller);
      return { status: controller.headerStatus, messages: viewModel.messages.map((item) => item.messageId) };
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("a first call sent before the page asks", () => {
  it("gives the page the reply still in flight, without asking the host again", async () => {
    // The held answer keeps the request open until release, so the page's load begins while the
    // early call is still in flight.
    const held = heldAnswer(success({ messages: [message("M1"), message("M2")] }));
    const page = await setUp([held.promise]);
    page.expectList();
    page.sendEarly();
    await vi.waitFor(() => expect(page.listCalls()).toHaveLength(1));
    // The filter's null businessLine does not appear among the parameters sent.
    expect(page.listCalls()[0]?.[1]).toEqual({
      path: messagesPath,
      params: { limit: 50, categoryId: "PROMO" },
      headers: null,
    });
    const loaded = page.load();
    held.release();
    expect(await loaded).toEqual({ status: "completed", messages: ["M1", "M2"] });
    expect(page.listCalls()).toHaveLength(1);
  });

  it("is taken once: the refresh after it asks the host again", async () => {
    const page = await setUp([
      success({ messages: [message("M1")] }),
      success({ messages: [message("M9")] }),
    ]);
    page.expectList();
    page.sendEarly();
    expect((await page.load()).messages).toEqual(["M1"]);
    // A reply kept for reuse would give M1 again; M9 can only come from a second request.
    expect((await page.load()).messages).toEqual(["M9"]);
    expect(page.listCalls()).toHaveLength(2);
  });

  it.each([
    ["a business error", failure("SYSTEM_BUSY", "busy")],
    ["a failed host call", { error: "NETWORK" } as HostAnswer],
  ])("that fails with %s fails the page's load as its own request would", async (_case, answer) => {
    // Two engines get the same answer, one without and one with an early call. Equal results and
    // equal lists of host calls show that sending early neither adds nor loses a call, even when
    // the load fails.
    const plain = await setUp([answer]);
    const asked = await plain.load();
    const early = await setUp([answer]);
    early.expectList();
    early.sendEarly();
    expect(await early.load()).toEqual(asked);
    expect(asked.status).toBe("failed");
    expect(early.hostCalls()).toEqual(plain.hostCalls());
  });

  it("is never sent when the page asked first, and the page's own reply is used", async () => {
    const page = await setUp([success({ messages: [message("M1")] })]);
    page.expectList();
    // Left unawaited on purpose: the page's request must be under way when sendEarly runs.
    const loaded = page.load();
    page.sendEarly();
    expect((await loaded).messages).toEqual(["M1"]);
    // An absent call cannot be waited for, so a short pause gives a stray one time to reach the
    // host before counting.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(page.listCalls()).toHaveLength(1);
  });

  it("that nobody takes is dropped with the root: it fails quietly and a later load asks again", async () => {
    const page = await setUp([{ error: "NETWORK" }, success({ messages: [message("M3")] })]);
    page.expectList();
    page.sendEarly();
    // The early call must use up the failing answer before the drop, so that the later load
    // receives M3.
    await vi.waitFor(() => expect(page.listCalls()).toHaveLength(1));
    page.drop();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The failure went nowhere: no handler ran and no toast was asked.
    expect(page.hostCalls().map(([method]) => method)).toEqual(["networkGet"]);
    expect(await page.load()).toEqual({ status: "completed", messages: ["M3"] });
    expect(page.listCalls()).toHaveLength(2);
  });

  it("matches the page's call whatever the order of its parameters", async () => {
    const page = await setUp([success({ messages: [message("M1")] })]);
    const { expectFirstCalls } = await import("./first_calls");
    const { networkGetCall } = await import("./payloads/first_call");
    // The page sends limit before categoryId, here they are swapped. If order mattered, the page
    // would still get M1 from the repeated answer, so the count of one request is what proves the
    // match.
    expectFirstCalls([networkGetCall(messagesPath, { categoryId: "PROMO", limit: 50 })]);
    page.sendEarly();
    expect((await page.load()).messages).toEqual(["M1"]);
    expect(page.listCalls()).toHaveLength(1);
  });
});

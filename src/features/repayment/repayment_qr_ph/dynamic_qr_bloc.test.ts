// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

/**
 * Both result paths contain "/v2/", which is what the fake host and resultCalls use to recognise a
 * status check.
 */
const cashPath = (id: string) => `/api/cash/repayment/v2/${id}/result`;
const cardPath = (id: string) => `/api/card-bill/repayment/v2/${id}/result`;
const success = (data: unknown): HostAnswer =>
  envelope({ code: "SUCCESS", message: null, extra: null, data });
/**
 * A reply that arrives but carries a refusal code; it stands for a failed request in the tests
 * below.
 */
const refusedReply: HostAnswer = envelope({ code: "SYSTEM_BUSY", message: "Busy", extra: null, data: null });
const processing = success({ status: "PROCESSING" });

/**
 * unknownKey is there to be dropped when the record is read, and failReason is left out so that
 * the test can see it written as null.
 */
const paidRecord = {
  status: "SUCCESS",
  originalAmountStr: "₱3,480.00",
  includeDiscount: false,
  unknownKey: "dropped",
  amountDetails: { amountStr: "₱3,480.00", fees: [{ title: "Processing fee", amountStr: "₱10.00" }] },
};

const loadData = (type: string, paymentReferenceId = "QR-REF-1") => ({
  paymentReferenceId,
  qrCode: "00020101021228...",
  orderId: "ORD-PH-240611-0001",
  type,
  paymentDisplayName: "Bangko Silangan",
  paymentLogoUrl: "https://pictures.example/bslg.png",
});

/**
 * Result checks are answered from the given list in order. Once it is empty each further check
 * gets PROCESSING, so a bloc keeps polling until it is closed or reaches an outcome.
 */
async function setup(results: HostAnswer[] = [], options: { promos?: HostAnswer } = {}) {
  // Copied, because shift would otherwise empty the caller's array.
  const queue = [...results];
  const engine = await loadEngine((method, args) => {
    const path = (args as { path?: string } | null)?.path ?? "";
    if (method === "networkPost" && path.includes("/v2/")) return queue.shift() ?? processing;
    if (method === "networkGet" && path === "/api/content-operation/promos")
      return (
        options.promos ??
        success({
          banners: [
            { id: "PR-1", imageUrl: "https://pictures.example/b.png", actionUrl: "quintabel://app/shop" },
          ],
        })
      );
    if (method === "networkGet" && path === "/api/broadcasts") return success({ broadcasts: [] });
    if (method === "createQrCode") return { reply: new Uint8Array([137, 80, 78, 71]) };
    // Other host calls, event posts among them, are answered with null and can still be read
    // through hostCalls.
    return { reply: null };
  });
  const localized = await import("../../../services/localized_resource/localized");
  // Set before the bloc module is imported, so the failure texts are there whenever the bloc reads
  // them.
  localized.setLocalizedMap(
    new Map([
      ["qr_code_expired", "QR code expired"],
      ["retry_payment", "Retry Payment"],
      ["qr_ph_payment_unsuccessful", "Payment Unsuccessful"],
      ["qr_ph_error_msg", "Something went wrong with the QR Ph payment."],
    ]),
  );
  const blocModule = await import("./dynamic_qr_bloc");
  const { RouteManager } = await import("../../../services/routers/route_manager");
  // Stubbed so that a success page is only requested, never opened, and the tests can read the URL
  // and options.
  const open = vi.spyOn(RouteManager, "open").mockResolvedValue();
  const bloc = new blocModule.DynamicQrBloc();
  const resultCalls = () =>
    engine
      .hostCalls()
      .filter(
        ([method, args]) => method === "networkPost" && (args as { path: string }).path.includes("/v2/"),
      )
      .map(([, args]) => (args as { path: string }).path);
  // Gives only the extra data of the events with this action, so an empty list means the event was
  // not posted.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: unknown }).extra);
  // Returns at once; the work the event starts goes on as the fake clock is advanced.
  const load = (type = "CASH_REPAYMENT") => bloc.add(new blocModule.RepaymentGetDataEvent(loadData(type)));
  // The async form also lets promises settle between timers. Polling needs this, because the next
  // wait begins only after a reply has been handled.
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  return { ...engine, ...blocModule, bloc, open, resultCalls, events, load, advance };
}

beforeEach(() => {
  // Started before setup builds the bloc, so its first wait is already on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("result polling delays", () => {
  it("checks 10 s after load, then 5 s after each pending reply or failed request", async () => {
    // Four replies that do not end the payment: pending, refused, data of the wrong kind, pending
    // again. Each must lead to another wait instead of stopping the polling.
    const s = await setup([processing, refusedReply, success("not a map"), processing]);
    s.load();
    // Stopping 1 ms short pins the delay from both sides: nothing at 9,999 ms, the first check at
    // 10,000 ms.
    await s.advance(9_999);
    expect(s.resultCalls()).toHaveLength(0);
    await s.advance(1);
    expect(s.resultCalls()).toHaveLength(1);
    // The second, third and fourth checks are due at 15, 20 and 25 s after the load, each again
    // tested 1 ms before and exactly on time.
    for (const count of [2, 3, 4]) {
      await s.advance(4_999);
      expect(s.resultCalls()).toHaveLength(count - 1);
      await s.advance(1);
      expect(s.resultCalls()).toHaveLength(count);
    }
    await s.bloc.close();
  });

  it("asks nothing in the background and checks at once on resume, then 5 s after that reply", async () => {
    const s = await setup();
    s.load();
    await s.advance(3_000);
    s.bloc.add(new s.RepaymentAppPausedEvent());
    // Far longer than the 7 s left of the first wait, so a timer that had survived the pause would
    // show up as a check.
    await s.advance(30_000);
    expect(s.resultCalls()).toHaveLength(0);
    s.bloc.add(new s.RepaymentAppResumedEvent());
    // Moves no time; it only lets work that is already due, and its promises, run.
    await s.advance(0);
    expect(s.resultCalls()).toHaveLength(1);
    await s.advance(4_999);
    expect(s.resultCalls()).toHaveLength(1);
    await s.advance(1);
    expect(s.resultCalls()).toHaveLength(2);
    await s.bloc.close();
  });

  it("a resume without a pause cancels the wait and checks at once", async () => {
    const s = await setup();
    s.load();
    await s.advance(2_000);
    s.bloc.add(new s.RepaymentAppResumedEvent());
    await s.advance(0);
    expect(s.resultCalls()).toHaveLength(1);
    // The cancelled first wait does not fire a second check at 10 s.
    await s.advance(4_999);
    expect(s.resultCalls()).toHaveLength(1);
    await s.bloc.close();
  });

  it("after a pause the next check waits 5 s, not 10 s, even when the pause came before any check", async () => {
    const s = await setup();
    s.load();
    s.bloc.add(new s.RepaymentAppPausedEvent());
    await s.advance(10_000);
    s.bloc.add(new s.RepaymentAppResumedEvent());
    await s.advance(0);
    // The resume made the first check. Five seconds later there must be a second, while a wait of
    // 10 s would leave the count at one.
    await s.advance(5_000);
    expect(s.resultCalls()).toHaveLength(2);
    await s.bloc.close();
  });

  it("closing the bloc cancels the pending check", async () => {
    const s = await setup();
    s.load();
    // Closed halfway through the first wait, so a timer is pending at that moment. The 60 s that
    // follow would reveal it if it were still alive.
    await s.advance(5_000);
    await s.bloc.close();
    await s.advance(60_000);
    expect(s.resultCalls()).toHaveLength(0);
  });
});

describe("result path by type", () => {
  // Only CARD_REPAYMENT uses the card path. The other types, the empty one included, go to the
  // cash path.
  it.each([
    ["CARD_REPAYMENT", cardPath("QR-REF-1")],
    ["CASH_REPAYMENT", cashPath("QR-REF-1")],
    ["", cashPath("QR-REF-1")],
    ["IN_ADVANCE", cashPath("QR-REF-1")],
    ["OVERDUE", cashPath("QR-REF-1")],
  ])("type %j polls %s", async (type, path) => {
    const s = await setup();
    s.load(type);
    await s.advance(10_000);
    expect(s.resultCalls()).toEqual([path]);
    await s.bloc.close();
  });
});

describe("outcomes", () => {
  // Only a cash repayment passes a promo location on to the success page; the other two types send
  // the result alone.
  it.each([
    ["CASH_REPAYMENT", { location: "PAYMENT_SUCCESS_PAGE_CASH" }],
    ["CARD_REPAYMENT", {}],
    ["IN_ADVANCE", {}],
  ])("success of %s opens the success page with the record as read", async (type, extraParams) => {
    const s = await setup([success(paidRecord)]);
    s.load(type);
    await s.advance(10_000);
    expect(s.bloc.state.repaymentStatus?.kind).toBe("ready");
    expect(s.open).toHaveBeenCalledTimes(1);
    const [url, options] = s.open.mock.calls[0] ?? [];
    expect(url).toBe("quintabel://app/path/dynamic_qr_success_page");
    const params = options?.params as Record<string, string>;
    // The page with the code is replaced by the success page, so going back does not return to a
    // code already paid.
    expect(options?.finishContainer).toBe(true);
    // Comparing key lists also proves that no location key is present, not even one set to
    // undefined.
    expect(Object.keys(params)).toEqual(["result", ...Object.keys(extraParams)]);
    expect(params.location).toBe((extraParams as { location?: string }).location);
    // The record travels as JSON text. Reading it back shows that it was written from the parsed
    // model: the unknown key is gone and the absent failReason has become null.
    const written = JSON.parse(params.result ?? "") as Record<string, unknown>;
    expect(written.unknownKey).toBeUndefined();
    expect(written.failReason).toBeNull();
    expect(written.originalAmountStr).toBe("₱3,480.00");
    // No check after the end.
    await s.advance(30_000);
    expect(s.resultCalls()).toHaveLength(1);
    await s.bloc.close();
  });

  // A reply without a status counts as failed. The message depends on failReason: none gives an
  // empty text, one with a message shows that message, and one with an empty message falls back to
  // the general error text.
  it.each([
    ["expired", { status: "EXPIRED" }, "expired", "QR code expired", "Retry Payment"],
    ["failed without fail reason", { status: "FAILED" }, "failed", "Payment Unsuccessful", ""],
    ["without status", {}, "failed", "Payment Unsuccessful", ""],
    [
      "failed with a message",
      {
        status: "FAILED",
        failReason: { errorCode: "INSUFFICIENT_FUNDS", errorMsg: "Your bank declined it." },
      },
      "failed",
      "Payment Unsuccessful",
      "Your bank declined it.",
    ],
    [
      "failed with an empty message",
      { status: "FAILED", failReason: { errorCode: "X", errorMsg: "" } },
      "failed",
      "Payment Unsuccessful",
      "Something went wrong with the QR Ph payment.",
    ],
  ])("%s: event 721, the failure texts, no page opened", async (_name, reply, checking, code, message) => {
    const s = await setup([success(reply)]);
    s.load();
    await s.advance(10_000);
    const status = s.bloc.state.repaymentStatus;
    expect([status?.kind, failureOf(status)?.code, failureOf(status)?.message]).toEqual([
      "failed",
      code,
      message,
    ]);
    expect(s.events(721)).toEqual([{ checkingResult: checking }]);
    expect(s.open).not.toHaveBeenCalled();
    // Room for six more waits of 5 s, so the single check proves that a failure ends the polling
    // as well.
    await s.advance(30_000);
    expect(s.resultCalls()).toHaveLength(1);
    await s.bloc.close();
  });
});

describe("load", () => {
  it("keeps the page's data, the host's QR picture and the pending promos", async () => {
    const s = await setup();
    s.load("CARD_REPAYMENT");
    await s.advance(0);
    // The picture and the promos arrive through separate requests, so the state is read only after
    // the bloc has finished its events.
    await s.bloc.settled();
    const state = s.bloc.state;
    expect([state.type, state.paymentReferenceId, state.paymentDisplayName]).toEqual([
      "CARD_REPAYMENT",
      "QR-REF-1",
      "Bangko Silangan",
    ]);
    expect(state.qrPicture).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(state.bannerVOs).toEqual([
      { bannerId: "PR-1", imageUrl: "https://pictures.example/b.png", actionUrl: "quintabel://app/shop" },
    ]);
    const qrCall = s.hostCalls().find(([method]) => method === "createQrCode");
    // The size is sent to the host as a string, not a number.
    expect(qrCall?.[1]).toEqual({ qrCode: "00020101021228...", size: "200" });
    const broadcastCall = s
      .hostCalls()
      .find(
        ([method, args]) => method === "networkGet" && (args as { path: string }).path === "/api/broadcasts",
      );
    // The location is built from the repayment type given at load, so broadcasts can differ by
    // type.
    expect((broadcastCall?.[1] as { params?: unknown } | undefined)?.params).toEqual({
      location: "CARD_REPAYMENT_QR_MID",
    });
    await s.bloc.close();
  });
});

describe("result-page promo banners", () => {
  // The last column is the number of GET requests. Without a location the bloc must not ask at
  // all, which an empty banner list alone would not show.
  it.each([
    ["no location", null, [], 0],
    [
      "a location",
      "PAYMENT_SUCCESS_PAGE_CASH",
      [{ bannerId: "PR-1", imageUrl: "https://pictures.example/b.png", actionUrl: "quintabel://app/shop" }],
      1,
    ],
  ])("%s", async (_name, location, banners, requests) => {
    const s = await setup();
    s.bloc.add(new s.RepaymentFetchPromoBanner(location));
    // Checked before any promise can settle, so the list is seen empty while the request is still
    // open.
    expect(s.bloc.state.promoBanners).toEqual([]);
    await s.advance(0);
    await s.bloc.settled();
    expect(s.bloc.state.promoBanners).toEqual(banners);
    expect(s.hostCalls().filter(([method]) => method === "networkGet")).toHaveLength(requests);
    await s.bloc.close();
  });

  it("a failed promo request leaves the empty list", async () => {
    // The refusal goes to the promo request only; no result check takes place, because nothing is
    // loaded here.
    const s = await setup([], { promos: refusedReply });
    s.bloc.add(new s.RepaymentFetchPromoBanner("PAYMENT_SUCCESS_PAGE_CASH"));
    await s.advance(0);
    await s.bloc.settled();
    expect(s.bloc.state.promoBanners).toEqual([]);
    await s.bloc.close();
  });
});

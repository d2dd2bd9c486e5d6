// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../request/schema/schema";
import { LumiValeException } from "../../services/utils/interaction/lumi_vale_exception";
import { failure, success } from "../../test/repository/repository_test_host";
import type { HostAnswer } from "../../test/services/network/fake_host";
import { envelope, loadEngine } from "../../test/services/network/fake_host";
import { quietClockTests } from "../../test/test_hooks";
import type { RepaymentParams } from "./repayment_params";
import { confirmPaymentFailure } from "./repayment_task";

// Drives a repayment task through a scripted host and checks what it sends, what it returns and
// how it fails. loadTask builds an engine whose host plays prepared replies, params builds the
// input, and a test then compares the recorded host calls with the expected order and bodies. The
// first groups follow the successful roads: returning the intent reply at once, returning a copy
// after the host has run a form, or polling for a result. Later groups cover the Apple Pay binding
// that precedes the intent, the code carried by a failure, the polling clock and resuming after a
// step-up. The task writes into the request parameters it is given, so several tests keep that
// object and compare it afterwards.
quietClockTests();

type Business = "bnpl" | "cash" | "card" | "insurance";

/**
 * A fresh engine whose host answers each "METHOD path" from its list of replies (the last one
 * repeats), "processActionForm" from its own list, and a step-up with a reference id.
 */
async function loadTask(options: { network: Record<string, HostAnswer[]>; hostAnswers?: HostAnswer[] }) {
  // The Map is new, but the reply arrays inside it are still the caller's. Network replies are
  // shifted off those arrays, so a list must not be reused for a second engine that expects it to
  // start full.
  const network = new Map(Object.entries(options.network));
  // Copied because the host callback shifts answers off this list; the caller's array stays as it
  // was written.
  const hostAnswers = [...(options.hostAnswers ?? [])];
  const engine = await loadEngine((method, args) => {
    if (method === "triggerIVS") return { reply: { referenceId: "IVS-1" } };
    // One answer is used up per form, in the order the task asks. Apple Pay runs two forms, so its
    // first answer belongs to the binding and its second to the intent or the wallet failure
    // report. When the list runs out the reply is null, which the task treats as a failed host
    // step.
    if (method === "processActionForm") return hostAnswers.shift() ?? { reply: null };
    if (!method.startsWith("network")) return { reply: null };
    const path = (args as { path: string }).path;
    // The verb comes from the rest of the method name: "networkPost" would become "POST", so the
    // lookup key has the same form as the keys in the test tables.
    const verb = method.replace("network", "").toUpperCase();
    const replies = network.get(`${verb} ${path}`);
    // A request without a prepared reply gets an error instead of silence, so an unexpected call
    // ends the task rather than leaving it waiting, and the text names the missing key.
    if (replies === undefined || replies.length === 0) return { error: `no reply for ${verb} ${path}` };
    // Shifts only while more than one reply is left. With [PENDING, SUCCEEDED] the first call gets
    // PENDING and later calls get SUCCEEDED, so a single PENDING entry is enough to keep a poll
    // running without end.
    return (replies.length > 1 ? replies.shift() : replies[0]) as HostAnswer;
  });
  // Imported only after the engine is loaded, together with the exception class below. instanceof
  // compares class identity, so errors thrown by this task have to be checked against the class
  // from the same round of imports, not the one imported at the top.
  const task = await import("./repayment_task");
  const { RepaymentParamsBuilder } = await import("./repayment_params");
  const { LumiValeException } = await import("../../services/utils/interaction/lumi_vale_exception");
  // The task picks its intent path by the repository's class, so these must be real instances; a
  // plain object with the same methods would fall through to the bnpl path.
  const repositories = {
    bnpl: new (await import("../../repository/bnpl/bnpl_repayment_repository")).BNPLRepaymentRepository(),
    cash: new (await import("../../repository/cash/cash_repayment_repository")).CashRepaymentRepository(),
    card: new (await import("../../repository/card/card_repayment_repository")).CardRepaymentRepository(),
    insurance: new (await import("../../repository/insurance/insurance_repository")).InsuranceRepository(),
  };
  const newTask = (business: Business = "bnpl") => new task.RepaymentTask(repositories[business]);
  /** The host calls after start-up, network ones as "METHOD path" with their body. */
  const calls = () =>
    engine.hostCalls().map(([method, args]): [string, unknown] => {
      // Calls other than network ones keep their own name and arguments, so one list shows the
      // order of requests and host steps together.
      if (!method.startsWith("network")) return [method, args];
      const { path, params } = args as { path: string; params: unknown };
      return [`${method.replace("network", "").toUpperCase()} ${path}`, params];
    });
  return { ...task, ...engine, RepaymentParamsBuilder, LumiValeException, newTask, calls };
}

/**
 * Overrides replace whole fields and are not merged: a test that passes requestParams loses the
 * default type and orderId. The default requestParams repeat the overridden payment method, and
 * without an override that entry is undefined while the field itself is null.
 */
function params(overrides: Partial<RepaymentParams> & { requestParams?: JsonMap } = {}): RepaymentParams {
  return {
    intent: "IN_ADVANCE",
    requestParams: { type: "IN_ADVANCE", orderId: "ORD-1", paymentMethodType: overrides.paymentMethodType },
    applePayParams: null,
    paymentMethodType: null,
    ivsParams: null,
    onIvsResult: null,
    ...overrides,
  };
}

const wallet = { currency: "PHP", forPayAmount: "1268.75" };
/**
 * WITHOUT_CONFIRM matters when the host returns this form on a polling road: the task then removes
 * actionForm from the request parameters instead of sending it with the result request.
 */
const form = { id: "AF-1", actionType: "REDIRECT", confirmType: "WITHOUT_CONFIRM" };
/**
 * The defaults apply only to undefined. Passing null therefore really sends a null extra or a null
 * form, which the tests about absent values rely on.
 */
const hostSuccess = (
  extra: unknown = { qrCode: "00020101021228" },
  actionForm: unknown = form,
): HostAnswer => ({
  reply: { internalCode: "success", message: null, actionForm, extra },
});
/**
 * SUCCEEDED is not one of the pending statuses, so a poll that receives this map stops after a
 * single request and returns it unchanged.
 */
const finalResult = { paymentReferenceId: "PR-1", status: "SUCCEEDED", amount: 1268.75 };

describe("RepaymentTask roads", () => {
  // The columns are the test name, the payment type, fields added to the intent reply, the host's
  // answers, the expected road and the number of forms run. Two separate type lists decide the
  // road: VA is final without a form but polls with one, while DYNAMIC_QR does the opposite.
  // USER_CARD and ONLINE_BANKING are in neither list, so they poll in both situations.
  it.each<[string, string, JsonMap, HostAnswer[], "data" | "copy" | "polled", number]>([
    ["VA without a form returns at once", "VA", {}, [], "data", 0],
    ["NETWORK_VA without a form returns at once", "NETWORK_VA", {}, [], "data", 0],
    ["INHOUSE_VA without a form returns at once", "INHOUSE_VA", {}, [], "data", 0],
    ["PC without a form returns at once", "PC", {}, [], "data", 0],
    ["DYNAMIC_QR without a form polls", "DYNAMIC_QR", {}, [], "polled", 0],
    ["USER_CARD without a form polls", "USER_CARD", {}, [], "polled", 0],
    ["VA with a form polls after the host", "VA", { actionForm: form }, [hostSuccess()], "polled", 1],
    [
      "DYNAMIC_QR with a form returns the copy",
      "DYNAMIC_QR",
      { actionForm: form },
      [hostSuccess()],
      "copy",
      1,
    ],
    ["PC with a form returns the copy", "PC", { actionForm: form }, [hostSuccess()], "copy", 1],
    [
      "NETWORK_VA with a form returns the copy",
      "NETWORK_VA",
      { actionForm: form },
      [hostSuccess()],
      "copy",
      1,
    ],
    [
      "INHOUSE_VA with a form returns the copy",
      "INHOUSE_VA",
      { actionForm: form },
      [hostSuccess()],
      "copy",
      1,
    ],
    [
      "USER_CARD with a form polls after the host",
      "USER_CARD",
      { actionForm: form },
      [hostSuccess()],
      "polled",
      1,
    ],
    [
      "ONLINE_BANKING with a form and a final status still polls",
      "ONLINE_BANKING",
      { actionForm: form, status: "SUCCEEDED" },
      [hostSuccess()],
      "polled",
      1,
    ],
  ])("%s", async (_case, type, intentExtra, hostAnswers, road, hostSteps) => {
    // The spread comes last so that a row can replace the status. The ONLINE_BANKING row turns
    // REQUIRES_ACTION into SUCCEEDED and must still poll, because the status of the intent reply
    // is consulted only for Apple Pay.
    const intent = { paymentReferenceId: "PR-1", status: "REQUIRES_ACTION", ...intentExtra };
    const t = await loadTask({
      network: {
        "POST /api/payment-intent": [success(intent)],
        "POST /api/payment-intent/result": [success(finalResult)],
      },
      hostAnswers,
    });
    const run = params({ paymentMethodType: type });
    const result = await t.newTask().beginRepaymentTask(run);
    // Builds all three outcomes and picks one by the row's road. The copy holds the intent fields
    // plus the request parameters and the host's extra, while the polled road returns the result
    // reply alone, with nothing of the intent merged in.
    const expected = {
      data: intent,
      copy: {
        ...intent,
        requestParams: run.requestParams,
        extraDataFromNative: { qrCode: "00020101021228" },
      },
      polled: finalResult,
    }[road];
    expect(result).toEqual(expected);
    expect(t.calls().filter(([method]) => method === "processActionForm")).toHaveLength(hostSteps);
    const resultRequests = t.calls().filter(([method]) => method === "POST /api/payment-intent/result");
    // Checks both directions: a polled road sends exactly one result request, and the other roads
    // send none even though a reply stands ready for it.
    expect(resultRequests).toEqual(
      road === "polled"
        ? [["POST /api/payment-intent/result", { paymentReferenceId: "PR-1", orderId: "ORD-1" }]]
        : [],
    );
  });

  it.each<[string, unknown, JsonMap | null]>([
    ["a map is copied", { qrCode: "000201", expiresIn: 900 }, { qrCode: "000201", expiresIn: 900 }],
    ["text gives null", "000201", null],
    ["nothing gives null", null, null],
  ])("the host's extra: %s", async (_case, extra, expected) => {
    // DYNAMIC_QR with a form returns right after the host step, so no result reply is prepared; an
    // attempt to poll would fail the test.
    const t = await loadTask({
      network: { "POST /api/payment-intent": [success({ paymentReferenceId: "PR-1", actionForm: form })] },
      hostAnswers: [hostSuccess(extra)],
    });
    const result = await t.newTask().beginRepaymentTask(params({ paymentMethodType: "DYNAMIC_QR" }));
    expect(result.extraDataFromNative).toEqual(expected);
  });

  it("sends the host the intent, the reply's reference, the form and an empty extra", async () => {
    const t = await loadTask({
      network: { "POST /api/payment-intent": [success({ paymentReferenceId: "PR-1", actionForm: form })] },
      hostAnswers: [hostSuccess()],
    });
    // OVERDUE differs from the default intent, which shows that the value is passed through from
    // the parameters. The extra is an empty map because applePayParams is null.
    await t.newTask().beginRepaymentTask(params({ intent: "OVERDUE", paymentMethodType: "DYNAMIC_QR" }));
    expect(t.calls()).toContainEqual([
      "processActionForm",
      { intent: "OVERDUE", referenceNo: "PR-1", actionForm: form, extra: {} },
    ]);
  });

  it.each<[Business, string, string, JsonMap]>([
    [
      "bnpl",
      "POST /api/payment-intent",
      "POST /api/payment-intent/result",
      { paymentReferenceId: "PR-1", orderId: "ORD-1" },
    ],
    [
      "cash",
      "POST /api/cash/manual-repay",
      "POST /api/cash/repayment/PR-1/result",
      { paymentMethodType: "EDDA" },
    ],
    [
      "card",
      "POST /api/card-bill/repayment/manualRepayIntent",
      "POST /api/card-bill/repayment/PR-1/result",
      { paymentMethodType: "EDDA" },
    ],
    ["insurance", "POST /api/insurance/payment", "GET /api/insurance/payment-result/PR-1", {}],
  ])("%s: intent %s, result %s", async (business, intentPath, resultPath, resultBody) => {
    // EDDA without a form is on the polling road, so one run touches both the intent path and the
    // result path. Cash, card and insurance carry the reference PR-1 in the result path, while
    // bnpl sends it in the body.
    const t = await loadTask({
      network: {
        [intentPath]: [success({ paymentReferenceId: "PR-1" })],
        [resultPath]: [success(finalResult)],
      },
    });
    const run = params({ paymentMethodType: "EDDA" });
    await t.newTask(business).beginRepaymentTask(run);
    expect(t.calls()).toEqual([
      [intentPath, { type: "IN_ADVANCE", orderId: "ORD-1", paymentMethodType: "EDDA" }],
      [resultPath, resultBody],
    ]);
  });

  it.each<[Business, string, string | null]>([
    ["insurance", "POST /api/insurance/payment", "GET /api/insurance/payment-result/POL-7"],
    ["bnpl", "POST /api/payment-intent", null],
    ["cash", "POST /api/cash/manual-repay", null],
    ["card", "POST /api/card-bill/repayment/manualRepayIntent", null],
  ])(
    "%s: a reply with a policy id only polls by it only for insurance",
    async (business, intentPath, resultPath) => {
      // The policy result is prepared for all four product lines. The other three therefore fail
      // because the task refuses the policy id as a reference, not because the host has no reply.
      const t = await loadTask({
        network: {
          [intentPath]: [success({ policyId: "POL-7", status: "PENDING" })],
          "GET /api/insurance/payment-result/POL-7": [success(finalResult)],
        },
      });
      const outcome = t.newTask(business).beginRepaymentTask(params({ paymentMethodType: "USER_CARD" }));
      if (resultPath === null) {
        // Turns the rejection into a value so that two checks can look at it. If the task
        // completed instead, the value would be a plain map and the Error check would fail.
        const error = await outcome.catch((failure: unknown) => failure);
        expect(error).toBeInstanceOf(Error);
        // A missing reference is a plain Error, which confirmPaymentFailure reports as
        // NETWORK_ERROR; a LumiValeException would bring its own code to the page.
        expect(error).not.toBeInstanceOf(t.LumiValeException);
      } else {
        await expect(outcome).resolves.toEqual(finalResult);
        expect(t.calls().map(([method]) => method)).toEqual([intentPath, resultPath]);
      }
    },
  );

  it.each<[string, unknown, JsonMap]>([
    [
      "a form that needs confirmation is sent with the result request",
      { id: "AF-2", confirmType: "REQUIRES_CONFIRM" },
      {
        paymentMethodType: "USER_CARD",
        actionForm: { id: "AF-2", confirmType: "REQUIRES_CONFIRM" },
        paymentNo: "PN-3",
      },
    ],
    [
      "any other form is removed",
      { id: "AF-2", confirmType: "WITHOUT_CONFIRM" },
      { paymentMethodType: "USER_CARD", paymentNo: "PN-3" },
    ],
  ])("card result body: %s", async (_case, hostForm, body) => {
    // The form inside the intent reply only starts the host step. What the result request carries
    // is decided by the form the host gives back, here hostForm with its own id AF-2.
    const t = await loadTask({
      network: {
        "POST /api/card-bill/repayment/manualRepayIntent": [
          success({
            paymentReferenceId: "PR-1",
            paymentNo: "PN-3",
            actionForm: form,
            status: "REQUIRES_ACTION",
          }),
        ],
        "POST /api/card-bill/repayment/PR-1/result": [success(finalResult)],
      },
      hostAnswers: [hostSuccess({}, hostForm)],
    });
    // The request starts with an old form so that both rows prove a change: REQUIRES_CONFIRM
    // overwrites OLD with AF-2, and any other confirm type deletes the key altogether.
    const run = params({
      intent: "CARD_REPAYMENT",
      paymentMethodType: "USER_CARD",
      requestParams: { paymentMethodType: "USER_CARD", actionForm: { id: "OLD" } },
    });
    await t.newTask("card").beginRepaymentTask(run);
    expect(t.calls().at(-1)).toEqual(["POST /api/card-bill/repayment/PR-1/result", body]);
    // The payment number from the intent reply is written into the caller's own requestParams,
    // which is how the later result request gets hold of it.
    expect(run.requestParams.paymentNo).toBe("PN-3");
  });

  it("a host answer without a form leaves the request's form as it was", async () => {
    const t = await loadTask({
      network: {
        "POST /api/cash/manual-repay": [success({ paymentReferenceId: "PR-1", actionForm: form })],
        "POST /api/cash/repayment/PR-1/result": [success(finalResult)],
      },
      hostAnswers: [hostSuccess({}, null)],
    });
    // A null form from the host skips both the overwrite and the delete, so the OLD form must
    // reach the result request untouched.
    const run = params({ paymentMethodType: "EDDA", requestParams: { actionForm: { id: "OLD" } } });
    await t.newTask("cash").beginRepaymentTask(run);
    expect(t.calls().at(-1)).toEqual(["POST /api/cash/repayment/PR-1/result", { actionForm: { id: "OLD" } }]);
  });
});

describe("RepaymentTask Apple Pay", () => {
  const binding = { referenceNo: "BIND-1", actionForm: { id: "AF-BIND", actionType: "SDK" } };
  // Undefined leaves the key out, while null keeps the key with a null value. The task treats both
  // as absent and removes the instrument key from the request.
  const boundForm = (paymentMethodId?: unknown) => ({
    id: "AF-BIND",
    additionalInfo: { additionalData: paymentMethodId === undefined ? {} : { paymentMethodId } },
  });

  it.each<[string, "IN_ADVANCE" | "INSURANCE", unknown, JsonMap]>([
    [
      "pay-later copies the method id as instrument id",
      "IN_ADVANCE",
      "PM-9",
      { tumbraPaymentInstrumentId: "PM-9" },
    ],
    ["insurance copies it as method detail id", "INSURANCE", "PM-9", { paymentMethodDetailId: "PM-9" }],
    ["a missing method id sends neither", "IN_ADVANCE", undefined, {}],
    ["a null method id sends neither", "INSURANCE", null, {}],
  ])("binding: %s", async (_case, intent, methodId, added) => {
    const intentPath = intent === "INSURANCE" ? "POST /api/insurance/payment" : "POST /api/payment-intent";
    // The intent reply is already SUCCEEDED, so after the second form the task returns the copy
    // and no result request needs a reply.
    const t = await loadTask({
      network: {
        "POST /api/payment-methods/binding/init": [success(binding)],
        [intentPath]: [success({ paymentReferenceId: "PR-1", status: "SUCCEEDED", actionForm: form })],
      },
      hostAnswers: [hostSuccess({}, boundForm(methodId)), hostSuccess({})],
    });
    // Both id keys start as PI-OLD, but the task touches only the one belonging to the intent. For
    // INSURANCE with PM-9, paymentMethodDetailId becomes PM-9 and tumbraPaymentInstrumentId stays
    // PI-OLD; with a null method id the first key disappears. The note in extra checks that the
    // binding data is added to the existing map rather than replacing it.
    const run = params({
      intent,
      paymentMethodType: "APPLE_PAY",
      applePayParams: wallet,
      requestParams: {
        paymentId: "PAY-1",
        tumbraPaymentInstrumentId: "PI-OLD",
        paymentMethodDetailId: "PI-OLD",
        extra: { note: "kept" },
      },
    });
    const result = await t.newTask(intent === "INSURANCE" ? "insurance" : "bnpl").beginRepaymentTask(run);
    const walletExtra = { applePayParams: { currency: "PHP", forPayAmount: "1268.75" } };
    const otherKey = intent === "INSURANCE" ? "tumbraPaymentInstrumentId" : "paymentMethodDetailId";
    const sent = {
      paymentId: "PAY-1",
      [otherKey]: "PI-OLD",
      extra: { note: "kept", actionForm: boundForm(methodId), referenceNo: "BIND-1" },
      ...added,
    };
    // The order is part of the contract: the binding's reference and form go to the host first,
    // the host's answer is then built into the intent body, and the intent's own form is run last.
    // Both host steps carry the same wallet figures.
    expect(t.calls()).toEqual([
      ["POST /api/payment-methods/binding/init", { paymentMethodType: "APPLE_PAY", paymentId: "PAY-1" }],
      [
        "processActionForm",
        { intent, referenceNo: "BIND-1", actionForm: binding.actionForm, extra: walletExtra },
      ],
      [intentPath, sent],
      ["processActionForm", { intent, referenceNo: "PR-1", actionForm: form, extra: walletExtra }],
    ]);
    expect(result.requestParams).toEqual(sent);
  });

  // Apple Pay is the type for which the status of the intent reply decides. After the second form
  // a pending status leads to polling, and any other status returns the copy at once.
  it.each<[string, string, "copy" | "polled"]>([
    ["a final status returns the copy after the host", "SUCCEEDED", "copy"],
    ["PENDING polls", "PENDING", "polled"],
    ["INITIAL polls", "INITIAL", "polled"],
    ["REQUIRES_ACTION polls", "REQUIRES_ACTION", "polled"],
  ])("intent: %s", async (_case, status, road) => {
    const intent = { paymentReferenceId: "PR-1", status, actionForm: form };
    const t = await loadTask({
      network: {
        "POST /api/payment-methods/binding/init": [success(binding)],
        "POST /api/payment-intent": [success(intent)],
        "POST /api/payment-intent/result": [success(finalResult)],
      },
      hostAnswers: [hostSuccess({}, boundForm("PM-9")), hostSuccess({ token: "x" })],
    });
    const run = params({ paymentMethodType: "APPLE_PAY", applePayParams: wallet });
    const result = await t.newTask().beginRepaymentTask(run);
    // run.requestParams is read after the run, so it already holds the binding's form, reference
    // and method id, just as the returned copy does.
    expect(result).toEqual(
      road === "copy"
        ? { ...intent, requestParams: run.requestParams, extraDataFromNative: { token: "x" } }
        : finalResult,
    );
  });

  it("without wallet figures fails at once and sends nothing", async () => {
    const t = await loadTask({ network: {} });
    const error = await t
      .newTask()
      .beginRepaymentTask(params({ paymentMethodType: "APPLE_PAY" }))
      .catch((failure: unknown) => failure);
    expect(error).toMatchObject({
      internalCode: "unknow",
      message: "PaymentMethodType is apple pay, But apple pay params is null!",
    });
    // An empty call list shows that the check comes before the binding request; a failure further
    // on would have left at least one entry.
    expect(t.calls()).toEqual([]);
  });

  it("an intent error first reports the failed wallet form to the host, then fails with the server's code", async () => {
    // The second host answer has a code other than success on purpose. The task ignores the answer
    // to its failure report, so "ignored" must not replace the server's PAYMENT_FAILED.
    const t = await loadTask({
      network: {
        "POST /api/payment-methods/binding/init": [success(binding)],
        "POST /api/payment-intent": [failure("PAYMENT_FAILED", "Card declined")],
      },
      hostAnswers: [hostSuccess({}, boundForm("PM-9")), { reply: { internalCode: "ignored" } }],
    });
    const error = await t
      .newTask()
      .beginRepaymentTask(params({ paymentMethodType: "APPLE_PAY", applePayParams: wallet }))
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(t.LumiValeException);
    expect(error).toMatchObject({ internalCode: "PAYMENT_FAILED", reportedMessage: "Card declined" });
    const [method, last] = t.calls().at(-1) ?? [];
    expect(method).toBe("processActionForm");
    // No payment reference exists after a failed intent, so the report uses a fixed text in its
    // place. The wallet figures are sent again, and the server's message goes into the form.
    expect(last).toEqual({
      intent: "IN_ADVANCE",
      referenceNo: "native_custom_error",
      actionForm: t.RepaymentParamsBuilder.buildFailApplePayFailActionForm("Card declined"),
      extra: { applePayParams: { currency: "PHP", forPayAmount: "1268.75" } },
    });
    expect((last as { actionForm: { exchangeData: unknown } }).actionForm.exchangeData).toEqual({
      clientSecret: null,
      paymentMethodId: null,
      status: "fail",
      applePayErrorMessage: "Card declined",
    });
  });

  it("an intent error keeps the server's code when the host fails the wallet report", async () => {
    // Here the host call itself fails instead of answering. The task catches that, logs it and
    // still throws the error it had built from the server's reply.
    const t = await loadTask({
      network: {
        "POST /api/payment-methods/binding/init": [success(binding)],
        "POST /api/payment-intent": [failure("PMD_BANK_DECLINE", "Declined")],
      },
      hostAnswers: [hostSuccess({}, boundForm("PM-9")), { error: "WALLET_GONE" }],
    });
    const outcome = t
      .newTask()
      .beginRepaymentTask(params({ paymentMethodType: "APPLE_PAY", applePayParams: wallet }));
    await expect(outcome).rejects.toMatchObject({ internalCode: "PMD_BANK_DECLINE" });
  });

  // The binding step needs both the success code and a form that is a map. Its failure takes
  // whatever code and message the answer holds, so the first row reports "success" as the code of
  // a failed payment, and an empty answer gives null for both.
  it.each<[string, HostAnswer, string | null, string | null]>([
    [
      "a success without a form fails with the host's code",
      { reply: { internalCode: "success" } },
      "success",
      null,
    ],
    [
      "a cancelled sheet fails with the host's code and message",
      { reply: { internalCode: "userCancellation", message: "Cancelled" } },
      "userCancellation",
      "Cancelled",
    ],
    ["an empty answer fails without code", { reply: null }, null, null],
  ])("binding host step: %s", async (_case, answer, code, message) => {
    const t = await loadTask({
      network: { "POST /api/payment-methods/binding/init": [success(binding)] },
      hostAnswers: [answer],
    });
    const error = await t
      .newTask()
      .beginRepaymentTask(params({ paymentMethodType: "APPLE_PAY", applePayParams: wallet }))
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(t.LumiValeException);
    expect(t.confirmPaymentFailure(error)).toEqual({ code, message });
    // The list ends at the host step: without a bound form no intent request may go out, so no
    // payment is created.
    expect(t.calls().map(([method]) => method)).toEqual([
      "POST /api/payment-methods/binding/init",
      "processActionForm",
    ]);
  });
});

describe("RepaymentTask failures", () => {
  const bnplIntent = "POST /api/payment-intent";
  const bnplResult = "POST /api/payment-intent/result";
  // The columns are the test name, the payment type, the network replies, the host's answers and
  // the expected report. Server errors and host answers keep their own code, even a null one.
  // Replies lacking data, a reference or a form are plain errors and become NETWORK_ERROR, except
  // an empty result reply, which has its own code and message.
  it.each<
    [
      string,
      string,
      Record<string, HostAnswer[]>,
      HostAnswer[],
      { code: string | null; message: string | null },
    ]
  >([
    [
      "binding error",
      "APPLE_PAY",
      { "POST /api/payment-methods/binding/init": [failure("PMD_SYSTEM_ISSUE_BIND", "Try later")] },
      [],
      { code: "PMD_SYSTEM_ISSUE_BIND", message: "Try later" },
    ],
    [
      "binding without data",
      "APPLE_PAY",
      { "POST /api/payment-methods/binding/init": [success(null)] },
      [],
      { code: "NETWORK_ERROR", message: null },
    ],
    [
      "binding without reference",
      "APPLE_PAY",
      { "POST /api/payment-methods/binding/init": [success({ actionForm: {} })] },
      [],
      { code: "NETWORK_ERROR", message: null },
    ],
    [
      "intent error",
      "USER_CARD",
      { [bnplIntent]: [failure("PRICE_RESULT_EXPIRED", "Price changed")] },
      [],
      { code: "PRICE_RESULT_EXPIRED", message: "Price changed" },
    ],
    [
      "intent error without message",
      "USER_CARD",
      { [bnplIntent]: [envelope({ code: "PAYMENT_FAILED" })] },
      [],
      { code: "PAYMENT_FAILED", message: null },
    ],
    [
      "intent without data",
      "USER_CARD",
      { [bnplIntent]: [success(null)] },
      [],
      { code: "NETWORK_ERROR", message: null },
    ],
    [
      "intent lost in transport",
      "USER_CARD",
      { [bnplIntent]: [{ error: "offline" }] },
      [],
      { code: "NETWORK_ERROR", message: "No internet connection" },
    ],
    [
      "polling road without reference",
      "USER_CARD",
      { [bnplIntent]: [success({ status: "PENDING" })] },
      [],
      { code: "NETWORK_ERROR", message: null },
    ],
    [
      "host answers another code",
      "USER_CARD",
      { [bnplIntent]: [success({ paymentReferenceId: "PR-1", actionForm: form })] },
      [{ reply: { internalCode: "timeout", message: "Took too long" } }],
      { code: "timeout", message: "Took too long" },
    ],
    [
      "host answers nothing",
      "USER_CARD",
      { [bnplIntent]: [success({ paymentReferenceId: "PR-1", actionForm: form })] },
      [{ reply: null }],
      { code: null, message: null },
    ],
    [
      "host call fails",
      "USER_CARD",
      { [bnplIntent]: [success({ paymentReferenceId: "PR-1", actionForm: form })] },
      [{ error: "CHANNEL" }],
      { code: "NETWORK_ERROR", message: null },
    ],
    [
      "result without data",
      "USER_CARD",
      { [bnplIntent]: [success({ paymentReferenceId: "PR-1" })], [bnplResult]: [success(null)] },
      [],
      { code: "unknow", message: "Retrieve Manual RepaymentResult cant be null!" },
    ],
    [
      "result error",
      "USER_CARD",
      {
        [bnplIntent]: [success({ paymentReferenceId: "PR-1" })],
        [bnplResult]: [failure("POLLING_RESULT_TIMEOUT", "<p>Still confirming</p>")],
      },
      [],
      { code: "POLLING_RESULT_TIMEOUT", message: "<p>Still confirming</p>" },
    ],
  ])("%s", async (_case, type, network, hostAnswers, expected) => {
    const t = await loadTask({ network, hostAnswers });
    // Wallet figures are given for all rows, because the APPLE_PAY rows would otherwise stop at
    // the check for missing figures before reaching the binding.
    const run = params({ paymentMethodType: type, applePayParams: wallet });
    const error = await t
      .newTask()
      .beginRepaymentTask(run)
      .then(
        () => "completed",
        (failure: unknown) => failure,
      );
    expect(t.confirmPaymentFailure(error)).toEqual(expected);
  });

  it("logs a failed request with its message", async () => {
    const t = await loadTask({ network: { [bnplIntent]: [failure("PAYMENT_FAILED", "Card declined")] } });
    await t
      .newTask()
      .beginRepaymentTask(params())
      .catch(() => {});
    expect(console.warn).toHaveBeenCalledWith(
      "repayment-page: request-manual_repayment-failed: Card declined",
    );
  });
});

describe("RepaymentTask polling", () => {
  it("asks again every 2 seconds while pending and completes with the first final status", async () => {
    // Switched on before the task starts, so that the waits between result requests are created on
    // the fake clock and move only when the test advances it.
    vi.useFakeTimers();
    const pending = success({ paymentReferenceId: "PR-1", status: "PENDING" });
    // Five replies need four waits, which puts the requests at 0, 2000, 4000, 6000 and 8000 ms.
    // The list covers all three pending statuses, and PENDING comes back once more before the
    // final FAILED.
    const t = await loadTask({
      network: {
        "POST /api/payment-intent": [success({ paymentReferenceId: "PR-1" })],
        "POST /api/payment-intent/result": [
          pending,
          success({ paymentReferenceId: "PR-1", status: "INITIAL" }),
          success({ paymentReferenceId: "PR-1", status: "REQUIRES_ACTION" }),
          pending,
          success({ paymentReferenceId: "PR-1", status: "FAILED" }),
        ],
      },
    });
    let result: JsonMap | undefined;
    // Not awaited, since the task can finish only when the clock is advanced further down;
    // awaiting it here would block the test. The result is stored by the callback instead.
    void t
      .newTask()
      .beginRepaymentTask(params({ paymentMethodType: "USER_CARD" }))
      .then((value) => {
        result = value;
      });
    const resultRequests = () =>
      t.calls().filter(([method]) => method === "POST /api/payment-intent/result").length;
    // Advancing by zero moves no time but lets the waiting promises run, so the intent and the
    // first result request complete.
    await vi.advanceTimersByTimeAsync(0);
    expect(resultRequests()).toBe(1);
    // At 1999 ms the second request must not have gone out yet; one more millisecond reaches the
    // interval of 2000 and triggers it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(resultRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(resultRequests()).toBe(2);
    // The clock goes from 2000 to 8000 ms, which adds the requests at 4000, 6000 and 8000 and
    // brings the count from 2 to 5.
    await vi.advanceTimersByTimeAsync(6000);
    expect(resultRequests()).toBe(5);
    // FAILED ends the polling like any other status that is not pending, and the task resolves
    // with the map. Callers have to read the status, because a failed payment does not reject
    // here.
    expect(result).toEqual({ paymentReferenceId: "PR-1", status: "FAILED" });
    // Five further intervals pass without a request, so no timer is left running after the final
    // status.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(resultRequests()).toBe(5);
  });

  it("has no count limit while the server says pending", async () => {
    vi.useFakeTimers();
    const t = await loadTask({
      network: {
        "POST /api/payment-intent": [success({ paymentReferenceId: "PR-1" })],
        "POST /api/payment-intent/result": [success({ status: "PENDING" })],
      },
    });
    let isDone = false;
    void t
      .newTask()
      .beginRepaymentTask(params({ paymentMethodType: "USER_CARD" }))
      .finally(() => {
        isDone = true;
      });
    await vi.advanceTimersByTimeAsync(200_000);
    // One request goes out at once and one more after each of the 100 intervals in 200,000 ms,
    // which makes 101.
    expect(t.calls().filter(([method]) => method === "POST /api/payment-intent/result")).toHaveLength(101);
    expect(isDone).toBe(false);
  });
});

describe("RepaymentTask step-ups", () => {
  // The third argument is the data of the failed reply. It turns up again as the extra of the
  // triggerIVS call in the result step-up test.
  const verify = failure("NEED_SECURITY_VERIFICATION", "Verify it is you", { scene: "REPAYMENT" });

  it.each<[string, Record<string, HostAnswer[]>, string, string]>([
    ["binding", { "POST /api/payment-methods/binding/init": [verify] }, "APPLE_PAY", "binding"],
    ["intent", { "POST /api/payment-intent": [verify] }, "USER_CARD", "intent"],
  ])(
    "a step-up of the %s request says so and leaves nothing to resume",
    async (_case, network, type, step) => {
      const t = await loadTask({ network });
      const task = t.newTask();
      const error = await task
        .beginRepaymentTask(params({ paymentMethodType: type, applePayParams: wallet }))
        .catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(t.RepaymentStepUpException);
      expect(error).toMatchObject({ internalCode: "NEED_SECURITY_VERIFICATION", step, isFromPolling: false });
      // The task stores a poll target only when a result request asks for the step-up. After a
      // binding or intent step-up nothing is stored, so resuming rejects with a plain Error and
      // the payment has to be started anew.
      await expect(task.resumePolling()).rejects.not.toBeInstanceOf(t.LumiValeException);
    },
  );

  it("a step-up of a result request hands the host the step-up parameters, then the same payment is polled again", async () => {
    // The first result request asks for a step-up and the second returns the final status, so the
    // poll has to stop once and be resumed to reach the end.
    const t = await loadTask({
      network: {
        "POST /api/cash/manual-repay": [success({ paymentReferenceId: "PR-1", paymentNo: "PN-1" })],
        "POST /api/cash/repayment/PR-1/result": [verify, success(finalResult)],
      },
    });
    const onIvsResult = vi.fn();
    const task = t.newTask("cash");
    const run = params({ paymentMethodType: "EDDA", ivsParams: { amount: "₱4,500.00" }, onIvsResult });
    const error = await task.beginRepaymentTask(run).catch((failure: unknown) => failure);
    expect(error).toMatchObject({
      internalCode: "NEED_SECURITY_VERIFICATION",
      step: "result",
      isFromPolling: true,
    });
    // Waits for the host call instead of assuming that it is already recorded when the task
    // rejects. The ivsParams given to the task are merged with the data from the server's error.
    await vi.waitFor(() =>
      expect(t.calls()).toContainEqual([
        "triggerIVS",
        { amount: "₱4,500.00", extra: { scene: "REPAYMENT" } },
      ]),
    );
    // The reference id equals the one the fake host returned for triggerIVS, which ties this
    // notification to the step-up that was started.
    await t.notify("onSubFlowResult", { referenceId: "IVS-1", code: "SUCCESS" });
    expect(onIvsResult).toHaveBeenCalledWith({ referenceId: "IVS-1", code: "SUCCESS" });

    await expect(task.resumePolling()).resolves.toEqual(finalResult);
    const network = t.calls().filter(([method]) => method !== "triggerIVS");
    // The intent appears only once: resuming repeats the result request for PR-1 with the same
    // body and creates no second payment. The first body has no paymentNo because PN-1 arrives
    // with the reply to that very request.
    expect(network).toEqual([
      ["POST /api/cash/manual-repay", { type: "IN_ADVANCE", orderId: "ORD-1", paymentMethodType: "EDDA" }],
      ["POST /api/cash/repayment/PR-1/result", { paymentMethodType: "EDDA", paymentNo: "PN-1" }],
      ["POST /api/cash/repayment/PR-1/result", { paymentMethodType: "EDDA", paymentNo: "PN-1" }],
    ]);
    // resumePolling clears the stored target before it polls, so one step-up allows one resume,
    // and a second call rejects.
    await expect(task.resumePolling()).rejects.toThrow();
  });
});

describe("confirmPaymentFailure", () => {
  // An empty message and a missing one are kept apart: "" stays "", while an omitted message
  // becomes null. Values that are not a LumiValeException lose their text, so neither the
  // TypeError's message nor "boom" reaches the page.
  it.each<[string, unknown, { code: string | null; message: string | null }]>([
    [
      "a payment step keeps its code and message",
      new LumiValeException("PMD_WRONG_INFO", ""),
      { code: "PMD_WRONG_INFO", message: "" },
    ],
    [
      "a step without message keeps null",
      new LumiValeException("PAYMENT_FAILED"),
      { code: "PAYMENT_FAILED", message: null },
    ],
    [
      "a plain error is a network error",
      new TypeError("x.data is undefined"),
      { code: "NETWORK_ERROR", message: null },
    ],
    ["a thrown text is a network error", "boom", { code: "NETWORK_ERROR", message: null }],
  ])("%s", (_case, error, expected) => {
    // Uses the function and the exception class imported at the top of the file, a matching pair,
    // so no engine has to be loaded for these cases.
    expect(confirmPaymentFailure(error)).toEqual(expected);
  });
});

// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import type { CbWithDrawCashierData } from "../../../repository/cash_back/cash_back_models";
import { JsonNumber } from "../../../request/schema/json_number";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

/**
 * Whole and decimal numbers are kept apart on purpose: an integer 5 later travels as "5", a
 * decimal 5 as "5.0".
 */
const int = (value: number) => JsonNumber.integer(value);
/**
 * Arguments in order: data(50, 5, 1000) asks for at least 50, takes a fee of 5 and has 1000
 * available.
 */
const data = (threshold: number, fee: number, available: number): CbWithDrawCashierData => ({
  withdrawThreshold: int(threshold),
  withdrawFeeValue: int(fee),
  availableAmount: int(available),
  currency: "PHP",
});

describe("the withdrawal amount", () => {
  // Columns: detail, typed text, message, net amount, and whether the button is on with an account
  // selected. 50 typed with a fee of 5 gives 50 - 5 = 45. Message and net are judged separately:
  // 10 typed with a fee of 10 breaks no limit that has a message, yet has no net. The net of 10.01
  // is written as a subtraction because toBe compares exactly and the floating-point result is not
  // quite 0.01.
  it.each<[string, CbWithDrawCashierData, string, string | null, number | null, boolean]>([
    ["30 is below the threshold", data(50, 5, 1000), "30", "Minimum amount is ₱50.00", null, false],
    ["the threshold itself", data(50, 5, 1000), "50", null, 45, true],
    ["the whole balance", data(50, 5, 1000), "1,000", null, 995, true],
    ["above the balance", data(50, 5, 1000), "1000.01", "Amount exceeds your available balance", null, false],
    ["at the fee: no message, no withdrawal", data(0, 10, 1000), "10", null, null, false],
    ["just above the fee", data(0, 10, 1000), "10.01", null, 10.01 - 10, true],
    ["balance 0", data(0, 0, 0), "5", "Amount exceeds your available balance", null, false],
    [
      "a text that does not read counts as 0",
      data(50, 5, 1000),
      "abc",
      "Minimum amount is ₱50.00",
      null,
      false,
    ],
    ["an empty field", data(50, 5, 1000), "", null, null, false],
    [
      "absent numbers count as 0",
      { currency: "PHP" },
      "5",
      "Amount exceeds your available balance",
      null,
      false,
    ],
  ])("%s", async (_case, detail, text, message, net, enabled) => {
    // The messages are read from the string table when withDrawAmountMessage runs, so the table is
    // filled first. The placeholder %1$s receives the formatted threshold, "₱50.00" for 50.
    const { setLocalizedMap } = await import("../../../channel/string_table");
    setLocalizedMap(
      new Map([
        ["input_less_than_x", "Minimum amount is %1$s"],
        ["input_more_than_amount", "Amount exceeds your available balance"],
      ]),
    );
    const { canWithdraw, netAmount, withDrawAmountMessage } = await import("./cb_with_draw_amount");
    expect(withDrawAmountMessage(detail, text)).toBe(message);
    expect(netAmount(detail, text)).toBe(net);
    expect(canWithdraw(detail, text, true)).toBe(enabled);
    // Without a selected account the button stays off, even in the rows whose net is positive.
    expect(canWithdraw(detail, text, false)).toBe(false);
  });

  // The text goes through a number and back, so the grouping comma is lost and a whole amount
  // gains ".0".
  it.each<[string, string]>([
    ["100", "100.0"],
    ["1,000.5", "1000.5"],
    ["12.25", "12.25"],
  ])("a typed %s travels as %s", async (text, expected) => {
    const { typedAmountText } = await import("./cb_with_draw_amount");
    expect(typedAmountText(text)).toBe(expected);
  });

  // Integer and decimal values both show two decimals; an absent value is formatted as "0" and
  // does not stay blank.
  it.each<[JsonNumber | undefined, string]>([
    [JsonNumber.integer(1500), "₱1,500.00"],
    [JsonNumber.decimal(5), "₱5.00"],
    [undefined, "₱0.00"],
  ])("%s shows as %s", async (value, expected) => {
    const { withDrawAmountDisplay } = await import("./cb_with_draw_amount");
    expect(withDrawAmountDisplay(value, { currency: "PHP" })).toBe(expected);
  });
});

describe("paths", () => {
  // Columns: account, fee, amount, expected path. The fee keeps its number form, "5" against
  // "5.0", and an absent one becomes "0". In "PI 1&2" the space and the "&" are escaped, otherwise
  // the id would be cut in two by the query. Absent account fields keep their key with an empty
  // value.
  it.each<[string, object, JsonNumber | undefined, string, string]>([
    [
      "an e-wallet, a typed 100 and fee 5",
      { type: "E_WALLET", recipientId: "PI-EWALLET-7730", last4: "7730", bankCode: "PAYLAKBAY" },
      JsonNumber.integer(5),
      "100.0",
      "/cashback/confirmation?type=E_WALLET&recipientId=PI-EWALLET-7730&last4=7730&transactionFee=5&amount=100.0&bankCode=PAYLAKBAY&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false",
    ],
    [
      "a fee sent as a decimal",
      { type: "BANK_ACCOUNT", recipientId: "PI 1&2", last4: "4821", bankCode: "MABUHAY" },
      JsonNumber.decimal(5),
      "50.0",
      "/cashback/confirmation?type=BANK_ACCOUNT&recipientId=PI%201%262&last4=4821&transactionFee=5.0&amount=50.0&bankCode=MABUHAY&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false",
    ],
    [
      "no fee and no asset",
      { type: "BANK_ACCOUNT" },
      undefined,
      "60.0",
      "/cashback/confirmation?type=BANK_ACCOUNT&recipientId=&last4=&transactionFee=0&amount=60.0&bankCode=&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false",
    ],
  ])("confirmation: %s", async (_case, target, fee, amount, expected) => {
    const { withDrawConfirmationPath } = await import("./cb_with_draw_bloc");
    // The rows are typed as plain objects, so the cast is needed to pass them as a target.
    expect(withDrawConfirmationPath(target as never, fee, amount)).toBe(expected);
  });

  // USER_CARD is not among the addable types, so no corrected parameters are returned for it.
  it.each<[string, object | undefined]>([
    [
      "BANK_ACCOUNT",
      { path: "cashback/add-account?type=BANK_ACCOUNT&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false" },
    ],
    [
      "E_WALLET",
      { path: "cashback/add-account?type=E_WALLET&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false" },
    ],
    ["USER_CARD", undefined],
  ])("adding a %s", async (type, expected) => {
    // No load event is added in this test; the answer comes from the payment method type alone, so
    // a host that replies null is enough.
    await loadEngine(() => ({ reply: null }));
    const { CbWithDrawBloc } = await import("./cb_with_draw_bloc");
    const bloc = new CbWithDrawBloc();
    expect(bloc.cashier.attemptToCorrectAddPaymentMethodParams({ paymentMethodType: type })).toEqual(
      expected,
    );
  });
});

/**
 * One account as the host lists it. Its tumbraPaymentInstrumentId comes back as the assetId of the
 * selection and as recipientId in the confirmation path.
 */
const account = (type: string, id: string, last4: string, bankCode: string, displayName: string) => ({
  tumbraPaymentInstrumentId: id,
  paymentMethodType: type,
  usable: true,
  last4,
  bankCode,
  displayName,
});
/**
 * Two types with one account each, so a test can switch from the bank account, which is the last
 * used one, to the e-wallet.
 */
const accounts = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      {
        paymentMethodType: "BANK_ACCOUNT",
        bindable: true,
        usable: true,
        paymentAssets: [account("BANK_ACCOUNT", "PI-BANK-4821", "4821", "MABUHAY", "Bangko Mabuhay")],
      },
      {
        paymentMethodType: "E_WALLET",
        bindable: true,
        usable: true,
        paymentAssets: [account("E_WALLET", "PI-EWALLET-7730", "7730", "PAYLAKBAY", "PayLakbay")],
      },
    ],
  },
  lastUsedRepaymentMethod: { paymentMethodType: "BANK_ACCOUNT", tumbraPaymentInstrumentId: "PI-BANK-4821" },
};

/**
 * Builds a withdrawal bloc against a fake host. `methods` answers the request for the accounts and
 * `detail` the network GET, by default with a threshold of 50, a fee of 5 and a balance of 1000;
 * other host calls get a null reply. The engine is loaded before the modules that talk to it are
 * imported.
 */
async function setUp(
  methods: HostAnswer,
  detail: HostAnswer = envelope({
    code: "SUCCESS",
    data: { withdrawThreshold: 50, withdrawFeeValue: 5, availableAmount: 1000, currency: "PHP" },
  }),
) {
  const engine = await loadEngine((method) => {
    if (method === "getPaymentMethodInfoFromNetwork") return methods;
    if (method === "networkGet") return detail;
    return { reply: null };
  });
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const links: unknown[] = [];
  // Records the link instead of opening it. The replacement is async because the bloc calls catch
  // on the returned promise.
  vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type, options) => {
    links.push([type, options]);
  });
  const module = await import("./cb_with_draw_bloc");
  const bloc = new module.CbWithDrawBloc();
  // Statistic posts and the check for special payment methods are filtered out, so the tests can
  // compare the exact order of the loading requests.
  const calls = () =>
    engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => method !== "postEvent" && method !== "isSupportedSpecialPaymentMethod");
  // The extras of the posts with one action code. A post without extras is kept as null, so the
  // length still counts it.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: unknown }).extra ?? null);
  return { engine, bloc, module, links, calls, events };
}

describe("the withdrawal bloc", () => {
  it("loads the accounts, then the detail", async () => {
    const { bloc, module, calls, engine } = await setUp({
      reply: { code: "SUCCESS", data: JSON.stringify(accounts) },
    });
    bloc.add(new module.CbWithDrawGetDataEvent());
    // The handler is async, so state and calls are checked only after the bloc has settled.
    await bloc.settled();
    expect(bloc.state.loading.kind).toBe("ready");
    expect(calls()).toEqual(["getPaymentMethodInfoFromNetwork", "networkGet"]);
    // The request has to carry the source, scenario and loan flag that the withdrawal cashier
    // fixes.
    expect(engine.hostCalls().find(([method]) => method === "getPaymentMethodInfoFromNetwork")?.[1]).toEqual({
      source: "CASHBACK",
      scenario: "WITHDRAW",
      isScbLoan: false,
    });
    // Matches lastUsedRepaymentMethod, which here is also the first account in the list.
    expect(bloc.cashier.cashier.getSelectedPaymentMethod()?.assetId).toBe("PI-BANK-4821");
  });

  // A null reply has no code of its own and still ends as a failure, with an empty code and
  // message, so the page does not stay in its loading state.
  it.each<[string, HostAnswer, [string, string]]>([
    [
      "a refused list",
      { reply: { code: "ACCOUNT_SERVICE_DOWN", message: "Receiving accounts are not available right now." } },
      ["ACCOUNT_SERVICE_DOWN", "Receiving accounts are not available right now."],
    ],
    ["no answer", { reply: null }, ["", ""]],
  ])("%s stops before the detail", async (_case, methods, [code, message]) => {
    const { bloc, module, calls } = await setUp(methods);
    bloc.add(new module.CbWithDrawGetDataEvent());
    await bloc.settled();
    expect([
      bloc.state.loading.kind,
      failureOf(bloc.state.loading)?.code,
      failureOf(bloc.state.loading)?.message,
    ]).toEqual(["failed", code, message]);
    // No networkGet in the list: the load returned before it asked for the detail.
    expect(calls()).toEqual(["getPaymentMethodInfoFromNetwork"]);
  });

  // The accounts load well here, so the failure comes from the second step. A SUCCESS code alone
  // is not enough; the reply also needs data.
  it.each<[string, HostAnswer]>([
    ["a refused detail", envelope({ code: "SYSTEM_BUSY", message: "Try again later" })],
    ["a detail without data", envelope({ code: "SUCCESS" })],
  ])("%s fails", async (_case, detail) => {
    const { bloc, module } = await setUp(
      { reply: { code: "SUCCESS", data: JSON.stringify(accounts) } },
      detail,
    );
    bloc.add(new module.CbWithDrawGetDataEvent());
    await bloc.settled();
    expect(bloc.state.loading.kind).toBe("failed");
  });

  it("a new selection posts 1420 and rebuilds", async () => {
    const { bloc, module, events } = await setUp({
      reply: { code: "SUCCESS", data: JSON.stringify(accounts) },
    });
    bloc.add(new module.CbWithDrawGetDataEvent());
    await bloc.settled();
    // Read after the load has settled, so the emissions of the load are not counted with that of
    // the new selection.
    const before = bloc.state.counter;
    // Picks the account that is not selected yet, so this is a real change.
    bloc.cashier.cashier.changePaymentMethod("E_WALLET", { assetId: "PI-EWALLET-7730" });
    await bloc.settled();
    expect(events(1420)).toEqual([{ transferMethodType: "E_WALLET", subTransferMethodType: "PayLakbay" }]);
    // The refresh emits one copy of the state: the counter goes up by 1 while the loading status
    // stays ready.
    expect(bloc.state.counter).toBe(before + 1);
    expect(bloc.state.loading.kind).toBe("ready");
  });

  it("withdrawing posts 1441 and hands over to the confirmation page, closing this one", async () => {
    const { bloc, module, events, links } = await setUp({
      reply: { code: "SUCCESS", data: JSON.stringify(accounts) },
    });
    bloc.add(new module.CbWithDrawGetDataEvent());
    await bloc.settled();
    bloc.cashier.cashier.changePaymentMethod("E_WALLET", { assetId: "PI-EWALLET-7730" });
    // The amount is handed over in its travelling form and shows up unchanged in the path. The fee
    // of 5 in that path comes from the loaded detail, so the load has to settle first.
    bloc.add(new module.CbWithDrawOpenNextEvent("100.0"));
    await bloc.settled();
    expect(events(1441)).toHaveLength(1);
    // The whole call is compared, so a second link or a missing finishContainer would fail the
    // test too.
    expect(links).toEqual([
      [
        "OFFLINE_WEB_VIEW",
        {
          queryParams: {
            path: "/cashback/confirmation?type=E_WALLET&recipientId=PI-EWALLET-7730&last4=7730&transactionFee=5&amount=100.0&bankCode=PAYLAKBAY&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false",
            ui: "HIDE_NAVIGATION",
            title: "",
          },
          finishContainer: true,
        },
      ],
    ]);
  });
});

// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

// Silences three console levels for the whole file, because the failing-load and failing-check
// cases below are expected to fail and their output would only bury a real one.
muteConsole("debug", "error", "warn");

/**
 * Written out again here instead of imported, so a change to the view model's alphabet makes a
 * test fail. It begins with "A" and ends with "0", and the two fixed-generator expectations rely
 * on both ends.
 */
const alphabet = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

/**
 * displayName must be passed but may be undefined. JSON.stringify then drops the key, so such an
 * asset reaches the view model with no name at all.
 */
const asset = (type: string, id: string, bankCode: string, displayName: string | undefined) => ({
  tumbraPaymentInstrumentId: id,
  paymentMethodType: type,
  usable: true,
  bankCode,
  displayName,
});
/**
 * The B1 bank appears in three schemes, with a B2 scheme in between and one B1 scheme without
 * related brands. That makes one fixture cover the bank filter, the scheme order and the missing
 * list. Only the bank method has schemes; the wallet has none.
 */
const methods = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      {
        paymentMethodType: "BANK_ACCOUNT",
        bindable: true,
        usable: true,
        supportedSchemes: [
          { supportedBrand: "B1", supportedRelatedBrands: ["X", "Y"] },
          { supportedBrand: "B2", supportedRelatedBrands: ["Z"] },
          { supportedBrand: "B1", supportedRelatedBrands: ["W"] },
          { supportedBrand: "B1" },
        ],
        paymentAssets: [asset("BANK_ACCOUNT", "PI-BANK-1", "B1", "Bangko Mabuhay")],
      },
      {
        paymentMethodType: "E_WALLET",
        bindable: true,
        usable: true,
        paymentAssets: [asset("E_WALLET", "PI-WALLET-2", "PAYLAKBAY", undefined)],
      },
    ],
  },
  lastUsedRepaymentMethod: null,
};
/**
 * The method list travels as a JSON string inside the reply's data, not as a nested object, so a
 * case that changes the list has to stringify it again.
 */
const methodsReply: HostAnswer = { reply: { code: "SUCCESS", data: JSON.stringify(methods) } };
/**
 * The currency sits in extra.staticData, beside the data and not inside it. The signed balance is
 * built without grouping, so 1000 gives "₱1000.00", which the amount error further down expects.
 */
const accountsReply = (accountNoFormatted: string, availableBalance = 1000) =>
  envelope({
    code: "SUCCESS",
    data: {
      accounts: [{ accountNoFormatted, availableBalance, availableBalanceSigned: `₱${availableBalance}.00` }],
    },
    extra: { staticData: { currency: "PHP" } },
  });

/**
 * Builds a view model over a fake host. Each of the three answers has a successful default, so a
 * case passes only the one it is about. Nothing is loaded yet: a test that needs the account or
 * the receiving methods must await loadWithStatus itself.
 */
async function setUp(answers: { methods?: HostAnswer; accounts?: HostAnswer; check?: HostAnswer } = {}) {
  const engine = await loadEngine((method) => {
    if (method === "getPaymentMethodInfoFromNetwork") return answers.methods ?? methodsReply;
    if (method === "networkGet") return answers.accounts ?? accountsReply("1234 5678 9012");
    if (method === "networkPost") return answers.check ?? envelope({ code: "SUCCESS", data: {} });
    // Any other host method gets an empty reply but is still recorded, which is how posted events
    // and toasts can be read back later.
    return { reply: null };
  });
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const links: unknown[] = [];
  // Replaces the method on RouteManager itself, so an opened page ends up in links as a [type,
  // options] pair and no navigation takes place.
  vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type, options) => {
    links.push([type, options]);
  });
  const module = await import("./fund_out_transfer_view_model");
  const viewModel = new module.FundOutTransferViewModule();
  // Reads the host's record at the moment it is called, so use it after the action under test. The
  // arguments come back in call order.
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  // Events of different kinds go through the one host method postEvent, and only the action number
  // in the arguments tells them apart.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: unknown; status?: unknown });
  return { engine, viewModel, module, links, calls, events };
}

describe("reading the page", () => {
  // The text must be a number as a whole: "1,2x" gives 0 and not 12, and an empty field also
  // counts as 0.
  it.each<[string, number]>([
    ["1,000", 1000],
    ["1000.5", 1000.5],
    ["", 0],
    ["abc", 0],
    ["1,2x", 0],
  ])("the amount %j reads as %d", async (text, expected) => {
    const { parseAmount } = await import("./fund_out_transfer_view_model");
    expect(parseAmount(text)).toBe(expected);
  });

  it("the related brands of the asset's bank, in scheme order", async () => {
    const { supportedChannels } = await import("./fund_out_transfer_view_model");
    // The first, third and fourth schemes match B1. The fourth has no related brands and adds
    // nothing, so X and Y are followed directly by W.
    expect(supportedChannels(methods.paymentConfig.paymentMethodInfo[0]?.supportedSchemes, "B1")).toEqual([
      "X",
      "Y",
      "W",
    ]);
    expect(supportedChannels(undefined, "B1")).toEqual([]);
    expect(supportedChannels([{ supportedBrand: "B2", supportedRelatedBrands: ["Z"] }], undefined)).toEqual(
      [],
    );
  });

  it("every reference is 16 characters of the alphabet", async () => {
    const { generateRandomString } = await import("./fund_out_transfer_view_model");
    // The output is random, so one draw proves little; 500 draws check 8000 characters for strays.
    for (let draw = 0; draw < 500; draw++) {
      const reference = generateRandomString();
      expect(reference).toHaveLength(16);
      for (const character of reference) expect(alphabet).toContain(character);
    }
    // Fixed generators pin both ends of the range. 0 picks index 0, the "A"; 0.9999999 × 62 is
    // just below 62 and is floored to 61, the closing "0".
    expect(generateRandomString(() => 0)).toBe("AAAAAAAAAAAAAAAA");
    expect(generateRandomString(() => 0.9999999)).toBe("0000000000000000");
  });

  // The last four characters of the formatted number are shown; a shorter number is shown whole,
  // and an empty one stays empty.
  it.each<[string, string]>([
    ["1234 5678 9012", "9012"],
    ["123", "123"],
    ["", ""],
  ])("account %j shows the sender as %j", async (number, expected) => {
    const { viewModel } = await setUp({ accounts: accountsReply(number) });
    await viewModel.loadWithStatus();
    expect(viewModel.showSenderId).toBe(expected);
  });

  it.each<[string, string]>([
    ["BANK_ACCOUNT", "saving/add-account?type=BANK_ACCOUNT&source=SAVINGS&scenario=TRANSFER&isScbLoan=false"],
    ["E_WALLET", "saving/add-account?type=E_WALLET&source=SAVINGS&scenario=TRANSFER&isScbLoan=false"],
  ])("adding a %s account hands the host its path", async (type, path) => {
    const { viewModel } = await setUp();
    // No load is needed first, since the answer depends only on the info passed in.
    expect(viewModel.attemptToCorrectAddPaymentMethodParams({ paymentMethodType: type })).toEqual({ path });
  });

  // undefined is the sign for the default flow, and a method without a type is treated like one
  // that is not in the addable set.
  it.each(["USER_CARD", undefined])("adding %s keeps the default flow", async (type) => {
    const { viewModel } = await setUp();
    expect(viewModel.attemptToCorrectAddPaymentMethodParams({ paymentMethodType: type })).toBeUndefined();
  });

  it("the confirmation path keeps each value one query component", async () => {
    const { transferConfirmationPath } = await import("../saving_jumps");
    // Without encoding, "P&1=2" would break into a second parameter; encoded it stays one value,
    // P%261%3D2. The bank code is not given here, yet its key is still written with an empty
    // value.
    expect(transferConfirmationPath({ type: "BANK_ACCOUNT", recipientId: "P&1=2", amount: "1000" })).toBe(
      "/saving/confirmation?type=BANK_ACCOUNT&recipientId=P%261%3D2&amount=1000&bankCode=&source=SAVINGS&scenario=TRANSFER&isScbLoan=false",
    );
  });
});

describe("loading", () => {
  it("asks for the transfer methods, then the account, and posts the entry", async () => {
    const { viewModel, calls, events } = await setUp();
    expect(await viewModel.loadWithStatus()).toBe(true);
    expect(calls("getPaymentMethodInfoFromNetwork")).toEqual([
      { source: "SAVINGS", scenario: "TRANSFER", isScbLoan: false },
    ]);
    expect(viewModel.currency).toBe("PHP");
    expect(viewModel.availableBalance).toBe(1000);
    // The count is sent as text: the two methods of the fixture give "2", not 2.
    expect(events(1419).map((event) => event.extra)).toEqual([{ availableNumMethod: "2" }]);
  });

  // One case for each point at which the load can stop. The last one answers SUCCESS but carries
  // no data, which also counts as a failure, with the connection message and an empty code.
  it.each<[string, { methods?: HostAnswer; accounts?: HostAnswer }, string, string]>([
    [
      "a refused method list",
      { methods: { reply: { code: "SYSTEM_BUSY", message: "Methods are resting" } } },
      "Methods are resting",
      "SYSTEM_BUSY",
    ],
    [
      "a refused account",
      { accounts: envelope({ code: "ACCOUNT_LOCKED", message: "Account locked" }) },
      "Account locked",
      "ACCOUNT_LOCKED",
    ],
    [
      "an account reply without data",
      { accounts: envelope({ code: "SUCCESS" }) },
      "No internet connection. Please check your network.",
      "",
    ],
  ])("%s shows the error view", async (_case, answers, message, code) => {
    const { viewModel } = await setUp(answers);
    const { setLocalizedMap } = await import("../../../channel/string_table");
    // Must be set before the load, because the third case takes its message from this map.
    setLocalizedMap(new Map([["no_internet_toast", "No internet connection. Please check your network."]]));
    expect(await viewModel.loadWithStatus()).toBe(false);
    expect([failureOf(viewModel.loadStatus)?.message, failureOf(viewModel.loadStatus)?.code]).toEqual([
      message,
      code,
    ]);
  });
});

describe("the amount and next", () => {
  // The balance itself is still allowed, so 1000 passes and 1000.01 does not. Zero and a missing
  // account block the next step without an error text.
  it.each<[string, number, boolean, boolean, string | undefined]>([
    ["the whole balance", 1000, true, true, undefined],
    ["above the balance", 1000.01, true, false, "Amount exceeds your available balance ₱1000.00"],
    ["zero", 0, true, false, undefined],
    ["no receiving account", 500, false, false, undefined],
  ])("%s", async (_case, amount, hasSelection, enabled, error) => {
    const { viewModel } = await setUp();
    const { setLocalizedMap } = await import("../../../channel/string_table");
    setLocalizedMap(new Map([["amount_exceeds_available_balance", "Amount exceeds your available balance"]]));
    await viewModel.loadWithStatus();
    // Clearing the flag on each row makes the cashier report no selection. With 500 well inside
    // the balance, the missing account is then the only reason for the refusal.
    if (!hasSelection)
      for (const row of viewModel.cashier.availablePaymentMethods ?? []) row.isSelected = false;
    else viewModel.cashier.changePaymentMethod("BANK_ACCOUNT", { assetId: "PI-BANK-1" });
    viewModel.setAmount(amount);
    expect(viewModel.isAmountAvailable).toBe(enabled);
    expect(viewModel.amountErrorText).toBe(error);
  });

  it("a new selection posts 1420 with the account's names and notifies", async () => {
    const { viewModel, events } = await setUp();
    await viewModel.loadWithStatus();
    let notified = 0;
    viewModel.addListener(() => notified++);
    viewModel.cashier.changePaymentMethod("BANK_ACCOUNT", { assetId: "PI-BANK-1" });
    viewModel.cashier.changePaymentMethod("E_WALLET", { assetId: "PI-WALLET-2" });
    // The wallet has no display name, and the event carries the text "null" for it, not a null
    // value.
    expect(events(1420).map((event) => event.extra)).toEqual([
      { transferMethodType: "BANK_ACCOUNT", subTransferMethodType: "Bangko Mabuhay" },
      { transferMethodType: "E_WALLET", subTransferMethodType: "null" },
    ]);
    // A lower bound on purpose: each of the two changes has to notify, and further notifications
    // are no error.
    expect(notified).toBeGreaterThanOrEqual(2);
  });
});

describe("the transfer check", () => {
  it("sends the reference, the account, the decimal amount and the channels, then opens the confirmation", async () => {
    const { viewModel, calls, links, events } = await setUp();
    await viewModel.loadWithStatus();
    viewModel.cashier.changePaymentMethod("BANK_ACCOUNT", { assetId: "PI-BANK-1" });
    // The request takes its amount from here, while the confirmation path takes the text given to
    // submit. Hence "1000.0" in the body, and "1,000" without its comma in the path.
    viewModel.setAmount(1000);
    expect(await viewModel.submit("1,000")).toBe("confirmation");
    const [request] = calls("networkPost") as { path: string; params: Record<string, unknown> }[];
    // The reference is random, so it is split off and matched by its pattern, which leaves the
    // rest to be compared exactly.
    const { referenceNo, ...rest } = (request as unknown as { params: Record<string, unknown> }).params;
    expect(rest).toEqual({
      recipientPaymentMethodDetailId: "PI-BANK-1",
      transferAmount: "1000.0",
      supportedChannels: ["X", "Y", "W"],
    });
    expect(referenceNo).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(links).toEqual([
      [
        "OFFLINE_WEB_VIEW",
        {
          queryParams: {
            path: "/saving/confirmation?type=BANK_ACCOUNT&recipientId=PI-BANK-1&amount=1000&bankCode=B1&source=SAVINGS&scenario=TRANSFER&isScbLoan=false",
            ui: "HIDE_NAVIGATION",
            title: "",
          },
        },
      ],
    ]);
    // One click and one result are expected for a passed check, and the result names the chosen
    // account.
    expect(events(6)).toHaveLength(1);
    expect(events(7).map((event) => [event.status, event.extra])).toEqual([
      [
        { status: 2, statusCode: "SUCCESS" },
        { transferMethodType: "BANK_ACCOUNT", subTransferMethodType: "Bangko Mabuhay" },
      ],
    ]);
  });

  it("an account without an instrument id leaves the id out, and each check has a new reference", async () => {
    // A deep copy, because deleting the id from the shared fixture would change it for the other
    // tests.
    const noId = structuredClone(methods);
    const first = noId.paymentConfig.paymentMethodInfo[1]?.paymentAssets[0] as {
      tumbraPaymentInstrumentId?: string;
    };
    delete first.tumbraPaymentInstrumentId;
    const { viewModel, calls } = await setUp({
      methods: { reply: { code: "SUCCESS", data: JSON.stringify(noId) } },
    });
    await viewModel.loadWithStatus();
    // An undefined id selects the asset that has none.
    viewModel.cashier.changePaymentMethod("E_WALLET", { assetId: undefined });
    viewModel.setAmount(1500);
    // Called directly and not through submit, so two requests go out without a confirmation being
    // opened in between.
    await viewModel.checkAmountAndSupportedChannels();
    await viewModel.checkAmountAndSupportedChannels();
    const bodies = (calls("networkPost") as { params: Record<string, unknown> }[]).map((call) => call.params);
    // The id key is absent, not undefined in name only, and the channels are empty because the
    // wallet has no schemes.
    expect(bodies.map(({ referenceNo: _reference, ...rest }) => rest)).toEqual([
      { transferAmount: "1500.0", supportedChannels: [] },
      { transferAmount: "1500.0", supportedChannels: [] },
    ]);
    expect(bodies[0]?.referenceNo).not.toBe(bodies[1]?.referenceNo);
  });

  // The four outcomes depend on the refusal code alone. Only a lost connection raises a toast from
  // the view model; the alert cases are merely reported back to the page.
  it.each<[string, HostAnswer, string, string[]]>([
    [
      "a lost connection",
      { error: "offline" },
      "toast",
      ["No internet connection. Please check your network."],
    ],
    ["an unpassed identity check", envelope({ code: "NEED_SECURITY_VERIFICATION" }), "none", []],
    ["a stopped service", envelope({ code: "STOP_SERVICE" }), "none", []],
    ["not enough money", envelope({ code: "INSUFFICIENT_BALANCE", message: "Too much" }), "alert", []],
    ["an invalid amount", envelope({ code: "INVALID_AMOUNT", message: "Bad amount" }), "alert", []],
  ])("%s gives the %s and no confirmation", async (_case, check, outcome, toasts) => {
    const { viewModel, calls, links } = await setUp({ check });
    const { setLocalizedMap } = await import("../../../channel/string_table");
    setLocalizedMap(new Map([["no_internet_toast", "No internet connection. Please check your network."]]));
    await viewModel.loadWithStatus();
    viewModel.cashier.changePaymentMethod("BANK_ACCOUNT", { assetId: "PI-BANK-1" });
    viewModel.setAmount(100);
    expect(await viewModel.submit("100")).toBe(outcome);
    expect(links).toEqual([]);
    expect(calls("showToast").map((args) => (args as { title?: unknown }).title)).toEqual(toasts);
  });
});

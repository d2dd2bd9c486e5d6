/*
 * Covers how the base view model describes the chosen method, which page and query it hands over
 * to for each payment channel, and how a confirm ends or resumes after a step-up; the removal of
 * secrets from result maps is checked beside it. A subclass fills the abstract hooks with fixed
 * data and records the tasks and results that pass through it. Scripted tasks decide how each run
 * settles, and a mocked page replacement lets the tests read the exact page and query.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type LoadStatus, readyStatus } from "../../core/bloc/load_status";
import { BNPLRepaymentRepository } from "../../repository/bnpl/bnpl_repayment_repository";
import { PaymentResultDetailsModel } from "../../repository/common/payment_result_model";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../repository/payment_method/payment_method_object";
import type { JsonMap } from "../../request/schema/schema";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { LumiValeException } from "../../services/utils/interaction/lumi_vale_exception";
import { AssetInfoHolder } from "../common_components/payment_method_tools/asset_info_holder";
import { BaseRepaymentViewModelV2, channelPages, type ReplacePage } from "./base_repayment_view_model";
import { RepaymentPaymentMethodVO } from "./payment_method_view_model";
import type { RepaymentParams } from "./repayment_params";
import {
  type ConfirmPaymentResult,
  confirmPaymentSuccess,
  RepaymentStepUpException,
  RepaymentTask,
} from "./repayment_task";
import { stripPaymentSecrets } from "./result_secrets";

vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeAll(() => {
  // The descriptions and tips expected below are these values, so a text changed here has to
  // change in the tables as well.
  setLocalizedMap(
    new Map([
      ["instapay_payment_method_desc", "InstaPay transfer"],
      ["ecpay_va_displayname", "Bank Transfer"],
      ["virtual_account", "Virtual Account"],
      ["pay_now", "Pay Now"],
      ["instapay_for_card_only", "For card repayment via InstaPay only"],
      ["cash_instapay_rempayment_only", "For cash repayment via InstaPay only"],
    ]),
  );
});

/** A task whose runs the test settles by hand. */
class ScriptedTask extends RepaymentTask {
  /**
   * Mocks behind the two overrides: a test sets the outcome per task and can count the calls
   * afterwards.
   */
  readonly begin = vi.fn<(params: RepaymentParams) => Promise<JsonMap>>();
  readonly resume = vi.fn<() => Promise<JsonMap>>();

  constructor() {
    // The base constructor asks for a repository, but neither override touches it.
    super(new BNPLRepaymentRepository());
  }

  override beginRepaymentTask(params: RepaymentParams): Promise<JsonMap> {
    return this.begin(params);
  }

  override resumePolling(): Promise<JsonMap> {
    return this.resume();
  }
}

class TestViewModel extends BaseRepaymentViewModelV2 {
  /**
   * Tasks in the order they were created. The length shows whether a step up resumed an existing
   * task or started a new one.
   */
  readonly tasks: ScriptedTask[] = [];
  /**
   * The maps that reached handleRepaymentResult; a failed run adds nothing.
   */
  readonly results: JsonMap[] = [];
  /**
   * Read at each creation, so one function can script several rounds. The default task has no
   * outcome set and its begin returns undefined, so a test that confirms has to replace it.
   */
  nextTask: () => ScriptedTask = () => new ScriptedTask();

  constructor(replacePage: ReplacePage = vi.fn(async () => {})) {
    super(undefined, replacePage);
  }

  onLoad(): Promise<LoadStatus> {
    return Promise.resolve(readyStatus);
  }

  protected postConfirmClick(): void {}

  /**
   * Fixed values that influence no outcome, since the scripted begin settles without looking at
   * them.
   */
  protected buildRepaymentParams(): RepaymentParams {
    return {
      intent: "IN_ADVANCE",
      requestParams: {},
      applePayParams: null,
      paymentMethodType: "USER_CARD",
      ivsParams: null,
      onIvsResult: null,
    };
  }

  protected createRepaymentTask(): RepaymentTask {
    const task = this.nextTask();
    // Recorded before the base class gets it, so the task can be inspected even when its run
    // fails.
    this.tasks.push(task);
    return task;
  }

  /**
   * Reports success for whatever arrives, so a confirm that ends in confirmPaymentSuccess shows
   * that the result map was handed to the page's handler.
   */
  protected handleRepaymentResult(result: JsonMap): Promise<ConfirmPaymentResult> {
    this.results.push(result);
    return Promise.resolve(confirmPaymentSuccess);
  }

  /** Chooses one row as the cashier would. */
  choose(
    method: Partial<PaymentMethodInfo>,
    asset?: Partial<PaymentAssetV1>,
    subChannel?: Partial<SupportedSchemes>,
  ) {
    // The casts let a case give only the fields it is about; the rest are undefined at run time
    // despite the full types.
    const row = new RepaymentPaymentMethodVO(
      new AssetInfoHolder(method as PaymentMethodInfo, asset as PaymentAssetV1 | undefined),
      subChannel as SupportedSchemes | undefined,
    );
    // The selection is read from the rows, so the row has to be marked. Assigning a list of one
    // also discards an earlier choice.
    row.isSelected = true;
    this.cashier.availablePaymentMethods = [row];
  }
}

describe("chosen method description and logo", () => {
  // Columns are the case name, method, asset, sub-channel, expected description and expected logo
  // as type and source. The first row gives a card both its own digits and logo and a sub-channel,
  // and the sub-channel's name and logo win. Without one, last4 "4821" becomes "**** 4821" and the
  // brand VISA picks a bundled SVG.
  it.each<
    [
      string,
      Partial<PaymentMethodInfo>,
      Partial<PaymentAssetV1> | undefined,
      Partial<SupportedSchemes> | undefined,
      string,
      [string, string],
    ]
  >([
    [
      "a sub-channel wins over the card rule",
      { paymentMethodType: "USER_CARD" },
      { last4: "4821", logoUrl: "https://x/card.png" },
      { displayName: "Bangko Silangan", logoUrl: "https://x/bslg.png" },
      "Bangko Silangan",
      ["URL", "https://x/bslg.png"],
    ],
    [
      "a sub-channel without name or logo",
      { paymentMethodType: "ONLINE_BANKING" },
      undefined,
      {},
      "",
      ["URL", ""],
    ],
    [
      "a card with its last four",
      { paymentMethodType: "USER_CARD" },
      { last4: "4821", brand: "VISA" },
      undefined,
      "**** 4821",
      ["SVG", "assets/ic_bank_visa.svg"],
    ],
    [
      "a card without last four",
      { paymentMethodType: "USER_CARD" },
      { logoUrl: "https://x/card.png" },
      undefined,
      "",
      ["URL", "https://x/card.png"],
    ],
    [
      "a direct debit",
      { paymentMethodType: "EDDA" },
      { last4: "0042" },
      undefined,
      "**** 0042",
      ["SVG", "assets/ic_payment_empty.svg"],
    ],
    [
      "the device wallet",
      { paymentMethodType: "APPLE_PAY" },
      undefined,
      undefined,
      "Apple Pay",
      ["SVG", "assets/ic_apple_pay.svg"],
    ],
    [
      "InstaPay",
      { paymentMethodType: "NETWORK_VA" },
      undefined,
      undefined,
      "InstaPay transfer",
      ["PNG", "assets/images/icon_instapay_small.png"],
    ],
    [
      "the in-house account",
      { paymentMethodType: "INHOUSE_VA" },
      undefined,
      undefined,
      "Bank Transfer",
      ["SVG", "assets/ic_ec_pay.svg"],
    ],
    [
      "a virtual account",
      { paymentMethodType: "VA" },
      undefined,
      undefined,
      "Virtual Account",
      ["SVG", "assets/ic_va_payment_method.svg"],
    ],
    [
      "QR Ph",
      { paymentMethodType: "DYNAMIC_QR" },
      undefined,
      undefined,
      "Pay Now",
      ["PNG", "assets/images/ic_ph_qr_logo.png"],
    ],
    [
      "an e-wallet asset",
      { paymentMethodType: "EWALLET_PAY" },
      { displayName: "Tindahan Pay", logoUrl: "" },
      undefined,
      "Tindahan Pay",
      ["SVG", "assets/ic_payment_empty.svg"],
    ],
  ])("%s", (_name, method, asset, subChannel, desc, [type, source]) => {
    const viewModel = new TestViewModel();
    viewModel.choose(method, asset, subChannel);
    expect(viewModel.selectedPaymentMethodDesc).toBe(desc);
    // The type says how to read the source: URL for an address from the server, SVG or PNG for a
    // bundled asset.
    const logo = viewModel.selectedPaymentMethodLogo;
    expect(logo.type).toBe(type);
    expect(logo.source).toBe(source);
  });

  it("describes and draws nothing chosen as empty", () => {
    // No row is chosen, so this also shows that both getters cope with a cashier that has no
    // selection.
    const viewModel = new TestViewModel();
    expect(viewModel.selectedPaymentMethodDesc).toBe("");
    expect(viewModel.selectedPaymentMethodLogo).toEqual({
      type: "SVG",
      source: "assets/ic_payment_empty.svg",
    });
  });
});

/**
 * Goes through fromJson instead of building the model by hand, so the cases also cover how odd
 * JSON, such as a text in place of the extra map, is parsed.
 */
const result = (json: JsonMap) => PaymentResultDetailsModel.fromJson(json);

describe("hand-overs to the channel pages", () => {
  // In the first row the expiry inside extra wins over the top-level 1, and the number reaches the
  // query as text. In the second, extra is a text and holds no expiry, so the top-level one is
  // used. The amount there is put together from the symbol of PHP and "1,268.75"; XYZ has no
  // symbol, so "10.00" stays bare.
  it.each<[string, JsonMap, Record<string, string>]>([
    [
      "every key",
      {
        amountStr: "₱1,268.75",
        paymentReferenceId: "PR-1",
        extra: { expiryTime: 1798300800000 },
        expiryTime: 1,
        requestParams: { orderId: "ORD-1", type: "IN_ADVANCE", clientSecret: "cs_live_1" },
        extraDataFromNative: { qrCode: "000201" },
        paymentMethod: { paymentSource: { displayName: "QR Ph", logoUrl: "https://x/qr.png" } },
        actionForm: { channel: "QRPH" },
      },
      {
        amount: "₱1,268.75",
        orderId: "ORD-1",
        paymentReferenceId: "PR-1",
        type: "IN_ADVANCE",
        expiredTime: "1798300800000",
        qrCode: "000201",
        paymentSourceDisplayName: "QR Ph",
        paymentSourceLogoUrl: "https://x/qr.png",
        actionFormChannel: "QRPH",
      },
    ],
    [
      "an empty display amount: symbol and bare amount; the top-level expiry without one in extra",
      { amountStr: "", currency: "PHP", amountString: "1,268.75", expiryTime: 1798300800000, extra: "none" },
      { amount: "₱1,268.75", expiredTime: "1798300800000" },
    ],
    ["a currency without symbol", { currency: "XYZ", amountString: "10.00" }, { amount: "10.00" }],
    ["nothing at all", {}, { amount: "" }],
  ])("QR Ph: %s", async (_name, json, query) => {
    const replace = vi.fn<ReplacePage>(async () => {});
    await new TestViewModel(replace).toDynamicQrDetails(result(json));
    // The query is compared as a whole, so an additional key with a value would fail. That is how
    // the first row shows that the client secret in requestParams is not passed on.
    expect(replace).toHaveBeenCalledWith(channelPages.dynamicQr, query);
  });

  // Only the source CARD picks the card tip; BNPL and an absent source both get the cash tip. An
  // absent source is sent as null, so the key stays in the query.
  it.each<["toInstaPayDetails" | "toInhouseVaDetails", string | undefined, string, string | null]>([
    ["toInstaPayDetails", "CARD", "For card repayment via InstaPay only", "CARD"],
    ["toInstaPayDetails", "BNPL", "For cash repayment via InstaPay only", "BNPL"],
    ["toInhouseVaDetails", undefined, "For cash repayment via InstaPay only", null],
  ])("%s from source %s", async (method, source, tip, sentSource) => {
    const replace = vi.fn<ReplacePage>(async () => {});
    const viewModel = new TestViewModel(replace);
    // The source belongs to the cashier and is read during the hand-over, so it has to be set
    // before the call.
    viewModel.cashier.source = source;
    const va = { vaNumber: "7002 4418 2093", accountName: "Orvel Finance - Mara Dizon" };
    await viewModel[method]("₱1,268.75", result({ paymentMethod: { type: "NETWORK_VA", va } }));
    const page = method === "toInstaPayDetails" ? channelPages.instaPay : channelPages.inhouseVa;
    // The payment method travels as JSON text and is compared as a string, so the order of its
    // keys matters: type before va.
    expect(replace).toHaveBeenCalledWith(page, {
      totalAmount: "₱1,268.75",
      paymentMethod: JSON.stringify({ type: "NETWORK_VA", va }),
      tip,
      source: sentSource,
    });
  });

  it("writes an absent payment method as the JSON text null", async () => {
    const replace = vi.fn<ReplacePage>(async () => {});
    await new TestViewModel(replace).toInstaPayDetails("", result({}));
    // The second argument of the first call is the query. JSON.stringify gives the text "null" for
    // null but undefined for undefined, so the page receives a string to parse in this case too.
    expect(replace.mock.calls[0]?.[1]).toMatchObject({ paymentMethod: "null" });
  });

  // The cashier's source is CASH in both rows. A product line given by the caller wins over it,
  // and without one the cashier's value is sent.
  it.each<[string | undefined, string | null]>([
    ["CARD", "CARD"],
    [undefined, "CASH"],
  ])("virtual account with product line %s", async (productLine, source) => {
    const replace = vi.fn<ReplacePage>(async () => {});
    const viewModel = new TestViewModel(replace);
    viewModel.cashier.source = "CASH";
    await viewModel.toVaDetails("₱4,515.00", { vaNumber: "7002" }, productLine);
    expect(replace).toHaveBeenCalledWith(channelPages.va, {
      totalAmount: "₱4,515.00",
      va: '{"vaNumber":"7002"}',
      source,
    });
  });

  // The last column holds what the outlet adds to the query; null there means that no page may
  // open. Without an outlet storePIUrl is sent as null, not left out.
  it.each<[string, boolean, boolean, Record<string, string | null> | null]>([
    ["code and amount, outlet chosen", true, true, { storePIUrl: "https://x/suki" }],
    ["code and amount, no outlet", true, false, { storePIUrl: null }],
    ["no amount", false, true, null],
  ])("over the counter: %s", async (_name, hasAmount, hasOutlet, expected) => {
    const replace = vi.fn<ReplacePage>(async () => {});
    const viewModel = new TestViewModel(replace);
    viewModel.cashier.source = "CASH";
    // The outlet is the sub-channel of the chosen row, so the hand-over finds its storePIUrl
    // through the cashier and not through an argument.
    viewModel.choose(
      { paymentMethodType: "PC" },
      undefined,
      hasOutlet ? { storePIUrl: "https://x/suki" } : undefined,
    );
    const pc = { paymentCode: "7710 2611", pcBrand: "SUKI" };
    await viewModel.toOTCDetails(pc, hasAmount ? "₱1,015.00" : undefined);
    if (expected === null) {
      // Without an amount nothing is opened, even though a code is there and an outlet is chosen.
      expect(replace).not.toHaveBeenCalled();
      return;
    }
    expect(replace).toHaveBeenCalledWith(channelPages.otc, {
      pc: JSON.stringify(pc),
      amount: "₱1,015.00",
      source: "CASH",
      ...expected,
    });
  });

  it("opens nothing over the counter without a code", async () => {
    const replace = vi.fn<ReplacePage>(async () => {});
    // The reverse of the case without an amount: code and amount are both required, and either one
    // missing stops the hand-over.
    await new TestViewModel(replace).toOTCDetails(undefined, "₱1.00");
    expect(replace).not.toHaveBeenCalled();
  });
});

describe("secrets of a result", () => {
  it("leaves out every client secret and request map, at any depth, and keeps the rest", () => {
    // Places a client secret at the top, inside nested maps and inside a map in a list, so the
    // removal has to descend through both maps and lists.
    const map: JsonMap = {
      status: "SUCCEEDED",
      clientSecret: "cs_live_top",
      requestParams: { paymentMethodType: "USER_CARD" },
      actionForm: { exchangeData: { clientSecret: "cs_live_form", url: "https://pay" } },
      orders: [{ orderId: "ORD-1", extra: { clientSecret: "cs_live_order" } }],
    };
    // The requestParams map goes as a whole, while elsewhere only the secret's key goes: extra
    // stays behind as an empty map, and the url beside the secret is kept.
    expect(stripPaymentSecrets(map)).toEqual({
      status: "SUCCEEDED",
      actionForm: { exchangeData: { url: "https://pay" } },
      orders: [{ orderId: "ORD-1", extra: {} }],
    });
    // The input still holds its secret, so the stripping works on a copy and the caller can go on
    // using the original.
    expect(map.clientSecret).toBe("cs_live_top");
  });
});

describe("confirm and step-up resume", () => {
  it("a result map goes to the page's handler; no step-up is remembered", async () => {
    const viewModel = new TestViewModel();
    viewModel.nextTask = () => {
      const task = new ScriptedTask();
      task.begin.mockResolvedValue({ status: "SUCCEEDED" });
      return task;
    };
    // confirmPayment takes a task from createRepaymentTask, waits for its map and returns what
    // handleRepaymentResult makes of it.
    expect(await viewModel.confirmPayment(() => {})).toEqual(confirmPaymentSuccess);
    expect(viewModel.results).toEqual([{ status: "SUCCEEDED" }]);
    // With no step-up remembered, this call falls back to an ordinary confirm, hence the second
    // task.
    expect(await viewModel.confirmAfterStepUp(() => {})).toEqual(confirmPaymentSuccess);
    expect(viewModel.tasks).toHaveLength(2);
  });

  // A LumiValeException passes on its own code and message. Any other error becomes NETWORK_ERROR
  // with a null message, so the text "boom" does not reach the result.
  it.each<[string, unknown, ConfirmPaymentResult]>([
    [
      "a payment code",
      new LumiValeException("PAYMENT_FAILED", "Declined"),
      { code: "PAYMENT_FAILED", message: "Declined" },
    ],
    ["any other error", new TypeError("boom"), { code: "NETWORK_ERROR", message: null }],
  ])("a failed task with %s", async (_name, error, expected) => {
    const viewModel = new TestViewModel();
    viewModel.nextTask = () => {
      const task = new ScriptedTask();
      task.begin.mockRejectedValue(error);
      return task;
    };
    // The promise resolves although the task rejected: failures come back as results, and the
    // caller decides by the code.
    expect(await viewModel.confirmPayment(() => {})).toEqual(expected);
  });

  it("after a step-up of a result request polls the same task again, creating no new one", async () => {
    const viewModel = new TestViewModel();
    viewModel.nextTask = () => {
      const task = new ScriptedTask();
      // The kind "result" says that verification was demanded while the outcome was being asked
      // for, so the view model keeps this task for the resume.
      task.begin.mockRejectedValue(new RepaymentStepUpException("result", "Verify"));
      task.resume.mockResolvedValue({ status: "SUCCEEDED", paymentReferenceId: "PR-7" });
      return task;
    };
    // A step-up is reported through a code of its own, which tells the caller to verify the user
    // and then call confirmAfterStepUp.
    expect((await viewModel.confirmPayment(() => {})).code).toBe("NEED_SECURITY_VERIFICATION");
    expect(await viewModel.confirmAfterStepUp(() => {})).toEqual(confirmPaymentSuccess);
    // Still one task: the resume continues the one that asked for verification, and the map from
    // its polling goes through the same result handler as that of a first run.
    expect(viewModel.tasks).toHaveLength(1);
    expect(viewModel.tasks[0]?.resume).toHaveBeenCalledTimes(1);
    expect(viewModel.results).toEqual([{ status: "SUCCEEDED", paymentReferenceId: "PR-7" }]);
  });

  it("after a step-up of the intent runs a fresh confirm", async () => {
    const viewModel = new TestViewModel();
    let round = 0;
    viewModel.nextTask = () => {
      const task = new ScriptedTask();
      // The counter is compared before it is raised: the first task sees 0 and asks for
      // verification, the second sees 1 and succeeds.
      if (round++ === 0) task.begin.mockRejectedValue(new RepaymentStepUpException("intent", "Verify"));
      else task.begin.mockResolvedValue({ status: "SUCCEEDED" });
      return task;
    };
    // This confirm ends in the step-up; its result is not checked here, as it only brings the view
    // model into the state the next call starts from.
    await viewModel.confirmPayment(() => {});
    expect(await viewModel.confirmAfterStepUp(() => {})).toEqual(confirmPaymentSuccess);
    expect(viewModel.tasks).toHaveLength(2);
    // A step-up of kind "intent" leaves nothing to poll, so the first task is abandoned and a
    // second one runs from the beginning.
    expect(viewModel.tasks[0]?.resume).not.toHaveBeenCalled();
  });

  it("a failed resumed poll reports its code", async () => {
    const viewModel = new TestViewModel();
    viewModel.nextTask = () => {
      const task = new ScriptedTask();
      task.begin.mockRejectedValue(new RepaymentStepUpException("result", null));
      // An error from the resumed poll is turned into a result in the same way as one from a first
      // run, keeping its code and message.
      task.resume.mockRejectedValue(new LumiValeException("POLLING_RESULT_TIMEOUT", "Not yet"));
      return task;
    };
    await viewModel.confirmPayment(() => {});
    expect(await viewModel.confirmAfterStepUp(() => {})).toEqual({
      code: "POLLING_RESULT_TIMEOUT",
      message: "Not yet",
    });
  });
});

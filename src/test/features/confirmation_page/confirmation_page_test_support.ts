// Replies and a fake host for the checkout's view-model tests. Test-only.
import { vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../services/network/fake_host";

/**
 * Used both in the plans reply and in the view model's arguments, so the two agree on the payment.
 */
export const paymentId = "PAY-PH-20240611-0001";

/**
 * With withDefault the cards rank 1 and 2; without it both rank 2, so no card holds rank 1.
 * applePay appends a second method that is usable but not linked and carries no paymentAssets.
 */
export function cardDocument({ withDefault = true, applePay = false } = {}) {
  return {
    switchResult: "ON",
    paymentConfig: {
      paymentMethodInfo: [
        {
          paymentMethodType: "USER_CARD",
          bindable: true,
          usable: true,
          paymentAssets: [
            {
              tumbraPaymentInstrumentId: "PI-VISA-4242",
              paymentMethodType: "USER_CARD",
              rank: withDefault ? 1 : 2,
              usable: true,
              brand: "visa",
              last4: "4242",
              baseConfig: { description: "Visa debit" },
            },
            {
              tumbraPaymentInstrumentId: "PI-MC-5454",
              paymentMethodType: "USER_CARD",
              rank: 2,
              usable: true,
              brand: "mastercard",
              last4: "5454",
            },
          ],
        },
        ...(applePay
          ? [{ paymentMethodType: "APPLE_PAY", bindable: true, linked: false, usable: true }]
          : []),
      ],
    },
  };
}

/**
 * The amounts fit a tenor of 3: 3 × 4,462.99 = 13,388.97. Other tenors change only productId and
 * tenor, so plan(6) is "BNPL-6M" with the same amounts and single bill. extra is spread last and
 * shallowly: passing bills replaces the whole list.
 */
export function plan(tenor: number, extra: Record<string, unknown> = {}) {
  return {
    productId: `BNPL-${tenor}M`,
    tenor,
    payableAmount: "13,388.97",
    payTodayAmount: "0.00",
    needFirstPayment: false,
    bills: [{ dueDatetimeString: "11 Jul 2026", amountString: "4,462.99", currency: "PHP", seq: 0 }],
    addOnServices: [
      {
        type: "SUB_INSURANCE",
        serviceProductId: "INS-PURCHASE-PROTECT",
        selected: false,
        status: "INACTIVE",
      },
    ],
    ...extra,
  };
}

/**
 * A plans key in extra replaces all three default plans rather than adding to them.
 */
export function plansData(extra: Record<string, unknown> = {}) {
  return {
    paymentId,
    currency: "PHP",
    merchantInfo: { name: "Bayanihan Electronics" },
    orderAmountTitle: "Order amount",
    orderAmountFormatted: "₱12,999.00",
    plans: [plan(3), plan(6), plan(12)],
    ...extra,
  };
}

/**
 * Travels in the envelope's extra, beside data, and only with the default plans reply. A test that
 * gives its own plans answer has to include contracts itself if it needs them.
 */
const contractsExtra = {
  displayContracts: [
    { id: 101, consentMethod: { consentType: "CHECKBOX", forceCheckType: "NO", tickByDefault: true } },
  ],
};

/**
 * Each reply is a function run anew for every matching host call, so a test can vary its answer
 * between calls or return a promise it holds open. A key left out falls back to the default
 * answer.
 */
export type Replies = {
  plans?: () => HostAnswer | Promise<HostAnswer>;
  vouchers?: () => HostAnswer | Promise<HostAnswer>;
  methods?: () => HostAnswer | Promise<HostAnswer>;
  /** The host's answer to the "paymentOrder" call itself. */
  order?: () => HostAnswer | Promise<HostAnswer>;
};

/** A fresh engine for market number `businessLine` (6 is PH, 7 is ID), with the view model's module. */
export async function loadCheckout(
  replies: Replies = {},
  options: { businessLine?: number; globalConfig?: Record<string, unknown> } = {},
) {
  // Has to run before the imports below: loadEngine resets the module registry, so modules
  // imported afterwards share the instances set up for this engine. A static import of the view
  // model would bind to other instances.
  const checkout = await loadCheckoutEngine(replies, options);
  const contracts = await import("../../../shared/common_components/contract/common_contract_view_model");
  const module = await import("../../../features/confirmation_page/confirmation_page_view_model");
  const contractViewModel = new contracts.CommonContractViewModel();
  const viewModel = new module.ConfirmationPageViewModel(
    { paymentId, appActionSource: undefined },
    contractViewModel,
  );
  const onPageError = vi.fn();
  viewModel.onPageError = onPageError;
  return { ...checkout, module, viewModel, contractViewModel, onPageError };
}

/** The fake host, environment, market logic and preferences of a checkout, without a view model. */
export async function loadCheckoutEngine(
  replies: Replies = {},
  { businessLine = 6, globalConfig = {} as Record<string, unknown> } = {},
) {
  // Network posts are told apart by path, the other calls by method name. Whatever matches no
  // branch gets a null reply, including posts to other paths.
  const engine = await loadEngine((method, args) => {
    const path = (args as { path?: string } | null)?.path;
    if (method === "networkPost" && path === "/api/order-plans")
      return replies.plans?.() ?? envelope({ code: "SUCCESS", data: plansData(), extra: contractsExtra });
    if (method === "networkPost" && path === "/api/vouchers/apply")
      return replies.vouchers?.() ?? envelope({ code: "SUCCESS", data: { availableVoucherCount: 2 } });
    // Here data is JSON text inside the reply itself, not an object in a response envelope as for
    // the network posts.
    if (method === "getPaymentMethodInfoFromNetwork")
      return replies.methods?.() ?? { reply: { code: "SUCCESS", data: JSON.stringify(cardDocument()) } };
    if (method === "isSupportedSpecialPaymentMethod") return { reply: { APPLE_PAY: true } };
    if (method === "paymentOrder") return replies.order?.() ?? { reply: null };
    return { reply: null };
  });
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  // The start texts are read by position: slot 1 takes the market number as text, such as "6", and
  // slot 6 the global config as JSON. The other 14 stay null.
  const start: (string | null)[] = Array.from({ length: 16 }, () => null);
  start[1] = String(businessLine);
  start[6] = JSON.stringify(globalConfig);
  AppEnvironment.init(InitParams.of(start));
  const { BusinessLogicProvider } = await import("../../../shared/logic/business_logic_provider");
  const ph = await import("../../../country/ph_general_business/ph_business_logic");
  // The PH logic is installed whatever businessLine is, so with 7 only the environment's market
  // changes.
  BusinessLogicProvider.logic = new ph.PHBusinessLogic(
    new ph.CommonLogic(),
    new ph.BNPLLogic(),
    new ph.CashLogic(),
    new ph.MePageIsolate(),
  );
  const { SpUtil } = await import("../../../services/utils/sp_util/sp_util");
  // New for each load, so stored values do not carry over between tests; it is returned so that a
  // test can inspect what was written.
  const store = new Map<string, string>();
  await SpUtil.getInstance({
    getItem: (key) => store.get(key) ?? null,
    setItem: (key, value) => store.set(key, value),
  });
  /** Host calls after start-up, each as [method, path or args]. */
  const calls = () =>
    engine.hostCalls().map(([method, args]) => {
      // Each call becomes one string: "networkPost /api/vouchers/apply" when the arguments have a
      // path, otherwise the bare method name such as "paymentOrder".
      const path = (args as { path?: string } | null)?.path;
      return path === undefined ? method : `${method} ${path}`;
    });
  const bodies = (path: string) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "networkPost" && (args as { path?: string }).path === path)
      .map(([, args]) => (args as { params: Record<string, unknown> }).params);
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: Record<string, unknown>; status?: Record<string, unknown> });
  // Resolves in a later timer task, after the promise callbacks already queued. Work that waits on
  // further timers may need another settle.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { engine, calls, bodies, events, store, settle };
}

import { isJsonObject } from "../../src/request/schema/schema";
import { installBackend } from "../backend/backend";
import { brandLogo, picture } from "../backend/demo_links";
import { DemoPaymentMethods, paymentMethodVariantsFromQuery } from "../backend/payment_methods";
import type { DevHost } from "../dev_host";
import type { HostCallContext } from "../host_methods";
import { ratingSeen, seenFromQuery } from "../kv_store";
import { sendHostEvent } from "../navigation/event_relay";
import { cover, uncover } from "../navigation/host_views";
import { installAccountHost } from "./account_host";
import { agreementLine } from "./agreement_lines";
import { installCampaignHost } from "./campaign_host";
import { barCodePng, qrCodePng } from "./code_pictures";
import { installKycFlow } from "./kyc_flow";
import { installNearbyHost } from "./nearby_host";
import { qrPhPayload } from "./qr_ph_payload";
import { searchCallOf, searchResultOf, showSearchScreen } from "./search_screen";
import { phoneOf, type SimChoice, showSimScreen } from "./sim_screen";
import { installSupportDeskHost } from "./support_desk_host";

type Args = Record<string, unknown>;

function argsOf(args: unknown): Args {
  return isJsonObject(args) ? args : {};
}

function textOf(value: unknown): string {
  return typeof value === "string"
    ? value
    : value === null || value === undefined
      ? ""
      : JSON.stringify(value);
}

const subFlowCodes: Record<SimChoice, string> = { pass: "SUCCESS", fail: "FAILED", cancel: "CANCEL" };

let nextReference = 1;
function referenceId(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${nextReference++}`;
}

/** The toast and loading overlays, one loading indicator per container. */
function installOverlays(host: DevHost): void {
  const loading = new Map<string, HTMLElement>();
  const phone = (context: HostCallContext) => phoneOf(host.find(context.container)?.frame);

  host.methods.register("showToast", (raw, context) => {
    const args = argsOf(raw);
    const toast = document.createElement("div");
    toast.className = "host-toast";
    toast.setAttribute("role", "status");
    toast.dataset.type = textOf(args.type);
    toast.textContent = textOf(args.title);
    phone(context).append(toast);
    setTimeout(() => toast.remove(), 2500);
    return null;
  });
  host.methods.register("showLoading", (raw, context) => {
    loading.get(context.container)?.remove();
    const overlay = document.createElement("div");
    overlay.className = "host-loading";
    overlay.setAttribute("role", "progressbar");
    overlay.setAttribute("aria-label", textOf(argsOf(raw).message));
    overlay.textContent = textOf(argsOf(raw).message);
    phone(context).append(overlay);
    loading.set(context.container, overlay);
    return null;
  });
  host.methods.register("dismissLoading", (_raw, context) => {
    loading.get(context.container)?.remove();
    loading.delete(context.container);
    return null;
  });
}

const actionFormTitles: Record<string, string> = {
  USER_CARD: "3-D Secure check",
  DYNAMIC_QR: "Generate QR Ph code",
  APPLE_PAY: "Wallet payment sheet",
  ONLINE_BANKING: "Online banking",
  EWALLET_PAY: "E-wallet payment",
};

/** Flows the host runs on screens of its own; each reports as the real host would. */
function installFlows(host: DevHost): void {
  const phone = (context: HostCallContext) => phoneOf(host.find(context.container)?.frame);
  const notify = (context: HostCallContext, method: string, args: Args) => {
    void host.find(context.container)?.notify(method, args);
  };

  // The reference id comes back at once; the outcome follows as "onSubFlowResult".
  host.methods.register("triggerIVS", (raw, context) => {
    const id = referenceId("IVS");
    const extra = argsOf(raw).extra;
    void showSimScreen(phone(context), {
      name: "triggerIVS",
      title: "Identity verification",
      lines: ["Enter the one-time PIN sent to your mobile number.", `Reference ${id}`, textOf(extra)],
    }).then((choice) => notify(context, "onSubFlowResult", { referenceId: id, code: subFlowCodes[choice] }));
    return { referenceId: id };
  });

  // The host's identity flow; the module does not wait for its outcome. Like the native flow's
  // screens, it covers the page: a hide when it opens, a show when it goes.
  host.methods.register("verifyNow", (raw, context) => {
    const shown = showSimScreen(phone(context), {
      name: "verifyNow",
      title: "Verify your identity",
      lines: ["Take a photo of your ID and a selfie.", `Entry point ${textOf(argsOf(raw).entryPoint)}`],
      labels: { pass: "Submit", fail: "Later", cancel: "Close" },
    });
    cover(host, context.container);
    void shown.finally(() => uncover(host, context.container));
    return null;
  });

  // The order map and the device-wallet map are shown as the module sent them.
  // The app's rating prompt; the module does not wait for the person's answer. Like the phone's own
  // rating prompt, it does not come again once seen.
  host.methods.register("showGradingDialog", (_raw, context) => {
    if (seenFromQuery(location.search).includes(ratingSeen)) return null;
    void showSimScreen(phone(context), {
      name: "showGradingDialog",
      title: "Enjoying the app?",
      lines: ["Rate us in the app store."],
      labels: { pass: "Rate now", fail: "Later", cancel: "Close" },
    });
    return null;
  });

  host.methods.register("paymentOrder", (raw, context) => {
    const args = argsOf(raw);
    const data = argsOf(args.data);
    void showSimScreen(phone(context), {
      name: "paymentOrder",
      title: "Confirm payment",
      lines: [
        `Order ${textOf(data.paymentId ?? data.orderId)}`,
        "One-time PIN sent to +63 917 *** 4567.",
        `data: ${JSON.stringify(args.data ?? null)}`,
        `applePayParams: ${JSON.stringify(args.applePayParams ?? null)}`,
      ],
      labels: { pass: "Pay" },
      more: { rateExpired: "Rate expired", noAnswer: "Never answer" },
    }).then((choice) => {
      if (choice === "noAnswer") return;
      notify(context, "paymentOrderResult", {
        code: choice === "rateExpired" ? "EXCHANGE_RATE_EXPIRED" : subFlowCodes[choice],
        message: {
          pass: "Payment successful",
          fail: "Payment declined by the bank",
          cancel: "Payment cancelled",
          rateExpired: "The exchange rate has expired",
        }[choice],
      });
    });
    return null;
  });

  const contract = (name: string) => async (raw: unknown, context: HostCallContext) => {
    const args = argsOf(raw);
    const choice = await showSimScreen(phone(context), {
      name,
      title: textOf(args.displayName ?? args.name) || "Loan agreement",
      lines: [textOf(args.url) || "Please read the terms of your instalment plan before you agree."],
      labels: { pass: "I agree", fail: "Error" },
    });
    return { type: name, code: { pass: "SUCCESS", fail: "ERROR", cancel: "CANCEL" }[choice], message: null };
  };
  host.methods.register("openOfflineContract", contract("openOfflineContract"));
  host.methods.register("openOfflineContractWithURL", contract("openOfflineContractWithURL"));
  host.methods.register("showContract", async (raw, context) => {
    const choice = await showSimScreen(phone(context), {
      name: "showContract",
      title: "Contract",
      lines: [textOf(argsOf(raw).url)],
      labels: { pass: "I agree" },
    });
    return choice === "pass";
  });
  host.methods.register("showDoubleCheckContract", async (raw, context) => {
    const args = argsOf(raw);
    const contracts = Array.isArray(args.displayContracts) ? args.displayContracts : [];
    const choice = await showSimScreen(phone(context), {
      name: "showDoubleCheckContract",
      title: "Please confirm the agreements",
      lines: contracts.map(agreementLine),
      labels: { pass: "Agree to all" },
    });
    if (choice === "cancel") return null;
    return choice === "pass" ? contracts.map((item) => textOf(argsOf(item).id)) : [];
  });

  // The payment method's own screens: 3-D Secure, a bank or wallet page, the QR Ph code.
  host.methods.register("processActionForm", async (raw, context) => {
    const args = argsOf(raw);
    const form = argsOf(args.actionForm);
    const reference = textOf(args.referenceNo);
    const method = textOf(form.paymentMethodType);
    // A failed wallet payment is only reported; the wallet sheet closes without a screen.
    if (reference === "native_custom_error")
      return { internalCode: "success", referenceNo: reference, extra: {}, actionForm: form, message: null };
    const choice = await showSimScreen(phone(context), {
      name: "processActionForm",
      title: actionFormTitles[method] ?? "Bank authorisation",
      lines: [`Reference ${reference}`, `Intent ${textOf(args.intent)}`],
      labels: { pass: method === "DYNAMIC_QR" ? "Show code" : "Authorise", fail: "Time out" },
      more: { declined: "Payment fails" },
    });
    const answers = {
      pass: ["success", null],
      fail: ["timeout", "Authorisation not completed"],
      declined: ["PAYMENT_FAILED", "Your bank declined the payment. Please use another payment method."],
      cancel: ["userCancellationWebAuth", "Authorisation not completed"],
    } as const;
    const [internalCode, message] = answers[choice];
    return {
      internalCode,
      referenceNo: reference,
      extra: choice === "pass" && method === "DYNAMIC_QR" ? { qrCode: qrPhPayload(reference) } : {},
      // A wallet reports the payment method the user picked on its sheet.
      actionForm:
        choice === "pass" && method === "APPLE_PAY"
          ? { ...form, additionalInfo: { additionalData: { paymentMethodId: referenceId("PM") } } }
          : form,
      message,
      errorDesc: null,
    };
  });
}

/** The host's search page; a chosen brand opens its page or, for the nearby page, is answered. */
function installSearch(host: DevHost): void {
  host.methods.register("callNativeSearchService", async (raw, context) => {
    const call = searchCallOf(raw);
    const brand = await showSearchScreen(phoneOf(host.find(context.container)?.frame), call);
    if (brand === null) return null;
    const result = searchResultOf(call, brand);
    if ("answer" in result) return result.answer;
    host.open(result.open);
    return null;
  });
}

/** A payment made for a merchant goes on to its checkout, as the native payment flow does. */
function installPaymentCreate(host: DevHost): void {
  host.methods.register("paymentCreate", (raw) => {
    const paymentId = textOf(argsOf(raw).paymentId);
    if (paymentId !== "")
      host.open(
        `quintabel://app/path/payment/confirm_page?data=${encodeURIComponent(JSON.stringify({ paymentId }))}`,
      );
    return null;
  });
}

/** What the host's link screen asks for, by payment method type; a card's details otherwise. */
const linkInstructions: Record<string, string> = {
  BANK_ACCOUNT: "Choose your bank and enter the account number.",
  E_WALLET: "Log in to your e-wallet to link it.",
};

/** The payment methods of the demo user, and the host's screen that links a new card. */
function installPaymentMethods(host: DevHost): void {
  const methods = new DemoPaymentMethods(paymentMethodVariantsFromQuery(globalThis.location?.search ?? ""));
  host.methods.register("getPaymentMethodInfoFromNetwork", (raw) => methods.network(argsOf(raw)));
  host.methods.register("getPaymentMethodInfoFromCache", (raw) => methods.cache(argsOf(raw)));
  host.methods.register("isSupportedSpecialPaymentMethod", () => methods.walletSupport());
  host.methods.register("openAddPaymentMethodFlow", async (raw, context) => {
    const args = argsOf(raw);
    const choice = await showSimScreen(phoneOf(host.find(context.container)?.frame), {
      name: "openAddPaymentMethodFlow",
      title: "Link a payment method",
      lines: [
        `Method ${textOf(args.paymentMethodType)}`,
        ...(args.path === undefined ? [] : [`Path ${textOf(args.path)}`]),
        linkInstructions[textOf(args.paymentMethodType)] ?? "Enter the card number, expiry date and CVV.",
      ],
      labels: { pass: "Link" },
    });
    if (choice === "cancel") return null;
    if (choice === "fail") return { code: "FAILURE", message: "The bank declined to link this card." };
    return { code: "SUCCESS", message: "", paymentAsset: JSON.stringify(methods.link()) };
  });
  host.methods.register("deletePaymentAsset", async (raw, context) => {
    const args = argsOf(raw);
    const id = textOf(args.tumbraPaymentInstrumentId);
    const choice = await showSimScreen(phoneOf(host.find(context.container)?.frame), {
      name: "deletePaymentAsset",
      title: "Remove payment method",
      lines: [`${textOf(args.paymentMethodType)} ${id}`, "It will no longer be offered when you pay."],
      labels: { pass: "Delete" },
    });
    if (choice === "cancel") return null;
    if (choice === "fail")
      return {
        code: "FAILURE",
        message: "This payment method has an instalment in progress and cannot be removed.",
      };
    methods.remove(id);
    void sendHostEvent(host, "ASSET_DELETE_SUCCESS", {});
    return { code: "SUCCESS", message: null };
  });
}

/**
 * The home theme, chosen with "?theme=" on the development host's address: "LIGHT" (default),
 * "DARK", or "none" for no answer. The pictures come from the host's picture server.
 */
function themeFromQuery(search: string): Record<string, string> | null {
  const wanted = new URLSearchParams(search).get("theme")?.toUpperCase() ?? "LIGHT";
  if (wanted === "NONE") return null;
  const style = wanted === "DARK" ? "DARK" : "LIGHT";
  const folder = style === "DARK" ? "dark" : "light";
  return {
    style,
    logo: brandLogo("Orvel", 140, 24),
    // A light theme draws white texts and icons, so its header picture is the dark one.
    background: picture(folder === "light" ? "demo-home-dark.svg" : "demo-home-light.svg"),
  };
}

/** Plain answers of the reply kind each method expects. */
const plainAnswers: Record<string, (args: Args) => unknown> = {
  getTheme: () => themeFromQuery(globalThis.location?.search ?? ""),
  createQrCode: (args) => qrCodePng(textOf(args.qrCode), args.size),
  createBarCode: (args) => barCodePng(textOf(args.barCode), args.width, args.height),
  postEvent: () => null,
  logRelease: () => true,
  recordException: () => null,
  reportDeviceInfo: () => null,
  getAppsflyerDeviceInfo: () =>
    JSON.stringify({ appsflyerId: "1718000000000-4426011", advertisingId: "demo-gaid" }),
  showContactUs: () => null,
  // The host opens links of the app's own scheme; other addresses go to a web view.
  canHandleDeepLink: (args) => textOf(args.deepLinkUrl).startsWith("quintabel://"),
  cleanIntent: () => null,
  saveToWebStorage: () => true,
  getBackPointStack: () => ({ backPoints: ["HOME_TAB"] }),
  backAndNavigate: () => null,
};

/** Answers every host method of the main channel; network calls go to the demo backend. */
export function installHostMethods(host: DevHost): void {
  installBackend(host);
  for (const [method, answer] of Object.entries(plainAnswers)) {
    host.methods.register(method, (raw) => answer(argsOf(raw)));
  }
  installOverlays(host);
  installFlows(host);
  installPaymentMethods(host);
  installSearch(host);
  installPaymentCreate(host);
  installNearbyHost(host);
  installKycFlow(host);
  installCampaignHost(host);
  installAccountHost(host);
  installSupportDeskHost(host);
}

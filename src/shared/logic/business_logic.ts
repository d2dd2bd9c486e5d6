import { createElement, type ReactNode } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { Assets } from "../../services/assets/assets";
import { S } from "../../services/localized_resource/localized";
import { linkBase } from "../../services/routers/link_base";
import { RouteManager, WebViewOpener } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { formatCurrency } from "../../services/utils/currency/currency";
import { Format } from "../../services/utils/format/date_format";
import type { TextInputFormatter } from "../../services/utils/interaction/price_limit_filter_formatter";
import { ConfirmPayInFullCard } from "./confirm_pay_in_full_card";
import type { OrderPlan } from "./order_plan";

/** What a checkout plan card may report back to the checkout. */
export interface PlanCardCallbacks {
  readonly didSelectPlan: (plan: OrderPlan) => void;
  readonly faqButtonOnTap?: (plan: OrderPlan) => void;
}

/** The checkout's plan section when the order has a single one-instalment plan. */
export interface TenorOnePlanResult {
  readonly builder: (callbacks: PlanCardCallbacks) => ReactNode;
}

/** One entry of the me tab. */
export interface MeOptionViewModel {
  readonly title: string;
  /** The name of the entry's icon asset. */
  readonly icon: string;
}

export interface ICommonLogic {
  /** A new catalogue on every read; catalogues hold no state. */
  readonly assets: Assets;
  /** The formatters of an amount field, in the order they run. */
  getPriceInputReg(): TextInputFormatter[];
  /** Does not wait for the host. */
  goToShop(): void;
}

/** The pay-later part; markets without their own rules keep these. */
export abstract class IBNPLLogic {
  /** Whether the me tab shows the identity-verification entry. */
  isNeedMeTabVerifyShow(): boolean {
    return AppEnvironment.instance.abTest("bnpl_kyc_entry", "Branch B", true);
  }

  /** The market's pay-in-full card; it offers no choice, so it reports nothing back. */
  handleTenorOnePlan(plan: OrderPlan, currency: string): TenorOnePlanResult {
    const currencySymbol = formatCurrency(currency);
    return { builder: () => createElement(ConfirmPayInFullCard, { plan, currencySymbol }) };
  }

  /** Both dates as the server writes them; an unreadable one leaves its side empty. */
  formatInsuranceProtectionRange(start: string, end: string): string {
    return `${Format.dateStrToDMMMYYYY(start)} - ${Format.dateStrToDMMMYYYY(end)}`;
  }
}

export interface ICashLogic {
  formatAmountStrWithCurrency(amount: string, symbol: string): string;
}

const chatBotTest = { key: "Chatbotphase1_v1.0", branch: "Branch A" } as const;

/** For taps that do not wait for the host: a failed navigation goes to the crash recorder. */
export function recordNavigationFailure(error: unknown): void {
  ExceptionRecorder.report(error);
}

/** The app's own FAQ page. */
export const faqPageUrl = `${linkBase}/path/faq`;

// Decided at each call, so a configuration push changes the entry and the target without a restart.
function isChatBotOn(): boolean {
  return AppEnvironment.instance.abTest(chatBotTest.key, chatBotTest.branch);
}

/** The me-tab part; markets without their own rules keep these. */
export abstract class IMePageIsolate {
  faqEntranceConfig(): MeOptionViewModel {
    return isChatBotOn()
      ? { title: S.me_chat_with_us, icon: "ic_me_faq_robot" }
      : { title: S.me_faq, icon: "ic_me_faq" };
  }

  /**
   * The chat bot opens at once in a host web view without its bar, the FAQ page as a page of the app;
   * neither waits for the host.
   */
  goToFaqPage(): void {
    if (isChatBotOn()) {
      const link = `${AppEnvironment.instance.hostName}/ai-bot/landing-page`;
      postEvent(Action.FAQClick, { extra: { faqLink: link } });
      new WebViewOpener().openWebViewDirectly(link, { ui: "HIDE_NAVIGATION" });
      return;
    }
    postEvent(Action.FAQClick, { extra: { faqLink: faqPageUrl } });
    RouteManager.open(faqPageUrl).catch(recordNavigationFailure);
  }
}

/** How a payment method the market names itself is drawn in a row: its packaged logo and title. */
export interface PaymentMethodDisplay {
  readonly logo: string;
  readonly title: string;
}

/** Everything that differs by market, in one object. */
export interface IBusinessLogic {
  readonly commonLogic: ICommonLogic;
  readonly bnplLogic: IBNPLLogic;
  readonly cashLogic: ICashLogic;
  readonly mePageIsolate: IMePageIsolate;
  /** The QR payment method ("DYNAMIC_QR") of the market. */
  dynamicQrDisplay(): PaymentMethodDisplay;
}

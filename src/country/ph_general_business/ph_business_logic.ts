import { S } from "../../services/localized_resource/localized";
import { Assets } from "../../services/ph_resource/assets";
import { RouteManager } from "../../services/routers/route_manager";
import { moneyTextWithSign } from "../../services/utils/format/money_format";
import {
  PriceLimitFilterFormatter,
  type TextInputFormatter,
} from "../../services/utils/interaction/price_limit_filter_formatter";
import {
  IBNPLLogic,
  type IBusinessLogic,
  type ICashLogic,
  type ICommonLogic,
  IMePageIsolate,
  type PaymentMethodDisplay,
  recordNavigationFailure,
} from "../../shared/logic/business_logic";
import { FilteringTextInputFormatter } from "../../shared/logic/filtering_text_input_formatter";

/**
 * Digits in groups of at most three with optional group commas, one decimal point and at most two
 * decimals; whatever follows the first run that fits is cut off.
 */
export const priceInputPattern = /^(\d{1,3},?)*\.?\d{0,2}/;

export class CommonLogic implements ICommonLogic {
  get assets(): Assets {
    return new Assets();
  }

  getPriceInputReg(): TextInputFormatter[] {
    return [
      FilteringTextInputFormatter.allow(priceInputPattern, ""),
      new PriceLimitFilterFormatter(".", ","),
    ];
  }

  goToShop(): void {
    RouteManager.openDeepLink("OPEN_MAIN_PAGE", { queryParams: { tab: "shop" } }).catch(
      recordNavigationFailure,
    );
  }
}

export class BNPLLogic extends IBNPLLogic {}

export class CashLogic implements ICashLogic {
  /** The symbol directly before the figure, in the one money form; "" for a figure that is no amount. */
  formatAmountStrWithCurrency(amount: string, symbol: string): string {
    return moneyTextWithSign(amount, symbol) ?? "";
  }
}

export class MePageIsolate extends IMePageIsolate {}

/** The Philippine market's logic. */
export class PHBusinessLogic implements IBusinessLogic {
  constructor(
    readonly commonLogic: CommonLogic,
    readonly bnplLogic: BNPLLogic,
    readonly cashLogic: CashLogic,
    readonly mePageIsolate: MePageIsolate,
  ) {}

  dynamicQrDisplay(): PaymentMethodDisplay {
    return { logo: "assets/images/ic_ph_qr_logo.png", title: S.pay_now };
  }
}

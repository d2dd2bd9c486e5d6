/*
 * Holds everything the virtual-account page displays and fills in what differs between the
 * InstaPay and in-house channels. The route arguments become a view object, and assigning its
 * strategy immediately writes the channel's texts, logo, links and banner locations into it. That
 * assignment has to follow construction, because the strategies read the source and payment method
 * type. InstaPay gets a fixed list of bank icons, whereas the in-house list stays null until it is
 * loaded from the cached payment methods, after which listeners are notified.
 */
import { ChangeNotifier } from "../../core/bloc/change_notifier";
import type { PaymentResultNetworkVAModel } from "../../repository/common/payment_result_model";
import type { VARepaymentArgs } from "../../repository/route_args/page_args";
import { getValue } from "../../services/localized_resource/localized";
import { RouteManager } from "../../services/routers/route_manager";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { AnnouncementLocation } from "../../shared/common_components/announcement/broadcast_model";
import { generateDataForMeTab } from "../../shared/common_components/payment_method_tools/payment_method_holders";
import { PaymentMethodTools } from "../../shared/common_components/payment_method_tools/payment_method_tools";

/**
 * Starts with a slash because it is appended directly to the host name.
 */
export const instapayParticipantsPath = "/static-files/pdf/Instapay_Participants.pdf";
/**
 * The index goes into the file name without padding, so 3 gives
 * "assets/images/instapay_bank/icon_instapay_bank_3.png". An icon has to exist for each index
 * used, which is 1 to 6 in NetworkVAStrategy.
 */
export const instapayBankIcon = (index: number) =>
  `assets/images/instapay_bank/icon_instapay_bank_${index}.png`;

/** Where a channel and business line show their announcement and promotions. */
export interface RepaymentConfigModel {
  readonly name: "CardInstaPayModel" | "CashInstaPayModel" | "CardECPayModel" | "CashECPayModel";
  readonly announcementLocation: AnnouncementLocation;
  readonly promotionLocation: string;
}

/**
 * Each pair is ordered announcement first, promotion second, and configModel unpacks it by
 * position. The announcement depends on both channel and business line, the promotion only on the
 * business line. The const assertion keeps the pairs as tuples, so each position has its own type.
 */
const configModels = {
  CardInstaPayModel: [AnnouncementLocation.CARD_REPAYMENT_NETWORK_VA, "PAYMENT_PENDING_CARD"],
  CashInstaPayModel: [AnnouncementLocation.CASH_REPAYMENT_NETWORK_VA, "PAYMENT_PENDING_CASH"],
  CardECPayModel: [AnnouncementLocation.CARD_REPAYMENT_INHOUSE_VA, "PAYMENT_PENDING_CARD"],
  CashECPayModel: [AnnouncementLocation.CASH_REPAYMENT_INHOUSE_VA, "PAYMENT_PENDING_CASH"],
} as const;

/**
 * For "CardECPayModel" this gives the CARD_REPAYMENT_INHOUSE_VA announcement with the
 * "PAYMENT_PENDING_CARD" promotion.
 */
function configModel(name: RepaymentConfigModel["name"]): RepaymentConfigModel {
  const [announcementLocation, promotionLocation] = configModels[name];
  return { name, announcementLocation, promotionLocation };
}

/** Fills what differs by channel into the page's view object. */
export interface ConfigStrategy {
  /**
   * Called by the strategy setter, and writes plain fields without notifying listeners. It is
   * therefore meant to run before the page draws the view object.
   */
  configure(vo: VARepaymentVo): void;
}

function isCard(vo: VARepaymentVo): boolean {
  // Any source other than "CARD", null included, gets the cash texts and banner locations.
  return vo.source === "CARD";
}

function sharedTexts(vo: VARepaymentVo): void {
  vo.amountTitle = getValue("string_cash_amount_to_pay");
  vo.tip = getValue(isCard(vo) ? "instapay_for_card_only" : "cash_instapay_rempayment_only");
}

/** InstaPay: any member bank or e-wallet sends to the account number. */
export const NetworkVAStrategy: ConfigStrategy = {
  configure(vo) {
    sharedTexts(vo);
    vo.channelName = getValue("instapay_payment_method_desc");
    vo.accountNameLabel = getValue("instapay_account_name");
    vo.accountNumberLabel = getValue("instapay_account_number");
    vo.logo = "assets/images/icon_instapay_logo.png";
    vo.configModel = configModel(isCard(vo) ? "CardInstaPayModel" : "CashInstaPayModel");
    vo.membersTitle = getValue("instapay_members");
    // The full document address becomes a query value inside another path, so it is encoded below.
    // Otherwise a "?" or "&" in it would be read as part of the outer path.
    const document = `${AppEnvironment.instance.hostName}${instapayParticipantsPath}`;
    vo.membersLink = RouteManager.generateDeepLink("OFFLINE_WEB_VIEW", null, {
      path: `/preview-pdf?url=${encodeURIComponent(document)}`,
      title: getValue("instapay_payment_method_desc"),
    });
    // Filling the list here keeps the page from calling loadSupportedSchemes, which would replace
    // these icons with the in-house banks' logos.
    vo.supportedSchemes = [1, 2, 3, 4, 5, 6].map(instapayBankIcon);
  },
};

/** The in-house account: supported banks and e-wallets pay the biller with the reference number. */
export const InhouseVAStrategy: ConfigStrategy = {
  // Leaves supportedSchemes untouched. Its null value is what makes the page load the in-house
  // logos after mounting.
  configure(vo) {
    sharedTexts(vo);
    vo.channelName = getValue("ecpay_va_displayname");
    vo.accountNameLabel = getValue("ecpay_va_biller_name");
    vo.accountNumberLabel = getValue("ecpay_va_reference_no");
    vo.logo = "assets/ic_ec_pay.svg";
    vo.configModel = configModel(isCard(vo) ? "CardECPayModel" : "CashECPayModel");
    vo.membersTitle = getValue("ecpay_va_supported_banks_ewallets");
    const introduction = AppEnvironment.instance.paymentMethodInfoIntroduce(vo.paymentMethodType ?? "");
    // The scenario is added with "&", so the introduction address must already carry a query
    // string.
    vo.membersLink = RouteManager.generateDeepLink("WEB_VIEW", null, {
      initialUrl: `${introduction}&scenario=INHOUSEVA_REPAYMENT`,
      title: getValue("ecpay_va_supported_banks_ewallets_title"),
      ui: "NATIVE_STYLE",
    });
  },
};

/** What the virtual-account page shows; notifies when the supported banks arrive. */
export class VARepaymentVo extends ChangeNotifier {
  pageTitle: string | null = null;
  payAmountValue: string | null = null;
  /**
   * The account record from the payment result, if there was one. The saved picture prefers it to
   * the account name and number held here.
   */
  va: PaymentResultNetworkVAModel | null = null;
  amountTitle = "";
  channelName = "";
  tip = "";
  accountNameLabel = "";
  accountNumberLabel = "";
  logo = "";
  membersLink = "";
  membersTitle = "";
  /**
   * Null means not loaded, which is also the state after a failed load. An empty array means the
   * load finished without finding a logo.
   */
  supportedSchemes: string[] | null = null;
  scenario: "ME_TAB" | "REPAYMENT" | null = null;
  configModel: RepaymentConfigModel | null = null;
  private current: ConfigStrategy | null = null;

  constructor(
    readonly paymentMethodType: string | null,
    readonly accountName: string,
    readonly accountNumber: string,
    readonly source: string | null,
    options: {
      pageTitle?: string | null;
      payAmountValue?: string | null;
      va?: PaymentResultNetworkVAModel | null;
    } = {},
  ) {
    super();
    this.pageTitle = options.pageTitle ?? null;
    this.payAmountValue = options.payAmountValue ?? null;
    this.va = options.va ?? null;
  }

  get strategy(): ConfigStrategy | null {
    return this.current;
  }

  /** Set once: the strategy configures the view object at once. */
  set strategy(strategy: ConfigStrategy) {
    // Stored before configure runs, so the strategy getter already returns the new value if
    // configure reads it.
    this.current = strategy;
    strategy.configure(this);
  }

  /** The copied toast of the account block. */
  get copiedMessage(): string {
    // Decided by the payment method type, not by the strategy, so the two have to name the same
    // channel for the message to match the labels.
    return getValue(
      this.paymentMethodType === "INHOUSE_VA" ? "reference_no_copied" : "instapay_account_number_copied",
    );
  }

  /** The in-house banks from the host's cached payment methods; a failure leaves them as they are. */
  async loadSupportedSchemes(): Promise<void> {
    try {
      // The "ME_TAB" scenario asks for "BNPL" whatever the source is. With "REPAYMENT", a "CARD"
      // source stays "CARD" and a null source becomes "BNPL".
      const source = this.scenario === "ME_TAB" ? "BNPL" : (this.source ?? "BNPL");
      const result = await PaymentMethodTools.getPaymentMethodInfoFromCache(
        source,
        this.scenario ?? "ME_TAB",
      );
      // Without an answer the list stays null and no listener is notified, so the page keeps what
      // it already shows.
      if (result === null || result.response === undefined) return;
      const holder = generateDataForMeTab(result.response).assets.find(
        (candidate) => candidate.paymentMethod.paymentMethodType === "INHOUSE_VA",
      );
      // With no in-house method in the answer the result is an empty array, not null. Schemes
      // without a logo are dropped: logos "a", null, "b" become "a", "b".
      this.supportedSchemes = (holder?.paymentMethod.supportedSchemes ?? [])
        .map((scheme) => scheme.logoUrl)
        .filter((logo): logo is string => logo !== undefined && logo !== null);
      // Has to come after the assignment, because listeners redraw from the field.
      this.notifyListeners();
    } catch (error) {
      // Logged and not rethrown, because the page doesn't wait for this promise and a rejection
      // would go unhandled.
      console.error("[va] the supported banks could not be loaded", error);
    }
  }
}

/** The page's view object from its route arguments. */
export function vaRepaymentVoOf(args: VARepaymentArgs): VARepaymentVo {
  const vo = new VARepaymentVo(
    args.paymentMethodType,
    args.accountName ?? "",
    args.accountNumber ?? "",
    args.source,
    {
      pageTitle: getValue(args.pageTitleKey),
      payAmountValue: args.payAmountValue,
      va: args.va,
    },
  );
  vo.scenario = args.entrySource;
  // Assigned last because the setter runs configure at once, and that needs the source and payment
  // method type from the constructor. Any name other than "InhouseVAStrategy" selects InstaPay.
  vo.strategy = args.strategy === "InhouseVAStrategy" ? InhouseVAStrategy : NetworkVAStrategy;
  return vo;
}

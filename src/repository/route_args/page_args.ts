import { redactJsonText } from "../../request/redact";
import { isJsonObject, map } from "../../request/schema/schema";
import type { RouteArguments } from "../../services/routers/route_url";
import { CardInfo } from "../card/card_info_model";
import type { PaymentResultNetworkVAModel } from "../common/payment_result_model";
import { PaymentResultMethodModel } from "../common/payment_result_model";
import { KycModuleData } from "../kyc/kyc_module_data";
import { PaymentAssetV1 } from "../payment_method/payment_method_object";
import { flag, jsonArg, jsonListArg, RouteArgumentError, recordedJsonArg, text, textOr } from "./arg_readers";
import { ConfirmPageInfo } from "./models";

/** The KYC step data of the identity-provider pages. */
const JsonRecord = map();

export function parseKycParameter(args: RouteArguments): KycModuleData {
  return jsonArg(args, "flutter_kyc_parameter", KycModuleData);
}

export function parseAssetList(args: RouteArguments): PaymentAssetV1[] {
  return jsonListArg(args, "params", PaymentAssetV1);
}

/** The business-section pages: the assets they list. */
export function readBusinessSectionArgs(args: RouteArguments): { assets: PaymentAssetV1[] } {
  return { assets: parseAssetList(args) };
}

/** The checkout's entrance data, logged redacted as it came and as it was read. */
export function readConfirmPageArgs(args: RouteArguments): ConfirmPageInfo {
  const raw = textOr(args, "data", "{}");
  console.debug(`confirm-page: entranceData: ${redactJsonText(raw)}`);
  const info = jsonArg(args, "data", ConfirmPageInfo, "{}");
  console.debug(
    `confirm-page: entranceData-model: ${redactJsonText(JSON.stringify(ConfirmPageInfo.toJson(info)))}`,
  );
  return info;
}

/** "messageId", else the "messageId" text of the object in "messageDetail", else empty. */
export function messageIdArg(args: RouteArguments): string {
  const direct = text(args, "messageId");
  if (direct !== null) return direct;
  const detail = jsonArg(args, "messageDetail", JsonRecord);
  const id = detail.messageId;
  if (id === undefined || id === null) return "";
  if (typeof id !== "string")
    throw new RouteArgumentError('Argument "messageDetail" has a messageId that is not text');
  return id;
}

export type CardPinFirstArgs = {
  cardInfo: CardInfo;
  hasPin: boolean;
  needIvs: boolean;
  last4: string;
  autoShowNoticeDialog: boolean;
  isFromCardDetail: boolean;
};

export function cardPinFirstArgs(args: RouteArguments): CardPinFirstArgs {
  return {
    cardInfo: jsonArg(args, "cardInfo", CardInfo),
    hasPin: flag(args, "hasPin"),
    needIvs: flag(args, "needIvs"),
    last4: textOr(args, "last4", ""),
    autoShowNoticeDialog: textOr(args, "autoShowNoticeDialog", "true") === "true",
    isFromCardDetail: flag(args, "isFromCardDetail"),
  };
}

/**
 * The second PIN step takes no PIN from its URL: page URLs reach host logs and histories, so the
 * card PIN pages hand the first PIN over in memory.
 */
export type CardPinSecondArgs = {
  cardInfo: CardInfo;
  /** The id under which the first page holds the entry; empty when absent. */
  pinHandoff: string;
  last4: string;
  needIvs: boolean;
  isFromCardDetail: boolean;
};

export function cardPinSecondArgs(args: RouteArguments): CardPinSecondArgs {
  return {
    cardInfo: jsonArg(args, "cardInfo", CardInfo),
    pinHandoff: textOr(args, "pinHandoff", ""),
    last4: textOr(args, "last4", ""),
    needIvs: flag(args, "needIvs"),
    isFromCardDetail: flag(args, "isFromCardDetail"),
  };
}

export const VAStrategy = { network: "NetworkVAStrategy", inhouse: "InhouseVAStrategy" } as const;
export type VAStrategy = (typeof VAStrategy)[keyof typeof VAStrategy];

/** What the virtual-account page's view object is made from. */
export type VARepaymentArgs = {
  paymentMethodType: string | null;
  accountName: string | null;
  accountNumber: string | null;
  source: string | null;
  payAmountValue: string | null;
  va: PaymentResultNetworkVAModel | null;
  /** Key of the page title: the page is resolved before the string table is loaded. */
  pageTitleKey: string;
  strategy: VAStrategy;
  entrySource: "REPAYMENT" | "ME_TAB" | null;
};

// Kinds A and B: the payment method of a repayment result, as JSON in "paymentMethod".
function fromPaymentMethod(args: RouteArguments, isInhouse: boolean): VARepaymentArgs {
  // A method that does not read is recorded and leaves the account block empty.
  const method =
    text(args, "paymentMethod") === null
      ? null
      : recordedJsonArg(args, "paymentMethod", PaymentResultMethodModel);
  const va = method?.va ?? null;
  return {
    paymentMethodType: method?.type ?? null,
    accountName: (isInhouse ? va?.billerDisplayName : va?.accountName) ?? null,
    accountNumber: va?.vaNumber ?? null,
    source: text(args, "source"),
    payAmountValue: text(args, "totalAmount"),
    va,
    pageTitleKey: isInhouse ? "otc_pc_details_page_title" : "card_page_title_bill_payment",
    strategy: isInhouse ? VAStrategy.inhouse : VAStrategy.network,
    entrySource: isInhouse ? "REPAYMENT" : null,
  };
}

// Kinds C and D: account details given field by field.
function fromAccountDetails(args: RouteArguments, isInhouse: boolean): VARepaymentArgs {
  return {
    paymentMethodType: textOr(args, "paymentMethodType", ""),
    accountName: textOr(args, "accountName", ""),
    accountNumber: textOr(args, "accountNumber", ""),
    source: text(args, "source"),
    payAmountValue: null,
    va: null,
    pageTitleKey: isInhouse ? "ecpay_va_displayname" : "instapay_payment_method_desc",
    strategy: isInhouse ? VAStrategy.inhouse : VAStrategy.network,
    entrySource: isInhouse ? "ME_TAB" : null,
  };
}

export const vaRepaymentArgs = {
  cardInstapayRepayment: (args: RouteArguments) => fromPaymentMethod(args, false),
  inhouseVaRepayment: (args: RouteArguments) => fromPaymentMethod(args, true),
  instapayDetail: (args: RouteArguments) => fromAccountDetails(args, false),
  inhouseVaDetail: (args: RouteArguments) => fromAccountDetails(args, true),
};

export type DealsTab = Record<string, string>;

/** At most the first two tab objects of "tabs"; anything unreadable gives no tabs. */
export function dealsTabs(args: RouteArguments): DealsTab[] {
  let value: unknown;
  try {
    value = JSON.parse(textOr(args, "tabs", "[]"));
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const tabs: DealsTab[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) return [];
    const tab: DealsTab = {};
    for (const [key, entry] of Object.entries(item)) {
      if (typeof entry !== "string") return [];
      tab[key] = entry;
    }
    tabs.push(tab);
  }
  return tabs.slice(0, 2);
}

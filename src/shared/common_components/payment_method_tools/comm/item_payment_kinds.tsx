/*
 * Turns one payment method or stored asset into the item that describes its row.
 * requirePaymentItem picks a class from the record's kind and type, and that class supplies or
 * overrides what the base class asks for: title, logo, trailing control, lines under the title,
 * selection and whether a tap goes through. One id from the options drives selection; it is
 * compared with the instrument id of a stored card or account, and with the type of a method.
 * Texts and QR display are read when a row is asked for them, so the localized texts and business
 * logic must be set by then.
 */
import type { ReactNode } from "react";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../../../repository/payment_method/payment_method_object";
import { S } from "../../../../services/localized_resource/localized";
import { Format } from "../../../../services/utils/format/date_format";
import { measureTextWidth } from "../../../../services/utils/format/text_utils";
import { format } from "../../../../services/utils/language_manager/string_extension";
import { grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { BusinessLogicProvider } from "../../../logic/business_logic_provider";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import type { ItemPaymentUiStyle } from "../item_payment_ui_style";
import {
  bindablePaymentMethodType,
  hasSubChannelButSelf,
  hasSubChannelType,
  paymentInstrumentTypes,
} from "../payment_method_types";
import { ItemBasePayment, type ItemOptions } from "./item_base_payment";
import styles from "./item_base_payment.module.css";
import { columnLine, noteLine, rowButtonLabel } from "./payment_row_parts";
import type { TapPaymentMethodCallback } from "./tap_payment_method_callback";

const savingsFallbackName = "Orvel savings";

const methodLogos: Readonly<Record<string, string>> = {
  PC: "assets/ic_otc_empty.svg",
  NETWORK_VA: "assets/images/ic_instar_pay_empty.png",
  EWALLET_PAY: "assets/ic_e_wallet_empty.svg",
  VA: "assets/ic_va_payment_method.svg",
  INHOUSE_VA: "assets/ic_ec_pay.svg",
  cashBack: "assets/images/ic_pmt_cash_back.png",
};

/**
 * The entries are functions so that S is read when a title is asked for, not when the module loads
 * and the texts may not be set yet.
 */
const methodTitles: Readonly<Record<string, () => string>> = {
  PC: () => S.confirm_page_convenience_store,
  NETWORK_VA: () => S.instapay_payment_method_desc,
  ONLINE_BANKING: () => S.online_banking,
  EWALLET_PAY: () => S.e_wallet_name,
  VA: () => S.virtual_account,
  INHOUSE_VA: () => S.ecpay_va_displayname,
  cashBack: () => S.cashback,
};

function isIn(list: readonly string[], type: string | undefined): boolean {
  return type !== undefined && list.includes(type);
}

/**
 * Object.hasOwn keeps a key such as "constructor" from finding an inherited member. An unknown or
 * undefined key gives undefined, so callers can add their fallback with ??.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A method paid without a stored asset: over the counter, InstaPay, banks, wallets, QR, VA, cash-back. */
class ItemPaymentMethod extends ItemBasePayment<PaymentMethodInfo> {
  readonly isOnlySingleScheme: boolean;

  constructor(
    readonly method: PaymentMethodInfo,
    callback: TapPaymentMethodCallback,
    style: ItemPaymentUiStyle,
    options: ItemOptions = {},
  ) {
    // This is worked out from the parameters because this.method is assigned only once super() has
    // returned. A sole scheme replaces whatever scheme the options carry: a VA with one bank DLS
    // passes DLS on even when the caller named none.
    const single =
      isIn(hasSubChannelType(), method.paymentMethodType) && method.supportedSchemes?.length === 1;
    super(callback, style, single ? { ...options, scheme: method.supportedSchemes?.[0] } : options);
    this.isOnlySingleScheme = single;
  }

  get paymentData(): PaymentMethodInfo {
    return this.method;
  }

  private get isSubChannelType(): boolean {
    return isIn(hasSubChannelType(), this.method.paymentMethodType);
  }

  /** A scheme was chosen on a method with several. */
  private get showsChosenScheme(): boolean {
    // A method's sole scheme does not count as chosen. The scheme line, title arrow and own tap
    // all depend on this getter, so they appear and vanish together.
    return this.scheme !== undefined && !this.isOnlySingleScheme;
  }

  /**
   * Taps on an unusable or out-of-range method stop here, so the callback never hears of them.
   * ItemPaymentAssets has no such guard and does report unusable cards.
   */
  override performClick(inRange: boolean): void {
    if (inRange && this.isUsable()) super.performClick(inRange);
  }

  /**
   * A method has no instrument id, so its type is what the chosen id must equal. For a type with
   * sub-channels that is not enough: "VA" selects the row only once a scheme is held and the
   * amount is in its range.
   */
  override getSelectResult(instrumentId: string | undefined, inRange: boolean): boolean {
    const matches =
      this.style.selectable && instrumentId !== undefined && instrumentId === this.method.paymentMethodType;
    if (!this.isSubChannelType) return matches;
    return matches && this.scheme !== undefined && inRange;
  }

  /**
   * The order decides. Online banking keeps its own picture even when a bank is chosen; for other
   * types a held scheme's logo comes before the QR and the table, and a type found nowhere gives
   * an empty string.
   */
  provideLogoUrl(): string {
    const type = this.method.paymentMethodType;
    if (type === "ONLINE_BANKING") return "assets/images/ic_fpx_empty.png";
    if (this.scheme !== undefined) return this.scheme.logoUrl ?? "";
    if (type === "DYNAMIC_QR") return BusinessLogicProvider.logic.dynamicQrDisplay().logo;
    return own(methodLogos, type) ?? "";
  }

  provideTitle(): string {
    // Both conditions are needed: without a held scheme even a single-scheme method falls back to
    // its own title.
    if (this.isOnlySingleScheme && this.scheme !== undefined) return this.scheme.displayName ?? "";
    const type = this.method.paymentMethodType;
    if (type === "DYNAMIC_QR") return BusinessLogicProvider.logic.dynamicQrDisplay().title;
    return own(methodTitles, type)?.() ?? "";
  }

  override drawSubChannelOrSchemesOnColumn(): ReactNode[] {
    const lines: ReactNode[] = [];
    if (this.showsChosenScheme) lines.push(columnLine("scheme", this.scheme?.displayName ?? ""));
    const schemes = this.method.supportedSchemes;
    // The logo strip helps while no scheme is held yet, so it goes away once one is. Types listed
    // by hasSubChannelButSelf keep it either way.
    if (
      schemes !== undefined &&
      ((this.scheme === undefined && this.isSubChannelType) ||
        isIn(hasSubChannelButSelf(), this.method.paymentMethodType))
    )
      lines.push(this.drawSupportSchemes(schemes));
    return lines;
  }

  /**
   * A checkbox makes sense only when the row can be chosen as it stands. A VA with several banks
   * and none picked therefore gets an arrow; once a bank is held it gets a checkbox, with isMeet
   * telling whether the amount fits that bank.
   */
  getRight(selected: boolean, inRange: boolean): ReactNode {
    if (this.style.selectable && !this.isSubChannelType) return this.drawSelect(selected);
    if (!this.style.selectable || this.scheme === undefined) return this.drawArrowRight();
    return this.drawSelect(selected, { isMeet: inRange });
  }

  override needShowBaseLine(style: ItemPaymentUiStyle): boolean {
    return (this.isSubChannelType && !this.isOnlySingleScheme) || style.showBaseLine;
  }

  override hasTitleArrow(): boolean {
    return this.showsChosenScheme;
  }

  override drawNameSpace(title: ReactNode): ReactNode {
    if (!this.showsChosenScheme) return title;
    return (
      <>
        {title}
        <span className={styles.titleArrow} data-part="title-arrow">
          {DefaultPackageSvgPicture.asset("assets/ic_arrow_dark_right_12_12.svg", { width: 12, height: 12 })}
        </span>
      </>
    );
  }

  /**
   * Returning undefined means the title area has no tap of its own. The handler passes the held
   * scheme and amount along, and does nothing if the callback has no switchSubChannel.
   */
  override leftTap(): (() => void) | undefined {
    if (!this.isSubChannelType || !this.showsChosenScheme) return undefined;
    return () => this.callback.switchSubChannel?.(this.method, this.scheme, this.amount);
  }
}

/**
 * Fields are compared with undefined and not tested for truth, so an expDate of 0 still prints as
 * 01-01-1970. A card lacking month or year gets no text.
 */
function expiryText(asset: PaymentAssetV1): string | undefined {
  if (asset.paymentMethodType === "USER_CARD" && asset.expMonth !== undefined && asset.expYear !== undefined)
    return `${S.valid_thru}: ${asset.expMonth}-${asset.expYear}`;
  if (asset.paymentMethodType === "EDDA" && asset.expDate !== undefined)
    return format(S.end_date, [Format.formatDateSinceEpoch(asset.expDate, "dd-MM-yyyy")]);
  return undefined;
}

/** A linked card, direct-debit account or device-wallet asset. */
class ItemPaymentAssets extends ItemBasePayment<PaymentAssetV1> {
  constructor(
    readonly asset: PaymentAssetV1,
    callback: TapPaymentMethodCallback,
    style: ItemPaymentUiStyle,
    options: ItemOptions = {},
  ) {
    // Only the id goes on to the base class; an amount or scheme in the options is dropped, as
    // this row does not depend on them.
    super(callback, style, { instrumentId: options.instrumentId });
  }

  get paymentData(): PaymentAssetV1 {
    return this.asset;
  }

  /**
   * A device-wallet asset may come without an instrument id, so the fixed type name stands in for
   * it. For the rest, the undefined check keeps two missing ids from matching. Usability is not
   * tested here, yet plan() still reports an unusable card as not selected.
   */
  override getSelectResult(instrumentId: string | undefined): boolean {
    if (this.asset.paymentMethodType === "APPLE_PAY") return instrumentId === "APPLE_PAY";
    return instrumentId !== undefined && instrumentId === this.asset.tumbraPaymentInstrumentId;
  }

  provideLogoUrl(): string {
    return this.asset.paymentMethodType === "APPLE_PAY"
      ? "assets/ic_apple_pay_empty.svg"
      : (this.asset.logoUrl ?? "");
  }

  provideTitle(): string {
    const { paymentMethodType: type, last4 } = this.asset;
    if (type === "APPLE_PAY") return S.apple_pay;
    if (type === "SAVINGS_ACCOUNT") return this.asset.displayName ?? savingsFallbackName;
    return last4 !== undefined && last4 !== "" ? `**** ${last4}` : "";
  }

  override drawSubChannelOrSchemesOnColumn(): ReactNode[] {
    const text = this.style.showExpiry ? expiryText(this.asset) : undefined;
    if (text === undefined) return [];
    return [
      <span
        key="expiry"
        className={styles.columnLine}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
      >
        {text}
      </span>,
    ];
  }

  getRight(selected: boolean): ReactNode {
    return this.style.selectable ? this.drawSelect(selected) : this.drawArrowRight();
  }
}

/** A linked savings account; its balance decides whether it can pay the amount. */
class ItemPaymentSavingAssets extends ItemBasePayment<PaymentAssetV1> {
  constructor(
    readonly asset: PaymentAssetV1,
    callback: TapPaymentMethodCallback,
    style: ItemPaymentUiStyle,
    options: ItemOptions = {},
  ) {
    super(callback, style, { instrumentId: options.instrumentId, amount: options.amount });
  }

  get paymentData(): PaymentAssetV1 {
    return this.asset;
  }

  /**
   * An unknown balance counts as enough. A balance of 50 covers 20 and exactly 50, but not 80.
   */
  override isInRange(): boolean {
    return this.asset.savingsBalance === undefined || this.asset.savingsBalance >= this.amount;
  }

  protected override needsRangeNote(inRange: boolean): boolean {
    return !inRange;
  }

  override performClick(inRange: boolean): void {
    if (inRange && this.isUsable()) super.performClick(inRange);
  }

  // Without an id on either side nothing names this row.
  override getSelectResult(instrumentId: string | undefined, inRange: boolean): boolean {
    // The range is part of the answer, so a savings row whose balance falls short loses its
    // selection even when its id is the chosen one.
    return instrumentId !== undefined && instrumentId === this.asset.tumbraPaymentInstrumentId && inRange;
  }

  provideLogoUrl(): string {
    return this.asset.logoUrl ?? "";
  }

  provideTitle(): string {
    return this.asset.displayName ?? savingsFallbackName;
  }

  override drawSubChannelOrSchemesOnColumn(): ReactNode[] {
    const { savingsBalance, savingsBalanceText } = this.asset;
    if (savingsBalance === undefined || savingsBalanceText === undefined) return [];
    return [columnLine("balance", format(S.repayment_saving_balance_x, [savingsBalanceText]))];
  }

  getRight(selected: boolean, inRange: boolean): ReactNode {
    return this.style.selectable ? this.drawSelect(selected, { isMeet: inRange }) : this.drawArrowRight();
  }

  override needShowBaseLine(style: ItemPaymentUiStyle): boolean {
    return style.showBaseLine || this.asset.savingsBalance !== undefined;
  }

  /**
   * Replaces the note about a minimum and maximum, since what fails here is the balance.
   */
  override drawNotRange(): ReactNode {
    return noteLine("assets/ic_info_disable.svg", S.repayment_saving_balance_disable, grayColor);
  }
}

/** The device wallet as a method: linked, it is chosen like an asset; not linked, it offers a link button. */
class ItemPaymentApplePay extends ItemBasePayment<PaymentMethodInfo> {
  constructor(
    readonly method: PaymentMethodInfo,
    callback: TapPaymentMethodCallback,
    style: ItemPaymentUiStyle,
    options: ItemOptions = {},
  ) {
    super(callback, style, { instrumentId: options.instrumentId });
  }

  get paymentData(): PaymentMethodInfo {
    return this.method;
  }

  override performClick(inRange: boolean): void {
    if (this.isUsable()) super.performClick(inRange);
  }

  override getSelectResult(instrumentId: string | undefined): boolean {
    return instrumentId === "APPLE_PAY";
  }

  provideLogoUrl(): string {
    return "assets/ic_apple_pay_empty.svg";
  }

  provideTitle(): string {
    return S.apple_pay;
  }

  getRight(selected: boolean): ReactNode {
    // Anything but true, including a missing flag, counts as not linked and gives the link button
    // in either style.
    if (this.method.linked !== true) return rowButtonLabel(S.link, this.isUsable());
    return this.style.selectable ? this.drawSelect(selected) : this.drawArrowRight();
  }
}

const addRowDisplay: Readonly<Record<string, readonly [string, () => string]>> = {
  USER_CARD: ["assets/ic_user_card_empty.svg", () => S.general_card],
  EDDA: ["assets/ic_bank_account_empty.svg", () => S.bank_account],
  BANK_ACCOUNT: ["assets/ic_bank_account.svg", () => S.bank_account],
  E_WALLET: ["assets/ic_e_wallet_empty.svg", () => S.ewallets],
  SAVINGS_ACCOUNT: ["assets/ic_payment_saving.svg", () => S.reapayment_savings_title],
};
/**
 * Used for linkable types that have no entry in the table above, so an add row still gets a logo
 * and a title.
 */
const otherAddRow: readonly [string, () => string] = [
  "assets/ic_bank_account_empty.svg",
  () => S.bank_account,
];

/** The row that adds an asset of a method the user can link. */
class ItemPaymentEmpty extends ItemBasePayment<PaymentMethodInfo> {
  /**
   * Takes no options and hands none on. An add row therefore carries no chosen id, and passing
   * "USER_CARD" as the selected id leaves the card's add row unselected.
   */
  constructor(
    readonly method: PaymentMethodInfo,
    callback: TapPaymentMethodCallback,
    style: ItemPaymentUiStyle,
  ) {
    super(callback, style);
  }

  get paymentData(): PaymentMethodInfo {
    return this.method;
  }

  override get isAddRow(): boolean {
    return true;
  }

  private get isSavings(): boolean {
    return this.method.paymentMethodType === "SAVINGS_ACCOUNT";
  }

  /**
   * Both the button and titleMergeRight read the label here, so the measured width belongs to the
   * text drawn. For savings, any status other than TO_ACTIVATED, or none, gives the apply text.
   */
  private get buttonLabel(): string {
    if (!this.isSavings) return S.confirm_page_add;
    return this.method.extra?.savingsStatus === "TO_ACTIVATED" ? S.repayment_saving_activate : S.apply;
  }

  override performClick(inRange: boolean): void {
    if (this.isUsable()) super.performClick(inRange);
  }

  provideLogoUrl(): string {
    return (own(addRowDisplay, this.method.paymentMethodType) ?? otherAddRow)[0];
  }

  provideTitle(): string {
    return (own(addRowDisplay, this.method.paymentMethodType) ?? otherAddRow)[1]();
  }

  override drawSubChannelOrSchemesOnColumn(): ReactNode[] {
    const schemes = this.method.supportedSchemes;
    return schemes === undefined ? [] : [this.drawSupportSchemes(schemes)];
  }

  getRight(): ReactNode {
    return rowButtonLabel(this.buttonLabel, this.isUsable());
  }

  override needShowBaseLine(style: ItemPaymentUiStyle): boolean {
    return style.showBaseLine || !this.isSavings;
  }

  /**
   * The savings label varies, so its width is measured: a label 40 wide gives 40 + 68 = 108. The
   * font must match the one the button is drawn with. Other add rows share one label and use a
   * fixed 82.
   */
  override titleMergeRight(): number {
    if (!this.isSavings) return 82;
    return measureTextWidth(this.buttonLabel, boldTitle({ fontSize: 12 })) + 68;
  }
}

export type PaymentRowItem = ItemBasePayment<PaymentMethodInfo | PaymentAssetV1>;

/**
 * For a stored card or account selectInstrumentId is its instrument id; for a method, and for the
 * device wallet in both forms, it is the payment method type.
 */
export interface RequirePaymentItemOptions {
  amount?: number;
  scheme?: SupportedSchemes | undefined;
  selectInstrumentId?: string | undefined;
}

/**
 * The row of one model, or null when no kind fits. The model comes named as a method or an asset:
 * both are plain records and cannot be told apart by their fields.
 */
export function requirePaymentItem(
  data: { method: PaymentMethodInfo } | { asset: PaymentAssetV1 },
  callback: TapPaymentMethodCallback,
  style: ItemPaymentUiStyle,
  { amount = 0, scheme, selectInstrumentId }: RequirePaymentItemOptions = {},
): PaymentRowItem | null {
  if ("asset" in data) {
    const asset = data.asset;
    if (asset.paymentMethodType === "SAVINGS_ACCOUNT")
      return new ItemPaymentSavingAssets(asset, callback, style, {
        instrumentId: selectInstrumentId,
        amount,
      });
    return new ItemPaymentAssets(asset, callback, style, { instrumentId: selectInstrumentId });
  }
  const method = data.method;
  const type = method.paymentMethodType;
  // The order of these tests matters: the device wallet gets its own row whatever the lists hold,
  // and a type found in both lists becomes an add row, not a payable method.
  if (type === "APPLE_PAY")
    return new ItemPaymentApplePay(method, callback, style, { instrumentId: selectInstrumentId });
  if (isIn(bindablePaymentMethodType(), type)) return new ItemPaymentEmpty(method, callback, style);
  if (isIn(paymentInstrumentTypes, type))
    return new ItemPaymentMethod(method, callback, style, {
      amount,
      instrumentId: selectInstrumentId,
      scheme,
    });
  return null;
}

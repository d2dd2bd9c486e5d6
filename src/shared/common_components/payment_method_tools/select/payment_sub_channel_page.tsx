/*
 * Shows a bottom sheet in which the user picks one sub-channel of a payment method, and hands the
 * choice back as a promise. Raw values from the caller are first turned into scheme or asset
 * entries, and values of other kinds are dropped. The page draws a row for each entry, and the
 * amount decides whether a scheme's row can be tapped. A tap marks the row, posts a tracking event
 * and then closes the sheet with the entry's data. Schemes and assets are told apart by their
 * class throughout, so entries have to be instances and not plain objects.
 */
import { useState } from "react";
import type {
  PaymentAssetV1,
  SupportedSchemes,
} from "../../../../repository/payment_method/payment_method_object";
import { S } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { format } from "../../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../../services/utils/row_keys";
import { darkBlackColor, grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../widgets/image/orvel_cached_network_image";
import { showModal } from "../../modal/modal_route";
import { emptyPaymentLogo } from "../comm/payment_row_parts";
import type { LeftBackButton } from "../item_payment_ui_style";
import styles from "./payment_sub_channel_page.module.css";

/**
 * Callers compare these codes to tell a choice from a step back; a dismissed sheet gives null and
 * has no code.
 */
export const CODE_SELECT_RESULT = "CODE_SELECT_RESULT";
export const CODE_BACK = "CODE_BACK";

/** How the sheet was left by one of its own controls. */
export interface PaymentSubChannelResult<T> {
  readonly code: typeof CODE_SELECT_RESULT | typeof CODE_BACK;
  /**
   * Set only with CODE_SELECT_RESULT. It is the raw scheme or asset, not the entry that wraps it.
   */
  readonly data?: T;
}

/** A sheet entry as a caller hands it over: a scheme of a method, or an asset (virtual accounts). */
export type SubChannelValue = { readonly scheme: SupportedSchemes } | { readonly asset: PaymentAssetV1 };

/** A sub-channel with an amount range and a brand. */
export class SchemeSubChannel {
  constructor(readonly data: SupportedSchemes) {}

  isMatchBrand(brand: string | undefined): boolean {
    // An absent brand matches nothing, not even a scheme that has no brand itself.
    return brand !== undefined && this.data.supportedBrand === brand;
  }

  /** One bound alone does not limit; with both, the amount must be above 0 and within them. */
  isRange(amount: number): boolean {
    const { minAmountValue: min, maxAmountValue: max } = this.data;
    if (min === undefined || max === undefined) return true;
    // With bounds 100 and 500, the amounts 100 and 500 pass while 500.01 fails. The test against 0
    // matters when the minimum is itself 0: an amount of 0 is still refused.
    return amount > 0 && min <= amount && amount <= max;
  }
}

/** An asset entry: always in range, never drawn as chosen. */
export class PaymentAssetSubChannel {
  constructor(readonly data: PaymentAssetV1) {}
}

/**
 * The two classes have no tag field; code narrows with instanceof, so a plain object of the same
 * shape would be handled as an asset.
 */
export type SubChannelData = SchemeSubChannel | PaymentAssetSubChannel;

/**
 * Arrays pass too; null is ruled out separately because typeof also gives "object" for it.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

export const SubChannelData = {
  /** A scheme or an asset gives its entry; anything else gives none. */
  create(value: unknown): SubChannelData | null {
    if (!isObject(value)) return null;
    // The scheme is looked at first, so a value holding both gives a scheme entry. The casts check
    // nothing: the fields inside are taken as they come.
    if (isObject(value.scheme)) return new SchemeSubChannel(value.scheme as SupportedSchemes);
    if (isObject(value.asset)) return new PaymentAssetSubChannel(value.asset as PaymentAssetV1);
    return null;
  },
};

/**
 * Posts a tap only if the entry can be identified. A scheme of brand "SMP" under "VA" sends
 * subChannelType "SMP" and paymentMethodType "VA"; an asset sends its bankCode in place of
 * subChannelType.
 */
function trackTap(channel: SubChannelData, paymentMethodType: string): void {
  const extra: Record<string, string> = {};
  if (channel instanceof SchemeSubChannel && channel.data.supportedBrand !== undefined)
    extra.subChannelType = channel.data.supportedBrand;
  if (channel instanceof PaymentAssetSubChannel && channel.data.bankCode !== undefined)
    extra.bankCode = channel.data.bankCode;
  // Has to come before the method type is added, since after that the map would never be empty.
  if (Object.keys(extra).length === 0) return;
  extra.paymentMethodType = paymentMethodType;
  postEvent(Action.SubChannelClick, { extra });
}

/** An entry's own id: a scheme's brand, an asset's instrument id or else its bank. */
function subChannelId(channel: SubChannelData): string | undefined {
  if (channel instanceof SchemeSubChannel) return channel.data.supportedBrand;
  // The instrument id comes first because several assets can belong to one bank.
  return channel.data.tumbraPaymentInstrumentId || channel.data.bankCode;
}

/**
 * Out of range wins over chosen: a selected scheme whose bounds exclude the amount gets the
 * disabled picture.
 */
function checkPicture(inRange: boolean, isSelected: boolean): string {
  if (!inRange) return "assets/ic_checkbox_disable.svg";
  return isSelected ? "assets/ic_checkbox_selected2.svg" : "assets/ic_checkbox_unselected2.svg";
}

function ItemPaymentSubChannel({
  channel,
  amount,
  selectedBrand,
  onTap,
}: {
  channel: SubChannelData;
  amount: number;
  selectedBrand: string | undefined;
  onTap: (channel: SubChannelData) => void;
}) {
  const isScheme = channel instanceof SchemeSubChannel;
  const inRange = isScheme ? channel.isRange(amount) : true;
  // Without the undefined check, a scheme that has no brand would look chosen whenever nothing is
  // selected.
  const isSelected = isScheme && selectedBrand !== undefined && channel.data.supportedBrand === selectedBrand;
  // One element serves both while the logo loads and when it fails, at the logo's own size, so the
  // row does not shift.
  const empty = DefaultPackageSvgPicture.asset(emptyPaymentLogo, { width: 60, height: 42 });
  // These are display texts, separate from the numeric bounds isRange uses. The range line needs
  // both texts, and asset rows have none.
  const { minAmount, maxAmount } = isScheme ? channel.data : { minAmount: undefined, maxAmount: undefined };
  const check = checkPicture(inRange, isSelected);
  return (
    <button
      type="button"
      className={styles.row}
      disabled={!inRange}
      aria-pressed={isSelected}
      style={{ opacity: inRange ? 1 : 0.4 }}
      onClick={() => onTap(channel)}
    >
      <span className={styles.logo}>
        <OrvelCachedNetworkImage
          imageUrl={channel.data.logoUrl ?? ""}
          alt=""
          width={60}
          height={42}
          placeholder={() => empty}
          errorWidget={() => empty}
        />
      </span>
      <span className={styles.texts}>
        <span
          className={styles.name}
          style={textStyleCss(boldTitle({ fontSize: 14, color: darkBlackColor }))}
        >
          {channel.data.displayName ?? ""}
        </span>
        {minAmount !== undefined && maxAmount !== undefined ? (
          <span
            className={styles.range}
            style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
          >
            {format(inRange ? S.otc_amount_range : S.out_of_range_amount, [minAmount, maxAmount])}
          </span>
        ) : null}
      </span>
      <span className={styles.check} data-picture={check}>
        {DefaultPackageSvgPicture.asset(check, { width: 20, height: 20 })}
      </span>
    </button>
  );
}

export interface PaymentSubChannelPageProps {
  readonly subChannels: readonly SubChannelData[];
  readonly amount: number;
  readonly selected: SubChannelData | null;
  /**
   * The arrow is drawn only when visible is exactly true; undefined leaves it out.
   */
  readonly leftBackButton: LeftBackButton | undefined;
  readonly paymentMethodType: string;
  readonly title: string;
  readonly close: (result: PaymentSubChannelResult<SupportedSchemes | PaymentAssetV1>) => void;
}

/**
 * Gives undefined for an asset or for no entry, which is why an asset is never drawn as chosen.
 */
function brandOf(channel: SubChannelData | null | undefined): string | undefined {
  return channel instanceof SchemeSubChannel ? channel.data.supportedBrand : undefined;
}

/** The sheet's content: the entries of one method, those outside the amount range greyed out. */
export function PaymentSubChannelPage(props: PaymentSubChannelPageProps) {
  const { subChannels, amount, leftBackButton, paymentMethodType, title, close } = props;
  // props.selected is only the starting value; passing another one later does not move the mark
  // while the page stays mounted.
  const [selected, setSelected] = useState(props.selected);
  const selectedBrand = brandOf(selected);
  const lastBrand = brandOf(subChannels.at(-1));
  // Keys are matched to rows by index below, so they must be built from the same list in the same
  // order.
  const keys = rowKeys(subChannels, subChannelId);
  // The mark is set locally because the parent passes no new selection back. Closing comes last,
  // after the tap has been tracked.
  const onTap = (channel: SubChannelData) => {
    setSelected(channel);
    trackTap(channel, paymentMethodType);
    close({ code: CODE_SELECT_RESULT, data: channel.data });
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <div className={styles.header}>
        {leftBackButton?.visible === true ? (
          <button
            type="button"
            className={styles.back}
            aria-label={S.common_text_back}
            onClick={() => close({ code: CODE_BACK })}
          >
            {DefaultPackageSvgPicture.asset("assets/ic_back_white.svg", {
              width: 24,
              height: 24,
              color: darkBlackColor,
            })}
          </button>
        ) : null}
        <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16, color: darkBlackColor }))}>
          {title}
        </h2>
      </div>
      <div className={styles.rows}>
        {subChannels.map((channel, index) => {
          // The last row gets no bottom margin: with three entries of different brands the margins
          // are 16, 16 and 0.
          const isLast =
            index === subChannels.length - 1 ||
            (channel instanceof SchemeSubChannel && channel.isMatchBrand(lastBrand));
          return (
            <div key={keys[index]} style={{ marginBottom: isLast ? 0 : 16 }}>
              <ItemPaymentSubChannel
                channel={channel}
                amount={amount}
                selectedBrand={selectedBrand}
                onTap={onTap}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens the sheet of a method's entries. It completes with the chosen entry ("CODE_SELECT_RESULT"),
 * "CODE_BACK" from its back arrow, or null when it is dismissed. Values of other kinds are left out.
 */
export function showSubChannelPage(
  paymentMethodType: string,
  supportedSchemes: readonly unknown[],
  title: string,
  {
    amount = 0,
    leftBackButton,
    selectBranch,
  }: { amount?: number; leftBackButton?: LeftBackButton; selectBranch?: SubChannelValue | null } = {},
): Promise<PaymentSubChannelResult<SupportedSchemes | PaymentAssetV1> | null> {
  // Unusable values are dropped here, so the page never meets a null entry and its indexes count
  // only the entries that remain.
  const subChannels = supportedSchemes
    .map((value) => SubChannelData.create(value))
    .filter((channel): channel is SubChannelData => channel !== null);
  // The modal passes in close, and what the page gives it becomes the promise's result. Without
  // selectBranch, create returns null and the sheet opens with no row chosen.
  return showModal<PaymentSubChannelResult<SupportedSchemes | PaymentAssetV1>>(
    { kind: "sheet", isDismissible: true, label: title },
    (close) => (
      <PaymentSubChannelPage
        subChannels={subChannels}
        amount={amount}
        selected={SubChannelData.create(selectBranch)}
        leftBackButton={leftBackButton}
        paymentMethodType={paymentMethodType}
        title={title}
        close={close}
      />
    ),
  );
}

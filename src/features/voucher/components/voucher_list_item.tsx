/*
 * Draws one voucher row as a ticket, plus the row that leads to the how-to-use help.
 * VoucherListItem takes a view model, puts a ticket picture behind a left and a right half, and
 * adds a stamp and a distance tag when the row has them. The row's style picks the text colours,
 * the picture and whether use buttons appear, while title, date and limits are shown as the view
 * model gives them. Taps go back to the view model, except the info button, which opens a details
 * sheet filled from the same row.
 */
import type { CSSProperties, ReactNode } from "react";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { BusinessLanguage, LanguageManager } from "../../../services/utils/language_manager/language_manager";
import {
  blueTextColor,
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  gray3Color,
  grayColor,
  infoErrorRedColor,
  infoGrayColor,
  paleLilacColor,
  textShade,
  yellowColor,
} from "../../../services/utils/style/colors";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { HintedText } from "../../../shared/common_components/hinted_text";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { usePictureSize } from "../../../shared/common_components/voucher/use_picture_size";
import { VoucherDetailsDialog } from "../../../shared/common_components/voucher/voucher_details_dialog";
import { centreSliceInsets } from "../../../shared/common_components/voucher/voucher_shapes";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { usedShareText } from "../center/voucher_center_item_rules";
import type { OrvelVoucherListItemViewModel } from "../view_model/orvel_voucher_list_item_view_model";
import { VoucherStyleType } from "../view_model/voucher_list_types";
import styles from "./voucher_list_item.module.css";

/**
 * Passes the helper on, so code that imports this module can take usedShareText from here as well
 * as from the rules module.
 */
export { usedShareText };

import { HouseLogoBox, VoucherDistanceTag, VoucherProcessBar } from "./voucher_pieces";

/** The colours that carry a row's look. */
const voucherStyleColors: Record<
  VoucherStyleType,
  { readonly main: Color; readonly common: Color; readonly merchantName: Color }
> = {
  BLUE: { main: blueTextColor, common: grayColor, merchantName: darkBlackColor },
  RED: { main: errorRedColor, common: grayColor, merchantName: darkBlackColor },
  INACTIVE: { main: gray1Color, common: gray1Color, merchantName: grayColor },
  USED: { main: gray1Color, common: gray1Color, merchantName: grayColor },
};

/**
 * One rectangle serves both ticket pictures, whichever ticketBackground picks. A picture with its
 * notches or rounded ends elsewhere would need other numbers here, or those parts would be
 * stretched.
 */
const ticketCentre = { left: 120, top: 20, right: 220, bottom: 100 } as const;

/** The nine-slice insets (top, right, bottom, left) of a ticket picture of the given size. */
export function ticketSlice(width: number, height: number): [number, number, number, number] {
  // The tuple follows the order of CSS shorthands. ticketCss writes the four numbers straight into
  // borderWidth and borderImage, so another order would distort the ticket.
  return centreSliceInsets(width, height, ticketCentre);
}

/**
 * Only RED has a picture of its own. BLUE, INACTIVE and USED share the platform one, so a greyed
 * row differs from a BLUE one by its text colours and missing use button, not by its ticket.
 */
function ticketBackground(style: VoucherStyleType): string {
  return style === VoucherStyleType.RED
    ? "assets/images/voucherShopBg.png"
    : "assets/images/voucherPlatformBg.png";
}

/**
 * Builds the ticket's style in one of two ways. With a known picture size it cuts the picture into
 * nine pieces through a border image, so the ends keep their shape at any row width; without one
 * it stretches the whole picture.
 */
function ticketCss(url: string, size: { width: number; height: number } | null): CSSProperties {
  // Slices can't be worked out without the picture's size, so the picture is pulled to the full
  // box for now. The row is never left without a background, though its ends may look stretched.
  if (size === null) return { backgroundImage: `url("${url}")`, backgroundSize: "100% 100%" };
  const [top, right, bottom, left] = ticketSlice(size.width, size.height);
  // The same four numbers serve as border widths in CSS pixels and as slices in picture pixels, so
  // the corners are drawn at their natural scale. The solid style is needed because a border
  // without a style has zero width and shows no border image. The word fill keeps the middle
  // piece, which CSS would otherwise drop.
  return {
    borderStyle: "solid",
    borderWidth: `${top}px ${right}px ${bottom}px ${left}px`,
    borderImage: `url("${url}") ${top} ${right} ${bottom} ${left} fill stretch`,
  };
}

/** A small label: white text on red, or grey when disabled. */
function VoucherCommonTag({
  text,
  disabled = false,
  background,
  className,
}: {
  readonly text: string;
  /**
   * Has an effect only when no background is given.
   */
  readonly disabled?: boolean;
  /**
   * Replaces the whole inline style instead of merging with it, so a caller must include the
   * background colour itself, as the "New" tag does along with its corner radii.
   */
  readonly background?: CSSProperties;
  readonly className?: string;
}): ReactNode {
  return (
    <span
      className={`${styles.tag} ${className ?? ""}`}
      style={background ?? { backgroundColor: cssColor(disabled ? gray3Color : infoErrorRedColor) }}
    >
      {text}
    </span>
  );
}

/**
 * Kept outside the component so the loading and the failed state share one function, which also
 * stays the same between renders.
 */
const houseLogo = () => <HouseLogoBox />;

/**
 * The left half: "New" tag, logo and name. The tag's line is rendered even when the tag is not,
 * and a row without a voucher still draws, with an empty name. The logo button is labelled with
 * the merchant's name, then the display name, then nothing. A missing logo becomes an empty URL
 * for the image component.
 */
function VoucherListItemLeft({ row }: { readonly row: OrvelVoucherListItemViewModel }): ReactNode {
  const colors = voucherStyleColors[row.style];
  return (
    <div className={styles.left}>
      <div className={styles.newLine}>
        {row.voucher?.isNew === true ? (
          <VoucherCommonTag
            text="New"
            background={{ backgroundColor: cssColor(infoErrorRedColor), borderRadius: "4px 0 4px 0" }}
          />
        ) : null}
      </div>
      <button
        type="button"
        className={styles.logo}
        style={{ borderColor: cssColor(paleLilacColor) }}
        aria-label={row.voucher?.applicableMerchantName ?? row.voucher?.displayName ?? ""}
        onClick={() => row.iconClick()}
      >
        <StyleCachedNetworkImage
          url={row.logo ?? ""}
          width={60}
          height={60}
          decoration={{ backgroundColor: cssColor(yellowColor) }}
          placeholder={houseLogo}
          errorWidget={houseLogo}
        />
      </button>
      <p className={styles.name} style={{ color: cssColor(textShade(colors.merchantName)) }}>
        {row.voucher?.displayName ?? ""}
      </p>
    </div>
  );
}

/** Opens the voucher's details; used and inactive rows get no use button and no divider. */
function showVoucherDetails(row: OrvelVoucherListItemViewModel): void {
  const voucher = row.voucher;
  // Leaves before the event is posted, so a row without a voucher neither opens a sheet nor counts
  // as a details click.
  if (voucher === null) return;
  // The same test as in VoucherListItemRight. Keep the two in step, or the sheet could offer a use
  // button that the row itself hides.
  const isUsable = row.style === VoucherStyleType.BLUE || row.style === VoucherStyleType.RED;
  postEvent(Action.VoucherDetailClick, { extra: { voucherId: voucher.id } });
  // Nothing waits for the sheet: its result is always null, and the use action runs from the
  // button's own handler. The label falls back to the general description text when the voucher
  // has no display name.
  void showModal<null>(
    { kind: "sheet", isDismissible: true, label: voucher.displayName ?? S.voucher_dec },
    (close) => (
      <VoucherDetailsDialog
        voucherId={voucher.id}
        brandId={voucher.brandId}
        applicableBrandCount={voucher.applicableBrandCount}
        displayName={voucher.displayName}
        shopType={voucher.shopType}
        description={voucher.description}
        validFrom={voucher.validFrom}
        validTo={voucher.validTo}
        applicablePaymentMethod={voucher.applicablePaymentMethod}
        applicableMerchantRange={voucher.applicableMerchantRange}
        brandDisplayName={voucher.applicableMerchantName}
        discount={row.title}
        showLine={isUsable}
        bottom={
          isUsable ? (
            <BottomButton
              text={S.use}
              backgroundColor={yellowColor}
              enabled
              bold
              margin="16px"
              onTap={() => {
                // Closing is asked for before the use action starts, so the sheet isn't left open
                // over whatever that action shows.
                close(null);
                row.onUseVoucher();
              }}
            />
          ) : (
            <div />
          )
        }
      />
    ),
  );
}

/**
 * The right half: title, minimum spend, used share, validity, use button and info button. A used
 * or inactive row loses its use button and gets the first-purchase tag in grey, but keeps the info
 * button, so its details can still be read.
 */
function VoucherListItemRight({ row }: { readonly row: OrvelVoucherListItemViewModel }): ReactNode {
  const colors = voucherStyleColors[row.style];
  const isUsable = row.style === VoucherStyleType.BLUE || row.style === VoucherStyleType.RED;
  const share = row.usedPercentage;
  // The text decides for the bar too: when it is null, neither is drawn. The bar gets the raw
  // share and clamps it to 0–1 itself, so a share of 1.2 fills the track and no more.
  const shareText = usedShareText(share);
  // Null and the empty text both hide the countdown together with its clock icon, so no icon
  // stands alone.
  const countDown = row.daysExpiring;
  return (
    <div className={styles.right}>
      <div className={styles.titleLine}>
        <span className={styles.title} style={{ color: cssColor(textShade(colors.main)) }}>
          <HintedText text={row.title} />
        </span>
        {row.voucher?.isFirstOnly === true ? (
          <VoucherCommonTag text={S.first_purchase_only} disabled={!isUsable} />
        ) : null}
      </div>
      <div className={styles.centre}>
        <div className={styles.centreTexts}>
          <span className={styles.line} style={{ color: cssColor(textShade(colors.main)) }}>
            {row.minSpend}
          </span>
          {shareText === null ? null : (
            <span className={styles.share}>
              <VoucherProcessBar ratio={share} width={80.5} />
              <span style={{ color: cssColor(infoGrayColor) }}>{shareText}</span>
            </span>
          )}
          <span className={styles.validity}>
            <span className={styles.line} style={{ color: cssColor(textShade(colors.common)) }}>
              {row.date}
            </span>
            {countDown === null || countDown === "" ? null : (
              <span className={styles.countDown} style={{ color: cssColor(darkBlackColor) }}>
                {DefaultPackageSvgPicture.asset("assets/ic_voucher_valid_time.svg", {
                  width: 12,
                  height: 12,
                })}
                {countDown}
              </span>
            )}
          </span>
        </div>
        {isUsable ? (
          <button
            type="button"
            className={styles.use}
            style={{ color: cssColor(infoGrayColor) }}
            onClick={() => row.onUseVoucher()}
          >
            {S.use}
            {DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", {
              width: 12,
              height: 12,
              color: grayColor,
            })}
          </button>
        ) : null}
      </div>
      <span
        className={`${styles.line} ${styles.applicable}`}
        style={{ color: cssColor(textShade(colors.common)) }}
      >
        {row.applicableTo}
      </span>
      <button
        type="button"
        className={styles.info}
        aria-label={S.voucher_dec}
        onClick={() => showVoucherDetails(row)}
      >
        {DefaultPackageSvgPicture.asset("assets/ic_small_information.svg", { width: 12, height: 12 })}
      </button>
    </div>
  );
}

/** One my-vouchers row drawn as a ticket. */
export function VoucherListItem({ row }: { readonly row: OrvelVoucherListItemViewModel }): ReactNode {
  // The resolved URL is used twice, to measure the picture and to paint it. Both must be the same
  // picture, since the slices are computed from the measured size.
  const background = new AssetsId(appPackageName, ticketBackground(row.style)).url;
  // While this gives null, ticketCss uses the plain stretched background; once a size arrives, the
  // row is drawn with slices instead.
  const size = usePictureSize(background);
  const stamp = row.statusIcon;
  // Undefined when the row has no voucher, which leaves the distance tag out just as an empty text
  // does.
  const distance = row.voucher?.distance;
  const isIndonesian = LanguageManager.currentLang === BusinessLanguage.ID;
  return (
    <article className={styles.card} aria-label={row.voucher?.displayName ?? ""}>
      <div className={styles.background} style={ticketCss(background, size)} data-testid="voucher-ticket" />
      <VoucherListItemLeft row={row} />
      <VoucherListItemRight row={row} />
      {stamp === null || stamp === "" ? null : (
        <span className={styles.stamp} data-testid="voucher-stamp">
          {DefaultPackageImage.asset(stamp, {
            width: 56,
            height: 56,
            packageName: isIndonesian ? "" : undefined,
          })}
        </span>
      )}
      {distance === undefined || distance === "" ? null : (
        <span className={styles.distance} data-testid="voucher-distance">
          <VoucherDistanceTag distance={distance} />
        </span>
      )}
    </article>
  );
}

/** The how-to-use row at the end of the available list. */
export function VoucherListHowToUseItem({ onTap }: { readonly onTap: () => void }): ReactNode {
  // Holds no navigation or event of its own; whoever places the row decides through onTap what a
  // tap does.
  return (
    <div className={styles.howToUse}>
      <button
        type="button"
        className={styles.howToUseButton}
        style={{ color: cssColor(darkBlackColor) }}
        onClick={onTap}
      >
        {S.how_to_use_vouchers}
        {DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", {
          width: 12,
          height: 12,
          color: darkBlackColor,
        })}
      </button>
    </div>
  );
}

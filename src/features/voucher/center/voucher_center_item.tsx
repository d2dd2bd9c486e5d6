/*
 * Draws one campaign card of the voucher centre: logo, value and terms, and claim pill over a
 * cover picture or a default background. Whether a cover is ready is decided once in the card and
 * handed to its parts, which switch to white text over it. Logo taps post an event and navigate,
 * the info button opens the details sheet, and the pill claims through the view model and then
 * starts the flying dot. Card and sheet work on the same item object, so a claim in either shows
 * in both.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { VoucherCenterItem } from "../../../repository/voucher/voucher_center_models";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { ETLocation } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, PageName } from "../../../services/statistic/statistic_codes";
import { Adapt } from "../../../services/utils/style/adapt";
import {
  cssColor,
  darkBlackColor,
  gray1Color,
  infoErrorRedColor,
  infoGrayColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { usePictureSize } from "../../../shared/common_components/voucher/use_picture_size";
import { applicableShopPageUrl } from "../../../shared/common_components/voucher/voucher_links";
import {
  centreSliceInsets,
  voucherBorderPath,
} from "../../../shared/common_components/voucher/voucher_shapes";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { imageRequestHeaders } from "../../../shared/widgets/image/image_request_headers";
import { browserImageResizer } from "../../../shared/widgets/image/image_resize";
import { OrvelCachedNetworkImageProvider } from "../../../shared/widgets/image/orvel_cached_network_image";
import {
  HouseLogoBox,
  VoucherDistanceTag,
  VoucherOrvelLogo,
  VoucherProcessBar,
} from "../components/voucher_pieces";
import type { VoucherCenterViewModel } from "../view_model/voucher_center_view_model";
import { startFlyTo, voucherActionOffset } from "./voucher_center_animation";
import { VoucherCenterBottomDialog } from "./voucher_center_bottom_dialog";
import styles from "./voucher_center_item.module.css";
import {
  amountText,
  logoTapOf,
  minSpendText,
  usedRatio,
  usedShareText,
  validityText,
} from "./voucher_center_item_rules";

const defaultBackground = "assets/images/bg_voucher_center_item.png";
/**
 * The area of the default picture that stretches with the card; the strips around it keep their
 * thickness.
 */
const backgroundCentre = { left: 75, top: 30, right: 218, bottom: 70 } as const;

function post(action: Action, extra: Record<string, string>): void {
  postEvent(action, { location: new ETLocation(PageName.VoucherCenter), extra });
}

/** The cover picture decoded at the card's size in physical pixels; null while loading or after a failure. */
function useCover(url: string, width: number, height: number): string | null {
  // Null stands for loading, failed and no cover alike, since the card shows the default
  // background in all three cases.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Drops the former cover at once, so a changed url or size does not keep showing the old
    // picture while the new one loads.
    setSrc(null);
    // A campaign without a cover makes no request.
    if (url === "") return;
    // Each run of the effect has its own flag and object URL, so a slow load from an earlier run
    // cannot overwrite the result of a later one.
    let isCurrent = true;
    let objectUrl: string | null = null;
    // The target size is in physical pixels, cut to whole numbers: a 343 by 92 card at a ratio of
    // 3 asks for 1029 by 276, and at 2.625 for 900 by 241.
    const ratio = Adapt._pixelRatio;
    const size = { width: Math.trunc(width * ratio), height: Math.trunc(height * ratio) };
    const provider = new OrvelCachedNetworkImageProvider(url, { headers: imageRequestHeaders() });
    // If resizing fails, the picture as loaded is used instead; only a failed load or decode
    // leaves the card without a cover.
    provider
      .load()
      .then(async (blob) => (await browserImageResizer(blob, size, false).catch(() => null)) ?? blob)
      .then(async (blob) => {
        // Checked before the object URL is created, because the cleanup has already run by then
        // and would never revoke it.
        if (!isCurrent) return;
        objectUrl = URL.createObjectURL(blob);
        const picture = new Image();
        picture.src = objectUrl;
        // Waiting for the decode makes the cover replace the default background in one step. It
        // also rejects on a broken picture, which then ends in the catch below.
        await picture.decode();
        // Checked again because the cleanup may have run during the decode and revoked this URL.
        if (isCurrent) setSrc(objectUrl);
      })
      .catch((error: unknown) => console.debug("[voucher-center] cover not shown", url, error));
    // Runs when the url or size changes and on unmount. The flag stops steps still pending, and
    // revoking the URL frees the blob it keeps in memory.
    return () => {
      isCurrent = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url, width, height]);
  return src;
}

/**
 * The size is null until the picture has been measured; until then the whole picture is stretched
 * over the card. Once it is known, the picture is cut into nine parts so that its edges are not
 * distorted.
 */
function defaultBackgroundCss(size: { width: number; height: number } | null): CSSProperties {
  const url = new AssetsId(appPackageName, defaultBackground).url;
  if (size === null) return { backgroundImage: `url("${url}")`, backgroundSize: "100% 100%" };
  const [top, right, bottom, left] = centreSliceInsets(size.width, size.height, backgroundCentre);
  // The border widths equal the slice values, so the corners are drawn at the picture's own scale.
  // The fill keyword paints the middle part too, which a border image otherwise leaves out.
  return {
    borderStyle: "solid",
    borderWidth: `${top}px ${right}px ${bottom}px ${left}px`,
    borderImage: `url("${url}") ${top} ${right} ${bottom} ${left} fill stretch`,
  };
}

/**
 * Width and height are CSS pixels and also decide the size at which the cover is decoded. Location
 * and index say where the card stands and go along with claims; location is posted with taps as
 * well.
 */
export interface VoucherCenterItemProps {
  readonly viewModel: VoucherCenterViewModel;
  readonly item: VoucherCenterItem;
  readonly width: number;
  readonly height: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly location: string;
  readonly index: number;
}

/**
 * The tap target comes from logoTapOf: a single brand opens its home page by deep link, several
 * brands open the list of applicable shops. The event is posted before navigation starts, so it is
 * sent even if opening fails.
 */
function openLogo(item: VoucherCenterItem, location: string): void {
  const tap = logoTapOf(item);
  if (tap.kind === "none") return;
  const isBrand = tap.kind === "brand";
  post(Action.VoucherIconClick, {
    voucherId: item.voucherId ?? "",
    voucherType: isBrand ? "singleMerchant" : "multipleMerchants",
    merchantBrandId: isBrand ? tap.brandId : "",
    location,
  });
  const opened = isBrand
    ? RouteManager.openDeepLink("MERCHANT_BRAND_HOMEPAGE", { rootParams: { id: tap.brandId } })
    : RouteManager.open(applicableShopPageUrl, { params: { voucherId: item.voucherId ?? "" } });
  // Nothing awaits the navigation, so a failure is reported here instead of becoming an unhandled
  // rejection.
  opened.catch(ExceptionRecorder.report);
}

/**
 * The avatar is a button only if logoTapOf finds a target, the same rule that openLogo follows, so
 * a logo that leads nowhere is not offered to keyboards or screen readers.
 */
function VoucherAvatar({
  item,
  hasCover,
  location,
}: {
  readonly item: VoucherCenterItem;
  readonly hasCover: boolean;
  readonly location: string;
}): ReactNode {
  const logoUrl = item.logoUrl ?? "";
  // Two fallbacks apply: a voucher without a logo url gets the built-in logo, and a url that fails
  // to load gets the house box.
  const logo =
    logoUrl === "" ? (
      <VoucherOrvelLogo />
    ) : (
      <StyleCachedNetworkImage
        url={logoUrl}
        width={40}
        height={40}
        decoration={{ backgroundColor: cssColor(white), border: `0.5px solid ${cssColor(paleLilacColor)}` }}
        errorWidget={() => (
          <span className={styles.failedLogo}>
            <HouseLogoBox />
          </span>
        )}
      />
    );
  const name = (
    <span className={styles.brandName} style={{ color: cssColor(hasCover ? white : darkBlackColor) }}>
      {item.displayName ?? ""}
    </span>
  );
  const className = `${styles.avatar} ${hasCover ? styles.shaded : ""}`;
  if (logoTapOf(item).kind === "none") {
    return (
      <div className={className}>
        {logo}
        {name}
      </div>
    );
  }
  return (
    <button type="button" className={className} onClick={() => openLogo(item, location)}>
      {logo}
      {name}
    </button>
  );
}

/** Opens the voucher's details with its own claim button. */
function showVoucherCenterDetails(
  viewModel: VoucherCenterViewModel,
  item: VoucherCenterItem,
  location: string,
  index: number,
): void {
  // The click is posted first, then the sheet opens without being awaited. It receives the same
  // item and view model as the card, which is how a claim made there reaches the pill here.
  post(Action.VoucherDetailClick, { voucherId: item.voucherId ?? "", location });
  void showModal<null>(
    { kind: "sheet", isDismissible: true, label: item.displayName ?? S.voucher_dec },
    () => <VoucherCenterBottomDialog viewModel={viewModel} item={item} location={location} index={index} />,
  );
}

/**
 * Has no subscription of its own: it renders along with the card, whereas only the pill listens
 * for claims.
 */
function VoucherTexts({
  viewModel,
  item,
  hasCover,
  location,
  index,
}: Omit<VoucherCenterItemProps, "width" | "height" | "isFirst" | "isLast"> & { readonly hasCover: boolean }) {
  // Over a cover both accent colours turn white, because red or grey text could be hard to read on
  // a picture.
  const red = cssColor(hasCover ? white : infoErrorRedColor);
  const grey = cssColor(hasCover ? white : infoGrayColor);
  // The rules decide whether the share is worth showing: 7 of 10 gives "70% used", while 69 of 100
  // gives null and removes the whole row, bar included.
  const ratio = usedRatio(item);
  const usedText = usedShareText(ratio);
  return (
    <div className={styles.texts}>
      <p className={styles.amount} style={{ color: red }}>
        {amountText(item)}
      </p>
      <p className={styles.line} style={{ color: red }}>
        {minSpendText(item)}
      </p>
      <p className={styles.line} style={{ color: grey }}>
        {validityText(item)}
      </p>
      {usedText === null ? null : (
        <div className={styles.used} data-testid="voucher-used-row">
          <span className={styles.usedBar}>
            <VoucherProcessBar ratio={ratio} />
          </span>
          <span className={styles.usedText} style={{ color: grey }}>
            {usedText}
          </span>
        </div>
      )}
      <button
        type="button"
        className={styles.info}
        aria-label={S.voucher_dec}
        onClick={() => showVoucherCenterDetails(viewModel, item, location, index)}
      >
        {DefaultPackageSvgPicture.asset("assets/ic_info_gray.svg", {
          width: 12,
          height: 12,
          color: hasCover ? white : gray1Color,
        })}
      </button>
    </div>
  );
}

/**
 * Subscribes to the view model itself, so a claim renders this pill again without rendering the
 * rest of the card. The claimed flag is read from the item on each render.
 */
function VoucherClaimButton({
  viewModel,
  item,
  hasCover,
  location,
  index,
}: Omit<VoucherCenterItemProps, "width" | "height" | "isFirst" | "isLast"> & { readonly hasCover: boolean }) {
  useListenable(viewModel);
  const pill = useRef<HTMLButtonElement>(null);
  const isClaimable = item.claimed !== true;
  const onTap = async () => {
    // This guard is needed because aria-disabled only informs assistive technology; the button
    // still receives clicks.
    if (!isClaimable) return;
    // A false result means that the claim did not go through, so no dot flies and the pill keeps
    // its label.
    if (!(await viewModel.climeVoucher(item, location, index))) return;
    // Measured after the claim has finished, so the dot starts where the pill is now, even if the
    // list was scrolled meanwhile. If the card has been unmounted, the ref is empty and the start
    // is null with a size of 0.
    const box = pill.current?.getBoundingClientRect();
    // The start is in viewport coordinates, as getBoundingClientRect gives them. The end is read
    // at this moment too, so a destination that moved during the claim is taken into account.
    startFlyTo({
      start: box === undefined ? null : { x: box.left, y: box.top },
      end: voucherActionOffset.value,
      width: box?.width ?? 0,
      height: box?.height ?? 0,
    });
  };
  return (
    <div className={`${styles.claim} ${hasCover ? styles.shaded : ""}`}>
      <button
        ref={pill}
        type="button"
        className={styles.pill}
        aria-disabled={!isClaimable}
        style={{
          backgroundColor: cssColor(isClaimable ? yellowColor : paleLilacColor),
          color: cssColor(isClaimable ? darkBlackColor : white),
        }}
        onClick={() => void onTap()}
      >
        {isClaimable ? S.voucher_claim : S.voucher_claimed}
      </button>
    </div>
  );
}

/** One claimable campaign: who gives it, its value and terms, the used share, the claim pill. */
export function VoucherCenterItemWidget(props: VoucherCenterItemProps): ReactNode {
  const { item, width, height, isFirst, isLast } = props;
  const cover = useCover(item.coverImageUrl ?? "", width, height);
  // Measured even when a cover is shown, since hooks must run in the same order on every render;
  // it also has the default background ready if the cover goes away.
  const pictureSize = usePictureSize(new AssetsId(appPackageName, defaultBackground).url);
  const hasCover = cover !== null;
  const distance = item.distance ?? "";
  // Carries the card's one decision about the cover to the texts and the pill, so all parts change
  // colours in the same render.
  const content = { ...props, hasCover };
  // The 16 pixel margins apply at the ends of the row only, so a single card that is both first
  // and last gets both. The cover is clipped to a path computed from the card's width and height,
  // so those must match the size set in the style.
  return (
    <article
      className={styles.card}
      aria-label={item.displayName ?? ""}
      style={{ width, height, marginLeft: isFirst ? 16 : 0, marginRight: isLast ? 16 : 0 }}
    >
      {hasCover ? (
        <div
          className={styles.background}
          data-testid="voucher-cover"
          style={{
            backgroundImage: `url("${cover}")`,
            clipPath: `path(evenodd, "${voucherBorderPath(width, height)}")`,
          }}
        />
      ) : (
        <div className={styles.background} style={defaultBackgroundCss(pictureSize)} />
      )}
      <div className={styles.row}>
        <VoucherAvatar item={item} hasCover={hasCover} location={props.location} />
        <VoucherTexts {...content} />
        <VoucherClaimButton {...content} />
      </div>
      {distance === "" ? null : (
        <span className={styles.distance}>
          <VoucherDistanceTag distance={distance} />
        </span>
      )}
    </article>
  );
}

/*
 * Draws the QR payment cards in two settings: live on the page, and as one still picture for the
 * gallery. Both are built from the same source row, validity badge, code square and powered-by
 * line, with an isPicture flag that swaps the cached network logos for plain pictures. Amount,
 * countdown, expiry and addresses come in as props, so the caller decides when anything changes.
 * Two helpers turn raw image bytes into an address the code square can show, one tied to a
 * component's life and one self-contained.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Assets } from "../../../services/assets/assets";
import { S } from "../../../services/localized_resource/localized";
import { Format } from "../../../services/utils/format/date_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  canaryColor,
  cssColor,
  grayBgColor,
  grayColor,
  infoCoralColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { CheckedPicture } from "../../../shared/widgets/image/checked_picture";
import { OrvelCachedNetworkImage } from "../../../shared/widgets/image/orvel_cached_network_image";
import styles from "./dynamic_qr.module.css";
import { isCardRepayment } from "./dynamic_qr_bloc";

const assets = new Assets();

/** An object address for host image bytes, revoked when the bytes change or the view goes. */
export function useObjectUrl(bytes: Uint8Array | null): string | null {
  // Starts as null even when bytes are given: the address is made in the effect, so it arrives one
  // render later.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The address made for earlier bytes has been revoked by that effect's cleanup at this point,
    // so clearing the state is all that is left to do.
    if (bytes === null) {
      setUrl(null);
      return;
    }
    // The effect compares the array by identity, not by content. A caller must keep the same array
    // between renders: one built anew in each render would set a new address, cause another render
    // and so go on without end.
    const created = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/png" }));
    setUrl(created);
    // Revokes the address captured by this run, not the one in state, which may belong to a later
    // run by then.
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}

/** Image bytes as a data address, which a captured picture can carry. */
export function pngDataUrl(bytes: Uint8Array): string {
  let binary = "";
  // The spread passes each byte as a separate argument, and engines limit how many a call may
  // take, hence pieces of 32,768 bytes. An image of 70,000 bytes takes three passes: 32,768,
  // 32,768 and 4,464.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  // btoa refuses characters above 255; each character here comes from one byte, so none can exceed
  // it. The type is fixed as PNG, whatever the bytes hold.
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * A network logo with the default card picture while it loads and when it fails. In a saved picture
 * it is a plain image of the address, which the capture fetches itself.
 */
export function SourceLogo({
  url,
  width,
  height,
  isPicture = false,
}: {
  url: string;
  width: number;
  height: number;
  isPicture?: boolean;
}) {
  // This branch passes no placeholder or error widget, so the default card is picked up front, and
  // just for an empty address.
  if (isPicture)
    return (
      <CheckedPicture
        src={url === "" ? assets.assetsPhcardCardDefault.url : url}
        alt=""
        width={width}
        height={height}
      />
    );
  // One function serves both loading and failure, at the logo's own size, so the row keeps its
  // layout whichever picture is shown.
  const fallback = () => assets.assetsPhcardCardDefault.toSvgPicture({ width, height });
  return (
    <OrvelCachedNetworkImage
      imageUrl={url}
      alt=""
      width={width}
      height={height}
      placeholder={fallback}
      errorWidget={fallback}
    />
  );
}

/** The amount to pay with the countdown badge. */
export function DynamicQrAmountWidget({ amount, countdown }: { amount: string; countdown: string }) {
  // An empty countdown leaves the badge out, which is how a caller shows the amount alone.
  return (
    <section className={styles.card}>
      <p className={styles.label} style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
        {S.string_cash_amount_to_pay}
      </p>
      <div className={styles.amountRow}>
        <p className={styles.amount} style={textStyleCss(boldTitle({ fontSize: 24 }))}>
          {amount}
        </p>
        {countdown !== "" && (
          <span
            className={styles.badge}
            role="timer"
            style={{
              ...textStyleCss(boldTitle({ fontSize: 14, color: 0xffffffff })),
              backgroundColor: cssColor(infoCoralColor),
            }}
          >
            {countdown}
          </span>
        )}
      </div>
    </section>
  );
}

/** The code picture with the QR Ph logo in its middle. */
function QrCodeWithLogoWidget({ imageUrl, side }: { imageUrl: string; side: number | string }) {
  // The side is used for both width and height, as a number of pixels or a CSS length. The logo
  // keeps its 44 pixels whatever the side is.
  return (
    <div className={styles.qrSquare} style={{ width: side, height: side }}>
      <CheckedPicture className={styles.qrImage} src={imageUrl} alt={S.pay_now} />
      <span className={styles.qrLogo}>
        {assets.assetsIcPhQrCodeLogo.toSvgPicture({ width: 44, height: 44 })}
      </span>
    </div>
  );
}

export interface DynamicQrCodeProps {
  /**
   * An absolute time in milliseconds since the epoch, as it goes straight into a Date; not the
   * time left.
   */
  readonly expiredTime: number;
  readonly paymentDisplayName: string;
  readonly paymentLogoUrl: string;
  readonly type: string;
  /**
   * Null while there is no picture to show; an empty square then holds its place.
   */
  readonly qrPictureUrl: string | null;
  readonly channelLogo: string | null;
  /** The mid-page announcement, drawn by the caller. */
  readonly broadcast?: ReactNode;
}

function SourceRow({
  name,
  logoUrl,
  type,
  isPicture = false,
}: {
  name: string;
  logoUrl: string;
  type: string;
  isPicture?: boolean;
}) {
  // The type only chooses the second line: whatever isCardRepayment does not accept gets the cash
  // wording.
  return (
    <div className={styles.sourceRow}>
      <SourceLogo url={logoUrl} width={60} height={42} isPicture={isPicture} />
      <div className={styles.sourceText}>
        <p style={textStyleCss(boldTitle({ fontSize: 15 }))}>{name}</p>
        <p style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {isCardRepayment(type) ? S.for_orvel_card_repayment_only : S.for_orvel_cash_repayment_only}
        </p>
      </div>
    </div>
  );
}

/**
 * Shows the moment of expiry and not the time left, so the badge needs no ticking and stays true
 * in a saved picture.
 */
function ValidUntil({ expiredTime }: { expiredTime: number }) {
  return (
    <span
      className={styles.badge}
      style={{
        ...textStyleCss(regularTextFont({ fontSize: 12, color: 0xffffffff })),
        backgroundColor: cssColor(infoCoralColor),
      }}
    >
      {format(S.valid_until, [Format.dateToddMMyyyyHHmmss(new Date(expiredTime))])}
    </span>
  );
}

function PoweredBy({ channelLogo, isPicture = false }: { channelLogo: string | null; isPicture?: boolean }) {
  // Null and empty text both mean no channel logo, and the caption goes with it, so it is never
  // left standing alone.
  if (channelLogo === null || channelLogo === "") return null;
  return (
    <div className={styles.poweredBy}>
      <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {S.repayment_cashier_qr_powered_by}
      </span>
      {isPicture ? (
        <CheckedPicture src={channelLogo} alt="" width={40} height={16} />
      ) : (
        <OrvelCachedNetworkImage imageUrl={channelLogo} alt="" width={40} height={16} />
      )}
    </div>
  );
}

function QrSquare({ url, side }: { url: string | null; side: number | string }) {
  // The empty square has the same side as the code, so the card does not jump when the picture
  // arrives.
  if (url === null) return <div className={styles.qrSquare} style={{ width: side, height: side }} />;
  return <QrCodeWithLogoWidget imageUrl={url} side={side} />;
}

/** The source, the validity, the code and who powers it. */
export function DynamicQrWidget(props: DynamicQrCodeProps) {
  // The code's side follows the screen: 100vw less 135 pixels, so 255 on a screen 390 pixels wide.
  return (
    <section className={styles.card}>
      <SourceRow name={props.paymentDisplayName} logoUrl={props.paymentLogoUrl} type={props.type} />
      <div className={styles.qrBox} style={{ backgroundColor: cssColor(grayBgColor) }}>
        <ValidUntil expiredTime={props.expiredTime} />
        <QrSquare url={props.qrPictureUrl} side="calc(100vw - 135px)" />
        <PoweredBy channelLogo={props.channelLogo} />
      </div>
      {props.broadcast}
    </section>
  );
}

/** The supported banking apps card. */
export function DynamicQrSupportWidget({ onTap }: { onTap: () => void }) {
  // The whole card is one button, so the text, the picture and the arrow all lead to onTap.
  return (
    <button type="button" className={styles.supportCard} onClick={onTap}>
      <span className={styles.supportText}>
        <span style={textStyleCss(boldTitle({ fontSize: 15 }))}>{S.supported_banking_apps}</span>
        <CheckedPicture
          className={styles.supportImage}
          src={assets.imagesIcRepaymentQrPhSupport.url}
          alt=""
        />
      </span>
      {assets.assetsIcArrowDark.toSvgPicture({ width: 16, height: 16 })}
    </button>
  );
}

/**
 * The picture saved to the gallery: the logo, then the source, amount, validity and code. Its
 * pictures are data or plain network addresses, since the capture copies each one itself.
 */
export function DynamicQrCashPhoto(props: DynamicQrCodeProps & { readonly amount: string }) {
  // Unlike the page, the code has a fixed side of 240, so its size does not depend on the screen.
  // The countdown is left out, as a still picture would freeze it; the expiry badge stays. Both
  // logo parts get isPicture, which keeps the cached image widget out of the capture.
  return (
    <div className={styles.photo} style={{ backgroundColor: cssColor(canaryColor) }}>
      <div className={styles.photoLogo}>{assets.assetsIcPayNowOrvelLogo.toSvgPicture({ height: 32 })}</div>
      <section className={styles.card}>
        <SourceRow
          name={props.paymentDisplayName}
          logoUrl={props.paymentLogoUrl}
          type={props.type}
          isPicture
        />
        <div className={styles.qrBox} style={{ backgroundColor: cssColor(grayBgColor) }}>
          <div className={styles.photoAmount}>
            <p
              className={styles.label}
              style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
            >
              {S.string_cash_amount_to_pay}
            </p>
            <p className={styles.amount} style={textStyleCss(boldTitle({ fontSize: 24 }))}>
              {props.amount}
            </p>
          </div>
          <ValidUntil expiredTime={props.expiredTime} />
          <QrSquare url={props.qrPictureUrl} side={240} />
          <PoweredBy channelLogo={props.channelLogo} isPicture />
        </div>
        {props.broadcast}
      </section>
    </div>
  );
}

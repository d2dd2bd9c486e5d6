/*
 * Draws the home page's finance area as up to two columns of cards whose sizes follow from the
 * screen width. FinanceDynamicWidget has fitColumns choose the cards and write each one's height
 * and index into its view object, and the card components then read them, so the fitting must come
 * first in every render. Each card picks a content layout by size type and, for SMALL, by whether
 * it has a button. Texts, masks and line limits come from the view object. Taps go out to the
 * finance tap functions or to the owner, and no component here keeps state of its own, so a
 * changed eye or tag appears at the next render.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import { NetworkLottieView } from "../../../../services/assets_id/lottie_view";
import { S } from "../../../../services/localized_resource/localized";
import { findDifference, onelineMaxString } from "../../../../services/utils/format/text_utils";
import { string2Color } from "../../../../services/utils/style/color_parsers";
import { cssColor, white } from "../../../../services/utils/style/colors";
import { regularTextFont } from "../../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import type { HomeViewModel } from "../../home_view_model";
import {
  brandImageBox,
  type FinanaceDynamicCardVO,
  FinanceSize,
  financeColumnWidth,
  fitColumns,
} from "./finance_card_vo";
import styles from "./finance_dynamic_widget.module.css";
import { FinanceTagRibbon } from "./finance_ribbon";
import { tapFinanceButton, tapFinanceCard } from "./finance_taps";
import { useFittedFontSize } from "./finance_text_fit";

/**
 * Narrowed to the two methods the cards use, so a plain object with both can take the view model's
 * place.
 */
type Owner = Pick<HomeViewModel, "tagSetting" | "eyeSetting">;

/**
 * smallCaptionSplit measures with this style. Its break falls at the card's edge only while the
 * caption class draws text in the same font, so change the two together.
 */
const captionStyle = regularTextFont({ fontSize: 12, color: white });
const nothing = () => null;

/**
 * Long text is cut at the line limit and keeps its size, unlike Figure, which asks for a smaller
 * font.
 */
function Caption({ text, lines }: { readonly text: string; readonly lines: number }) {
  return (
    <p className={styles.caption} style={{ WebkitLineClamp: lines }}>
      {text}
    </p>
  );
}

/**
 * Amount text with a font size fitted between `start` and 10 for the given width and line count.
 * `width` must be the room the layout really leaves, because the fitting works with this number.
 */
function Figure({
  text,
  lines,
  width,
  start = 16,
}: {
  readonly text: string;
  readonly lines: number;
  readonly width: number;
  readonly start?: number;
}) {
  const figure = useRef<HTMLParagraphElement>(null);
  const fontSize = useFittedFontSize(figure, text, width, { start, min: 10, lines });
  return (
    <p ref={figure} className={styles.figure} style={{ WebkitLineClamp: lines, fontSize }}>
      {text}
    </p>
  );
}

function Name({ vo }: { readonly vo: FinanaceDynamicCardVO }) {
  // LARGE adds 12 to the height and the same 12 as bottom padding, so under border-box sizing the
  // name keeps the 29 it has on the other cards.
  const isLarge = vo.card.sizeType === FinanceSize.large;
  return (
    <div className={styles.name} style={{ height: isLarge ? 41 : 29, paddingBottom: isLarge ? 12 : 0 }}>
      <span>{vo.card.name ?? ""}</span>
    </div>
  );
}

/**
 * Draws with an empty text when the card has no button. That happens on EXTRA_SMALL cards, which
 * show the row unconditionally; the view object's buttonLink then falls back to the card's link.
 */
function ButtonRow({
  vo,
  oneLine = false,
}: {
  readonly vo: FinanaceDynamicCardVO;
  readonly oneLine?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.buttonRow}
      style={oneLine ? { whiteSpace: "nowrap" } : undefined}
      onClick={(event) => {
        // Keeps the click from handlers on elements around the card. The card's own tap target is
        // a sibling, which a bubbling click does not reach.
        event.stopPropagation();
        tapFinanceButton(vo);
      }}
    >
      <span className={styles.buttonText}>{vo.card.button?.text ?? ""}</span>
      {DefaultPackageSvgPicture.asset("assets/finance_dynamic_widget_indector.svg", {
        width: 10,
        height: 10,
      })}
    </button>
  );
}

/** The eye that hides the amounts, or the lock arrow of a locked card (which takes no tap of its own). */
function FinanceCardIconWidget({ vo, owner }: { readonly vo: FinanaceDynamicCardVO; readonly owner: Owner }) {
  const paddingLeft = vo.card.sizeType === FinanceSize.large ? 5 : 10;
  // Tested before showEye, so a locked card with an eye gets the arrow. This agrees with the view
  // object, which never masks the values of a locked card.
  if (vo.card.isLocked === true) {
    return (
      <span className={styles.icon} style={{ paddingLeft }} data-testid="finance-lock">
        {DefaultPackageSvgPicture.asset("assets/finance_dynamic_widget_ic_allow.svg", {
          width: 7,
          height: 11,
        })}
      </span>
    );
  }
  if (vo.card.showEye !== true) return null;
  // Read from the preference store on each render. A click just tells the owner, so the picture
  // changes when the owner causes a new render.
  const isOpen = vo.isOpenEye;
  return (
    <button
      type="button"
      className={`${styles.icon} ${styles.eye}`}
      style={{ paddingLeft }}
      aria-pressed={!isOpen}
      aria-label={S.home_finance_hide_amounts}
      data-testid="finance-eye"
      onClick={(event) => {
        event.stopPropagation();
        owner.eyeSetting(vo);
      }}
    >
      {DefaultPackageSvgPicture.asset(
        isOpen
          ? "assets/finance_dynamic_widget_eye_show.svg"
          : "assets/finance_dynamic_widget_eye_hidden.svg",
        { width: 16, height: 16 },
      )}
    </button>
  );
}

function BrandImage({
  url,
  box,
  style,
}: {
  readonly url: string | undefined;
  readonly box: { width: number; height: number };
  readonly style: CSSProperties;
}) {
  // Without this check a card with no picture would mount the image view with an empty address.
  if (url === undefined || url === "") return null;
  return (
    <span className={styles.brand} style={style}>
      <StyleCachedNetworkImage
        url={url}
        width={box.width}
        height={box.height}
        fit="cover"
        radius={0}
        placeholder={nothing}
        errorWidget={nothing}
      />
    </span>
  );
}

/**
 * Serves MEDIUM, LARGE and unknown sizes. Each row depends on has(), which looks at the display
 * text even while the mask is shown, so hiding the amounts never adds or removes a row.
 */
function FinanceCardContentWidget({
  width,
  vo,
}: {
  readonly width: number;
  readonly vo: FinanaceDynamicCardVO;
}) {
  // The column's side padding, 12 on each side: a card 172.5 wide leaves 148.5 for the figures.
  // Change this together with the padding below.
  const textWidth = width - 24;
  // At a width of 172.5 the box is 172.5 by about 105.2 for LARGE and about 113.6 by 69.3 for
  // MEDIUM; an unknown size gets a box of zero.
  const box = brandImageBox(vo.card.sizeType, width);
  const iconUrl = vo.card.iconUrl;
  return (
    <>
      <BrandImage url={vo.card.brandImageUrl} box={box} style={{ right: 0, bottom: 0 }} />
      <div className={styles.column} style={{ padding: "0 12px 16px" }}>
        <Name vo={vo} />
        {vo.has(1) && <Caption text={vo.value1} lines={vo.v1maxLine} />}
        {vo.has(2) && <Figure text={vo.value2} lines={vo.v2maxLine} width={textWidth} />}
        <div className={styles.flex} />
        {iconUrl !== undefined && iconUrl !== "" && (
          <NetworkLottieView
            url={iconUrl}
            height={32}
            width={32}
            fallback={<span className={styles.animationGap} />}
          />
        )}
        {vo.has(3) && <Caption text={vo.value3} lines={vo.v3maxLine} />}
        {vo.has(4) && <Figure text={vo.value4} lines={vo.v4maxLine} width={textWidth} />}
        {vo.card.button !== undefined && <ButtonRow vo={vo} />}
      </div>
    </>
  );
}

/**
 * Chosen only for cards with a button, so the button row needs no check. With a button the first
 * two texts default to one line each when both are present, and to two lines when one stands
 * alone.
 */
function SmallCardContentWidget({
  width,
  vo,
}: {
  readonly width: number;
  readonly vo: FinanaceDynamicCardVO;
}) {
  const box = brandImageBox(FinanceSize.small, width);
  return (
    <>
      <BrandImage url={vo.card.brandImageUrl} box={box} style={{ right: 0, bottom: 0 }} />
      <div className={styles.column} style={{ padding: "0 12px 16px" }}>
        <Name vo={vo} />
        {vo.has(1) && <Caption text={vo.value1} lines={vo.v1maxLine} />}
        {vo.has(2) && <Figure text={vo.value2} lines={vo.v2maxLine} width={width - 24} />}
        <div className={styles.flex} />
        {vo.has(3) && <Caption text={vo.value3} lines={vo.v3maxLine} />}
        {vo.has(4) && <Figure text={vo.value4} lines={vo.v4maxLine} width={width - 24} />}
        <ButtonRow vo={vo} />
      </div>
    </>
  );
}

/** The caption of a SMALL card without a button: its first line across the card, and the rest. */
export function smallCaptionSplit(value1: string, width: number): { first: string; rest: string } {
  // The 24 is 12 of padding on each side, so a card 164 wide measures the caption against 140.
  const first = onelineMaxString(value1, captionStyle, width - 24);
  // The trim removes the space at the break, which would otherwise indent the second caption.
  return { first, rest: findDifference(value1, first).trim() };
}

/**
 * The caption stands above a bottom row that holds the figure, or the rest of the caption, beside
 * the brand picture. The split matters only when there is no value2; with one, the whole caption
 * goes into the clamped line.
 */
function SmallCardNoButtonContentWidget({
  width,
  vo,
}: {
  readonly width: number;
  readonly vo: FinanaceDynamicCardVO;
}) {
  const box = brandImageBox(FinanceSize.small, width);
  const hasBrand = vo.card.brandImageUrl !== undefined && vo.card.brandImageUrl !== "";
  const { first, rest } = smallCaptionSplit(vo.value1, width);
  // The rest of the caption would take the place of value2 in the bottom row, so the two are never
  // drawn together.
  const showsRest = !vo.has(2) && rest !== "" && vo.card.value1?.maxLine === -1;
  // At a width of 172.5 the picture is about 82 wide. The left padding of 12, this room of about
  // 90.5 and the spacer of about 70 add up to the full width again, which lets the text run 12
  // over the picture's box. Without a picture the room is 160.5.
  const textRoom = width - 12 - (hasBrand ? box.width - 12 : 0);
  return (
    <>
      <BrandImage url={vo.card.brandImageUrl} box={box} style={{ right: 0, bottom: 0 }} />
      <div className={styles.column} style={{ paddingLeft: 12 }}>
        <Name vo={vo} />
        <div className={styles.flex} />
        {vo.has(1) && <Caption text={vo.has(2) ? vo.value1 : first} lines={vo.v1maxLine} />}
        <div className={styles.bottomRow}>
          <div className={styles.bottomTexts} style={{ maxHeight: box.height, width: textRoom }}>
            {showsRest && <Caption text={rest} lines={2} />}
            {vo.has(2) && <Figure text={vo.value2} lines={vo.v2maxLine} width={textRoom} start={14} />}
            <div className={styles.flex} />
          </div>
          {hasBrand && <span style={{ width: box.width - 12, flex: "none" }} />}
        </div>
      </div>
    </>
  );
}

/**
 * Shows the name, picture and button row but none of the four values. The picture is centred with
 * vo.height, which stays 0 until fitColumns has run; at a width of 172.5 the card is about 68.7
 * high and the picture 50, so it starts about 9.3 from the top.
 */
function ExtralSmallContentWidget({
  width,
  vo,
}: {
  readonly width: number;
  readonly vo: FinanaceDynamicCardVO;
}) {
  const box = brandImageBox(FinanceSize.extraSmall, width);
  return (
    <>
      <BrandImage
        url={vo.card.brandImageUrl}
        box={box}
        style={{ right: 0, top: (vo.height - box.height) / 2 }}
      />
      <div className={styles.column} style={{ padding: "0 12px 16px" }}>
        <Name vo={vo} />
        <div className={styles.flex} />
        <ButtonRow vo={vo} oneLine />
      </div>
    </>
  );
}

/**
 * A SMALL card's choice rests on the button being present, the same test the view object uses for
 * its line limits, so the two must stay in step. An unknown size falls through to the general
 * layout, with a height of 0 and one line per text.
 */
function content(width: number, vo: FinanaceDynamicCardVO): ReactNode {
  const sizeType = vo.card.sizeType;
  if (sizeType === FinanceSize.small) {
    return vo.card.button !== undefined ? (
      <SmallCardContentWidget width={width} vo={vo} />
    ) : (
      <SmallCardNoButtonContentWidget width={width} vo={vo} />
    );
  }
  if (sizeType === FinanceSize.extraSmall) return <ExtralSmallContentWidget width={width} vo={vo} />;
  return <FinanceCardContentWidget width={width} vo={vo} />;
}

/** The card's background gradient, with the defaults for absent colours. */
export function cardGradient(vo: FinanaceDynamicCardVO): string {
  // Card colours are parsed and written out again, so the raw text never enters the CSS: "#12G"
  // comes out as rgb(0 0 0). The defaults apply to absent colours, not to unreadable ones.
  const start = cssColor(string2Color(vo.card.bgColor?.start ?? "0xFF0F0F18"));
  const end = cssColor(string2Color(vo.card.bgColor?.end ?? "0xFF37383F"));
  const direction = vo.card.sizeType === FinanceSize.extraSmall ? "to right" : "to bottom";
  return `linear-gradient(${direction}, ${start}, ${end})`;
}

function TagText({ text }: { readonly text: string }) {
  const tagText = useRef<HTMLSpanElement>(null);
  // The tag text gets 35 of width and a font between 8 and 6.
  const fontSize = useFittedFontSize(tagText, text, 35, { start: 8, min: 6 });
  return (
    <span ref={tagText} className={styles.tagText} style={{ fontSize }}>
      {text}
    </span>
  );
}

/** One card: its background and tap target, content, eye and corner tag. */
function FinanceCardWidget({
  width,
  vo,
  owner,
}: {
  readonly width: number;
  readonly vo: FinanaceDynamicCardVO;
  readonly owner: Owner;
}) {
  // May be undefined, hence the fallbacks below; showTag is true only for a tag with a text, so
  // they do not show in practice.
  const tag = vo.card.tagOption;
  // The tap target is an empty button beside the content and not around it, because the eye and
  // the button row are buttons too and HTML does not allow one button inside another. The tag sits
  // outside the body.
  return (
    <div className={styles.card} style={{ width, height: vo.height }} data-finance-type={vo.card.type}>
      <div className={styles.body} style={{ background: cardGradient(vo) }}>
        <button
          type="button"
          className={styles.tapTarget}
          aria-label={vo.card.name ?? vo.card.type ?? ""}
          onClick={() => tapFinanceCard(vo, owner)}
        />
        <div className={styles.content}>{content(width, vo)}</div>
        <div className={styles.iconCorner}>
          <FinanceCardIconWidget vo={vo} owner={owner} />
        </div>
      </div>
      {vo.showTag && (
        <div className={styles.tag} data-testid="finance-tag">
          <span className={styles.ribbon}>
            <FinanceTagRibbon outerAngleColor={tag?.outerAngleColor} color={tag?.color} />
          </span>
          <TagText text={tag?.text ?? ""} />
        </div>
      )}
    </div>
  );
}

/** The finance area: up to two columns of cards fitted to their height. */
export function FinanceDynamicWidget({
  voList,
  owner,
  screenWidth,
}: {
  readonly voList: readonly FinanaceDynamicCardVO[][];
  readonly owner: Owner;
  readonly screenWidth: number;
}) {
  const width = financeColumnWidth(screenWidth);
  // Writes height and index into the view objects on every render. The index runs on from the left
  // column to the right and serves as the card's key, so new view objects in the same places reuse
  // the mounted cards.
  const columns = fitColumns(voList, width);
  // Reached with no cards at all, and also when none fits the budget, so no empty section is left
  // on the page.
  if (columns.length === 0) return null;
  return (
    <section className={styles.area} data-testid="home-finance">
      {columns.map((column, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: always the left and the right column of the layout
        <div key={index} className={styles.financeColumn} style={{ width }}>
          {column.map((vo) => (
            <FinanceCardWidget key={vo.index} width={width} vo={vo} owner={owner} />
          ))}
        </div>
      ))}
    </section>
  );
}

/*
 * Draws the cells of a feed block: title, images, graphic cards, text lines and the show-more row,
 * with the frame that joins them into one card. Each tappable item puts its content in a TapArea,
 * which becomes a button only when there is a link and a handler. Image boxes are worked out from
 * the screen width before anything loads, and grey boxes of the same size stand in meanwhile, so
 * the layout does not jump. Nothing here keeps state: taps and toggles go out through callbacks.
 */
import type { CSSProperties, ReactNode } from "react";
import type {
  HomeFeedItem,
  HomeImageComponent,
  HomeTextLineComponent,
} from "../../../../repository/home/home_feed_model";
import { S } from "../../../../services/localized_resource/localized";
import { Adapt } from "../../../../services/utils/style/adapt";
import { string2Color } from "../../../../services/utils/style/color_parsers";
import { border2Color, type Color, cssColor, darkBlackColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import {
  DefaultPackageAssetImage,
  DefaultPackageSvgPicture,
} from "../../../widgets/asset_views/default_package_assets";
import { StyleCachedNetworkImage } from "../../views/style_cached_network_image";
import styles from "./card_item.module.css";
import { cliperPathPoints, Position } from "./feed_rows";

const white: Color = 0xffffffff;
const secondaryText: Color = 0xff878d9c;
const defaultTextColor = "#141C30";

export type OnItemClick = (url: string) => void;

/** The grey box of an image that is loading or failed. */
export function placeHolderWidget(height: number, width: number): ReactNode {
  // Not flexible, so a flex row cannot squeeze the box below the size it holds for the image.
  return <div style={{ width, height, backgroundColor: cssColor(border2Color), flex: "none" }} />;
}

function labelHolderWidget(): ReactNode {
  return placeHolderWidget(16, 16);
}

/** A cell's tap area: it reacts only when the item has a link. */
/**
 * The name of a card's tap area when the card shows no words of its own; otherwise its visible
 * title and subtitle name it.
 */
function nameWithoutText(image: HomeImageComponent): string | undefined {
  // Only title and subtitle count, and blanks alone count as no words. The result is undefined
  // when there are words, because an aria-label would replace the visible text as the button's
  // name.
  const words = `${image.title ?? ""}${image.subTitle ?? ""}`.trim();
  return words === "" ? S.see_details : undefined;
}

function TapArea({
  url,
  onItemClick,
  children,
  label,
}: {
  readonly url: string | undefined;
  readonly onItemClick?: OnItemClick;
  readonly children: ReactNode;
  readonly label?: string;
}) {
  // An empty link counts as none, and a link without a handler is not tappable either.
  const isActive = url !== undefined && url !== "" && onItemClick !== undefined;
  // The content is still drawn, but as a plain box, so keyboard and screen reader users do not
  // meet a button that does nothing.
  if (!isActive) return <div>{children}</div>;
  return (
    <button type="button" className={styles.tapArea} aria-label={label} onClick={() => onItemClick?.(url)}>
      {children}
    </button>
  );
}

/** The clip polygon as CSS: the far edges as percentages of the box. */
export function cliperPathCss(isTop: boolean, notchWidth: number): string {
  const far = 1_000_000;
  // A notch thinner than 1 is widened to 1, so the 0.5 passed by BoxEndHandler cuts a full pixel.
  const n = Math.max(1, notchWidth);
  // Expects only four values from cliperPathPoints: 0, the notch, the far edge, and the far edge
  // less the notch. The last is not tested for, so any other number would also come out as the
  // calc form. With a notch of 1, 999999 becomes calc(100% - 1px).
  const coordinate = (value: number) => {
    if (value === 0) return "0";
    if (value === far) return "100%";
    if (value === n) return `${n}px`;
    return `calc(100% - ${n}px)`;
  };
  const points = cliperPathPoints(isTop, far, far, n).map(([x, y]) => `${coordinate(x)} ${coordinate(y)}`);
  return `polygon(${points.join(", ")})`;
}

/** The rounded top (first row) or bottom (last row) of a block's card, open where it meets the next row. */
function BoxEndHandler({ isTop, children }: { readonly isTop: boolean; readonly children: ReactNode }) {
  const radius = isTop ? "12px 12px 0 0" : "0 0 12px 12px";
  // Only the inner box is clipped. At the top end this removes a 1px strip along the bottom edge
  // but leaves the outermost pixel on each side, so the sides run on into the next row; the bottom
  // end is cut the same way along its top.
  return (
    <div className={styles.endOuter} style={{ borderRadius: radius }}>
      <div className={styles.endInner} style={{ borderRadius: radius, clipPath: cliperPathCss(isTop, 0.5) }}>
        {children}
      </div>
    </div>
  );
}

/** Frames a cell by its place in the block: top, middle, bottom or alone. */
export function CardItemFrame({
  position,
  bottomSpacing = 24,
  children,
}: {
  readonly position: Position;
  readonly bottomSpacing?: number;
  readonly children: ReactNode;
}) {
  // The spacing below is applied only at END, so a block leaves one gap after its last row and
  // none between rows.
  switch (position) {
    // Unlike the middle and end rows, the first gets no padded wrapper around its content.
    case Position.START:
      return (
        <div className={styles.cell} data-position="START">
          <BoxEndHandler isTop>{children}</BoxEndHandler>
        </div>
      );
    // The divider is part of the row above it, so no line needs to be drawn by the row that
    // follows.
    case Position.MIDDLE:
      return (
        <div className={styles.cell} data-position="MIDDLE">
          <div className={styles.middle}>
            <div className={styles.padded}>{children}</div>
            <div className={styles.divider} style={{ backgroundColor: cssColor(border2Color) }} />
          </div>
        </div>
      );
    case Position.END:
      return (
        <div className={styles.cell} style={{ marginBottom: bottomSpacing }} data-position="END">
          <BoxEndHandler isTop={false}>
            <div className={styles.padded}>{children}</div>
          </BoxEndHandler>
        </div>
      );
    // A row that stands alone gets no frame, padding or margin; its cell has to bring its own
    // look.
    case Position.NONE:
      return <>{children}</>;
  }
}

const arrow = (path: string, size = 16) =>
  DefaultPackageSvgPicture.asset(path, { width: size, height: size });

export function BoldTitleCell({
  feed,
  titleFontSize = 21,
  onItemClick,
}: {
  readonly feed: HomeFeedItem;
  readonly titleFontSize?: number;
  readonly onItemClick?: OnItemClick;
}) {
  // The link belongs to the more button but makes the whole title cell tappable; without a more
  // button the cell is plain.
  const more = feed.moreButton;
  return (
    <TapArea url={more?.actionUrl} onItemClick={onItemClick}>
      <div className={styles.titleRow}>
        <h2 className={styles.clamp2} style={textStyleCss(boldTitle({ fontSize: titleFontSize }))}>
          {feed.title ?? ""}
        </h2>
        {more !== undefined && (
          <span className={styles.moreRow}>
            <span className={styles.more} style={textStyleCss(regularTextFont({ fontSize: 12 }))}>
              <span className={styles.moreText}>
                {more.text === undefined || more.text === "" ? S.more : more.text}
              </span>
            </span>
            {arrow("assets/ic_arrow_dark.svg", 12)}
          </span>
        )}
      </div>
      {feed.subTitle !== undefined && feed.subTitle !== "" && (
        <p
          className={styles.subtitle}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: secondaryText }))}
        >
          {feed.subTitle}
        </p>
      )}
    </TapArea>
  );
}

export function IconTextItem({
  line,
  onItemClick,
}: {
  readonly line: HomeTextLineComponent;
  readonly onItemClick?: OnItemClick;
}) {
  // Compared with true because the flag may be absent, which reads as regular text without an
  // arrow.
  const isBold = line.isBold === true;
  const font = isBold ? boldTitle({ fontSize: 14 }) : regularTextFont({ fontSize: 14 });
  return (
    <TapArea url={line.actionUrl} onItemClick={onItemClick}>
      <span className={styles.row}>
        <StyleCachedNetworkImage
          url={line.iconUrl}
          width={24}
          height={24}
          placeholder={labelHolderWidget}
          errorWidget={labelHolderWidget}
        />
        <span className={styles.clamp2} style={textStyleCss(font)}>
          {line.text ?? ""}
        </span>
        {isBold && arrow("assets/ic_arrow_dark.svg")}
      </span>
    </TapArea>
  );
}

interface ImageBox {
  readonly width: number;
  readonly height: number;
}

/** The animation when asked for, over its still image as placeholder and error view; else the still one. */
function LargeImage({
  image,
  box,
  fit,
  radius = 0,
}: {
  readonly image: HomeImageComponent;
  readonly box: ImageBox;
  readonly fit: "fill" | "cover";
  readonly radius?: number;
}) {
  // A function, so that the same still image can be handed over as placeholder and error view or
  // drawn directly. It falls back in turn to the grey box, so an animation that fails shows the
  // still image, and if that fails too, the box.
  const still = () => (
    <StyleCachedNetworkImage
      url={image.imageUrl}
      width={box.width}
      height={box.height}
      radius={radius}
      fit={fit}
      placeholder={() => placeHolderWidget(box.height, box.width)}
      errorWidget={() => placeHolderWidget(box.height, box.width)}
    />
  );
  // The flag decides, not the presence of an animation address; with the flag off or absent the
  // address is ignored.
  if (image.isDisplayGif === true) {
    return (
      <StyleCachedNetworkImage
        url={image.gifImageUrl ?? ""}
        width={box.width}
        height={box.height}
        radius={radius}
        fit={fit}
        placeholder={still}
        errorWidget={still}
      />
    );
  }
  return still();
}

/** Sizes of the large cells on a screen `width` wide. */
function bigImageBox(width: number): ImageBox {
  // Keeps a ratio of 311 to 175: a 375-wide screen gives a box of 311 by 175.
  return { width: width - 64, height: ((width - 64) * 175) / 311 };
}

export function bigImageWithTitleBox(width: number, image: HomeImageComponent): ImageBox {
  // Both sides must be above 0, or neither is used: one real side mixed with one default would
  // give a ratio that belongs to no image.
  const hasSize = (image.imageWidth ?? 0) > 0 && (image.imageHeight ?? 0) > 0;
  // The inner fallback is never reached when hasSize holds; it is there because the compiler
  // cannot tell that from the flag.
  const w = hasSize ? (image.imageWidth ?? 343) : 343;
  const h = hasSize ? (image.imageHeight ?? 257) : 257;
  // Only the ratio of the image matters, not its size: 800 by 400 on a 375-wide screen gives 343
  // by 171.5.
  return { width: width - 32, height: ((width - 32) * h) / w };
}

function bigImageCardBox(width: number): ImageBox {
  // On a 375-wide screen this gives 311 by 232.5, the half pixel being taken off after scaling.
  return { width: width - 64, height: ((width - 64) * 233) / 311 - 0.5 };
}

export function BigImageItem({
  image,
  onItemClick,
}: {
  readonly image: HomeImageComponent;
  readonly onItemClick?: OnItemClick;
}) {
  return (
    <TapArea url={image.actionUrl} onItemClick={onItemClick} label={nameWithoutText(image)}>
      <LargeImage image={image} box={bigImageBox(Adapt._width)} fit="fill" radius={8} />
      <p className={styles.clamp2} style={{ ...textStyleCss(boldTitle({ fontSize: 16 })), marginTop: 8 }}>
        {image.title ?? ""}
      </p>
    </TapArea>
  );
}

export function BigImageWithTitleItem({
  image,
  titleFontSize = 21,
  onItemClick,
}: {
  readonly image: HomeImageComponent;
  readonly titleFontSize?: number;
  readonly onItemClick?: OnItemClick;
}) {
  // One colour is parsed for both lines of text, so the title and the subtitle over the image
  // always match.
  const color = string2Color(image.textColor ?? defaultTextColor);
  // Unlike the other two large cells, this one follows the image's own size when the feed gives
  // it.
  const box = bigImageWithTitleBox(Adapt._width, image);
  // The text is laid over the image inside the tap area, so a tap on the words opens the link too.
  return (
    <div className={styles.overlayBox}>
      <TapArea url={image.actionUrl} onItemClick={onItemClick} label={nameWithoutText(image)}>
        <LargeImage image={image} box={box} fit="fill" radius={12} />
        <span className={styles.overlayTop}>
          <span className={styles.clamp2} style={textStyleCss(boldTitle({ fontSize: titleFontSize, color }))}>
            {image.title ?? ""}
          </span>
          <span style={{ ...textStyleCss(regularTextFont({ fontSize: 14, color })), display: "block" }}>
            {image.subTitle ?? ""}
          </span>
        </span>
      </TapArea>
    </div>
  );
}

/** The info panel over a large image card: business line, title and subtitle. */
export function CardRoundedRectangleInfoWidget({
  image,
  width,
}: {
  readonly image: HomeImageComponent;
  readonly width?: number;
}) {
  // Without a width no inline style is set, and the stylesheet alone decides how wide the panel
  // is.
  return (
    <span className={styles.infoPanel} style={width === undefined ? undefined : { width }}>
      <ItemTexts image={image} />
    </span>
  );
}

/** A card's business line, bold title and one-line subtitle. */
function ItemTexts({ image }: { readonly image: HomeImageComponent }) {
  // Made of spans because it is placed inside spans and buttons, where HTML allows no block
  // elements. The texts are drawn even when absent, as empty spans.
  return (
    <>
      <BusinessLine image={image} />
      <span className={styles.clamp2} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
        {image.title ?? ""}
      </span>
      <span
        className={styles.oneLine}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: secondaryText }))}
      >
        {image.subTitle ?? ""}
      </span>
    </>
  );
}

function BusinessLine({ image }: { readonly image: HomeImageComponent }) {
  // Drawn even without icon or text, so the lines below it do not depend on the feed filling these
  // fields.
  return (
    <span className={styles.row} style={{ gap: 4 }}>
      <StyleCachedNetworkImage
        url={image.iconUrl}
        width={16}
        height={16}
        placeholder={labelHolderWidget}
        errorWidget={labelHolderWidget}
      />
      <span
        className={styles.oneLine}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: secondaryText }))}
      >
        {image.iconText ?? ""}
      </span>
    </span>
  );
}

export function BigImageCardItem({
  image,
  onItemClick,
}: {
  readonly image: HomeImageComponent;
  readonly onItemClick?: OnItemClick;
}) {
  // The same box sizes both the wrapper and the image, so the panel laid over the bottom lines up
  // with the picture.
  const box = bigImageCardBox(Adapt._width);
  return (
    <TapArea url={image.actionUrl} onItemClick={onItemClick} label={nameWithoutText(image)}>
      <span style={{ position: "relative", display: "block", width: box.width, height: box.height }}>
        <LargeImage image={image} box={box} fit="cover" radius={8} />
        <span className={styles.overlayBottom}>
          <CardRoundedRectangleInfoWidget image={image} />
        </span>
      </span>
    </TapArea>
  );
}

/** A graphic card's marketing label, on the packaged nine-patch picture. */
function MarketingTag({ text, iconUrl }: { readonly text: string; readonly iconUrl?: string }) {
  // Cuts 2 off the top and bottom and 8 off the right and left of the picture; the edges and the
  // middle stretch to fit the text. Without fill the middle would not be painted and the white
  // text would lose its background.
  const style: CSSProperties = {
    borderImage: `url("${DefaultPackageAssetImage("assets/images/ic_marketing_tag.png").url}") 2 8 2 8 fill stretch`,
  };
  return (
    <span className={styles.tag} style={style} data-marketing-tag="">
      {iconUrl !== undefined && iconUrl !== "" && (
        <StyleCachedNetworkImage url={iconUrl} width={10} height={10} radius={0} />
      )}
      <span className={styles.oneLine} style={{ color: cssColor(white) }}>
        {text}
      </span>
    </span>
  );
}

export function GraphicCardsWithLabelItem({
  image,
  showTag,
  onItemClick,
}: {
  readonly image: HomeImageComponent;
  readonly showTag: boolean;
  readonly onItemClick?: OnItemClick;
}) {
  // The tag sits beside the tap area, not in it, so its text does not become part of the button's
  // name. Whether it shows is the caller's decision; a shown tag without a value is drawn with
  // empty text.
  return (
    <div className={styles.graphicCard}>
      <TapArea url={image.actionUrl} onItemClick={onItemClick} label={nameWithoutText(image)}>
        <span className={styles.graphicCard}>
          <StyleCachedNetworkImage
            url={image.imageUrl}
            width={100}
            height={75}
            radius={8}
            fit="fill"
            placeholder={() => placeHolderWidget(75, 100)}
            errorWidget={() => placeHolderWidget(75, 100)}
          />
          <span className={styles.graphicText}>
            <ItemTexts image={image} />
          </span>
        </span>
      </TapArea>
      {showTag && <MarketingTag text={image.tag?.value ?? ""} iconUrl={image.tag?.iconUrl} />}
    </div>
  );
}

export function ShowMoreAndLess({
  expanded,
  onToggle,
}: {
  readonly expanded: boolean;
  readonly onToggle: (expanded: boolean) => void;
}) {
  // Passes on the opposite of the state it was given and keeps none itself, so the label and arrow
  // change only when the parent renders it with a new value.
  return (
    <button
      type="button"
      className={styles.tapArea}
      aria-expanded={expanded}
      onClick={() => onToggle(!expanded)}
    >
      <span
        className={styles.showMore}
        style={textStyleCss(regularTextFont({ fontSize: 14, color: darkBlackColor }))}
      >
        <span className={styles.oneLine}>{expanded ? S.string_show_less : S.string_show_more}</span>
        {arrow(expanded ? "assets/ic_arrow_up.svg" : "assets/ic_arrow_down.svg")}
      </span>
    </button>
  );
}

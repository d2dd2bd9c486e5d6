/*
 * Builds the grey skeletons of two pages from shared blocks of bars and circles. Both page
 * components wrap their blocks in a ShimmerStack; the shop page adds a top spacer, header and
 * shortcuts, and the two share the chip and grid blocks, varied by `layout`. Sizes come from
 * ShopShimmerLayout and the current screen width. Background fills and the heading text are drawn
 * only where useIsShimmerBase reports true, so these blocks belong inside a ShimmerStack.
 */
import type { CSSProperties } from "react";
import { S } from "../../../services/localized_resource/localized";
import { Adapt } from "../../../services/utils/style/adapt";
import { border2Color, cssColor, grayBgColor, shimmerDarkColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import {
  ShimmerBar,
  ShimmerStack,
  useIsShimmerBase,
} from "../../../shared/common_components/shimmer/shimmer";
import styles from "./shop_shimmer.module.css";
import { ShopShimmerLayout } from "./shop_shimmer_layout";

/**
 * Also used as the key into `thirdLineCells` and `cellCount`, so a further layout needs an entry
 * in both.
 */
type Layout = "shop" | "handpicked";

function Circle({ size, color = shimmerDarkColor }: { readonly size: number; readonly color?: number }) {
  // A radius of half the size is what rounds the square bar into a circle.
  return <ShimmerBar width={size} height={size} radius={size / 2} color={color} />;
}

/**
 * Calls a hook, so components must call it on every render and not behind a condition. Outside the
 * base it returns an empty object, which leaves the spread-in style without a background.
 */
function useFill(): CSSProperties {
  return useIsShimmerBase() ? { backgroundColor: cssColor(grayBgColor) } : {};
}

function TitleRow() {
  return (
    <div className={styles.spread}>
      <ShimmerBar width={95} height={22} />
      <ShimmerBar width={50} height={16} />
    </div>
  );
}

function HeaderCard({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <div className={styles.headerCard} style={{ width, height, ...useFill() }} data-shimmer="header-card">
      <Circle size={42} />
      <ShimmerBar width={75} height={15} margin="4px 0 6px" />
      <ShimmerBar width={75} height={15} margin="0 0 3px" />
    </div>
  );
}

function HeaderBlock() {
  const isBase = useIsShimmerBase();
  // On a screen 360 wide, a card is (360 - 44) / 2 = 158 wide and 158 / 164 × 220, about 212,
  // high.
  const card = ShopShimmerLayout.headerCard(Adapt._width);
  return (
    <div style={{ padding: "0 16px" }}>
      <div className={styles.titleRow}>
        <span className={styles.title} style={textStyleCss(boldTitle({ fontSize: 24 }))}>
          {isBase ? S.shop_text : ""}
        </span>
        <span style={{ marginRight: 13 }}>
          <Circle size={24} color={border2Color} />
        </span>
      </div>
      <ShimmerBar height={40} radius={22} margin="17px 0 0" />
      <div style={{ height: 36 }} />
      <TitleRow />
      <div className={styles.spread} style={{ marginTop: 12 }}>
        <HeaderCard {...card} />
        <HeaderCard {...card} />
      </div>
    </div>
  );
}

function ShortcutBlock() {
  // At 360 this is (360 + 10 - 16 - 69) / 4 = 71.25, with a circle of 63.25. Six items with their
  // margins of 23 take 565.5, so the row is meant to be wider than the screen.
  const v = ShopShimmerLayout.shortcutItem(Adapt._width);
  return (
    <div style={{ margin: "36px 0" }}>
      <div style={{ padding: "0 16px" }}>
        <TitleRow />
      </div>
      <div className={styles.row} style={{ margin: "16px 0 0 16px" }}>
        {Array.from({ length: 6 }, (_each, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of shimmer placeholders
          <div key={index} className={styles.shortcut} style={{ width: v, marginRight: 23 }}>
            <Circle size={v - 8} />
            <ShimmerBar width={v} height={12} margin="8px 0 0" />
          </div>
        ))}
      </div>
    </div>
  );
}

function ChipRow() {
  // The five widths add up to 419, and with a margin of 8 after each the row comes to 459, which
  // is more than a 360 screen holds.
  return (
    <div className={styles.row} style={{ marginLeft: 16 }}>
      {ShopShimmerLayout.chipWidths.map((width, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of shimmer placeholders
        <ShimmerBar key={index} width={width} height={36} radius={8} margin="0 8px 0 0" />
      ))}
    </div>
  );
}

/**
 * The shop layout puts a title bar above the chips, while the hand-picked one starts with 16 of
 * padding instead. The two chip rows are identical.
 */
function ChipBlock({ layout }: { readonly layout: Layout }) {
  return (
    <div style={{ paddingTop: layout === "handpicked" ? 16 : 0 }}>
      {layout === "shop" && <ShimmerBar width={95} height={22} margin="0 0 12px 16px" />}
      <ChipRow />
      <div style={{ height: 12 }} />
      <ChipRow />
    </div>
  );
}

function GridCell({ hasThirdLine }: { readonly hasThirdLine: boolean }) {
  // At 360 the cover is (360 - 47) / 2 = 156.5 wide and 156.5 / 164 × 122, about 116.4, high.
  const cover = ShopShimmerLayout.gridCover(Adapt._width);
  return (
    <div style={{ paddingTop: 24 }} data-shimmer="grid-cell">
      <div className={styles.cover} style={{ width: cover.width, height: cover.height, ...useFill() }}>
        <span className={styles.coverLogo}>
          <Circle size={32} color={border2Color} />
        </span>
      </div>
      <ShimmerBar width={95} height={17} margin="8px 0 0" />
      <ShimmerBar width={55} height={14} margin="4px 0 0" />
      {hasThirdLine && <ShimmerBar width={34} height={14} margin="4px 0 0" />}
    </div>
  );
}

function BrandGrid({ layout }: { readonly layout: Layout }) {
  // Widened to plain numbers because the layout is declared `as const`: `includes` on its literal
  // tuples would not accept an arbitrary number. The cells count from 1, hence `index + 1` below;
  // in the shop grid of seven, indexes 0, 3 and 4 get a third line.
  const thirdLine: readonly number[] = ShopShimmerLayout.thirdLineCells[layout];
  return (
    <div className={styles.grid}>
      {Array.from({ length: ShopShimmerLayout.cellCount[layout] }, (_each, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of shimmer placeholders
        <GridCell key={index} hasThirdLine={thirdLine.includes(index + 1)} />
      ))}
    </div>
  );
}

/** The shop tab's grey skeleton while its first load runs. */
export function ShopShimmerWidget() {
  // The spacer of `_topbarH` comes first, so the header block starts below the height of the top
  // bar.
  return (
    <div className={styles.frame}>
      <ShimmerStack label={S.shop_text}>
        <div style={{ height: Adapt._topbarH }} />
        <HeaderBlock />
        <ShortcutBlock />
        <ChipBlock layout="shop" />
        <BrandGrid layout="shop" />
      </ShimmerStack>
    </div>
  );
}

/** The hand-picked page's grey skeleton while its first load runs. */
export function PickForYouShimmerWidget() {
  // Has no top bar spacer; the space above the chips comes from the 16 of padding that ChipBlock
  // adds for this layout.
  return (
    <div className={styles.frame}>
      <ShimmerStack label={S.home_handpicked_for_u}>
        <ChipBlock layout="handpicked" />
        <BrandGrid layout="handpicked" />
      </ShimmerStack>
    </div>
  );
}

import type { CSSProperties } from "react";
import { S } from "../../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { BusinessLine } from "../../../../services/utils/app_enviroment/business_line";
import { Adapt } from "../../../../services/utils/style/adapt";
import { border2Color, cssColor, shimmerDarkColor } from "../../../../services/utils/style/colors";
import {
  ShimmerBar,
  ShimmerStack,
  useIsShimmerBase,
} from "../../../../shared/common_components/shimmer/shimmer";
import styles from "./main_shimmer_widget.module.css";

export const MainShimmerType = { bottom: "bottom", all: "all" } as const;
export type MainShimmerType = (typeof MainShimmerType)[keyof typeof MainShimmerType];

function useCardFill(): CSSProperties {
  return useIsShimmerBase() ? { backgroundColor: "#ffffff" } : {};
}

function Circle({ size, margin }: { readonly size: number; readonly margin?: CSSProperties["margin"] }) {
  return <ShimmerBar width={size} height={size} radius={size / 2} margin={margin} color={shimmerDarkColor} />;
}

/** Whether the finance skeleton shows its cards: every market but SG. */
function needShowFinance(): boolean {
  return AppEnvironment.instance.market !== BusinessLine.SG;
}

function FinanceSmallShimmer({ width }: { readonly width: number }) {
  const height = ((width / 164) * 220 - 12) / 2;
  return (
    <div className={styles.financeBox} style={{ width, height, ...useCardFill() }}>
      <ShimmerBar width={width * 0.6} height={16} margin="0 0 8px" />
      <ShimmerBar width={82} height={12} margin="0 0 8px" />
      <div className={styles.financeRest}>
        <ShimmerBar height={12} />
      </div>
    </div>
  );
}

/** The finance part of the skeleton: the heading row and, outside SG, a large and two small cards. */
function FinanceShimmer() {
  const fill = useCardFill();
  const width = (Adapt._width - 45) / 2;
  const height = (width / 164) * 220;
  return (
    <div style={{ margin: `${20 + Adapt._topbarH}px 15px 24px` }} data-shimmer="finance">
      <div className={styles.financeHeading}>
        <div>
          <ShimmerBar width={140} height={16} margin="0 0 4px" />
          <ShimmerBar width={106} height={12} />
        </div>
        <ShimmerBar width={120} height={24} radius={12} color={0xffd9d9d9} />
      </div>
      {needShowFinance() && (
        <div className={styles.financeCards}>
          <div className={styles.financeBox} style={{ width, height, ...fill }}>
            <ShimmerBar width={width * 0.6} height={16} margin="0 0 8px" />
            <ShimmerBar width={82} height={12} margin="0 0 4px" />
            <ShimmerBar width={60} height={12} />
            <div className={styles.financeRest} />
            <ShimmerBar height={72} />
          </div>
          <div className={styles.financeSmalls} style={{ width, height }}>
            <FinanceSmallShimmer width={width} />
            <FinanceSmallShimmer width={width} />
          </div>
        </div>
      )}
    </div>
  );
}

function MessageShimmer() {
  return (
    <div className={styles.card} style={{ margin: "0 16px", ...useCardFill() }} data-shimmer="message">
      <div className={styles.row}>
        <Circle size={36} margin="0 6px 0 0" />
        <div className={styles.inner}>
          <ShimmerBar width={162} height={16} margin="0 0 4px" />
          <ShimmerBar width={82} height={14} />
        </div>
      </div>
      <ShimmerBar height={15} margin="12px 0 4px" />
      <ShimmerBar width={225} height={15} />
    </div>
  );
}

const hairline = `0.5px solid ${cssColor(border2Color)}`;

function ListItem() {
  return (
    <div style={{ borderBottom: hairline }}>
      <div className={styles.listItem}>
        <ShimmerBar width={100} height={75} radius={8} margin="0 12px 0 0" />
        <div className={styles.inner}>
          <div className={styles.row}>
            <Circle size={16} />
            <ShimmerBar width={48} height={12} />
          </div>
          <ShimmerBar width={125} height={15} margin="4px 0 0" />
          <ShimmerBar width={174} height={12} margin="4px 0 0" />
          <ShimmerBar width={161} height={12} margin="4px 0 0" />
        </div>
      </div>
    </div>
  );
}

function FeedShimmer() {
  return (
    <div className={styles.card} style={{ margin: "24px 16px 22px", ...useCardFill() }} data-shimmer="feed">
      <ShimmerBar width={162} height={24} />
      <div className={styles.imageCard} style={{ marginTop: 16, border: hairline }}>
        <ShimmerBar height={152} radius={0} />
        <div className={styles.row} style={{ margin: "0 0 0 16px", paddingBottom: 16 }}>
          <Circle size={16} />
          <ShimmerBar width={91} height={12} color={shimmerDarkColor} />
        </div>
        <div className={styles.inner} style={{ margin: "0 0 16px 16px" }}>
          <ShimmerBar width={162} height={18} margin="0 0 4px" />
          <ShimmerBar width={247} height={15} />
        </div>
      </div>
      <ListItem />
      <ListItem />
      <div className={styles.centre} style={{ marginTop: 16 }}>
        <ShimmerBar width={48} height={12} />
      </div>
    </div>
  );
}

/** The home tab's loading placeholders: the whole page, or the message and feed part. */
export function MainShimmerWidget({ type }: { readonly type: MainShimmerType }) {
  return (
    <ShimmerStack label={S.loading}>
      <div className={styles.column} data-shimmer-type={type}>
        {type === MainShimmerType.all && <FinanceShimmer />}
        <MessageShimmer />
        <FeedShimmer />
      </div>
    </ShimmerStack>
  );
}

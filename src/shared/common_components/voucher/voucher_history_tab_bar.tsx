import { type ReactNode, useId, useState } from "react";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  grayBgColor,
  infoGrayColor,
  shadowColor,
  withOpacity,
} from "../../../services/utils/style/colors";
import styles from "./voucher_history.module.css";

export interface VoucherHistoryTabBarProps {
  /** The first and the last title are shown. */
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  /** The enclosing tab state switches here. */
  readonly onSelected: (index: number) => void;
  /** Told of every tap, after the switch. */
  readonly onTap?: (index: number) => void;
  /** Ids of the two tab panels, when the caller draws them. */
  readonly panelIds?: readonly [string, string];
}

/** A two-segment bar over a grey box; the selected segment sits on a white raised indicator. */
export function VoucherHistoryTabBar({
  tabs,
  selectedIndex,
  onSelected,
  onTap,
  panelIds,
}: VoucherHistoryTabBarProps): ReactNode {
  const titles = [tabs[0] ?? "", tabs[tabs.length - 1] ?? ""];
  return (
    <div className={styles.strip}>
      <div
        role="tablist"
        className={styles.segments}
        style={{ backgroundColor: cssColor(grayBgColor), borderColor: cssColor(border2Color) }}
      >
        {titles.map((title, index) => {
          const isSelected = index === selectedIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: always the same two segments
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-controls={panelIds?.[index]}
              className={styles.segment}
              style={{
                color: cssColor(isSelected ? darkBlackColor : infoGrayColor),
                backgroundColor: isSelected ? "#ffffff" : "transparent",
                boxShadow: isSelected ? `0 5px 5px ${cssColor(withOpacity(shadowColor, 0.05))}` : "none",
              }}
              onClick={() => {
                onSelected(index);
                onTap?.(index);
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface VoucherHistoryTabWrapProps {
  readonly titles: readonly [string, string];
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly onTap?: (index: number) => void;
}

/**
 * Two sub-tabs switched by the bar alone (no swipe). Both pages stay mounted, the hidden one hidden,
 * so each keeps its loaded rows.
 */
export function VoucherHistoryTabWrap({
  titles,
  first,
  second,
  onTap,
}: VoucherHistoryTabWrapProps): ReactNode {
  const [index, setIndex] = useState(0);
  const id = useId();
  const panelIds: [string, string] = [`${id}-0`, `${id}-1`];
  return (
    <div className={styles.wrap}>
      <VoucherHistoryTabBar
        tabs={titles}
        selectedIndex={index}
        onSelected={setIndex}
        onTap={onTap}
        panelIds={panelIds}
      />
      <div className={styles.pages}>
        {[first, second].map((page, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: always the same two pages
            key={at}
            id={panelIds[at]}
            role="tabpanel"
            aria-label={titles[at]}
            className={styles.page}
            hidden={at !== index}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

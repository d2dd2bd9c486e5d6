import {
  type Dispatch,
  type PointerEvent,
  type ReactNode,
  type SetStateAction,
  type TouchEvent,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { cssColor, darkBlackColor, grayBgColor, infoGrayColor } from "../../../services/utils/style/colors";
import { TabType as Tabs, type TabType } from "../view_model/voucher_list_types";
import { switchTabValue } from "../view_model/voucher_page_tabs";
import styles from "./voucher_tabs.module.css";

/** Share of the width a swipe must travel to turn the page. */
const swipeShare = 0.25;
/** A finger that moved less than this has not started a swipe. */
const dragSlop = 8;

const tabLabels: Record<TabType, () => string> = {
  [Tabs.ORVEL_VOUCHER]: () => S.voucher_tabbar_orvelvouchers,
  [Tabs.PARTER_VOUCHER]: () => S.voucher_tabbar_partner,
  [Tabs.GIFT_CARD]: () => S.gift_card,
  [Tabs.COUPON]: () => S.voucher_tabbar_coupon,
};

/** The label of a tab kind; a kind without a label gives the empty text. */
function tabLabel(tab: string): string {
  return Object.hasOwn(tabLabels, tab) ? tabLabels[tab as TabType]() : "";
}

interface MyVoucherListTabBarProps {
  readonly tabs: readonly TabType[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly idPrefix: string;
}

/** The hub's scrollable tab strip; the selected label is bold with an underline of its width. */
function MyVoucherListTabBar({ tabs, selectedIndex, onSelected, idPrefix }: MyVoucherListTabBarProps) {
  return (
    <div role="tablist" className={styles.tabBar} style={{ borderBottomColor: cssColor(grayBgColor) }}>
      {tabs.map((tab, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            aria-selected={isSelected}
            aria-controls={`${idPrefix}-page-${index}`}
            className={styles.tab}
            style={{
              color: cssColor(isSelected ? darkBlackColor : infoGrayColor),
              fontWeight: isSelected ? 700 : 400,
            }}
            onClick={() => onSelected(index)}
          >
            {tabLabel(tab)}
            {isSelected ? (
              <span className={styles.indicator} style={{ backgroundColor: cssColor(darkBlackColor) }} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** A horizontal drag on the pager, once it has moved further across than down. */
interface Drag {
  readonly startX: number;
  readonly startY: number;
  dx: number;
  isHorizontal: boolean | null;
}

export interface VoucherListRootWrapProps {
  readonly tabs: readonly TabType[];
  /** One page per tab, same order. */
  readonly pages: readonly ReactNode[];
  readonly initialIndex?: number | null;
}

/** The pager's drag: its offset while a horizontal swipe goes on, and the page change at its end. */
function usePageSwipe(index: number, last: number, setIndex: Dispatch<SetStateAction<number>>) {
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const start = (x: number, y: number): void => {
    drag.current = { startX: x, startY: y, dx: 0, isHorizontal: null };
  };
  const move = (x: number, y: number): void => {
    const current = drag.current;
    if (current === null) return;
    const dx = x - current.startX;
    const dy = y - current.startY;
    if (current.isHorizontal === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
      current.isHorizontal = Math.abs(dx) > Math.abs(dy);
    }
    if (!current.isHorizontal) return;
    // No pull past the first or the last page.
    current.dx = (index === 0 && dx > 0) || (index === last && dx < 0) ? 0 : dx;
    setDragOffset(current.dx);
  };
  const end = (): void => {
    const current = drag.current;
    drag.current = null;
    if (current === null) return;
    const width = viewport.current?.clientWidth ?? 0;
    if (current.isHorizontal === true && width > 0 && Math.abs(current.dx) > width * swipeShare) {
      setIndex((at) => Math.min(Math.max(at - Math.sign(current.dx), 0), last));
    }
    setDragOffset(0);
  };
  return { viewport, dragOffset, isDragging: drag.current !== null, start, move, end };
}

/**
 * The hub's and the history page's tabs: a strip sharing one index with a swipeable pager. Every
 * page stays mounted (off-screen ones hidden), so a list keeps its rows, filters and scroll position.
 * Each change of the selected tab posts "SwitchTab".
 */
export function VoucherListRootWrap({ tabs, pages, initialIndex }: VoucherListRootWrapProps): ReactNode {
  const [index, setIndex] = useState(() => initialIndex ?? 0);
  const last = tabs.length - 1;
  const { viewport, dragOffset, isDragging, start, move, end } = usePageSwipe(index, last, setIndex);
  const shown = useRef(index);
  const idPrefix = useId();

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    postEvent(Action.SwitchTab, { extra: { tab: switchTabValue(tabs[index]) } });
  }, [index, tabs]);

  if (tabs.length < 2) return <div className={styles.single}>{pages[0] ?? null}</div>;

  // A finger is followed by its touch events, which go on while the browser pans a list inside; a
  // mouse or pen by its pointer events.
  const isTouch = (event: PointerEvent<HTMLDivElement>) => event.pointerType === "touch";
  const firstTouch = (event: TouchEvent<HTMLDivElement>) => event.touches[0] ?? event.changedTouches[0];

  return (
    <div className={styles.root}>
      <MyVoucherListTabBar tabs={tabs} selectedIndex={index} onSelected={setIndex} idPrefix={idPrefix} />
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={(event) => !isTouch(event) && start(event.clientX, event.clientY)}
        onPointerMove={(event) => !isTouch(event) && move(event.clientX, event.clientY)}
        onPointerUp={(event) => !isTouch(event) && end()}
        onPointerCancel={(event) => !isTouch(event) && end()}
        onTouchStart={(event) => {
          const touch = firstTouch(event);
          if (touch !== undefined) start(touch.clientX, touch.clientY);
        }}
        onTouchMove={(event) => {
          const touch = firstTouch(event);
          if (touch !== undefined) move(touch.clientX, touch.clientY);
        }}
        onTouchEnd={end}
        onTouchCancel={end}
        data-testid="voucher-tab-pager"
      >
        <div
          className={`${styles.track} ${isDragging ? "" : styles.animated}`}
          style={{ transform: `translateX(calc(${-index * 100}% + ${dragOffset}px))` }}
        >
          {tabs.map((tab, at) => (
            <div
              key={tab}
              id={`${idPrefix}-page-${at}`}
              role="tabpanel"
              aria-labelledby={`${idPrefix}-tab-${at}`}
              className={styles.page}
              aria-hidden={at !== index}
              inert={at !== index}
            >
              {pages[at] ?? null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

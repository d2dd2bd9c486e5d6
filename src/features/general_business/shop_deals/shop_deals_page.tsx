/*
 * Renders the deals page from its route arguments, as a single list or as a tab bar over a
 * horizontal pager of lists. The layout is worked out once, when the page mounts. With tabs, one
 * index drives the bar, the active panel and the tab event. A tap sets it at once and scrolls the
 * pager after it, while a swipe sets it when the scrolling stops. An effect on the index posts the
 * event, so both ways report a change just once.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  cssColor,
  darkBlackColor,
  gray1Color,
  grayBgColor,
  white,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { darkStatusBarStyle } from "../../../shared/base/system_chrome";
import {
  ProceddBackAppBarWidget,
  ProceedBackWillPopScope,
} from "../../../shared/common_components/ndid/proceed_back";
import styles from "./shop_deals.module.css";
import type { ShopDealsPageArgs } from "./shop_deals_args";
import { ShopDealsTabContentView } from "./shop_deals_tab_content";
import { dealsTabLayout, dealsTypeOfTab } from "./shop_deals_tabs";

/** A tab's list; a key other than the two known ones shows an empty box. */
function mainDealsView(tabKey: string): ReactNode {
  const type = dealsTypeOfTab(tabKey);
  return type === undefined ? <div /> : <ShopDealsTabContentView dealsType={type} />;
}

/**
 * Computed once when the module loads, since neither style depends on props.
 */
const selectedTabCss = textStyleCss(boldTitle({ fontSize: 17, color: darkBlackColor }));
const tabCss = textStyleCss(regularTextFont({ fontSize: 15, color: gray1Color }));

/** The tab bar over a pager that follows a swipe; each settled change posts 211. */
function DealsTabBar({
  tabNames,
  index,
  onSelect,
}: {
  readonly tabNames: readonly string[];
  readonly index: number;
  /**
   * Also called for a tab that is already selected; the index then stays the same and no event is
   * posted.
   */
  readonly onSelect: (at: number) => void;
}) {
  return (
    <div role="tablist" className={styles.tabBar}>
      {tabNames.map((name, at) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the page's tabs are fixed by its arguments
          key={at}
          type="button"
          role="tab"
          aria-selected={at === index}
          className={styles.tab}
          style={at === index ? selectedTabCss : tabCss}
          onClick={() => onSelect(at)}
        >
          {name}
          {at === index && (
            <span className={styles.indicator} style={{ background: cssColor(darkBlackColor) }} />
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * The index exists twice, as state and as the pager's scroll position. `select` moves state to
 * scroll and `onScroll` moves scroll back to state, so both must divide the pager by the same page
 * width.
 */
function DealsTabs({
  tabKeys,
  tabNames,
  initialIndex,
}: {
  readonly tabKeys: readonly string[];
  readonly tabNames: readonly string[];
  readonly initialIndex: number;
}) {
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  // The pending timer lives in a ref so that every scroll event, in whichever render, can cancel
  // the one before it.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The index last reported. It starts at the initial tab, so opening the page posts no switch.
  const shown = useRef(initialIndex);

  // Places the pager on the initial tab without animation: index 1 in a 360 wide pager scrolls to
  // 360. The cleanup cancels a waiting timer, so it cannot set state after the page is gone.
  useEffect(() => {
    const element = pager.current;
    if (element !== null) element.scrollLeft = initialIndex * element.clientWidth;
    return () => clearTimeout(settle.current);
  }, [initialIndex]);

  useEffect(() => {
    // Without this check the effect would post on mount, and again whenever `tabKeys` became a new
    // array with the index unchanged.
    if (shown.current === index) return;
    shown.current = index;
    postEvent(Action.TabSwitch, { extra: { tab: tabKeys[index] ?? "" } });
  }, [index, tabKeys]);

  // The index changes before the smooth scroll ends. When the pager comes to rest on the same
  // page, `onScroll` sets the same index again, which posts nothing.
  const select = (at: number) => {
    setIndex(at);
    const element = pager.current;
    element?.scrollTo({ left: at * element.clientWidth, behavior: "smooth" });
  };
  // A swipe counts once the pager has come to rest on a page.
  const onScroll = () => {
    clearTimeout(settle.current);
    // Each scroll event restarts the 120 ms wait, so pages passed on the way are not selected.
    settle.current = setTimeout(() => {
      const element = pager.current;
      // A pager with no width would make the division below 0 / 0, and NaN would become the index.
      if (element === null || element.clientWidth === 0) return;
      // Rounds to the nearest page: resting at 200 of 360 is 0.56, so index 1.
      setIndex(Math.round(element.scrollLeft / element.clientWidth));
    }, 120);
  };

  // The bar needs exactly two names. Both panels stay mounted, which keeps a list's state across
  // switches; the one out of view is inert, so focus cannot reach it.
  return (
    <>
      {tabNames.length === 2 && <DealsTabBar tabNames={tabNames} index={index} onSelect={select} />}
      <div className={styles.divider} style={{ background: cssColor(grayBgColor) }} />
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="deals-pager">
        {tabKeys.map((key, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one pager page per fixed tab
            key={at}
            role="tabpanel"
            className={styles.pagerPage}
            aria-hidden={at !== index}
            inert={at !== index}
          >
            {mainDealsView(key)}
          </div>
        ))}
      </div>
    </>
  );
}

/** The deals page: one list, or two tabs of lists; leaving it tells the host the identity step was left. */
export default function ShopDealsPage({ args }: { readonly args: ShopDealsPageArgs }) {
  useBasePageState("ShopDealsPage", { configStatus: () => darkStatusBarStyle });
  // The initialiser runs on the first render only. The tab arrays thus keep their identity, which
  // the effects and the index keys in `DealsTabs` rely on; new `args` on a mounted page do not
  // change the tabs.
  const [layout] = useState(() => dealsTabLayout(args.defaultTab, args.tabs));
  return (
    <ProceedBackWillPopScope>
      <BasePage
        title={S.deals}
        backgroundColor={white}
        showBottomLine={false}
        leading={<ProceddBackAppBarWidget />}
        body={
          <div className={styles.page}>
            {layout.singleTabMode ? (
              <div className={styles.single}>{mainDealsView(layout.singleTabKey)}</div>
            ) : (
              <DealsTabs
                tabKeys={layout.tabKeys}
                tabNames={layout.tabNames}
                initialIndex={layout.initialIndex}
              />
            )}
          </div>
        }
      />
    </ProceedBackWillPopScope>
  );
}

/*
 * Draws the nearby page's body and ties its parts together through one NearbyContentLogic. The
 * logic's display action decides whether the list or the strip of cards is visible. Marker taps,
 * map taps, card swipes and the switch report to the logic, which reaches back to the map and the
 * cards through two controllers handed to it here. List and cards both derive their entries from
 * the view model's merchantList. The logic starts in an effect after mounting and is disposed of
 * on unmounting.
 */
import type { ReactNode } from "react";
import { useEffect, useMemo, useReducer, useRef } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { infoErrorRedColor } from "../../../services/utils/style/colors";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { ScrollDetect, ScrollItemWrap } from "../../../shared/scroll_event/scroll_detect";
import { CheckedPicture } from "../../../shared/widgets/image/checked_picture";
import styles from "../nearby.module.css";
import {
  cardEntries,
  cardLeftMargin,
  firstCardAtLeftEdge,
  type MerchantCardEntry,
  MerchantCardPager,
  NearbyContentLogic,
  navigateToOutlet,
  openOutlet,
  postOutletExposure,
} from "../view_model/nearby_content_logic";
import { NearByContentDisplayAction, NearbyFilterType } from "../view_model/nearby_enums";
import type { NearbyPageViewModel } from "../view_model/nearby_page_view_model";
import { NearbyMapComponent } from "./nearby_map_component";
import {
  DistanceRow,
  NearbyEmptyPlaceHolder,
  NearbyMerchantDisplayChangeButton,
  NearbyNotice,
  NeayByMerchantCardTagWidget,
  nearbyAssets,
} from "./nearby_widgets";

function NetworkPicture(props: {
  url: string | undefined;
  fallback: ReactNode;
  className?: string;
}): ReactNode {
  // The fallback stands in for a missing address only; a picture that fails to load is hidden by
  // the error handler below instead.
  if (props.url === undefined || props.url === "") return props.fallback;
  return (
    <CheckedPicture
      className={props.className}
      src={props.url}
      alt=""
      onError={(event) => {
        event.currentTarget.hidden = true;
      }}
    />
  );
}

function MerchantCard({ entry }: { entry: MerchantCardEntry }): ReactNode {
  const merchant = entry.model.merchant;
  const name = merchant?.displayName ?? "";
  return (
    <article className={styles.card} aria-label={name}>
      {/* The picture and the logo are larger tap areas of the card's own button below; the keyboard and
          screen readers take that one. */}
      <button
        type="button"
        className={styles.cover}
        onClick={() => openOutlet(entry, "card")}
        tabIndex={-1}
        aria-hidden="true"
      >
        <NetworkPicture
          url={merchant?.imageUrl}
          fallback={nearbyAssets.defaultCover.toImage({ height: 128 })}
        />
      </button>
      <button
        type="button"
        className={styles.logo}
        onClick={() => openOutlet(entry, "card")}
        tabIndex={-1}
        aria-hidden="true"
      >
        <StyleCachedNetworkImage
          url={merchant?.logoUrl}
          width={40}
          height={40}
          errorWidget={() => nearbyAssets.defaultAvatar.toSvgPicture({ width: 40, height: 40 })}
        />
      </button>
      <div className={styles.cardBody}>
        <button type="button" className={styles.cardText} onClick={() => openOutlet(entry, "card")}>
          <span className={styles.cardName}>{name}</span>
          <DistanceRow model={entry.model} />
          {merchant?.promoString === undefined ? null : (
            <NeayByMerchantCardTagWidget
              text={merchant.promoString}
              colour={infoErrorRedColor}
              style={{ fontSize: 10, color: "#fff" }}
            />
          )}
        </button>
        {merchant?.location === undefined ? null : (
          <button
            type="button"
            className={styles.cardNavigation}
            aria-label={S.nearby_navigate}
            onClick={() => navigateToOutlet(entry.model)}
          >
            {nearbyAssets.cardNavigation.toSvgPicture({ width: 28, height: 28 })}
          </button>
        )}
      </div>
    </article>
  );
}

/** The swipeable cards, one per outlet; a swipe selects that outlet on the map. */
function NearbyMerchantCard(props: {
  entries: readonly MerchantCardEntry[];
  /**
   * Hidden cards stay mounted and laid out at zero opacity, so the pager can still measure and
   * scroll them while the list or the bare map is showing.
   */
  hidden: boolean;
  logic: NearbyContentLogic;
}): ReactNode {
  const strip = useRef<HTMLUListElement | null>(null);
  // The pager's pageIndex is not React state, so a change to it draws nothing by itself. Raising
  // this counter forces the render that recomputes the margins.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const entriesRef = useRef(props.entries);
  // The controller set in the effect below outlives single renders. Reading the entries through
  // this ref gives it the current ones, where a captured array would still be that of an older
  // render.
  entriesRef.current = props.entries;
  // The pager gets two callbacks: one passes the selected entry's outlet on to the logic, the
  // other brings a page into view.
  const pager = useCreatedOnce(
    () =>
      new MerchantCardPager(
        (entry) => props.logic.cardSelected(entry.model),
        (page) => {
          // Pages are the direct children of the list, in the order of the entries. A page without
          // an element scrolls the strip back to the start.
          const node = strip.current?.children[page] as HTMLElement | undefined;
          // The jump is instant because a smooth scroll would pass over the pages in between, and
          // onScroll would report those as page changes too.
          strip.current?.scrollTo({ left: node?.offsetLeft ?? 0, behavior: "instant" });
        },
      ),
  );
  // React runs a child's effects before its parent's, so on mounting the logic has this controller
  // before the parent's effect calls start.
  useEffect(() => {
    props.logic.merchantCardController = {
      scrollToMerchantCard: (outletId) => pager.scrollToMerchantCard(outletId, entriesRef.current),
    };
  }, [props.logic, pager]);
  // The page nearest the strip's scroll position once scrolling settles.
  const onScroll = () => {
    const node = strip.current;
    // Without cards there is no first child to measure.
    if (node === null || node.children.length === 0) return;
    const first = node.children[0] as HTMLElement;
    // The first card's width stands for the width of a page. If it measures 0, 86% of the strip's
    // width is used, and if that is 0 as well the check below returns before the division.
    const width = first.offsetWidth || node.clientWidth * 0.86;
    if (width === 0) return;
    // With pages 300 wide, a scroll position of 440 gives 1.47 and so page 1, while 460 gives 1.53
    // and so page 2. The selection therefore changes halfway between two cards.
    const page = Math.round(node.scrollLeft / width);
    // Scroll events come many times during one swipe; this check lets through those that reach
    // another page, so an outlet is not selected again for each small movement.
    if (page === pager.pageIndex) return;
    // The pager has to learn of the new page before the rebuild, since the render reads its
    // pageIndex for the margins and the left edge.
    pager.pageChanged(page, entriesRef.current);
    rebuild();
  };
  const count = props.entries.length;
  return (
    <ScrollDetect
      observe={(info) => {
        // The index is the position given to ScrollItemWrap, not the entry's own index. A position
        // that no longer has an entry, as after a shorter answer, is ignored.
        const entry = props.entries[info.index];
        if (entry !== undefined) postOutletExposure(entry, "card", info.fraction);
      }}
      skip={(info, duration) => {
        const entry = props.entries[info.index];
        // This report differs from the one above in also carrying the duration.
        if (entry !== undefined) postOutletExposure(entry, "card", info.fraction, duration);
      }}
    >
      <ul
        ref={strip}
        className={styles.pager}
        style={{ opacity: props.hidden ? 0 : 1 }}
        aria-hidden={props.hidden}
        onScroll={onScroll}
      >
        {props.entries.map((entry, position) => (
          <li
            key={entry.index}
            className={
              position === 0 && firstCardAtLeftEdge(count, pager.pageIndex)
                ? `${styles.cardPage} ${styles.cardPageStart}`
                : styles.cardPage
            }
            style={{ paddingLeft: cardLeftMargin(position, count, pager.pageIndex), paddingRight: 2 }}
          >
            <ScrollItemWrap index={position}>
              <MerchantCard entry={entry} />
            </ScrollItemWrap>
          </li>
        ))}
      </ul>
    </ScrollDetect>
  );
}

function NearbyMerchantListComponent(props: { viewModel: NearbyPageViewModel; hidden: boolean }): ReactNode {
  const { viewModel } = props;
  // The entries are rebuilt when merchantList is replaced by another array; changing the same
  // array in place would leave the old rows standing.
  const entries = useMemo(() => cardEntries(viewModel.merchantList), [viewModel.merchantList]);
  // This return has to stay below useMemo, because React needs the same hooks in the same order on
  // each render. Unlike the cards, a hidden list leaves the page entirely.
  if (props.hidden) return null;
  // The notice over the list tells why there is none.
  if (viewModel.isWithoutPosition || viewModel.queryFailure !== null) return <div className={styles.empty} />;
  // A list that is still null gets the same placeholder as an empty one. The text depends on
  // whether the filter came from a search, where other keywords may help.
  if (viewModel.merchantList === null || viewModel.merchantList.length === 0) {
    return (
      <NearbyEmptyPlaceHolder
        text={
          viewModel.filterType === NearbyFilterType.SEARCH
            ? S.try_searching_different_keywords_or_clear_filters
            : S.no_stores_found_near_your_selected_area
        }
      />
    );
  }
  return (
    <ScrollDetect
      observe={(info) => {
        // Rows are looked up by position just as cards are, but are reported as "row", which keeps
        // the two kinds of exposure apart.
        const entry = entries[info.index];
        if (entry !== undefined) postOutletExposure(entry, "row", info.fraction);
      }}
      skip={(info, duration) => {
        const entry = entries[info.index];
        if (entry !== undefined) postOutletExposure(entry, "row", info.fraction, duration);
      }}
    >
      <ul className={styles.list} aria-label={S.list_view}>
        {entries.map((entry, position) => (
          <li key={entry.index}>
            <ScrollItemWrap index={position}>
              <div className={styles.row}>
                <button type="button" className={styles.rowMain} onClick={() => openOutlet(entry, "row")}>
                  <StyleCachedNetworkImage
                    url={entry.model.merchant?.logoUrl}
                    width={60}
                    height={60}
                    decoration={{ border: "0.5px solid #cfd2e3" }}
                    errorWidget={() => nearbyAssets.rowPlaceholder.toSvgPicture({ width: 60, height: 60 })}
                  />
                  <span className={styles.rowText}>
                    <span className={styles.name}>{entry.model.merchant?.displayName ?? ""}</span>
                    <DistanceRow model={entry.model} />
                  </span>
                </button>
                <button
                  type="button"
                  className={styles.navigation}
                  aria-label={S.nearby_navigate}
                  onClick={() => navigateToOutlet(entry.model)}
                >
                  {nearbyAssets.navigation.toSvgPicture({ width: 24, height: 24 })}
                </button>
              </div>
            </ScrollItemWrap>
          </li>
        ))}
      </ul>
    </ScrollDetect>
  );
}

/** The lasting word on what the page cannot show; null while it shows outlets. */
function NearbyPageNotice({
  viewModel,
  isListShown,
}: {
  viewModel: NearbyPageViewModel;
  isListShown: boolean;
}): ReactNode {
  // A missing position comes before a failed query, so with both the person is asked to locate
  // again and not to repeat the query.
  if (viewModel.isWithoutPosition)
    return (
      <NearbyNotice
        text={S.nearby_no_position}
        isFailure
        action={{ label: S.try_again, onTap: () => void viewModel.locate() }}
      />
    );
  if (viewModel.queryFailure !== null)
    return (
      <NearbyNotice
        text={viewModel.queryFailure}
        isFailure
        action={{ label: S.retry, onTap: () => void viewModel.retryQuery() }}
      />
    );
  // The list says so itself.
  if (isListShown || viewModel.merchantList === null || viewModel.merchantList.length > 0) return null;
  // Reached with an empty merchantList while the list is not shown. A list that is still null gets
  // no notice.
  return <NearbyNotice text={S.nearby_no_stores_found_in_this_area} isFailure={false} />;
}

/** The body below the bar: the map, the list over it, and the sliding strip of the switch and the cards. */
export function NearByHomeContentComponent({ viewModel }: { viewModel: NearbyPageViewModel }): ReactNode {
  useListenable(viewModel);
  // The component listens to both objects: outlets and failures come from the view model, the
  // display action and the strip's height from the logic. Creating the logic once keeps the
  // display action across renders.
  const logic = useListenable(useCreatedOnce(() => new NearbyContentLogic(viewModel)));
  useEffect(() => {
    logic.start();
    // The cleanup ends the logic together with the component, or when another logic takes its
    // place.
    return () => logic.dispose();
  }, [logic]);
  const action = logic.displayAction;
  // Shared by the cards through a prop, while the list derives its own copy from the same
  // merchantList, so positions in both mean the same outlet.
  const entries = useMemo(() => cardEntries(viewModel.merchantList), [viewModel.merchantList]);
  return (
    <div className={styles.content}>
      <NearbyMapComponent
        viewModel={viewModel}
        onControllerCreated={(controller) => {
          // What arrives here is the map component's logic and not the map widget's own
          // controller. Marker taps and the cards' selections reach the map through the content
          // logic.
          logic.mapComponentController = controller;
        }}
        onMapTap={() => logic.mapTap()}
        onMarkerTap={(outletId) => void logic.dealMarkerTapAction(outletId)}
      />
      <NearbyMerchantListComponent
        viewModel={viewModel}
        hidden={action !== NearByContentDisplayAction.showMerchantList}
      />
      <NearbyPageNotice
        viewModel={viewModel}
        isListShown={action === NearByContentDisplayAction.showMerchantList}
      />
      <div className={styles.strip} style={{ bottom: logic.stripBottom }}>
        <NearbyMerchantDisplayChangeButton onChange={(value) => logic.switchDisplay(value)} />
        <NearbyMerchantCard
          entries={entries}
          hidden={action !== NearByContentDisplayAction.merchantCardUp}
          logic={logic}
        />
      </div>
    </div>
  );
}

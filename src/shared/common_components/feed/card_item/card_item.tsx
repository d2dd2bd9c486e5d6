/*
 * Turns one feed item into a block on the page, either as framed rows or as a card component of
 * its own. The builders on CardItem ask dispatchFeed what the item gives: a composite goes to
 * compositeBlock, anything else to FeedBlock, which dispatches again with the page's spacing and
 * draws each row through cellOf. The expanded state lives in the host, so a toggle writes it there
 * and then announces the change. Exposures and taps are posted as events, with extras built from
 * the feed and the row's report.
 */
import type { ReactNode } from "react";
import type { HomeFeedItem, OrvelTagConfigration } from "../../../../repository/home/home_feed_model";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { OrvelCustomCacheKey } from "../../../../services/user/custom_cache_key";
import { rowKeys } from "../../../../services/utils/row_keys";
import { SpUtil } from "../../../../services/utils/sp_util/sp_util";
import { Adapt } from "../../../../services/utils/style/adapt";
import { ExposureItem } from "../../../exposure/exposure_item";
import type { ExposureItemInfo } from "../../../exposure/exposure_item_info";
import { useEventManager } from "../../../exposure/exposure_listener";
import { StringGroupKey } from "../../../exposure/group_key";
import { BannerWithEvent } from "../home_banner";
import { HomeMessageGroupWidget } from "../messages/home_message_group";
import { HomeTaskCenterCard } from "../task_center/home_task_center_card";
import { WhatsNewMutilCard } from "../whats_new/whats_new_card";
import styles from "./card_item.module.css";
import {
  BigImageCardItem,
  BigImageItem,
  BigImageWithTitleItem,
  BoldTitleCell,
  CardItemFrame,
  GraphicCardsWithLabelItem,
  IconTextItem,
  ShowMoreAndLess,
} from "./feed_cells";
import {
  itemClickExtra,
  itemObserveExtra,
  moreButtonExtra,
  showMoreExtra,
  taskCentreObserveExtra,
} from "./feed_events";
import {
  type CompositeTemplate,
  dispatchFeed,
  type FeedRow,
  feedGroupId,
  type ItemReport,
  isTagShown,
} from "./feed_rows";
import type { OnItemActionChanged } from "./on_item_action_changed";
import { type TaskAction, taskButtonTitle, taskCentreHandlers } from "./task_centre_actions";

/**
 * The argument is undefined when the tapped graphic card has no tag, so a handler must accept
 * that.
 */
export type OnMarketingTagClick = (tag: OrvelTagConfigration | undefined) => void;

interface FeedBlockProps {
  readonly feed: HomeFeedItem;
  /**
   * Keeps the expanded flags and opens links; the block has no state of its own for either.
   */
  readonly host: OnItemActionChanged;
  readonly blockIndex: number;
  readonly bottomSpacing: number;
  readonly titleFontSize: number;
  readonly onMarketingTagClick?: OnMarketingTagClick;
  readonly onRegisterTask?: TaskAction;
  readonly onClaimTask?: TaskAction;
  /** How many of its rows the block draws, from the top; all without it. */
  readonly rowLimit?: number;
}

/** What the cells of one block share: the block, its host, its exposure group and its taps. */
interface CellContext {
  readonly feed: HomeFeedItem;
  readonly host: OnItemActionChanged;
  /**
   * One key serves all observed cells of the block; the item index in each row's report tells them
   * apart.
   */
  readonly groupKey: StringGroupKey;
  readonly titleFontSize: number;
  readonly onMarketingTagClick?: OnMarketingTagClick;
  /**
   * Receives the state wanted after the tap, not the current one.
   */
  readonly onToggle: (value: boolean) => void;
}

/** A cell that reports its exposure as the block's item. */
function observed({ feed, groupKey }: CellContext, report: ItemReport, cell: ReactNode): ReactNode {
  // Both callbacks build their extra from the same feed, report and fraction; only the skip adds a
  // duration.
  return (
    <ExposureItem
      index={report.itemIndex}
      groupKey={groupKey}
      observe={(_key, info: ExposureItemInfo) =>
        postEvent(Action.FeedsObserve, { extra: itemObserveExtra(feed, report, info.fraction) })
      }
      skip={(_key, info: ExposureItemInfo, duration: number) =>
        postEvent(Action.FeedsSlideSkipObserve, {
          extra: itemObserveExtra(feed, report, info.fraction, duration),
        })
      }
    >
      {cell}
    </ExposureItem>
  );
}

/** An item's tap: it opens the link, reports a marketing tag's tap and the click. */
function itemClick(
  { feed, host, onMarketingTagClick }: CellContext,
  report: ItemReport,
  tag?: { readonly value: OrvelTagConfigration | undefined },
): (url: string) => void {
  // The link opens first, then the tag handler runs, and the click event is posted last. The tag
  // comes wrapped so that no wrapper means a cell without tag handling, while a wrapper around
  // undefined, as from a graphic card with no tag, still calls the handler.
  return (url: string) => {
    host.openUrl(url);
    if (tag !== undefined) onMarketingTagClick?.(tag.value);
    postEvent(Action.FeedsClick, { extra: itemClickExtra(feed, report, url) });
  };
}

/** The cell one row of a block draws. */
function cellOf(row: FeedRow, context: CellContext): ReactNode {
  // Only the rows that carry an item report are wrapped in observed; spacer, title and show-more
  // rows post no exposure.
  const { feed, host, titleFontSize, onMarketingTagClick } = context;
  switch (row.kind) {
    case "spacer":
      return <div style={{ height: row.height }} />;
    case "title":
      return (
        <BoldTitleCell
          feed={feed}
          titleFontSize={titleFontSize}
          onItemClick={(url) => {
            // A title row has no item report, so its tap posts the button event with the block's
            // own extra instead of FeedsClick.
            host.openUrl(url);
            postEvent(Action.FeedsButtonClick, { extra: moreButtonExtra(feed) });
          }}
        />
      );
    case "bigImage":
      return observed(
        context,
        row.report,
        <BigImageItem image={row.image} onItemClick={itemClick(context, row.report)} />,
      );
    case "bigImageWithTitle":
      return observed(
        context,
        row.report,
        <BigImageWithTitleItem
          image={row.image}
          titleFontSize={titleFontSize}
          onItemClick={itemClick(context, row.report)}
        />,
      );
    // The exposure keeps the row's own item index while the click is reported with index 0. The
    // spread makes a copy, so the row's report stays unchanged for the exposure.
    case "bigImageCard":
      return observed(
        context,
        row.report,
        <BigImageCardItem
          image={row.image}
          onItemClick={itemClick(context, { ...row.report, itemIndex: 0 })}
        />,
      );
    case "graphicCard": {
      // Asked on each render with the stored preferences at hand, not kept in state. The second
      // argument tells whether the page handles tag taps; it is false for blocks from
      // buildCardItemWithBottom, which passes no tag handler.
      const showTag = isTagShown(
        row.image.tag,
        onMarketingTagClick !== undefined,
        SpUtil.preferences,
        (tagId) => OrvelCustomCacheKey.getMarketingModuleTagCackeKey(tagId),
      );
      return observed(
        context,
        row.report,
        <GraphicCardsWithLabelItem
          image={row.image}
          showTag={showTag}
          onItemClick={itemClick(context, row.report, { value: row.image.tag })}
        />,
      );
    }
    case "textLine":
      return observed(
        context,
        row.report,
        <IconTextItem line={row.line} onItemClick={itemClick(context, row.report)} />,
      );
    case "showMore":
      return <ShowMoreAndLess expanded={row.expanded} onToggle={context.onToggle} />;
  }
}

/** One feed block drawn by its template: its rows framed as one card, each item reporting exposure. */
function FeedBlock({
  feed,
  host,
  blockIndex,
  bottomSpacing,
  titleFontSize,
  onMarketingTagClick,
  rowLimit,
}: FeedBlockProps) {
  // The hook has to stay above the early return below, since React needs the same hooks to run on
  // each render.
  const exposure = useEventManager();
  const feedId = feed.id ?? "";
  const expanded = host.isExpanded(feedId);
  // A second dispatch is needed because segmentOf asks with a spacing of 0; here the page's real
  // spacing, 24 or 16, goes in.
  const segment = dispatchFeed(feed, { expanded, bottomSpacing, hasTaskCentreActions: true });
  // The builders draw composites before getting here, so this check mainly narrows the type to a
  // segment that has rows.
  if (segment === null || segment.kind !== "rows") return null;
  const groupKey = new StringGroupKey(feedGroupId(feed, blockIndex), blockIndex);

  const onToggle = (value: boolean) => {
    // Stored before onChanged, so a host that redraws on that call already reads the new flag and
    // gets the new set of rows.
    host.setExpanded(feedId, value);
    host.onChanged();
    postEvent(Action.FeedsShowMoreClick, { extra: showMoreExtra(feed, value) });
    // Expanding or collapsing changes which items exist, so the exposure manager is told; the call
    // is skipped when the hook gives no manager.
    exposure?.notifyDataSetChanged();
  };
  const context: CellContext = { feed, host, groupKey, titleFontSize, onMarketingTagClick, onToggle };

  // Rows count by kind, so the show-more row and the lines above it keep their keys as lines come and go.
  const keys = rowKeys(segment.rows, (row) => row.kind);
  // The cut comes after the keys are made from the full list, so a row has the same key with and
  // without a limit and survives the limit being lifted.
  const rows = rowLimit === undefined ? segment.rows : segment.rows.slice(0, rowLimit);
  return (
    <section aria-label={feed.title ?? ""} data-feed-id={feed.id ?? ""} data-template={feed.type ?? ""}>
      {rows.map((row, index) =>
        row.kind === "spacer" ? (
          <div key={keys[index]}>{cellOf(row, context)}</div>
        ) : (
          <CardItemFrame key={keys[index]} position={row.position} bottomSpacing={bottomSpacing}>
            {cellOf(row, context)}
          </CardItemFrame>
        ),
      )}
    </section>
  );
}

/** The segment a block gives, or null when it gives none. */
function segmentOf(feed: HomeFeedItem, host: OnItemActionChanged, hasTaskCentreActions: boolean) {
  // The builders read only the kind and the template from this result, so the spacing of 0 never
  // reaches the screen.
  return dispatchFeed(feed, {
    expanded: host.isExpanded(feed.id ?? ""),
    bottomSpacing: 0,
    hasTaskCentreActions,
  });
}

function TaskCenterBlock({
  feed,
  blockIndex,
  onRegisterTask,
  onClaimTask,
}: {
  readonly feed: HomeFeedItem;
  readonly blockIndex: number;
  readonly onRegisterTask?: TaskAction;
  readonly onClaimTask?: TaskAction;
}) {
  // The optional page callbacks are turned into the three taps the card needs: more, a task, and a
  // task's button.
  const handlers = taskCentreHandlers(feed, onRegisterTask, onClaimTask);
  // The whole task centre counts as one exposure item, with the block's index as its item index;
  // its tasks are not observed one by one here.
  return (
    <ExposureItem
      index={blockIndex}
      groupKey={new StringGroupKey(`taskCenterGroupKey_${blockIndex}`, blockIndex)}
      observe={(_key, info: ExposureItemInfo) =>
        postEvent(Action.FeedsObserve, {
          extra: taskCentreObserveExtra(feed, taskButtonTitle, info.fraction),
        })
      }
      skip={(_key, info: ExposureItemInfo, duration: number) =>
        postEvent(Action.FeedsSlideSkipObserve, {
          extra: taskCentreObserveExtra(feed, taskButtonTitle, info.fraction, duration),
        })
      }
    >
      <HomeTaskCenterCard
        feed={feed}
        width={Adapt._width - 32}
        onMoreTap={handlers.onMore}
        onTaskTap={handlers.onTaskTap}
        onTaskButtonTap={handlers.onTaskButton}
      />
    </ExposureItem>
  );
}

/** The blocks whose cards are components of their own, with their spacers. */
function compositeBlock(
  template: CompositeTemplate,
  feed: HomeFeedItem,
  blockIndex: number,
  action: OnItemActionChanged,
  onRegisterTask: TaskAction | undefined,
  onClaimTask: TaskAction | undefined,
): ReactNode | null {
  // These cards take no spacing from the page: the 24 below the what's-new and carousel cards is
  // fixed here and stays 24 even on pages whose rows use 16.
  switch (template) {
    case "message":
      // Message blocks get the messages part of the host, not the whole of it.
      return <HomeMessageGroupWidget item={feed} blockIndex={blockIndex} host={action.messages} />;
    case "whatsNew":
      return (
        <>
          <div style={{ height: 0.1 }} />
          <WhatsNewMutilCard item={feed} blockIndex={blockIndex} />
          <div style={{ height: 24 }} />
        </>
      );
    case "carousel":
      return (
        <>
          <div style={{ height: 0.5 }} />
          <BannerWithEvent item={feed} blockIndex={blockIndex} />
          <div style={{ height: 24 }} />
        </>
      );
    case "taskCenter":
      return (
        <TaskCenterBlock
          feed={feed}
          blockIndex={blockIndex}
          onRegisterTask={onRegisterTask}
          onClaimTask={onClaimTask}
        />
      );
    // An unmatched template gives null, which lets buildCardItem leave out its wrapper as well.
    default:
      return null;
  }
}

/**
 * Plain functions rather than components: they call no hooks, so they can be called in a loop or
 * under a condition.
 */
export const CardItem = {
  /**
   * The home tab's block: 24 below each card, titles of 21, marketing tags. `rowLimit` draws only
   * the first rows of a block of rows (a block of its own components draws whole).
   */
  buildCardItem(
    feed: HomeFeedItem,
    action: OnItemActionChanged,
    blockIndex: number,
    onRegisterTask: TaskAction | undefined,
    onMarketingTagClick: OnMarketingTagClick | undefined,
    onClaimTask: TaskAction | undefined,
    rowLimit?: number,
  ): ReactNode | null {
    // The home tab always claims task actions, whether or not the two task handlers are given.
    const segment = segmentOf(feed, action, true);
    if (segment?.kind === "composite") {
      // Called as a function, not rendered as an element, so that a null result can be seen here
      // and no empty wrapper is left in the feed.
      const card = compositeBlock(segment.template, feed, blockIndex, action, onRegisterTask, onClaimTask);
      // Off the screen the browser skips the card's style, layout and paint, as it does for rows.
      return card === null ? null : <div className={styles.composite}>{card}</div>;
    }
    // No segment means nothing to draw for this item; this also keeps FeedBlock from mounting for
    // it.
    if (segment === null) return null;
    return (
      <FeedBlock
        feed={feed}
        host={action}
        blockIndex={blockIndex}
        bottomSpacing={24}
        titleFontSize={21}
        onMarketingTagClick={onMarketingTagClick}
        onRegisterTask={onRegisterTask}
        onClaimTask={onClaimTask}
        rowLimit={rowLimit}
      />
    );
  },

  /** The savings and card management pages' block: 16 below, titles of 16, no marketing tags. */
  buildCardItemWithBottom(
    feed: HomeFeedItem,
    host: OnItemActionChanged,
    blockIndex: number,
    onRegisterTask: TaskAction | undefined,
    onClaimTask: TaskAction | undefined,
  ): ReactNode | null {
    // Task actions count as present only when a register handler is given; the claim handler alone
    // does not make them so.
    const segment = segmentOf(feed, host, onRegisterTask !== undefined);
    if (segment?.kind === "composite") {
      // Returned without the composite wrapper of the home tab, so that class's styling does not
      // apply on these pages.
      return compositeBlock(segment.template, feed, blockIndex, host, onRegisterTask, onClaimTask);
    }
    if (segment === null) return null;
    return (
      <FeedBlock
        feed={feed}
        host={host}
        blockIndex={blockIndex}
        bottomSpacing={16}
        titleFontSize={16}
        onRegisterTask={onRegisterTask}
        onClaimTask={onClaimTask}
      />
    );
  },
};

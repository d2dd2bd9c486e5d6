/*
 * Turns the server's list of card blocks into React nodes in two steps. `dynamicBlockOf` maps an
 * entry to a small tagged description, or null, without rendering anything; `CardDynamicList` then
 * switches on its kind to build the view. Order follows the server's list, and an entry that gives
 * no view leaves no wrapper element behind.
 */
import type { ReactNode } from "react";
import { CardActivateWidget } from "../../../app/credit_card/card_management/component/management_blocks";
import type {
  CardDynamicItem,
  CardInsuranceStatus,
} from "../../../app/credit_card/manager/model/card_home_model";
import { CardStatus } from "../../../app/credit_card/manager/model/card_info_model";
import { ExceptionRecorder } from "../../../app/exception_recorder";
import { CardItem } from "../../../app/home/components/card_item/card_item";
import { OnFeedsItemActionChanged } from "../../../app/home/components/card_item/on_item_action_changed";
import type { CardBillModel } from "../../../app/repository/card/card_bill_model";
import type { HomeFeedItem } from "../../../app/repository/home/home_feed_model";
import { RouteManager } from "../../../app/routers/route_manager";
import { InsuranceWidget } from "../../ph_card/widgets/insurance_widget";
import styles from "./card_management.module.css";
import type { CardManagementViewModel } from "./card_management_view_model";

/** What one block of the server's list becomes. */
export type DynamicBlock =
  | { readonly kind: "activate" }
  | { readonly kind: "applyPhysical" }
  | { readonly kind: "empty" }
  | { readonly kind: "insurance"; readonly status: CardInsuranceStatus }
  | { readonly kind: "feed"; readonly feed: HomeFeedItem; readonly withTasks: boolean }
  | { readonly kind: "cardBill"; readonly bill: CardBillModel };

/**
 * Narrowed to the two fields the mapping reads, so it can be called without a full view model.
 */
type ListViewModel = Pick<CardManagementViewModel, "physicalCard" | "primeLabelMarked">;

/** The block of a list entry by its exact tag; a tag whose payload is missing builds nothing. */
export function dynamicBlockOf(
  item: CardDynamicItem | null | undefined,
  viewModel: ListViewModel,
): DynamicBlock | null {
  // A null or undefined entry has no tag and falls through to the default.
  switch (item?.tag) {
    case "activePlaceholder":
      return { kind: "activate" };
    case "physicalCardPlaceholder": {
      const status = viewModel.physicalCard?.cardStatus;
      // With no physical card the status is undefined, which differs from both values, so nothing
      // is built in that case either.
      if (status !== CardStatus.NONE && status !== CardStatus.PROCESSING) return null;
      return viewModel.primeLabelMarked ? { kind: "empty" } : { kind: "applyPhysical" };
    }
    case "insurance":
      // The loose comparison catches null and undefined alike, but lets any other falsy status
      // through.
      return item.insurance?.status == null ? null : { kind: "insurance", status: item.insurance.status };
    case "banner":
      return item.banner == null ? null : { kind: "feed", feed: item.banner, withTasks: false };
    case "FAQ":
      return item.faq == null ? null : { kind: "feed", feed: item.faq, withTasks: false };
    case "MGM":
      return item.mgm == null ? null : { kind: "feed", feed: item.mgm, withTasks: false };
    case "promotion":
      return item.promotion == null ? null : { kind: "feed", feed: item.promotion, withTasks: false };
    case "cardBill":
      return item.cardBill == null ? null : { kind: "cardBill", bill: item.cardBill };
    case "Task Center":
      // The one tag that sets `withTasks`, which makes the list below pass the register and claim
      // callbacks.
      return item.taskCenter == null ? null : { kind: "feed", feed: item.taskCenter, withTasks: true };
    default:
      return null;
  }
}

/** The server-ordered blocks of the card management home. */
export function CardDynamicList({
  viewModel,
  items,
}: {
  viewModel: CardManagementViewModel;
  items: readonly (CardDynamicItem | null | undefined)[] | null | undefined;
}) {
  if (items == null || items.length === 0) return null;
  // One host serves all feed blocks of a render and is made anew on the next. A failed route
  // opening goes to the recorder instead of becoming an unhandled rejection.
  const host = new OnFeedsItemActionChanged(
    viewModel.expandedFlags,
    () => viewModel.notifyListeners(),
    (url) => void RouteManager.open(url).catch(ExceptionRecorder.report),
  );
  const blocks: ReactNode[] = [];
  // The index counts the server's entries, not the blocks drawn. If the second of three entries
  // builds nothing, the others keep keys 0 and 2.
  items.forEach((item, index) => {
    const block = dynamicBlockOf(item, viewModel);
    let view: ReactNode = null;
    switch (block?.kind) {
      case "activate":
        view = <CardActivateWidget physicalCard={viewModel.physicalCard} />;
        break;
      case "empty":
        // Not null, so this block still gets its keyed wrapper, unlike a skipped entry.
        view = <div />;
        break;
      case "insurance":
        view = (
          <div className={styles.insurance}>
            <InsuranceWidget insuranceStatus={block.status} />
          </div>
        );
        break;
      case "feed":
        // For feeds other than the task centre both callbacks are undefined.
        view = CardItem.buildCardItemWithBottom(
          block.feed,
          host,
          index,
          block.withTasks ? (feedId, task) => viewModel.registerTaskStatus(feedId, task) : undefined,
          block.withTasks ? (feedId, task) => viewModel.claimTaskStatus(feedId, task) : undefined,
        );
        break;
      default:
        // The bill and the physical-card application blocks come with their own screens.
        view = null;
    }
    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity of a block
    if (view !== null) blocks.push(<div key={index}>{view}</div>);
  });
  return <>{blocks}</>;
}

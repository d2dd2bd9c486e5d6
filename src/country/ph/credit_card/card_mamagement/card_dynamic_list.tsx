/*
 * Turns the server's ordered list of entries into the blocks of the card management home. For each
 * entry CardDynamicList asks dynamicBlockOf what it becomes and then builds the matching view; an
 * entry that becomes nothing leaves no trace in the output. The bill block adds an overdue header,
 * an auto-instalment row and a coloured band to the common bill widget. Blocks work on the one
 * view model passed in, and their wish for fresh data goes back through an OverdueRefresh built on
 * the list's controller. The first frame draws a single block, and the rest follow after the
 * paint.
 */
import type { CSSProperties, ReactNode } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { CardApplyWidget } from "../../../../features/card/credit_card/card_management/components/card_apply_widget";
import { BillInfoVo } from "../../../../features/card/credit_card/card_management/components/card_bill_vo";
import {
  AutoInstallmentWidget,
  CardBillWidget,
} from "../../../../features/card/credit_card/card_management/components/card_bill_widget";
import { CardActivateWidget } from "../../../../features/card/credit_card/card_management/components/management_blocks";
import type { CardBillModel } from "../../../../repository/card/card_bill_model";
import type { CardDynamicItem, CardInsuranceStatus } from "../../../../repository/card/card_home_model";
import { CardStatus } from "../../../../repository/card/card_info_model";
import type { HomeFeedItem } from "../../../../repository/home/home_feed_model";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { rowKeys } from "../../../../services/utils/row_keys";
import { border2Color, cssColor } from "../../../../services/utils/style/colors";
import { useIsOnScreen } from "../../../../shared/base/use_is_on_screen";
import { useAfterPaint } from "../../../../shared/common_components/after_paint";
import { CardItem } from "../../../../shared/common_components/feed/card_item/card_item";
import { OnFeedsItemActionChanged } from "../../../../shared/common_components/feed/card_item/on_item_action_changed";
import { HeldRoom } from "../../../../shared/common_components/held_room";
import type { RefreshController } from "../../../../shared/common_components/refresh/refresh_controller";
import { InsuranceWidget } from "../../ph_card/components/insurance_widget";
import styles from "./card_management.module.css";
import type { CardManagementViewModel } from "./card_management_view_model";
import {
  cancelOverdueInstallment,
  clickContinueToPay,
  clickPayMonthly,
  type OverdueRefresh,
  overdueHeaderKind,
  refreshWhenIdle,
  reportOverduePayEvent,
} from "./card_overdue_actions";
import { clickPayNow } from "./card_pay_now";
import {
  CardOverdueHeader,
  CardOverdueInstallmentNoOngoingHeader,
  CardOverdueInstallmentOngoingHeader,
} from "./components/card_overdue_headers";

/**
 * Opened as the `path` query of the offline web view page, not as a route of its own.
 */
export const autoInstallmentSettingPath = "/card-va/installment-setting";

/** The yellow band of a bill with auto-instalment; none without it. */
function cardBillBackground(bill: CardBillModel): CSSProperties | null {
  // Looks only at whether the info is there: a bill whose auto-instalment is not enabled gets the
  // band too, along with its row.
  if (bill.cardBillInfo?.autoInstallmentInfo == null) return null;
  return {
    borderRadius: 8,
    outline: `0.5px solid ${cssColor(border2Color)}`,
    background: "linear-gradient(to right, #F6FF7E, #F9FFB8, #F7FC9C)",
  };
}

/** The overdue header of the current bill, with its buttons' events and actions. */
function OverdueHeader({
  viewModel,
  bill,
  refresh,
}: {
  viewModel: CardManagementViewModel;
  bill: CardBillModel;
  refresh: OverdueRefresh;
}) {
  const isOnScreen = useIsOnScreen();
  const vo = BillInfoVo.from(bill);
  // The previewed bill decides the header and goes into the events, while paying and cancelling
  // take the whole `bill`.
  const current = vo.previewItem.bill;
  // The button name in the event is the localized text, so it changes with the language in use.
  const report = (text: string) => reportOverduePayEvent(text, current);
  const payNow = () => void clickPayNow(viewModel, bill, isOnScreen);
  const continueToPay = () => {
    // Reported before the action starts, so the click counts even when the action fails.
    report(S.string_continue_to_pay);
    void clickContinueToPay(viewModel, refresh, isOnScreen);
  };
  // The instalment headers are possible for preview type 1 only; with another type the plain
  // header is drawn whatever the instalment info says.
  const kind = vo.previewItem.type === 1 ? overdueHeaderKind(current) : "plain";
  // Continuing posts its click event from here, cancelling does not.
  if (kind === "ongoing")
    return (
      <CardOverdueInstallmentOngoingHeader
        bill={current}
        onContinueToPay={continueToPay}
        onCancel={() => void cancelOverdueInstallment(viewModel, bill, refresh, isOnScreen)}
        onCountdownEnd={(isEnded) => {
          // Uses `whenIdle` rather than `now`, because the count-down ends on its own and a
          // refresh may be running at that moment. A count-down that starts without time left ends
          // soon after mounting.
          if (isEnded) refresh.whenIdle();
        }}
      />
    );
  if (kind === "offered")
    return (
      <CardOverdueInstallmentNoOngoingHeader
        bill={current}
        onPayInFull={() => {
          // Ends in the same payNow as the plain header's button; only the reported text differs.
          report(S.pay_in_full);
          payNow();
        }}
        onPayMonthly={() => {
          report(S.string_pay_monthly);
          void clickPayMonthly(viewModel, refresh, isOnScreen);
        }}
      />
    );
  return (
    <CardOverdueHeader
      bill={current}
      marketingInfoList={vo.marketingInfoList}
      onPayNow={() => {
        report(S.bill_pay_now);
        payNow();
      }}
    />
  );
}

/** The card bill block with the market's hooks: the overdue header, the auto-instalment row, the band. */
function CardBillBlock({
  viewModel,
  bill,
  index,
  refresh,
}: {
  viewModel: CardManagementViewModel;
  bill: CardBillModel;
  index: number;
  refresh: OverdueRefresh;
}) {
  const isOnScreen = useIsOnScreen();
  // Read once for both the row and `hasAutoInstallment`, so the flag is true exactly when there is
  // a row. cardBillBackground tests the same field, which keeps the band in step with them.
  const auto = bill.cardBillInfo?.autoInstallmentInfo;
  // The header and the row are passed as functions, which leaves it to CardBillWidget whether and
  // where to build them.
  return (
    <CardBillWidget
      billInfo={BillInfoVo.from(bill)}
      onPayNow={() => void clickPayNow(viewModel, bill, isOnScreen)}
      index={index}
      overdueHeader={() => <OverdueHeader viewModel={viewModel} bill={bill} refresh={refresh} />}
      autoInstallment={() =>
        auto == null ? null : <AutoInstallmentWidget info={auto} path={autoInstallmentSettingPath} />
      }
      decoration={cardBillBackground(bill)}
      hasAutoInstallment={auto != null}
      showSuspiciousTransaction={viewModel.suspiciousTransactionVisible}
    />
  );
}

/** What one block of the server's list becomes. */
export type DynamicBlock =
  | { readonly kind: "activate" }
  | { readonly kind: "applyPhysical" }
  | { readonly kind: "empty" }
  | { readonly kind: "insurance"; readonly status: CardInsuranceStatus }
  | { readonly kind: "feed"; readonly feed: HomeFeedItem; readonly withTasks: boolean }
  | { readonly kind: "cardBill"; readonly bill: CardBillModel };

/**
 * Only the two fields the choice depends on, so dynamicBlockOf can be called with a plain object.
 */
type ListViewModel = Pick<CardManagementViewModel, "physicalCard" | "primeLabelMarked">;

/** The block of a list entry by its exact tag; a tag whose payload is missing builds nothing. */
export function dynamicBlockOf(
  item: CardDynamicItem | null | undefined,
  viewModel: ListViewModel,
): DynamicBlock | null {
  // Tags must match in case and spacing: "FAQ" is known, "faq" would fall to the default. A null
  // entry has no tag and ends there too.
  switch (item?.tag) {
    case "activePlaceholder":
      return { kind: "activate" };
    case "physicalCardPlaceholder": {
      const status = viewModel.physicalCard?.cardStatus;
      // Applying makes sense only with no card or one in process. While no card is loaded the
      // status is undefined, which differs from both, so nothing is built.
      if (status !== CardStatus.NONE && status !== CardStatus.PROCESSING) return null;
      // "empty" is not the same as null: it still puts a div in the list and counts as a drawn
      // block.
      return viewModel.primeLabelMarked ? { kind: "empty" } : { kind: "applyPhysical" };
    }
    case "insurance":
      // An insurance payload without a status counts as missing, as the widget is driven by the
      // status alone.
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
      // The one feed with tasks, so the only one that gets the callbacks for registering and
      // claiming them.
      return item.taskCenter == null ? null : { kind: "feed", feed: item.taskCenter, withTasks: true };
    default:
      return null;
  }
}

/** The server-ordered blocks of the card management home. */
/** The blocks the first frame draws; the rest follow once that frame is painted. */
const firstFrameBlocks = 1;

export function CardDynamicList({
  viewModel,
  items,
  refreshController,
}: {
  viewModel: CardManagementViewModel;
  items: readonly (CardDynamicItem | null | undefined)[] | null | undefined;
  refreshController: RefreshController | null;
}) {
  // Stands before the early return, since hooks must run in the same order in every render.
  const isPainted = useAfterPaint();
  if (items == null || items.length === 0) return null;
  // Without a controller `now` does nothing, while `whenIdle` passes the null on to
  // refreshWhenIdle.
  const refresh: OverdueRefresh = {
    whenIdle: () => refreshWhenIdle(refreshController),
    now: () => refreshController?.requestRefresh(),
  };
  // Made anew in each render, which loses nothing: the expanded flags belong to the view model,
  // and a change to them notifies its listeners. A link that fails to open is recorded instead of
  // becoming an unhandled rejection.
  const host = new OnFeedsItemActionChanged(
    viewModel.expandedFlags,
    () => viewModel.notifyListeners(),
    (url) => void RouteManager.open(url).catch(ExceptionRecorder.report),
  );
  // A refresh may add or drop a block (an activation done, a card applied for): a block keeps its
  // key by its kind, and a feed by its id.
  const keys = rowKeys(items, (item) => item?.taskCenter?.id ?? item?.tag);
  const blocks: ReactNode[] = [];
  let isHolding = false;
  items.forEach((item, index) => {
    // Counts built blocks, not entries. For an unknown tag, a cardBill and an FAQ, the first
    // builds nothing, the bill is drawn and the FAQ is held. A held entry is not examined, so room
    // is kept even if it would have built nothing.
    if (!isPainted && blocks.length >= firstFrameBlocks) {
      isHolding = true;
      return;
    }
    const block = dynamicBlockOf(item, viewModel);
    let view: ReactNode = null;
    switch (block?.kind) {
      case "activate":
        view = <CardActivateWidget physicalCard={viewModel.physicalCard} />;
        break;
      case "empty":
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
        // `index` is the entry's position in the server's list, so it does not shift when an
        // earlier entry builds nothing.
        view = CardItem.buildCardItemWithBottom(
          block.feed,
          host,
          index,
          block.withTasks ? (feedId, task) => viewModel.registerTaskStatus(feedId, task) : undefined,
          block.withTasks ? (feedId, task) => viewModel.claimTaskStatus(feedId, task) : undefined,
        );
        break;
      case "cardBill":
        view = <CardBillBlock viewModel={viewModel} bill={block.bill} index={index} refresh={refresh} />;
        break;
      case "applyPhysical":
        // A successful application asks for fresh data at once, not when idle.
        view = <CardApplyWidget host={viewModel} onSuccess={refresh.now} />;
        break;
      default:
        view = null;
    }
    // The key is looked up by the position in `items`, not in `blocks`. Taking it from `blocks`
    // would shift the keys after a skipped entry and remount the blocks behind it.
    if (view !== null) blocks.push(<div key={keys[index]}>{view}</div>);
  });
  // In the render after the paint nothing is held, so `isHolding` stays false and the spare room
  // gives way to the real blocks.
  return (
    <>
      {blocks}
      {/* Until the held blocks come, a screen of room keeps the list's scroll where it is. */}
      {isHolding && <HeldRoom />}
    </>
  );
}

/*
 * Shows the user's orders in a draggable modal sheet and completes with the one that is tapped.
 * Opening it mounts a page that creates its model, listens to it and starts the fetch. The model's
 * load status decides what the scaffold shows, and loaded content is either the list or an empty
 * notice. A tap travels up through the select callbacks to the modal's close function, which
 * settles the promise.
 */
import { type ReactNode, useEffect } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { Adapt } from "../../../services/utils/style/adapt";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { BillEmptyWidget } from "../../../shared/common_components/bill_empty_widget";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import { StickyHeader } from "../../../shared/widgets/render_objects/sticky_header";
import { minSheetSize, OrderListModel } from "../model/order_list_model";
import type { Order } from "../model/support_models";
import { ItemType, OrderInfoWidget } from "../order_info_widget";
import styles from "../support.module.css";
import { DraggableSheet } from "./support_sheets";

/** The loaded orders, each under a date header that stays pinned while its card scrolls. */
function OrderListWidget({
  orders,
  onSelect,
}: {
  readonly orders: readonly Order[];
  readonly onSelect: (order: Order) => void;
}): ReactNode {
  // An order is keyed by its id, or by its creation time when it has no id.
  return (
    <ul className={styles.orderList}>
      {orders.map((order) => (
        <li key={order.id ?? order.createTimeString ?? ""}>
          <StickyHeader
            header={
              <div className={styles.stickyHeader} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
                {order.createTimeString ?? ""}
              </div>
            }
            content={
              <div className={styles.orderCardInList}>
                <OrderInfoWidget order={order} itemType={ItemType.LIST_ITEM} onSelect={onSelect} />
              </div>
            }
          />
        </li>
      ))}
    </ul>
  );
}

/** The picker's content: it loads the orders when it opens and again on retry. */
function OrderListPage({
  onSelect,
  model: given,
}: {
  readonly onSelect: (order: Order) => void;
  readonly model?: OrderListModel;
}): ReactNode {
  // One model serves the page for as long as it is mounted. A new model on each render would
  // change the effect's dependency and start another fetch every time.
  const model = useListenable(useCreatedOnce(() => given ?? new OrderListModel(Adapt._height)));
  // Runs after the page is mounted, and again if the model is replaced. `void` marks the promise
  // as not awaited; the outcome reaches the page through the model's status.
  useEffect(() => {
    void model.fetchData();
  }, [model]);
  const { orders } = model;
  // Half the sheet's smallest height less 48, so the notice is placed for the sheet as it opens,
  // not for the full screen. A screen height of 800 and a minimum of 0.5 would give 400 / 2 - 48 =
  // 152.
  const emptyTop = (model.screenHeight * minSheetSize) / 2 - 48;
  return (
    <DraggableSheet minSize={minSheetSize} maxSize={model.maxSize}>
      <LoadingScaffold load={statusLoad(model.loadStatus, () => void model.fetchData())}>
        {() =>
          orders.length > 0 ? (
            <OrderListWidget orders={orders} onSelect={onSelect} />
          ) : (
            <BillEmptyWidget title={S.support_not_placed_any_orders} top={emptyTop} />
          )
        }
      </LoadingScaffold>
    </DraggableSheet>
  );
}

/** Opens the picker; completes with the chosen order, or null when it was closed. */
export function showOrderListBottomSheet(): Promise<Order | null> {
  return showModal<Order>({ kind: "sheet", isDismissible: true, label: S.tip_select_order }, (close) => (
    <OrderListPage onSelect={(order) => close(order)} />
  ));
}

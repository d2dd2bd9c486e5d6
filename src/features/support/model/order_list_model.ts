import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { S } from "../../../services/localized_resource/localized";
import { SupportRepository } from "../support_repository";
import type { Order } from "./support_models";

const statusTitles: readonly (readonly [string, readonly string[], () => string])[] = [
  ["PENDING", ["INITIAL"], () => S.order_status_pending],
  ["REFUNDED", ["REPAID", "REFUNDED"], () => S.order_state_refund],
  ["PARTIAL_REFUNDED", ["OVERDUE"], () => S.order_state_overdue],
  ["PARTIAL_REFUNDED", ["ONGOING"], () => S.order_status_ongoing],
  ["PARTIAL_REFUNDED", ["REFUNDED", "REPAID"], () => S.order_state_fully_paid],
  ["NORMAL", ["OVERDUE"], () => S.order_state_overdue],
  ["NORMAL", ["ONGOING"], () => S.order_status_ongoing],
  ["NORMAL", ["REPAID"], () => S.order_state_fully_paid],
];

/** The status text of an order's two codes; "UNKNOWN" (shown as it is) for any other pair. */
export function getStatusTitle(order: Order): string {
  const row = statusTitles.find(
    ([status, loanStatuses]) => order.status === status && loanStatuses.includes(order.loanStatus ?? ""),
  );
  return row === undefined ? "UNKNOWN" : row[2]();
}

export const minSheetSize = 0.47;
const cardHeight = 193.5;
const listPadding = 18;
const topGap = 80;

/** The largest size a sheet may be dragged to: the screen less 80 at the top. */
export function initialMaxSize(screenHeight: number): number {
  return (screenHeight - topGap) / screenHeight;
}

/** The picker's maximum once n orders are loaded: as far as the cards need, within its bounds. */
export function calculateListHeight(count: number, screenHeight: number, currentMax: number): number {
  const wanted = (cardHeight * count + listPadding) / screenHeight;
  if (wanted > minSheetSize && wanted < currentMax) return wanted;
  if (wanted < minSheetSize) return minSheetSize;
  return currentMax;
}

/** The order picker's list: loaded each time the sheet opens, and again on retry. */
export class OrderListModel extends ChangeNotifier {
  loadStatus: LoadStatus = loadingStatus;
  /** The orders of the last load that ended ready. */
  orders: readonly Order[] = [];
  maxSize: number;

  constructor(
    readonly screenHeight: number,
    readonly repository = new SupportRepository(),
  ) {
    super();
    this.maxSize = initialMaxSize(screenHeight);
  }

  async fetchData(): Promise<void> {
    this.loadStatus = loadingStatus;
    this.notifyListeners();
    const result = await this.repository.fetchOrders();
    if (result.isLeft) {
      this.loadStatus = failedStatus();
    } else {
      const orders = result.right.data ?? [];
      this.maxSize = calculateListHeight(orders.length, this.screenHeight, this.maxSize);
      this.orders = orders;
      this.loadStatus = readyStatus;
    }
    this.notifyListeners();
  }
}

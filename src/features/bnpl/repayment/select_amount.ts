import { getOngoingBills, type OrderDetail } from "../../../repository/order/order_detail";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { formatCurrency } from "../../../services/utils/currency/currency";
import { removeCurrencySymbol } from "../../../services/utils/language_manager/string_extension";
import type { ICashLogic } from "../../../shared/logic/business_logic";

/** One ongoing bill the user may pay now. */
export interface SelectAmountItemInfoVO {
  readonly seq: number;
  readonly amountText: string;
  readonly outstandingAmount: number | undefined;
  readonly billId: string;
}

/** What the amount sheet opens with. */
export interface SelectAmountPackageInfoVO {
  readonly items: readonly SelectAmountItemInfoVO[];
  /** All the order's bills, paid or not. */
  readonly billCount: number;
  readonly currency: string | undefined;
  readonly lastSelectedSeq: number | undefined;
}

/** The confirmed choice: always a run from the earliest unpaid bill. */
export interface SelectAmountResult {
  readonly billIds: readonly string[];
  readonly lastSeq: number;
}

export type SelectAmountItemStyle = "normal" | "top" | "bottom" | "single";

/** Rows shown while the sheet is collapsed. */
export const collapsedRows = 4;

/** The order's ongoing bills as the sheet offers them; a bill without number or id is left out. */
export function buildAmountPackage(
  order: OrderDetail | undefined,
  last: SelectAmountResult | undefined,
  cash: ICashLogic,
): SelectAmountPackageInfoVO {
  const items: SelectAmountItemInfoVO[] = [];
  for (const bill of (order === undefined ? undefined : getOngoingBills(order)) ?? []) {
    const seq = bill.seq?.value;
    if (seq === undefined || bill.id === undefined || bill.id === "") continue;
    items.push({
      seq: Math.trunc(seq),
      // A display text that already holds the symbol is not given a second one.
      amountText: cash.formatAmountStrWithCurrency(
        removeCurrencySymbol(bill.outstandingAmountString ?? "", bill.currency),
        formatCurrency(bill.currency),
      ),
      outstandingAmount: bill.outstandingAmount?.value,
      billId: bill.id,
    });
  }
  return {
    items,
    billCount: order?.bills?.length ?? 0,
    currency: order?.currency,
    lastSelectedSeq: last?.lastSeq,
  };
}

/** A row's corners and separator by its place among the visible rows. */
export function itemStyle(index: number, visible: number, collapsed: boolean): SelectAmountItemStyle {
  if (visible === 1) return "single";
  if (index === 0) return "top";
  if (index === visible - 1 && !collapsed) return "bottom";
  return "normal";
}

/** The amount sheet's state: the chosen run of bills, its total and whether the list is collapsed. */
export class SelectAmountPanelModel {
  private readonly chosenSeqs = new Set<number>();
  private readonly chosenIds = new Set<string>();
  collapsed: boolean;
  total = 0;
  confirmAmountText: string;

  constructor(
    readonly info: SelectAmountPackageInfoVO,
    private readonly cash: ICashLogic,
  ) {
    this.collapsed = info.items.length >= collapsedRows + 1;
    this.confirmAmountText = S.confirm;
    this.setDefaultTenor();
  }

  get visibleItems(): readonly SelectAmountItemInfoVO[] {
    return this.collapsed ? this.info.items.slice(0, collapsedRows) : this.info.items;
  }

  isChosen(item: SelectAmountItemInfoVO): boolean {
    return this.chosenSeqs.has(item.seq);
  }

  get hasChoice(): boolean {
    return this.chosenIds.size > 0;
  }

  titleOf(item: SelectAmountItemInfoVO): string {
    const state = this.isChosen(item) ? S.confirmation_page_pay_today : S.todo_auto_deduction;
    return `${item.seq + 1}/${this.info.billCount} ${state}`;
  }

  get buttonText(): string {
    return `${S.confirm} (${this.confirmAmountText})`;
  }

  /** A tap extends the run up to an unchosen row, or shortens it to the rows before a chosen one. */
  tap(item: SelectAmountItemInfoVO): void {
    this.total = 0;
    const wasChosen = this.isChosen(item);
    postEvent(Action.BillClick, { extra: { billId: item.billId, selected: wasChosen ? "false" : "true" } });
    this.clear();
    for (const each of this.info.items) {
      if (wasChosen ? each.seq < item.seq : each.seq <= item.seq) this.choose(each);
    }
    const first = this.info.items[0];
    if (!this.hasChoice && first !== undefined) this.choose(first);
  }

  expand(): void {
    postEvent(Action.MoreClick);
    this.collapsed = !this.collapsed;
  }

  /** The confirmed choice; null while nothing is chosen. */
  confirm(): SelectAmountResult | null {
    const chosen = this.info.items.filter((item) => this.isChosen(item));
    const last = chosen.at(-1);
    if (last === undefined) return null;
    const billIds = [...this.chosenIds];
    postEvent(Action.RepaymentTypeSelected, { extra: { billIdList: billIds.join(",") } });
    return { billIds, lastSeq: last.seq };
  }

  private setDefaultTenor(): void {
    const last = this.info.lastSelectedSeq;
    if (last === undefined) {
      const first = this.info.items[0];
      if (first !== undefined) this.choose(first);
      return;
    }
    for (const item of this.info.items) if (item.seq <= last) this.choose(item);
  }

  private clear(): void {
    this.chosenSeqs.clear();
    this.chosenIds.clear();
  }

  private choose(item: SelectAmountItemInfoVO): void {
    this.chosenSeqs.add(item.seq);
    this.chosenIds.add(item.billId);
    this.total += item.outstandingAmount ?? 0;
    this.confirmAmountText = this.cash.formatAmountStrWithCurrency(
      this.total.toFixed(2),
      formatCurrency(this.info.currency),
    );
  }
}

/*
 * Holds the rows and cards that show payment plans at checkout. A card takes ready-made header,
 * plan or schedule, and footer rows and joins them into itemList in display order. The multi-plan
 * card changes in place: its selection moves between rows, and header and footer can be swapped.
 * The single-plan card starts folded when its schedule is long and can be unfolded once. Both keep
 * itemList in step with their other fields, so changes should go through their methods.
 */
import type { OrderBill } from "../../../repository/order/order_model";
import type { OrderPlan } from "../../../repository/order/order_plan_model";
import type { AssetsId } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import type { BusinessLine } from "../../../services/utils/app_enviroment/business_line";
import { format } from "../../../services/utils/language_manager/string_extension";
import { checkoutAsset } from "./checkout_assets";

/** A pop-up of the checkout's queue. */
export interface ElementBaseInfo {
  readonly type: string;
}

/** A guide sheet of the checkout: its picture and texts. */
export interface ConfirmPageCommonGuideVO extends ElementBaseInfo {
  readonly icon: AssetsId;
  readonly title: string;
  readonly message: string;
  readonly buttonTitle: string;
}

/**
 * The object gives the values at run time and the type of the same name gives their union, so one
 * import serves for both.
 */
export const ConfirmationTenorType = { singleTenor: "singleTenor", multiTenors: "multiTenors" } as const;
export type ConfirmationTenorType = (typeof ConfirmationTenorType)[keyof typeof ConfirmationTenorType];

function currentMarket(): BusinessLine | null {
  return AppEnvironment.instance.market;
}

/** The first row of a plan card. */
export class ConfirmationPlanHeaderItemViewObject {
  /**
   * The literal kind differs in each row class, so code that holds a union of rows can narrow it
   * by this field.
   */
  readonly kind = "header";

  constructor(
    readonly title: string,
    readonly firstDueDate: string | null,
    readonly planType: string | null,
    readonly tenorType: ConfirmationTenorType,
    readonly tenor: number | null,
  ) {}

  /**
   * The default is evaluated on each call, so the subtitle follows the current market. It applies
   * only to an omitted or undefined argument; an explicit null stays null. The order of the checks
   * matters: market "ID" shows the due date whatever the tenor, and a tenor of 1 wins over the
   * tenor type.
   */
  getSubTitle(market: BusinessLine | null = currentMarket()): string {
    if (market === "ID")
      return this.firstDueDate === null ? "" : format(S.confirm_next_payment_due, [this.firstDueDate]);
    if (this.tenor === 1) return S.confirmation_page_full_payment_amount_shown;
    if (this.tenorType === ConfirmationTenorType.singleTenor) return S.confirm_installment_details;
    return S.confirm_amount_shown_payment_title;
  }

  flexibleDownPaymentVO(): ConfirmPageCommonGuideVO {
    return {
      type: "marketingCampaign",
      icon: checkoutAsset("assets/confirm_flexible_downpayment_guide.svg"),
      title: S.confirm_faq_flexible_down_payment,
      message: S.confirm_faq_flexible_down_payment_content,
      buttonTitle: S.got_it,
    };
  }
}

/** The last row of a plan card: the total payable. */
export class ConfirmationPlanFooterItemViewObject {
  readonly kind = "footer";

  constructor(
    readonly title: string,
    readonly amount: string,
    readonly strikethroughAmount: string | null,
    readonly plan: OrderPlan | null,
  ) {}
}

/** One instalment of a schedule. */
export class ConfirmationSinglePlanItemViewObject {
  readonly kind = "schedule";

  constructor(
    readonly dueDate: string,
    readonly amount: string,
    readonly originalAmount: string | null,
    readonly sequenceText: string,
    readonly bill: OrderBill | null,
    readonly highLight: boolean,
  ) {}
}

/** The row that stands for folded instalments. */
export class ConfirmationSinglePlanSpreadItemViewObject {
  readonly kind = "spread";

  constructor(readonly text: string) {}
}

/** The content of a plan's detail sheet. */
export class ConfirmPlanDetailBottomSheetViewObject {
  constructor(
    readonly title: string,
    readonly schedule: readonly ConfirmationSinglePlanItemViewObject[],
    readonly hasBillFeeDetails: boolean,
    readonly plan: OrderPlan,
  ) {}
}

const recommendedTextLimit = 20;

/** One choosable plan of a multi-plan card. */
export class ConfirmationSelectPlanItemViewObject {
  readonly kind = "select";
  /**
   * This and the fields below are not constructor arguments; the code that builds the row sets
   * them afterwards.
   */
  isSelected = false;
  isRecommended = false;
  recommendedText: string | null = null;
  amount: string | null = null;
  originalAmount: string | null = null;
  planDetail: ConfirmPlanDetailBottomSheetViewObject | null = null;

  constructor(
    readonly productId: string,
    readonly title: string,
    readonly originalPlanData: OrderPlan,
  ) {}

  /** The tag text: at most 20 UTF-16 units, a longer text cut to 19 and "...". */
  getRecommendedDisplayValue(): string {
    const text = this.recommendedText;
    if (text === null) return "";
    if (text.length <= recommendedTextLimit) return text;
    return `${text.slice(0, recommendedTextLimit - 1)}...`;
  }
}

export type MultiPlanRow =
  | ConfirmationPlanHeaderItemViewObject
  | ConfirmationSelectPlanItemViewObject
  | ConfirmationPlanFooterItemViewObject;

/** The card when the user chooses among plans. */
export class ConfirmationMultiPlanCardViewObject {
  /**
   * The array itself stays the same for the life of the card, but its entries are replaced by
   * modifyHeaderAndFooter().
   */
  readonly itemList: MultiPlanRow[];
  selectedItem: ConfirmationSelectPlanItemViewObject | null;

  constructor(
    public header: ConfirmationPlanHeaderItemViewObject,
    readonly items: readonly ConfirmationSelectPlanItemViewObject[],
    public footer: ConfirmationPlanFooterItemViewObject,
  ) {
    this.itemList = [header, ...items, footer];
    // Read once from the flags, so isSelected has to be set on the rows before the card is built.
    // If several rows are flagged, the last one counts; if none is, the selection is null.
    this.selectedItem = items.findLast((item) => item.isSelected) ?? null;
  }

  /** Moves the selection to the chosen row, found by product id. */
  modifySelectedPlan(chosen: ConfirmationSelectPlanItemViewObject): void {
    for (const row of this.itemList) {
      if (!(row instanceof ConfirmationSelectPlanItemViewObject)) continue;
      if (row.isSelected) {
        row.isSelected = false;
      } else if (row.productId === chosen.productId) {
        row.isSelected = true;
        this.selectedItem = chosen;
      }
    }
  }

  /** Puts new header and footer rows in place of the current ones; the plan rows stay. */
  modifyHeaderAndFooter(
    header: ConfirmationPlanHeaderItemViewObject,
    footer: ConfirmationPlanFooterItemViewObject,
  ): void {
    // indexOf compares by identity, so this.header must be the very object that stands in
    // itemList. Updating the field together with the entry lets the next call find the row again.
    // The footer below follows the same rule.
    const headerAt = this.itemList.indexOf(this.header);
    if (headerAt >= 0) {
      this.itemList[headerAt] = header;
      this.header = header;
    }
    const footerAt = this.itemList.indexOf(this.footer);
    if (footerAt >= 0) {
      this.itemList[footerAt] = footer;
      this.footer = footer;
    }
  }
}

export type SinglePlanScheduleRow =
  ConfirmationSinglePlanItemViewObject | ConfirmationSinglePlanSpreadItemViewObject;
export type SinglePlanRow =
  ConfirmationPlanHeaderItemViewObject | SinglePlanScheduleRow | ConfirmationPlanFooterItemViewObject;

/**
 * The number of instalments that stay visible when a schedule is folded.
 */
const foldLimit = 2;

/** The card of the only plan: its schedule, folded when long. */
export class ConfirmationSinglePlanCardViewObject {
  visibleItems: SinglePlanScheduleRow[];
  itemList: SinglePlanRow[];

  constructor(
    readonly header: ConfirmationPlanHeaderItemViewObject,
    readonly items: readonly ConfirmationSinglePlanItemViewObject[],
    readonly footer: ConfirmationPlanFooterItemViewObject,
  ) {
    // Three instalments are shown in full, because folding the third would save no row. With four,
    // the first two stay and one text row stands for the other 2; with six, that row counts 4.
    this.visibleItems =
      items.length > foldLimit + 1
        ? [
            ...items.slice(0, foldLimit),
            new ConfirmationSinglePlanSpreadItemViewObject(
              format(S.more_scheduled_payments, [String(items.length - foldLimit)]),
            ),
          ]
        : [...items];
    this.itemList = [header, ...this.visibleItems, footer];
  }

  /** Shows the whole schedule; there is no way back to the folded form. */
  showSpreadListDataSource(): void {
    // Both arrays are replaced, not extended, so a reference taken earlier still shows the folded
    // rows. Calling this again gives the same content.
    this.visibleItems = [...this.items];
    this.itemList = [this.header, ...this.items, this.footer];
  }
}

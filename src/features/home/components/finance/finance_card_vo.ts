import type { FinancialCards, HomeTextStyle } from "../../../../repository/home/home_model";
import { AccountCenter } from "../../../../services/user/account_center";
import { SpUtil } from "../../../../services/utils/sp_util/sp_util";

/** What a finance card tap and its eye icon need of the card. */
export interface FinanceCardMarks {
  readonly type?: string;
  readonly isLocked?: boolean;
  readonly showTag: boolean;
  readonly tagDisplayOption?: string;
  readonly tagCacheKey: string;
  readonly isOpenEye: boolean;
  readonly eyeCacheKey: string;
}

/** Card and picture sizes as ratios of the column width (the design column is 164 wide). */
export const FinanceCardConstants = {
  SmallCardAspectRatio: 104 / 164,
  LargeCardAsepctRatio: 220 / 164,
  ExtraSmallCardAsepctRatio: 65.33 / 164,
  SmallCardBrandImageWidthAndCardAspectRatio: 78 / 164,
  SmallCardBrandImageAspectRatio: 100 / 164,
  MediumCardBrandImageWidthAndCardAspectRatio: 108 / 164,
  MediumCardBrandImageAspectRatio: 100 / 164,
  LargeCardBrandImageAspectRatio: 100 / 164,
} as const;

export const cardGap = 12;

export const FinanceSize = {
  large: "LARGE",
  medium: "MEDIUM",
  small: "SMALL",
  extraSmall: "EXTRA_SMALL",
} as const;

function mobileNumber(): string {
  try {
    return AccountCenter.instance.accountInfo?.personalInfo?.mobileNumber ?? "";
  } catch {
    // No account yet: keys with the empty text.
    return "";
  }
}

function isGiven(value: string | undefined): boolean {
  return value !== undefined && value.length > 0;
}

/** A line limit: the server's when given (−1 and absent are not), else the fallback. */
function limit(style: HomeTextStyle | undefined, fallback: number): number {
  const given = style?.maxLine ?? -1;
  return given === -1 ? fallback : given;
}

/** The view object of one finance card: shown texts, line limits, eye and tag states. */
export class FinanaceDynamicCardVO implements FinanceCardMarks {
  height = 0;
  index = 0;

  constructor(readonly card: FinancialCards) {
    const version = card.tagOption?.version;
    if (version === undefined) return;
    const stored = SpUtil.getInt(this.tagVersionCacheKey) ?? -1;
    if (stored < version) SpUtil.setBool(this.tagCacheKey, false);
    SpUtil.setInt(this.tagVersionCacheKey, version);
  }

  get type(): string | undefined {
    return this.card.type;
  }

  get isLocked(): boolean | undefined {
    return this.card.isLocked;
  }

  get tagDisplayOption(): string | undefined {
    return this.card.tagOption?.displayOption;
  }

  get eyeCacheKey(): string {
    return `HomeFinanceCardEyes${mobileNumber()}${this.card.type ?? ""}`;
  }

  get tagCacheKey(): string {
    return `HomeFinanceCardTagViewDisplay${mobileNumber()}${this.card.template ?? ""}`;
  }

  get tagVersionCacheKey(): string {
    return `HomeFinanceCardTagViewDisplayVersion${mobileNumber()}${this.card.template ?? ""}`;
  }

  /** Amounts shown; true until the user hides them, and while the store is not open. */
  get isOpenEye(): boolean {
    return SpUtil.getBool(this.eyeCacheKey) ?? true;
  }

  get showTag(): boolean {
    const tag = this.card.tagOption;
    if (tag === undefined || !isGiven(tag.text)) return false;
    if (tag.displayOption === "ALWAYS") return true;
    if (tag.displayOption === "ONE_TIME") return SpUtil.getBool(this.tagCacheKey) === false;
    return false;
  }

  private shown(style: HomeTextStyle | undefined): string {
    const display = style?.displayValue ?? "";
    if (this.card.isLocked === true || this.card.showEye !== true || this.isOpenEye) return display;
    return style?.maskValue ?? display;
  }

  get value1(): string {
    return this.shown(this.card.value1);
  }

  get value2(): string {
    return this.shown(this.card.value2);
  }

  get value3(): string {
    return this.shown(this.card.value3);
  }

  get value4(): string {
    return this.shown(this.card.value4);
  }

  /** Whether a value has a display text (masked or not). */
  has(value: 1 | 2 | 3 | 4): boolean {
    const style = [this.card.value1, this.card.value2, this.card.value3, this.card.value4][value - 1];
    return isGiven(style?.displayValue);
  }

  private get isSmallWithBrandOnly(): boolean {
    return this.card.button === undefined && isGiven(this.card.brandImageUrl);
  }

  private firstPairLimit(style: HomeTextStyle | undefined, brandOnlyFallback: number): number {
    switch (this.card.sizeType) {
      case FinanceSize.large:
      case FinanceSize.medium:
        return limit(style, 2);
      case FinanceSize.small:
        if (this.isSmallWithBrandOnly) return limit(style, brandOnlyFallback);
        return limit(style, this.has(1) && this.has(2) ? 1 : 2);
      default:
        return 1;
    }
  }

  private secondPairLimit(style: HomeTextStyle | undefined): number {
    switch (this.card.sizeType) {
      case FinanceSize.large:
        return limit(style, 2);
      case FinanceSize.medium:
      case FinanceSize.small:
        return limit(style, this.has(3) && this.has(4) ? 1 : 2);
      default:
        return 1;
    }
  }

  get v1maxLine(): number {
    return this.firstPairLimit(this.card.value1, 1);
  }

  get v2maxLine(): number {
    return this.firstPairLimit(this.card.value2, 2);
  }

  get v3maxLine(): number {
    return this.secondPairLimit(this.card.value3);
  }

  get v4maxLine(): number {
    return this.secondPairLimit(this.card.value4);
  }

  /** The body's link; the button row opens its own, else this one. */
  get cardLink(): string {
    return this.card.actionUrl ?? "";
  }

  get buttonLink(): string {
    return this.card.button?.actionUrl ?? this.card.actionUrl ?? "";
  }
}

/** The two column lists: the first row's cards and the last row's (rows between are not shown). */
export function financeVoList(
  rows: readonly (readonly FinancialCards[])[] | undefined,
): FinanaceDynamicCardVO[][] {
  if (rows === undefined || rows.length === 0) return [];
  const first = rows[0] ?? [];
  const last = rows.length >= 2 ? (rows.at(-1) ?? []) : [];
  return [
    first.map((card) => new FinanaceDynamicCardVO(card)),
    last.map((card) => new FinanaceDynamicCardVO(card)),
  ];
}

/** A card's height by its size for a column width; 0 for another size. */
export function getWidgetHeight(vo: FinanaceDynamicCardVO, width: number): number {
  switch (vo.card.sizeType) {
    case FinanceSize.small:
      return width * FinanceCardConstants.SmallCardAspectRatio;
    case FinanceSize.medium:
      return width;
    case FinanceSize.large:
      return width * FinanceCardConstants.LargeCardAsepctRatio;
    case FinanceSize.extraSmall:
      return width * FinanceCardConstants.ExtraSmallCardAsepctRatio;
    default:
      return 0;
  }
}

/**
 * The cards of a column that fit the height budget, in order; a card that does not fit is skipped
 * and later ones are still tried. Every card's gap counts, placed or not.
 */
export function itemList(
  group: readonly FinanaceDynamicCardVO[],
  width: number,
  budget: number,
): FinanaceDynamicCardVO[] {
  const spacing = cardGap * Math.max(0, group.length - 1);
  let heights = 0;
  const kept: FinanaceDynamicCardVO[] = [];
  for (const vo of group) {
    const height = getWidgetHeight(vo, width);
    vo.height = height;
    if (spacing + heights + height <= budget) {
      heights += height;
      kept.push(vo);
    }
  }
  return kept;
}

/** The column width and budget for a screen width. */
export function financeColumnWidth(screenWidth: number): number {
  return (screenWidth - 45) / 2;
}

/** The columns that keep a card, fitted and numbered left column first. */
export function fitColumns(
  voList: readonly FinanaceDynamicCardVO[][],
  width: number,
): FinanaceDynamicCardVO[][] {
  const budget = 2 * width + cardGap;
  const columns: FinanaceDynamicCardVO[][] = [];
  const first = voList[0];
  if (first !== undefined) {
    const kept = itemList(first, width, budget);
    if (kept.length > 0) columns.push(kept);
  }
  if (voList.length > 1) {
    const kept = itemList(voList.at(-1) ?? [], width, budget);
    if (kept.length > 0) columns.push(kept);
  }
  let index = 0;
  for (const column of columns) for (const vo of column) vo.index = index++;
  return columns;
}

/** The brand picture's box by size type for a column width. */
export function brandImageBox(
  sizeType: string | undefined,
  width: number,
): { width: number; height: number } {
  switch (sizeType) {
    case FinanceSize.medium: {
      const w = width * FinanceCardConstants.MediumCardBrandImageWidthAndCardAspectRatio;
      return { width: w, height: w * FinanceCardConstants.MediumCardBrandImageAspectRatio };
    }
    case FinanceSize.large:
      return { width, height: width * FinanceCardConstants.LargeCardBrandImageAspectRatio };
    case FinanceSize.small:
    case FinanceSize.extraSmall: {
      const w = width * FinanceCardConstants.SmallCardBrandImageWidthAndCardAspectRatio;
      return { width: w, height: w * FinanceCardConstants.SmallCardBrandImageAspectRatio };
    }
    default:
      return { width: 0, height: 0 };
  }
}

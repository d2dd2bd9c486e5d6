/*
 * Decides whether the nearby body shows outlet cards over the map or the list, animates the card
 * strip between its two positions, and builds the texts of the outlet events. After start(),
 * answers arrive through a callback on the page's view model, which also holds the display action
 * that the transitions write. A transition first changes that action and tells the listeners, then
 * slides the strip; while a slide runs, further ones are ignored. Marker taps scroll the cards and
 * selected cards select markers, through two controllers set from outside, and the pager keeps its
 * own jumps from counting as selections.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { NearbyModel } from "../../../repository/nearby/nearby_models";
import { NativeMapNavigationApi } from "../../../services/boost/navigation_api";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { NearByContentDisplayAction } from "./nearby_enums";
import type { NearbyPageViewModel } from "./nearby_page_view_model";

/** Where the bottom strip rests, out of sight, and where it stands when up (points from the bottom). */
export const endBottom = -206;
/**
 * From endBottom to here the strip travels 236 points.
 */
export const raisedBottom = 30;
/**
 * The time for the full travel; a slide that starts part-way takes a proportional share.
 */
export const slideMs = 250;
const slideStepMs = 16;

export interface MerchantCardController {
  scrollToMerchantCard(outletId: string | null): void;
}

export interface MapComponentController {
  selectMarker(model: NearbyModel): Promise<void>;
}

/** The body's display state: cards up or down over the map, or the list; and the strip's slide. */
export class NearbyContentLogic extends ChangeNotifier {
  /**
   * Holds until a successful answer brings outlets, and again after a successful empty one; a
   * failed answer leaves it as it was.
   */
  noMerchants = true;
  /**
   * Both controllers may be null; calls made meanwhile are dropped, not kept for later.
   */
  mapComponentController: MapComponentController | null = null;
  merchantCardController: MerchantCardController | null = null;
  /** The slide from down (0) to up (1). */
  progress = 0;
  /**
   * Cancels the running slide; it is non-null only while one runs, which is what isSliding reads.
   */
  private sliding: (() => void) | null = null;

  constructor(private readonly viewModel: NearbyPageViewModel) {
    super();
  }

  start(): void {
    this.viewModel.contentRequestCallback = (success, merchants) =>
      this.requestMerchantListCallback(success, merchants);
    this.viewModel.contentViewModel.displayAction = NearByContentDisplayAction.merchantCardDown;
  }

  override dispose(): void {
    // The ticks stop before the notifier is disposed, so none of them notifies listeners
    // afterwards.
    this.stopSlide();
    super.dispose();
  }

  get displayAction(): NearByContentDisplayAction | null {
    return this.viewModel.contentViewModel.displayAction;
  }

  private set displayAction(action: NearByContentDisplayAction) {
    this.viewModel.contentViewModel.displayAction = action;
  }

  get isSliding(): boolean {
    return this.sliding !== null;
  }

  /** The strip's distance from the bottom edge. */
  get stripBottom(): number {
    // Without outlets the progress is ignored. Otherwise, half-way up, at 0.5, the strip stands at
    // -206 + 236 * 0.5 = -88.
    return this.noMerchants ? endBottom : endBottom + (raisedBottom - endBottom) * this.progress;
  }

  private stopSlide(): void {
    this.sliding?.();
    this.sliding = null;
  }

  private slide(forward: boolean): Promise<void> {
    // The promise of a slide cancelled here never resolves. The three transitions check isSliding
    // first, so they do not cancel one another.
    this.stopSlide();
    const from = this.progress;
    const to = forward ? 1 : 0;
    const started = Date.now();
    return new Promise((resolve) => {
      this.sliding = animationScheduler.every(slideStepMs, () => {
        // Time is scaled by the distance left: from 0 to 1 the value after 125 ms is 0.5. The
        // floor of 0.001 avoids dividing by zero when the strip is already at its target, so such
        // a slide ends after a fraction of a millisecond, at its next tick.
        const t = Math.min(1, (Date.now() - started) / (slideMs * Math.max(Math.abs(to - from), 0.001)));
        this.progress = from + (to - from) * t;
        if (t >= 1) {
          this.progress = to;
          // The slide is cleared before the last notification, so listeners see isSliding false
          // together with the final position, and the awaiting caller continues after them.
          this.stopSlide();
          resolve();
        }
        this.notifyListeners();
      });
    });
  }

  private async cardUp(): Promise<void> {
    if (this.isSliding) return;
    // The outlets are read from the view model, so its merchantList must be filled before an
    // answer's callback runs, or the cards stay down.
    const merchants = this.viewModel.merchantList;
    if (merchants === null || merchants.length === 0) return;
    if (this.displayAction === NearByContentDisplayAction.merchantCardUp) return;
    // The action changes before the slide, so isSliding and the new action are both in force while
    // the strip moves.
    this.displayAction = NearByContentDisplayAction.merchantCardUp;
    this.notifyListeners();
    await this.slide(true);
  }

  private async cardDown(): Promise<void> {
    if (this.isSliding || this.displayAction === NearByContentDisplayAction.merchantCardDown) return;
    this.displayAction = NearByContentDisplayAction.merchantCardDown;
    this.notifyListeners();
    await this.slide(false);
  }

  private async showList(): Promise<void> {
    if (this.isSliding || this.displayAction === NearByContentDisplayAction.showMerchantList) return;
    this.displayAction = NearByContentDisplayAction.showMerchantList;
    this.notifyListeners();
    await this.slide(false);
  }

  requestMerchantListCallback(success: boolean, merchants: readonly NearbyModel[] | null): void {
    if (!success) return;
    if (merchants === null || merchants.length === 0) {
      // Only the flag changes: the strip drops at once, while action and progress stay. If the
      // cards were up, a later answer with outlets puts the strip back at 30 without a slide.
      this.noMerchants = true;
      this.notifyListeners();
      return;
    }
    this.noMerchants = false;
    this.notifyListeners();
    // A person looking at the list stays there; new outlets raise the cards only over the map.
    if (this.displayAction !== NearByContentDisplayAction.showMerchantList) void this.cardUp();
  }

  /** The switch button's new value. */
  dealMerchantDisplay(showingList: boolean): void {
    if (this.noMerchants) {
      // With no outlets there is nothing to slide, so the button's value sets the action directly.
      this.displayAction = showingList
        ? NearByContentDisplayAction.showMerchantList
        : NearByContentDisplayAction.merchantCardDown;
      this.notifyListeners();
      return;
    }
    // Here the button's value is not read; the current action alone decides: the list goes to the
    // cards, and either card state goes to the list.
    switch (this.displayAction) {
      case NearByContentDisplayAction.showMerchantList:
        void this.cardUp();
        return;
      case NearByContentDisplayAction.merchantCardDown:
        // The strip is already low, so the list is shown without a slide.
        this.displayAction = NearByContentDisplayAction.showMerchantList;
        this.notifyListeners();
        return;
      case NearByContentDisplayAction.merchantCardUp:
        void this.showList();
        return;
      default:
        return;
    }
  }

  mapTap(): void {
    // Posted for each tap, even when cardDown then does nothing.
    postEvent(Action.MerchantBrandCardHide);
    void this.cardDown();
  }

  async dealMarkerTapAction(outletId: string): Promise<void> {
    if (this.noMerchants) return;
    if (this.displayAction === NearByContentDisplayAction.merchantCardUp) {
      this.merchantCardController?.scrollToMerchantCard(outletId);
    } else if (this.displayAction === NearByContentDisplayAction.merchantCardDown) {
      // The scroll waits until the cards have finished rising. With the list shown, a tap scrolls
      // nothing.
      await this.cardUp();
      this.merchantCardController?.scrollToMerchantCard(outletId);
    }
  }

  /** The switch button's events, then the display change. */
  switchDisplay(showingList: boolean): void {
    postEvent(showingList ? Action.MapViewClick : Action.ListViewClick);
    this.dealMerchantDisplay(showingList);
  }

  cardSelected(model: NearbyModel): void {
    void this.mapComponentController?.selectMarker(model);
  }
}

/** The cards: one per entry with an outlet, each knowing its entry's place in the answer. */
export type MerchantCardEntry = { readonly model: NearbyModel; readonly index: number };

export function cardEntries(merchants: readonly NearbyModel[] | null): MerchantCardEntry[] {
  // The index is the place in the whole answer, not the page: for outlet, no outlet, outlet, the
  // second card is page 1 with index 2.
  return (merchants ?? []).flatMap((model, index) =>
    model.merchant === undefined ? [] : [{ model, index }],
  );
}

/** The card pager's page and its programmatic jumps, which select no marker. */
export class MerchantCardPager {
  pageIndex = 0;
  /**
   * True from a jump until the next page change, which it keeps from selecting a marker.
   */
  isJumpToPage = false;

  constructor(
    private readonly onSelect: (entry: MerchantCardEntry) => void,
    private readonly jump: (page: number) => void,
  ) {}

  pageChanged(page: number, entries: readonly MerchantCardEntry[]): void {
    this.pageIndex = page;
    // A page past the end of the entries is still remembered but selects nothing.
    const entry = entries[page];
    if (!this.isJumpToPage && entry !== undefined) this.onSelect(entry);
    this.isJumpToPage = false;
  }

  scrollToMerchantCard(outletId: string | null, entries: readonly MerchantCardEntry[]): void {
    const found =
      outletId === null ? -1 : entries.findIndex((entry) => entry.model.merchant?.id === outletId);
    // An unknown or null id gives -1, which becomes 0, so the pager goes to the first card.
    const target = Math.max(0, found);
    // Returning before the flag is set matters: with no page change to clear it, it would swallow
    // the next swipe.
    if (target === this.pageIndex) return;
    // Set before the jump, since the page change may be reported while the jump is still running.
    this.isJumpToPage = true;
    this.jump(target);
  }
}

/** The first card's left margin: 16 while it is current among two or more, else 2. */
export function cardLeftMargin(position: number, count: number, pageIndex: number): number {
  return position === 0 && count >= 2 && pageIndex === 0 ? 16 : 2;
}

/** Whether the first card sits at the left edge instead of the centre. */
export function firstCardAtLeftEdge(count: number, pageIndex: number): boolean {
  return count >= 2 && pageIndex === 0;
}

function categoriesText(model: NearbyModel): string {
  return model.merchant?.opsCategories?.join(",") ?? "";
}

export type OutletPlace = "card" | "row";

/** Opens the outlet and posts its click. */
export function openOutlet(entry: MerchantCardEntry, place: OutletPlace): void {
  const merchant = entry.model.merchant;
  // The click is posted without waiting for the page to open; a failed opening goes to the
  // recorder.
  void RouteManager.open(merchant?.actionUrl ?? "").catch(ExceptionRecorder.report);
  postEvent(Action.MerchantBrandClick, { extra: outletClickExtra(entry, place) });
}

export function outletClickExtra(entry: MerchantCardEntry, place: OutletPlace): Record<string, string> {
  const merchant = entry.model.merchant;
  const extra: Record<string, string> = { outletId: merchant?.id ?? "" };
  // A missing brand is an empty text for a row but leaves the field out for a card.
  const brandId = merchant?.merchantBrandId ?? (place === "row" ? "" : undefined);
  if (brandId !== undefined) extra.merchantBrandId = brandId;
  extra.opsCategoryName = categoriesText(entry.model);
  extra.outletIndex = String(entry.index);
  if (place === "card") extra.promotionTag = merchant?.promoString ?? "";
  return extra;
}

/** Hands the outlet's position to the host's map navigation, empty texts when it has none. */
export function navigateToOutlet(model: NearbyModel): void {
  const merchant = model.merchant;
  postEvent(Action.NavigationClick, { extra: { outletId: merchant?.id ?? "" } });
  void new NativeMapNavigationApi()
    .callNativeMapNavigation(merchant?.location?.latitude ?? "", merchant?.location?.longitude ?? "")
    .catch(ExceptionRecorder.report);
}

export function outletExposureExtra(
  entry: MerchantCardEntry,
  place: OutletPlace,
  fraction: string,
  duration?: number,
): Record<string, string> {
  const merchant = entry.model.merchant;
  const extra: Record<string, string> = {};
  // Unlike in the click event, a missing brand or outlet id is left out for both places.
  if (merchant?.merchantBrandId !== undefined) extra.merchantBrandId = merchant.merchantBrandId;
  if (merchant?.id !== undefined) extra.outletId = merchant.id;
  extra.outletIndex = String(entry.index);
  extra.observeProportion = fraction;
  if (place === "card") extra.promotionTag = merchant?.promoString ?? "";
  // Fractions are cut off, so 1530.6 gives "1530"; a duration of 0 is still written, since only
  // undefined leaves it out.
  if (duration !== undefined) extra.duration = String(Math.trunc(duration));
  return extra;
}

export function postOutletExposure(
  entry: MerchantCardEntry,
  place: OutletPlace,
  fraction: string,
  duration?: number,
): void {
  // The presence of a duration, even 0, selects the event.
  postEvent(duration === undefined ? Action.MerchantBrandObserve : Action.MerchantBrandSlideSkipObserve, {
    extra: outletExposureExtra(entry, place, fraction, duration),
    immediately: true,
  });
}

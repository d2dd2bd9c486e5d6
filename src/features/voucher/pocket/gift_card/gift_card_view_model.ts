import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { type GiftCardItem, GiftCardValidType } from "../../../../repository/voucher/gift_card_item";
import { MyVoucherRepository } from "../../../../repository/voucher/my_voucher_repository";
import { RouteManager, WebViewOpener } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import {
  type BusinessLanguage,
  LanguageManager,
} from "../../../../services/utils/language_manager/language_manager";
import { ListPaging, type PageRequest } from "../../../../shared/common_components/paging/list_paging";
import type { IndexedFraction } from "../../../../shared/exposure/exposure_item_info";

export const giftCardPageSize = 20;

/** The stamp's language suffix: English has none, Hong Kong uses the Chinese pictures. */
export function stampSuffix(language: BusinessLanguage): string {
  const suffix = `_${language.toLowerCase()}`;
  if (suffix === "_en") return "";
  if (suffix === "_hk") return "_zh";
  return suffix;
}

/** The stamp of a used or expired card in the UI language; none for the others. */
export function statusIcon(
  status: GiftCardValidType | undefined,
  language: BusinessLanguage = LanguageManager.currentLang,
): string | null {
  if (status === GiftCardValidType.USED) return `assets/images/icVoucherUsed${stampSuffix(language)}.png`;
  if (status === GiftCardValidType.EXPIRED)
    return `assets/images/icVoucherInvalid${stampSuffix(language)}.png`;
  return null;
}

const statusTexts: Partial<Record<GiftCardValidType, string>> = { USED: "used", EXPIRED: "expired" };

/** The exposure extra of a card, in order; a duration only for a skipped card. */
export function giftCardObserveExtra(
  item: GiftCardItem,
  info: IndexedFraction,
  duration?: number,
): Record<string, string> {
  const extra: Record<string, string> = {
    giftCardIndex: String(info.index),
    giftCardId: item.referenceId ?? "",
    observeProportion: info.fraction,
  };
  if (duration !== undefined) extra.duration = String(Math.trunc(duration));
  const status = item.status === undefined ? undefined : statusTexts[item.status];
  if (status !== undefined) extra.giftCardStatus = status;
  return extra;
}

/** The user's gift cards of one validity, 20 at a time behind a loading footer. */
export class GiftCardViewModel extends ChangeNotifier {
  items: GiftCardItem[] = [];
  /** The loading footer after the last card asks for the next page. */
  readonly paging: ListPaging;

  constructor(
    readonly validType: GiftCardValidType,
    private readonly repository: Pick<MyVoucherRepository, "fetchGiftCards"> = new MyVoucherRepository(),
  ) {
    super();
    this.paging = new ListPaging({
      pageSize: giftCardPageSize,
      triggerIndex: giftCardPageSize,
      triggerRows: () => [this.items.length],
      loadNext: (request) => void this.fetchPage(request),
    });
  }

  /**
   * The first page, on the first load and every pull; true when the reply was a success. The cards
   * and the paging, and with it the next page's offset, change only once its reply succeeds.
   */
  fetchData(): Promise<boolean> {
    return this.fetchPage(this.paging.beginFirst());
  }

  /** One page; a reply that a newer first page overtook applies nothing. */
  private async fetchPage(request: PageRequest): Promise<boolean> {
    const result = await this.repository.fetchGiftCards({
      offset: request.offset,
      limit: giftCardPageSize,
      status: this.validType,
    });
    if (this.disposed || !this.paging.isLatest(request)) return false;
    if (result.isLeft) {
      this.paging.failed(request);
      this.notifyListeners();
      return false;
    }
    const page = result.right.data ?? [];
    this.items = request.isFirst ? [...page] : [...this.items, ...page];
    this.paging.arrived(request, page.length);
    this.notifyListeners();
    return true;
  }

  /** A tap opens the card's page. */
  onCardTap(item: GiftCardItem, index: number): void {
    postEvent(Action.GiftCardClick, {
      extra: { giftCardIndex: String(index), giftCardId: item.referenceId ?? "" },
      immediately: true,
    });
    RouteManager.open(item.redirectUrl ?? "").catch(ExceptionRecorder.report);
  }

  logSlide(info: IndexedFraction, duration?: number): void {
    const item = this.items[info.index];
    if (item === undefined) return;
    const action = duration === undefined ? Action.GiftCardObserve : Action.GiftCardSlideSkipObserve;
    postEvent(action, { extra: giftCardObserveExtra(item, info, duration), immediately: true });
  }
}

/** The empty active list's way to the gift-card shop on the web. */
export function shopMoreGiftCards(): void {
  postEvent(Action.ShopMoreGiftCardClick);
  new WebViewOpener().openWebViewDirectly(`${AppEnvironment.instance.hostName}/gift-card/list?from=app`);
}

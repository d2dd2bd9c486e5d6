import type { ApplicableShopModel } from "../../../repository/voucher/applicable_shop_model";
import { ApplicableShopRepository } from "../../../repository/voucher/voucher_center_repository";
import { type Either, left, right } from "../../../request/either";
import type { PageInfo } from "../../../shared/common_components/paging/page_info";

/** A page's shops, or the message of its failure (the empty text when it has none). */
export type ShopPageAnswer = Either<string, ApplicableShopModel[]>;

/** The shops of one voucher loaded so far, a page at a time. */
export class ApplicableShopListViewModel {
  readonly voucherId: string;
  shops: ApplicableShopModel[] = [];
  private pendingCount = 0;

  constructor(
    voucherId: string | null,
    private readonly repository: Pick<
      ApplicableShopRepository,
      "fetchShops"
    > = new ApplicableShopRepository(),
  ) {
    this.voucherId = voucherId ?? "";
  }

  /** Raised while any page request is out. */
  get isBusy(): boolean {
    return this.pendingCount > 0;
  }

  /** One page, as the server answered it; `apply` puts a page that still counts into the list. */
  async fetchData(pageInfo: PageInfo): Promise<ShopPageAnswer> {
    this.pendingCount += 1;
    const result = await this.repository.fetchShops({ ...pageInfo.toDict(), voucherId: this.voucherId });
    this.pendingCount -= 1;
    if (result.isLeft) {
      console.warn("[applicable-shops] page failed", result.left.code);
      return left(result.left.message ?? "");
    }
    return right(result.right.data ?? []);
  }

  /** A first page replaces the list, a next one is appended. */
  apply(pageInfo: PageInfo, page: readonly ApplicableShopModel[]): void {
    this.shops = pageInfo.loadMore ? [...this.shops, ...page] : [...page];
  }
}

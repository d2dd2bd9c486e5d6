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

  constructor(
    voucherId: string | null,
    private readonly repository: Pick<
      ApplicableShopRepository,
      "fetchShops"
    > = new ApplicableShopRepository(),
  ) {
    this.voucherId = voucherId ?? "";
  }

  /** One page, as the server answered it; `apply` puts a page that still counts into the list. */
  async fetchData(pageInfo: PageInfo): Promise<ShopPageAnswer> {
    const result = await this.repository.fetchShops({ ...pageInfo.toDict(), voucherId: this.voucherId });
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

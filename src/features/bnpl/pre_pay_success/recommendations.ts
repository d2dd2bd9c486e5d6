import type {
  RecommendationInfo,
  RecommendationMerchantBrandModel,
  RecommendationMerchantHomePageDivisionModel,
} from "../../../repository/bnpl/recommmand_model";

/** One tile of a division: a pick has its picture only. */
export interface PreRepaymentSuccessMerchantDivisionItemVO {
  readonly imageUrl?: string;
  readonly price?: string;
  readonly instalmentInfo?: string;
}

/** A merchant's home-page teaser; `followed` changes only by an automatic follow. */
export interface PreRepaymentSuccessMerchantDivisionVO {
  readonly title?: string;
  readonly logoUrl?: string;
  readonly displayName?: string;
  followed?: boolean;
  readonly merchantBrandId?: string;
  readonly promoString?: string;
  readonly pickItems?: readonly PreRepaymentSuccessMerchantDivisionItemVO[];
  readonly productItems?: readonly PreRepaymentSuccessMerchantDivisionItemVO[];
  /** As the server sent it, for tracking. */
  readonly merchantHomePageDivision: RecommendationMerchantHomePageDivisionModel;
}

export interface PreRepaymentSuccessMerchantBrandItemVO {
  readonly merchantBrand: RecommendationMerchantBrandModel;
  readonly categories: readonly string[];
  readonly actionUrl: string;
  readonly toMerchantWeb: boolean;
  /** The brand's place among all recommended brands, from 0. */
  readonly index: number;
}

/** One row of the brand card: one or two brands. */
export interface PreRepaymentSuccessMerchantBrandVO {
  readonly items: readonly PreRepaymentSuccessMerchantBrandItemVO[];
}

export interface Recommendations {
  readonly recommendTitle: string | undefined;
  readonly divisionVO: PreRepaymentSuccessMerchantDivisionVO | undefined;
  readonly brandRows: PreRepaymentSuccessMerchantBrandVO[];
}

export function createRecommendDivision(
  division: RecommendationMerchantHomePageDivisionModel,
  title: string | undefined,
): PreRepaymentSuccessMerchantDivisionVO {
  const detail = division.detail;
  return {
    title,
    followed: division.followed,
    displayName: division.displayName,
    logoUrl: division.logoUrl,
    promoString: division.promoString,
    merchantBrandId: division.id,
    merchantHomePageDivision: division,
    pickItems:
      detail?.type === "PICKS"
        ? (detail.picks ?? []).map((pick) => ({ imageUrl: pick.imageUrl }))
        : undefined,
    productItems:
      detail?.type === "PRODUCTS"
        ? (detail.products ?? []).map((product) => ({
            imageUrl: product.imageUrl,
            price: product.price,
            instalmentInfo: product.instalmentInfo,
          }))
        : undefined,
  };
}

/** Straight to the merchant's web shop only for an online-only brand with nothing of its own to show. */
export function isToMerchantWeb(brand: RecommendationMerchantBrandModel): boolean {
  return (
    brand.hasOnlineMerchant === true &&
    brand.hasContent === false &&
    brand.hasSku === false &&
    brand.hasMerchantHomePageCampaign === false
  );
}

export function brandItemVO(
  brand: RecommendationMerchantBrandModel,
  index: number,
): PreRepaymentSuccessMerchantBrandItemVO {
  const toMerchantWeb = isToMerchantWeb(brand);
  return {
    merchantBrand: brand,
    categories: (brand.opsCategories ?? []).slice(0, 2),
    actionUrl: (toMerchantWeb ? brand.actionUrl2 : brand.actionUrl) ?? "",
    toMerchantWeb,
    index,
  };
}

/** The first division and the brands two to a row, in the reply's order; other items are skipped. */
export function buildRecommendations(info: RecommendationInfo | undefined): Recommendations {
  const recommendTitle = info?.title;
  let divisionVO: PreRepaymentSuccessMerchantDivisionVO | undefined;
  const brandRows: PreRepaymentSuccessMerchantBrandVO[] = [];
  let row: PreRepaymentSuccessMerchantBrandItemVO[] = [];
  let counter = 0;
  for (const item of info?.recommendations ?? []) {
    if (
      item.type === "MHP_DIVISION" &&
      divisionVO === undefined &&
      item.merchantHomePageDivision !== undefined
    ) {
      divisionVO = createRecommendDivision(item.merchantHomePageDivision, recommendTitle);
    } else if (item.type === "MERCHANT_BRAND" && item.merchantBrand !== undefined) {
      if (row.length === 2) {
        brandRows.push({ items: row });
        row = [];
      }
      row.push(brandItemVO(item.merchantBrand, counter));
      counter += 1;
    }
  }
  if (row.length > 0) brandRows.push({ items: row });
  return { recommendTitle, divisionVO, brandRows };
}

type Extra = Record<string, string>;

function withoutMissing(entries: [string, string | undefined][]): Extra {
  const extra: Extra = {};
  for (const [key, value] of entries) if (value !== undefined) extra[key] = value;
  return extra;
}

/** The division's tracking extra; "buttonName" follows the server's "followed", not the label shown. */
export function divisionExtra(division: PreRepaymentSuccessMerchantDivisionVO): Extra {
  const source = division.merchantHomePageDivision;
  return withoutMissing([
    ["modelVersion", source.modelExtras?.version],
    ["modelExtras", source.modelExtras?.extra],
    ["promotionTag", source.promoString],
    ["merchantBrandId", source.id],
    ["recommendType", source.detail?.type],
    ["buttonName", source.followed === true ? "Follow" : "Explore"],
  ]);
}

function brandExtra(brand: RecommendationMerchantBrandModel, index: string, toMerchantWeb: boolean): Extra {
  return withoutMissing([
    ["modelVersion", brand.modelExtras?.version],
    ["modelExtras", brand.modelExtras?.extra],
    ["merchantBrandIndex", index],
    ["merchantBrandId", brand.id],
    ["inStoreLabel", brand.hasOfflineMerchant === true ? "true" : "false"],
    ["promotionTag", brand.promoString],
    ["opsCategoryName", brand.opsCategories?.join(",")],
    ["toMerchantWebShow", toMerchantWeb ? "true" : "false"],
  ]);
}

/** The extra of a tapped brand tile. */
export function brandClickExtra(item: PreRepaymentSuccessMerchantBrandItemVO): Extra {
  return brandExtra(item.merchantBrand, String(item.index ?? 0), item.toMerchantWeb);
}

/** The extras of a reported brand row, one per brand; with a duration for a skipped row. */
export function brandRowExtras(
  rows: readonly PreRepaymentSuccessMerchantBrandVO[],
  rowIndex: number,
  fraction: string,
  duration?: number,
): Extra[] {
  const row = rows[rowIndex];
  if (row === undefined) return [];
  return row.items.map((item, position) => ({
    ...brandExtra(item.merchantBrand, String(rowIndex * 2 + position), item.toMerchantWeb),
    observeProportion: fraction,
    outletIndex: String(rowIndex),
    ...(duration === undefined ? {} : { duration: String(Math.trunc(duration)) }),
  }));
}

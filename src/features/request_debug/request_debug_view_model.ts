import { CommonApi, promosPath } from "../../repository/common/common_api";
import { CommonPromoModel } from "../../repository/common/common_promo_model";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { onIvs } from "../../services/ivs/ivs_handler";

/** A promos reply as one line: its banner ids, or the error code. */
export function describePromos(result: RequestResult<CommonPromoModel>): string {
  if (result.isLeft) return `Error ${result.left.code}`;
  const banners = result.right.data?.banners ?? [];
  return `Banners: ${banners.map((banner) => banner.id ?? "").join(", ")}`;
}

/** The home promos through the pipeline, as one line. */
export async function loadPromos(): Promise<string> {
  return describePromos(await CommonApi.fetchPromos("HOME"));
}

/** The home promos with a handler that reports the outcome of a step-up. */
export async function loadPromosWithVerification(onOutcome: (code: string) => void): Promise<string> {
  const request = onIvs(new EntityRequest(), (outcome) => onOutcome(outcome.code ?? "none"));
  return describePromos(await request.get(promosPath, CommonPromoModel, { params: { location: "HOME" } }));
}

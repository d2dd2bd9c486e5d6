import type { ReactNode } from "react";
import { useState } from "react";
import { CommonApi, promosPath } from "../../repository/common/common_api";
import { CommonPromoModel } from "../../repository/common/common_promo_model";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { onIvs } from "../../services/ivs/ivs_handler";

function describe(result: RequestResult<CommonPromoModel>): string {
  if (result.isLeft) return `Error ${result.left.code}`;
  const banners = result.right.data?.banners ?? [];
  return `Banners: ${banners.map((banner) => banner.id ?? "").join(", ")}`;
}

/** Developer page: sends requests through the pipeline by hand (and from browser tests). */
export default function RequestDebugPage(_props: { args: unknown }): ReactNode {
  const [result, setResult] = useState("");
  const [verification, setVerification] = useState("");
  return (
    <section aria-label="Request test">
      <button
        type="button"
        onClick={() => void CommonApi.fetchPromos("HOME").then((r) => setResult(describe(r)))}
      >
        Load promos
      </button>
      <button
        type="button"
        onClick={() => {
          const request = onIvs(new EntityRequest(), (outcome) => setVerification(outcome.code ?? "none"));
          void request
            .get(promosPath, CommonPromoModel, { params: { location: "HOME" } })
            .then((r) => setResult(describe(r)));
        }}
      >
        Load promos with verification
      </button>
      <output aria-label="Request result">{result}</output>
      <output aria-label="Verification result">{verification}</output>
    </section>
  );
}

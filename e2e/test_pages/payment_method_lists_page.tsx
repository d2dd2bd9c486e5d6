/*
 * Fetches payment methods for three scenarios and passes each reply through that scenario's own
 * list builder, so the results can be compared side by side. A section goes from loading to failed
 * or loaded, and its reload button starts that cycle again. In a loaded section, an add button
 * runs the add flow with the switchResult from the builder and prints the outcome.
 */
import type { ReactNode } from "react";
import { useCallback, useEffect, useState } from "react";
import { ExceptionRecorder } from "../../src/channel/exception_recorder";
import type { PaymentMethodInfoResponse } from "../../src/repository/payment_method/payment_method_info_response";
import type { PaymentMethodInfo } from "../../src/repository/payment_method/payment_method_object";
import type { AssetInfoHolder } from "../../src/shared/common_components/payment_method_tools/asset_info_holder";
import { PaymentMethodTools } from "../../src/shared/common_components/payment_method_tools/payment_method_tools";

/**
 * The const assertion keeps each entry a pair, which lets Scenario derive the type of its build
 * prop from the second element.
 */
const scenarios = [
  ["DOWNPAYMENT", PaymentMethodTools.generateDataForDownPayment],
  ["ME_TAB", PaymentMethodTools.generateDataForMeTab],
  ["REPAYMENT", PaymentMethodTools.generateDataForRepaymentCashier],
] as const;

/**
 * The response exists only in the loaded state, so Scenario must return early for the other two
 * before it calls build.
 */
type Loaded =
  { status: "loading" } | { status: "failed" } | { status: "loaded"; response: PaymentMethodInfoResponse };

/**
 * Serves as both visible text and React key. Without an asset it is the method type alone; with
 * one, the instrument id follows, or "-" if that is absent, so assets of one type are told apart
 * by the id only.
 */
function keyOf(holder: AssetInfoHolder): string {
  const type = holder.paymentMethod.paymentMethodType ?? "";
  return holder.asset === undefined ? type : `${type} ${holder.asset.tumbraPaymentInstrumentId ?? "-"}`;
}

function Scenario({
  scenario,
  build,
}: {
  scenario: string;
  build: (typeof scenarios)[number][1];
}): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ status: "loading" });
  // Loading again does not reset this text, so an earlier add result reappears once the lists are
  // back.
  const [flowResult, setFlowResult] = useState("");
  // The callback keeps its identity until the scenario changes, so the effect below fetches on
  // mount and on a new scenario. A new function per render would rerun the effect, which sets
  // state and so would fetch without end.
  const load = useCallback(() => {
    setLoaded({ status: "loading" });
    // No result at all and a result without a response both end as failed.
    void PaymentMethodTools.getPaymentMethodInfoFromNetwork(scenario, "BNPL").then((result) =>
      setLoaded(
        result?.response === undefined
          ? { status: "failed" }
          : { status: "loaded", response: result.response },
      ),
    );
  }, [scenario]);
  useEffect(load, [load]);

  const add = (method: PaymentMethodInfo, switchResult: string | undefined) => {
    void PaymentMethodTools.addPaymentMethodFlow({
      intent: "CLOSE",
      paymentMethodInfo: method,
      defaultToggleEable: true,
      isRemovePrepage: false,
      switchResult,
      extraData: { scenario },
    })
      .then((result) =>
        setFlowResult(`${result.code ?? "no code"} ${result.paymentAsset?.tumbraPaymentInstrumentId ?? ""}`),
      )
      .catch(ExceptionRecorder.report);
  };

  if (loaded.status === "loading") return <p>Loading {scenario}</p>;
  if (loaded.status === "failed")
    return (
      <section aria-label={scenario}>
        <p role="alert">{scenario}: no payment methods</p>
        <button type="button" onClick={load}>
          Reload {scenario}
        </button>
      </section>
    );
  // Results may lack lastUsedRepaymentMethod, hence the "in" check below. Where the key exists but
  // is undefined, null is printed instead, because JSON.stringify(undefined) would render nothing.
  const lists = build(loaded.response);
  return (
    <section aria-label={scenario}>
      <h2>{scenario}</h2>
      <p>Default: {lists.defaultAsset === undefined ? "none" : keyOf(lists.defaultAsset)}</p>
      {"lastUsedRepaymentMethod" in lists && (
        <p>Last used: {JSON.stringify(lists.lastUsedRepaymentMethod ?? null)}</p>
      )}
      <ul aria-label={`${scenario} assets`}>
        {lists.assets.map((holder) => (
          <li key={keyOf(holder)}>{keyOf(holder)}</li>
        ))}
      </ul>
      <ul aria-label={`${scenario} add methods`}>
        {lists.addMethods.map((method) => (
          <li key={method.paymentMethodType}>
            <button type="button" onClick={() => add(method, lists.switchResult)}>
              Add {method.paymentMethodType} in {scenario}
            </button>
          </li>
        ))}
      </ul>
      <output aria-label={`${scenario} add result`}>{flowResult}</output>
      <button type="button" onClick={load}>
        Reload {scenario}
      </button>
    </section>
  );
}

/** The three list builders' results of the host's payment methods, per scenario. */
export default function PaymentMethodListsPage(_props: { args: unknown }): ReactNode {
  return (
    <main>
      {scenarios.map(([scenario, build]) => (
        <Scenario key={scenario} scenario={scenario} build={build} />
      ))}
    </main>
  );
}

/*
 * Parses three contract records into one view model and provides it to a ContractLayout, inside
 * which the contract widget and the confirm button are rendered. The builder receives the enabled
 * flag for the button, and the ids given to the action are joined and shown in the output.
 */
import { type ReactNode, useState } from "react";
import { Contract } from "../../src/channel/payloads/contract_model";
import { CommonContractViewModel } from "../../src/shared/common_components/contract/common_contract_view_model";
import {
  ContractButtonBuilder,
  ContractLayout,
} from "../../src/shared/common_components/contract/contract_layout";
import { ContractWidget } from "../../src/shared/common_components/contract/contract_widget";

// A box that must be ticked on the page, one the host's double check may tick, and a must-read contract.
const reply = [
  {
    id: 11,
    location: "checkout",
    description: { text: "I agree to the loan terms" },
    consentMethod: { consentType: "CHECKBOX", forceCheckType: "YES_UNCLICKABLE" },
  },
  {
    id: 12,
    location: "checkout",
    description: { text: "I agree to the privacy notice" },
    consentMethod: { consentType: "CHECKBOX", forceCheckType: "YES_CLICKABLE" },
  },
  {
    id: 13,
    location: "checkout",
    description: { text: "Disclosure statement" },
    consentMethod: { consentType: "FORCE_READ", forceCheckType: "NO", popupOnDisagree: true },
  },
];

/** A consent point over the development host's contract screens; the confirmed ids are shown. */
export default function ConsentPage(_props: { args: unknown }): ReactNode {
  // The lazy initializer builds the model once per mount. Built in the render body, it would be
  // replaced at each render, and confirming causes one.
  const [viewModel] = useState(() => {
    const model = new CommonContractViewModel();
    // The arrow function keeps the index that map also passes out of fromJson.
    model.updateContract(reply.map((json) => Contract.fromJson(json)));
    return model;
  });
  // Null means nothing was confirmed yet and shows "none"; a confirmation with no ids stores an
  // empty text and leaves the output blank.
  const [confirmed, setConfirmed] = useState<string | null>(null);
  return (
    <ContractLayout viewModel={viewModel}>
      <ContractWidget />
      <ContractButtonBuilder
        action={(ids) => setConfirmed((ids ?? []).join(","))}
        builder={(enabled) => (
          <button type="button" disabled={!enabled}>
            Confirm
          </button>
        )}
      />
      <output aria-label="Confirmed contracts">{confirmed ?? "none"}</output>
    </ContractLayout>
  );
}

/*
 * Draws the terms panel as a modal sheet and turns the user's choice into a promise.
 * showContractDialog posts the display event, builds a ContractDialogViewModel over copied
 * contracts and mounts ContractDialog, which redraws on that view model's notifications. Row
 * ticks, accept-all and the arrow go into the view model; the continue button takes the ids from
 * it and closes the sheet with them. The contracts passed in keep their ticks, so the caller has
 * to apply the result itself.
 */
import { useListenable } from "../../../../core/bloc/use_listenable";
import { S } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  grayColor,
  lightBlankColor,
  lightGrayColor,
  yellowColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import type { ConsentContract } from "../../../../shared/common_components/contract/consent_contract";
import { ContractItemWidget } from "../../../../shared/common_components/contract/contract_item_widget";
import { DebounceWidget } from "../../../../shared/common_components/debounce/debounce_widget";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import styles from "./contract_dialog.module.css";
import { ContractDialogViewModel, copyContracts } from "./contract_dialog_view_model";

/** The box that accepts every contract at once, and the arrow that shows or hides the list. */
function AcceptAllRow({ viewModel }: { viewModel: ContractDialogViewModel }) {
  // The native checkbox is controlled: its state comes from allChecked, and the picture beside it
  // is picked from the same flag, so both change together once the view model notifies.
  return (
    <div className={styles.acceptRow}>
      <label className={styles.accept}>
        <input
          type="checkbox"
          className={styles.input}
          checked={viewModel.allChecked}
          onChange={() => viewModel.onAllContractsClick()}
        />
        {DefaultPackageSvgPicture.asset(
          viewModel.allChecked ? "assets/checkbox_selected_yellow_dot.svg" : "assets/checkbox_unselected.svg",
          { width: 16, height: 16 },
        )}
        <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.accept_all_terms_policy}</span>
      </label>
      <button
        type="button"
        className={`${styles.arrow} ${viewModel.expanded ? styles.arrowUp : ""}`}
        aria-expanded={viewModel.expanded}
        aria-label={S.orvel_terms_policy}
        onClick={() => viewModel.changeContractDisplayStatus()}
      >
        {DefaultPackageSvgPicture.asset("assets/ic_arrow_down_black.svg", { width: 12, height: 12 })}
      </button>
    </div>
  );
}

function ContractDialog({
  viewModel,
  onContinue,
}: {
  viewModel: ContractDialogViewModel;
  onContinue: (ids: string[]) => void;
}) {
  // The view model is mutated in place and keeps its identity, so this subscription is what makes
  // the sheet redraw after a tick or a fold.
  useListenable(viewModel);
  const enabled = viewModel.enableContinue;
  // A single contract has no accept-all row and so no arrow to unfold it, hence it is shown at
  // once; with two or more the list starts folded because expanded is false.
  const showList = viewModel.isSingle || viewModel.expanded;
  // Ids may be missing or repeated: the keys count their occurrences.
  const keys = rowKeys(viewModel.contracts, (contract) => contract.id?.value);
  return (
    <div className={styles.sheet}>
      {showList ? (
        <>
          <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
            {S.orvel_terms_policy}
          </h2>
          <div className={styles.rows}>
            {viewModel.contracts.map((contract, index) => (
              <DebounceWidget key={keys[index]}>
                <ContractItemWidget
                  contract={contract}
                  textColor={grayColor}
                  linkColor={lightBlankColor}
                  eventParams={viewModel.eventParams}
                  onChanged={(value) => viewModel.onContractSelectedStatusChanged(contract, value)}
                />
              </DebounceWidget>
            ))}
          </div>
        </>
      ) : null}
      {viewModel.showAcceptAll ? (
        <>
          {viewModel.expanded ? <hr className={styles.separator} /> : null}
          <AcceptAllRow viewModel={viewModel} />
        </>
      ) : null}
      <button
        type="button"
        className={styles.continue}
        aria-disabled={!enabled}
        style={{
          backgroundColor: cssColor(enabled ? yellowColor : lightGrayColor),
          ...textStyleCss(boldTitle({ fontSize: 15, color: enabled ? darkBlackColor : grayColor })),
        }}
        onClick={() => {
          // The button carries aria-disabled only, which does not stop clicks, so the check has to
          // be repeated here; otherwise a press with a required contract unticked would close the
          // sheet with incomplete ids.
          if (enabled) onContinue(viewModel.onContinue());
        }}
      >
        {S.lbl_continue}
      </button>
    </div>
  );
}

/** The terms panel over copies of the contracts; the checked ids, or null when it is dismissed. */
export function showContractDialog(
  contracts: readonly ConsentContract[],
  eventParams: Record<string, string> | null,
): Promise<string[] | null> {
  const params = eventParams ?? {};
  // When eventParams is given, this writes into the caller's own object, and the view model later
  // adds operationType to it as well; only a null gives a fresh object.
  params.numberOfTerms = String(contracts.length);
  // The spread hands the event a snapshot, so later changes to params do not show up in it.
  postEvent(Action.TermsPanelDisplay, { extra: { ...params } });
  const viewModel = new ContractDialogViewModel(copyContracts(contracts), params);
  return showModal<string[]>({ kind: "sheet", isDismissible: true, label: S.orvel_terms_policy }, (close) => (
    <ContractDialog viewModel={viewModel} onContinue={(ids) => close(ids)} />
  ));
}

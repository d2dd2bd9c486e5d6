import type { ReactNode } from "react";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { rowKeys } from "../../../services/utils/row_keys";
import { DebounceWidget } from "../debounce/debounce_widget";
import { CommonContractViewModel } from "./common_contract_view_model";
import { ContractItemWidget } from "./contract_item_widget";
import styles from "./contract_rows.module.css";

/** The contract rows of the consent point above; `fallback` stands in when there are none. */
export function ContractWidget({ fallback }: { fallback?: ReactNode }) {
  const viewModel = useWatchNotifier(CommonContractViewModel);
  const contracts = viewModel.displayContracts;
  if (contracts === null || contracts.length === 0) return <>{fallback}</>;
  // Ids may be missing or repeated: the keys count their occurrences.
  const keys = rowKeys(contracts, (contract) => contract.id?.value);
  return (
    <div>
      {contracts.map((contract, index) => (
        <DebounceWidget key={keys[index]} className={styles.item}>
          <ContractItemWidget
            contract={contract}
            eventParams={viewModel.eventParams}
            host={viewModel.host}
            onChanged={(checked) => viewModel._contractChecked(checked, contract)}
          />
        </DebounceWidget>
      ))}
    </div>
  );
}

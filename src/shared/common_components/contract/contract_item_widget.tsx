/*
 * Renders one consent contract as plain text or as a tick box beside its text, depending on the
 * consent type. The tick state is read from the contract and not kept here: a tap posts an event
 * and hands the opposite state to the caller, and the box changes only when the row is rendered
 * again with a changed contract.
 */
import { useId } from "react";
import type { JsonMap } from "../../../request/schema/schema";
import type { Color } from "../../../services/utils/style/colors";
import { ComponentAction, postComponentEvent } from "../component_actions";
import { type ConsentContract, ConsentType, type ContractHost } from "./consent_contract";
import { CheckBoxIcon, ContractDisplayWidget } from "./contract_display_widget";
import styles from "./contract_rows.module.css";

export interface ContractItemWidgetProps {
  readonly contract: ConsentContract;
  /** Receives the new tick state; the row does not change the contract itself. */
  readonly onChanged: (checked: boolean) => void;
  readonly textColor?: Color;
  readonly linkColor?: Color;
  readonly eventParams?: JsonMap | null;
  readonly host?: () => ContractHost;
}

/** One contract row: its text alone, or a tick box with its text. */
export function ContractItemWidget({
  contract,
  onChanged,
  textColor,
  linkColor,
  eventParams,
  host,
}: ContractItemWidgetProps) {
  // The hook stands above the early returns because React needs the same hooks in the same order
  // on each render.
  const textId = useId();
  const description = contract.description;
  if (description?.text === null || description?.text === undefined || description.text === "") return null;
  const text = (
    <ContractDisplayWidget
      description={description}
      id={contract.id}
      textColor={textColor}
      linkColor={linkColor}
      location={contract.location}
      eventParams={eventParams}
      downloadSupported={contract.downloadSupported}
      host={host}
    />
  );
  const consentType = contract.consentMethod?.consentType;
  if (consentType === ConsentType.TEXT) return <div className={styles.text}>{text}</div>;
  // A contract without a consent method also ends here and draws nothing.
  if (consentType !== ConsentType.CHECKBOX) return null;

  const onBoxTap = () => {
    const isChecked = !contract.checked;
    // The event goes out before the caller hears of the tap, and a missing id is sent as an empty
    // string.
    postComponentEvent(ComponentAction.CheckboxClick, {
      checkboxStatus: isChecked ? "checked" : "unchecked",
      checkboxId: contract.id === null || contract.id === undefined ? "" : String(contract.id),
    });
    onChanged(isChecked);
  };
  // The text stays outside the label, so tapping a link in it does not tick the box;
  // aria-labelledby gives the box its name instead.
  return (
    <div className={styles.row}>
      <label className={styles.box}>
        <input
          type="checkbox"
          className={styles.input}
          checked={contract.checked}
          aria-labelledby={textId}
          onChange={onBoxTap}
        />
        <CheckBoxIcon checked={contract.checked} />
      </label>
      <div id={textId} className={styles.rowText}>
        {text}
      </div>
    </div>
  );
}

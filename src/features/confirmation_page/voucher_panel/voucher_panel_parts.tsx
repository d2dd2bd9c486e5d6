import type { ReactNode } from "react";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./voucher_panel.module.css";

function checkboxPicture(selected: boolean | null): string {
  if (selected === null) return "assets/voucher_checkbox_disable.svg";
  return selected ? "assets/voucher_checkbox_selected.svg" : "assets/voucher_checkbox_unselected.svg";
}

/** The tick of a row: ticked, unticked, or greyed when it cannot be chosen (a tap then does nothing). */
export function VoucherItemCheckbox({
  selected,
  label,
  onTap,
}: {
  readonly selected: boolean | null;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.checkbox}
      aria-pressed={selected === true}
      aria-label={label}
      disabled={selected === null}
      onClick={onTap}
    >
      {DefaultPackageSvgPicture.asset(checkboxPicture(selected), { width: 20, height: 20 })}
    </button>
  );
}

/*
 * Lets the user choose one amount from a list in a bottom sheet. The choice lives in the selected
 * flags of the caller's own option objects, not in React state: a tap goes from the row to
 * tickOption, which moves the flag, and the page then forces a render to show it. Confirm looks up
 * the ticked option and passes it to the callback, which closes the modal with it. Because the
 * objects are shared, ticks stay in the caller's list even when the sheet is closed without
 * confirming.
 */
import { useReducer } from "react";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../services/utils/row_keys";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";
import { BottomButton } from "../buttons/bottom_button";
import { CommonBottomSheet } from "../frames/common_frames";
import { showModal } from "../modal/modal_route";
import styles from "./repayment.module.css";

/** One amount option of a sheet; `selected` changes in place as the user ticks. */
export interface RepaymentOptionVO<T> {
  readonly option: T;
  readonly name?: string | undefined;
  readonly amount?: string | undefined;
  selected: boolean;
}

/** Ticks a row that is not ticked and unticks the first ticked one; false when nothing changed. */
export function tickOption<T>(
  options: readonly RepaymentOptionVO<T>[],
  tapped: RepaymentOptionVO<T>,
): boolean {
  if (tapped.selected) return false;
  // The old tick must be found before the new one is set. With flags false, true, false and a tap
  // on the first row, setting first would make find return the tapped row and clear it again. Only
  // one flag is cleared, so callers should pass a list with at most one ticked.
  const ticked = options.find((each) => each.selected);
  if (ticked !== undefined) ticked.selected = false;
  tapped.selected = true;
  return true;
}

function RepaymentOptionWidget<T>({
  optionVO,
  onSelected,
}: {
  optionVO: RepaymentOptionVO<T>;
  onSelected: (option: RepaymentOptionVO<T>) => void;
}) {
  const style = optionVO.selected ? boldTitle({ fontSize: 15 }) : regularTextFont({ fontSize: 15 });
  return (
    <button
      type="button"
      className={styles.optionRow}
      aria-pressed={optionVO.selected}
      onClick={() => {
        // Tapping the ticked row does nothing, so a choice can be moved but not removed.
        if (!optionVO.selected) onSelected(optionVO);
      }}
    >
      {DefaultPackageSvgPicture.asset(
        optionVO.selected ? "assets/ic_checkbox_selected2.svg" : "assets/ic_checkbox_unselected2.svg",
        { width: 20, height: 20 },
      )}
      <span className={styles.optionName} style={textStyleCss(style)}>
        {optionVO.name ?? ""}
      </span>
      <span style={textStyleCss(style)}>{optionVO.amount ?? ""}</span>
    </button>
  );
}

export function SelectRepaymentOptionPage<T>({
  options,
  onConfirm,
}: {
  options: readonly RepaymentOptionVO<T>[];
  onConfirm: (option: RepaymentOptionVO<T> | null) => void;
}) {
  // The flags change inside the same objects, which React cannot notice by itself. Raising this
  // otherwise unused counter is what makes the rows redraw.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const keys = rowKeys(options, (option) => option.name);
  return (
    <CommonBottomSheet>
      <h2 className={styles.sheetTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.select_an_amount}
      </h2>
      <div className={styles.optionsBox}>
        <div className={styles.optionsCard}>
          {options.map((option, index) => (
            <RepaymentOptionWidget
              key={keys[index]}
              optionVO={option}
              onSelected={(tapped) => {
                // Renders only when a flag really moved, as tickOption returns false for a row
                // that is already ticked.
                if (tickOption(options, tapped)) rebuild();
              }}
            />
          ))}
        </div>
      </div>
      <BottomButton text={S.confirm} onTap={() => onConfirm(options.find((each) => each.selected) ?? null)} />
    </CommonBottomSheet>
  );
}

/** The amount-option sheet; completes with the confirmed option, or null when closed without one. */
export async function showSelectRepaymentOptionBottomSheet<T>(
  options: readonly RepaymentOptionVO<T>[],
): Promise<RepaymentOptionVO<T> | null> {
  // Posted before the modal opens, so the display is counted whatever the user does next.
  postEvent(Action.HalfScreenDialogDisplay, { extra: { title: S.select_an_amount } });
  // Confirming with nothing ticked closes with null, so callers cannot tell it apart from
  // dismissing the sheet.
  return showModal<RepaymentOptionVO<T>>(
    { kind: "sheet", isDismissible: true, label: S.select_an_amount },
    (close) => <SelectRepaymentOptionPage options={options} onConfirm={(option) => close(option)} />,
  );
}

/*
 * Shows a bottom sheet listing instalment rows and hands the confirmed choice back through a
 * promise. The panel model holds the rows, the choice and the collapsed flag outside React state,
 * so the handlers change the model and then bump a counter to redraw from it. A confirmed result
 * travels from the model through onConfirm to the modal's close call, which completes the promise.
 */
import { useReducer, useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import { cssColor, darkBlackColor, gray3Color, lightBlankColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import { ListBottomExpandWidget } from "../../../shared/common_components/repayment/list_bottom_expand_widget";
import type { ICashLogic } from "../../../shared/logic/business_logic";
import { BusinessLogicProvider } from "../../../shared/logic/business_logic_provider";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import {
  itemStyle,
  type SelectAmountPackageInfoVO,
  SelectAmountPanelModel,
  type SelectAmountResult,
} from "./select_amount";
import styles from "./select_amount_sheet.module.css";

/** The sheet that chooses how many instalments to pay, from the earliest unpaid one. */
/** A row's title and amount, bold while the row is chosen. */
function AmountRowText({ chosen, title, amount }: { chosen: boolean; title: string; amount: string }) {
  // A fragment, so the title and the amount become direct children of the row's button, beside the
  // checkbox picture.
  return (
    <>
      <span
        className={styles.rowTitle}
        style={textStyleCss(
          chosen
            ? boldTitle({ fontSize: 15, color: darkBlackColor })
            : regularTextFont({ fontSize: 15, color: lightBlankColor }),
        )}
      >
        {title}
      </span>
      <span
        style={textStyleCss(
          chosen ? boldTitle({ fontSize: 15, color: darkBlackColor }) : regularTextFont({ fontSize: 15 }),
        )}
      >
        {amount}
      </span>
    </>
  );
}

function SelectAmountPanel({
  info,
  cash,
  onConfirm,
}: {
  info: SelectAmountPackageInfoVO;
  cash: ICashLogic;
  onConfirm: (result: SelectAmountResult) => void;
}) {
  // The lazy initialiser builds the model once per mounted sheet, so later renders keep the taps
  // made so far. A changed info or cash prop does not rebuild it.
  const [panel] = useState(() => new SelectAmountPanelModel(info, cash));
  // The count itself is never read. The model is changed in place, which React cannot notice, so
  // the bump serves only to trigger a render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const visible = panel.visibleItems;
  return (
    <div className={styles.sheet}>
      <header className={styles.header}>
        <span
          className={styles.handle}
          style={{ backgroundColor: cssColor(gray3Color) }}
          aria-hidden="true"
        />
        <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {S.select_an_amount}
        </h2>
      </header>
      <ul className={styles.list}>
        {visible.map((item, index) => {
          const chosen = panel.isChosen(item);
          // The style follows the row's place among the rows shown now, so it is worked out again
          // when the list expands.
          const style = itemStyle(index, visible.length, panel.collapsed);
          return (
            <li key={item.billId} className={styles.row} data-style={style}>
              <button
                type="button"
                className={styles.rowButton}
                aria-pressed={chosen}
                onClick={() => {
                  panel.tap(item);
                  // Without this the model would hold the new choice while the checkboxes and the
                  // button text still showed the old one.
                  rebuild();
                }}
              >
                {DefaultPackageSvgPicture.asset(
                  chosen ? "assets/ic_checkbox_selected2.svg" : "assets/ic_checkbox_unselected2.svg",
                  { width: 20, height: 20 },
                )}
                <AmountRowText chosen={chosen} title={panel.titleOf(item)} amount={item.amountText} />
              </button>
            </li>
          );
        })}
        {panel.collapsed && (
          <li className={styles.more}>
            <ListBottomExpandWidget
              title={S.more}
              isExpanded={false}
              onTap={() => {
                panel.expand();
                rebuild();
              }}
            />
          </li>
        )}
      </ul>
      <footer className={styles.footer}>
        <BottomButton
          text={panel.buttonText}
          enabled={panel.hasChoice}
          onTap={() => {
            const result = panel.confirm();
            // A null result leaves the sheet open; only a real result goes on to close it.
            if (result !== null) onConfirm(result);
          }}
        />
      </footer>
    </div>
  );
}

/** Opens the amount sheet; completes with the confirmed choice, or null when it was closed without one. */
export function showSelectAmountsBottomSheet(
  info: SelectAmountPackageInfoVO,
): Promise<SelectAmountResult | null> {
  // Read when the sheet is opened and not at import, so the sheet works with the logic that is
  // current at that moment.
  const cash = BusinessLogicProvider.logic.cashLogic;
  // The panel's one call to close carries a result, so a null completion comes from the modal
  // being dismissed.
  return showModal<SelectAmountResult>(
    { kind: "sheet", isDismissible: true, label: S.select_an_amount },
    (close) => <SelectAmountPanel info={info} cash={cash} onConfirm={(result) => close(result)} />,
  );
}

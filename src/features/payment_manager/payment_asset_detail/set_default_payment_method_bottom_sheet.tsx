/*
 * Shows the candidates for a new primary asset in a modal sheet and reports the confirmed choice.
 * The selection is not kept in React state: a row tap goes through the callback to the component,
 * which changes the protocol's selectedAsset and notifies, and the sheet renders again from that
 * value. Confirming closes the sheet with "" and then calls onConfirm, while a dismissal completes
 * the promise with null.
 */
import { useListenable } from "../../../core/bloc/use_listenable";
import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { S } from "../../../services/localized_resource/localized";
import { rowKeys } from "../../../services/utils/row_keys";
import { grayColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { type CloseModal, showModal } from "../../../shared/common_components/modal/modal_route";
import { requirePaymentItem } from "../../../shared/common_components/payment_method_tools/comm/item_payment_kinds";
import { PaymentRow } from "../../../shared/common_components/payment_method_tools/comm/payment_row";
import type { TapPaymentMethodCallback } from "../../../shared/common_components/payment_method_tools/comm/tap_payment_method_callback";
import type { ItemPaymentUiStyle } from "../../../shared/common_components/payment_method_tools/item_payment_ui_style";
import type { AssetDetailBottomSheetComponent } from "./asset_detail_bottom_sheet_component";
import styles from "./set_default_payment_method_bottom_sheet.module.css";

/**
 * Shared by all rows, which differ only in their asset and in whether its id matches the selected
 * one.
 */
const setDefaultSheetStyle: ItemPaymentUiStyle = {
  showExpiry: true,
  showPromotion: false,
  showBaseConfig: false,
  selectable: true,
  borderUnselected: true,
  highlightSelected: false,
  showBaseLine: true,
  borderColor: null,
  margin: null,
};

interface SheetProps {
  readonly candidates: readonly PaymentAssetV1[];
  readonly callback: TapPaymentMethodCallback;
  readonly component: AssetDetailBottomSheetComponent;
  readonly close: CloseModal<string>;
  /** Called on confirm, after the sheet was asked to close. */
  readonly onConfirm: () => void;
}

/** The choice of a new primary asset among the candidates. */
export function SetDefaultPaymentMethodBottomSheet({
  candidates,
  callback,
  component,
  close,
  onConfirm,
}: SheetProps) {
  // The selected asset is a plain mutable field, so without this subscription a tap would change
  // it while the rows and the confirm button stayed as they were.
  useListenable(component);
  const selected = component.protocol.selectedAsset;
  // Keys are matched to candidates by index, so the list must not be filtered before the map
  // below.
  const keys = rowKeys(candidates, (asset) => asset.tumbraPaymentInstrumentId);
  const rows = candidates.map((asset, index) => {
    const item = requirePaymentItem({ asset }, callback, setDefaultSheetStyle, {
      selectInstrumentId: selected?.tumbraPaymentInstrumentId,
    });
    // An asset that yields no payment item renders nothing but keeps its place, so later rows
    // still get their own keys.
    return item === null ? null : <PaymentRow key={keys[index]} item={item} />;
  });
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.choose_default_payment_method}
      </h2>
      {candidates.length > 0 && (
        <section className={styles.card} aria-label={S.available_methods}>
          <h3 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 14, color: grayColor }))}>
            {S.available_methods}
          </h3>
          <div className={styles.rows}>{rows}</div>
        </section>
      )}
      <div className={styles.confirm}>
        <BottomButton
          text={S.confirm}
          enabled={selected !== undefined}
          onTap={() => {
            // Nothing is confirmed before a candidate is chosen.
            if (component.protocol.selectedAsset === undefined) return;
            // The "" tells the waiting flow that this was a confirm. Closing with null would make
            // it reset the selection as after a dismissal.
            close("");
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the sheet; completes with "" after confirm, null when it was dismissed. */
export function showSetDefaultSheet(
  candidates: readonly PaymentAssetV1[],
  component: AssetDetailBottomSheetComponent,
  callback: TapPaymentMethodCallback,
  onConfirm: () => void,
): Promise<string | null> {
  // The candidates are fixed when the sheet opens; only the selection is followed while it is
  // shown.
  return showModal<string>(
    { kind: "sheet", isDismissible: true, label: S.choose_default_payment_method },
    (close) => (
      <SetDefaultPaymentMethodBottomSheet
        candidates={candidates}
        callback={callback}
        component={component}
        close={close}
        onConfirm={onConfirm}
      />
    ),
  );
}

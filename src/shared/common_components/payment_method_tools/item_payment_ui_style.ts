import type { Color } from "../../../services/utils/style/colors";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";

/** The display switches of one payment-method row list; each list builds its own. */
export interface ItemPaymentUiStyle {
  /** Asset rows show their expiry line. */
  readonly showExpiry: boolean;
  /** Tags, promotion lines and the base config show, unless the row is suspended. */
  readonly showPromotion: boolean;
  /** The base-config note is part of the promotion section. */
  readonly showBaseConfig: boolean;
  /** A choice: check marks instead of arrows; only the selected row shows its text lines. */
  readonly selectable: boolean;
  /** Unselected rows have a border too. */
  readonly borderUnselected: boolean;
  /** The selected row (not an add row) has the grey background. */
  readonly highlightSelected: boolean;
  /** A divider under the main line, before the notes. */
  readonly showBaseLine: boolean;
  /** Null: gray3 for the selected row, border2 for the others. */
  readonly borderColor: Color | null;
  /** Space around each row; null gives none. */
  readonly margin: EdgeInsets | null;
}

/** Whether the sub-channel sheet shows its back arrow, which closes it with "CODE_BACK". */
export interface LeftBackButton {
  readonly visible: boolean;
}

import type { ReactNode } from "react";
import type { CardInsuranceStatus } from "../../../repository/card/card_home_model";
import type { CardDetailIsolateLogic, CardDetailUiState } from "./card_detail_bloc";

/** What the country package gives the card detail page. */
export interface AbstractCardDetailConfig {
  /** The insurance block of a present status. */
  insuranceWidget(status: CardInsuranceStatus): ReactNode;
  /** The activation block; an empty box without a UI state. */
  activateWidget(uiState: CardDetailUiState | null): ReactNode;
  /** A new logic object at every read. */
  readonly isolateLogic: CardDetailIsolateLogic;
}

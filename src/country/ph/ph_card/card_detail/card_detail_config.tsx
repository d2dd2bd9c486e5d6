/*
 * Plugs this country's insurance widget, activation widget and PIN logic into the shared card
 * detail page, which passes in the state they need.
 */
import { CardDetailActivateWidget } from "../../../../features/card/card_detail/card_detail_activate_widget";
import type {
  CardDetailIsolateLogic,
  CardDetailUiState,
} from "../../../../features/card/card_detail/card_detail_bloc";
import type { AbstractCardDetailConfig } from "../../../../features/card/card_detail/card_detail_config";
import type { CardInsuranceStatus } from "../../../../repository/card/card_home_model";
import { InsuranceWidget } from "../components/insurance_widget";
import { CardDetailLogic } from "./card_detail_logic";

/** This country's hooks of the card detail page. */
export class CardDetailConfig implements AbstractCardDetailConfig {
  insuranceWidget(status: CardInsuranceStatus) {
    return <InsuranceWidget insuranceStatus={status} />;
  }

  activateWidget(uiState: CardDetailUiState | null) {
    // Without a state there is nothing to activate yet, so an empty div stands in.
    return uiState === null ? <div /> : <CardDetailActivateWidget uiState={uiState} />;
  }

  get isolateLogic(): CardDetailIsolateLogic {
    // Each read gives a new object, which loses nothing because CardDetailLogic has no fields.
    return new CardDetailLogic();
  }
}

/*
 * Supplies the widgets and the logic object that the card detail page takes from its country
 * configuration; the class holds no state of its own.
 */
import type { CardInsuranceStatus } from "../../../app/credit_card/manager/model/card_home_model";
import { CardDetailActivateWidget } from "../../../card/card_detail/card_detail_activate_widget";
import type { CardDetailUiState } from "../../../card/card_detail/card_detail_bloc";
import type {
  AbstractCardDetailConfig,
  CardDetailIsolateLogic,
} from "../../../card/card_detail/card_detail_config";
import { InsuranceWidget } from "../widgets/insurance_widget";
import { CardDetailLogic } from "./card_detail_logic";

/** This country's hooks of the card detail page. */
export class CardDetailConfig implements AbstractCardDetailConfig {
  insuranceWidget(status: CardInsuranceStatus) {
    return <InsuranceWidget insuranceStatus={status} />;
  }

  activateWidget(uiState: CardDetailUiState | null) {
    // Without a UI state an empty div stands in, so the widget is never given null.
    return uiState === null ? <div /> : <CardDetailActivateWidget uiState={uiState} />;
  }

  get isolateLogic(): CardDetailIsolateLogic {
    // Each read makes a new object; keep the result if it must be shared.
    return new CardDetailLogic();
  }
}

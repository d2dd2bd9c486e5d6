import { ActivateCardPage } from "../../../../features/card/activate_card/activate_card_page";
import { CardActivateConfig } from "./card_activate_config";

/** The activation page with this country's configuration. */
export default ActivateCardPage.build(
  (card, isFromCardDetail) => new CardActivateConfig(undefined, card, isFromCardDetail),
);

import { ActivateCardPage } from "../../../../features/card/activate_card/activate_card_page";
import { CardRepository } from "../../../../repository/card/card_repository";
import { CardActivateConfig } from "./card_activate_config";

/** The activation page with this country's configuration. */
export default ActivateCardPage.build(
  (card, isFromCardDetail) => new CardActivateConfig(new CardRepository(), card, isFromCardDetail),
);

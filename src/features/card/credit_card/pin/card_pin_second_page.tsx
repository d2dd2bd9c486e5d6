/*
 * Makes CardPinSecondPage from pin_pages available as a default export.
 */
import { CardPinSecondPage } from "./pin_pages";

export default CardPinSecondPage;

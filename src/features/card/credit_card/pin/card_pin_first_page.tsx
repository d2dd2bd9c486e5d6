/*
 * Makes CardPinFirstPage from pin_pages available as a default export.
 */
import { CardPinFirstPage } from "./pin_pages";

export default CardPinFirstPage;

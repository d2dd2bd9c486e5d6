import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { debounceByTag } from "../../../../shared/common_components/debounce/tag_debounce";
import type { FinanaceDynamicCardVO, FinanceCardMarks } from "./finance_card_vo";

export const financeWidgetClick = "financeWidgetClick";
export const financeTapDebounceMs = 200;
const financeCards = {};

/** What a tap needs of the home view model. */
export interface FinanceTapOwner {
  tagSetting(card: FinanceCardMarks): void;
}

function postClick(vo: FinanaceDynamicCardVO): void {
  postEvent(Action.FinancialWidgetClick, {
    extra: { template: vo.card.template ?? "", type: vo.card.type ?? "", index: String(vo.index) },
  });
}

function open(url: string): void {
  RouteManager.open(url).catch((error: unknown) => console.warn("[home] finance link not opened", error));
}

/**
 * A tap on a card's body: one timer for every finance card, so only the last tapped card of a
 * burst acts, 200 ms after the last tap, with the card it captured.
 */
export function tapFinanceCard(vo: FinanaceDynamicCardVO, owner: FinanceTapOwner): void {
  debounceByTag(financeWidgetClick, financeTapDebounceMs, financeCards, () => {
    postClick(vo);
    open(vo.cardLink);
    owner.tagSetting(vo);
  });
}

/** A tap on a card's button row: at once, and without marking the tag seen. */
export function tapFinanceButton(vo: FinanaceDynamicCardVO): void {
  postClick(vo);
  open(vo.buttonLink);
}

import type { ChooseLookUiState } from "./choose_look_bloc";

/** The country's application step: sends the application and opens what follows it. */
export interface IApplyLogic {
  apply(checkedContractDisplayIds: readonly number[] | null, uiState: ChooseLookUiState): Promise<void>;
}

/** Set by the page's builder before the page is shown; kept for the life of the engine. */
export const ChooseLookConfig: { productLine: string; applyLogic: IApplyLogic | null } = {
  productLine: "",
  applyLogic: null,
};

import type { IApplyLogic } from "./choose_look_bloc";

/** Set by the page's builder before the page is shown; kept for the life of the engine. */
export const ChooseLookConfig: { productLine: string; applyLogic: IApplyLogic | null } = {
  productLine: "",
  applyLogic: null,
};

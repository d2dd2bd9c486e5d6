import type { IBusinessLogic } from "./business_logic";

let current: IBusinessLogic | null = null;

/** The engine's one market logic bundle; the root application sets it before any page is built. */
export const BusinessLogicProvider = {
  get logic(): IBusinessLogic {
    if (current === null) {
      throw new Error("BusinessLogicProvider.logic was read before the root application set it");
    }
    return current;
  },

  set logic(logic: IBusinessLogic) {
    current = logic;
  },
};

import { createRef, type RefObject } from "react";

/** The function area's tiles, by which the guide and the settings pop-up find them on screen. */
export class CardFunctionKeys {
  readonly phQRGlobalKey: RefObject<HTMLElement | null> = createRef();
  readonly buyLoadsGlobalKey: RefObject<HTMLElement | null> = createRef();
  readonly increaseGlobalKey: RefObject<HTMLElement | null> = createRef();
  readonly payBillGlobalKey: RefObject<HTMLElement | null> = createRef();
  readonly stayTunedGlobalKey: RefObject<HTMLElement | null> = createRef();
  readonly cardSettingGlobalKey: RefObject<HTMLElement | null> = createRef();
}

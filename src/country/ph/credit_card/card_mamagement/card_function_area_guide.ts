import type { RefObject } from "react";
import { S } from "../../../../services/localized_resource/localized";
import {
  GuideController,
  type GuideStep,
} from "../../../../shared/common_components/spotlight_guide/guide_controller";
import type { CardFunctionKeys } from "./card_function_keys";

type Key = RefObject<HTMLElement | null>;

function onScreen(key: Key): boolean {
  return key.current?.isConnected === true;
}

/** The guide's steps over the tiles on screen, and the tiles lit through the dimming all along. */
export function functionAreaGuide(
  keys: CardFunctionKeys,
  visibleFunctionCount: number,
): { steps: GuideStep[]; highlightKeys: Key[] } {
  const steps: GuideStep[] = [];
  const highlightKeys: Key[] = [];
  if (onScreen(keys.phQRGlobalKey)) {
    steps.push({ key: keys.phQRGlobalKey, title: S.welcome_qr_ph_title, content: S.welcome_qr_ph_content });
    highlightKeys.push(keys.phQRGlobalKey);
  }
  if (onScreen(keys.buyLoadsGlobalKey)) {
    steps.push({
      key: keys.buyLoadsGlobalKey,
      title: S.guide_card_buy_loads_title,
      content: S.guide_card_buy_loads_content,
    });
    highlightKeys.push(keys.buyLoadsGlobalKey);
  }
  steps.push({
    key: keys.cardSettingGlobalKey,
    title: S.welcome_card_function_title,
    content: S.welcome_card_function_content,
  });
  highlightKeys.push(keys.cardSettingGlobalKey);
  if (visibleFunctionCount < 5) {
    for (const key of [keys.increaseGlobalKey, keys.payBillGlobalKey])
      if (onScreen(key)) highlightKeys.push(key);
  }
  return { steps, highlightKeys };
}

/** Walks the user over the function area; NEW tags are hidden while it runs. */
export function showFunctionAreaGuide(
  viewModel: { visibleFunctionCount: number; setGuideMode(value: boolean): void },
  keys: CardFunctionKeys,
): Promise<void> {
  const { steps, highlightKeys } = functionAreaGuide(keys, viewModel.visibleFunctionCount);
  return GuideController.show({
    steps,
    highlightKeys,
    onShow: () => viewModel.setGuideMode(true),
    onDismiss: () => viewModel.setGuideMode(false),
  });
}

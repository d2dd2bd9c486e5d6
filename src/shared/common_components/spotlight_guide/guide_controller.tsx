import type { RefObject } from "react";
import { showModal } from "../modal/modal_route";
import { GuideOverlay, type GuideStep } from "./guide_overlay";

export type { GuideStep } from "./guide_overlay";

export interface GuideOptions {
  /** Called once when the guide ends. */
  readonly onDismiss: () => void;
  /** Called when the guide starts, before anything is shown. */
  readonly onShow: () => void;
  readonly highlightKeys: readonly RefObject<HTMLElement | null>[];
  readonly steps: readonly GuideStep[];
}

let lastGuide = 0;

/** Where focus goes once the guide ends without a control to go back to: the first view it explained. */
function focusFirstTarget(steps: readonly GuideStep[]): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body) return;
  for (const step of steps) {
    const element = step.key.current;
    if (element?.isConnected !== true) continue;
    const control = element.matches("button, a[href], [tabindex]")
      ? element
      : element.querySelector<HTMLElement>("button, a[href], [tabindex]:not([tabindex='-1'])");
    if (control === null) continue;
    control.focus();
    return;
  }
}

export const GuideController = {
  /**
   * Runs a step-by-step spotlight guide over the page, in the browser's modal dialog: the page
   * behind is inert while it is up, Escape or the back key ends it, and focus goes back where it
   * was. Resolves when it has ended.
   */
  async show({ onDismiss, onShow, highlightKeys, steps }: GuideOptions): Promise<void> {
    if (steps.length === 0) return;
    onShow();
    lastGuide += 1;
    const titleId = `spotlight-guide-${lastGuide}`;
    // The first end wins: a second tap on the last step before the guide is gone ends nothing more.
    await showModal<true>({ kind: "overlay", isDismissible: true, labelledBy: titleId }, (close) => (
      <GuideOverlay steps={steps} highlightKeys={highlightKeys} onEnd={() => close(true)} titleId={titleId} />
    ));
    focusFirstTarget(steps);
    onDismiss();
  },
};

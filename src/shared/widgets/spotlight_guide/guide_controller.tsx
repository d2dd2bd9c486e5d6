import type { RefObject } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { GuideOverlay, type GuideStep } from "./guide_overlay";

export type { GuideStep } from "./guide_overlay";

export interface GuideOptions {
  /** Called once when the guide ends. */
  readonly onDismiss: () => void;
  /** Called when the guide starts, before anything is shown. */
  readonly onShow: () => void;
  readonly highlightKeys: readonly RefObject<HTMLElement | null>[];
  readonly steps: readonly GuideStep[];
  /** The layer the guide covers; the page's document by default. */
  readonly layer?: HTMLElement;
}

export const GuideController = {
  /** Runs a step-by-step spotlight guide over the page; resolves when it has ended. */
  show({ onDismiss, onShow, highlightKeys, steps, layer = document.body }: GuideOptions): Promise<void> {
    if (steps.length === 0) return Promise.resolve();
    onShow();
    return new Promise<void>((resolve) => {
      const entry = document.createElement("div");
      layer.appendChild(entry);
      const root = createRoot(entry);
      const previousFocus = document.activeElement;
      let isEnded = false;
      // A second tap on the last step before the guide is gone ends nothing more.
      const end = () => {
        if (isEnded) return;
        isEnded = true;
        queueMicrotask(() => {
          root.unmount();
          entry.remove();
          if (previousFocus instanceof HTMLElement) previousFocus.focus();
        });
        onDismiss();
        resolve();
      };
      flushSync(() => root.render(<GuideOverlay steps={steps} highlightKeys={highlightKeys} onEnd={end} />));
    });
  },
};

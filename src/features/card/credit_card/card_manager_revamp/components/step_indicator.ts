/** Geometry of the three-step bar, in logical pixels of a bar W wide and 26 high. */

export const stepBarHeight = 26;
const inset = 2;
const gap = 12;
const iconRoom = 18;

export type StepState = "reached" | "failed" | "pending";

export type Span = { readonly x0: number; readonly x1: number };

export interface StepGeometry {
  readonly seg: number;
  readonly progress: Span | null;
  readonly error: Span | null;
  readonly states: readonly StepState[];
  /** Where each title starts and how wide it may be. */
  readonly texts: readonly { x: number; y: number; width: number }[];
}

export function stepState(index: number, currentStep: number, errorStep: number): StepState {
  if (index < currentStep) return "reached";
  if (index < errorStep) return "failed";
  return "pending";
}

export function stepGeometry(width: number, currentStep: number, errorStep: number, count = 3): StepGeometry {
  const seg = (width - inset * 2 - gap * (count - 1)) / count;
  let progress: Span | null = null;
  if (currentStep > 0) {
    const n = errorStep === 0 ? currentStep : Math.min(currentStep + 1, count);
    progress = { x0: inset, x1: inset + seg * n + gap * (n - 1) };
  }
  let error: Span | null = null;
  if (errorStep > 0 && errorStep >= currentStep) {
    error = {
      x0: inset + (seg + gap) * (errorStep - 1),
      x1: inset + seg * errorStep + gap * (errorStep - 1),
    };
  }
  const states: StepState[] = [];
  const texts: { x: number; y: number; width: number }[] = [];
  for (let i = 0; i < count; i++) {
    states.push(stepState(i, currentStep, errorStep));
    // A title starts 8 after its step's icon and is centred in the bar's height.
    texts.push({ x: inset + (seg + gap) * i + iconRoom + 8, y: stepBarHeight / 2, width: seg - 22 });
  }
  return { seg, progress, error, states, texts };
}

/** The text cut to the width with "..." when it does not fit; `measure` gives a text's width. */
export function fitText(text: string, width: number, measure: (text: string) => number): string {
  if (measure(text) <= width) return text;
  const characters = [...text];
  for (let length = characters.length - 1; length > 0; length--) {
    const cut = `${characters.slice(0, length).join("")}...`;
    if (measure(cut) <= width) return cut;
  }
  return "...";
}

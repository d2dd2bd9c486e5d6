// The debug console. While a container starts, lines are held and then printed in their order once
// the container is idle, so neither its first frame nor its content waits for the console.

import { whenIdle } from "./when_idle";

let held: string[] | null = null;

export function debugPrint(line: string): void {
  if (held === null) console.debug(line);
  else held.push(line);
}

/** Lines wait for `releaseDebugPrints` from now on. */
export function holdDebugPrints(): void {
  held ??= [];
}

/** Prints the held lines in order; later lines print at once. */
export function releaseDebugPrints(): void {
  const lines = held ?? [];
  held = null;
  for (const line of lines) console.debug(line);
}

/** Prints the line that `compose` makes once the container is idle: composing it holds no frame. */
export function debugPrintWhenIdle(compose: () => string): void {
  whenIdle(() => debugPrint(compose()));
}

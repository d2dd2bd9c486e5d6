// The debug console. While a container draws its first frame, lines are held and then printed in
// their order right after it, so that frame does not wait for the console.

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

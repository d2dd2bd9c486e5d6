export interface LongCode {
  readonly key: string;
  readonly lines: number;
}

export const maxFileLines: number;
export const maxFunctionLines: number;

/** The files over the line limit and the named functions over theirs, in one source text. */
export function longCodeOf(file: string, text: string): LongCode[];

/** What breaks the rule, given what was found and the allowed lengths with their reasons. */
export function longCodeFaults(
  found: readonly LongCode[],
  allowed: Record<string, { lines: number | null; why: string }>,
): string[];

/** A request's result, stored by `apply` only when its load is still the latest. */
export type Outcome = { ok: true; apply: () => void } | { ok: false; error: unknown };
export const nothingToApply: Outcome = { ok: true, apply: () => {} };

/** Both results, or the first failure. */
export function joined(first: Outcome, second: Outcome): Outcome {
  if (!first.ok) return first;
  if (!second.ok) return second;
  return {
    ok: true,
    apply: () => {
      first.apply();
      second.apply();
    },
  };
}

/** Exactly one side is present: `left` on failure, `right` on success. */
export type Either<L, R> =
  { readonly isLeft: true; readonly left: L } | { readonly isLeft: false; readonly right: R };

export function left<L>(value: L): Either<L, never> {
  return { isLeft: true, left: value };
}

export function right<R>(value: R): Either<never, R> {
  return { isLeft: false, right: value };
}

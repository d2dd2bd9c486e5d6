/** A call made in a state where it is not allowed: a fault of the calling code. */
export class StateError extends Error {
  override name = "StateError";
}

/** A call with an argument it cannot take: a fault of the calling code. */
export class ArgumentError extends Error {
  override name = "ArgumentError";
}

/** The key of an exposure item's visibility detector: unique text on the screen and the item's index. */
export class ExposureValueKey {
  constructor(
    readonly value: string,
    readonly index: number,
  ) {}
}

/** The index an exposure key carries; 0 for any other key. */
export function exposureValueKeyIndex(key: unknown): number {
  return key instanceof ExposureValueKey ? key.index : 0;
}

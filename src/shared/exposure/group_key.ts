/** The group an exposure item belongs to; the controller tells groups apart by index alone. */
export abstract class GroupKey {
  constructor(readonly index: number) {}

  abstract equals(other: unknown): boolean;

  abstract toString(): string;
}

export class StringGroupKey extends GroupKey {
  constructor(
    readonly id: string,
    index: number,
  ) {
    super(index);
  }

  equals(other: unknown): boolean {
    return other instanceof StringGroupKey && other.id === this.id;
  }

  toString(): string {
    return `StringGroupKey id:${this.id} index:${this.index}`;
  }
}

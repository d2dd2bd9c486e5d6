/** A map from integer indexes to values that walks its entries in ascending index. */
export class IndexMap<V> {
  private readonly entries = new Map<number, V>();
  /**
   * The keys in ascending order, or null when they must be sorted again. Adding or removing an
   * index resets it; replacing a value does not, as the order stays the same.
   */
  private sortedKeys: number[] | null = null;

  get size(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  has(index: number): boolean {
    return this.entries.has(index);
  }

  get(index: number): V | undefined {
    return this.entries.get(index);
  }

  set(index: number, value: V): void {
    if (!this.entries.has(index)) this.sortedKeys = null;
    this.entries.set(index, value);
  }

  delete(index: number): void {
    if (this.entries.delete(index)) this.sortedKeys = null;
  }

  clear(): void {
    this.entries.clear();
    this.sortedKeys = null;
  }

  keys(): readonly number[] {
    // Without the comparator, sort would compare the keys as text and put 10 before 2. The cached
    // array is replaced, never altered, so a caller may change the map while walking it.
    this.sortedKeys ??= [...this.entries.keys()].sort((a, b) => a - b);
    return this.sortedKeys;
  }

  values(): V[] {
    return this.keys().map((index) => this.entries.get(index) as V);
  }

  get firstKey(): number | undefined {
    return this.keys()[0];
  }

  get lastKey(): number | undefined {
    const keys = this.keys();
    return keys[keys.length - 1];
  }

  /**
   * The copy has its own entries but shares the values, so later changes to either map leave the
   * other alone.
   */
  copy(): IndexMap<V> {
    const copy = new IndexMap<V>();
    for (const [index, value] of this.entries) copy.set(index, value);
    return copy;
  }
}

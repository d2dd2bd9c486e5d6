/** Expanded flags of feed blocks by feed id; a block starts collapsed. */
export class Expandable {
  private readonly flags = new Map<string, boolean>();

  isExpanded(id: string): boolean {
    return this.flags.get(id) ?? false;
  }

  setExpanded(id: string, value: boolean): void {
    this.flags.set(id, value);
  }
}

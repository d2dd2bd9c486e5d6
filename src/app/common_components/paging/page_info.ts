/** One page request of an offset-paged list. */
export class PageInfo {
  constructor(
    readonly offset: number,
    readonly limit: number,
    /** True for a next page asked for while scrolling; false for the current page. */
    readonly loadMore: boolean,
  ) {}

  /** The request parameters; `loadMore` stays on the client. */
  toDict(): Record<string, number> {
    return { limit: this.limit, offset: this.offset };
  }

  toString(): string {
    return `offset:${this.offset}-limit:${this.limit}-loadMore:${this.loadMore}`;
  }
}

import type { PageRequest } from "./list_paging";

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

/** The request parameters of a page the paging core asked for. */
export function pageInfoOf(request: PageRequest): PageInfo {
  return new PageInfo(request.offset, request.limit, !request.isFirst);
}

/** The title that opens a feed block. */
export interface ShopCardTitleViewObject {
  /** The type of the feed the title opens. */
  readonly feedType?: string;
  readonly title?: string;
  readonly iconUrl?: string;
  readonly showMore: boolean;
  readonly moreText: string;
  /** The feed's first block sits closer to the top. */
  readonly isFirst: boolean;
  /** Where the "more" link leads, and the deal type of a deals block. */
  readonly actionUrl?: string;
  readonly dealsType?: string;
}

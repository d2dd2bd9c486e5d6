/** The title that opens a feed block. */
export interface ShopCardTitleViewObject {
  readonly title?: string;
  readonly iconUrl?: string;
  readonly showMore: boolean;
  readonly moreText: string;
  /** The feed's first block sits closer to the top. */
  readonly isFirst: boolean;
  /** Where the "more" link leads, and the deal type of a deals block. */
  readonly actionUrl?: string;
  readonly dealType?: string;
}

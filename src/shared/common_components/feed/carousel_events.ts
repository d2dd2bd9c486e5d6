import type { HomeFeedItem, HomeImageComponent } from "../../../repository/home/home_feed_model";
import type { Extra } from "./card_item/feed_events";
import { carouselClickExtra, carouselObserveExtra, carouselSkipExtra } from "./card_item/feed_events";

export type CarouselPost = (kind: "observe" | "skip" | "click", extra: Extra) => void;

/** The carousel's events, always of the banner shown; a page change reuses the last exposure. */
export class CarouselEvents {
  currentIndex = 0;
  private lastFraction: string | null = null;

  constructor(
    private readonly item: () => HomeFeedItem,
    private readonly post: CarouselPost,
  ) {}

  private get isShown(): boolean {
    return this.currentIndex < (this.item().imageCarouselComponents?.length ?? 0);
  }

  observed(fraction: string): void {
    this.lastFraction = fraction;
    if (this.isShown) this.post("observe", carouselObserveExtra(this.item(), this.currentIndex, fraction));
  }

  skipped(fraction: string, duration: number): void {
    if (this.isShown)
      this.post("skip", carouselSkipExtra(this.item(), this.currentIndex, fraction, duration));
  }

  pageChanged(index: number): void {
    this.currentIndex = index;
    if (this.lastFraction !== null && this.isShown) {
      this.post("observe", carouselObserveExtra(this.item(), index, this.lastFraction));
    }
  }

  /** A tapped banner: the click is reported; the link, when there is one, is returned to open. */
  tapped(component: HomeImageComponent, index: number): string | null {
    if (index >= (this.item().imageCarouselComponents?.length ?? 0)) return null;
    this.post("click", carouselClickExtra(this.item(), index));
    const url = component.actionUrl;
    return url !== undefined && url !== "" ? url : null;
  }
}

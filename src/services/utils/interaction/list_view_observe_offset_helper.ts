import { CoordinateHelper, type ElementKey } from "./coordinate_helper";

/** The scrolling element of a list: its offset and its scroll events. */
export interface ScrollSource {
  readonly scrollTop: number;
  addEventListener(type: "scroll", listener: () => void): void;
  removeEventListener(type: "scroll", listener: () => void): void;
}

interface ListViewObserveOffsetHelperOptions {
  readonly listKey: ElementKey;
  readonly controller: ScrollSource;
  /** The page's viewport height; read on every scroll. */
  readonly screenHeight?: () => number;
  readonly onOverThreshold: (isOver: boolean) => void;
  readonly onScroll: () => void;
}

/** Tells a long list when it has been scrolled past twice the screen space below its top. */
export class ListViewObserveOffsetHelper {
  private listTop = 0;
  private isOver = false;
  private readonly options: ListViewObserveOffsetHelperOptions;

  constructor(options: ListViewObserveOffsetHelperOptions) {
    this.options = options;
  }

  /** Starts watching; the returned function stops it (call it when the page goes). */
  observeOffset(): () => void {
    const { controller } = this.options;
    controller.addEventListener("scroll", this.onChange);
    return () => controller.removeEventListener("scroll", this.onChange);
  }

  private readonly onChange = (): void => {
    const {
      listKey,
      controller,
      screenHeight = () => window.innerHeight,
      onOverThreshold,
      onScroll,
    } = this.options;
    if (this.listTop === 0) this.listTop = CoordinateHelper.getGlobalPosition(listKey)?.dy ?? 0;
    const isOver = controller.scrollTop >= (screenHeight() - this.listTop) * 2;
    if (isOver !== this.isOver) {
      this.isOver = isOver;
      onOverThreshold(isOver);
    }
    onScroll();
  };
}

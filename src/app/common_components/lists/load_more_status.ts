import { ChangeNotifier } from "../../../orvel_bloc/change_notifier";

export const LoadMoreStatus = {
  idle: "idle",
  loading: "loading",
  nomore: "nomore",
  fail: "fail",
  outScreen: "outScreen",
} as const;
export type LoadMoreStatus = (typeof LoadMoreStatus)[keyof typeof LoadMoreStatus];

/** A footer shown while idle asks for the next page this long after it was built. */
export const buildNoticeDelayMs = 16;

/**
 * The paging status of a load-more list, driven by events: the footer coming into and out of view,
 * a prefetch row coming into view, a retry tap, the host's finished flag and the end of each load.
 */
export class LoadMoreModel extends ChangeNotifier {
  status: LoadMoreStatus = LoadMoreStatus.idle;
  private isFooterShown = false;
  private isFinished = false;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private finishedTimer: ReturnType<typeof setTimeout> | null = null;

  /** `load` loads the next page and tells whether it was loaded; read at each load. */
  constructor(private readonly load: () => Promise<boolean>) {
    super();
  }

  footerShown(): void {
    this.isFooterShown = true;
    this.scheduleNotice();
  }

  footerHidden(): void {
    this.isFooterShown = false;
    this.clearNotice();
  }

  /** A host row came into view; the one `prefetchDistance` before the end asks for more. */
  rowShown(index: number, count: number, prefetchDistance: number): void {
    if (index !== count - prefetchDistance || this.status === LoadMoreStatus.loading || this.isFinished)
      return;
    if (this.status === LoadMoreStatus.fail || this.status === LoadMoreStatus.idle) this.loadMore();
  }

  retry(): void {
    if (this.status === LoadMoreStatus.fail || this.status === LoadMoreStatus.idle) this.loadMore();
  }

  /** The footer follows the host's flag on the next turn. */
  setFinished(isFinished: boolean): void {
    this.isFinished = isFinished;
    if (this.finishedTimer !== null) clearTimeout(this.finishedTimer);
    this.finishedTimer = setTimeout(() => {
      this.finishedTimer = null;
      if (this.isFinished) this.setStatus(LoadMoreStatus.nomore);
      else if (this.status === LoadMoreStatus.nomore) this.setStatus(LoadMoreStatus.idle);
    }, 0);
  }

  /** The list left the screen: no timer outlives it; a late load only stores its status. */
  stop(): void {
    this.isFooterShown = false;
    this.clearNotice();
    if (this.finishedTimer !== null) clearTimeout(this.finishedTimer);
    this.finishedTimer = null;
  }

  private loadMore(): void {
    this.setStatus(LoadMoreStatus.loading);
    void this.load().then(
      (isLoaded) => this.setStatus(isLoaded ? LoadMoreStatus.idle : LoadMoreStatus.fail),
      () => this.setStatus(LoadMoreStatus.fail),
    );
  }

  private setStatus(status: LoadMoreStatus): void {
    this.status = status;
    this.notifyListeners();
    // The footer is built again with the new status, and a shown idle footer asks again.
    this.scheduleNotice();
  }

  private scheduleNotice(): void {
    this.clearNotice();
    if (!this.isFooterShown) return;
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      if (this.isFooterShown && this.status === LoadMoreStatus.idle) this.loadMore();
    }, buildNoticeDelayMs);
  }

  private clearNotice(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
  }
}

/*
 * Loads the campaign of one page location, hands it to the host and answers whether the page's
 * pop-up queue stops there. A load moves the status from idle to loading, then to ready, or back
 * to idle when no data came. A show needs ready: it adds the pop-ups first, moves to showing,
 * waits until the page is visible, then asks the host to display them, and ends in done.
 * continueShow resumes that wait and dispose breaks it off.
 */
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { DialogRunResult } from "../../../services/utils/dialog_queue/dialog_run_result";
import { type CampaignData, PopUp } from "./campaign_data";
import { PromoRepo } from "./promo_repo";

export const CampaignStatus = {
  idle: "idle",
  loading: "loading",
  ready: "ready",
  showing: "showing",
  done: "done",
} as const;
export type CampaignStatus = (typeof CampaignStatus)[keyof typeof CampaignStatus];

/**
 * Ends a visibility wait on dispose; ensureMounted catches it, so it does not reach the caller of
 * show.
 */
class DisposedError extends Error {}

/** What the view model asks of the host. */
export interface CampaignHost {
  /**
   * A null list means the configuration had no pop-ups; the campaign is still added then.
   */
  addOneCampaign(
    location: string,
    popUps: readonly Record<string, unknown>[] | null,
  ): Promise<Record<string, unknown>>;
  showAvailableCampaign(conditions: readonly string[], location: string): Promise<Record<string, unknown>>;
}

const channelHost: CampaignHost = {
  addOneCampaign: (location, popUps) => LumivaleChannelManger.instance.addOneCampaign(location, popUps),
  showAvailableCampaign: (conditions, location) =>
    LumivaleChannelManger.instance.showAvailableCampaign(conditions, { location }),
};

/** One page's campaign: its configuration loaded once, relayed to the host when the queue asks. */
export class CampaignViewModel extends ChangeNotifier {
  status: CampaignStatus = CampaignStatus.idle;
  data: CampaignData | undefined;
  private isDisposedFlag = false;
  /**
   * The running request, or null when there is none; this is what concurrent loads share.
   */
  private loadingFuture: Promise<void> | null = null;
  /**
   * Set only while a show waits for the page. The settled flag keeps a wait from being ended
   * twice.
   */
  private visibilityWaiter: { resolve: () => void; reject: (error: Error) => void; settled: boolean } | null =
    null;

  constructor(
    readonly location: string,
    private readonly isPageVisible: () => boolean,
    private readonly repo: Pick<PromoRepo, "load"> = new PromoRepo(),
    private readonly host: CampaignHost = channelHost,
  ) {
    super();
  }

  /** Concurrent loads share one request; a failed one is passed on to each waiter. */
  async load(): Promise<void> {
    // Assigned before the first await, so a second call in the same turn already finds the
    // request.
    if (this.loadingFuture === null) this.loadingFuture = this.fetchData();
    const running = this.loadingFuture;
    try {
      await running;
    } finally {
      // Clears only its own request: after a dispose, a later load may have stored another one
      // here.
      if (this.loadingFuture === running) this.loadingFuture = null;
    }
  }

  private async fetchData(): Promise<void> {
    this.status = CampaignStatus.loading;
    const result = await this.repo.load(this.location);
    // A failed request and a successful one without data are treated alike: both lead back to
    // idle, from where a show may try again.
    const data = result.isLeft ? undefined : result.right.data;
    if (data !== undefined) {
      this.data = data;
      // Moves on only from loading, so a status set by something else during the request is kept.
      if (this.status === CampaignStatus.loading) this.status = CampaignStatus.ready;
    } else {
      this.status = CampaignStatus.idle;
    }
  }

  /** Whether the page's queue stops after the campaign; never throws. */
  async show(): Promise<DialogRunResult> {
    if (this.status === CampaignStatus.done) return new DialogRunResult(false);
    try {
      return new DialogRunResult(await this.runShow());
    } catch (error) {
      console.warn("[campaign] not shown", error);
      return new DialogRunResult(false);
    } finally {
      // Runs on every way out, including refusal and failure, so the next show returns false at
      // once without asking the host.
      this.status = CampaignStatus.done;
    }
  }

  private async runShow(): Promise<boolean> {
    if (this.status === CampaignStatus.loading) await this.load();
    // Tries once more when the load just awaited brought nothing. A show during a load that fails
    // finds idle here and sends a second request; if that brings no data either, the answer is
    // false.
    if (this.status === CampaignStatus.idle || this.data === undefined) await this.load();
    const data = this.data;
    if (data === undefined) return false;
    if (this.status === CampaignStatus.ready) {
      const popUps = data.popUps?.map((popUp) => PopUp.toJson(popUp)) ?? null;
      const added = await this.host.addOneCampaign(this.location, popUps);
      // The host answers with text: a boolean true does not count as success, and the same holds
      // for isBlock below.
      if (added.isSuccess !== "true") return false;
      // Set before the wait, so another show made meanwhile skips this branch and returns true
      // from the last line.
      this.status = CampaignStatus.showing;
      // A page closed before or during the wait counts as blocking, and the display call is left
      // out.
      if (!(await this.ensureMounted())) return true;
      const shown = await this.host.showAvailableCampaign([this.location], this.location);
      return shown.isBlock === "true";
    }
    return this.status === CampaignStatus.showing;
  }

  private async ensureMounted(): Promise<boolean> {
    // Checked first, because a wait begun after dispose would have nothing left to reject it.
    if (this.isDisposedFlag) return false;
    if (this.isPageVisible()) return true;
    try {
      await new Promise<void>((resolve, reject) => {
        this.visibilityWaiter = { resolve, reject, settled: false };
      });
      return true;
    } catch {
      return false;
    }
  }

  /** On every page show: a waiting show goes on once the page is on top and the app in front. */
  continueShow(): void {
    const waiter = this.visibilityWaiter;
    if (waiter === null || waiter.settled || !this.isPageVisible()) return;
    waiter.settled = true;
    // Cleared before resolving, so a repeated page show finds no waiter.
    this.visibilityWaiter = null;
    waiter.resolve();
  }

  /**
   * The flag stops later waits and the rejection ends a current one; without it a pending show
   * would never settle.
   */
  override dispose(): void {
    this.isDisposedFlag = true;
    const waiter = this.visibilityWaiter;
    this.visibilityWaiter = null;
    if (waiter !== null && !waiter.settled) {
      waiter.settled = true;
      waiter.reject(new DisposedError("The campaign's page was closed"));
    }
    this.loadingFuture = null;
    super.dispose();
  }
}

import { stepUpNotifications } from "../../channel/contracts/step_up";
import { listenToHost } from "../../channel/host_notification";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import type { IVSResult2 } from "../../channel/payloads/ivs_result";
import { ChangeNotifier } from "../../core/bloc/change_notifier";
import type { JsonMap } from "../../request/schema/schema";

export const subFlowResultNotification = stepUpNotifications.onSubFlowResult.name;

/**
 * Starts the host's verification flows and completes each when the host reports its outcome. It
 * notifies its listeners after each reported outcome, which `lastResult` then holds.
 */
export class IVSManager extends ChangeNotifier {
  private static current: IVSManager | null = null;
  // Kept after completion, as the host may report a flow more than once.
  private readonly pending = new Map<string, (result: IVSResult2) => void>();
  private latest: IVSResult2 | null = null;

  private constructor() {
    super();
    listenToHost(stepUpNotifications.onSubFlowResult, (result) => this.onSubFlowResult(result));
  }

  static get instance(): IVSManager {
    IVSManager.current ??= new IVSManager();
    return IVSManager.current;
  }

  /** The outcome the host reported last, of any flow; null before the first. */
  get lastResult(): IVSResult2 | null {
    return this.latest;
  }

  /**
   * Resolves with the flow's outcome. A host that starts no flow (no reference id) gets an empty
   * outcome at once, so that the caller does not wait forever.
   */
  async startIvs(params: JsonMap): Promise<IVSResult2> {
    const referenceId = await LumivaleChannelManger.instance.handleIVS(params);
    if (referenceId === null || referenceId === "") return { referenceId: undefined, code: undefined };
    return new Promise((resolve) => this.pending.set(referenceId, resolve));
  }

  private onSubFlowResult(result: IVSResult2): void {
    this.latest = result;
    if (result.referenceId !== undefined) this.pending.get(result.referenceId)?.(result);
    this.notifyListeners();
  }
}

import type { JsonMap } from "../../orvel_request/schema/schema";
import { LumivaleChannelManger } from "../channel_valid/lumivale_channel_manger";
import type { ChannelArgs } from "../channel_valid/platform_channel";
import { IVSResult2 } from "./ivs_result";

export const subFlowResultNotification = "onSubFlowResult";

/** Starts the host's verification flows and completes each when the host reports its outcome. */
export class IVSManager {
  private static current: IVSManager | null = null;
  // Kept after completion, as the host may report a flow more than once.
  private readonly pending = new Map<string, (result: IVSResult2) => void>();

  private constructor() {
    LumivaleChannelManger.instance.addListener(subFlowResultNotification, (_method, args) =>
      this.onSubFlowResult(args),
    );
  }

  static get instance(): IVSManager {
    IVSManager.current ??= new IVSManager();
    return IVSManager.current;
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

  private onSubFlowResult(args: ChannelArgs): void {
    if (args === null) return;
    const result = IVSResult2.fromJson({ ...args });
    if (result.referenceId === undefined) return;
    this.pending.get(result.referenceId)?.(result);
  }
}

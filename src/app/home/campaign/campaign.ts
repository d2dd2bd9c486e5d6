import { LumivaleChannelManger } from "../../channel_valid/lumivale_channel_manger";
import { DialogRunResult } from "../../permission/dialog_run_result";

/** The campaign of a page location: its pop-up is the host's; without one nothing blocks. */
export class Campaign {
  constructor(readonly location: string) {}

  async show(): Promise<DialogRunResult> {
    const reply = await LumivaleChannelManger.instance.showAvailableCampaign(null, {
      location: this.location,
    });
    return DialogRunResult.fromMap(reply);
  }
}

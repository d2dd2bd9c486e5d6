import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";

/** Tells the host that the user leaves the identity-provider verification; does not wait. */
export function onNDIDKycBackProceed(): void {
  void LumivaleChannelManger.instance.nextKycStep("NDID", { action: "LEAVE" }).catch((error: unknown) => {
    console.warn("[kyc] nextKycStep was not delivered", error);
  });
}

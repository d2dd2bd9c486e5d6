import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { isJsonObject } from "../../../request/schema/schema";
import type { AddressInfo } from "./address_info";

export const addressInfoChanged = "addressInfoChanged";

/** The answer to the host's "getAddressInfo": the editor's field description and the address. */
export function addressInfoAnswer(holder: AddressInfo): string {
  return JSON.stringify({
    addressFields: holder.addressFields ?? null,
    addressInfo: holder.addressInfo ?? null,
  });
}

/**
 * Takes the editor's answer into the holder: maps are copied, anything else keeps the old value;
 * the display text is always taken, so an absent one clears the address. Without arguments nothing
 * changes (false).
 */
export function applyAddressChange(holder: AddressInfo, args: unknown): boolean {
  if (!isJsonObject(args)) return false;
  if (isJsonObject(args.formData)) holder.formData = { ...args.formData };
  if (isJsonObject(args.addressInfo)) holder.addressInfo = { ...args.addressInfo };
  holder.addressDisplayText = typeof args.addressDisplayText === "string" ? args.addressDisplayText : null;
  return true;
}

/** The form's side of the host's address editor, for as long as the form is on screen. */
export function startAddressExchange(holder: AddressInfo, onChanged: () => void): () => void {
  const channel = LumivaleChannelManger.instance;
  const remove = channel.addListener(addressInfoChanged, (_method: string, args: unknown) => {
    if (applyAddressChange(holder, args)) onChanged();
  });
  channel.setAddressInfo(() => addressInfoAnswer(holder));
  return () => {
    remove();
    channel.setAddressInfo(null);
  };
}

import { linkBase } from "./link_base";

function base64OfUtf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The entry link of a JSON payload text: its Base64 after "/entry?q=". Only "+" is escaped, since a
 * query reader takes it for a blank; "/" and "=" are safe in a query value and stay as they are.
 */
export function entryLink(payloadJson: string): string {
  return `${linkBase}/entry?q=${base64OfUtf8(payloadJson).replaceAll("+", "%2B")}`;
}

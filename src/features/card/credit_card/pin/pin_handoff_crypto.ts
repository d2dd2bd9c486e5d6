/** The one-time key pair that carries a PIN from one page container to the next (Web Crypto). */

const algorithm = { name: "RSA-OAEP", hash: "SHA-256" } as const;

function toBase64(bytes: ArrayBuffer): string {
  let text = "";
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export function hasWebCrypto(): boolean {
  return typeof globalThis.crypto?.subtle?.generateKey === "function";
}

export interface HandoffKeys {
  /** Base64 of the public key's SPKI form. */
  readonly publicKey: string;
  /** The text of a cipher made for this pair; rejects for any other. */
  decrypt(cipher: string): Promise<string>;
}

/** A fresh pair: 2048 bits, exponent 65537, SHA-256; the private key cannot be exported. */
export async function createHandoffKeys(): Promise<HandoffKeys> {
  const pair = await crypto.subtle.generateKey(
    { ...algorithm, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    false,
    ["encrypt", "decrypt"],
  );
  const publicKey = toBase64(await crypto.subtle.exportKey("spki", pair.publicKey));
  return {
    publicKey,
    async decrypt(cipher: string): Promise<string> {
      const plain = await crypto.subtle.decrypt(algorithm, pair.privateKey, fromBase64(cipher));
      return new TextDecoder().decode(plain);
    },
  };
}

/** The text encrypted under a pair's public key, as Base64. */
export async function encryptForHandoff(publicKey: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey("spki", fromBase64(publicKey), algorithm, false, ["encrypt"]);
  return toBase64(await crypto.subtle.encrypt(algorithm, key, new TextEncoder().encode(text)));
}

import type forgeModule from "node-forge";
import { appPackageName, assetUrl } from "../../../../services/assets_id/assets_id";

/** Where the app package ships the server's public key. */
export const publicKeyAssetPath = "assets/rsa_key/app_public_key.pem";

// The cipher library is fetched with the first encryption, not with the pages that ask for one.
let forgeLoad: Promise<typeof forgeModule> | null = null;
function loadForge(): Promise<typeof forgeModule> {
  forgeLoad ??= import("node-forge").then(
    (module) => module.default,
    (error: unknown) => {
      forgeLoad = null;
      throw error;
    },
  );
  return forgeLoad;
}

export type KeyTextLoader = () => Promise<string>;

async function fetchPackagedKey(): Promise<string> {
  const response = await fetch(assetUrl(appPackageName, publicKeyAssetPath));
  if (!response.ok) throw new Error(`The public key file could not be loaded (HTTP ${response.status})`);
  return response.text();
}

/**
 * Encrypts the card PIN for the server with RSAES-PKCS1-v1_5 over one block; only the server's
 * private key opens it. The key text is loaded once and kept, like any loaded asset.
 */
export class PinEncryptor {
  private keyText: Promise<string> | null = null;

  constructor(private readonly loadKeyText: KeyTextLoader) {}

  /** The Base64 ciphertext of text; random padding makes every call give a new one. */
  async encryption(text: string): Promise<string> {
    const [keyText, forge] = await Promise.all([this.publicKeyText(), loadForge()]);
    // The key is public; the PIN and its ciphertext are never printed.
    console.debug(`publicKeyString=${keyText}`);
    // A PEM RSA public key (SubjectPublicKeyInfo or PKCS #1); a private key or other text throws.
    const key = forge.pki.publicKeyFromPem(keyText);
    const block = key.encrypt(forge.util.encodeUtf8(text), "RSAES-PKCS1-V1_5");
    return forge.util.encode64(block);
  }

  private publicKeyText(): Promise<string> {
    if (this.keyText === null) {
      const loading = this.loadKeyText();
      this.keyText = loading;
      // A failed load is tried again on the next call.
      loading.catch(() => {
        if (this.keyText === loading) this.keyText = null;
      });
    }
    return this.keyText;
  }
}

export const Encrypt = new PinEncryptor(fetchPackagedKey);

/*
 * Checks the PIN encryption by opening its output with the matching private key. One RSA pair is
 * made for the whole run and exported in several PEM forms; each PinEncryptor gets a text through
 * an injected loader, and decrypt reverses the result. The last suite runs the shared Encrypt
 * instance instead, with fetch stubbed to return the key file read from disk. No private key for
 * that file is at hand there, so only the requested path and the ciphertext length are checked.
 */
import { generateKeyPairSync } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import forge from "node-forge";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Encrypt, PinEncryptor } from "./encrypt";

const pair = generateKeyPairSync("rsa", { modulusLength: 2048 });
const spkiPem = pair.publicKey.export({ type: "spki", format: "pem" }).toString();
const pkcs1PublicPem = pair.publicKey.export({ type: "pkcs1", format: "pem" }).toString();
const privateKey = forge.pki.privateKeyFromPem(
  pair.privateKey.export({ type: "pkcs1", format: "pem" }).toString(),
);

/**
 * Undoes the encryption steps in reverse order: Base64 to bytes, RSA with PKCS #1 v1.5 padding,
 * then UTF-8 bytes to text.
 */
function decrypt(cipherText: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(cipherText), "RSAES-PKCS1-V1_5"));
}

describe("PinEncryptor", () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });

  it.each([
    ["SubjectPublicKeyInfo", spkiPem],
    ["PKCS #1", pkcs1PublicPem],
  ])("encrypts a PIN twice differently, and both open to it (%s key)", async (_form, pem) => {
    const encryptor = new PinEncryptor(async () => pem);
    const first = await encryptor.encryption("123456");
    const second = await encryptor.encryption("123456");
    // The padding is random, so two equal ciphertexts would mean it had been lost.
    expect(first).not.toBe(second);
    expect([decrypt(first), decrypt(second)]).toEqual(["123456", "123456"]);
  });

  it("gives one Base64 block of the modulus length, even for an empty PIN", async () => {
    const encryptor = new PinEncryptor(async () => spkiPem);
    const cipherText = await encryptor.encryption("");
    expect(cipherText).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // A 2048-bit modulus gives 256 bytes, whatever the length of the text.
    expect(Buffer.from(cipherText, "base64")).toHaveLength(256);
    expect(decrypt(cipherText)).toBe("");
  });

  it("encrypts the UTF-8 bytes of the text", async () => {
    const encryptor = new PinEncryptor(async () => spkiPem);
    // These four digits take two bytes each in UTF-8, so the text comes back only if it was
    // encoded before the encryption.
    expect(decrypt(await encryptor.encryption("١٢٣٤"))).toBe("١٢٣٤");
  });

  it("never prints the PIN or its ciphertext", async () => {
    const encryptor = new PinEncryptor(async () => spkiPem);
    const cipherText = await encryptor.encryption("908172");
    // The key text may be printed, so the check looks for the PIN and the ciphertext and does not
    // demand silence.
    const printed = debug.mock.calls.flat().join(" ");
    expect(printed).not.toContain("908172");
    expect(printed).not.toContain(cipherText);
  });

  it.each([
    ["a PKCS #8 private key", pair.privateKey.export({ type: "pkcs8", format: "pem" }).toString()],
    ["a PKCS #1 private key", pair.privateKey.export({ type: "pkcs1", format: "pem" }).toString()],
    ["text that is no key", "not a key"],
  ])("refuses %s", async (_what, pem) => {
    await expect(new PinEncryptor(async () => pem).encryption("1234")).rejects.toThrow();
  });

  it("refuses a plaintext longer than the modulus less 11 bytes", async () => {
    const encryptor = new PinEncryptor(async () => spkiPem);
    // The padding takes at least 11 bytes of the block: 256 - 11 = 245 still fits, 246 does not.
    await expect(encryptor.encryption("1".repeat(245))).resolves.toBeTypeOf("string");
    await expect(encryptor.encryption("1".repeat(246))).rejects.toThrow();
  });

  it("loads the key once, and again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("missing"))
      .mockResolvedValue(spkiPem);
    const encryptor = new PinEncryptor(load);
    await expect(encryptor.encryption("1234")).rejects.toThrow("missing");
    await encryptor.encryption("1234");
    await encryptor.encryption("1234");
    // Three calls make two loads: the rejected one is dropped, the second call loads again, and
    // the third reuses that text.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("Encrypt", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("encrypts with the public key the app package ships", async () => {
    const pem = readFileSync(resolve("public/assets/orvel/rsa_key/app_public_key.pem"), "utf8");
    const fetched: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      fetched.push(url);
      return new Response(pem);
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // This is the first use of the shared instance in these tests, so it has to fetch; a key kept
    // from an earlier call would leave the list of fetched paths empty.
    const cipherText = await Encrypt.encryption("1234");
    expect(fetched).toEqual(["/assets/orvel/rsa_key/app_public_key.pem"]);
    expect(Buffer.from(cipherText, "base64")).toHaveLength(256);
  });
});

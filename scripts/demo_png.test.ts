/*
 * Decodes the PNG bytes that demoPngLogo returns and checks single pixels, so size, colour and
 * transparency are tested without an image library. The small reader follows the fixed layout of
 * the encoder, and the other cases compare whole buffers or expect null for refused names.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { demoPngLogo } from "./demo_png";

/** The width, height and pixels of a PNG the logo drawer wrote (one IDAT chunk). */
function read(png: Buffer): { width: number; height: number; pixelAt: (x: number, y: number) => number[] } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The signature takes 8 bytes and the IHDR length and type 8 more, so width starts at byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const dataAt = png.indexOf("IDAT");
  const lines = inflateSync(png.subarray(dataAt + 4, dataAt + 4 + png.readUInt32BE(dataAt - 4)));
  const pixelAt = (x: number, y: number) => [
    ...lines.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4),
  ];
  return { width, height, pixelAt };
}

describe("PNG logos", () => {
  it("draws a brand at the size its name gives, its colour behind white initials, the corners clear", () => {
    const logo = read(demoPngLogo("logo-bangko-dalisay-60x42.png") ?? Buffer.alloc(0));
    expect([logo.width, logo.height]).toEqual([60, 42]);
    expect(logo.pixelAt(0, 0)[3]).toBe(0);
    // At height 42 the letters start no higher than row 11, so row 4 is background while row 21
    // crosses them.
    expect(logo.pixelAt(30, 4)).not.toEqual([255, 255, 255, 255]);
    const row = Array.from({ length: 60 }, (_, x) => logo.pixelAt(x, 21).join());
    expect(row).toContain("255,255,255,255");
  });

  it("draws two brands apart", () => {
    expect(demoPngLogo("logo-bulsa-60x42.png")).not.toEqual(demoPngLogo("logo-pitaka-pay-60x42.png"));
  });

  it.each([
    "logo-bulsa.png",
    "logo-bulsa-0x42.png",
    "logo-bulsa-401x42.png",
    "logo-Bulsa-60x42.png",
    "logo-bulsa-60x42.svg",
  ])("draws nothing for %j", (name) => {
    expect(demoPngLogo(name)).toBeNull();
  });
});

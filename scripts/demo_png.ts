// Logos the development host draws as PNG on request ("logo-<brand>-<width>x<height>.png"), for the
// rows that take a network logo only when it is a bitmap: the brand's initials in white block
// letters on its colour, the same colour as its SVG logo.
import { deflateSync } from "node:zlib";
import { colourOf, initialsOf } from "./demo_art.ts";

/** Block letters five pixels wide and seven high, a row a byte (its five low bits, left first). */
const glyphs: Readonly<Record<string, string>> = {
  A: "0e11111f111111",
  B: "1e11111e11111e",
  C: "0e11101010110e",
  D: "1e11111111111e",
  E: "1f10101e10101f",
  F: "1f10101e101010",
  G: "0e11101711110f",
  H: "1111111f111111",
  I: "0e04040404040e",
  J: "0702020202120c",
  K: "11121418141211",
  L: "1010101010101f",
  M: "111b1515111111",
  N: "11111915131111",
  O: "0e11111111110e",
  P: "1e11111e101010",
  Q: "0e11111115120d",
  R: "1e11111e141211",
  S: "0f10100e01011e",
  T: "1f040404040404",
  U: "1111111111110e",
  V: "11111111110a04",
  W: "1111111515150a",
  X: "11110a040a1111",
  Y: "1111110a040404",
  Z: "1f01020408101f",
  "0": "0e11131519110e",
  "1": "040c040404040e",
  "2": "0e11010204081f",
  "3": "1f02040201110e",
  "4": "02060a121f0202",
  "5": "1f101e0101110e",
  "6": "0608101e11110e",
  "7": "1f010204080808",
  "8": "0e11110e11110e",
  "9": "0e11110f01020c",
};

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA picture as a PNG file. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  // Each scan line starts with its filter byte (0, none).
  const lines = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    lines.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(lines)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

function logoPng(slug: string, width: number, height: number): Buffer {
  const colour = colourOf(slug);
  const [red, green, blue] = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
  const rgba = new Uint8Array(width * height * 4);
  const radius = Math.min(width, height) * 0.15;
  const inCorner = (x: number, y: number) => {
    const dx = Math.max(radius - x - 0.5, x + 0.5 - (width - radius), 0);
    const dy = Math.max(radius - y - 0.5, y + 0.5 - (height - radius), 0);
    return dx * dx + dy * dy > radius * radius;
  };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (!inCorner(x, y)) rgba.set([red ?? 0, green ?? 0, blue ?? 0, 255], (y * width + x) * 4);
  const letters = [...initialsOf(slug)].filter((letter) => glyphs[letter] !== undefined);
  const textWidth = letters.length * 6 - 1;
  const scale = Math.max(1, Math.floor(Math.min((height * 0.6) / 7, (width * 0.8) / Math.max(textWidth, 1))));
  const left = Math.round((width - textWidth * scale) / 2);
  const top = Math.round((height - 7 * scale) / 2);
  letters.forEach((letter, index) => {
    const rows = glyphs[letter] ?? "";
    for (let row = 0; row < 7; row++) {
      const bits = Number.parseInt(rows.slice(row * 2, row * 2 + 2), 16);
      for (let column = 0; column < 5; column++) {
        if (((bits >> (4 - column)) & 1) === 0) continue;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) {
            const x = left + (index * 6 + column) * scale + dx;
            const y = top + row * scale + dy;
            if (x < width && y < height) rgba.set([255, 255, 255, 255], (y * width + x) * 4);
          }
      }
    }
  });
  return encodePng(width, height, rgba);
}

const pngLogoName = /^logo-([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{1,3})x(\d{1,3})\.png$/;

/** The PNG bytes of a drawn logo's file name, or null when the name is none. */
export function demoPngLogo(name: string): Buffer | null {
  const match = pngLogoName.exec(name);
  if (match === null) return null;
  const [width, height] = [Number(match[2]), Number(match[3])];
  if (width < 1 || height < 1 || width > 400 || height > 400) return null;
  return logoPng(match[1] ?? "", width, height);
}

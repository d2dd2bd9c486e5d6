// The pixels of a browser screenshot: 8-bit grey, RGB or RGBA PNG, not interlaced.
import { inflateSync } from "node:zlib";

/**
 * Pictures of the accepted colour types all end in this form, so two can be compared whatever way
 * they were stored. The length of rgba is width * height * 4.
 */
interface Pixels {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel, row after row. */
  readonly rgba: Uint8Array;
}

/**
 * Bytes per pixel by PNG colour type: 0 is grey, 2 is RGB, 4 is grey with alpha and 6 is RGBA.
 * Palette pictures, type 3, have no entry and are refused.
 */
const channelsOf: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft. For 10, 20 and 15 the estimate is 15, the
 * distances are 5, 5 and 0, and upLeft wins. Ties must go to left, then up, as the encoder did, or
 * the bytes after them come out wrong.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

function decodePng(file: Uint8Array): Pixels {
  // Shares the memory of file. The offset matters because the array may be a window into a larger
  // buffer.
  const view = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (view.readUInt32BE(0) !== 0x89504e47) throw new Error("Not a PNG");
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < view.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so the next one
    // starts 12 + length further on.
    const length = view.readUInt32BE(at);
    const type = view.toString("latin1", at + 4, at + 8);
    const body = view.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      channels = channelsOf[body[9] ?? -1] ?? 0;
      if (depth !== 8 || channels === 0 || body[12] !== 0) throw new Error("Unsupported PNG");
    } else if (type === "IDAT") {
      // The compressed stream may be split over several chunks at any byte, so it is inflated
      // after they have been joined.
      data.push(body);
    } else if (type === "IEND") {
      break;
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each inflated row has one filter byte in front of it: a 2-pixel RGB row has a stride of 6 and
  // takes 7 bytes in raw.
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows already restored, not from raw, so rows and bytes must be
      // handled in ascending order. Outside the picture they count as 0.
      const left = x >= channels ? (rows[out + x - channels] ?? 0) : 0;
      const up = y > 0 ? (rows[out - stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (rows[out - stride + x - channels] ?? 0) : 0;
      const value = line[x] ?? 0;
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      // The sum wraps at 256: 200 + 100 is stored as 44.
      rows[out + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel++) {
    const from = pixel * channels;
    // With one or two channels the grey value is copied to red, green and blue, and a second
    // channel is the alpha. Pictures without alpha become opaque.
    const grey = channels <= 2;
    rgba[pixel * 4] = rows[from] ?? 0;
    rgba[pixel * 4 + 1] = rows[from + (grey ? 0 : 1)] ?? 0;
    rgba[pixel * 4 + 2] = rows[from + (grey ? 0 : 2)] ?? 0;
    rgba[pixel * 4 + 3] =
      channels === 4 ? (rows[from + 3] ?? 0) : channels === 2 ? (rows[from + 1] ?? 0) : 255;
  }
  return { width, height, rgba };
}

/** The share of pixels in which two pictures differ; pictures of other sizes differ in all. */
function differingShare(a: Pixels, b: Pixels): number {
  if (a.width !== b.width || a.height !== b.height) return 1;
  const words = a.width * a.height;
  // Reads four bytes as one word, so a pixel counts once however many of its channels differ.
  // Uint32Array needs an offset divisible by 4, which holds as decodePng allocates rgba itself.
  const first = new Uint32Array(a.rgba.buffer, a.rgba.byteOffset, words);
  const second = new Uint32Array(b.rgba.buffer, b.rgba.byteOffset, words);
  let differing = 0;
  for (let index = 0; index < words; index++) if (first[index] !== second[index]) differing += 1;
  return differing / words;
}

/**
 * The share of pixels in which two shots differ, each picture decoded once as it is first asked for
 * and kept while its page's pairs are compared.
 */
export function shotDifference(
  files: ReadonlyMap<string, Uint8Array>,
): (name: string, other: string) => number {
  const decoded = new Map<string, Pixels>();
  const pixelsOf = (name: string): Pixels => {
    const known = decoded.get(name);
    if (known !== undefined) return known;
    const file = files.get(name);
    if (file === undefined) throw new Error(`No shot of ${name}`);
    const pixels = decodePng(file);
    // One page's pictures at a time: pairs are asked page by page.
    const page = name.split(" · ")[0];
    // The part of a name before " · " is its page. A pair from two pages would still compare
    // correctly, but its pictures would be decoded again later.
    for (const other of decoded.keys()) if (other.split(" · ")[0] !== page) decoded.delete(other);
    decoded.set(name, pixels);
    return pixels;
  };
  return (name, other) => differingShare(pixelsOf(name), pixelsOf(other));
}

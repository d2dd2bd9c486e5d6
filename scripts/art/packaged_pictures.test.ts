/*
 * Checks the picture and animation files under public/assets against the art script's tables and
 * against the source code that names them. The asset folder is listed once while the module loads;
 * the tests share those path lists, which also decide how many per-animation cases there are.
 * Pictures are judged by raw header bytes, file size and SVG text, without an image decoder, while
 * animations are parsed as JSON and walked recursively. The `drawn` and `animations` tables are
 * keyed by paths relative to the asset folder, the form that `name` gives.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript table of the art script
import { animations } from "./animations.mjs";
// @ts-expect-error plain JavaScript table of the art script
import { drawn } from "./drawn.mjs";

const root = resolve(import.meta.dirname, "../..");
const assets = join(root, "public/assets");

function filesUnder(folder: string): string[] {
  // The recursive listing returns folders as well as files, relative to `folder`, so each entry is
  // joined to it again and `statSync` drops the folders.
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

const pictures = filesUnder(assets).filter((path) => /\.(png|svg|jpg|webp)$/.test(path));
const pngs = pictures.filter((path) => path.endsWith(".png"));
const svgs = pictures.filter((path) => path.endsWith(".svg"));
const name = (path: string) => relative(assets, path);

function pngSize(path: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at byte 16 and the height at 20.
  const bytes = readFileSync(path);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The shapes the first drafts shipped for every picture still to be drawn.
const standInShapes = [
  /<circle cx="12" cy="12" r="10" fill="none"[^>]*\/><circle cx="12" cy="12" r="4"/,
  /<rect x="1" y="4" width="22" height="16" rx="3"/,
];

describe("packaged pictures", () => {
  it("are no 48 x 32 stand-ins and none is over 100 KB", () => {
    expect(
      pngs.filter((path) => pngSize(path).width === 48 && pngSize(path).height === 32).map(name),
    ).toEqual([]);
    expect(pictures.filter((path) => statSync(path).size > 100_000).map(name)).toEqual([]);
    // A drawn photo-like picture is kilobytes; a few-pixel grey stand-in is some hundred bytes.
    expect(pictures.filter((path) => path.endsWith(".jpg") && statSync(path).size < 1_000).map(name)).toEqual(
      [],
    );
  });

  it("that are WebP are animations of several frames on the canvas their table draws", () => {
    // Only sizes are read here, so a proxy that answers any colour name with black is enough to
    // build the table.
    const anyColour = new Proxy({}, { get: () => "#000000" });
    const table = drawn(anyColour) as Record<string, { width: number; height: number; scale: number }>;
    const webps = pictures.filter((path) => path.endsWith(".webp"));
    // An empty list would let the loop below pass without checking anything.
    expect(webps.length).toBeGreaterThan(0);
    for (const path of webps) {
      const bytes = readFileSync(path);
      const entry = table[name(path)];
      expect(entry, name(path)).toBeDefined();
      expect(bytes.toString("ascii", 12, 16)).toBe("VP8X");
      // Byte 20 is the VP8X flags byte, after the 12-byte RIFF header and the chunk's 8-byte head;
      // bit 0x02 marks an animation.
      expect(bytes.readUInt8(20) & 0x02, `${name(path)} is animated`).toBe(0x02);
      // VP8X stores each side minus one in three little-endian bytes: a 100 x 50 drawing at scale
      // 2 is stored as 199 and 99 and must read back as 200 x 100.
      const canvas = { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
      expect(canvas).toEqual({
        width: (entry?.width ?? 0) * (entry?.scale ?? 0),
        height: (entry?.height ?? 0) * (entry?.scale ?? 0),
      });
      // Latin-1 maps each byte to one character, so splitting on the frame chunk's name gives one
      // piece more than there are names.
      const frames = bytes.toString("latin1").split("ANMF").length - 1;
      expect(frames).toBeGreaterThan(1);
    }
  });

  it("draw no stand-in shape", () => {
    const standIns = svgs.filter((path) => {
      const text = readFileSync(path, "utf8");
      return standInShapes.some((shape) => shape.test(text));
    });
    expect(standIns.map(name)).toEqual([]);
  });

  // A nine-patch picture must hold its fixed centre: (left, top) to (right, bottom) in its pixels.
  it.each([
    ["orvel/images/ic_marketing_tag.png", 8, 2, 16, 18],
    ["orvel/images/merchant_brands_promotion_icon.png", 10, 0, 13, 10],
    ["orvel/images/ic_voucher_background.png", 8, 2, 12, 13],
    ["orvel/images/ic_voucher_shimmer.png", 100, 30, 210, 70],
    ["orvel/images/bg_voucher_center_item.png", 75, 30, 218, 70],
    ["orvel/images/voucherShopBg.png", 120, 20, 220, 100],
    ["orvel/images/voucherPlatformBg.png", 120, 20, 220, 100],
    ["orvel/images/ic_coupon_best_choice_bg.png", 10, 5, 20, 8],
    ["orvel/images/shop_voucher_avaliable.png", 100, 20, 200, 30],
    ["orvel/images/voucher_bg.png", 100, 20, 200, 30],
    ["orvel/images/lijian_voucher_bg.png", 100, 20, 200, 30],
  ])("%s holds its centre slice (%i, %i)-(%i, %i)", (path, left, top, right, bottom) => {
    // The picture may be larger than the slice but must reach its far edges: for (8, 2)-(16, 18)
    // it needs at least 16 x 18 pixels.
    const { width, height } = pngSize(join(assets, path));
    expect(left).toBeLessThan(right);
    expect(top).toBeLessThan(bottom);
    expect(width).toBeGreaterThanOrEqual(right);
    expect(height).toBeGreaterThanOrEqual(bottom);
  });

  it("rendered to PNG are drawn on a canvas of their own size, so none is cut to a corner", () => {
    const anyColour = new Proxy({}, { get: () => "#000000" });
    const table = drawn(anyColour) as Record<string, { svg: string; width: number; height: number }>;
    const rendered = Object.entries(table).filter(([path]) => /\.(png|jpg)$/.test(path));
    const cut = rendered.filter(([, { svg, width, height }]) => {
      // The size is read from the `<svg>` tag with width before height; a tag that the pattern
      // does not match counts as cut too.
      const size = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
      return size === null || Number(size[1]) !== width || Number(size[2]) !== height;
    });
    expect(cut.map(([path]) => path)).toEqual([]);
  });

  it("include every picture the code names by a fixed path", () => {
    const sources = filesUnder(join(root, "src")).filter(
      (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path),
    );
    const missing = new Set<string>();
    for (const source of sources) {
      for (const match of readFileSync(source, "utf8").matchAll(
        /"(assets\/[\w@/.-]+\.(?:png|svg|jpg|webp))"/g,
      )) {
        const path = match[1] ?? "";
        const packages = ["orvel", "resource", "ph_resource"];
        // "assets/images/a.png" becomes "images/a.png" and is looked for under each of the three
        // package folders; one hit is enough.
        const inside = path.slice("assets/".length);
        if (!packages.some((folder) => pictures.includes(join(assets, folder, inside)))) missing.add(path);
      }
    }
    expect([...missing]).toEqual([]);
  });
});

type LottieNode = { [key: string]: unknown };

/** The drawn shapes (ellipses, rectangles, paths, stars) and the keyframed values of an animation. */
function animationParts(
  node: unknown,
  parts = { shapes: 0, keyframed: 0 },
): { shapes: number; keyframed: number } {
  // One `parts` object is passed down the recursion and added to in place, so the counts of nested
  // groups end up in the object the first call returns.
  if (Array.isArray(node)) {
    for (const each of node) animationParts(each, parts);
    return parts;
  }
  if (node === null || typeof node !== "object") return parts;
  const record = node as LottieNode;
  // Layers carry a numeric `ty`, so the string test keeps them out of the shape count.
  if (typeof record.ty === "string" && ["el", "rc", "sh", "sr"].includes(record.ty)) parts.shapes += 1;
  // In Lottie a property with `a` set to 1 is animated and its `k` lists the keyframes; a fixed
  // value is not counted.
  if (record.a === 1 && Array.isArray(record.k)) parts.keyframed += 1;
  for (const value of Object.values(record)) animationParts(value, parts);
  return parts;
}

const animationFiles = filesUnder(assets).filter((path) => path.endsWith(".json"));

describe("packaged animations", () => {
  it("are the art script's, every one", () => {
    const table = animations(new Proxy({}, { get: () => "#000000" })) as Record<string, unknown>;
    // Compared both ways: a file the table does not draw fails, and so does a drawing that was not
    // written out.
    expect(animationFiles.map(name).sort()).toEqual(Object.keys(table).sort());
  });

  it("include every animation the code names by a fixed path", () => {
    const sources = filesUnder(join(root, "src")).filter(
      (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path),
    );
    const named = new Set<string>();
    for (const source of sources) {
      for (const match of readFileSync(source, "utf8").matchAll(/"(assets\/[\w/.-]+\.json)"/g)) {
        named.add(match[1] ?? "");
      }
    }
    const missing = [...named].filter(
      (path) =>
        !["orvel", "resource", "ph_resource"].some((folder) =>
          animationFiles.includes(join(assets, folder, path.slice("assets/".length))),
        ),
    );
    expect(missing).toEqual([]);
  });

  it.each(animationFiles.map((path) => [name(path), path]))(
    "%s is a small moving drawing of several shapes, not one flat shape",
    (_, path) => {
      const text = readFileSync(path, "utf8");
      expect(statSync(path).size).toBeLessThan(20_000);
      const animation = JSON.parse(text) as LottieNode & { layers: LottieNode[] };
      expect(animation).toMatchObject({ v: expect.any(String), fr: expect.any(Number), ip: 0 });
      expect(animation.op as number).toBeGreaterThan(0);
      expect([animation.w, animation.h].every((side) => typeof side === "number" && side > 0)).toBe(true);
      // Layer type 4 is a shape layer. An empty `layers` passes here but fails the shape count
      // below.
      expect(animation.layers.every((each) => each.ty === 4)).toBe(true);
      const { shapes, keyframed } = animationParts(animation.layers);
      expect(shapes).toBeGreaterThanOrEqual(2);
      expect(keyframed).toBeGreaterThanOrEqual(2);
    },
  );

  it("leave the payment method card's top left to the method's own logo: its background has no word mark", () => {
    const anyColour = new Proxy({}, { get: () => "#000000" });
    const table = drawn(anyColour) as Record<string, { svg: string }>;
    // This also proves that the entry exists, since the negative check below says nothing about an
    // absent picture.
    expect(table["orvel/images/cardBg.png"]?.svg).toContain("<rect");
    expect(table["orvel/images/cardBg.png"]?.svg).not.toContain("<text");
  });
});

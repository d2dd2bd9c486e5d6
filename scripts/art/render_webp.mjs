// Renders animated WebP pictures in the system Chromium: each frame's SVG is drawn on a canvas and
// encoded there as a lossless WebP still; the stills are then put together as the frames of one
// looping animation (RIFF "WEBP" with VP8X, ANIM and one ANMF chunk a frame).
import { createRequire } from "node:module";
import { findChromium } from "../chromium.mjs";

const require = createRequire(import.meta.url);

/** A RIFF chunk: four-letter name, little-endian size, data, padded to an even length. */
function chunk(name, data) {
  const head = Buffer.alloc(8);
  head.write(name, 0, "ascii");
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, Buffer.alloc(data.length % 2)]);
}

function uint24(value) {
  const bytes = Buffer.alloc(3);
  bytes.writeUIntLE(value, 0, 3);
  return bytes;
}

/** The picture chunks of a still WebP file (ALPH, VP8, VP8L): an animation frame carries no VP8X or ICC profile. */
function frameChunks(file) {
  if (file.toString("ascii", 0, 4) !== "RIFF" || file.toString("ascii", 8, 12) !== "WEBP")
    throw new Error("not a WebP file");
  const parts = [];
  for (let at = 12; at + 8 <= file.length; ) {
    const name = file.toString("ascii", at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    if (["ALPH", "VP8 ", "VP8L"].includes(name)) parts.push(file.subarray(at, end));
    at = end;
  }
  return Buffer.concat(parts);
}

/** An endlessly looping animated WebP of still WebP `frames` of `width` x `height` pixels, shown `frameMs[i]` each. */
function animatedWebp(frames, width, height, frameMs) {
  const vp8x = Buffer.concat([Buffer.from([0x12, 0, 0, 0]), uint24(width - 1), uint24(height - 1)]);
  const anim = Buffer.from([0, 0, 0, 0, 0, 0]);
  const anmf = frames.map((frame, index) =>
    chunk(
      "ANMF",
      Buffer.concat([
        uint24(0),
        uint24(0),
        uint24(width - 1),
        uint24(height - 1),
        uint24(frameMs[index]),
        Buffer.from([0x02]),
        frameChunks(frame),
      ]),
    ),
  );
  const body = Buffer.concat([
    Buffer.from("WEBP", "ascii"),
    chunk("VP8X", vp8x),
    chunk("ANIM", anim),
    ...anmf,
  ]);
  const head = Buffer.alloc(8);
  head.write("RIFF", 0, "ascii");
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

/** Renders each `[path, { frames: [{ svg, ms }], width, height, scale }]` and hands the file to `write`. */
export async function renderWebps(pictures, write) {
  const { chromium } = require("playwright-core");
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    for (const [path, { frames, width, height, scale = 2 }] of pictures) {
      const stills = await page.evaluate(
        async ({ frames, pixelWidth, pixelHeight }) => {
          const canvas = document.createElement("canvas");
          canvas.width = pixelWidth;
          canvas.height = pixelHeight;
          const context = canvas.getContext("2d");
          const out = [];
          for (const svg of frames) {
            const picture = new Image();
            // At its full pixel size, so the drawing is not a scaled-up small bitmap.
            const sized = svg.replace(
              /width="[\d.]+" height="[\d.]+"/,
              `width="${pixelWidth}" height="${pixelHeight}"`,
            );
            picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sized)}`;
            await picture.decode();
            context.clearRect(0, 0, pixelWidth, pixelHeight);
            context.drawImage(picture, 0, 0, pixelWidth, pixelHeight);
            out.push(canvas.toDataURL("image/webp", 1).slice("data:image/webp;base64,".length));
          }
          return out;
        },
        { frames: frames.map((frame) => frame.svg), pixelWidth: width * scale, pixelHeight: height * scale },
      );
      const files = stills.map((base64) => Buffer.from(base64, "base64"));
      const durations = frames.map((frame) => frame.ms);
      write(path, animatedWebp(files, width * scale, height * scale, durations));
    }
  } finally {
    await browser.close();
  }
}

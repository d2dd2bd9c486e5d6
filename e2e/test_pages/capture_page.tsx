/*
 * Renders one box per entry of a style table and, on a click, turns each box into a PNG and reads
 * a few of its pixels back. The PNG is decoded onto a canvas, since that gives access to single
 * pixels, and the values of all boxes are printed together as JSON keyed by box name.
 */
import type { CSSProperties, ReactNode } from "react";
import { useRef, useState } from "react";
import { ExceptionRecorder } from "../../src/channel/exception_recorder";
import { elementToPng } from "../../src/shared/widgets/capture/dom_to_png";

const icon = "/test-images/demo-icon.svg";
const box: CSSProperties = { width: 48, height: 48 };
const boxes: Readonly<Record<string, CSSProperties>> = {
  background: { ...box, backgroundImage: `url(${icon})`, backgroundSize: "48px 48px" },
  // A tinted icon: the colour shows where the picture is opaque.
  mask: {
    ...box,
    backgroundColor: "#ff0000",
    maskImage: `url(${icon})`,
    maskSize: "48px 48px",
    WebkitMaskImage: `url(${icon})`,
    WebkitMaskSize: "48px 48px",
  },
};

/** The pixels of a picture at the given points, as [r, g, b, a]. */
async function pixelsOf(
  png: Uint8Array,
  points: readonly (readonly [number, number])[],
): Promise<number[][]> {
  // The inner copy gives the Blob a byte array with an ArrayBuffer of its own.
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: "image/png" }));
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No canvas");
  context.drawImage(bitmap, 0, 0);
  // Spreading turns the four bytes into a plain array, which JSON writes as [255,0,0,255]; a typed
  // array would become an object with index keys.
  return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
}

/** Captures boxes drawn with CSS images and shows the captured pixels at a corner, an edge and the centre. */
export default function CaptureTestPage(_props: { args: unknown }): ReactNode {
  const refs = useRef<Record<string, HTMLDivElement | null>>({});
  const [pixels, setPixels] = useState<string>("");
  const capture = async () => {
    const result: Record<string, number[][]> = {};
    // The boxes are captured one after another, and the output changes only once, after the last
    // of them.
    for (const name of Object.keys(boxes)) {
      const element = refs.current[name];
      if (element === null || element === undefined) continue;
      // The points are picture pixels and fit a 48 by 48 picture: [24, 24] is its centre, [8, 24]
      // lies halfway down near the left edge.
      result[name] = await pixelsOf(await elementToPng(element, 1), [
        [1, 1],
        [8, 24],
        [24, 24],
      ]);
    }
    setPixels(JSON.stringify(result));
  };
  return (
    <section aria-label="Capture test">
      {Object.entries(boxes).map(([name, style]) => (
        <div
          key={name}
          ref={(element) => {
            refs.current[name] = element;
          }}
          style={style}
        />
      ))}
      <button type="button" onClick={() => void capture().catch(ExceptionRecorder.report)}>
        Capture
      </button>
      <output aria-label="Captured pixels">{pixels}</output>
    </section>
  );
}

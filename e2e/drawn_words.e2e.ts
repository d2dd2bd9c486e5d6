/*
 * Renders the SVG pictures that contain text elements and checks that the words neither stick out
 * of the picture nor partly overlap a drawn shape. The list of pictures is built from the folders
 * when the module loads. `wordFaults` then runs inside the browser page, so it can use the
 * document but nothing from this module, and it hands back plain strings. The faults of all
 * pictures are gathered before the one assertion, so a failing run names them together.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";

const browser = launchBrowser();
const root = resolve(import.meta.dirname, "..");

// The drawn pictures that hold words: the packaged ones and the demo's campaign pictures.
const pictures = ["public/assets", "public/test-images"]
  .flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: "utf8" }).map((name) =>
      join(root, folder, name),
    ),
  )
  .filter((path) => path.endsWith(".svg") && readFileSync(path, "utf8").includes("<text"));

/**
 * Where a picture's words leave their picture or lie under an opaque shape drawn over or under
 * them (an icon, a badge); a shape the words sit inside (their pill) or a background is no fault.
 */
function wordFaults(): string[] {
  const svg = document.querySelector("svg") as SVGSVGElement;
  const frame = svg.getBoundingClientRect();
  // Measured from the picture's own corner, so that edges can be compared with 0 and with the
  // frame's width and height.
  const box = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return {
      left: rect.left - frame.left,
      top: rect.top - frame.top,
      right: rect.right - frame.left,
      bottom: rect.bottom - frame.top,
    };
  };
  // Opacity set on a group fades its children without showing in their own computed style, so the
  // parents are checked too, up to the svg element.
  const opaque = (element: Element) => {
    for (let at: Element | null = element; at !== null && at !== svg; at = at.parentElement)
      if (Number(getComputedStyle(at).opacity) < 1 || Number(at.getAttribute("opacity") ?? 1) < 1)
        return false;
    return getComputedStyle(element).fill !== "none" || getComputedStyle(element).stroke !== "none";
  };
  // A shape whose box covers half of the picture or more counts as background. In a 100 by 100
  // picture a box of 80 by 60 (4800) is still checked, and one of 80 by 70 (5600) is left out.
  const area = frame.width * frame.height;
  const shapes = [
    ...svg.querySelectorAll("path, rect, circle, ellipse, polygon, polyline, line, image"),
  ].filter(
    (shape) =>
      opaque(shape) &&
      shape.getBoundingClientRect().width * shape.getBoundingClientRect().height < area * 0.5,
  );
  const faults: string[] = [];
  for (const words of svg.querySelectorAll("text")) {
    const own = box(words);
    const name = (words.textContent ?? "").trim();
    if (own.left < -0.5 || own.top < -0.5 || own.right > frame.width + 0.5 || own.bottom > frame.height + 0.5)
      faults.push(`"${name}" leaves the picture`);
    for (const shape of shapes) {
      const other = box(shape);
      const holds =
        other.left <= own.left &&
        other.top <= own.top &&
        other.right >= own.right &&
        other.bottom >= own.bottom;
      // The boxes must overlap by more than a pixel both ways. For words ending at 50, a shape
      // starting at 49 does not meet them, and one starting at 48 does.
      const meets =
        other.left < own.right - 1 &&
        other.right > own.left + 1 &&
        other.top < own.bottom - 1 &&
        other.bottom > own.top + 1;
      if (meets && !holds) {
        faults.push(`"${name}" meets a <${shape.tagName}>`);
        // One overlapping shape is enough to report these words; more would only repeat the same
        // fault.
        break;
      }
    }
  }
  return faults;
}

describe("words drawn into pictures", () => {
  it("are found in the packaged and the demo pictures", () => {
    // Guards the next test, which would loop over nothing and pass if the search stopped finding
    // pictures.
    expect(pictures.length).toBeGreaterThan(100);
  });

  it("stay inside their picture, clear of its icons and badges", { timeout: 120_000 }, async () => {
    const page = await browser.open();
    const faults: string[] = [];
    try {
      for (const path of pictures) {
        // The markup goes inline rather than into an image element, since the check has to reach
        // the text and shape elements inside it.
        await page.setContent(`<body style="margin:0">${readFileSync(path, "utf8")}</body>`);
        for (const fault of await page.evaluate(wordFaults)) faults.push(`${relative(root, path)}: ${fault}`);
      }
    } finally {
      await page.close();
    }
    expect(faults).toEqual([]);
  });
});

/*
 * Holds demoIcon to the SVG drawings on disk: a known name must carry a stroke of its source file
 * inside a 48 by 48 picture, and a refused name must give null.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { demoIcon } from "./demo_icons";

describe("demo icons", () => {
  it("draws an icon of the packaged set with its own strokes", () => {
    const source = readFileSync(join(import.meta.dirname, "art/tabler/outline/map-pin.svg"), "utf8");
    const stroke = /<path d="(M9 11[^"]*)"/.exec(source)?.[1] ?? "";
    const drawn = demoIcon("icon-map-pin.svg") ?? "";
    expect(drawn).toContain('width="48" height="48"');
    expect(drawn).toContain(stroke);
    expect(demoIcon("icon-map-pin.svg")).not.toBe(demoIcon("icon-ticket.svg"));
  });

  // The first name fits the file name pattern and fails on the file lookup; the others stop at the
  // pattern.
  it.each(["icon-no-such-icon.svg", "icon-..%2Fdrawn.svg", "icon-.svg", "map-pin.svg", "icon-MAP-PIN.svg"])(
    "draws nothing for %s",
    (name) => {
      expect(demoIcon(name)).toBeNull();
    },
  );
});

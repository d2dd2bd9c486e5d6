/*
 * Checks the SVG text that demoArt derives from a file name alone: square logos, shaped logos,
 * card faces, and the names that yield null. Since nothing but the name decides the picture, tests
 * compare whole strings or look for telltale fragments.
 */
import { describe, expect, it } from "vitest";
import { demoArt, initialsOf, slugOf } from "./demo_art";

describe("demo art", () => {
  // A run of other characters such as " & " becomes a single "-", and only the first two words
  // give initials.
  it.each([
    ["Mabuhay Mart", "mabuhay-mart", "MM"],
    ["Isla Coffee & Tea", "isla-coffee-tea", "IC"],
    ["7-Eleven", "7-eleven", "7E"],
    ["  Botika  ", "botika", "B"],
  ])("%j is the logo %s with the initials %s", (name, slug, initials) => {
    expect(slugOf(name)).toBe(slug);
    expect(initialsOf(slugOf(name))).toBe(initials);
    expect(demoArt(`logo-${slug}.svg`)).toContain(`>${initials}</text>`);
  });

  it("draws a brand the same way every time and two brands apart", () => {
    expect(demoArt("logo-isla-coffee.svg")).toBe(demoArt("logo-isla-coffee.svg"));
    expect(demoArt("logo-isla-coffee.svg")).not.toBe(demoArt("logo-habi-loom.svg"));
  });

  // At 140x24 the five letters of ORVEL allow a font size of 14.4, above the limit of 7, so the
  // word is drawn. At 40x16 the 15 characters of BANGKO SILANGAN allow about 3.9, so the initials
  // are.
  it.each([
    ["logo-orvel-140x24.svg", 'width="140" height="24"', ">ORVEL</text>"],
    ["logo-bangko-silangan-40x16.svg", 'width="40" height="16"', ">BS</text>"],
  ])("draws %s at its shape, with the brand's words when they fit", (name, size, text) => {
    const drawn = demoArt(name) ?? "";
    expect(drawn).toContain(size);
    expect(drawn).toContain(text);
  });

  it("draws each card look its own face, with the chip unless plain", () => {
    const faces = ["orvel", "sunrise", "black", "lilac", "canary", "pearl"].map(
      (look) => demoArt(`card-${look}-348x552.svg`) ?? "",
    );
    expect(new Set(faces).size).toBe(faces.length);
    expect(faces[0]).toContain('width="348" height="552"');
    expect(faces[0]).toContain(">orvel</text>");
    // Only the chip uses this fill, so it tells whether the chip was drawn.
    expect(faces[0]).toContain('fill="#E9C46A"');
    expect(demoArt("card-orvel-plain-348x552.svg")).not.toContain('fill="#E9C46A"');
  });

  // The names fail at different stages: "gold" fits the card pattern but is no known look, a zero
  // side fits a pattern but fails the 1 to 2000 range, and the others match neither pattern.
  it.each([
    "card-gold-348x552.svg",
    "card-orvel-0x552.svg",
    "card-orvel.svg",
    "logo-a-0x10.svg",
    "logo-.svg",
    "logo-Mabuhay Mart.svg",
    "logo-a/b.svg",
    "logo-<script>.svg",
    "poster-a-0x10.svg",
    "poster-a-2001x10.svg",
    "poster-a-10x10.png",
    // Posters are files of the art script, not drawn on request.
    "poster-gift-card-1-358x218.svg",
    "demo-logo.svg",
  ])("draws nothing for %j", (name) => {
    expect(demoArt(name)).toBeNull();
  });
});

/*
 * Exercises the picture check first as a plain predicate, then through the rendered component,
 * where a refused address must leave no image element. The last suite reads the module's sources
 * from disk and searches their text for hand-written image elements. A new file that writes one
 * fails there until it uses the checked component or joins the allowed set.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CheckedPicture, isShowablePictureAddress } from "./checked_picture";

describe("the picture check", () => {
  // SVG passes as an https address but not as a data address, because the data pattern admits only
  // base64 png, jpeg, gif and webp.
  it.each([
    ["an https address", "https://cdn.orvel.ph/shop/icon.svg", true],
    ["a packaged asset", "/assets/orvel/images/app_logo.png", true],
    ["a blob address", "blob:https://app.orvel.ph/9b2f", true],
    ["a base64 png", "data:image/png;base64,iVBORw0KGgo=", true],
    ["a javascript address", "javascript:window.ran=1", false],
    ["a local file", "file:///etc/passwd", false],
    ["an svg data address", "data:image/svg+xml,<svg onload=alert(1)>", false],
    ["a data address of another kind", "data:text/html;base64,PHNjcmlwdD4=", false],
    ["a path outside the assets", "/api/user", false],
    ["an address of 200,000 characters", `https://cdn.orvel.ph/${"a".repeat(200_000)}.png`, false],
    ["the empty text", "", false],
    ["none", null, false],
  ])("%s may be shown: %s", (_case, url, allowed) => {
    expect(isShowablePictureAddress(url)).toBe(allowed);
  });

  it.each([["file:///etc/passwd"], ["javascript:alert(1)"]])(
    "draws the fallback and no image element for %s",
    (url) => {
      const { container } = render(
        <CheckedPicture src={url} alt="" width={24} height={24} fallback={<span data-testid="empty" />} />,
      );
      // Both queries matter: a component that rendered nothing would pass the first alone.
      expect(container.querySelector("img")).toBeNull();
      expect(container.querySelector('[data-testid="empty"]')).not.toBeNull();
    },
  );

  it("draws an allowed address with the element's own attributes", () => {
    const { container } = render(
      <CheckedPicture src="https://cdn.orvel.ph/a.png" alt="Shop" width={24} className="icon" />,
    );
    const image = container.querySelector("img");
    // The src is read as an attribute because the property would give the resolved address.
    expect([image?.getAttribute("src"), image?.alt, image?.width, image?.className]).toEqual([
      "https://cdn.orvel.ph/a.png",
      "Shop",
      24,
      "icon",
    ]);
  });
});

// The files that may write an image element themselves: the picture loader, the check above, and
// the module's own packaged assets (addresses this module builds from its own paths).
const allowedImageElements = new Set([
  "shared/widgets/image/orvel_cached_network_image.tsx",
  "shared/widgets/image/checked_picture.tsx",
  "shared/widgets/asset_views/default_package_assets.tsx",
  "services/assets_id/assets_id.tsx",
]);

/**
 * Test files are left out, so a.tsx is returned and a.test.tsx is not.
 */
function productFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("image elements of the module", () => {
  it("are written only by the picture loader, the picture check and the packaged assets", () => {
    // Three levels up from image is src; moving this test changes which folder is scanned.
    const src = join(import.meta.dirname, "../../..");
    // Separators become forward slashes before the lookup, since the allowed set is written that
    // way. The pattern needs whitespace and then an attribute or a brace, so a comment mentioning
    // <img> does not count.
    const raw = productFiles(src)
      .map((file) => relative(src, file).split("\\").join("/"))
      .filter((file) => !file.startsWith("test/") && !allowedImageElements.has(file))
      .filter((file) =>
        /<img\s+[\w{]|createElement\(\s*["']img["']/.test(readFileSync(join(src, file), "utf8")),
      );
    // Comparing with an empty list makes a failure name the offending files.
    expect(raw).toEqual([]);
  });
});

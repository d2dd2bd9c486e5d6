// Icons the development host draws on request for the demo replies ("icon-<name>.svg"): an icon of
// the open set packaged under art/tabler, in the demo's lime on its navy badge.
import { existsSync } from "node:fs";
import { join } from "node:path";
// @ts-expect-error plain JavaScript of the art script
import { icon } from "./art/drawn.mjs";

const iconName = /^icon-([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;
const outline = join(import.meta.dirname, "art/tabler/outline");

/** The SVG text of a demo icon's file name, or null when the name names no icon of the set. */
export function demoIcon(name: string): string | null {
  const match = iconName.exec(name);
  const iconOfSet = match?.[1];
  if (iconOfSet === undefined || !existsSync(join(outline, `${iconOfSet}.svg`))) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="#141C30"/>${icon(iconOfSet, "#F0FF5F", 10, 10, 28, 1.8)}</svg>`
  );
}

// Writes the README's table of demo settings from the page catalogue (host/page_catalogue.ts).
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { runnerImport } from "vite";

/**
 * The parent of the scripts folder, so the paths below hold whatever directory the script is
 * started from.
 */
const root = join(import.meta.dirname, "..");
const readmePath = join(root, "README.md");
/**
 * Both groups keep their marker, so the next run finds the section again; the lazy middle stops at
 * the first end marker.
 */
const section = /(<!-- demo settings table: [^\n]*-->\n)[\s\S]*?(\n<!-- end of demo settings table -->)/;

const { module } = await runnerImport(join(root, "host", "page_catalogue.ts"), { configFile: false });
const readme = readFileSync(readmePath, "utf8");
if (!section.test(readme)) {
  console.error("README.md has no demo settings table between its two markers");
  process.exit(1);
}
/**
 * A replacer function inserts the table literally; in a replacement string, a "$&" in it would
 * expand.
 */
const written = readme.replace(section, (_, start, end) => `${start}${module.settingsTable()}${end}`);
if (written === readme) console.log("README.md: the demo settings table is up to date");
else {
  writeFileSync(readmePath, written);
  console.log("README.md: the demo settings table is written anew");
}

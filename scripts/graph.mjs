// Draws the module's folders floor by floor, with the imports between them: graph/floors.svg.
// The floors are the dependency rule's own (scripts/floors.cjs); run it as `npm run graph`.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { instance } from "@viz-js/viz";

const require = createRequire(import.meta.url);
const { testOnly, top, floors, country } = require("./floors.cjs");

const isCode = (path) => path.startsWith("src/") && /\.tsx?$/.test(path) && !path.endsWith(".d.ts");
const matches = (patterns, path) => patterns.some((pattern) => new RegExp(pattern).test(path));

const layers = [
  ...floors.map((floor) => ({ name: floor.name, path: floor.path })),
  { name: "features", path: ["^src/app/[^/]+/", "^src/[^/]+/"] },
  { name: "country", path: country },
  { name: "route tables and start-up", path: top },
];

function layerOf(path) {
  if (matches(top, path)) return layers.length - 1;
  if (matches(country, path)) return layers.length - 2;
  const index = floors.findIndex((floor) => matches(floor.path, path));
  return index === -1 ? layers.length - 3 : index;
}

/** The folder a file is drawn in: the start-up files alone, the repayment frame apart from its feature. */
function folderOf(path) {
  const parts = path.split("/");
  // Start-up files and the loose files of src/ and src/app/ stand alone.
  if (matches(top, path) || parts.length <= (parts[1] === "app" ? 3 : 2)) return path.replace(/\.tsx?$/, "");
  if (path.startsWith("src/app/repayment/scaffold/")) return "src/app/repayment/scaffold";
  return parts.slice(0, parts[1] === "app" ? 3 : 2).join("/");
}

const json = execFileSync(
  "npx",
  ["depcruise", "src", "--config", ".dependency-cruiser.cjs", "--output-type", "json"],
  { encoding: "utf8", maxBuffer: 256 * 1024 * 1024 },
);
const modules = JSON.parse(json).modules.filter(
  (module) => isCode(module.source) && !matches(testOnly, module.source),
);

const folders = new Map();
const edges = new Map();
for (const module of modules) {
  const from = folderOf(module.source);
  folders.set(from, layerOf(module.source));
  for (const dependency of module.dependencies) {
    if (!/^src\/.*\.tsx?$/.test(dependency.resolved) || matches(testOnly, dependency.resolved)) continue;
    const to = folderOf(dependency.resolved);
    if (to !== from) edges.set(`${from}\u0000${to}`, (edges.get(`${from}\u0000${to}`) ?? 0) + 1);
  }
}

const htmlText = (text) => text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
const perRow = 6;

// One box a floor, its folders in a grid; one arrow a pair of floors, with the count of imports.
const lines = [
  "digraph floors {",
  '  rankdir=BT; ranksep=0.5; fontname="Helvetica";',
  '  node [shape=plain, fontname="Helvetica", fontsize=10];',
  '  edge [color="#667085", arrowsize=0.6, fontname="Helvetica", fontsize=9, fontcolor="#475467"];',
];
layers.forEach((layer, index) => {
  const names = [...folders]
    .filter(([, at]) => at === index)
    .map(([name]) => name.replace(/^src\//, ""))
    .sort();
  if (names.length === 0) return;
  const rows = [];
  for (let at = 0; at < names.length; at += perRow) {
    const cells = names.slice(at, at + perRow).map((name) => `<td bgcolor="#ffffff">${htmlText(name)}</td>`);
    rows.push(`<tr>${cells.join("")}</tr>`);
  }
  const span = Math.min(perRow, names.length);
  const title = `<tr><td colspan="${span}" bgcolor="#d0d5dd"><b>${index + 1}. ${htmlText(layer.name)}</b></td></tr>`;
  lines.push(
    `  floor${index} [label=<<table border="0" cellborder="1" cellspacing="2" cellpadding="4" bgcolor="#f2f4f7">${title}${rows.join("")}</table>>];`,
  );
});
const between = new Map();
for (const [key, count] of edges) {
  const [from, to] = key.split("\u0000");
  const pair = `floor${folders.get(from)} -> floor${folders.get(to)}`;
  if (folders.get(from) !== folders.get(to)) between.set(pair, (between.get(pair) ?? 0) + count);
}
const drawn = layers.map((_, index) => index).filter((index) => [...folders.values()].includes(index));
for (let at = 1; at < drawn.length; at++)
  lines.push(`  floor${drawn[at - 1]} -> floor${drawn[at]} [style=invis, weight=100];`);
for (const [pair, count] of between) lines.push(`  ${pair} [label="${count}", constraint=false];`);
lines.push("}");

const viz = await instance();
mkdirSync("graph", { recursive: true });
writeFileSync("graph/floors.svg", viz.renderString(lines.join("\n"), { format: "svg" }));
console.log(`graph/floors.svg: ${folders.size} folders on ${layers.length} floors`);

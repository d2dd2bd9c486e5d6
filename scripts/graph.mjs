// Draws the module's folders floor by floor, with the imports between them: graph/floors.svg.
// The floors are the dependency rule's own (scripts/floors.cjs); run it as `npm run graph`.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { instance } from "@viz-js/viz";

/**
 * The floor plan is a CommonJS module, so this ES module loads it through a require of its own.
 */
const require = createRequire(import.meta.url);
const { testOnly, floors } = require("./floors.cjs");

const isCode = (path) => path.startsWith("src/") && /\.tsx?$/.test(path) && !path.endsWith(".d.ts");
const matches = (patterns, path) => patterns.some((pattern) => new RegExp(pattern).test(path));

const layers = floors;
/**
 * The position in the list is the floor's height: 0 is the ground floor, and a larger number is
 * higher up. A path that matches no floor gives -1.
 */
const layerOf = (path) => floors.findIndex((floor) => matches(floor.path, path));

/** The folder a file is drawn in: its floor's folder, or on the features floor its feature's. */
function folderOf(path) {
  // src/core/a/b.ts is drawn in src/core, while src/features/card/card_detail/x.tsx keeps three
  // parts and is drawn in src/features/card.
  const parts = path.split("/");
  return parts.slice(0, parts[1] === "features" ? 3 : 2).join("/");
}

/**
 * The whole dependency report comes back as one string, and execFileSync throws once output passes
 * maxBuffer, hence the raised limit.
 */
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
  // Recorded before the imports are read, so a folder without any import still gets its cell in
  // the drawing.
  folders.set(from, layerOf(module.source));
  for (const dependency of module.dependencies) {
    // Packages and Node's own modules resolve outside src/ and drop out here, as do test files.
    if (!/^src\/.*\.tsx?$/.test(dependency.resolved) || matches(testOnly, dependency.resolved)) continue;
    const to = folderOf(dependency.resolved);
    // A pair of folders is one string key, because a Map compares arrays by identity. The NUL
    // between them cannot occur in a path, so the key splits back cleanly. The value counts
    // file-to-file imports, and imports within one folder are left out.
    if (to !== from) edges.set(`${from}\u0000${to}`, (edges.get(`${from}\u0000${to}`) ?? 0) + 1);
  }
}

/**
 * Names go into Graphviz's HTML-like labels, where these characters are markup. The ampersand goes
 * first, or the entities made by the later replacements would be escaped again.
 */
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
  // Eight folders give a row of six and a row of two under a title spanning six columns; three
  // folders give one row and a span of three.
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
/**
 * Folder arrows are summed into floor arrows: two folder pairs between the same floors with 3 and
 * 4 imports give one arrow labelled 7. Arrows within a floor are not drawn.
 */
const between = new Map();
for (const [key, count] of edges) {
  const [from, to] = key.split("\u0000");
  const pair = `floor${folders.get(from)} -> floor${folders.get(to)}`;
  if (folders.get(from) !== folders.get(to)) between.set(pair, (between.get(pair) ?? 0) + count);
}
/**
 * Invisible edges chain the floors that have a box, so they stack from the bottom up. An empty
 * floor is skipped: with boxes for 0, 1 and 3 the chain is 0 to 1, then 1 to 3. The counted arrows
 * carry constraint=false, so imports cannot shift that order.
 */
const drawn = layers.map((_, index) => index).filter((index) => [...folders.values()].includes(index));
for (let at = 1; at < drawn.length; at++)
  lines.push(`  floor${drawn[at - 1]} -> floor${drawn[at]} [style=invis, weight=100];`);
for (const [pair, count] of between) lines.push(`  ${pair} [label="${count}", constraint=false];`);
lines.push("}");

const viz = await instance();
mkdirSync("graph", { recursive: true });
writeFileSync("graph/floors.svg", viz.renderString(lines.join("\n"), { format: "svg" }));
console.log(`graph/floors.svg: ${folders.size} folders on ${layers.length} floors`);

// Knots: folders that reach each other through their imports (Tarjan's strongly connected components).
function knotsOf(nodes, arrows) {
  const out = new Map([...nodes].map((node) => [node, []]));
  for (const key of arrows) {
    const [from, to] = key.split("\u0000");
    // An arrow whose start is not among the nodes is ignored.
    out.get(from)?.push(to);
  }
  const found = [];
  const order = new Map();
  const low = new Map();
  const stack = [];
  let next = 0;
  // Order is the turn in which a node was first visited, low the earliest turn it is known to
  // reach back to. For a and b importing each other, a gets 0 and b gets 1; b then finds a on the
  // stack and lowers its low to 0, so both leave the stack together as one knot.
  function visit(node) {
    order.set(node, next);
    low.set(node, next++);
    stack.push(node);
    for (const to of out.get(node) ?? []) {
      // A visited node counts only while it is on the stack; one already popped belongs to a
      // finished group and must not lower this node's low.
      if (!order.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (stack.includes(to)) low.set(node, Math.min(low.get(node), order.get(to)));
    }
    // Low equal to order marks the first visited node of a group, and everything above it on the
    // stack belongs to that group.
    if (low.get(node) !== order.get(node)) return;
    const knot = [];
    let member;
    do {
      member = stack.pop();
      knot.push(member);
    } while (member !== node);
    // A node alone is no knot. Sorting makes the joined names independent of visiting order, which
    // the lookup in knownSubKnots relies on.
    if (knot.length > 1) found.push(knot.sort());
  }
  for (const node of nodes) if (!order.has(node)) visit(node);
  return found;
}
const knots = knotsOf(folders.keys(), edges.keys());
const spanning = knots.filter((knot) => new Set(knot.map((folder) => folders.get(folder))).size > 1);
/**
 * An import should point to the same floor or a lower one, so core importing from channel, floor 0
 * to floor 2, is listed here.
 */
const upward = [...edges.keys()].filter((key) => {
  const [from, to] = key.split("\u0000");
  return folders.get(to) > folders.get(from);
});
console.log(
  `${knots.length} knots of folders (${knots.map((knot) => knot.length).join(", ") || "none"}), ${spanning.length} spanning floors; ${upward.length} folder arrows running up`,
);
for (const knot of knots) console.log(`  knot: ${knot.join(" ")}`);
for (const key of upward) console.log(`  up: ${key.replace("\u0000", " -> ")}`);

// One level down: the sub-folders of each folder drawn above import one way too. Files at a
// folder's own top are its front and may use its sub-folders, which may use them back.
const subFolderOf = (path) => {
  // src/features/card/card_detail/x.tsx gives src/features/card/card_detail; a file directly in
  // src/features/card gives null and stays out of this check.
  const inner = path.slice(folderOf(path).length + 1).split("/");
  return inner.length > 1 ? `${folderOf(path)}/${inner[0]}` : null;
};
// Knots known and left for now, each with why.
const knownSubKnots = new Map([
  [
    "src/features/card/card_detail src/features/card/components src/features/card/credit_card",
    "card management draws the detail page's delivery and activation blocks, which use its dialogs",
  ],
  ["src/features/shop/components src/features/shop/home", "two shop cards read the home page's view model"],
  [
    "src/features/voucher/center src/features/voucher/components src/features/voucher/partner src/features/voucher/view_model",
    "the voucher lists share view models, rows and rules across their folders",
  ],
]);
const subFolders = new Set();
const subEdges = new Set();
for (const module of modules) {
  const from = subFolderOf(module.source);
  if (from === null) continue;
  subFolders.add(from);
  for (const dependency of module.dependencies) {
    if (!/^src\/.*\.tsx?$/.test(dependency.resolved) || matches(testOnly, dependency.resolved)) continue;
    const to = subFolderOf(dependency.resolved);
    // Only siblings under the same drawn folder are compared; imports between drawn folders are
    // already in edges.
    if (to !== null && to !== from && folderOf(to) === folderOf(from)) subEdges.add(`${from}\u0000${to}`);
  }
}
const subKnots = knotsOf(subFolders, subEdges);
const newSubKnots = subKnots.filter((knot) => !knownSubKnots.has(knot.join(" ")));
/**
 * A listed knot must match a found one exactly, so one that gains or loses a folder shows up both
 * as new and as gone, and its entry has to be rewritten.
 */
const goneSubKnots = [...knownSubKnots.keys()].filter(
  (key) => !subKnots.some((knot) => knot.join(" ") === key),
);
console.log(
  `${subKnots.length} knots of sub-folders one level down (${knownSubKnots.size - goneSubKnots.length} known), ${newSubKnots.length} new`,
);
for (const knot of newSubKnots) console.log(`  new sub-folder knot: ${knot.join(" ")}`);
for (const key of goneSubKnots) console.log(`  untied, take it off the known list: ${key}`);
// The drawing is already written by now, so it is there to look at even when the run ends with 1.
// A stale entry in the known list fails the run just as a new knot does.
process.exitCode = spanning.length + upward.length + newSubKnots.length + goneSubKnots.length === 0 ? 0 : 1;

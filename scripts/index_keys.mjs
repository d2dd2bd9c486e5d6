// A list's row keyed by its place is drawn with another row's state once the list re-sorts or
// loses a row. Biome's rule sees an index given to `key` on its own, not one inside a template
// text (`key={`row-${index}`}`): this check finds those, the index being a parameter after the
// first of a function handed to an array method (`map`, `flatMap`, `forEach`, …) or a name that
// says it is one (`index`, `idx`, `i`).
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

const arrayMethods = new Set(["map", "flatMap", "forEach", "filter", "reduce", "some", "every"]);
// A row drawn by a function of its own gets its place as a parameter under one of these names.
const indexNames = new Set(["index", "idx", "i"]);

/** @typedef {{ file: string, line: number, text: string }} IndexKey */

/**
 * Whether `name` is an index parameter of a function that encloses `node` and is given to an array method.
 * @param {ts.Node} node
 * @param {string} name
 */
function isIndexParameter(node, name) {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (!ts.isArrowFunction(at) && !ts.isFunctionExpression(at)) continue;
    const position = at.parameters.findIndex(
      (parameter) => ts.isIdentifier(parameter.name) && parameter.name.text === name,
    );
    if (position < 0) continue;
    // The nearest function that declares the name decides.
    const call = at.parent;
    if (position === 0 || !ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression))
      return false;
    const method = call.expression.name.text;
    // `reduce` hands the index third, after the accumulator and the item.
    return method === "reduce" ? position === 2 : arrayMethods.has(method);
  }
  return false;
}

/** @param {ts.Node} node @returns {ts.Identifier[]} */
function identifiersIn(node) {
  if (ts.isIdentifier(node)) return [node];
  // `item.index` names a field of the item, not the place.
  if (ts.isPropertyAccessExpression(node)) return identifiersIn(node.expression);
  /** @type {ts.Identifier[]} */
  const found = [];
  node.forEachChild((child) => {
    found.push(...identifiersIn(child));
  });
  return found;
}

/**
 * The `key` attributes of one file whose template text holds a list index.
 * @param {string} file
 * @param {string} source
 * @returns {IndexKey[]}
 */
export function indexKeysOf(file, source) {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  /** @type {IndexKey[]} */
  const found = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (
      ts.isJsxAttribute(node) &&
      node.name.getText(tree) === "key" &&
      node.initializer !== undefined &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression !== undefined
    ) {
      /** @type {ts.TemplateExpression[]} */
      const templates = [];
      /** @param {ts.Node} child */
      const collect = (child) => {
        if (ts.isTemplateExpression(child)) templates.push(child);
        child.forEachChild(collect);
      };
      collect(node.initializer.expression);
      const spans = templates.flatMap((template) => template.templateSpans.map((span) => span.expression));
      const isIndex = (/** @type {ts.Identifier} */ id) =>
        indexNames.has(id.text) || isIndexParameter(node, id.text);
      if (spans.some((span) => identifiersIn(span).some(isIndex))) {
        const { line } = tree.getLineAndCharacterOfPosition(node.getStart(tree));
        found.push({ file, line: line + 1, text: node.getText(tree) });
      }
    }
    node.forEachChild(visit);
  };
  visit(tree);
  return found;
}

/** @param {string} folder @returns {string[]} */
function tsxFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : tsxFiles(path);
    return entry.name.endsWith(".tsx") ? [path] : [];
  });
}

function main() {
  const root = join(import.meta.dirname, "..");
  const found = ["src", "host", "e2e"].flatMap((folder) =>
    tsxFiles(join(root, folder)).flatMap((path) =>
      indexKeysOf(relative(root, path), readFileSync(path, "utf8")),
    ),
  );
  for (const each of found)
    console.error(`${each.file}:${each.line}: a row keyed by its place: ${each.text}`);
  if (found.length > 0) {
    console.error(`${found.length} key(s) hold a list index; key each row by its own id.`);
    process.exit(1);
  }
  console.log("No list index inside a key.");
}

if (process.argv[1] !== undefined && import.meta.filename === process.argv[1]) main();

// Files over 500 lines and functions over 80 lines are hard to read whole. This check lists the
// product files and functions of src/ past those lengths; each one allowed stands in
// scripts/long_code_allowed.json with its length, which it may keep or shrink but not pass, and
// why it stays whole (a data list is listed without a length: it grows with its data); a new one
// fails. An entry that is no longer long must leave the list.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

export const maxFileLines = 500;
export const maxFunctionLines = 80;

const root = join(import.meta.dirname, "..");

/** @param {string} name */
function isProductFile(name) {
  return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts");
}

/** @param {ts.Node} node */
function functionName(node) {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name !== undefined)
    return node.name.getText();
  if (ts.isConstructorDeclaration(node)) return "constructor";
  if (ts.isGetAccessorDeclaration(node) || ts.isSetAccessorDeclaration(node)) return node.name.getText();
  const parent = node.parent;
  if (parent !== undefined && ts.isVariableDeclaration(parent)) return parent.name.getText();
  if (parent !== undefined && ts.isPropertyAssignment(parent)) return parent.name.getText();
  if (parent !== undefined && ts.isPropertyDeclaration(parent)) return parent.name.getText();
  return null;
}

/**
 * The long files and named functions of one source text.
 * @param {string} file
 * @param {string} text
 * @returns {{ key: string, lines: number }[]}
 */
export function longCodeOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const fileLines = source.getLineAndCharacterOfPosition(source.end).line + (text.endsWith("\n") ? 0 : 1);
  if (fileLines > maxFileLines) found.push({ key: file, lines: fileLines });
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isFunctionLike(node) && "body" in node && node.body !== undefined) {
      const name = functionName(node);
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.end).line;
      const lines = end - start + 1;
      if (name !== null && lines > maxFunctionLines) found.push({ key: `${file}#${name}`, lines });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** @param {string} dir @returns {string[]} */
function productFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && isProductFile(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .filter((file) => !file.startsWith(join("src", "test")));
}

/**
 * What breaks the rule: long code the list does not hold, code past its listed length, and list
 * entries that are no longer long.
 * @param {{ key: string, lines: number }[]} found
 * @param {Record<string, { lines: number | null, why: string }>} allowed  null: any length (a data list)
 */
export function longCodeFaults(found, allowed) {
  const faults = [];
  const seen = new Set();
  for (const { key, lines } of found) {
    seen.add(key);
    const listed = allowed[key]?.lines;
    if (listed === null) continue;
    if (listed === undefined)
      faults.push(
        `${key}: ${lines} lines (a file at most ${maxFileLines}, a function at most ${maxFunctionLines})`,
      );
    else if (lines > listed)
      faults.push(`${key}: ${lines} lines, grown past the ${listed} it is listed with`);
  }
  for (const [key, { why }] of Object.entries(allowed)) {
    if ((why ?? "").trim() === "") faults.push(`${key}: listed without a reason`);
    if (!seen.has(key)) faults.push(`${key}: no longer long, take it off scripts/long_code_allowed.json`);
  }
  return faults;
}

if (process.argv[1] === import.meta.filename) {
  const found = productFiles(join(root, "src")).flatMap((file) =>
    longCodeOf(file.split("\\").join("/"), readFileSync(join(root, file), "utf8")),
  );
  if (process.argv.includes("--list")) {
    const sorted = found.sort((a, b) => b.lines - a.lines);
    console.log(JSON.stringify(Object.fromEntries(sorted.map(({ key, lines }) => [key, lines])), null, 2));
    process.exit(0);
  }
  const allowed = JSON.parse(readFileSync(join(root, "scripts", "long_code_allowed.json"), "utf8"));
  const faults = longCodeFaults(found, allowed);
  for (const fault of faults) console.error(fault);
  process.exit(faults.length === 0 ? 0 : 1);
}

import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");

// The schema engine's own test declares models to test the write-order option itself; this file names
// what it looks for.
const ownTests = new Set(["src/request/schema/schema.test.ts", "scripts/model_tests.test.ts"]);

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text from an opening parenthesis at `open` to its match (or the end). */
function argumentAt(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === "(") depth++;
    else if (text[i] === ")" && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

const mentions = (text: string, names: Set<string>) =>
  text.includes(".toJson(") || [...names].some((name) => new RegExp(`\\b${name}\\b`).test(text));

/**
 * Names bound to what a model's writer gives, or to a part of it:
 * `const written = X.toJson(…)`, `const rows = written.rows`.
 */
function writtenNames(text: string): Set<string> {
  const bindings = [...text.matchAll(/\b(?:const|let)\s+(\w+)\s*(?::[^=;]+)?=([^;]*);/g)];
  const names = new Set<string>();
  for (let size = -1; size !== names.size; ) {
    size = names.size;
    for (const [, name, value] of bindings) {
      if (name !== undefined && value !== undefined && mentions(value, names)) names.add(name);
    }
  }
  return names;
}

/** Where a test restates a model's writer: its write order, or the key list or key count it writes. */
function restatedWriters(path: string, text: string): string[] {
  const file = relative(root, path);
  const lineOf = (index: number) => text.slice(0, index).split("\n").length;
  if (ownTests.has(file)) return [];
  const found: string[] = [];
  for (const match of text.matchAll(/\bwriteOrder\b/g))
    found.push(`${file}:${lineOf(match.index)} writeOrder`);
  const names = writtenNames(text);
  for (const match of text.matchAll(/\bObject\.(keys|values|entries)\(/g)) {
    const open = match.index + match[0].length - 1;
    const argument = argumentAt(text, open);
    // The values or entries of a written map may be compared with literal ones; counting them
    // counts the fields.
    const rest = text.slice(open + argument.length + 2).split(";")[0] ?? "";
    const isCounted = match[1] === "keys" || /\.length\b|toHaveLength\(/.test(rest);
    if (isCounted && mentions(argument, names))
      found.push(`${file}:${lineOf(match.index)} Object.${match[1]}(${argument.split("\n")[0]})`);
  }
  return found;
}

// A model test reads a literal reply and checks the values, or the literal text a writer gives; one
// that lists the writer's own keys or counts them only restates the declaration.
describe("model tests", () => {
  it("never restate a writer's key list, order or count", () => {
    const found = ["src", "host", "scripts"].flatMap((dir) =>
      testFiles(join(root, dir)).flatMap((path) => restatedWriters(path, readFileSync(path, "utf8"))),
    );
    expect(found).toEqual([]);
  });

  it.each<[string, string, number]>([
    ["a write order", "const order = { writeOrder: [] };", 1],
    ["the keys a writer gives", "expect(Object.keys(Card.toJson({}))).toEqual([]);", 1],
    [
      "the keys of a written value",
      "const written = Card.toJson(card);\nexpect(Object.keys(written)).toHaveLength(9);",
      1,
    ],
    ["a count spread over lines", "const keys = Object.keys(\n  Card.toJson({}),\n);", 1],
    [
      "the keys of a part of a written value",
      "const written = Tree.toJson(tree);\nconst leaf = written.rows[0];\nexpect(Object.keys(leaf)).toHaveLength(3);",
      1,
    ],
    [
      "a count of written values",
      "const written = Card.toJson({});\nexpect(Object.values(written).filter((v) => v === null)).toHaveLength(20);",
      1,
    ],
    ["the values of a written map compared", "expect(Object.values(Card.toJson(card))).toEqual([]);", 0],
    ["the keys of a host message", "expect(Object.keys(sent[0])).toEqual([]);", 0],
    [
      "the keys of a read record",
      "const read = Card.fromJson({});\nexpect(Object.keys(read)).toEqual([]);",
      0,
    ],
  ])("find %s", (_case, text, count) => {
    expect(restatedWriters(join(root, "src/x.test.ts"), text)).toHaveLength(count);
  });
});

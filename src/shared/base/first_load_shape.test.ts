// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// What a page may hand the scaffold: its load source and the views it draws for each status.
const allowed = new Set([
  "load",
  "loadingWidget",
  "loadingBuilder",
  "errorBuilder",
  "errorMessage",
  "children",
]);

/**
 * Paths start at "src" in the working directory, so the test has to run from the folder that holds
 * it. Backslashes become slashes to give the same names on every platform.
 */
function viewFiles(): string[] {
  return readdirSync("src", { recursive: true, encoding: "utf8" })
    .map((file) => join("src", file).replaceAll("\\", "/"))
    .filter((file) => file.endsWith(".tsx"));
}

/** Each `<LoadingScaffold …>` as "file:line" and the names of its props. */
function scaffoldUses(file: string): { where: string; props: string[] }[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, "utf8"),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const uses: { where: string; props: string[] }[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText(source) === "LoadingScaffold"
    ) {
      // The compiler counts lines from zero, hence the added one.
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      // A spread is kept as its source text with the dots, so `{...rest}` is listed as "...rest"
      // and can be told from a named prop.
      const props = node.attributes.properties.map((prop) =>
        ts.isJsxAttribute(prop) ? prop.name.getText(source) : `...${prop.expression.getText(source)}`,
      );
      uses.push({ where: `${file}:${line}`, props });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

describe("a page's first load", () => {
  it("reaches the scaffold in one prop, beside the views it draws", () => {
    const uses = viewFiles().flatMap(scaffoldUses);
    // Guards the check below, which would pass on an empty list if the search found no scaffolds.
    expect(uses.length).toBeGreaterThan(30);
    // A use is off shape without a written `load`, or with a named prop outside the set. A spread
    // passes the second test but does not count as `load`, so `{...rest}` alone is still reported.
    const offShape = uses
      .filter(
        ({ props }) =>
          !props.includes("load") || props.some((name) => !name.startsWith("...") && !allowed.has(name)),
      )
      .map(({ where, props }) => `${where} ${props.join(" ")}`);
    expect(offShape).toEqual([]);
  });
});

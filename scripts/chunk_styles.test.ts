/*
 * Runs the plugin's generateBundle hook once over a small hand-made bundle and checks the result
 * from two sides. The rewritten chunk code is executed against a stub document to see which rules
 * it adds, and the files and importedCss sets left in the bundle are read directly. Both tests
 * share that one processed bundle and only read it.
 */
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { chunkStyles } from "./chunk_styles";

type Sheets = { importedCss: Set<string> };
const chunk = (fileName: string, isEntry: boolean, sheets: string[]) => ({
  type: "chunk" as const,
  fileName,
  isEntry,
  code: `export const name = "${fileName}";`,
  viteMetadata: { importedCss: new Set(sheets) } as Sheets,
});
const asset = (fileName: string, source: string | Uint8Array) => ({
  type: "asset" as const,
  fileName,
  source,
});

function bundled() {
  // The entries cover an entry chunk whose sheet stays a file, a string source whose quotes and
  // backslash must survive being embedded in code, a byte source that needs decoding, and a chunk
  // with no sheets.
  const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof asset>> = {
    "assets/container.js": chunk("assets/container.js", true, ["assets/container.css"]),
    "assets/container.css": asset("assets/container.css", "body{margin:0}"),
    "assets/home_page.js": chunk("assets/home_page.js", false, ["assets/home_page.css"]),
    "assets/home_page.css": asset("assets/home_page.css", '._row_1{content:"\\""}'),
    "assets/list.js": chunk("assets/list.js", false, ["assets/list.css"]),
    "assets/list.css": asset("assets/list.css", new TextEncoder().encode("._list_2{gap:4px}")),
    "assets/plain.js": chunk("assets/plain.js", false, []),
  };
  const plugin = chunkStyles();
  // Vite types a hook as a function or an object, hence the cast; this plugin defines a plain
  // method that reads neither `this` nor its options, so empty objects do.
  const hook = plugin.generateBundle as unknown as (options: object, bundle: object) => void;
  hook.call({}, {}, bundle);
  return bundle;
}

/** The rules a chunk's code adds to a page as it runs. */
function rulesAdded(code: string): string[] {
  const added: string[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (element: { textContent: string }) => added.push(element.textContent) },
  };
  // The code runs as a script, where an `export` line would be a syntax error, so that line is
  // removed first.
  runInNewContext(code.replace(/^export .*$/m, ""), { document });
  return added;
}

describe("chunkStyles", () => {
  const bundle = bundled();

  it.each([
    ["assets/home_page.js", ['._row_1{content:"\\""}']],
    ["assets/list.js", ["._list_2{gap:4px}"]],
    ["assets/plain.js", []],
  ])("makes %s add its own rules, and only those, as it runs", (file, rules) => {
    // A missing chunk gives null, which differs from the empty list, so the plain.js row cannot
    // pass by absence.
    const each = bundle[file];
    expect(each?.type === "chunk" ? rulesAdded(each.code) : null).toEqual(rules);
  });

  it("leaves no style file but the entry's, and no chunk that asks for one", () => {
    expect(Object.keys(bundle).filter((file) => file.endsWith(".css"))).toEqual(["assets/container.css"]);
    const asked = Object.values(bundle).flatMap((each) =>
      each.type === "chunk" ? [...each.viteMetadata.importedCss] : [],
    );
    expect(asked).toEqual(["assets/container.css"]);
  });
});

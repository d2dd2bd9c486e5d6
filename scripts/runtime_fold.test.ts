/*
 * Tests the fold by running the code it returns, so that a wrongly bound helper shows as a wrong
 * number. Four small chunks play a bundle: the helpers, the host that takes them in, a page that
 * uses both, and a chunk that needs the helpers alone. `run` turns a chunk's text into callable
 * exports, and the folded host's exports are handed to the other chunks as their imports. The last
 * table holds the bundles that must not be folded.
 */
import { describe, expect, it } from "vitest";
import { type FoldedChunk, foldedRuntime } from "./runtime_fold";

/**
 * The two helpers give different results, one adding 1 and the other doubling, and are exported
 * under names other than their local ones, so a mix-up of either kind changes the numbers.
 */
const runtime: FoldedChunk = {
  fileName: "assets/rt.js",
  code: "var o=(v)=>v+1,s=(v)=>v*2;export{o as t,s as n};",
  imports: [],
};
const host: FoldedChunk = {
  fileName: "assets/shell.js",
  code: 'import{t as a}from"./rt.js";const x=a(1);export{x as X};',
  imports: ["assets/rt.js"],
};
/**
 * The host's X is 1 + 1 = 2; here `c` makes it 3 and `b` doubles that, hence the default export of
 * 6 expected below.
 */
const page: FoldedChunk = {
  fileName: "assets/page.js",
  code: 'import{n as b,t as c}from"./rt.js";import{X as d}from"./shell.js";export default b(c(d));',
  imports: ["assets/rt.js", "assets/shell.js"],
};
const lone: FoldedChunk = {
  fileName: "assets/lib.js",
  code: 'import{n as q}from"./rt.js";const y=q(5);export{y as y};',
  imports: ["assets/rt.js"],
};

/** Runs a chunk's code with its exports returned and its imports given. */
function run(code: string, given: Record<string, unknown> = {}): Record<string, unknown> {
  // A function body can't hold import or export statements: imports are dropped, their local names
  // becoming parameters, and exports become pushes onto `__out`.
  const body = code
    .replace(/import\{[^}]*\}from"[^"]*";/g, "")
    .replace(/export default /, "const __default=")
    .replace(/export\{([^}]*)\};?/g, (_all, list: string) => {
      // Each entry must have the form `local as name`: `o as t` becomes `["t",o]`.
      const pairs = list.split(",").map((each) => each.split(" as "));
      return `__out.push(${pairs.map(([local, name]) => `[${JSON.stringify(name)},${local}]`).join(",")});`;
    });
  const out: [string, unknown][] = [];
  // `typeof` lets the last line run in chunks without a default export, where reading the
  // undeclared `__default` would throw.
  new Function(
    "__out",
    ...Object.keys(given),
    `${body}\n;typeof __default!=="undefined"&&__out.push(["default",__default]);`,
  )(out, ...Object.values(given));
  return Object.fromEntries(out);
}

describe("foldedRuntime", () => {
  const changed = foldedRuntime([runtime, host, page, lone], runtime.fileName, host.fileName);

  it("moves the helpers into the host, which then imports nothing and exports them", () => {
    const folded = changed?.get(host.fileName);
    expect(folded?.imports).toEqual([]);
    expect(folded?.code).not.toContain("rt.js");
    const exports = run(folded?.code ?? "");
    expect(exports.X).toBe(2);
    expect((exports.$rt_n as (v: number) => number)(4)).toBe(8);
    expect((exports.$rt_t as (v: number) => number)(4)).toBe(5);
  });

  it("has every chunk that imported the helpers import them from the host, under the same local names", () => {
    const exports = run(changed?.get(host.fileName)?.code ?? "");
    for (const [chunk, expected] of [
      [page, { default: 6 }],
      [lone, { y: 10 }],
    ] as const) {
      const folded = changed?.get(chunk.fileName);
      expect(folded?.code).not.toContain("rt.js");
      expect(folded?.code).toContain('from"./shell.js"');
      // The page listed both the helpers and the host; once the helpers' entry points to the host
      // too, the two must merge into one.
      expect(folded?.imports).toEqual(["assets/shell.js"]);
      // Reads the folded imports to find what each local name stands for: `$rt_n as b` hands the
      // host's `$rt_n` in as `b`.
      const given = Object.fromEntries(
        [...(folded?.code ?? "").matchAll(/(\$rt_\w+|X) as (\w+)/g)].map(([, name = "", local = ""]) => [
          local,
          exports[name],
        ]),
      );
      expect(run(folded?.code ?? "", given)).toEqual(expected);
    }
  });

  // Each case breaks one condition of the fold, and null tells the caller to change nothing, not
  // even the chunks that would have fitted.
  it.each<[string, FoldedChunk[]]>([
    [
      "the host imports another chunk",
      [runtime, { ...host, imports: [...host.imports, page.fileName] }, page],
    ],
    [
      "a chunk reaches the helpers as a namespace",
      [runtime, host, { ...lone, code: 'import*as q from"./rt.js";const y=q.n(5);export{y as y};' }],
    ],
    [
      "the host already uses the names the helpers would get",
      [runtime, { ...host, code: `${host.code}var $rt_t;` }, page],
    ],
    ["the chunks have source maps", [runtime, { ...host, map: {} }, page]],
    [
      "a chunk lists the helpers without importing them",
      [runtime, host, { ...lone, code: "const y=1;export{y as y};" }],
    ],
  ])("leaves everything as it was where %s", (_case, chunks) => {
    expect(foldedRuntime(chunks, runtime.fileName, host.fileName)).toBeNull();
  });
});

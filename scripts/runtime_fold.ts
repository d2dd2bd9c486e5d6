import { posix } from "node:path";
import { parseAst } from "vite";

/** What the fold needs of an output chunk. */
export type FoldedChunk = { fileName: string; code: string; imports: string[]; map?: unknown };

type Node = ReturnType<typeof parseAst>["body"][number];
type Specifier = { readonly imported: string; readonly local: string };

const nameOf = (node: { type: string; name?: string; value?: unknown }): string | null =>
  node.type === "Identifier" ? (node.name ?? null) : typeof node.value === "string" ? node.value : null;

/** The import and export statements of a chunk, each with its text span checked. */
function statementsOf(code: string): Node[] | null {
  const statements = parseAst(code).body.filter(
    (node) => node.type.startsWith("Import") || node.type.startsWith("Export"),
  );
  const spansHold = statements.every((node) => /^(import|export)\b/.test(code.slice(node.start, node.end)));
  return spansHold ? statements : null;
}

const sourceOf = (node: Node): string | null =>
  "source" in node && node.source !== null && node.source !== undefined ? String(node.source.value) : null;

/** `{ imported as local }` of an import of named bindings only; null for any other form. */
function namedImports(node: Node): Specifier[] | null {
  if (node.type !== "ImportDeclaration") return null;
  const specifiers: Specifier[] = [];
  for (const each of node.specifiers) {
    if (each.type !== "ImportSpecifier") return null;
    const imported = nameOf(each.imported);
    if (imported === null) return null;
    specifiers.push({ imported, local: each.local.name });
  }
  return specifiers;
}

const importPath = (from: string, to: string): string => {
  const path = posix.relative(posix.dirname(from), to);
  return path.startsWith(".") ? path : `./${path}`;
};

/**
 * Moves the bundler's helper chunk into the chunk that every page loads first (`host`), so that
 * no page fetches a file of a few hundred bytes for it: the helpers run at the top of the host
 * in a scope of their own, the host exports them, and every chunk that imported them imports
 * them from the host instead. Only where that cannot change what runs first: the host imports
 * nothing but the helpers, so it stays a chunk that imports none and no chunk import can form a
 * cycle through it. Gives the new code of every changed chunk, or null where the fold does not
 * apply (then nothing changes).
 */
export function foldedRuntime(
  chunks: readonly FoldedChunk[],
  runtimeFile: string,
  hostFile: string,
): Map<string, { code: string; imports: string[] }> | null {
  const runtime = chunks.find((chunk) => chunk.fileName === runtimeFile);
  const host = chunks.find((chunk) => chunk.fileName === hostFile);
  if (runtime === undefined || host === undefined || chunks.some((chunk) => chunk.map)) return null;
  if (host.imports.some((file) => file !== runtimeFile)) return null;

  // The helpers' own code and what it exports: one closing export, no imports.
  const runtimeStatements = statementsOf(runtime.code);
  const closing = runtimeStatements?.[0];
  if (runtimeStatements?.length !== 1 || closing?.type !== "ExportNamedDeclaration" || closing.source)
    return null;
  const exported = new Map<string, string>();
  for (const each of closing.specifiers) {
    const [local, name] = [nameOf(each.local), nameOf(each.exported)];
    if (local === null || name === null) return null;
    exported.set(name, local);
  }
  const body = runtime.code.slice(0, closing.start) + runtime.code.slice(closing.end);

  // Every import of the helpers, by chunk; any other form of reaching them leaves the fold out.
  const uses = new Map<FoldedChunk, { node: Node; specifiers: Specifier[] }[]>();
  for (const chunk of chunks) {
    if (chunk === runtime) continue;
    const statements = statementsOf(chunk.code);
    if (statements === null) return null;
    for (const node of statements) {
      const source = sourceOf(node);
      if (source === null || posix.join(posix.dirname(chunk.fileName), source) !== runtimeFile) continue;
      const specifiers = namedImports(node);
      if (specifiers === null || specifiers.some((each) => !exported.has(each.imported))) return null;
      uses.set(chunk, [...(uses.get(chunk) ?? []), { node, specifiers }]);
    }
  }

  // The host binds every helper, under its own name where it imported it, and exports each as
  // `$rt_` and the helper's name, a prefix that the host's code must not hold yet.
  if (host.code.includes("$rt_")) return null;
  const locals = new Map(
    (uses.get(host) ?? []).flatMap((use) => use.specifiers.map((each) => [each.imported, each.local])),
  );
  const hostName = new Map(
    [...exported.keys()].map((name) => [
      name,
      { local: locals.get(name) ?? `$rt_${name}`, exportedAs: `$rt_${name}` },
    ]),
  );
  const bindings = [...hostName].map(([name, { local }]) => `${name}:${local}`).join(",");
  const results = [...exported].map(([name, local]) => `${name}:${local}`).join(",");
  const prelude = `const{${bindings}}=(()=>{${body.trim()};return{${results}}})();`;
  const exports = `export{${[...hostName.values()].map(({ local, exportedAs }) => `${local} as ${exportedAs}`).join(",")}};`;

  const changed = new Map<string, { code: string; imports: string[] }>();
  const rewrite = (chunk: FoldedChunk, replace: (node: Node, specifiers: Specifier[]) => string): string => {
    let code = chunk.code;
    const list = [...(uses.get(chunk) ?? [])].sort((a, b) => b.node.start - a.node.start);
    for (const { node, specifiers } of list)
      code = code.slice(0, node.start) + replace(node, specifiers) + code.slice(node.end);
    return code;
  };
  const hostCode = rewrite(host, () => "");
  changed.set(host.fileName, {
    code: `${prelude}${hostCode}${hostCode.endsWith("\n") ? "" : "\n"}${exports}\n`,
    imports: [],
  });
  for (const chunk of uses.keys()) {
    if (chunk === host) continue;
    const path = importPath(chunk.fileName, hostFile);
    const code = rewrite(chunk, (_node, specifiers) => {
      const names = specifiers.map((each) => `${hostName.get(each.imported)?.exportedAs} as ${each.local}`);
      return `import{${names.join(",")}}from${JSON.stringify(path)};`;
    });
    const imports = [...new Set(chunk.imports.map((file) => (file === runtimeFile ? hostFile : file)))];
    changed.set(chunk.fileName, { code, imports });
  }
  // A chunk that lists the helpers among its imports without binding any (a bare import).
  for (const chunk of chunks) {
    if (chunk === runtime || changed.has(chunk.fileName) || !chunk.imports.includes(runtimeFile)) continue;
    return null;
  }
  return changed;
}

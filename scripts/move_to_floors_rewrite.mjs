// Rewrites every relative import and every "src/..." path mention after the moves in moves.json.
// Run from the repository root on the moved tree: node rewrite.mjs MOVES.json
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, posix, relative } from "node:path";

const moves = JSON.parse(readFileSync(process.argv[2], "utf8"));
/**
 * The files already lie at their new paths, but their relative imports are still written for the
 * old ones; this leads from a file back to where it was.
 */
const oldOf = Object.fromEntries(Object.entries(moves).map(([from, to]) => [to, from]));
const tracked = execFileSync("git", ["ls-files"], { encoding: "utf8" }).trim().split("\n");
// Files outside src/ stay where they are.
for (const file of tracked) if (!file.startsWith("src/")) moves[file] ??= file;
const oldFiles = new Set(Object.keys(moves));
const text = /\.(ts|tsx|mjs|cjs|js|css|json|md|html)$/;
const skip = /^(package-lock\.json|public\/|scripts\/art\/(tabler|drawn)\/)/;
const targets = tracked.filter((file) => text.test(file) && !skip.test(file));

/**
 * Tried in order, and the first known file wins. The ending that had to be added is later cut off
 * again, so an import keeps its style: one that named a folder for its `index.ts` still names the
 * folder.
 */
const suffixes = [
  ["", ""],
  [".ts", ".ts"],
  [".tsx", ".tsx"],
  [".d.ts", ".d.ts"],
  ["/index.ts", "/index.ts"],
  ["/index.tsx", "/index.tsx"],
];

/**
 * Works on old paths throughout: the importing file's old folder and the old file names. Null
 * means that the text names no known file, and the caller then leaves it alone.
 */
function resolveOld(fromOld, spec) {
  const base = posix.normalize(posix.join(posix.dirname(fromOld), spec));
  for (const [suffix] of suffixes) if (oldFiles.has(base + suffix)) return [base + suffix, suffix];
  return null;
}

function relativeSpec(fromNew, toNew) {
  let rel = posix.relative(posix.dirname(fromNew), toNew);
  // Without the `./`, a neighbour such as `a.ts` would read as a package name.
  if (!rel.startsWith(".")) rel = `./${rel}`;
  return rel;
}

// A folder's new place, where all its files moved together.
function dirMove(dir) {
  const under = Object.keys(moves).filter((file) => file.startsWith(`${dir}/`));
  if (under.length === 0) return null;
  // Cuts the part below the folder off each new path: `src/app/kv/x.ts`, now
  // `src/services/kv/x.ts`, gives `src/services/kv`. The folder has moved as a whole only if that
  // gives one result and the files kept their paths below it.
  const news = new Set(under.map((file) => moves[file].slice(0, moves[file].length - (file.length - dir.length))));
  const valid = under.every((file) => moves[file].endsWith(file.slice(dir.length)));
  if (!valid || news.size !== 1) return { ambiguous: true, under: under.length };
  return { to: [...news][0] };
}

const unresolved = [];
let importCount = 0;
let mentionCount = 0;
for (const file of targets) {
  const source = readFileSync(file, "utf8");
  const fromNew = file;
  const fromOld = oldOf[file] ?? file;
  let out = source;
  if (/\.(ts|tsx|mjs|cjs|js)$/.test(file)) {
    // Takes any quoted text that starts with `./` or `../`, import or not; the lookup decides
    // whether it is a path. Texts with a `$` are passed over, so templates with inserted values
    // stay as they are.
    out = out.replace(/(["'`])(\.{1,2}\/[^"'`\n$]*?)\1/g, (whole, quote, specWithQuery) => {
      // Splits before the question mark, so `./a.svg?raw` is looked up as `./a.svg` and gets its
      // `?raw` back afterwards.
      const [spec, query] = specWithQuery.split(/(?=\?)/);
      const found = resolveOld(fromOld, spec);
      if (!found) return whole;
      const [targetOld, suffix] = found;
      const targetNew = moves[targetOld];
      let rel = relativeSpec(fromNew, targetNew);
      if (suffix) rel = rel.slice(0, rel.length - suffix.length);
      const next = `${quote}${rel}${query ?? ""}${quote}`;
      if (next !== whole) importCount++;
      return next;
    });
  }
  // Path mentions: "src/..." in code, comments, configs and docs.
  out = out.replace(/(?<![\w/.-])src\/[A-Za-z0-9_.\/-]*[A-Za-z0-9_]/g, (mention) => {
    // A whole file name is tried first, then one lacking its extension, then a folder; what fits
    // none of them is kept and listed at the end.
    if (moves[mention] !== undefined) {
      if (moves[mention] !== mention) mentionCount++;
      return moves[mention];
    }
    // A file named without its extension.
    for (const ext of [".ts", ".tsx"])
      if (moves[mention + ext] !== undefined) {
        mentionCount++;
        return moves[mention + ext].slice(0, -ext.length);
      }
    const moved = mention.startsWith("src/") ? dirMove(mention) : null;
    if (moved?.to !== undefined) {
      if (moved.to !== mention) mentionCount++;
      return moved.to;
    }
    unresolved.push(`${file}: ${mention}${moved?.ambiguous ? " (folder split)" : ""}`);
    return mention;
  });
  if (out !== source) writeFileSync(file, out);
}
console.log(`${importCount} import paths, ${mentionCount} path mentions rewritten`);
console.log(`left as they were (${unresolved.length}):\n${unresolved.join("\n")}`);

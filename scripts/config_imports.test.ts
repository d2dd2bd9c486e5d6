import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");

/** Every import that names no file extension among the local files a config loads. */
function bareImports(entry: string): string[] {
  const files: string[] = [];
  const bare: string[] = [];
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.includes(file)) continue;
    files.push(file);
    const text = readFileSync(file, "utf8");
    for (const [, specifier] of text.matchAll(/^import\s[^;]*?from\s+"(\.{1,2}\/[^"]+)"/gm)) {
      if (specifier === undefined) continue;
      if (!/\.(ts|mjs|cjs|js|json)$/.test(specifier)) {
        bare.push(`${relative(root, file)}: ${specifier}`);
        continue;
      }
      if (specifier.endsWith(".ts")) pending.push(join(dirname(file), specifier));
    }
  }
  return bare;
}

// The config loader asks for each local import of the configs to name its file, or warns on every start.
describe("the build configs' own imports", () => {
  it.each(["vite.config.ts", "vite.host.config.ts"])(
    "%s and the scripts it loads name their files",
    (config) => {
      expect(bareImports(join(root, config))).toEqual([]);
    },
  );
});

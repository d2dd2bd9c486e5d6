import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { build } from "vite";
import { releaseMode } from "./release_output.ts";

const hostConfig = resolve(import.meta.dirname, "../vite.host.config.ts");

function inputsOf(config: ResolvedConfig): string[] {
  const input = config.build.rollupOptions.input;
  if (input === undefined) return [];
  if (typeof input === "string") return [input];
  return Array.isArray(input) ? input : Object.values(input);
}

/**
 * After a build of the page container (`container` among its inputs), builds the development host's
 * page with its own config into the same folder, in the same mode; a release build has no host page.
 */
export function hostPageBuild(container: string): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: "orvel-host-page-build",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config === null || config.mode === releaseMode || !inputsOf(config).includes(container)) return;
      await build({
        configFile: hostConfig,
        mode: config.mode,
        logLevel: config.logLevel,
        build: { outDir: config.build.outDir, emptyOutDir: false, minify: config.build.minify },
      });
    },
  };
}

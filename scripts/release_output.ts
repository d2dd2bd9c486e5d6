import { rm } from "node:fs/promises";
import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";

/** The mode of a release build: the module alone, for the host app to ship. */
export const releaseMode = "production";

/** The demo pictures of the development host, copied from the public folder with everything else. */
const demoPictures = "test-images";

/**
 * In a release build, takes the development host's demo pictures out of the output folder once
 * the public files are there: the release holds the page container and its own assets alone.
 */
export function releaseOutput(): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: "orvel-release-output",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config === null || config.mode !== releaseMode) return;
      await rm(resolve(config.root, config.build.outDir, demoPictures), { recursive: true, force: true });
    },
  };
}

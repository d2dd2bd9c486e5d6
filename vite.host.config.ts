import { resolve } from "node:path";
import { defineConfig } from "vite";

const root = import.meta.dirname;

// The development host's page (index.html), built on its own after the module: its scripts and
// styles go to their own folder, so the host page and the page container share no file and the
// module's chunks are shaped by the container alone. The development server serves both pages
// from vite.config.ts.
export default defineConfig({
  root,
  appType: "mpa",
  oxc: { jsx: { runtime: "automatic" } },
  // The module's build has copied the public files already.
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: false,
    target: "es2022",
    assetsDir: "host-assets",
    rollupOptions: {
      input: { host: resolve(root, "index.html") },
      onwarn(warning, warn) {
        // The host page is one script: a module it imports both ways needs no chunk of its own.
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
    },
  },
});

import { resolve } from "node:path";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { chunkGroups } from "./scripts/chunk_groups.ts";
import { chunkStyles } from "./scripts/chunk_styles.ts";
import { containerCsp } from "./scripts/container_csp.ts";
import { hostPageBuild } from "./scripts/host_page_build.ts";
import { releaseOutput } from "./scripts/release_output.ts";
import { startPreload } from "./scripts/start_preload.ts";
import { testImageServer } from "./scripts/test_image_server.ts";
import { testPagesEntry } from "./scripts/test_pages_entry.ts";

const root = import.meta.dirname;
const container = resolve(root, "container.html");

export default defineConfig(({ mode }) => ({
  root,
  appType: "mpa",
  // VITE_PICTURE_ORIGINS: the https origins the image cache fetches pictures from; the release
  // build (mode "production") must name them, the demo build (mode "demo") and the development
  // server take their pictures from their own origin.
  plugins: [
    testImageServer(),
    testPagesEntry(),
    containerCsp(loadEnv(mode, root, "VITE_").VITE_PICTURE_ORIGINS, mode),
    chunkGroups({
      entry: /[\\/]container\.html$/,
      library: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
      everyStart: [/[\\/]src[\\/]shell[\\/]start_services\.ts$/, /[\\/]ph_page_support\.ts$/],
      page: /_page\.tsx$/,
      // The pages of the debug routes, and the browser tests' own pages: kept out of the shipped
      // pages' plan.
      developerPages:
        /[\\/](test_ivs_task|request_debug|image_cache_debug|exposure_debug)_page\.tsx$|[\\/]e2e[\\/]test_pages[\\/]/,
      minBytes: 12_000,
      minPageGzipBytes: 1_700,
      // Minified, a chunk of 1 KB gzip measures about 1,600 bytes here.
      floorGzipBytes: 1_700,
      maxChunksPerRoot: 6,
    }),
    chunkStyles(),
    // The chunks every start loads: the services' and the one every page shares.
    startPreload(/[\\/]container\.html$/, [
      /[\\/]src[\\/]shell[\\/]start_services\.ts$/,
      /[\\/]src[\\/]shared[\\/]base[\\/]base_page\.tsx$/,
    ]),
    // The development host's page (index.html) is built by its own config, after the container;
    // a release build holds neither it nor the host's demo pictures.
    hostPageBuild(container),
    releaseOutput(),
  ],
  oxc: { jsx: { runtime: "automatic" } },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: "localhost" },
  preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: "localhost" },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: {
      input: { container },
      // The chunk plan weighs the whole module graph once a build, a few seconds on a busy machine:
      // its time is known, so the bundler's report of slow plugins would only repeat it.
      checks: { bundlerTimings: false },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "host/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    // Tests that import the whole app shell afresh take several seconds on a loaded machine.
    testTimeout: 30_000,
    // Outside CI the machine is shared with other work: ORVEL_TEST_WORKERS sets the worker count.
    maxWorkers: process.env.ORVEL_TEST_WORKERS ?? (process.env.CI ? "100%" : 6),
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
}));

import { resolve } from "node:path";
import { defineConfig } from "vitest/config";
import { testImageServer } from "./scripts/test_image_server";

const root = import.meta.dirname;

export default defineConfig({
  root,
  appType: "mpa",
  plugins: [testImageServer()],
  oxc: { jsx: { runtime: "automatic" } },
  // The browser-test pages of e2e/test_pages are compiled in only when the browser tests build.
  define: { __TEST_PAGES__: JSON.stringify(process.env.ORVEL_TEST_PAGES === "1") },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: "localhost" },
  preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: "localhost" },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: {
      input: {
        host: resolve(root, "index.html"),
        container: resolve(root, "container.html"),
      },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "host/**/*.test.{ts,tsx}"],
    setupFiles: ["src/test/setup.ts"],
    // Tests that import the whole app shell afresh take a few seconds on a loaded machine.
    testTimeout: 15_000,
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});

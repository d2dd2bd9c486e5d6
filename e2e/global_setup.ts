import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain JavaScript helper shared with the command line
import { ensureChromium } from "../scripts/chromium.mjs";
import { testPagePrefix } from "./test_pages/test_page_prefix";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

const testBuildDir = "dist-e2e";
// The demo build: its pictures come from the development host's own origin.
const demoMode = "demo";
const testPagesDir = join(import.meta.dirname, "test_pages");

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Fails when the production build holds a browser-test page: its chunk or its path. */
function checkNoTestPages(dir: string): void {
  const pages = readdirSync(testPagesDir)
    .filter((name) => name.endsWith(".tsx") && name !== "routes.tsx")
    .map((name) => basename(name, ".tsx"));
  for (const file of filesUnder(dir)) {
    const name = basename(file);
    const page = pages.find((page) => name.startsWith(`${page}-`) || name.startsWith(`${page}.`));
    if (page !== undefined) throw new Error(`The production build holds the test page ${page}: ${file}`);
    if (readFileSync(file, "latin1").includes(testPagePrefix)) {
      throw new Error(`The production build refers to the test pages: ${file}`);
    }
  }
}

/** Fails when the development host's page and the page container load a script or style file in common. */
function checkOwnHostFiles(dir: string): void {
  const filesOf = (page: string): string[] =>
    [
      ...readFileSync(join(dir, page), "utf8").matchAll(/<(?:script|link)\b[^>]*\s(?:src|href)="(\/[^"]+)"/g),
    ].map((match) => match[1] ?? "");
  const container = new Set(filesOf("container.html"));
  const shared = filesOf("index.html").filter(
    (file) => container.has(file) || !file.startsWith("/host-assets/"),
  );
  if (shared.length > 0)
    throw new Error(`The host page loads files of the module's own: ${shared.join(", ")}`);
}

/**
 * Makes the production build and checks that no browser-test page is in it, then builds the module
 * and the development host with the test pages once, and serves that for every browser test.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath: string = ensureChromium();
  await build({ logLevel: "warn", configFile: "vite.config.ts", mode: demoMode });
  checkNoTestPages("dist");
  checkOwnHostFiles("dist");
  process.env.ORVEL_TEST_PAGES = "1";
  await build({
    logLevel: "warn",
    configFile: "vite.config.ts",
    mode: demoMode,
    build: { outDir: testBuildDir },
  });
  const server = await preview({
    configFile: "vite.config.ts",
    mode: demoMode,
    build: { outDir: testBuildDir },
    preview: { port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("The preview server has no port");
  project.provide("baseUrl", `http://localhost:${address.port}`);
  project.provide("chromiumPath", chromiumPath);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}

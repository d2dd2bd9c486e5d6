import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain JavaScript helper shared with the command line
import { ensureChromium } from "../scripts/chromium.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

/** Builds the module and the development host once, and serves them for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath: string = ensureChromium();
  await build({ logLevel: "warn", configFile: "vite.config.ts" });
  const server = await preview({ configFile: "vite.config.ts", preview: { port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("The preview server has no port");
  project.provide("baseUrl", `http://localhost:${address.port}`);
  project.provide("chromiumPath", chromiumPath);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}

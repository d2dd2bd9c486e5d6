import { defineConfig } from "vitest/config";

// `npm run gallery`: the browser-test build and server, with the screenshot walk of e2e/gallery.shots.ts.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/gallery.shots.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});

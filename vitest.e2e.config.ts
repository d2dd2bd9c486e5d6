import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // Outside CI the machine is shared with other work: ORVEL_E2E_WORKERS sets the worker count.
    maxWorkers: Number(process.env.ORVEL_E2E_WORKERS ?? (process.env.CI ? 4 : 3)),
    // A browser walk that times out on a loaded machine runs once more; a real fault fails both runs.
    retry: 1,
  },
});

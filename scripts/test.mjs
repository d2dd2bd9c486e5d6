// Runs every check in order and ends with one summary line over the unit and browser tests.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const reports = mkdtempSync(join(tmpdir(), "orvel-tests-"));
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * True only for exit code 0; a command that could not start or was killed by a signal has a null
 * status and counts as failed.
 */
function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  return result.status === 0;
}

/**
 * The default reporter keeps the console readable while the JSON one writes the file the totals
 * are read from.
 */
function vitest(label, name, extra) {
  const output = join(reports, `${name}.json`);
  const ok = run(label, "npx", [
    "vitest",
    "run",
    ...extra,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${output}`,
  ]);
  // A run that crashed before writing a readable report adds one failure, so the summary can't
  // show zero failures for it.
  try {
    const report = JSON.parse(readFileSync(output, "utf8"));
    totals.passed += report.numPassedTests ?? 0;
    totals.failed += report.numFailedTests ?? 0;
    totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  } catch {
    totals.failed += 1;
  }
  return ok;
}

/**
 * Functions, so nothing runs until the loop reaches it; the order puts the type check first and
 * the browser tests last.
 */
const steps = [
  () => run("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]),
  () =>
    run("lint", "npx", ["biome", "check", "."]) &&
    run("row keys", "node", ["scripts/index_keys.mjs"]) &&
    run("long files and functions", "node", ["scripts/long_code.mjs"]),
  () =>
    run("dependency rule", "npx", [
      "depcruise",
      "src",
      "host",
      "e2e",
      "bench",
      "scripts",
      "--config",
      ".dependency-cruiser.cjs",
    ]),
  // knip reads vite.config.ts as a release build does, which must name its picture origins.
  () => run("unused files, exports and dependencies", "npm", ["run", "lint:dead"]),
  () => vitest("unit tests", "unit", []),
  () => vitest("browser tests", "e2e", ["-c", "vitest.e2e.config.ts"]),
];

/**
 * The first failing step ends the run: a lint error leaves the tests unrun, prints "0 passed, 0
 * failed, 0 skipped" and still exits with 1.
 */
let isGreen = true;
for (const step of steps) {
  if (!step()) {
    isGreen = false;
    break;
  }
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(isGreen && totals.failed === 0 ? 0 : 1);

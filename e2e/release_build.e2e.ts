/*
 * Makes the release build once into a temporary directory and checks what it contains. The build
 * runs before the tests and fills two shared values, the list of file paths and the joined text of
 * the scripts, which the tests only read. Unwanted parts are detected by searching for file names
 * or for texts that belong to them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testPagePrefix } from "./test_pages/test_page_prefix";

// The release build, made as `npm run build:release` makes it, and what it holds.
const outDir = mkdtempSync(join(tmpdir(), "orvel-release-"));
let files: string[] = [];
let scripts = "";

beforeAll(async () => {
  // A copy, not a reference, so the changes below can be undone in finally even when the build
  // fails.
  const saved = { ...process.env };
  // The browser-test build's switch and the demo mode must not leak into this build.
  delete process.env.ORVEL_TEST_PAGES;
  process.env.VITE_PICTURE_ORIGINS = "https://img.example.com";
  try {
    // The target lies outside the project, where Vite does not empty a directory unless told to.
    await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
  // Paths are made relative to outDir, with forward slashes on each platform, so that tests such
  // as startsWith("assets/") hold on Windows too. The + 1 drops the separator after outDir.
  files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      join(entry.parentPath, entry.name)
        .slice(outDir.length + 1)
        .split("\\")
        .join("/"),
    );
  scripts = files
    .filter((file) => file.endsWith(".js"))
    .map((file) => readFileSync(join(outDir, file), "utf8"))
    .join("\n");
}, 300_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the release build", () => {
  it("holds the page container and its own assets, nothing of the development host", () => {
    expect(files).toContain("container.html");
    expect(files.filter((file) => !file.startsWith("assets/") && file !== "container.html")).toEqual([]);
  });

  it("holds none of the development host's demo pictures", () => {
    expect(files.filter((file) => file.includes("test-images"))).toEqual([]);
    expect(scripts.includes("/test-images/")).toBe(false);
  });

  // Each page by a text of its own: its route's path, or what it shows.
  it.each([
    ["the request debug page", "Request result"],
    ["the picture cache debug page", "/path/debug/image_cache"],
    ["the picture cache debug page's view", "Image cache"],
    ["the exposure debug page", "/path/debug/exposure"],
  ])("leaves out %s", (_page, text) => {
    // A text is searched for because minifying may rename functions and variables, while a path or
    // a label has to survive to work.
    expect(scripts.includes(text)).toBe(false);
  });

  it("keeps the back-point test page, which the route table gives every build behind its build type", () => {
    // The positive case: it also shows that a route path can be found in the joined scripts, which
    // gives the negative searches their meaning.
    expect(scripts.includes("/path/test_back_and_navigator")).toBe(true);
  });

  it("holds no browser-test page", () => {
    expect(scripts.includes(testPagePrefix)).toBe(false);
  });
});

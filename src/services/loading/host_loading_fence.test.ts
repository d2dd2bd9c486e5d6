// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The only product files that may send the host's overlay calls: the wrapper and the contract.
const senders = new Set(["src/services/loading/host_loading.ts", "src/channel/contracts/screen.ts"]);

/**
 * Paths are relative to the working directory, so the test must run from the project root.
 * Backslashes become slashes so that the names match `senders` on Windows too.
 */
function productFiles(): string[] {
  return readdirSync("src", { recursive: true, encoding: "utf8" })
    .map((file) => join("src", file).replaceAll("\\", "/"))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith("src/test/"));
}

describe("the host's loading overlay", () => {
  it("is raised and dismissed only through withHostLoading and its series", () => {
    // Matches a dot, the name and an opening parenthesis on one line, so declarations of these
    // methods do not count. Each hit is kept as file and line, which a failure then prints.
    const calls = productFiles()
      .filter((file) => !senders.has(file))
      .flatMap((file) =>
        readFileSync(file, "utf8")
          .split("\n")
          .flatMap((line, index) =>
            /\.(showLoading|dismissLoading)\(/.test(line) ? [`${file}:${index + 1}`] : [],
          ),
      );
    expect(calls).toEqual([]);
  });
});

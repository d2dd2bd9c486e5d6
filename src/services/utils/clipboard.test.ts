/*
 * Exercises both ways of copying by replacing the navigator and the document's copy command. The
 * API is tried first, the selected field steps in when the API is missing or refuses, and the
 * promise rejects once both have failed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyToClipboard } from "./clipboard";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function withExecCommand(result: boolean | Error) {
  const exec = vi.fn(() => {
    if (result instanceof Error) throw result;
    return result;
  });
  // Set straight on the document, so unstubbing globals leaves it in place; being configurable
  // lets the next test define its own.
  Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
  return exec;
}

describe("copyToClipboard", () => {
  it("uses the clipboard API when it works", async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    const exec = withExecCommand(true);
    await copyToClipboard("G/F Ayala Triangle Gardens");
    expect(writeText).toHaveBeenCalledWith("G/F Ayala Triangle Gardens");
    expect(exec).not.toHaveBeenCalled();
  });

  it.each([
    ["refused", { clipboard: { writeText: async () => Promise.reject(new Error("denied")) } }],
    ["missing", {}],
  ])("copies a selected field when the API is %s", async (_case, navigatorValue) => {
    vi.stubGlobal("navigator", navigatorValue);
    const exec = withExecCommand(true);
    await copyToClipboard("High Street, BGC");
    expect(exec).toHaveBeenCalledWith("copy");
    // The temporary field must be gone after copying, or each fallback would leave one in the
    // page.
    expect(document.querySelector("textarea")).toBeNull();
  });

  it.each([false, new Error("blocked")])("rejects when the fallback fails too (%s)", async (result) => {
    vi.stubGlobal("navigator", { clipboard: { writeText: async () => Promise.reject(new Error("denied")) } });
    withExecCommand(result);
    // The caller gets the API's own error, even where the fallback threw "blocked".
    await expect(copyToClipboard("x")).rejects.toThrow("denied");
  });
});

/*
 * Runs `SpUtil` against the window's localStorage, before and after the store is opened. The open
 * store sits in a module variable, so each test imports the module afresh and has to call
 * `getInstance` before values are kept.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  // Without this, a store opened by one test would still be open in the next, and the "until the
  // store is open" case would fail.
  vi.resetModules();
  window.localStorage.clear();
});

describe("SpUtil", () => {
  it("gives nothing and skips writes until the store is open", async () => {
    const { SpUtil } = await import("./sp_util");
    SpUtil.setBool("flag", true);
    expect(SpUtil.getBool("flag")).toBeNull();
    expect(window.localStorage.length).toBe(0);
    await expect(SpUtil.getInstance()).resolves.toBe(true);
    // The earlier write was dropped, not queued: opening the store doesn't replay it.
    expect(SpUtil.getBool("flag")).toBeNull();
  });

  it("reads back each kind as it was written, and another kind as nothing", async () => {
    const { SpUtil } = await import("./sp_util");
    await SpUtil.getInstance();
    SpUtil.setBool("shown", false);
    SpUtil.setInt("count", 3);
    expect(SpUtil.getBool("shown")).toBe(false);
    expect(SpUtil.getInt("count")).toBe(3);
    expect(SpUtil.getInt("shown")).toBeNull();
    expect(SpUtil.getBool("count")).toBeNull();
  });

  it("treats a value it cannot read as no value", async () => {
    window.localStorage.setItem("broken", "{not json");
    const { SpUtil } = await import("./sp_util");
    await SpUtil.getInstance();
    expect(SpUtil.getBool("broken")).toBeNull();
    expect(() => SpUtil.setInt("count", 1.5)).toThrow(RangeError);
  });
});

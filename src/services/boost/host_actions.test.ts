// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../test/services/network/fake_host";
import { muteConsole } from "../../test/test_hooks";

muteConsole("debug");

/**
 * The engine is loaded first, and the modules are imported after it, so that the spies sit on the
 * same channel instance and recorder that the functions under test use. `showToast` succeeds
 * unless a test overrides it.
 */
async function setUp() {
  await loadEngine(() => ({ reply: null }));
  const { LumivaleChannelManger } = await import("../../channel/lumivale_channel_manger");
  const { ExceptionRecorder } = await import("../../channel/exception_recorder");
  const host = LumivaleChannelManger.instance;
  const showToast = vi.spyOn(host, "showToast").mockResolvedValue(undefined);
  const report = vi.spyOn(ExceptionRecorder, "report").mockImplementation(() => {});
  return { showToast, report, ...(await import("./host_actions")) };
}

/**
 * Replaces the whole global `navigator`, so it holds nothing but the clipboard; the hook below
 * puts the original back after each test.
 */
function clipboard(writeText: (text: string) => Promise<void>): void {
  vi.stubGlobal("navigator", { clipboard: { writeText } });
}

afterEach(() => vi.unstubAllGlobals());

describe("the shared host calls of the views", () => {
  it("copies the text, then toasts", async () => {
    const { showToast, copyWithToast } = await setUp();
    const copied: string[] = [];
    clipboard(async (text) => void copied.push(text));
    await copyWithToast("0917 555 0142", "Copied", "success");
    expect(copied).toStrictEqual(["0917 555 0142"]);
    expect(showToast).toHaveBeenCalledExactlyOnceWith("Copied", "success");
  });

  // The copy is awaited before the toast is sent, so a rejected write leaves `copyWithToast`
  // before it reaches the host. Its callers have to handle the rejection, unlike those of
  // `hostToast`.
  it("shows no copied toast when the clipboard refuses, and says so to the caller", async () => {
    const { showToast, copyWithToast } = await setUp();
    clipboard(() => Promise.reject(new Error("denied")));
    await expect(copyWithToast("0917", "Copied")).rejects.toThrow("denied");
    expect(showToast).not.toHaveBeenCalled();
  });

  // `hostToast` returns before the host's promise settles, so "not thrown" and "recorded" are
  // checked apart: the call at once, the report by waiting, since the rejection handler runs
  // later.
  it("records a toast the host failed, and never throws it at the view", async () => {
    const { showToast, report, hostToast } = await setUp();
    showToast.mockRejectedValue(new Error("host gone"));
    expect(() => hostToast("Saved", "failed")).not.toThrow();
    await vi.waitFor(() =>
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "host gone" })),
    );
    expect(showToast).toHaveBeenCalledWith("Saved", "failed");
  });
});

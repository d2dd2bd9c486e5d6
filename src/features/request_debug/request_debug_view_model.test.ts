// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";

// Keeps debug and error logging during the requests out of the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the request debug page's requests", () => {
  it.each([
    [
      "banner ids",
      envelope({ code: "SUCCESS", data: { banners: [{ id: "PR-1" }, { id: "PR-2" }] } }),
      "Banners: PR-1, PR-2",
    ],
    ["an error code", envelope({ code: "SYSTEM_ERROR", error: "busy" }), "Error SYSTEM_ERROR"],
  ])("asks for the home promos and shows %s", async (_case, answer: HostAnswer, line) => {
    // Only networkGet gets the scripted answer; other host methods get a null reply.
    const engine = await loadEngine((method) => (method === "networkGet" ? answer : { reply: null }));
    // Imported after loadEngine, so the view model loads with the fake host already set up.
    const { loadPromos, loadPromosWithVerification } = await import("./request_debug_view_model");
    expect(await loadPromos()).toBe(line);
    expect(await loadPromosWithVerification(() => {})).toBe(line);
    const request = [
      "networkGet",
      { path: "/api/content-operation/promos", params: { location: "HOME" }, headers: null },
    ];
    // Both ways must send the same request: the verification handler adds nothing to it, and an
    // extra recorded call would fail here.
    expect(engine.hostCalls()).toEqual([request, request]);
  });
});

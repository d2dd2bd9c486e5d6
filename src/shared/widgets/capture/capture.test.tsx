/*
 * Exercises the save-to-photo flow, the off-screen capture and the logo's pixel size without a
 * host or a real rasterizer. The flow's services are replaced by recorders that write into one
 * ordered list, so each case compares a whole sequence of calls. The capture cases run on fake
 * timers to step through the settle time exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import type { PermissionRequestStatus } from "../../../services/permission/permission_models";
import type { ETStatus } from "../../../services/statistic/event_map";
import { logoPixelSize } from "./orvel_image_util";
import { type SavePhotoServices, saveWidgetImageToPhoto } from "./save_widget_image_to_photo";
import { widgetToImage } from "./widget_to_image";

/**
 * Four bytes, which is where "save 4 bytes" in the expected calls comes from; the capture test
 * later compares this same array by identity.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Builds services that append their calls to one array, so a single comparison checks both what
 * ran and in which order. The overrides are spread last and replace the recording version: a case
 * with its own saveImage therefore leaves no "save" entry.
 */
function services(overrides: Partial<SavePhotoServices> = {}) {
  const calls: string[] = [];
  const recorded: SavePhotoServices = {
    requestPhotoPermission: async () => "AUTHORIZED",
    showLoading: async () => {
      calls.push("showLoading");
    },
    dismissLoading: async () => {
      calls.push("dismissLoading");
    },
    showToast: async (title, type) => {
      calls.push(`toast ${type} ${title}`);
    },
    capture: async () => png,
    saveImage: async (bytes, quality, name) => {
      calls.push(`save ${bytes.length} bytes, quality ${quality}, name ${name}`);
      return { isSuccess: true };
    },
    postResult: (status: ETStatus) =>
      calls.push(`event ${status.status} ${status.statusCode} "${status.message}"`),
    ...overrides,
  };
  return { calls, recorded };
}

describe("saveWidgetImageToPhoto", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    setLocalizedMap(
      new Map([
        ["saved_successfully", "Saved"],
        ["failed_to_save", "Failed to save"],
      ]),
    );
  });

  const saved = ["showLoading", "save 4 bytes, quality 60, name null", "dismissLoading"];
  // Shared tail of the failures past the permission check: loading is hidden first, then one event
  // is posted, then the toast is shown. Refused access gets the toast alone.
  const failedEnd = ["dismissLoading", 'event 1 ERROR ""', "toast failed Failed to save"];

  it.each<[string, Partial<SavePhotoServices>, string[]]>([
    ["saves, then tells the success", {}, [...saved, 'event 2 SUCCESS ""', "toast success Saved"]],
    [
      "refused photo access: only the failure toast",
      { requestPhotoPermission: async (): Promise<PermissionRequestStatus> => "NOT_AUTHORIZED" },
      ["toast failed Failed to save"],
    ],
    [
      "a failed permission request counts as refused",
      { requestPhotoPermission: async () => Promise.reject(new Error("busy")) },
      ["toast failed Failed to save"],
    ],
    [
      "a reply without isSuccess true: one failure event after the loading is hidden",
      { saveImage: async () => ({ isSuccess: false }) },
      ["showLoading", ...failedEnd],
    ],
    ["a capture without bytes fails", { capture: async () => null }, ["showLoading", ...failedEnd]],
    [
      "a failing gallery saver fails",
      { saveImage: async () => Promise.reject(new Error("disk full")) },
      ["showLoading", ...failedEnd],
    ],
  ])("%s", async (_case, overrides, expected) => {
    const { calls, recorded } = services(overrides);
    await saveWidgetImageToPhoto(<p>instructions</p>, recorded);
    // The flow does not await its toasts, yet they are in the list by now because the recording
    // showToast pushes before it yields.
    expect(calls).toEqual(expected);
  });
});

describe("widgetToImage", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lays the content out unseen for a second, captures it, and takes it away", async () => {
    // A failed expectation in here would be caught by widgetToImage and turned into null, so it
    // would surface at the toBe(png) check below.
    const rasterize = vi.fn(async (element: HTMLElement) => {
      expect(element.textContent).toBe("Pay to account 1234");
      expect(element.closest("[aria-hidden=true]")).not.toBeNull();
      return png;
    });
    const capturing = widgetToImage(<p>Pay to account 1234</p>, { rasterize });
    // One millisecond short of the 1000 ms settle time: flushSync has already put the content in
    // the document before the wait starts, but rasterize must not have run.
    await vi.advanceTimersByTimeAsync(999);
    expect(rasterize).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain("Pay to account 1234");
    await vi.advanceTimersByTimeAsync(1);
    expect(await capturing).toBe(png);
    expect(document.body.textContent).not.toContain("Pay to account 1234");
  });

  it("gives nothing and leaves nothing behind when the capture fails", async () => {
    const capturing = widgetToImage(<p>QR code</p>, {
      rasterize: async () => Promise.reject(new Error("tainted")),
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await capturing).toBeNull();
    expect(document.body.textContent).not.toContain("QR code");
  });
});

describe("logoPixelSize", () => {
  it.each([
    [1, 180, 40],
    [2.75, 495, 110],
    [3.3, 594, 132],
  ])("at pixel ratio %s is %s by %s", (ratio, width, height) => {
    // These products come out whole, for example 2.75 × 180 = 495 and 2.75 × 40 = 110, so the
    // truncation in logoPixelSize changes none of them.
    expect(logoPixelSize(ratio)).toEqual({ width, height });
  });
});

/*
 * Runs the QR Ph detail page against a fake host and checks what a user sees, which pages open and
 * which statistics events go out. Each test calls open, which answers the host's methods, sets the
 * texts, replaces navigation and the photo permission, renders the page and waits for the first
 * replies. It hands back the engine with the recorded host calls, an events reader and the
 * navigation spy. Going to and from the background is imitated through the document's visibility.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

// The capture is replaced by fixed bytes, so the save test covers the flow around it and not the
// drawing.
vi.mock("../../../shared/widgets/capture/widget_to_image", () => ({
  widgetToImage: async () => new Uint8Array([137, 80, 78, 71]),
}));

/**
 * Wraps data as a successful server reply.
 */
const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: null, extra: null, data });

const qrInstructions = {
  title: "How to pay with QR Ph",
  channelLogo: "https://pictures.example/qrph.png",
  steps: [{ stepName: "DEFAULT", step: ["Open your bank app.", "Scan the code."] }],
};

function setVisibility(state: "hidden" | "visible"): void {
  // visibilityState is read-only, so it is redefined with a getter; configurable allows the next
  // call to redefine it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

async function open(
  options: { expiresInMs?: number; type?: string; result?: HostAnswer; permission?: string } = {},
) {
  // Answers are chosen from the most specific to the most general, and the order of the tests
  // matters.
  const engine = await loadEngine((method, raw) => {
    // A call without a path gets an empty one, which fits neither path test, so it is answered by
    // its method name.
    const path = (raw as { path?: string } | null)?.path ?? "";
    // The result check. PROCESSING by default keeps the page waiting, so no test leaves it unless
    // it asks for another status.
    if (method === "networkPost" && path.includes("/v2/"))
      return options.result ?? ok({ status: "PROCESSING" });
    // Must stand before the general networkGet answer, which would return empty instructions.
    if (method === "networkGet" && path === "/api/payment-methods/payment-instructions")
      return ok(qrInstructions);
    if (method === "networkGet") return ok({});
    if (method === "createQrCode") return { reply: new Uint8Array([137, 80, 78, 71]) };
    if (method === "saveImageToGallery") return { reply: { isSuccess: true } };
    // Calls such as postEvent and showToast need no answer here; the tests read them back from
    // hostCalls().
    return { reply: null };
  });
  const localized = await import("../../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["qr_code_expired", "QR code expired"],
      ["retry_payment", "Retry Payment"],
      ["qr_ph_payment_unsuccessful", "Payment Unsuccessful"],
      ["save_to_photo", "Save to Photos"],
      ["supported_banking_apps", "Supported Banking Apps"],
      ["failed_to_save", "Failed to save"],
      ["saved_successfully", "Saved successfully"],
      ["pay_now", "Pay Now"],
      ["string_cash_amount_to_pay", "Amount to Pay"],
    ]),
  );
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { RouteManager } = await import("../../../services/routers/route_manager");
  // Has to resolve to a promise, because the page and the bloc call .catch on what open returns.
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { PermissionUtils } = await import("../../../services/permission/permission_utils");
  vi.spyOn(PermissionUtils, "requestPhotoPermission").mockResolvedValue(
    (options.permission ?? "AUTHORIZED") as "AUTHORIZED",
  );
  const { default: Page, readDynamicQrDetailArgs } = await import("./dynamic_qr_detail_page");
  // Values go in as strings, as route params do. The expiry is in epoch milliseconds: now plus
  // 600,000 gives ten minutes on the clock, and -1 gives a code that has already expired.
  const args = readDynamicQrDetailArgs({
    amount: "₱3,490.00",
    expiredTime: String(Date.now() + (options.expiresInMs ?? 600_000)),
    qrCode: "000201010212",
    paymentReferenceId: "QRREF-1",
    type: options.type ?? "CASH_REPAYMENT",
    paymentSourceDisplayName: "Bangko Silangan",
    actionFormChannel: "QRPH",
  });
  await act(async () => {
    render(createElement(Page, { args }));
  });
  // Five turns of the timer queue let chained replies arrive and render. They take far less than
  // the 10 s before the first result check.
  for (let round = 0; round < 5; round++)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // Gives one entry for each posted event with this action number: [extra], or [extra, statusCode]
  // if it carried a status.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, event]) => method === "postEvent" && (event as { action: number }).action === action)
      .map(([, event]) => {
        const { extra, status } = event as {
          extra?: unknown;
          status?: { status?: string; statusCode?: string };
        };
        return status === undefined ? [extra] : [extra, status.statusCode];
      });
  return { ...engine, events, opened };
}

beforeEach(() => {
  // The bloc reports failed pictures and unreadable results through console.debug, which would
  // clutter the test output.
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  document.body.replaceChildren();
  // Set back by hand, since restoreAllMocks does not undo defineProperty and the next test would
  // start in the background.
  setVisibility("visible");
  vi.restoreAllMocks();
});

describe("QR Ph detail page", () => {
  it("shows the amount, the host's code and the channel logo once the instructions are in", async () => {
    const s = await open();
    expect(screen.getByText("₱3,490.00")).toBeTruthy();
    // Ten minutes are 600 s; a second may pass before the clock is read, so 09:59 is accepted too.
    expect(screen.getByRole("timer").textContent).toMatch(/^(10:00|09:59)$/);
    // On screen the picture is shown through an object URL made from the host's bytes.
    expect((screen.getByAltText("Pay Now") as HTMLImageElement).src).toMatch(/^blob:/);
    expect(s.hostCalls().filter(([method]) => method === "createQrCode")).toHaveLength(1);
    expect(screen.getByText("Scan the code.")).toBeTruthy();
  });

  it("the expiry callback sends 721 and opens the expired page in place of this one", async () => {
    // The first result check is 10 s away, so the navigation and the event below come from the
    // page's countdown and not from the bloc.
    const s = await open({ expiresInMs: -1 });
    await waitFor(() => expect(s.opened).toHaveBeenCalled(), { timeout: 3000 });
    expect(s.opened.mock.calls[0]).toEqual([
      "quintabel://app/path/dynamic_qr_expired_failed_page",
      { params: { errorCode: "QR code expired", errorMsg: "Retry Payment" }, finishContainer: true },
    ]);
    // Exactly one event: the expiry must not be reported a second time.
    expect(s.events(721)).toEqual([[{ checkingResult: "expired" }]]);
  });

  it("a failure from the result check opens the failed page with the bloc's texts", async () => {
    const s = await open({
      result: ok({
        status: "FAILED",
        failReason: { errorCode: "BANK_DECLINED", errorMsg: "Declined by your bank." },
      }),
    });
    // Back from the background: the check runs at once.
    await act(async () => setVisibility("hidden"));
    // Without this resume the first check would wait 10 s, longer than waitFor does by default.
    await act(async () => setVisibility("visible"));
    await waitFor(() => expect(s.opened).toHaveBeenCalledTimes(1));
    // The bloc's own title replaces the server's errorCode, so BANK_DECLINED does not appear,
    // while the server's errorMsg is passed on.
    expect(s.opened.mock.calls[0]).toEqual([
      "quintabel://app/path/dynamic_qr_expired_failed_page",
      {
        params: { errorCode: "Payment Unsuccessful", errorMsg: "Declined by your bank." },
        finishContainer: true,
      },
    ]);
    expect(s.events(721)).toEqual([[{ checkingResult: "failed" }]]);
  });

  it.each([
    [
      "granted",
      "AUTHORIZED",
      [[{ paymentMethod: "DYNAMIC_QR" }, "SUCCESS"]],
      [[undefined, "SUCCESS"]],
      "Saved successfully",
    ],
    ["refused", "NOT_AUTHORIZED", [[{ paymentMethod: "DYNAMIC_QR" }, "ERROR"]], [], "Failed to save"],
  ])(
    "save with the permission %s: 48, 203 and 1203 as far as it goes, and the toast",
    async (_name, permission, saveResults, photoResults, toast) => {
      const s = await open({ permission });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save to Photos" })));
      await waitFor(
        () =>
          expect(
            s
              .hostCalls()
              .some(
                ([method, args]) => method === "showToast" && (args as { title: string }).title === toast,
              ),
          ).toBe(true),
        { timeout: 3000 },
      );
      // Sent before the permission is asked for, so it is the same in both cases.
      expect(s.events(48)).toEqual([[{ paymentMethod: "DYNAMIC_QR" }]]);
      expect(s.events(203)).toEqual(saveResults);
      expect(s.events(1203)).toEqual(photoResults);
      // The list's length doubles as the number of expected saves: one when granted, none when
      // refused.
      expect(s.hostCalls().filter(([method]) => method === "saveImageToGallery")).toHaveLength(
        photoResults.length,
      );
    },
  );

  it("the supported-apps card sends 1370 and opens the participants document, encoded before the query", async () => {
    const s = await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Supported Banking Apps/ })));
    expect(s.events(1370)).toEqual([[undefined]]);
    // The viewer link carries its target as base64-encoded JSON in the q parameter.
    const link = s.opened.mock.calls.at(-1)?.[0] ?? "";
    const payload = JSON.parse(atob(new URL(link).searchParams.get("q") ?? "")) as {
      type: string;
      query: { path: string };
    };
    expect(payload.type).toBe("OFFLINE_WEB_VIEW");
    const query = new URLSearchParams(payload.query.path.split("?")[1]);
    expect(payload.query.path.startsWith("/preview-pdf?")).toBe(true);
    // URLSearchParams has already decoded once, and the value is still encoded: the path was
    // encoded by the page and once more when the query was built.
    expect(query.get("url")).toBe(encodeURIComponent("/static-files/pdf/QR_Ph_P2M_Participants.pdf"));
    expect(query.get("title")).toBe("Pay Now");
  });
});

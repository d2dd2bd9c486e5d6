/*
 * Renders the real page against a faked host and checks both what is drawn and which host calls go
 * out. Every case starts with `open`, which sets up the host's replies, the texts, the navigator
 * and the permission answers before it loads and renders the page. The arguments pass through the
 * real reader, so a case begins from strings as a route carries them. The helpers that `open`
 * returns then read the recorded host calls back.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { envelope, loadEngine } from "../../../test/services/network/fake_host";
import { quietPageTests } from "../../../test/test_hooks";

// Vitest hoists this mock, so it is in place before the page is loaded. The save cases get four
// fixed bytes as the captured picture, and only the permissions, events and toasts around the
// capture are tested.
vi.mock("../../../shared/widgets/capture/widget_to_image", () => ({
  widgetToImage: async () => new Uint8Array([137, 80, 78, 71]),
}));

/**
 * The cases find elements by these texts, so a wording changed here must change in the assertions
 * too.
 */
const texts = new Map([
  ["otc_pc_details_page_title", "Over-the-Counter Payment"],
  ["save_to_photo", "Save to Photos"],
  ["failed_to_save", "Failed to save"],
  ["saved_successfully", "Saved successfully"],
  ["instapay_for_card_only", "For Orvel Card repayment only"],
  ["cash_instapay_rempayment_only", "For Orvel Cash repayment only"],
  ["payment_code_expired", "Payment code expired"],
  ["common_text_back", "Back"],
  ["ecpay_va_biller_name", "Biller Name"],
  ["payment_code", "Payment Code"],
  ["pc_details_barcode_desc", "Show this barcode to the cashier."],
  ["valid_until", "Valid until %1$s"],
  ["orvel_close", "Close"],
  ["something_wrong_try_again", "Something went wrong. Please try again."],
]);

/**
 * Gives the payment code as the route carries it once stringified. An override of undefined
 * removes the field, because JSON.stringify drops undefined properties; that is how the cases
 * express a missing biller, expiry or time left.
 */
const code = (overrides: Record<string, unknown> = {}) => ({
  pcBrand: "SUKI",
  displayName: "Suki Mart",
  logoUrl: "assets/ic_ec_pay.svg",
  paymentCode: "741233690021",
  billerDisplayName: "Orvel Finance",
  expiryTime: Date.UTC(2026, 11, 27, 6, 0, 0),
  expiryTimeLeft: 7200,
  ...overrides,
});

/**
 * Renders the page for one route query and returns once the bar code has had time to appear.
 * `permission` lists the answers to successive permission asks, and `barCode` replaces the host's
 * bar code reply.
 */
async function open(
  query: Record<string, string>,
  options: { permission?: string[]; barCode?: unknown } = {},
) {
  const engine = await loadEngine((method, raw) => {
    const path = (raw as { path?: string } | null)?.path ?? "";
    // The test is for the key, not for a value, so that an explicit null reaches the page as the
    // host's reply instead of falling back to the default bytes.
    if (method === "createBarCode")
      return "barCode" in options ? { reply: options.barCode } : { reply: new Uint8Array([137, 80, 78, 71]) };
    if (method === "networkGet" && path === "/api/payment-methods/payment-instructions")
      return envelope({
        code: "SUCCESS",
        data: { title: "Pay over the counter", steps: [{ stepName: "DEFAULT", step: ["Pay"] }] },
      });
    // Must stay below the instructions branch, which would otherwise never be reached. Other
    // requests, such as the one for promos, succeed with empty data.
    if (method === "networkGet") return envelope({ code: "SUCCESS", data: {} });
    if (method === "saveImageToGallery") return { reply: { isSuccess: true } };
    return { reply: null };
  });
  // The texts have to be set before the render, because the page reads the channel tip once, in
  // its first render, and keeps it.
  (await import("../../../services/localized_resource/localized")).setLocalizedMap(texts);
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { BoostNavigator } = await import("../../../services/routers/boost_navigator");
  // The spy has to resolve, not just return, since the page chains a catch on the promise that pop
  // gives back.
  const popped = vi.spyOn(BoostNavigator.prototype, "pop").mockResolvedValue(undefined);
  const { PermissionUtils } = await import("../../../services/permission/permission_utils");
  // A copy, because each ask shifts one answer off and the arrays come from the case tables. Once
  // the list is used up, further asks are authorized.
  const answers = [...(options.permission ?? ["AUTHORIZED", "AUTHORIZED", "AUTHORIZED"])];
  vi.spyOn(PermissionUtils, "requestPhotoPermission").mockImplementation(
    async () => (answers.shift() ?? "AUTHORIZED") as "AUTHORIZED",
  );
  const { default: Page, readOtcPaymentDetailsArgs } = await import("./otc_pending_payment_page");
  await act(async () => {
    render(createElement(Page, { args: readOtcPaymentDetailsArgs(query) }));
  });
  // Five empty timer rounds inside act let chained host replies and the state updates they cause
  // run through; a single round would cover only the first links of such a chain.
  const settle = async () => {
    for (let round = 0; round < 5; round++)
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  await settle();
  // The view model waits 100 ms after the bar code arrives before it notifies the page. 150 ms
  // outlasts that, so the bar code is drawn when `open` returns.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  // Reduces each posted event to its action, plus the status code where there is one, in the order
  // sent: [1202] or [1203, "SUCCESS"]. Events with action 23 are left out, so the expected lists
  // need not name them.
  const events = () =>
    calls("postEvent")
      .map((event) => event as { action: number; status?: { statusCode?: string } })
      .filter((event) => event.action !== 23)
      .map((event) =>
        event.status === undefined ? [event.action] : [event.action, event.status.statusCode],
      );
  return { ...engine, calls, events, popped, settle };
}

quietPageTests();

describe("over-the-counter page", () => {
  it.each([
    ["CASH", "For Orvel Cash repayment only", "PAYMENT_PENDING_CASH"],
    ["CARD", "For Orvel Card repayment only", "PAYMENT_PENDING_CARD"],
    ["WALLET", "", null],
  ])("source %s: tip %j and the banner of %s", async (source, tip, banner) => {
    // WALLET stands for a source without settings: pcModelOf gives null, which leaves the tip
    // empty and keeps the banner from being requested at all.
    const s = await open({ pc: JSON.stringify(code()), amount: "₱4,515.00", source });
    const channel = screen.getByText("Suki Mart").parentElement as HTMLElement;
    // The tip is found by its position after the name, since an empty tip could not be looked up
    // by text.
    expect(channel.lastElementChild?.textContent).toBe(tip);
    const promos = s
      .calls("networkGet")
      .filter((args) => (args as { path: string }).path === "/api/content-operation/promos")
      .map((args) => (args as { params: { location: string } }).params.location);
    expect(promos).toEqual(banner === null ? [] : [banner]);
  });

  it("asks the host for a bar code 144 narrower than the screen, 82 high, and draws it", async () => {
    const s = await open({ pc: JSON.stringify(code()), amount: "₱4,515.00", source: "CASH" });
    expect(s.calls("createBarCode")).toEqual([
      { barCode: "741233690021", width: window.innerWidth - 144, height: 82 },
    ]);
    // On the page the bytes are shown through an object URL, hence the blob scheme.
    expect((screen.getByAltText("741233690021") as HTMLImageElement).src).toMatch(/^blob:/);
    expect(screen.getByText("Show this barcode to the cashier.")).toBeTruthy();
    // The banner is fetched through networkGet as well, so the instructions request only has to be
    // among the calls.
    expect(s.calls("networkGet").map((args) => (args as { params: unknown }).params)).toContainEqual({
      paymentMethodType: "PC",
      brand: "SUKI",
      billerName: "Orvel Finance",
    });
  });

  it("without a bar code from the host the code stands alone", async () => {
    await open({ pc: JSON.stringify(code()), amount: "₱4,515.00", source: "CASH" }, { barCode: null });
    expect(screen.queryByAltText("741233690021")).toBeNull();
    expect(screen.queryByText("Show this barcode to the cashier.")).toBeNull();
  });

  // The two cases sit on either side of the size change: 12 characters still get 28px, 13 drop to
  // 24px.
  it.each([
    ["a 12-character code", { paymentCode: "741233690021" }, "28px", true],
    [
      "a 13-character code without biller or expiry",
      { paymentCode: "7412336900219", billerDisplayName: undefined, expiryTime: undefined },
      "24px",
      false,
    ],
  ])("%s", async (_name, overrides, size, hasBiller) => {
    await open({ pc: JSON.stringify(code(overrides)), amount: "₱1.00", source: "CASH" }, { barCode: null });
    const codeText = screen.getByText(overrides.paymentCode);
    expect(codeText.style.fontSize).toBe(size);
    expect(screen.queryByText("Biller Name") !== null).toBe(hasBiller);
    expect(screen.queryByText(/^Valid until/) !== null).toBe(hasBiller);
  });

  it("with no time left the page turns into the expired layout about a second later; back sends 195", async () => {
    const s = await open({
      pc: JSON.stringify(code({ expiryTimeLeft: 0 })),
      amount: "₱1.00",
      source: "CASH",
    });
    // Zero seconds is still a countdown: it is drawn first, and the expired layout replaces it
    // only afterwards. The timeout of 2500 ms leaves room for that second.
    expect(screen.getByRole("timer").textContent).toBe("00:00:00");
    await waitFor(() => expect(screen.getByRole("heading", { name: "Payment code expired" })).toBeTruthy(), {
      timeout: 2500,
    });
    expect(screen.queryByRole("button", { name: "Save to Photos" })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(s.events()).toEqual([[195]]);
    expect(s.popped).toHaveBeenCalledTimes(1);
  });

  // A missing time differs from zero: no timer is drawn, so nothing leads to the expired layout.
  it("without a time left there is no countdown", async () => {
    await open({ pc: JSON.stringify(code({ expiryTimeLeft: undefined })), amount: "₱1.00", source: "CASH" });
    expect(screen.queryByRole("timer")).toBeNull();
  });

  // A refusal at the first ask is reported as 1203 with ERROR. A refusal at the second ask sends
  // no 1203 and shows only the toast.
  it.each([
    [
      "granted",
      ["AUTHORIZED", "AUTHORIZED", "AUTHORIZED"],
      [[1202], [1202], [1203, "SUCCESS"]],
      "Saved successfully",
    ],
    ["refused", ["NOT_AUTHORIZED"], [[1202], [1203, "ERROR"]], "Failed to save"],
    ["refused on the second ask", ["AUTHORIZED", "NOT_AUTHORIZED"], [[1202], [1202]], "Failed to save"],
  ])("save with the permission %s", async (_name, permission, events, toast) => {
    const s = await open({ pc: JSON.stringify(code()), amount: "₱4,515.00", source: "CASH" }, { permission });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save to Photos" })));
    // The toast is awaited before the events are compared, because the save runs on after the
    // click returns.
    await waitFor(
      () =>
        expect(s.calls("showToast")).toContainEqual({
          title: toast,
          type: toast === "Failed to save" ? "failed" : "success",
        }),
      {
        timeout: 3000,
      },
    );
    expect(s.events()).toEqual(events);
  });

  it("the close icon sends 535 and pops the container", async () => {
    const s = await open({ pc: JSON.stringify(code()), amount: "₱1.00", source: "CASH" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(s.events()).toEqual([[535]]);
    expect(s.popped).toHaveBeenCalledTimes(1);
  });

  // All three inputs reach the page as a null code, each with one recorded exception.
  it.each([
    ["missing", {}],
    ["not an object", { pc: "[1]" }],
    ["not JSON", { pc: "{" }],
  ])(
    "a code %s is recorded and shows the frame and an error view whose one button closes the page",
    async (_name, query) => {
      const s = await open({ amount: "₱1.00", source: "CASH", ...query });
      expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
      expect(s.calls("recordException")).toHaveLength(1);
      // The close icon of the frame, and the error view's button in place of a retry.
      const [icon, button] = screen.getAllByRole("button", { name: "Close" });
      expect(icon?.getAttribute("aria-label")).toBe("Close");
      expect(button?.textContent).toBe("Close");
      expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
      // This button runs the same close as the icon, so it sends the same 535 and pops once.
      await act(async () => fireEvent.click(button as HTMLElement));
      expect(s.events()).toEqual([[535]]);
      expect(s.popped).toHaveBeenCalledTimes(1);
    },
  );
});

/*
 * Mounts the repayment instructions against a fake host and checks requests, rendered steps,
 * statistics events and opened addresses. mount queues the host's replies, sets up texts and a spy
 * on RouteManager.open, renders with a view object and returns readers for what was sent. The
 * engine is loaded before the dynamic imports of the application modules, and act wraps rendering,
 * clicks and waiting so that React has applied its updates before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { quietPageTests } from "../../../test/test_hooks";

const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: null, extra: null, data });
const refused: HostAnswer = envelope({ code: "SYSTEM_BUSY", message: "Busy", extra: null, data: null });

/**
 * The DEFAULT entry changes the layout: its lines become one list and the "Other" entry is left
 * out.
 */
const withDefault = {
  title: "How to pay with QR Ph",
  note: "<div>Fee <b>₱10.00</b></div>",
  steps: [
    { stepName: "DEFAULT", step: ["Open your bank app.", "Scan the <b>code</b>."] },
    { stepName: "Other", step: ["Not shown."] },
  ],
  redirectInfo: { redirectText: "Need help?", url: "https://help.example/qr" },
};
/**
 * No entry is named DEFAULT, so each becomes a panel. The redirect has the app's own scheme and is
 * opened unchanged, while the https address above is wrapped for a web view.
 */
const folded = {
  title: "Pay over the counter",
  steps: [
    { stepName: "Suki Mart", step: ["Go to the kiosk."] },
    { stepName: "Tindahan Express", step: ["Tell the cashier."] },
  ],
  redirectInfo: { redirectText: "Find a store", url: "quintabel://app/path/nearbyPage" },
};

async function mount(replies: HostAnswer[], options: { interactive?: boolean; preload?: boolean } = {}) {
  const queue = [...replies];
  const engine = await loadEngine((method, raw) => {
    const path = (raw as { path?: string } | null)?.path ?? "";
    // Requests beyond the queue get withDefault, so tests catch an extra one by counting requests.
    if (method === "networkGet" && path === "/api/payment-methods/payment-instructions")
      return queue.shift() ?? ok(withDefault);
    return { reply: null };
  });
  const localized = await import("../../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["something_wrong_try_again", "Something went wrong. Please try again."],
      ["retry", "Retry"],
    ]),
  );
  const { RouteManager } = await import("../../../services/routers/route_manager");
  // Replaces navigation with a resolved promise, so a click opens nothing and its arguments can be
  // read from the mock.
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { RepaymentInstructionsViewObject } = await import("./repayment_instructions_view_object");
  const { RepaymentInstructions } = await import("./repayment_instructions");
  const viewObject = new RepaymentInstructionsViewObject("PC", {
    brand: "SUKI",
    billerName: "Orvel Finance",
  });
  // Loading before the render leaves the view object already filled when the component mounts.
  if (options.preload === true) await viewObject.loadWithStatus();
  const settle = async () => {
    // One turn may start another promise or timer, so five turns give the load and render chains
    // room to finish.
    for (let round = 0; round < 5; round++)
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  await act(async () => {
    render(createElement(RepaymentInstructions, { viewObject, interactive: options.interactive ?? true }));
  });
  await settle();
  const requests = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, raw]) => (raw as { params: unknown }).params);
  // An event without extra yields undefined and still counts, which is why the redirect test
  // expects [undefined].
  const events = () =>
    engine
      .hostCalls()
      .filter(([method, event]) => method === "postEvent" && (event as { action: number }).action === 653)
      .map(([, event]) => (event as { extra?: unknown }).extra);
  return { viewObject, opened, requests, events, settle };
}

quietPageTests();

describe("repayment instructions", () => {
  it("asks once with the set values only; a second load answers at once without a request", async () => {
    const s = await mount([ok(withDefault)]);
    expect(s.requests()).toEqual([{ paymentMethodType: "PC", billerName: "Orvel Finance", brand: "SUKI" }]);
    expect(await s.viewObject.loadWithStatus()).toBe(true);
    expect(s.requests()).toHaveLength(1);
  });

  it("a default step shows its lines as one numbered list, the note and the web-view redirect", async () => {
    const s = await mount([ok(withDefault)]);
    const items = screen.getAllByRole("listitem").map((item) => item.textContent);
    // textContent joins the number and the line without a space, and the b tags are absent because
    // the markup is rendered as elements.
    expect(items).toEqual(["1Open your bank app.", "2Scan the code."]);
    expect(screen.queryByText("Not shown.")).toBeNull();
    expect(screen.getByText("₱10.00").tagName).toBe("B");
    expect(screen.queryAllByRole("button", { expanded: false })).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Need help?" })));
    expect(s.events()).toEqual([undefined]);
    // The address carries its payload in q as base64 of a JSON text, so it is decoded before
    // comparing.
    const payload = JSON.parse(atob(new URL(s.opened.mock.calls[0]?.[0] ?? "").searchParams.get("q") ?? ""));
    expect(payload).toEqual({ type: "WEB_VIEW", query: { initialUrl: "https://help.example/qr" } });
    expect(s.opened.mock.calls[0]?.[1]).toEqual({ finishContainer: false });
  });

  it("steps without a default are closed panels; opening sends 653 with the step, closing nothing", async () => {
    const s = await mount([ok(folded)]);
    const first = screen.getByRole("button", { name: "Suki Mart" });
    const second = screen.getByRole("button", { name: "Tindahan Express" });
    expect([first.getAttribute("aria-expanded"), second.getAttribute("aria-expanded")]).toEqual([
      "false",
      "false",
    ]);
    await act(async () => fireEvent.click(first));
    await act(async () => fireEvent.click(second));
    expect([first.getAttribute("aria-expanded"), second.getAttribute("aria-expanded")]).toEqual([
      "true",
      "true",
    ]);
    // This third click closes the first panel again; the two events expected below show that
    // closing sends none.
    await act(async () => fireEvent.click(first));
    await s.settle();
    expect(s.events()).toEqual([{ instructionType: "Suki Mart" }, { instructionType: "Tindahan Express" }]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Find a store" })));
    // Comparing the whole argument list also proves that no options object is passed, unlike the
    // web-view redirect.
    expect(s.opened.mock.calls[0]).toEqual(["quintabel://app/path/nearbyPage"]);
  });

  it.each([
    [
      "an empty redirect address",
      { ...withDefault, redirectInfo: { redirectText: "Help", url: "" } },
      "Help",
    ],
    ["no redirect", { ...folded, redirectInfo: undefined }, "Find a store"],
  ])("%s shows no redirect cell", async (_name, reply, text) => {
    await mount([ok(reply)]);
    expect(screen.queryByRole("button", { name: text })).toBeNull();
  });

  it("a failed load shows the error view; retry asks again and shows the content", async () => {
    const s = await mount([refused, ok(folded)]);
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    await s.settle();
    expect(s.requests()).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Suki Mart" })).toBeTruthy();
  });

  it("in a saved picture every panel is open, without icons or redirect, and nothing is asked", async () => {
    // The preload uses up the single queued reply. The count of one request shows that the
    // component did not ask again, which would have brought withDefault.
    const s = await mount([ok(folded)], { interactive: false, preload: true });
    expect(s.requests()).toHaveLength(1);
    expect(screen.getByText("Go to the kiosk.")).toBeTruthy();
    expect(screen.getByText("Tell the cashier.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Find a store" })).toBeNull();
  });

  it("a reply without steps shows no card", async () => {
    // The reply has a title but no steps, and the title must stay hidden along with the card.
    await mount([ok({ title: "Nothing here" })]);
    expect(screen.queryByText("Nothing here")).toBeNull();
  });
});

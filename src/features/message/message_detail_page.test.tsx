/*
 * Drives the message detail page against a fake host and checks what it shows, requests, tracks
 * and opens. The open helper loads the engine with a network answer, sets texts and environment,
 * renders the page and waits for the load to settle. It hands back readers over the recorded host
 * calls, so a test can look again after a click.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Emptying the body keeps one test's markup out of the next test's screen queries.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * A complete message that the tests spread and override field by field. Its empty keyTitle is
 * deliberate input for the check on empty headings.
 */
const promotion = {
  messageId: "MSG-0119",
  businessLineDisplayName: "Orvel Card",
  keyTitle: "",
  title: "A payday treat for you",
  message: "Get ₱100 off at Lutong Amihan.",
  ctaActionUrl: "quintabel://app/path/voucher_center_page",
  mktTaskId: "MKT-HOLIDAY-26",
};

async function open(messageId: string, answer: (path: string) => HostAnswer) {
  const engine = await loadEngine((method, raw) => {
    // Network reads get the test's answer by path; other host methods receive a null reply.
    if (method === "networkGet") return answer((raw as { path: string }).path);
    return { reply: null };
  });
  const localized = await import("../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["message_detail", "Message Details"],
      ["see_details", "See Details"],
      ["no_internet_toast", "No internet connection"],
      ["something_wrong_try_again", "Something went wrong. Please try again."],
      ["retry", "Retry"],
    ]),
  );
  const { AppEnvironment } = await import("../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { RouteManager } = await import("../../services/routers/route_manager");
  // The spy records the URL without navigating. It must resolve to a promise, because the page
  // chains a catch onto the result.
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { default: Page, readMessageDetailArgs } = await import("./message_detail_page");
  await act(async () => {
    render(createElement(Page, { args: readMessageDetailArgs({ messageId }) }));
  });
  // The load passes through several promises. Five zero-delay timers, each inside act, let them
  // and the resulting renders finish before a test asserts.
  for (let round = 0; round < 5; round++)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // Reads the host calls anew at each call, so events posted by a later click are included. Action
  // 23 is filtered out and never appears in the expected lists.
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, event]) => {
        const { action, extra } = event as { action: number; extra?: Record<string, unknown> };
        return [action, extra];
      })
      .filter(([action]) => action !== 23);
  const paths = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, raw]) => (raw as { path: string }).path);
  return { events, paths, opened };
}

describe("message detail page", () => {
  it("shows the message, posts 632 and opens the call to action with 129", async () => {
    const { events, paths, opened } = await open("MSG-0119", () =>
      envelope({ code: "SUCCESS", data: { ...promotion, ctaButtonName: null } }),
    );
    expect(paths()).toEqual(["/api/content-operation/messages/MSG-0119"]);
    expect(screen.getByRole("heading", { name: "A payday treat for you" })).toBeTruthy();
    // An empty key title leaves the head card without a title.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).not.toContain("");
    // The null ctaButtonName has no place in the expected extra, while the click below reports the
    // label actually shown.
    expect(events()).toEqual([[632, { messageId: "MSG-0119", mktTaskId: "MKT-HOLIDAY-26" }]]);
    fireEvent.click(screen.getByRole("button", { name: "See Details" }));
    expect(events().at(-1)).toEqual([
      129,
      {
        messageId: "MSG-0119",
        actionsUrl: "quintabel://app/path/voucher_center_page",
        ctaButtonName: "See Details",
        mktTaskId: "MKT-HOLIDAY-26",
      },
    ]);
    expect(opened.mock.calls).toEqual([["quintabel://app/path/voucher_center_page"]]);
  });

  it("shows no bottom bar without a call-to-action URL", async () => {
    // The button name is given, so the missing button can only come from the missing URL.
    await open("MSG-0001", () =>
      envelope({ code: "SUCCESS", data: { ...promotion, ctaActionUrl: null, ctaButtonName: "View" } }),
    );
    expect(screen.queryByRole("button", { name: "View" })).toBeNull();
  });

  // Each row holds a case name, a message id, the host's answer and the text expected on the error
  // view.
  it.each([
    [
      "a refusal",
      "MSG-0404",
      () => envelope({ code: "MESSAGE_NOT_FOUND", message: "This message is no longer available" }),
      "This message is no longer available",
    ],
    ["a lost connection", "MSG-0001", (): HostAnswer => ({ error: "offline" }), "No internet connection"],
    [
      "a reply without a message",
      "MSG-0001",
      () => envelope({ code: "SUCCESS", data: null }),
      "Something went wrong. Please try again.",
    ],
  ])("shows the error view after %s", async (_name, id, answer, text) => {
    await open(id, answer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });

  it("refuses an empty id before any request and shows the error view", async () => {
    // The answer is a good message, so a request sent by mistake would show content instead of the
    // error.
    const { paths } = await open("", () => envelope({ code: "SUCCESS", data: promotion }));
    expect(paths()).toEqual([]);
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
  });
});

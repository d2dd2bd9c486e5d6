/*
 * Opens alerts and the fee sheet, acts on them as a user would, and checks the result, the order
 * of callbacks and the tracking calls. Opening and closing run inside act, so that React's updates
 * are applied before the checks. A dialog's promise stays pending until it closes, so tests hold
 * on to it while they click or press a key and await it afterwards. Tracking goes to a mock shared
 * by the whole file and emptied after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { postEvent } from "../../../services/statistic/post_event";
import {
  type ConfirmAlertConfig,
  showAlert,
  showConfirmAlert,
  showRepaymentPollingTimeoutAlert,
} from "./confirm_alert";
import { showFeeExplainBottomSheet } from "./fee_explain_sheet";

// Vitest hoists this above the imports, so the alert code gets the mock and no event is really
// posted.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

afterEach(() => {
  vi.mocked(postEvent).mockClear();
  vi.restoreAllMocks();
  // Some tests end with a dialog still open; left in the body, it would make the next test's
  // getByRole("dialog") find two.
  document.body.innerHTML = "";
});

// Wrapped, so that awaiting the opening does not wait for the dialog's result.
async function open(config: ConfirmAlertConfig): Promise<{ result: Promise<boolean | null> }> {
  let result: Promise<boolean | null> = Promise.resolve(null);
  await act(async () => {
    result = showConfirmAlert(config);
  });
  return { result };
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    // Awaiting inside act also applies the React updates that closing causes, so the dialog's
    // absence can be checked right after.
    value = await promise;
  });
  return value as T;
}

const events = () => vi.mocked(postEvent).mock.calls;

describe("showConfirmAlert", () => {
  it.each([
    ["confirm", "OK", true, 606, "confirmed"],
    ["cancel", "No", false, 605, "cancelled"],
  ])(
    "the %s button (%s) closes with %s, posts %i and runs its callback first",
    async (_, label, result, code, ran) => {
      const order: string[] = [];
      const { result: pending } = await open({
        title: "Pay?",
        confirmTitle: "OK",
        cancelTitle: "No",
        onConfirm: () => order.push("confirmed"),
        onCancel: () => order.push("cancelled"),
      });
      fireEvent.click(screen.getByRole("button", { name: label }));
      // Registered before settle awaits the same promise, so "completed" is in the list by the
      // time settle returns. A button callback run after completion would come second and fail the
      // order check.
      pending.then(() => order.push("completed"));
      expect(await settle(pending)).toBe(result);
      expect(order).toEqual([ran, "completed"]);
      expect(events()).toEqual([
        [607, { extra: { message: "Pay?" } }],
        [code, { extra: { message: "Pay?" } }],
      ]);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it.each([
    ["title wins", { title: "T", message: "M" }, "T"],
    ["message when the title is null", { message: "M" }, "M"],
    ["an empty title is sent as is", { title: "", message: "M" }, ""],
    ["nothing", {}, ""],
  ])("tracking extra: %s", async (_, config, message) => {
    await open(config);
    // The first event is the one posted on opening. A missing title falls back to the message, but
    // an empty title does not: "" with message "M" sends "".
    expect(events()[0]).toEqual([607, { extra: { message } }]);
  });

  it("closing by the barrier or the back key completes with null, posts 605 and runs no callback", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { result: viaBarrier } = await open({
      title: "T",
      confirmTitle: "OK",
      cancelTitle: "No",
      onConfirm,
      onCancel,
    });
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(await settle(viaBarrier)).toBeNull();
    // Opened after the first dialog has settled, so there is one dialog to find.
    const { result: viaBack } = await open({ title: "T", confirmTitle: "OK" });
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(await settle(viaBack)).toBeNull();
    // Both ways out post 605, the code of the cancel button, yet give null where that button gives
    // false.
    expect(events().map(([code]) => code)).toEqual([607, 605, 607, 605]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("without buttons and not dismissible it cannot be left", async () => {
    const { result: pending } = await open({ title: "Wait", confirmTitle: "", outsideDismissible: false });
    const settled = vi.fn();
    // Watched through a spy, since awaiting a promise that must stay pending would hang the test.
    pending.then(settled);
    expect(screen.queryAllByRole("button")).toEqual([]);
    fireEvent.click(screen.getByTestId("modal-barrier"));
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    // Gives a close that did happen time to complete the promise, so the next check is not passed
    // too early.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Wait" })).toBeTruthy();
  });

  it.each([
    ["content wins over message", { content: <em>custom</em>, message: "M" }, "custom"],
    ["content alone still shows the body", { content: <em>custom</em>, message: "" }, "custom"],
    ["message in the body", { message: "M" }, "M"],
  ])("%s", async (_, config, body) => {
    await open({ title: "T", ...config });
    // The exact match also rules out the other text: for custom content with message "M" the
    // dialog reads "Tcustom", without an M.
    expect(screen.getByRole("dialog").textContent).toBe(`T${body}`);
  });

  it("takes focus on its first control and gives it back to the opener once closed", async () => {
    const opener = document.createElement("button");
    // An element outside the document cannot take focus.
    document.body.appendChild(opener);
    opener.focus();
    await open({ title: "T", confirmTitle: "OK", cancelTitle: "No" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "OK" }));
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await act(async () => {});
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});

describe("showAlert", () => {
  it("runs the action on confirm and the cancel action on cancel", async () => {
    const action = vi.fn();
    const cancelAction = vi.fn();
    await act(async () => showAlert(action, "Yes", "Sure?", { cancelTitle: "No", cancelAction }));
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await act(async () => {});
    expect([action.mock.calls.length, cancelAction.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("showRepaymentPollingTimeoutAlert", () => {
  it("shows the notice as HTML and closes the page container with its one button", async () => {
    setLocalizedMap(new Map([["got_it", "Got it"]]));
    // Resolves without navigating, so the test can count the call.
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue();
    await act(async () =>
      showRepaymentPollingTimeoutAlert("Status", "<ul><li>Still checking</li></ul><script>x</script>"),
    );
    const dialog = screen.getByRole("dialog");
    expect(dialog.querySelector("li")?.textContent).toBe("Still checking");
    expect(dialog.querySelector("script")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    await act(async () => {});
    expect(pop).toHaveBeenCalledOnce();
    setLocalizedMap(new Map());
  });
});

describe("showFeeExplainBottomSheet", () => {
  it.each([
    ["title, content and bottom view", "Fee", "<ul><li>Line</li></ul>", ["Fee", "Line", "Bottom"]],
    ["nothing but the bottom view", "", "", ["Bottom"]],
  ])("%s", async (_, title, content, texts) => {
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = showFeeExplainBottomSheet(content, title, { bottomWidget: <p>Bottom</p> });
    });
    const sheet = screen.getByRole("dialog");
    // querySelectorAll returns nodes in document order, so this checks the sequence as well as the
    // texts; an empty title and content must leave no element of these kinds.
    expect([...sheet.querySelectorAll("h2, li, p")].map((node) => node.textContent)).toEqual(texts);
    fireEvent.keyDown(sheet, { key: "Escape" });
    await settle(closed);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

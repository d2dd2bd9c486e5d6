/*
 * Checks both guides from the outside: where the pointer lands, which events are posted and what
 * `onClose` receives. The event poster is replaced for the whole file, so its recorded calls are
 * the shared state that each test reads and that must be emptied between tests. Anchors are real
 * elements with a stubbed rectangle.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { postEvent } from "../../services/statistic/post_event";
import { FunctionGotIdUserGuide, FunctionNextUserGuide } from "./function_user_guide";

vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["common_deposit", "Deposit"],
      ["saving_deposit_guide", "Add money here"],
      ["got_it", "Got it"],
      ["next", "Next"],
    ]),
  );
  // The mock is one function for the whole file; without this, calls of an earlier test would
  // break the exact counts below.
  vi.mocked(postEvent).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function anchorAt(left: number, width: number) {
  const element = document.createElement("div");
  document.body.append(element);
  // The stub makes the pointer's place depend on `left` and `width` alone, not on any layout done
  // by the test's DOM.
  vi.spyOn(element, "getBoundingClientRect").mockReturnValue(new DOMRect(left, 300, width, 40));
  return { current: element };
}

const extra = { title: "Deposit", content: "Add money here" };

describe("FunctionPopWidget through the guides", () => {
  it("points 1.5 units right of the anchor's centre once the anchor is measured", async () => {
    render(<FunctionGotIdUserGuide anchor={anchorAt(40, 100)} {...extra} onClose={() => {}} />);
    const pointer = await screen.findByTestId("guide-pointer");
    // The anchor spans 40 to 140, so its centre is 90 and the pointer's middle is due at 91.5; the
    // left edge at 82 lies 9.5 before that.
    expect(pointer.style.left).toBe("82px");
    // This is the `arrowTop` of 10 that the guide passes; the anchor's own top of 300 does not
    // enter into it.
    expect(pointer.style.top).toBe("10px");
  });

  it("shows the card without a pointer when the anchor is not laid out", async () => {
    render(<FunctionGotIdUserGuide anchor={{ current: null }} {...extra} onClose={() => {}} />);
    // Lets a frame pass first, so a pointer drawn only after a late measurement would be caught by
    // the check below.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByText("Deposit")).toBeTruthy();
    expect(screen.queryByTestId("guide-pointer")).toBeNull();
  });
});

describe("FunctionGotIdUserGuide", () => {
  it("reports its display and, on got it, its confirmation before closing", async () => {
    const onClose = vi.fn();
    render(<FunctionGotIdUserGuide anchor={anchorAt(40, 100)} title="T" content="C" onClose={onClose} />);
    // The payload holds the props "T" and "C", although the card draws its localized texts
    // instead.
    expect(vi.mocked(postEvent).mock.calls).toEqual([[1604, { extra: { title: "T", content: "C" } }]]);
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(vi.mocked(postEvent).mock.calls[1]).toEqual([1605, { extra: { title: "T", content: "C" } }]);
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("FunctionNextUserGuide", () => {
  // Each row gives the button's name, the value `onClose` must get and the event code; the empty
  // name stands for the cross.
  it.each([
    ["Next", true, 1605],
    ["", false, 1606],
  ])("the %s button closes with %s and reports %i", async (name, result, action) => {
    const onClose = vi.fn();
    render(
      <FunctionNextUserGuide
        anchor={anchorAt(40, 100)}
        title="Account"
        content="Copy it"
        onClose={onClose}
      />,
    );
    // Unlike the got-it guide, this one posts nothing when it appears.
    expect(postEvent).not.toHaveBeenCalled();
    const buttons = screen.getAllByRole("button");
    // The cross holds a picture and no text, so it is found by its empty text content.
    const button =
      name === "" ? buttons.find((b) => b.textContent === "") : screen.getByRole("button", { name });
    if (button === undefined) throw new Error("no close cross");
    await userEvent.click(button);
    expect(onClose).toHaveBeenCalledExactlyOnceWith(result);
    expect(postEvent).toHaveBeenCalledExactlyOnceWith(action, {
      extra: { title: "Account", content: "Copy it" },
    });
  });
});

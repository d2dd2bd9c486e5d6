/*
 * Renders the panel list and its arrow under fake timers and checks what reaches the DOM. The list
 * is driven by the flags passed in: a tap only calls back, and a panel opens or closes when the
 * test renders again with other flags. Checks that follow a closing first move the fake clock on,
 * so that the animation is over.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paleLilacColor } from "../../../services/utils/style/colors";
import { CustomExpandIcon } from "./custom_expand_icon";
import { CustomExpansionPanelList, type ExpansionPanel } from "./custom_expansion_panel_list";

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also follow real time, so that asynchronous waits do
  // not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const none = { left: 0, top: 0, right: 0, bottom: 0 };

function panels(flags: readonly boolean[]): ExpansionPanel[] {
  return flags.map((isExpanded, index) => ({
    // The header text carries the flag the list hands to the builder, so a test can read each
    // panel's state from its label.
    headerBuilder: (isOpen) => `Step ${index + 1}${isOpen ? " (open)" : ""}`,
    body: `Body ${index + 1}`,
    isExpanded,
  }));
}

function showList(flags: readonly boolean[], onTap = vi.fn()) {
  const view = render(
    <CustomExpansionPanelList
      expansionCallback={onTap}
      expandedHeaderPadding={none}
      dividerColor={paleLilacColor}
      showExpandIcon
    >
      {panels(flags)}
    </CustomExpansionPanelList>,
  );
  return { ...view, onTap };
}

/**
 * Reads the marked nodes in document order, a gap as "gap" and another node by the text of its
 * first button, so one array shows both order and spacing.
 */
function layout(container: HTMLElement): string[] {
  return [...container.querySelectorAll("[data-testid]")].map((node) =>
    node.getAttribute("data-testid") === "material-gap"
      ? "gap"
      : (node.querySelector("button")?.textContent ?? ""),
  );
}

describe("CustomExpansionPanelList", () => {
  // A gap is expected only before an open panel that follows a closed one: none above an open
  // first panel, none between two open ones and none after an open one.
  it.each([
    [
      [false, false, true, false],
      ["Step 1", "Step 2", "gap", "Step 3 (open)", "Step 4"],
    ],
    [
      [true, true],
      ["Step 1 (open)", "Step 2 (open)"],
    ],
    [
      [true, false, true],
      ["Step 1 (open)", "Step 2", "gap", "Step 3 (open)"],
    ],
  ])("panels %j are laid out as %j", (flags, expected) => {
    const { container } = showList(flags);
    expect(layout(container)).toEqual(expected);
  });

  it("a header tap reports the state before the tap and changes nothing by itself", async () => {
    // The simulated user waits on timers between its actions, so it has to advance the fake clock
    // itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { onTap } = showList([false, false]);
    await user.click(screen.getByRole("button", { name: "Step 2" }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1, false);
    expect(screen.queryByText("Body 2")).toBeNull();
  });

  it("shows the body of an open panel and hides it once the panel closes", () => {
    const { rerender } = showList([true]);
    expect(screen.getByText("Body 1")).toBeTruthy();
    rerender(
      <CustomExpansionPanelList
        expansionCallback={() => {}}
        expandedHeaderPadding={none}
        dividerColor={paleLilacColor}
        showExpandIcon
      >
        {panels([false])}
      </CustomExpansionPanelList>,
    );
    // `act` flushes the React updates that the timers cause before the body is looked for.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText("Body 1")).toBeNull();
  });
});

describe("CustomExpandIcon", () => {
  function turn(container: HTMLElement): string {
    return (container.firstElementChild as HTMLElement).style.transform;
  }

  it("starts turned when created expanded and turns back when it closes", () => {
    const { container, rerender } = render(<CustomExpandIcon isExpanded />);
    // Created open, the arrow is at its end value without any time passing: 0.5 * 1 = 0.5 turn.
    expect(turn(container)).toBe("rotate(0.5turn)");
    rerender(<CustomExpandIcon isExpanded={false} />);
    // 300 ms is past the arrow's 200 ms animation, so its value is back at 0.
    act(() => vi.advanceTimersByTime(300));
    expect(turn(container)).toBe("rotate(0turn)");
  });

  it("stays still when rebuilt with the same flag", () => {
    const { container, rerender } = render(<CustomExpandIcon isExpanded={false} />);
    rerender(<CustomExpandIcon isExpanded={false} />);
    // No pending timer means that the second render started no animation.
    expect(vi.getTimerCount()).toBe(0);
    expect(turn(container)).toBe("rotate(0turn)");
  });
});

/*
 * Checks that DebounceWidget lets a first click through to its children and absorbs further ones
 * for a second. Fake timers make the limit exact, and the last test covers a cancelled pointer and
 * the timer's end on unmount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebounceWidget } from "./debounce_widget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderButton() {
  const onClick = vi.fn();
  render(
    <DebounceWidget>
      <button type="button" onClick={onClick}>
        Pay
      </button>
    </DebounceWidget>,
  );
  return { onClick, button: screen.getByRole("button", { name: "Pay" }) };
}

describe("DebounceWidget", () => {
  // The limit lies between 999 and 1000 ms: a tap after exactly one second is delivered again.
  it.each([
    [300, 1],
    [999, 1],
    [1000, 2],
    [1200, 2],
  ])("a second tap %i ms after the first: %i delivered", (gap, delivered) => {
    const { onClick, button } = renderButton();
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(delivered);
  });

  it("lets a tap on a tick box's label tick it once, and absorbs a second tap within a second", () => {
    const onChange = vi.fn();
    render(
      <DebounceWidget>
        <label>
          <input type="checkbox" onChange={onChange} />
          <span>Loan terms</span>
        </label>
      </DebounceWidget>,
    );
    // Clicking a label makes the DOM send a second click to its input. The widget has to let that
    // one pass, or the box would never tick.
    fireEvent.click(screen.getByText("Loan terms"));
    expect(onChange).toHaveBeenCalledOnce();
    expect(screen.getByRole("checkbox")).toHaveProperty("checked", true);
    fireEvent.click(screen.getByText("Loan terms"));
    expect(onChange).toHaveBeenCalledOnce();
  });

  it("absorbs after a cancelled pointer too, and clears its timer when removed", () => {
    const { onClick, button } = renderButton();
    // The cancel alone starts the absorbing, so even the first real click after it is lost.
    fireEvent.pointerCancel(button);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    const { unmount } = render(
      <DebounceWidget>
        <span>other</span>
      </DebounceWidget>,
    );
    fireEvent.click(screen.getByText("other"));
    unmount();
    // The one timer left belongs to the first widget, still mounted after its last click; a second
    // would mean that the removed widget kept its own.
    expect(vi.getTimerCount()).toBe(1);
  });
});

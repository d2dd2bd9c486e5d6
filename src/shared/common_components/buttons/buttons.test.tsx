/*
 * Checks the footer, card and loading buttons by rendering them and clicking through fake timers.
 * Colours are read back from inline styles, while the timing tests move the clock by hand to show
 * which taps reach the action. Analytics posts go to a mock, and the pay-now test uses a fake host
 * to deliver the page-show call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { postEvent } from "../../../services/statistic/post_event";
import { fakeHost } from "../../../test/fake_host";
import { BottomButton } from "./bottom_button";
import { CardPayButton, PayNowButton } from "./card_pay_button";
import { LoadingButton, OrvelLoadingButton } from "./loading_button";

// Vitest hoists this call above the imports, so the buttons get the mock as well.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The mock is shared by the whole module, so calls left on it would count in the next test.
  vi.mocked(postEvent).mockClear();
});

describe("BottomButton", () => {
  // The disabled case expects no taps because the native disabled attribute stops the click before
  // the handler.
  it.each([
    [true, "rgb(246, 255, 126)", "rgb(20, 28, 48)", 1],
    [false, "rgb(230, 232, 245)", "rgb(255, 255, 255)", 0],
  ])("enabled %s: fill %s, label %s, %i taps delivered", (enabled, fill, label, taps) => {
    const onTap = vi.fn();
    render(<BottomButton text="Next" onTap={onTap} enabled={enabled} />);
    const button = screen.getByRole("button", { name: "Next" });
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.color).toBe(label);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe("CardPayButton", () => {
  it.each([
    // jsdom reads the shorthand "none" back as "medium".
    [true, "rgb(255, 255, 255)", "1px solid rgb(20, 28, 48)"],
    [false, "rgb(246, 255, 126)", "medium"],
  ])("outlined %s: fill %s, border %s", (isOutlined, fill, border) => {
    const onTap = vi.fn();
    render(<CardPayButton text="Pay in full" onTap={onTap} isOutlined={isOutlined} />);
    const button = screen.getByRole("button", { name: "Pay in full" });
    expect([button.style.backgroundColor, button.style.border]).toEqual([fill, border]);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("LoadingButton", () => {
  // Hands out a promise together with its resolver, so a test decides when the action ends. The
  // executor runs at once, so the resolver is already the real one when it is returned.
  function deferred() {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  it("runs one action per burst, shows the animation meanwhile and then the look of its new flag", async () => {
    const run = deferred();
    const onTap = vi.fn(() => run.promise);
    const { rerender, container } = render(<LoadingButton text="Pay" onTap={onTap} enabled />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    for (let i = 0; i < 5; i++) {
      // Five taps 600 ms apart cover 3 s, and the action is still pending throughout, so the
      // loading flag turns them away.
      act(() => vi.advanceTimersByTime(600));
      fireEvent.click(button);
    }
    expect(onTap).toHaveBeenCalledOnce();
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect(container.querySelector("[data-animation]")).not.toBeNull();
    // Disabling the button in mid-action must not end the busy state, which the button keeps
    // itself and clears only when the action settles.
    rerender(<LoadingButton text="Pay" onTap={onTap} enabled={false} />);
    expect(button.getAttribute("aria-busy")).toBe("true");
    // The async act lets the code after the awaited action run and render before the checks.
    await act(async () => run.resolve());
    expect(button.textContent).toBe("Pay");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(button.style.backgroundColor).toBe("rgb(230, 232, 245)");
    expect(button.style.color).toBe("rgb(255, 255, 255)");
    act(() => vi.advanceTimersByTime(1000));
    // The button is marked with aria-disabled rather than disabled, so this click still fires and
    // the handler itself has to refuse it.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("leaves loading after a failed action and takes the next tap", async () => {
    const onTap = vi.fn(() => Promise.reject(new Error("down")));
    render(<LoadingButton text="Pay" onTap={onTap} enabled />);
    const button = screen.getByRole("button");
    // Stubbed so that the expected failures are counted instead of recorded.
    const record = vi.spyOn(ExceptionRecorder, "recordException").mockImplementation(() => {});
    fireEvent.click(button);
    // An empty async act gives the rejected promise time to pass through the catch and finally
    // blocks.
    await act(async () => {});
    expect(button.getAttribute("aria-busy")).toBe("false");
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    await act(async () => {});
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(record).toHaveBeenCalledTimes(2);
    record.mockRestore();
  });
});

describe("OrvelLoadingButton", () => {
  it("runs the action once, 500 ms after the last of two taps 300 ms apart", () => {
    const onTap = vi.fn();
    render(<OrvelLoadingButton text="Show" isLoading={false} onTap={onTap} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    vi.advanceTimersByTime(300);
    fireEvent.click(button);
    // The second tap at 300 ms restarts the 500 ms wait, so at 799 ms nothing has run; one more
    // millisecond completes it.
    vi.advanceTimersByTime(499);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("ignores taps while loading; a tap on another button of its kind cancels the waiting one", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <>
        <OrvelLoadingButton text="A" isLoading onTap={first} />
        <OrvelLoadingButton text="B" isLoading={false} onTap={second} />
      </>,
    );
    // A loading button shows the animation in place of its text, so it is looked up by position
    // instead of by name.
    fireEvent.click(screen.getAllByRole("button")[0] ?? document.body);
    vi.advanceTimersByTime(600);
    expect(first).not.toHaveBeenCalled();
    rerender(
      <>
        <OrvelLoadingButton text="A" isLoading={false} onTap={first} />
        <OrvelLoadingButton text="B" isLoading={false} onTap={second} />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "A" }));
    // A is tapped at 0 ms and B at 200 ms. Both use the same debounce tag, so B's tap drops A's
    // waiting action, and only B's runs at 700 ms.
    vi.advanceTimersByTime(200);
    fireEvent.click(screen.getByRole("button", { name: "B" }));
    vi.advanceTimersByTime(500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe("PayNowButton", () => {
  it("reports its display from the first page show on, and a tap before the action", async () => {
    const host = fakeHost();
    setDefaultBinaryMessenger(host.messenger);
    // The expectation sits inside the action, so it checks that the click event was posted before
    // the action ran.
    const onTap = vi.fn(() =>
      expect(postEvent).toHaveBeenLastCalledWith(275, { extra: { isOverdue: "true" } }),
    );
    const { unmount } = render(
      <PayNowButton marketingInfo={{ rewardType: "POINTS" }} isOverdue onTap={onTap} />,
    );
    // The page has not been shown yet, so mounting posts nothing; the observer does so on the
    // page-show call.
    expect(postEvent).not.toHaveBeenCalled();
    await host.call("orvel/lifecycle", "onPageShow");
    expect(postEvent).toHaveBeenCalledWith(1255, { extra: { rewardType: "POINTS", isOverdue: "true" } });
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
    unmount();

    vi.mocked(postEvent).mockClear();
    // The page now counts as shown, so this mount posts its display at once, with null for the
    // absent reward type.
    render(<PayNowButton isOverdue={false} onTap={() => {}} />);
    expect(postEvent).toHaveBeenCalledWith(1255, { extra: { rewardType: null, isOverdue: "false" } });
    setDefaultBinaryMessenger(null);
  });
});

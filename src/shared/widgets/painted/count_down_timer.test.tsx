/*
 * Renders the countdown under fake timers and reads its text and its end callback as the clock is
 * moved by hand. Most cases go through show, which passes a mock onEnd and hands it back beside
 * the render result. Time advances inside act, so that the state set by a tick has reached the DOM
 * before the text is read. The cases cover normal ticking, a zero start, a late tick, a changed
 * duration and removal.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boldTitle } from "../../../services/utils/style/text_styles";
import { CountDownTimer } from "./count_down_timer";

beforeEach(() => {
  // The fake clock replaces Date as well as the timers, so the deadline the component takes from
  // Date.now() moves in step with its ticks.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const style = boldTitle({ fontSize: 12, color: 0xffd7a801 });

function show(duration: number, onEnd = vi.fn()) {
  const view = render(
    <CountDownTimer
      dayFormat="%1$s day %2$s"
      daysFormat="%1$s days %2$s"
      textStyle={style}
      duration={duration}
      onEnd={onEnd}
    />,
  );
  return { ...view, onEnd };
}

describe("CountDownTimer", () => {
  it("counts 3.5 s down one second at a time and ends once, a second after zero", () => {
    // The half second is dropped at the start: 3,500 ms gives 3 whole seconds, so zero shows at
    // 3,000 ms and onEnd follows at the 4,000 ms tick.
    const { onEnd } = show(3_500);
    const seen = [screen.getByText(/day/).textContent];
    for (let k = 0; k < 3; k++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(screen.getByText(/day/).textContent);
    }
    expect(seen).toEqual(["0 day 00:00:03", "0 day 00:00:02", "0 day 00:00:01", "0 day 00:00:00"]);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledExactlyOnceWith(true);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a duration of 0 ends at the first tick", () => {
    const { onEnd } = show(0);
    act(() => vi.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("shows the right time after its ticks were held back", () => {
    show(60_000);
    // A throttled background container: the clock moves on, the next tick comes late.
    act(() => {
      // Moving the system time fires no timers. The one tick that follows finds 21 s gone, and 60
      // - 21 = 39, where counting ticks would give 59.
      vi.setSystemTime(Date.now() + 20_000);
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText(/day/).textContent).toBe("0 day 00:00:39");
  });

  it("starts again from a new duration", () => {
    const { rerender } = show(10_000);
    act(() => vi.advanceTimersByTime(3000));
    rerender(
      <CountDownTimer
        dayFormat="%1$s day %2$s"
        daysFormat="%1$s days %2$s"
        textStyle={style}
        duration={200_000_000}
      />,
    );
    // 200,000 s less 2 days (172,800 s) leaves 27,200 s, which is 7 h 33 min 20 s.
    expect(screen.getByText(/day/).textContent).toBe("2 days 07:33:20");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(/day/).textContent).toBe("2 days 07:33:19");
  });

  it("stops ticking when removed", () => {
    const { unmount, onEnd } = show(1_000);
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

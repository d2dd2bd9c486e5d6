/*
 * Checks which animation and text line the logo refresh header shows for each state, how the
 * indicator follows the pull, and how list statuses map to indicator phases. Clock, market and
 * localized texts are fixed before each test, so paths and lines can be compared exactly. The
 * animation path is read from the rendered data-animation attribute, so most cases need no
 * animation player.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnimationItem, installAnimationPlayer } from "../../../services/assets_id/lottie_player";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { BusinessLine } from "../../../services/utils/app_enviroment/business_line";
import { ProgressLottieController } from "../../widgets/asset_views/default_package_assets";
import {
  IndicatorPhase,
  indicatorStateOf,
  OrvelLogoIndicator,
  OrvelLogoRefreshHeader,
} from "./orvel_logo_refresh_header";
import { RefreshStatus } from "./refresh_controller";

/**
 * Gives null when no animation element is rendered.
 */
function animationOf(container: HTMLElement): string | null {
  return container.querySelector("[data-animation]")?.getAttribute("data-animation") ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 2 is March; this gives the "05 Mar 09:07" expected below.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7));
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({ market: BusinessLine.PH } as AppEnvironment);
  // The dots after "Refreshing" are not in this text; the header adds them. The placeholder in the
  // last entry takes the formatted time.
  setLocalizedMap(
    new Map([
      ["common_pull_down_to_refresh", "Pull down to refresh"],
      ["common_refreshing", "Refreshing"],
      ["common_updated_on", "Updated on %1$s"],
    ]),
  );
});
// Real timers return and the mocks are undone. The installed player is not a mock, so it has to be
// taken out separately or it would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installAnimationPlayer(null);
});

describe("OrvelLogoRefreshHeader", () => {
  it.each([
    ["pull", "/assets/orvel/light/pulldown.json", "Pull down to refresh"],
    ["refreshing", "/assets/orvel/light/round.json", "Refreshing..."],
    ["done", "/assets/orvel/light/done.json", "Updated on 05 Mar 09:07"],
  ] as const)("in state %s shows %s and its line", (state, animation, line) => {
    const { container } = render(
      <OrvelLogoRefreshHeader state={state} pull={new ProgressLottieController()} />,
    );
    expect(animationOf(container)).toBe(animation);
    expect(screen.getByRole("status").textContent).toBe(line);
  });
});

describe("OrvelLogoIndicator", () => {
  const textStyle = { color: "rgb(20, 28, 48)" };

  // The 41 frames are numbered 0 to 40, so half way is frame 20.
  it("stands its pull-down animation at half at a pull of 60", () => {
    const item: AnimationItem & { totalFrames: number } = {
      totalFrames: 41,
      play: vi.fn(),
      pause: vi.fn(),
      stop: vi.fn(),
      goToAndStop: vi.fn(),
      setSubframe: vi.fn(),
      destroy: vi.fn(),
    };
    // Installed before rendering, so the indicator gets this item for its animation and the calls
    // on it can be checked.
    installAnimationPlayer({ loadAnimation: () => item });
    const { container } = render(
      <OrvelLogoIndicator
        state={{ phase: IndicatorPhase.dragging, offset: 60, triggerOffset: 60 }}
        textStyle={textStyle}
        animationFolder="dark"
      />,
    );
    expect(animationOf(container)).toBe("/assets/orvel/dark/pulldown.json");
    // The second argument tells the player that 20 is a frame number and not a time.
    expect(item.goToAndStop).toHaveBeenLastCalledWith(20, true);
  });

  // The pull of 70 lies past the trigger at 60. The ready phase already shows the refreshing line,
  // before any processing phase is given.
  it("loops the round animation with the refreshing line once released past the trigger", () => {
    const { container } = render(
      <OrvelLogoIndicator
        state={{ phase: IndicatorPhase.ready, offset: 70, triggerOffset: 60 }}
        textStyle={textStyle}
        animationFolder="dark"
      />,
    );
    expect(animationOf(container)).toBe("/assets/orvel/dark/round.json");
    expect(screen.getByRole("status").textContent).toBe("Refreshing...");
    expect(screen.getByRole("status").style.color).toBe("rgb(20, 28, 48)");
  });

  // The height follows the offset, so an offset of 0 gives 0px; the status line is not rendered at
  // all then.
  it("is as tall as the pull, so nothing of it shows while inactive", () => {
    const { container } = render(
      <OrvelLogoIndicator
        state={{ phase: IndicatorPhase.inactive, offset: 0, triggerOffset: 60 }}
        textStyle={textStyle}
        animationFolder="dark"
      />,
    );
    expect((container.firstElementChild as HTMLElement).style.height).toBe("0px");
    expect(screen.queryByRole("status")).toBeNull();
  });

  // An idle list is split by its offset: 0 is inactive, while 20 is dragging. A failed refresh
  // reads as done, like any ended one, and the trigger offset stays 60 throughout.
  it.each([
    [RefreshStatus.idle, 0, IndicatorPhase.inactive],
    [RefreshStatus.idle, 20, IndicatorPhase.dragging],
    [RefreshStatus.canRefresh, 70, IndicatorPhase.armed],
    [RefreshStatus.refreshing, 60, IndicatorPhase.processing],
    [RefreshStatus.failed, 60, IndicatorPhase.done],
  ])("reads the list status %s at %i as %s", (status, offset, phase) => {
    expect(indicatorStateOf({ status, offset })).toEqual({ phase, offset, triggerOffset: 60 });
  });
});

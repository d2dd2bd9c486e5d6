/*
 * Pins how asset paths of the module's package turn into image URLs and how progress turns into an
 * animation frame. The picture cases render the returned element and read its img. The controller
 * case uses a hand-made player whose frame count starts at 0 and is raised later, which replays
 * the moment a player finishes reading its file.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { AnimationItem } from "../../../services/assets_id/lottie_player";
import {
  DefaultPackageAssetImage,
  DefaultPackageImage,
  DefaultPackageSvgPicture,
  ProgressLottieController,
} from "./default_package_assets";

describe("default-package assets", () => {
  // The value "id" does not turn up in the URL: being defined is what switches from the package's
  // own path to BASE_URL plus the path as given.
  it.each([
    [undefined, "/assets/orvel/voucher_used_stamp.png"],
    ["id", "/assets/voucher_used_stamp.png"],
  ])("reads an image with package name %s from %s", (packageName, url) => {
    const { container } = render(DefaultPackageImage.asset("assets/voucher_used_stamp.png", { packageName }));
    expect(container.querySelector("img")?.getAttribute("src")).toBe(url);
  });

  it("contains an SVG picture in its box unless told otherwise", () => {
    const { container } = render(DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", { width: 9 }));
    expect(container.querySelector("img")?.style.objectFit).toBe("contain");
  });

  it("shows a server's SVG text as an image source, never as markup", () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>';
    const { container } = render(DefaultPackageSvgPicture.string(svg, { width: 24, height: 24 }));
    expect(container.querySelector("svg, script")).toBeNull();
    const source = container.querySelector("img")?.getAttribute("src") ?? "";
    expect(source.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true);
    // encodeURIComponent turns commas into %2C, so the first comma ends the data URL's prefix and
    // the rest decodes back to the exact text.
    expect(decodeURIComponent(source.slice(source.indexOf(",") + 1))).toBe(svg);
  });

  it("gives image sources of the module's package", () => {
    expect(DefaultPackageAssetImage("assets/bg_card.png")).toEqual({
      assetName: "assets/bg_card.png",
      package: "orvel",
      url: "/assets/orvel/bg_card.png",
    });
  });
});

describe("ProgressLottieController", () => {
  it("shows the frame of its progress, clamped to 0..1, once the player knows the frames", () => {
    const listeners: (() => void)[] = [];
    const item: AnimationItem & {
      totalFrames: number;
      addEventListener: (name: string, fn: () => void) => void;
    } = {
      totalFrames: 0,
      addEventListener: (_name, fn) => void listeners.push(fn),
      play: vi.fn(),
      pause: vi.fn(),
      stop: vi.fn(),
      goToAndStop: vi.fn(),
      setSubframe: vi.fn(),
      destroy: vi.fn(),
    };
    const controller = new ProgressLottieController();
    controller.value = 0.25;
    controller.attach(item);
    expect(item.goToAndStop).toHaveBeenLastCalledWith(0, true);
    // With 61 frames the indexes run from 0 to 60, so progress 0.25 gives 0.25 × 60 = 15. Raising
    // the count shows nothing by itself; the listener registered in attach has to run show again.
    item.totalFrames = 61;
    for (const listener of listeners) listener();
    expect(item.goToAndStop).toHaveBeenLastCalledWith(15, true);
    // 3 is clamped to 1, which lands on the last index, 60, not on 61.
    controller.value = 3;
    expect(item.goToAndStop).toHaveBeenLastCalledWith(60, true);
  });
});

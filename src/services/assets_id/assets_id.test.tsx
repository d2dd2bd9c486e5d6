/*
 * Checks what a packaged asset path turns into: a URL, an image element, a tinted box or a playing
 * animation. Picture tests render the element and read its attributes and styles. Animation tests
 * first put a fake player, or a loader for one, into the module state of the player file, then
 * render and look at what `loadAnimation` was given. That state outlives a test, so it is emptied
 * after each one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationItem } from "../../test/services/assets_id/animation_test_support";
import { AssetsId } from "./assets_id";
import { installAnimationPlayer, setAnimationPlayerLoader } from "./lottie_player";
import { LottieController } from "./lottie_view";

const arrow = new AssetsId("orvel", "assets/ic_arrow.svg");

const fakeItem = () => fakeAnimationItem();

afterEach(() => {
  // A loader's player is stored as the installed one when it arrives, so clearing the loader alone
  // would leave it in place for the next test.
  installAnimationPlayer(null);
  setAnimationPlayerLoader(null);
});

describe("AssetsId", () => {
  // The leading "assets/" is cut from the path before the package folder goes in:
  // "assets/svg/ic_card_eye.svg" of "resource" keeps "svg/ic_card_eye.svg" behind
  // "/assets/resource/".
  it("serves each package's files under /assets/<package>/", () => {
    expect(arrow.url).toBe("/assets/orvel/ic_arrow.svg");
    expect(new AssetsId("resource", "assets/svg/ic_card_eye.svg").toAssetImage()).toEqual({
      assetName: "assets/svg/ic_card_eye.svg",
      package: "resource",
      url: "/assets/resource/svg/ic_card_eye.svg",
    });
  });

  it("draws a vector picture scaled to fit its box by default", () => {
    const { container } = render(arrow.toSvgPicture({ width: 9 }));
    const image = container.querySelector("img");
    expect(image?.getAttribute("src")).toBe("/assets/orvel/ic_arrow.svg");
    expect(image?.style.objectFit).toBe("contain");
    expect(image?.getAttribute("alt")).toBe("");
    // Fetched after the frame that lays it out, so its document is not built before that frame.
    expect(image?.getAttribute("loading")).toBe("lazy");
  });

  it("tints a vector picture by masking a box of the colour", () => {
    // The colour holds alpha, red, green and blue from the top byte down: 0xff141c30 is opaque
    // with 0x14 = 20, 0x1c = 28 and 0x30 = 48. The alt text gives the box its image role; without
    // it the box is hidden from `getByRole`.
    const { getByRole } = render(arrow.toSvgPicture({ width: 9, height: 9, color: 0xff141c30, alt: "Back" }));
    const picture = getByRole("img", { name: "Back" });
    expect(picture.style.backgroundColor).toBe("rgb(20, 28, 48)");
  });

  it("leaves an image's scaling alone without a fit", () => {
    const { container } = render(
      new AssetsId("orvel", "assets/three_orvel_card.png").toImage({ height: 20 }),
    );
    expect(container.querySelector("img")?.style.objectFit).toBe("");
  });
});

describe("toLottie", () => {
  const refresh = new AssetsId("orvel", "assets/anim_refresh_02.json");

  it("is an empty box of its size without a player", () => {
    const { container } = render(refresh.toLottie(24, { width: 24 }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe("24px");
    expect(box.childElementCount).toBe(0);
  });

  it("plays repeating by default and is destroyed with its view", () => {
    const item = fakeItem();
    const loadAnimation = vi.fn(() => item);
    installAnimationPlayer({ loadAnimation });
    // "max" without a controller is the one case that sets `autoplay`; at the file's own rate the
    // view waits for the load to draw the frames ahead.
    const view = render(refresh.toLottie(24, { fit: "scaleDown", frameRate: "max" }));
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ path: "/assets/orvel/anim_refresh_02.json", loop: true, autoplay: true }),
    );
    expect(item.setSubframe).toHaveBeenCalledWith(true);
    view.unmount();
    expect(item.destroy).toHaveBeenCalled();
  });

  it("fetches the player once, when the first views need it, and plays in each", async () => {
    const loadAnimation = vi.fn(() => fakeItem());
    const loader = vi.fn(async () => ({ loadAnimation }));
    setAnimationPlayerLoader(loader);
    expect(loader).not.toHaveBeenCalled();
    // Both views ask for the player before the loader's promise settles, so the second one shares
    // the pending promise. The async act lets it settle before the counts are read.
    await act(async () => {
      render(
        <>
          {refresh.toLottie(24)}
          {refresh.toLottie(32)}
        </>,
      );
    });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loadAnimation).toHaveBeenCalledTimes(2);
  });

  it("starts nothing for a view that is gone before the player arrives", async () => {
    const loadAnimation = vi.fn(() => fakeItem());
    let arrive: (player: { loadAnimation: typeof loadAnimation }) => void = () => {};
    setAnimationPlayerLoader(() => new Promise((resolve) => (arrive = resolve)));
    const view = render(refresh.toLottie(24));
    view.unmount();
    // The player arrives after the unmount marked the view as gone, and that mark is what stops
    // the start.
    await act(async () => arrive({ loadAnimation }));
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it("hands playback to a controller and does not autoplay then", () => {
    const item = fakeItem();
    const loadAnimation = vi.fn(() => item);
    installAnimationPlayer({ loadAnimation });
    const controller = new LottieController();
    render(refresh.toLottie(24, { controller, repeat: false }));
    expect(loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ loop: false, autoplay: false }));
    // The controller drives a gate around the item, which passes a play on once the box counts as
    // on screen and otherwise remembers it.
    controller.play();
    expect(item.play).toHaveBeenCalled();
  });
});

/*
 * Follows an animation file from its download to its playback in a view. The download tests pass
 * their own fetch function, while the view tests stub the global one and install a fake player.
 * Player events are fired by hand through a record of handlers, and screen visibility through a
 * stubbed intersection observer. Player, loader, timers, globals and spies are shared by the whole
 * module, so they are put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationItem } from "../../test/services/assets_id/animation_test_support";
import { AnimationFileError, animationFileLimit, fetchAnimationData } from "./animation_file";
import { installAnimationPlayer, setAnimationPlayerLoader } from "./lottie_player";
import { LottieController, LottieView, NetworkLottieView } from "./lottie_view";

/**
 * The download asks no more of a file than that it is a JSON object; `fr` is read back below to
 * show that the content came through.
 */
const goodFile = { v: "5.7.4", fr: 30, ip: 0, op: 60, w: 24, h: 24, layers: [] };

type Handlers = Record<string, () => void>;
const fakeItem = fakeAnimationItem;

/**
 * A response built from bytes carries no content-length of its own, so unless a test passes that
 * header the size check has to count the body as it is read.
 */
function streamed(text: string, headers: Record<string, string> = {}): Response {
  return new Response(new TextEncoder().encode(text), { status: 200, headers });
}

beforeEach(() => {
  // Each reported failure also writes a console warning, which would clutter the output of the
  // tests that fail on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  installAnimationPlayer(null);
  setAnimationPlayerLoader(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("fetchAnimationData", () => {
  // One byte above the limit: 524,288 + 1 ASCII characters, each a single byte in UTF-8.
  const big = "x".repeat(animationFileLimit + 1);
  // The declared-size case has a body of two bytes, so the header alone must cause the refusal.
  // The list and the text are valid JSON and fail on the later check for a plain object.
  it.each<[string, () => Promise<Response>, string]>([
    ["a refused exchange", async () => new Response("gone", { status: 404 }), "refused"],
    ["a lost connection", () => Promise.reject(new TypeError("Failed to fetch")), "refused"],
    [
      "a declared size above the limit",
      async () => streamed("{}", { "content-length": String(animationFileLimit + 1) }),
      "tooLarge",
    ],
    ["a body above the limit without a size", async () => streamed(big), "tooLarge"],
    ["a file that is not JSON", async () => streamed("<html>broken</html>"), "unreadable"],
    ["a JSON list", async () => streamed("[1,2]"), "unreadable"],
    ["a JSON text", async () => streamed('"lottie"'), "unreadable"],
  ])("rejects %s", async (_name, reply, fault) => {
    // The download runs once; both expectations await the same rejected promise.
    const failure = fetchAnimationData("https://img.example.com/a.json", { fetchFile: reply });
    await expect(failure).rejects.toBeInstanceOf(AnimationFileError);
    await expect(failure).rejects.toMatchObject({ fault });
  });

  // The long address counts 24 characters up to the slash after the host, 200,022 letters and 5
  // for ".json", which makes 200,051.
  it.each([
    ["of 200,051 characters", `https://img.example.com/${"a".repeat(200_022)}.json`],
    ["over http", "http://img.example.com/a.json"],
    ["of a link-local host", "https://169.254.169.254/latest/a.json"],
    ["of a private IPv6 host", "https://[fd00::1]/a.json"],
  ])("refuses an address %s before any request", async (_case, url) => {
    // The reply would be a good file, so a rejection here can come from nothing but the address
    // check.
    const fetchFile = vi.fn(async () => streamed(JSON.stringify(goodFile)));
    const failure = fetchAnimationData(url, { fetchFile });
    await expect(failure).rejects.toMatchObject({ name: "AnimationFileError", fault: "refused" });
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it("reads a file at the limit", async () => {
    const padded = JSON.stringify({ ...goodFile, nm: "" });
    // With an empty `nm` the text has 70 characters, so 524,218 letters fill it to exactly
    // 524,288. The limit itself is still accepted, since the check refuses only what is above it.
    const text = padded.replace('"nm":""', `"nm":"${"a".repeat(animationFileLimit - padded.length)}"`);
    expect(text.length).toBe(animationFileLimit);
    const data = await fetchAnimationData("https://img.example.com/a.json", {
      fetchFile: async () => streamed(text),
    });
    expect(data.fr).toBe(30);
  });
});

describe("LottieView over a downloaded file", () => {
  it("hands the parsed file to the player, never its address", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => streamed(JSON.stringify(goodFile))),
    );
    const loadAnimation = vi.fn((_params: unknown) => fakeItem());
    installAnimationPlayer({ loadAnimation });
    const onError = vi.fn();
    // Fetching, reading and parsing each take a promise step; the async act waits for them, so the
    // player has been called by the time of the checks.
    await act(async () => {
      render(<LottieView url="https://img.example.com/a.json" height={24} onError={onError} />);
    });
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const params = loadAnimation.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(params.animationData).toEqual(goodFile);
    expect(params.path).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response]>([
    ["above the limit", () => streamed("{}", { "content-length": String(animationFileLimit + 1) })],
    ["broken", () => streamed("{not json")],
  ])("reports a file %s once and never starts the player", async (_name, reply) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => reply()),
    );
    const loadAnimation = vi.fn(() => fakeItem());
    installAnimationPlayer({ loadAnimation });
    const onError = vi.fn();
    await act(async () => {
      render(<LottieView url="https://img.example.com/a.json" height={24} onError={onError} />);
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(AnimationFileError);
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  // The second call of the same handler stands for a player that repeats its event. The view
  // remembers its first failure and drops later ones.
  it.each(["data_failed", "error"])("reports the player's %s once", async (event) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => streamed(JSON.stringify(goodFile))),
    );
    const handlers: Handlers = {};
    installAnimationPlayer({ loadAnimation: () => fakeItem(handlers) });
    const onError = vi.fn();
    await act(async () => {
      render(<LottieView url="https://img.example.com/a.json" height={24} onError={onError} />);
    });
    act(() => {
      handlers[event]?.();
      handlers[event]?.();
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("reports a player that throws on the file", async () => {
    // `{ layers: 3 }` passes the download as a JSON object, so the failure first shows in
    // `loadAnimation`, whose throw the view catches and reports.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => streamed(JSON.stringify({ layers: 3 }))),
    );
    installAnimationPlayer({
      loadAnimation: () => {
        throw new TypeError("layers.forEach is not a function");
      },
    });
    const onError = vi.fn();
    await act(async () => {
      render(<LottieView url="https://img.example.com/a.json" height={24} onError={onError} />);
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The failure is kept together with its address, so the fallback stays for this URL while a
  // different one would get its own attempt.
  it("NetworkLottieView shows its fallback once the file failed", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => streamed("broken")),
    );
    installAnimationPlayer({ loadAnimation: () => fakeItem() });
    await act(async () => {
      render(
        <NetworkLottieView
          url="https://img.example.com/b.json"
          height={24}
          fallback={<img alt="Points" />}
        />,
      );
    });
    expect(screen.getByRole("img", { name: "Points" })).toBeTruthy();
  });
});

describe("LottieView that starts after a wait", () => {
  const packaged = (startAfterMs: number) => (
    <LottieView
      url="/assets/anim.json"
      height={24}
      width={24}
      source="packaged"
      startAfterMs={startAfterMs}
    />
  );

  // Goes through a loader rather than an installed player, so that a test can see when the player
  // itself is asked for.
  function fetchedPlayer() {
    const loadAnimation = vi.fn((_params: unknown) => fakeItem());
    const loader = vi.fn(async () => ({ loadAnimation }));
    setAnimationPlayerLoader(loader);
    return { loader, loadAnimation };
  }

  it("is an empty box of its size until the wait is over, then fetches the player and plays the file", async () => {
    vi.useFakeTimers();
    const { loader, loadAnimation } = fetchedPlayer();
    const { container } = render(packaged(500));
    const box = container.querySelector<HTMLElement>('[data-animation="/assets/anim.json"]');
    expect(box?.style.height).toBe("24px");
    expect(box?.style.width).toBe("24px");
    // The wait is 500 ms: at 499 nothing may have been asked for, and the one further millisecond
    // sets off both the player and the file. The async timer call also lets the loader's promise
    // settle.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(loader).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    expect(loadAnimation.mock.calls[0]?.[0]).toMatchObject({ path: "/assets/anim.json", container: box });
  });

  it("fetches nothing when it is gone before the wait is over", async () => {
    vi.useFakeTimers();
    const { loader } = fetchedPlayer();
    const { unmount } = render(packaged(500));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // Unmounting at 300 ms clears the timer due at 500; the clock then runs on to 1,300 to show
    // that it does not fire.
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(loader).not.toHaveBeenCalled();
  });
});

/** An intersection observer whose reports the test makes, to the observer made last. */
function stubIntersectionObserver() {
  // Does nothing until an observer is made. `report` looks this variable up at each call, so it
  // reaches the newest observer even though the test took `report` earlier.
  let latest: (entries: { isIntersecting: boolean }[]) => void = () => {};
  const disconnect = vi.fn();
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: typeof latest) {
        latest = callback;
      }
      /**
       * A browser sends a first report soon after observing starts; this one stays silent, so the
       * tests decide when the box is in or out of view.
       */
      observe() {}
      /**
       * One mock shared by all observers made, so a call tells that some observer was
       * disconnected, not which.
       */
      disconnect = disconnect;
    },
  );
  return { report: (entries: { isIntersecting: boolean }[]) => latest(entries), disconnect };
}

describe("LottieView out of view", () => {
  it("pauses while its box is out of view and plays again when it comes back; stops watching once gone", async () => {
    const { report, disconnect } = stubIntersectionObserver();
    const item = fakeItem();
    installAnimationPlayer({ loadAnimation: () => item });
    // At "max" the item is put behind the visibility gate as soon as it is created, without
    // waiting for the file to load, so the reports below act on it at once.
    const { unmount } = render(
      <LottieView url="assets/spin.json" source="packaged" height={24} frameRate="max" />,
    );
    act(() => report([{ isIntersecting: false }]));
    expect(item.pause).toHaveBeenCalledTimes(1);
    expect(item.play).not.toHaveBeenCalled();
    act(() => report([{ isIntersecting: true }]));
    expect(item.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });

  it("is held again when the player starts it on loading its file while its box is out of view", () => {
    const { report } = stubIntersectionObserver();
    const handlers: Handlers = {};
    const item = fakeItem(handlers);
    installAnimationPlayer({ loadAnimation: () => item });
    render(<LottieView url="assets/spin.json" source="packaged" height={24} frameRate="max" />);
    act(() => report([{ isIntersecting: false }]));
    // The player's autoplay, when the file has loaded.
    item.play();
    // The play above went to the item directly, past the gate. The gate's own load listener then
    // applies the last known visibility and pauses it again.
    act(() => handlers.DOMLoaded?.());
    // Call order numbers run across all mocks, so the last pause having the higher number proves
    // that the item ends up held.
    expect(vi.mocked(item.pause).mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      vi.mocked(item.play).mock.invocationCallOrder.at(-1) ?? 0,
    );
  });
});

describe("LottieView that starts once shown", () => {
  it("asks for nothing while its box is out of view, starts when it comes into view, and only once", async () => {
    const { report } = stubIntersectionObserver();
    const loadAnimation = vi.fn((_params: unknown) => fakeItem());
    installAnimationPlayer({ loadAnimation });
    render(<LottieView url="assets/spin.json" source="packaged" height={24} startWhenShown />);
    act(() => report([{ isIntersecting: false }]));
    expect(loadAnimation).not.toHaveBeenCalled();
    await act(async () => report([{ isIntersecting: true }]));
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    // This report still reaches the first observer's callback, which dropped its watcher when it
    // started; without that a second item would be loaded into the same box.
    await act(async () => report([{ isIntersecting: true }]));
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });
});

describe("LottieView frame rate", () => {
  // Subframes follow "max" alone. Autoplay needs "max" and no controller: in the first row the
  // frames are to be drawn ahead after loading, and in the last the controller decides when to
  // play.
  it.each<[string, "max" | undefined, boolean, boolean, boolean]>([
    // name, frame rate, driven from outside, every display frame, player starts at once
    ["at the file's own rate, drawn ahead once loaded", undefined, false, false, false],
    ["at the highest rate, played by the player", "max", false, true, true],
    ["driven from outside, at the file's own rate", undefined, true, false, false],
  ])("%s", (_name, frameRate, isControlled, isSubframe, isAutoplay) => {
    const item = fakeItem();
    const loadAnimation = vi.fn((_params: unknown) => item);
    installAnimationPlayer({ loadAnimation });
    const controller = isControlled ? new LottieController() : undefined;
    render(
      <LottieView
        url="assets/spin.json"
        source="packaged"
        height={24}
        frameRate={frameRate}
        controller={controller}
      />,
    );
    expect(item.setSubframe).toHaveBeenCalledWith(isSubframe);
    const params = loadAnimation.mock.calls[0]?.[0] as { autoplay: boolean } | undefined;
    expect(params?.autoplay).toBe(isAutoplay);
  });

  it("plays a loaded file through the player where its frames cannot be drawn ahead", () => {
    const handlers: Handlers = {};
    const item = fakeItem(handlers);
    installAnimationPlayer({ loadAnimation: () => item });
    render(<LottieView url="assets/spin.json" source="packaged" height={24} />);
    // Drawing ahead is tried first at the file's own rate, so nothing plays before the load event.
    expect(item.play).not.toHaveBeenCalled();
    // No canvas here to copy frames from.
    act(() => handlers.DOMLoaded?.());
    expect(item.play).toHaveBeenCalledTimes(1);
    // The item is destroyed only when its drawn frames replace it; here it must live on, because
    // it does the drawing itself.
    expect(item.destroy).not.toHaveBeenCalled();
  });
});

/*
 * Plays the host's part in the page lifecycle: a test reports a show or hide on the lifecycle
 * channel, then reads back the status-bar looks the page state sent in answer. `load` has to run
 * first in each test, as it renews the modules and the shared `host`. The hook under test comes
 * from that load, which is why the probe page receives it as a prop instead of importing it. A
 * probe object outside React carries the render count and the state object back to the test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHost, type HostCall } from "../../test/fake_host";
import type { BasePageState, BasePageStateHooks } from "./base_page_state";
import type { SystemUiOverlayStyle } from "./system_chrome";

let host = fakeHost();

async function load() {
  vi.resetModules();
  host = fakeHost();
  const binding = await import("../../core/platform/binding");
  binding.setDefaultBinaryMessenger(host.messenger);
  const state = await import("./base_page_state");
  const chrome = await import("./system_chrome");
  const { lifecycleChannelName } = await import(
    "../../services/utils/page_visibility/page_visibility_binding"
  );
  // Speaks from the host's side. The `act` around it flushes the rebuild a show causes, so the DOM
  // and the render count are current when the promise settles.
  const report = (method: "onPageShow" | "onPageHide") =>
    act(async () => {
      await host.call(lifecycleChannelName, method);
    });
  return { ...state, ...chrome, report };
}

/** The status-bar looks the host was asked for, in order. */
function styleCalls(): unknown[] {
  // The expectation inside the map makes any other method on this channel fail the test instead of
  // passing as a look.
  return host.calls
    .filter((call: HostCall) => call.channel === "orvel/system_ui")
    .map((call) => {
      expect(call.method).toBe("setSystemUIOverlayStyle");
      return call.args;
    });
}

/**
 * The two brightness values are opposites: a light bar carries dark icons, and a dark bar light
 * ones.
 */
const light = { statusBarBrightness: "light", statusBarIconBrightness: "dark" };
const dark = { statusBarBrightness: "dark", statusBarIconBrightness: "light" };

beforeEach(() => {
  // Attaching and page shows both write a debug line. The spy keeps them out of the test output
  // and lets the first test check the registration message.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

type Loaded = Awaited<ReturnType<typeof load>>;

type Probe = { renders: number; state: BasePageState | null };

function ProbePage(props: {
  useBasePageState: Loaded["useBasePageState"];
  name: string;
  hooks: BasePageStateHooks;
  probe: Probe;
  label: () => string;
}) {
  const { useBasePageState, name, hooks, probe, label } = props;
  // Counted in the render body, so every run of the component adds one, whatever caused it.
  probe.renders += 1;
  probe.state = useBasePageState(name, hooks);
  return <p>{label()}</p>;
}

/**
 * The element is made once, but `renders` and `state` read the probe at call time and so give
 * current values. `label` is called during render, so a changed text shows only after a rebuild.
 */
function pageOf(loaded: Loaded, name: string, hooks: BasePageStateHooks = {}, label = () => name) {
  const probe: Probe = { renders: 0, state: null };
  return {
    element: (
      <ProbePage
        useBasePageState={loaded.useBasePageState}
        name={name}
        hooks={hooks}
        probe={probe}
        label={label}
      />
    ),
    renders: () => probe.renders,
    state: () => {
      if (probe.state === null) throw new Error("not rendered");
      return probe.state;
    },
  };
}

describe("useBasePageState", () => {
  it("asks for the light status bar on mount and registers with the binding", async () => {
    const loaded = await load();
    const page = pageOf(loaded, "BillPageState");
    render(page.element);
    await act(async () => {});
    expect(styleCalls()).toEqual([light]);
    expect(console.debug).toHaveBeenCalledWith(
      "BasePageState PageVisibilityBinding add observer BillPageState",
    );
  });

  it("re-applies its look on every page show, rebuilds, then runs the page's own handler", async () => {
    const loaded = await load();
    const heard: string[] = [];
    const page = pageOf(loaded, "MeTabState", {
      configStatus: () => loaded.darkStatusBarStyle,
      // The text records how many looks had been sent when the handler ran. Mounting sends one and
      // the show another, so "2 looks" proves that the base part goes before the page's own
      // handler.
      onPageShow: () => heard.push(`show after ${styleCalls().length} looks`),
      onPageHide: () => heard.push("hide"),
    });
    render(page.element);
    await act(async () => {});
    const rendersBefore = page.renders();
    await loaded.report("onPageShow");
    await loaded.report("onPageHide");
    expect(styleCalls()).toEqual([dark, dark]);
    expect(heard).toEqual(["show after 2 looks", "hide"]);
    // The single extra render belongs to the show; a hide only calls the page's handler and
    // rebuilds nothing.
    expect(page.renders()).toBe(rendersBefore + 1);
  });

  it("takes the page's latest look at each show", async () => {
    const loaded = await load();
    let look: SystemUiOverlayStyle = loaded.lightStatusBarStyle;
    const page = pageOf(loaded, "HomeState", { configStatus: () => look });
    render(page.element);
    // No render happens between this change and the show, so the dark look can only come from
    // calling `configStatus` again at the show.
    look = loaded.darkStatusBarStyle;
    await loaded.report("onPageShow");
    expect(styleCalls()).toEqual([light, dark]);
  });

  it("on a show with two live pages applies both looks in registration order, the later one last", async () => {
    const loaded = await load();
    const first = pageOf(loaded, "First", { configStatus: () => loaded.darkStatusBarStyle });
    const second = pageOf(loaded, "Second");
    render(
      <>
        {first.element}
        {second.element}
      </>,
    );
    await loaded.report("onPageShow");
    // Mounting gives dark then light, as sibling effects run in order. The one show then reaches
    // both pages in the same order, so the second page's light look is the one left in place.
    expect(styleCalls()).toEqual([dark, light, dark, light]);
  });

  it("after unmount hears no show or hide, applies no look and ignores state updates", async () => {
    const loaded = await load();
    const onPageHide = vi.fn();
    const page = pageOf(loaded, "GoneState", { onPageHide });
    const view = render(page.element);
    // Taken before the unmount and kept, as a request that finishes late would keep it.
    const state = page.state();
    expect(state.mounted).toBe(true);
    view.unmount();
    await loaded.report("onPageShow");
    await loaded.report("onPageHide");
    const change = vi.fn();
    state.setState(change);
    expect(state.mounted).toBe(false);
    // The change itself is skipped, not just the rebuild, because `setState` returns before
    // calling it once the page is detached.
    expect(change).not.toHaveBeenCalled();
    expect(onPageHide).not.toHaveBeenCalled();
    expect(styleCalls()).toEqual([light]);
  });

  it("runs a state update and rebuilds while mounted", async () => {
    const loaded = await load();
    let label = "before";
    const page = pageOf(loaded, "LabelState", {}, () => label);
    render(page.element);
    act(() =>
      page.state().setState(() => {
        label = "after";
      }),
    );
    expect(screen.getByText("after")).toBeTruthy();
  });
});

describe("SystemChrome", () => {
  it("only warns when the host cannot set the status bar", async () => {
    const loaded = await load();
    const binding = await import("../../core/platform/binding");
    // Takes the place of the fake host in the same module registry, so `loaded.SystemChrome` sends
    // through it. Each send is answered with null.
    binding.setDefaultBinaryMessenger({ send: async () => null, setMessageHandler: () => {} });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    loaded.SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 0x00000000 });
    // The call above returns before the host's answer is handled, so the warning has to be waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
  });

  it("sends only the fields that are set", async () => {
    const loaded = await load();
    // Zero is a colour that has been set, so it must be sent; a plain truthiness check would drop
    // it.
    loaded.SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 0, statusBarIconBrightness: "dark" });
    await vi.waitFor(() =>
      expect(styleCalls()).toEqual([{ statusBarColor: 0, statusBarIconBrightness: "dark" }]),
    );
  });
});

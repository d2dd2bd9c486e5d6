import { act, render, screen } from "@testing-library/react";
import { createElement, Profiler, type ReactNode, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FirstCall } from "../channel/payloads/first_call";
import type { PageRoute, RouteTable } from "../services/routers/page_route";
import { fakeHost } from "../test/fake_host";
import { recordingMessenger } from "../test/fake_messenger";

/**
 * Both readers are replaced by `load()`, so after a second load in one test they show only the
 * newer messenger's calls.
 */
let sent: () => string[] = () => [];
let calls: () => [string, unknown][] = () => [];

/** Start texts of a PH, English, debug container with a small string table. */
function startArgs(
  url: string | null,
  table: Record<string, string> | null = { retry: "Retry" },
): (string | null)[] {
  // Slots are read by position, and a slot left null counts as a text that was not given.
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[0] = "1";
  // This text comes back as the number 6 in `AppEnvironment.instance.businessLine`, which the test
  // without a string table checks.
  args[1] = "6";
  args[2] = "1";
  args[8] = url;
  args[13] = "c1";
  // The table travels as JSON text, so the default becomes `{"retry":"Retry"}`. A null table must
  // stay a real null; stringifying it would give the text "null" instead.
  args[14] = table === null ? null : JSON.stringify(table);
  return args;
}

/**
 * Two tables given the same `asked` array write into one log, which is how the tests see the order
 * in which they were consulted.
 */
function table(name: string, routes: Record<string, string>, asked: string[]): RouteTable {
  return {
    generateRoute(routeName, args): PageRoute | null {
      // Noted before the lookup, so a table that does not know the route still leaves its mark.
      asked.push(`${name} ${routeName}`);
      const text = routes[routeName];
      // The page prints its arguments as JSON after its text, so a rendered page shows what the
      // resolver passed: "Bills" with a = "2" reads `Bills {"a":"2"}`.
      return text === undefined
        ? null
        : { pageName: 1, build: () => <p>{`${text} ${JSON.stringify(args)}`}</p> };
    },
  };
}

/**
 * Imports inside the function, not at the top, because a static import would keep one module
 * instance for all tests. The binding is imported from the same registry as the root module, so
 * both see the same messenger.
 */
async function load() {
  const binding = await import("../core/platform/binding");
  const host = recordingMessenger();
  sent = host.methods;
  calls = () => host.calls;
  // Must come before the root module is used: `createRootState` may start the services, and with
  // them the first host calls, in its own task.
  binding.setDefaultBinaryMessenger(host.messenger);
  return import("./root_app");
}

/**
 * Reports nothing on `observe`, whereas a browser's observer delivers a first report by itself. A
 * width therefore arrives only through `resize`, which keeps the moment of each report in the
 * test's hands.
 */
class FakeResizeObserver {
  /**
   * Holds the observer constructed last, so `resize` has to follow the render it is meant for.
   * With two roots rendered in one test, it reaches the second.
   */
  static last: FakeResizeObserver | null = null;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  resize(width: number): void {
    // `contentRect.width` is the only part of an entry that the layout reads, so the rest is left
    // out and cast away.
    this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  // Forgets the loaded services' code and singletons such as `AppEnvironment.instance`; without it
  // a later root would start its services at once where a test expects them to wait.
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Also puts back the spies on `HTMLElement.prototype` and `console`, which would otherwise carry
  // over into the next test.
  vi.restoreAllMocks();
});

describe("createRootState", () => {
  it("asks the module tables first, then the route tables, and passes the last of repeated keys", async () => {
    const { createRootState } = await load();
    const asked: string[] = [];
    // Scheme and host are in capitals and the key `a` comes twice, so one URL covers the
    // normalising, the order of the tables and the repeated key.
    const state = createRootState({
      args: startArgs("QUINTABEL://APP/path/bills?a=1&a=2"),
      modules: table("modules", {}, asked),
      routers: table("routers", { "quintabel://app/path/bills": "Bills" }, asked),
    });
    // Both tables are asked with the same name: scheme and host in lower case, the path as written
    // and the query cut off.
    expect(asked).toEqual(["modules quintabel://app/path/bills", "routers quintabel://app/path/bills"]);
    render(<div>{state.route?.build()}</div>);
    expect(screen.getByText('Bills {"a":"2"}')).toBeTruthy();
  });

  it("uses the module route when both know the URL, and never asks the tables", async () => {
    const { createRootState } = await load();
    const asked: string[] = [];
    // Both tables know this path, so the missing "routers" entry in the log shows that the
    // module's answer ended the search, not that there was nothing else to find.
    createRootState({
      args: startArgs("quintabel://app/path/card"),
      modules: table("modules", { "quintabel://app/path/card": "Card" }, asked),
      routers: table("routers", { "quintabel://app/path/card": "Other" }, asked),
    });
    expect(asked).toEqual(["modules quintabel://app/path/card"]);
  });

  it("starts the services in its own task when their code is in, once, and as soon as it is in when not", async () => {
    const { createRootState, loadServicesCode } = await load();
    const late = createRootState({
      args: startArgs(null),
      modules: table("m", {}, []),
      routers: table("r", {}, []),
    });
    // The services' code is not in yet, so the start waits in a promise callback, which cannot run
    // before this synchronous check.
    expect(sent()).toEqual([]);
    await late.servicesStarted;
    await vi.waitFor(() => expect(sent()).toEqual(["flutterInitialized"]));

    // A second registry begins with no services' code loaded, so the two halves of the test do not
    // influence each other.
    vi.resetModules();
    const loaded = await load();
    // Waiting here fills the module's `loadedServices`, which makes the next `createRootState`
    // take its synchronous branch.
    await loaded.loadServicesCode();
    // Two different function objects prove that the second half runs on a new module instance.
    expect(loadServicesCode).not.toBe(loaded.loadServicesCode);
    loaded.createRootState({
      args: startArgs(null),
      modules: table("m", {}, []),
      routers: table("r", {}, []),
    });
    // Sent before the task that created the root has ended.
    expect(sent()).toContain("flutterInitialized");
  });

  // The second case ends in `%8`, an escape with one hex digit where two are needed, so decoding
  // the query fails although the URL itself parses.
  it.each([
    ["a text that is not a URL", "not a url"],
    ["a broken query escape", "quintabel://app/home?x=%E2%8"],
  ])("records %s and resolves no page", async (_, url) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { createRootState } = await load();
    const state = createRootState({
      args: startArgs(url),
      modules: table("m", {}, []),
      routers: table("r", {}, []),
    });
    // The route is null as soon as the call returns, while the report reaches the host later and
    // has to be waited for.
    expect(state.route).toBeNull();
    await vi.waitFor(() => expect(sent()).toContain("recordException"));
  });

  // `%ZZ` is not a hex escape. The marked text sits once in a value and once in a key, since an
  // error message could quote either side of the equals sign.
  it.each([
    ["a broken escape in a value", "quintabel://app/home?token=s3cr3t%ZZ", "s3cr3t"],
    ["a broken escape in a key", "quintabel://app/home?s3cr3t%ZZ=1", "s3cr3t"],
  ])("sends the crash report of %s without the query", async (_case, url, secret) => {
    // The spy is kept because the console output is checked as well as the report sent to the
    // host.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const { createRootState } = await load();
    createRootState({ args: startArgs(url), modules: table("m", {}, []), routers: table("r", {}, []) });
    await vi.waitFor(() => expect(sent()).toContain("recordException"));
    const report = calls().find(([method]) => method === "recordException");
    // Guards the check after it: were no report found, there would be no text to search, and this
    // expectation would fail first.
    expect(JSON.stringify(report)).toContain("RouteUrlError");
    expect(JSON.stringify(report)).not.toContain(secret);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(secret);
  });

  it("carries on without a string table, after reporting it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { createRootState } = await load();
    // Imported after `load()`, so this is the instance that the started services fill, not one
    // from another registry.
    const { AppEnvironment } = await import("../services/utils/app_enviroment/app_environment");
    await createRootState({
      args: startArgs(null, null),
      modules: table("m", {}, []),
      routers: table("r", {}, []),
    }).servicesStarted;
    // Shows that the start went through to the environment although the string table was missing.
    expect(AppEnvironment.instance.businessLine).toBe(6);
    await vi.waitFor(() =>
      expect(sent()).toEqual(expect.arrayContaining(["flutterInitialized", "recordException"])),
    );
  });
});

describe("the page's first calls", () => {
  const listPath = "/api/list";

  /** A root on a host that answers the list with `reply`, its page declaring that call first. */
  async function startRoot(firstCalls: () => Promise<readonly FirstCall[]>) {
    // Does the work of `load()` with a different host, one that can answer calls and also call
    // into the app, as `onPageShow` needs.
    const binding = await import("../core/platform/binding");
    const host = fakeHost((call) =>
      call.method === "networkGet" ? { response: { code: "SUCCESS" } } : null,
    );
    binding.setDefaultBinaryMessenger(host.messenger);
    const { createRootState } = await import("./root_app");
    const state = createRootState({
      args: startArgs("quintabel://app/list"),
      modules: table("m", {}, []),
      routers: { generateRoute: () => ({ pageName: 1, build: () => <p>List</p>, firstCalls }) },
    });
    // The listener for the page's show is set up during the service start, so tests may send
    // `onPageShow` once this has resolved.
    await state.servicesStarted;
    return { host, state };
  }

  it("leave once the host has shown the page, after its show event and the answer to the show", async () => {
    const { networkGetCall } = await import("../channel/payloads/first_call");
    const { host } = await startRoot(() => Promise.resolve([networkGetCall(listPath, { page: 1 })]));
    // Absence cannot be waited for, so a short pause gives a call that leaves too early the time
    // to appear in the log.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.methods()).not.toContain("networkGet");
    // Deliberately not awaited: the next check looks at the log while the show is still
    // unanswered.
    const shown = host.call("orvel/lifecycle", "onPageShow");
    expect(host.methods()).not.toContain("networkGet");
    await shown;
    await vi.waitFor(() => expect(host.methods()).toContain("networkGet"));
    const methods = host.methods();
    expect(methods.indexOf("postEvent")).toBeLessThan(methods.indexOf("networkGet"));
    // A call made without headers sends an explicit null for them, and the params go out
    // unchanged.
    expect(host.calls.find((call) => call.method === "networkGet")?.args).toEqual({
      path: listPath,
      params: { page: 1 },
      headers: null,
    });
  });

  it("leave at once when the page was shown before its arguments were read, and never when they fail", async () => {
    const { networkGetCall } = await import("../channel/payloads/first_call");
    // Does nothing until the promise below is created; its executor then puts the real `resolve`
    // here, so the test decides when the arguments count as read.
    let read: (calls: readonly FirstCall[]) => void = () => {};
    const { host } = await startRoot(() => new Promise((resolve) => (read = resolve)));
    await host.call("orvel/lifecycle", "onPageShow");
    // The show is already over at this point, so the call has to leave without a second
    // `onPageShow`.
    read([networkGetCall(listPath)]);
    await vi.waitFor(() => expect(host.methods()).toContain("networkGet"));

    vi.resetModules();
    // The arguments fail to be read, so the show that follows has no calls to release.
    const failed = await startRoot(() => Promise.reject(new Error("bad argument")));
    await failed.host.call("orvel/lifecycle", "onPageShow");
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(failed.host.methods()).not.toContain("networkGet");
  });
});

describe("RootApp", () => {
  it("shows nothing until it has a width, then the page, without rebuilding the route", async () => {
    const { createRootState, RootApp } = await load();
    const build = vi.fn(() => <p>Home page</p>);
    const state = createRootState({
      args: startArgs("quintabel://app/home"),
      modules: table("m", {}, []),
      routers: { generateRoute: () => ({ pageName: 2, build }) },
    });
    render(<RootApp state={state} />);
    // No width was offered, and neither the element's own measure nor the silent observer has
    // given one above zero.
    expect(screen.queryByText("Home page")).toBeNull();
    act(() => FakeResizeObserver.last?.resize(390));
    expect(screen.getByText("Home page")).toBeTruthy();
    // A width of 0 takes the page out of the tree again, so returning to 390 mounts it anew from
    // the same route.
    act(() => FakeResizeObserver.last?.resize(0));
    expect(screen.queryByText("Home page")).toBeNull();
    act(() => FakeResizeObserver.last?.resize(390));
    expect(screen.getByText("Home page")).toBeTruthy();
    // Compares identity, not the number of calls: the page is built again when it comes back, but
    // the route object is the one resolved at the start.
    expect(state.route?.build).toBe(build);
  });

  // Without an offered width the layout effect's own measure commits once more, before any paint;
  // with one, only the observer measures (no layout forced inside the commit).
  it.each([
    [390, ["mount"], 0],
    [0, ["mount", "nested-update"], 1],
  ])(
    "at an offered width of %i shows the page after the commits %j, measures itself %i times, and commits again only on a change",
    async (initialWidth, shown, measures) => {
      const { createRootState, RootApp } = await load();
      // Gives the element's own measure a real width and counts how often it is taken. Starting
      // from 0, the layout effect reads 390, the flag flips and React commits a "nested-update";
      // starting from 390, the flag is already true and the measure is skipped.
      const measure = vi
        .spyOn(HTMLElement.prototype, "getBoundingClientRect")
        .mockReturnValue({ width: 390 } as DOMRect);
      const state = createRootState({
        args: startArgs("quintabel://app/home"),
        modules: table("m", {}, []),
        routers: { generateRoute: () => ({ pageName: 2, build: () => <p>Home page</p> }) },
      });
      const commits: string[] = [];
      render(
        <Profiler id="root" onRender={(_id, phase) => commits.push(phase)}>
          <RootApp state={state} initialWidth={initialWidth} />
        </Profiler>,
      );
      expect(screen.getByText("Home page")).toBeTruthy();
      expect(measure).toHaveBeenCalledTimes(measures);
      // 390 is above zero and the page is already shown, so the report changes nothing and adds no
      // commit.
      act(() => FakeResizeObserver.last?.resize(390));
      expect(commits).toEqual(shown);
      // Here the flag does flip, from shown to hidden, which costs exactly one "update".
      act(() => FakeResizeObserver.last?.resize(0));
      expect(screen.queryByText("Home page")).toBeNull();
      expect(commits).toEqual([...shown, "update"]);
    },
  );

  it("draws the page over services started before its first frame, and starts them no more", async () => {
    const { createRootState, loadServicesCode, RootApp } = await load();
    // With the code in, `createRootState` starts the services before it returns, so the first
    // message is sent before anything renders.
    await loadServicesCode();
    const state = createRootState({
      args: startArgs("quintabel://app/home"),
      modules: table("m", {}, []),
      routers: { generateRoute: () => ({ pageName: 2, build: () => <p>Home</p> }) },
    });
    expect(sent()).toContain("flutterInitialized");
    const shown = render(<RootApp state={state} />);
    act(() => FakeResizeObserver.last?.resize(390));
    expect(shown.getByText("Home")).toBeTruthy();
    // Leaves time for a second start to show itself before the messages are counted.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(sent().filter((method) => method === "flutterInitialized")).toHaveLength(1);
  });

  it("keeps the tree on a configuration push, leaves no listener when unmounted, and shows an empty view when no table knows the URL", async () => {
    const { createRootState, RootApp } = await load();
    const { AppEnvironment } = await import("../services/utils/app_enviroment/app_environment");
    let builds = 0;
    const state = createRootState({
      args: startArgs("quintabel://app/home"),
      modules: table("m", {}, []),
      routers: {
        generateRoute: () => ({
          pageName: 2,
          build: () => {
            builds += 1;
            return <p>Home</p>;
          },
        }),
      },
    });
    // The services may add listeners of their own, so the count below is taken only once they are
    // up.
    await state.servicesStarted;
    const listenersBefore = AppEnvironment.instance.listeners.length;
    const shown = render(<RootApp state={state} />);
    act(() => FakeResizeObserver.last?.resize(390));
    // Taken after the first build, so only builds caused by the push would change the number.
    const before = builds;
    const page = shown.getByText("Home");
    act(() => AppEnvironment.instance.notifyListeners());
    expect(builds).toBe(before);
    // The same DOM node, not just the same text: a remounted page would show "Home" too.
    expect(shown.getByText("Home")).toBe(page);
    // Unmounting also runs the shell's effect cleanup, which calls `stopServices`.
    shown.unmount();
    expect(AppEnvironment.instance.listeners.length).toBe(listenersBefore);

    // The services' code is loaded by now, so this root starts them inside the call. Neither table
    // knows the URL, which leaves its route null.
    const empty = createRootState({
      args: startArgs("quintabel://app/unknown"),
      modules: table("m", {}, []),
      routers: table("r", {}, []),
    });
    const { container } = render(<RootApp state={empty} />);
    act(() => FakeResizeObserver.last?.resize(390));
    expect(container.textContent).toBe("");
  });
});

/**
 * Kept outside the components because a retry mounts new instances, whose own state would start
 * over.
 */
let mounts = 0;
let isBroken = true;
function VoucherText(): ReactNode {
  if (isBroken) throw new TypeError("Cannot read properties of undefined (reading 'text')");
  return <p>Vouchers</p>;
}
function FailingPage({ framed }: { readonly framed: boolean }): ReactNode {
  // Effects run only for a render that commits. Without a frame the throw prevents that, so the
  // count stays 0 until a retry succeeds.
  useEffect(() => {
    mounts += 1;
  }, []);
  // Goes through `createElement` because JSX would take the lower-case `basePage` for an HTML tag.
  return framed ? createElement(basePage, { title: "My vouchers", body: <VoucherText /> }) : <VoucherText />;
}
/**
 * Filled by `showPage` from the current registry, so that the frame shares its contexts with the
 * shell under test. Until then it renders nothing.
 */
let basePage: (props: { title: string; body: ReactNode }) => ReactNode = () => null;

describe("RootApp with a page that fails to render", () => {
  // Handed over as the start texts' string table, which is where the error view's message and
  // button names come from.
  const texts = {
    common_text_back: "Back",
    retry: "Retry",
    orvel_close: "Close",
    something_wrong_try_again: "Something went wrong. Please try again.",
  };

  // The error view's chunk is transformed on first use.
  const lazyView = { timeout: 10_000 };

  async function showPage(page: () => ReactNode) {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 390 } as DOMRect);
    const { createRootState, RootApp } = await load();
    // The error view comes in a chunk of its own; loaded here so that finding it waits for no transform.
    basePage = (await import("../shared/base/base_page")).BasePage;
    const state = createRootState({
      args: startArgs("quintabel://app/home", texts),
      modules: table("m", {}, []),
      routers: { generateRoute: () => ({ pageName: 2, build: page }) },
    });
    // The offered width shows the page in the very first render, so these tests need no observer
    // report.
    render(<RootApp state={state} initialWidth={390} />);
    return state;
  }

  // Resetting the module registry does not run this file again, so its own variables have to be
  // put back by hand.
  beforeEach(() => {
    mounts = 0;
    isBroken = true;
  });

  it.each([
    ["outside any page frame", false, null],
    ["in the body of its page frame", true, "My vouchers"],
  ])(
    "%s shows the error view with a back arrow, and its retry mounts the page afresh",
    async (_case, framed, title) => {
      await showPage(() => <FailingPage framed={framed} />);
      expect(await screen.findByText("Something went wrong. Please try again.", {}, lazyView)).toBeTruthy();
      expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
      // The heading must be there exactly when the page had a frame: a fault in the body leaves
      // the frame's title standing, and without a frame there is no title to keep.
      expect(screen.queryByRole("heading", { name: "My vouchers" }) !== null).toBe(title !== null);
      const mountsBefore = mounts;
      // Mended before the click, since a retry that threw again would only bring the error view
      // back.
      isBroken = false;
      await act(async () => screen.getByRole("button", { name: "Retry" }).click());
      expect(screen.getByText("Vouchers")).toBeTruthy();
      // Measured against the count before the click, because a framed page may have committed once
      // already. One more mount shows that the retry replaced the whole page and not just the
      // failed body.
      expect(mounts).toBe(mountsBefore + 1);
    },
    20_000,
  );

  it("closes the container from the error view's back arrow", { timeout: 20_000 }, async () => {
    await showPage(() => <FailingPage framed={false} />);
    // Imported after `showPage`, so the spied instance is the one that the rendered view uses.
    const { BoostNavigator } = await import("../services/routers/boost_navigator");
    // Resolves without doing anything, so the click is counted but no container is really closed.
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue();
    const back = await screen.findByRole("button", { name: "Back" }, lazyView);
    await act(async () => back.click());
    expect(pop).toHaveBeenCalledOnce();
  });
});

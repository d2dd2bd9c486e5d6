/*
 * Starts the container's entry against a recording host messenger and checks what reaches the host
 * and the console. The tests obtain the entry through load(), which puts the messenger in place
 * first and points sent() at that host's list of method names. Since modules are reset before each
 * test, module-level state such as registered components starts afresh. Roots returned by runMain
 * are collected in a shared list and unmounted in the teardown.
 */
import { act } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRouteTable } from "../services/routers/page_route";
import { recordingMessenger } from "../test/fake_messenger";

/**
 * Holds a phone number and a name that the debug build test later looks for in the printed output,
 * where neither may appear.
 */
const account = JSON.stringify({
  userId: "PH1",
  personalInfo: { mobileNumber: "+639171234567", fullName: "Maria Santos" },
});

/**
 * The arguments are positional, so their order matters: index 0 is the build text, index 5 the
 * account JSON and index 8 the start link with its token.
 */
function startArgs(buildType: string | null): (string | null)[] {
  return [
    buildType,
    "6",
    "1",
    "PH",
    "",
    account,
    "{}",
    "",
    "quintabel://app/home?token=abc123",
    "",
    "en_PH",
    "",
    "GOOGLE",
    "c1",
    "{}",
    "3.42.0",
  ];
}

/**
 * Replaced by load() with the current host's list; until then it reports no calls.
 */
let sent: () => string[] = () => [];

/**
 * Binding and main are both imported after the module reset, so they share one fresh registry. The
 * messenger is set before main is evaluated, so code that runs at import time already finds it.
 */
async function load() {
  const binding = await import("../core/platform/binding");
  const host = recordingMessenger();
  sent = host.methods;
  binding.setDefaultBinaryMessenger(host.messenger);
  return import("./main");
}

beforeEach(() => {
  // Without the reset a second test would get the first one's singletons, with its modules already
  // registered.
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
/**
 * May hold null, because runMain returns null when it shows nothing.
 */
const roots: (Root | null)[] = [];

// splice(0) empties the list while handing over its content, so a root is not unmounted again
// after a later test.
afterEach(() => {
  // Unmounted inside the test's own environment, so no render work outlives it.
  for (const root of roots.splice(0)) act(() => root?.unmount());
  vi.restoreAllMocks();
});

describe("runMain", () => {
  it("does nothing for an empty argument list", async () => {
    const { runMain } = await load();
    const mountPoint = document.createElement("div");
    runMain([], { modules: emptyRouteTable, routers: emptyRouteTable, mountPoint });
    // Gives timers and lazy imports 20 ms to act; checked at once, the empty call list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent()).toEqual([]);
    expect(mountPoint.childElementCount).toBe(0);
  });

  it("prints the start texts of a debug build without the account data or query values", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const { runMain } = await load();
    roots.push(
      runMain(startArgs("1"), {
        modules: emptyRouteTable,
        routers: emptyRouteTable,
        mountPoint: document.createElement("div"),
      }),
    );
    // The services start as soon as their own chunk is in.
    await vi.waitFor(() => expect(sent()).toContain("flutterInitialized"), { timeout: 10_000 });
    // Printed once the container is idle, after the services have started.
    await vi.waitFor(() => expect(info).toHaveBeenCalled());
    // The calls are joined into one text, so a leak in any argument of any call is found, also
    // inside a nested object.
    const printed = JSON.stringify(info.mock.calls);
    expect(printed).toContain("quintabel://app/home");
    expect(printed).not.toContain("639171234567");
    expect(printed).not.toContain("Maria");
    expect(printed).not.toContain("abc123");
  });

  // "00" and "abc" show that a text which is merely not "0" does not count as a debug build; null
  // stands for an absent argument.
  it.each([["0"], ["00"], ["abc"], [null]])(
    "prints nothing of the start texts for build text %j, a release build",
    async (buildType) => {
      const info = vi.spyOn(console, "info").mockImplementation(() => {});
      const { runMain } = await load();
      roots.push(
        runMain(startArgs(buildType), {
          modules: emptyRouteTable,
          routers: emptyRouteTable,
          mountPoint: document.createElement("div"),
        }),
      );
      // The services start as soon as their own chunk is in.
      await vi.waitFor(() => expect(sent()).toContain("flutterInitialized"), { timeout: 10_000 });
      // Past the idle turn in which a debug build prints them.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(info).not.toHaveBeenCalled();
    },
  );
});

describe("main", () => {
  const startLines = [
    "Component CardModule registered successfully",
    "Component CashBackModule registered successfully",
    "Component GeneralBusinessModule registered successfully",
    "Component SavingModule registered successfully",
  ];
  // Other debug output goes through the same console method, so only lines with the "Component "
  // prefix are kept.
  const printed = (): string[] =>
    vi
      .mocked(console.debug)
      .mock.calls.map(([line]) => String(line))
      .filter((line) => line.startsWith("Component "));

  it("prints the start-up debug lines once the container is idle, in their order", async () => {
    const { main } = await load();
    const args = startArgs("1");
    // Swaps the start link at index 8 for a path that none of the registered modules lists.
    args[8] = "quintabel://app/path/no_such_page";
    main(args, document.createElement("div"));
    // Checked in the same task as main: registration has already run, but its lines are still held
    // back until the idle callback releases them.
    expect(printed()).toEqual([]);
    await vi.waitFor(() => expect(sent()).toContain("flutterInitialized"), { timeout: 10_000 });
    // Only the first four lines are compared, because the initialisation lines that follow have
    // the same prefix.
    await vi.waitFor(() => expect(printed().slice(0, 4)).toEqual(startLines));
    expect(printed()).toContain("Component SavingModule initialization completed");
  });

  it("prints them when the argument list is empty, where no page starts", async () => {
    const { main } = await load();
    main([], document.createElement("div"));
    // The whole list is compared here: runMain returns before it creates the root state, so no
    // initialisation line follows the four registrations. The release sits in a finally block and
    // therefore still runs.
    await vi.waitFor(() => expect(printed()).toEqual(startLines));
  });
});

/*
 * Sends lifecycle reports through a fake host and checks what the binding's flags, observers and
 * listeners make of them. The binding is a singleton that keeps its state, so each test loads
 * fresh modules and gets a new one. Observers write to a shared list that is emptied before each
 * test, which makes their order visible.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHost } from "../../../test/fake_host";
import type { PageVisibilityObserver } from "./page_visibility_binding";

let host = fakeHost();
const heard: string[] = [];

/**
 * The messenger is set before `instance` is first read, because creating the binding registers its
 * handler. Both modules are imported after the reset, so they share the same fresh messenger
 * state.
 */
async function load() {
  vi.resetModules();
  const binding = await import("../../../core/platform/binding");
  host = fakeHost();
  binding.setDefaultBinaryMessenger(host.messenger);
  const { PageVisibilityBinding, lifecycleChannelName } = await import("./page_visibility_binding");
  const report = (method: string) => host.call(lifecycleChannelName, method, { ignored: true });
  return { visibility: PageVisibilityBinding.instance, report };
}

/**
 * Entries in `extra` replace the recording callbacks of the same name.
 */
function observer(name: string, extra: Partial<PageVisibilityObserver> = {}): PageVisibilityObserver {
  return {
    onPageShow: () => heard.push(`${name} show`),
    onPageHide: () => heard.push(`${name} hide`),
    ...extra,
  };
}

beforeEach(() => {
  heard.length = 0;
});

describe("PageVisibilityBinding", () => {
  it("sets the shown flag at the first show and keeps it over a hide", async () => {
    const { visibility, report } = await load();
    expect(visibility.isShown).toBe(false);
    // A hide before any show must not set the flag.
    await report("onPageHide");
    expect(visibility.isShown).toBe(false);
    await expect(report("onPageShow")).resolves.toBeNull();
    await report("onPageHide");
    expect(visibility.isShown).toBe(true);
  });

  it("tells observers in order, twice for one added twice; one removal removes one", async () => {
    const { visibility, report } = await load();
    const a = observer("a");
    visibility.addObserver(a);
    visibility.addObserver(observer("b"));
    visibility.addObserver(a);
    await report("onPageShow");
    expect(heard).toEqual(["a show", "b show", "a show"]);
    heard.length = 0;
    // Takes the first of the two entries for `a`, which leaves b, then a.
    visibility.removeObserver(a);
    // A new object with the same shape is a different observer, so removing it changes nothing.
    visibility.removeObserver(observer("never added"));
    await report("onPageHide");
    expect(heard).toEqual(["b hide", "a hide"]);
  });

  it("notifies its listeners of each report, with isVisible telling which", async () => {
    const { visibility, report } = await load();
    const seen: boolean[] = [];
    // Reads the flag inside the listener, which works because the report is stored before
    // listeners are told.
    visibility.addListener(() => seen.push(visibility.isVisible));
    expect(visibility.isVisible).toBe(false);
    await report("onPageShow");
    // An unknown method tells no one, so three calls give two entries.
    await report("onPageResume");
    await report("onPageHide");
    expect(seen).toEqual([true, false]);
  });

  it("ignores other method names", async () => {
    const { visibility, report } = await load();
    visibility.addObserver(observer("a"));
    await expect(report("onPageResume")).resolves.toBeNull();
    expect(heard).toEqual([]);
    expect(visibility.isShown).toBe(false);
  });

  it("still tells the later observers when one removes itself during the report", async () => {
    const { visibility, report } = await load();
    const leaving: PageVisibilityObserver = observer("leaving", {
      onPageShow: () => {
        heard.push("leaving show");
        // Removal in the middle of a report must not make `b` miss it; the second report then
        // reaches `b` alone.
        visibility.removeObserver(leaving);
      },
    });
    visibility.addObserver(leaving);
    visibility.addObserver(observer("b"));
    await report("onPageShow");
    await report("onPageShow");
    expect(heard).toEqual(["leaving show", "b show", "b show"]);
  });

  it("ends the report at an observer that throws", async () => {
    const { visibility, report } = await load();
    visibility.addObserver(
      observer("broken", {
        onPageHide: () => {
          throw new Error("broken observer");
        },
      }),
    );
    visibility.addObserver(observer("b"));
    // The error travels back through the handler to the host's call, and `b`, next in order, is
    // not told.
    await expect(report("onPageHide")).rejects.toThrow("broken observer");
    expect(heard).toEqual([]);
  });
});

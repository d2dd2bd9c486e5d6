/*
 * Renders a small component around the lifecycle hook and moves the document's visibility by hand,
 * checking both the state read directly and the states the listener hears.
 */
import { render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type AppLifecycleState, documentLifecycle, useAppLifecycle } from "./app_lifecycle";

function setVisibility(state: "hidden" | "visible"): void {
  // Configurable, because a second definition of the property would otherwise throw. Redefining
  // the getter notifies nobody, so the event is sent separately.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => setVisibility("visible"));

function Probe({ onChange }: { onChange: (state: AppLifecycleState) => void }) {
  useAppLifecycle(onChange);
  return null;
}

describe("app lifecycle over the document's visibility", () => {
  it("reports paused and resumed while the component lives, and nothing after", () => {
    const heard: AppLifecycleState[] = [];
    const view = render(createElement(Probe, { onChange: (state: AppLifecycleState) => heard.push(state) }));
    setVisibility("hidden");
    expect(documentLifecycle.state).toBe("paused");
    setVisibility("visible");
    expect(documentLifecycle.state).toBe("resumed");
    view.unmount();
    // A third move after unmounting: it would add a second "paused" to the list if the
    // registration outlived the component.
    setVisibility("hidden");
    expect(heard).toEqual(["paused", "resumed"]);
  });
});

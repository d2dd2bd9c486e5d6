/*
 * Checks when the profile editor loads its data. The page-visibility binding is mocked by a set of
 * observers, and show and hide call them by hand, so the test decides when the page counts as
 * shown or hidden. The load itself is stubbed and only counted.
 */
import { act, render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../../test/services/network/fake_host";

/**
 * vi.mock is moved above the other statements, so what its factory uses must be made in
 * vi.hoisted.
 */
const visibility = vi.hoisted(() => {
  const observers = new Set<{ onPageShow(): void; onPageHide(): void }>();
  return {
    binding: {
      isShown: true,
      addObserver: (observer: { onPageShow(): void; onPageHide(): void }) => observers.add(observer),
      removeObserver: (observer: { onPageShow(): void; onPageHide(): void }) => observers.delete(observer),
    },
    show: () => {
      // The copy keeps the loop steady if an observer adds or removes one while it runs.
      for (const observer of [...observers]) observer.onPageShow();
    },
    hide: () => {
      for (const observer of [...observers]) observer.onPageHide();
    },
  };
});

vi.mock("../../../services/utils/page_visibility/page_visibility_binding", () => ({
  PageVisibilityBinding: { instance: visibility.binding },
}));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("EditProfilePage", () => {
  it("loads once when it starts, and again only for a show after a hide", async () => {
    await loadEngine(() => ({ reply: null }));
    const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
    const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
    AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
    const { EditProfileViewModel } = await import("./view_model/edit_profile_view_model");
    // Set on the prototype, since the test holds no view model instance of its own.
    const load = vi.spyOn(EditProfileViewModel.prototype, "loadWithStatus").mockResolvedValue(true);
    const { default: Page } = await import("./edit_profile_page");
    await act(async () => {
      render(createElement(Page));
    });
    const counts = [load.mock.calls.length];
    // The host's first show of a page that was already mounted is no second load.
    act(() => visibility.show());
    counts.push(load.mock.calls.length);
    act(() => visibility.hide());
    act(() => visibility.show());
    counts.push(load.mock.calls.length);
    // One load at the start, still one after a show without a hide, two after a hide and a show.
    expect(counts).toEqual([1, 1, 2]);
  });
});

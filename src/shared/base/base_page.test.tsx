/*
 * Renders the page frame against a fake native host and checks what reaches the DOM: the app bar's
 * parts, its colours and defaults, and where the back arrow leads. The tests go through
 * `renderPage`, which rebuilds the modules and replaces the shared `host`, so `host.calls` has to
 * be read after that call. The parts are found by their accessible roles: banner is the app bar,
 * separator the hairline, main the body.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type Color, cssColor, darkBlackColor, paleLilacColor } from "../../services/utils/style/colors";
import { fakeHost } from "../../test/fake_host";
import type { BasePageProps } from "./base_page";

let host = fakeHost();

/**
 * The reset has to come first, and the binding, the texts and the page have to be imported after
 * it. They then share one module registry, so the page sends through the messenger set here. A
 * static import of the page would hold an earlier copy of the binding that knows nothing of this
 * host.
 */
async function renderPage(props: BasePageProps = {}) {
  vi.resetModules();
  host = fakeHost();
  const binding = await import("../../core/platform/binding");
  binding.setDefaultBinaryMessenger(host.messenger);
  const { setLocalizedMap } = await import("../../services/localized_resource/localized");
  setLocalizedMap(new Map([["common_text_back", "Back"]]));
  const { BasePage } = await import("./base_page");
  // The spread follows the default body, so a test can replace the body too.
  return render(<BasePage body={<p>bill content</p>} {...props} />);
}

const popChannel = "com.lumivale.pigeon.NativeNavigationApi.pop";

/** A colour as the DOM reads it back from an element's style. */
function styleColor(color: Color): string {
  // The DOM rewrites a colour into its own notation on assignment, so the expected value takes the
  // same route through a spare element before the two strings are compared.
  const probe = document.createElement("i");
  probe.style.color = cssColor(color);
  return probe.style.color;
}

describe("BasePage", () => {
  it("shows a bold centred title, the back arrow, the hairline and the body", async () => {
    await renderPage({ title: "Bill details" });
    const title = screen.getByRole("heading", { name: "Bill details" });
    expect(title.style.fontWeight).toBe("700");
    expect(title.style.fontSize).toBe("16px");
    expect(title.style.color).toBe(styleColor(darkBlackColor));
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(screen.getByRole("separator").style.backgroundColor).toBe(styleColor(paleLilacColor));
    expect(screen.getByRole("main").textContent).toBe("bill content");
  });

  it("closes its container with the back arrow when no back action is given", async () => {
    await renderPage();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await act(async () => {});
    // One entry holding `[null]` means a single pop whose only argument is null; a second pop
    // would add a second entry.
    expect(host.calls.filter((call) => call.channel === popChannel).map((call) => call.args)).toEqual([
      [null],
    ]);
  });

  it("runs the given back action instead of closing the container", async () => {
    const onBack = vi.fn();
    await renderPage({ onBack });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    // The whole log is compared, not only the pop channel, so drawing the frame may not call the
    // host either.
    expect(host.calls).toEqual([]);
  });

  it("puts a given leading view in place of the back arrow, in a slot of the given width", async () => {
    // `onBack` is given as well, to show that `leading` wins: the arrow that would have used it is
    // not drawn.
    await renderPage({ leading: <button type="button">Close</button>, leadingWidth: 56, onBack: vi.fn() });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    const close = screen.getByRole("button", { name: "Close" });
    expect(close.parentElement?.style.width).toBe("56px");
  });

  it("has an empty title and a 40 wide leading slot by default", async () => {
    await renderPage();
    expect(screen.getByRole("heading").textContent).toBe("");
    expect(screen.getByRole("button", { name: "Back" }).parentElement?.style.width).toBe("40px");
  });

  it("keeps the body but drops the app bar when it is hidden", async () => {
    await renderPage({ hideAppBar: true, title: "Hidden" });
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("main").textContent).toBe("bill content");
  });

  it("drops the hairline when told to", async () => {
    await renderPage({ showBottomLine: false });
    expect(screen.queryByRole("separator")).toBeNull();
  });

  // The bar takes `appBarColor`, then `backgroundColor`, then white, while the page has no
  // fallback of its own. In the last row the bar is 0xff141c30 and the page stays 0xfff6f6f6; in
  // the first the bar is white and the page gets no inline colour, which reads back as an empty
  // string.
  it.each([
    { props: {}, bar: 0xffffffff, page: undefined },
    { props: { backgroundColor: 0xfff6f6f6 }, bar: 0xfff6f6f6, page: 0xfff6f6f6 },
    { props: { backgroundColor: 0xfff6f6f6, appBarColor: 0xff141c30 }, bar: 0xff141c30, page: 0xfff6f6f6 },
  ])("colours the app bar $bar and the page $page", async ({ props, bar, page }) => {
    const view = await renderPage(props);
    expect(screen.getByRole("banner").style.backgroundColor).toBe(styleColor(bar));
    const scaffold = view.container.firstElementChild as HTMLElement;
    expect(scaffold.style.backgroundColor).toBe(page === undefined ? "" : styleColor(page));
  });

  it("shows the title in the given colour and the actions at the end of the bar", async () => {
    await renderPage({ title: "Card", titleColor: 0xffffffff, actions: <button type="button">Help</button> });
    expect(screen.getByRole("heading", { name: "Card" }).style.color).toBe(styleColor(0xffffffff));
    expect(screen.getByRole("banner").contains(screen.getByRole("button", { name: "Help" }))).toBe(true);
  });
});

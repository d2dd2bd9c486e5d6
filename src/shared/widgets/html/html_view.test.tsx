/*
 * Checks rich text from both sides of its deferred loading: what the drawn view styles, drops and
 * reports on a tap, and what stands in its place until its code arrives.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HtmlView } from "./html_view";

const allow = { tags: ["a", "div", "ul", "li"], attributes: ["href", "type", "index"] };

describe("HtmlView", () => {
  it("styles tags, hands link taps over without navigating and drops what the list does not allow", () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlView
        html="<div>Read <a href='' type='url' index='0'>terms</a><script>x()</script><span>s</span></div>"
        allow={allow}
        tagStyles={{ a: { color: "red" } }}
        onLinkTap={onLinkTap}
      />,
    );
    const link = screen.getByText("terms");
    expect(link.style.color).toBe("red");
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith({ href: "", type: "url", index: "0" }, "terms");
    expect(container.querySelector("script, span")).toBeNull();
    // The script goes together with its text, while the span loses its tag but keeps its "s",
    // hence "terms" followed by "s".
    expect(container.textContent).toBe("Read termss");
  });
});

describe("HtmlView before its code has come", () => {
  it("shows an empty box of its class, then the rich text", async () => {
    // The loaded view is kept in module variables; a fresh copy of the module starts with them
    // null and so renders the Suspense fallback first.
    vi.resetModules();
    const fresh = await import("./html_view");
    const { container } = render(<fresh.HtmlView html="<div>Later</div>" allow={allow} className="box" />);
    expect(container.querySelector(".box")?.textContent).toBe("");
    expect(await screen.findByText("Later")).toBeTruthy();
  });
});

/*
 * Renders rich text through `OrvelHtml` and judges it by the DOM that comes out, so the tag
 * wrapper, the sanitiser and the tap handling are exercised together. The first group checks
 * styles, taps and void elements on fixed markup. The second glues hostile pieces into random
 * markup and searches each rendered tree for anything that could run. A refused link is recorded
 * through `ExceptionRecorder`, so the link tests replace that recorder and count its calls.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { OrvelHtml } from "./orvel_html";

/**
 * The outer `div` is the styled box and the inner one is the wrapping tag, which `renderAs` draws
 * as a `div`. `:scope` ties both steps to the container, so a `div` deeper in the content cannot
 * match first.
 */
function wrapperOf(container: HTMLElement): HTMLElement {
  return container.querySelector(":scope > div > div") as HTMLElement;
}

describe("OrvelHtml", () => {
  it("gives the whole text the wrapper style and lets the style map override it per tag", () => {
    const { container } = render(
      <OrvelHtml
        content="Pick one <b>provider</b>"
        wrapperStyle={{ color: "red", fontSize: 15 }}
        styleMap={{ b: { fontWeight: 400 } }}
      />,
    );
    const wrapper = wrapperOf(container);
    expect(wrapper.style.color).toBe("red");
    expect(wrapper.textContent).toBe("Pick one provider");
    expect(screen.getByText("provider").style.fontWeight).toBe("400");
  });

  it("an entry for the wrapping tag in the style map replaces the wrapper style", () => {
    // `styleMap` is spread after the wrapper's own entry, so its entry takes the place of the
    // whole style object; the two are not merged.
    const { container } = render(
      <OrvelHtml content="x" wrapperStyle={{ color: "red" }} styleMap={{ orvel: { color: "blue" } }} />,
    );
    expect(wrapperOf(container).style.color).toBe("blue");
  });

  it("hands a tapped link's address to the link action without navigating", () => {
    const onLinkTap = vi.fn();
    render(
      <OrvelHtml content="<p>See <a href='https://help.example.ph/faq'>FAQ</a></p>" onLinkTap={onLinkTap} />,
    );
    // The event is built by hand so that the test can read `defaultPrevented` afterwards. It must
    // be cancelable, or `preventDefault` would have no effect, and it must bubble to reach React's
    // listener at the root.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(screen.getByText("FAQ"), click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith("https://help.example.ph/faq");
  });

  // The last column holds the links expected at the action. In the three refused rows the
  // sanitiser has already dropped the address, so the tap arrives without `href`, counts as an
  // empty link and is recorded as one without a scheme.
  it.each([
    ["the app's own scheme", "quintabel://app/path/repayment", ["quintabel://app/path/repayment"]],
    ["https", "https://help.example.ph/faq", ["https://help.example.ph/faq"]],
    ["data:", "data:text/html,x", []],
    ["file:", "file:///etc/passwd", []],
    ["tel:", "tel:+639171234567", []],
  ])("a tapped link of %s reaches the link action only when it may be opened", (_, href, taps) => {
    const record = vi.spyOn(ExceptionRecorder, "recordException").mockImplementation(() => {});
    const onLinkTap = vi.fn();
    render(<OrvelHtml content={`<a href="${href}">link</a>`} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText("link"));
    expect(onLinkTap.mock.calls.map(([link]) => link)).toEqual(taps);
    // A tap has one outcome: it is either handed on or recorded once, never both.
    expect(record).toHaveBeenCalledTimes(taps.length === 0 ? 1 : 0);
    record.mockRestore();
  });

  it("keeps line breaks and images, which have no children", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { container } = render(<OrvelHtml content="a<br>b<img src='https://cdn.example.ph/i.png'>" />);
    expect(container.querySelectorAll("br, img")).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

// Pieces that attackers combine; the generator glues them with plain text in any order and nesting.
const hostile = [
  "<script>alert(1)</script>",
  "<SCRIPT SRC=//x.example/x.js></SCRIPT>",
  "<scr<script>ipt>alert(1)</script>",
  '<img src=x onerror="alert(1)">',
  "<svg onload=alert(1)><circle/></svg>",
  "<svg><script>alert(1)</script></svg>",
  '<a href="javascript:alert(1)">x</a>',
  '<a href=" JaVaScRiPt:alert(1)">x</a>',
  '<a href="jav&#x09;ascript:alert(1)">x</a>',
  '<a href="&#106;avascript:alert(1)">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  "<div onclick=\"x()\" onmouseover='y()'>d</div>",
  '<body onload="x()">',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<form action="javascript:alert(1)"><button>b</button></form>',
  "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>",
  "<style>@import 'javascript:alert(1)'</style>",
  '<p style="background:url(javascript:alert(1))">p</p>',
  "<orvel onclick=x()>w</orvel>",
  "<!--<img src=x onerror=alert(1)>-->",
  "</orvel><script>x()</script><orvel>",
  "<a href='https://ok.example.ph'>ok</a>",
  "<b>",
  "</div>",
  "<",
  ">",
  '"',
  "'",
];

/**
 * Up to 12 pieces, each a hostile entry or a random string of at most 8 characters. A lone quote
 * or `<` can swallow the piece after it, which yields shapes that no fixed list would hold.
 */
const markup = fc
  .array(fc.oneof(fc.constantFrom(...hostile), fc.string({ maxLength: 8 })), { maxLength: 12 })
  .map((parts) => parts.join(""));

/**
 * Everything up to and including the blank (0x20) is removed before the comparison, so "jav", a
 * tab and "ascript:x" together read as "javascript:x".
 */
function isScriptUrl(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme.
  const compact = [...value]
    .filter((character) => (character.codePointAt(0) ?? 0) > 0x20)
    .join("")
    .toLowerCase();
  return compact.startsWith("javascript:") || compact.startsWith("vbscript:");
}

describe("OrvelHtml with hostile input", () => {
  it("never produces a script, an event-handler attribute or a script address", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    fc.assert(
      fc.property(markup, (content) => {
        const { container } = render(<OrvelHtml content={content} onLinkTap={() => {}} />);
        expect(container.querySelector("script, iframe, object, embed, form, svg, style")).toBeNull();
        for (const element of container.querySelectorAll("*")) {
          for (const attribute of element.attributes) {
            // React attaches the links' click handling as listeners and not as attributes, so
            // `onLinkTap` does not trip this check.
            expect(attribute.name.toLowerCase().startsWith("on")).toBe(false);
            expect(isScriptUrl(attribute.value)).toBe(false);
          }
        }
        // Automatic cleanup would come only after the whole test; without this call the trees of
        // up to 300 runs would pile up in the document.
        cleanup();
      }),
      { numRuns: 300 },
    );
    error.mockRestore();
  });
});

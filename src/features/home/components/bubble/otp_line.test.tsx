/*
 * Renders OtpLine into a DOM and inspects what is left of the markup it was given. A property test
 * joins random tag pieces and strings and looks for forbidden elements, event attributes and image
 * sources, while fixed inputs pin the resulting text. Before each test a fake host and an app
 * environment are set up; afterwards the tree and the spies are undone.
 */
import { cleanup, render } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import { fakeHost } from "../../../../test/fake_host";
import { OtpLine } from "./home_bubble_contents";

// The network image as a plain picture of the address it was given.
vi.mock("../../../../shared/common_components/views/style_cached_network_image", () => ({
  StyleCachedNetworkImage: ({ url }: { url: string }) => <img src={url} alt="" />,
}));

beforeEach(() => {
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opening and closing tags are drawn independently, so a joined line can be unclosed or wrongly
 * nested; the escaped script must not turn into an element.
 */
const pieces = fc.oneof(
  fc.constantFrom(
    "<div>",
    "</div>",
    "<strong>",
    "</strong>",
    "<script>window.ran=1</script>",
    "<iframe src='https://a.example'></iframe>",
    "<img src=x onerror='window.ran=1'>",
    "<svg onload='window.ran=1'></svg>",
    "<div onclick='window.ran=1'>",
    "<orvelimage src='https://pics.example/a.png'></orvelimage>",
    "<orvelimage src='javascript:window.ran=1'></orvelimage>",
    "<orvelimage src='data:image/png;base64,AAAA'></orvelimage>",
    "<orvelimage src='/relative.png'></orvelimage>",
    "<orvelimage onerror='1' src='http://pics.example/b.png'>",
    "<a href='javascript:1'>x</a>",
    "<object data='x'></object>",
    "<style>*{}</style>",
    "&lt;script&gt;",
  ),
  fc.string(),
);

describe("server lines in the bubble", () => {
  it("never give a script or frame, an event attribute, or an image of another scheme", () => {
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 12 }), (parts) => {
        const { container, unmount } = render(<OtpLine html={parts.join("")} />);
        const elements = Array.from(container.querySelectorAll("*"));
        // Tag names are upper-cased because SVG elements report theirs in lower case; an IMG
        // without a src also fails the pattern and counts as bad.
        const bad = elements.filter(
          (element) =>
            ["SCRIPT", "IFRAME", "OBJECT", "STYLE", "SVG", "A"].includes(element.tagName.toUpperCase()) ||
            element.getAttributeNames().some((name) => name.toLowerCase().startsWith("on")) ||
            (element.tagName === "IMG" && !/^https?:\/\//.test(element.getAttribute("src") ?? "")),
        );
        // All 150 runs share one test, so afterEach does not clear between them; the detached
        // elements can still give their outerHTML.
        unmount();
        expect(bad.map((element) => element.outerHTML)).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });

  // A span goes but its text stays, whereas a script goes with its content: the last case reads
  // ac, not abc.
  it.each<[string, string]>([
    ["<div>OTP for <strong>₱1,299.00</strong></div>", "OTP for ₱1,299.00"],
    ["<div><span>kept</span> text</div>", "kept text"],
    ["<div>a<script>b</script>c</div>", "ac"],
  ])("%s reads %s", (html, text) => {
    const { container } = render(<OtpLine html={html} />);
    expect(container.textContent).toBe(text);
  });
});

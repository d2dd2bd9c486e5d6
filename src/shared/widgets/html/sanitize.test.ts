/*
 * Pins the exact markup that the sanitising steps give back: the full allow-list pass, the earlier
 * pass that strips event handlers, and the escaping of plain text. Results are compared as
 * strings, so quoting and attribute order count as well.
 */
import DOMPurify from "dompurify";
import { describe, expect, it, vi } from "vitest";
import { escapeHtml } from "./escape_html";
import { sanitizeHtml, withoutEventHandlers } from "./sanitize";

/**
 * `img`, `style` and `script` are left out on purpose of the cases below, which expect them to
 * vanish.
 */
const allow = { tags: ["a", "div", "b", "br"], attributes: ["href", "type", "index"] };

describe("sanitizeHtml", () => {
  // A refused tag such as `img` goes while the text beside it stays. A refused address takes only
  // its attribute along, so the link remains as a bare `<a>`.
  it.each([
    ["<div>ok<script>alert(1)</script></div>", "<div>ok</div>"],
    ['<div><img src=x onerror="alert(1)">x</div>', "<div>x</div>"],
    ["<a href=\"javascript:alert(1)\" index='0'>t</a>", '<a index="0">t</a>'],
    [
      "<a href='' type='url' index='1' onclick='x()' style='color:red'>t</a>",
      '<a href="" type="url" index="1">t</a>',
    ],
    ["<b>bold</b><br><iframe src='x'></iframe>", "<b>bold</b><br>"],
    ["<a href='quintabel://app/path/home'>t</a>", '<a href="quintabel://app/path/home">t</a>'],
    ["<a href='https://a.example.ph/x?y=1'>t</a>", '<a href="https://a.example.ph/x?y=1">t</a>'],
    ["<a href='data:text/html,x'>t</a>", "<a>t</a>"],
    ["<a href='file:///etc/passwd'>t</a>", "<a>t</a>"],
    ["<a href='mailto:x@example.ph'>t</a>", "<a>t</a>"],
  ])("%s", (html, expected) => {
    expect(sanitizeHtml(html, allow)).toBe(expected);
  });
});

describe("withoutEventHandlers", () => {
  // Text outside a tag ("on=time") and names that merely contain "on" (`data-on`) stay. A handler
  // without "=" stays too, because the pattern needs a value; `sanitizeHtml` leaves that one to
  // DOMPurify.
  it.each([
    ['<img src=x onerror="alert(1)">', "<img src=x>"],
    ["<svg/onload=alert(1)>", "<svg/>"],
    ["<body onload='a()' onpageshow=b()>x", "<body>x"],
    ['<a href="/x"onclick="y()" ONMOUSEOVER = "z()">t</a>', '<a href="/x">t</a>'],
    ['<div title="a>b" onclick="x()">t</div>', '<div title="a>b">t</div>'],
    ["<p>Pay on=time, go on</p>", "<p>Pay on=time, go on</p>"],
    ["<a data-on='x' one='1'>t</a>", "<a data-on='x'>t</a>"],
    ["<img src=x onerror", "<img src=x onerror"],
  ])("%s", (html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });

  it("hands the sanitiser no event handler to parse", () => {
    // The spy calls through, so the first argument is the markup exactly as DOMPurify receives it.
    const sanitize = vi.spyOn(DOMPurify, "sanitize");
    sanitizeHtml('<div onclick="steal()"><img src=x onerror="alert(1)">Promo</div>', allow);
    expect(String(sanitize.mock.calls[0]?.[0])).toBe("<div><img src=x>Promo</div>");
    sanitize.mockRestore();
  });
});

describe("escapeHtml", () => {
  it("escapes markup and both quotes", () => {
    expect(escapeHtml(`<b a='1' b="2">&</b>`)).toBe(
      "&lt;b a=&apos;1&apos; b=&quot;2&quot;&gt;&amp;&lt;/b&gt;",
    );
  });
});

/*
 * Checks three things: the markup built for consent texts, the reading back of a tapped link's
 * attributes, and the agreement line. The builders' results are compared as exact strings, so
 * quote style and attribute order are part of what is fixed here. One case also runs the markup
 * through the sanitizer with the contract allow list and into a real DOM tree, to show what would
 * be displayed.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "../../widgets/html/sanitize";
import {
  agreementEntranceHtml,
  contractHtmlAllowList,
  contractHtmlString,
  parseContractLink,
} from "./contract_html";

describe("contractHtmlString", () => {
  // Named contracts and passages are numbered separately, which is why both links in the first
  // case carry index 0. In the third case the first address uses up the only passage, the next
  // search finds none, and "b" is left out.
  it.each([
    [
      "one marker and one passage",
      {
        text: "Agree {} and ##Terms##",
        descContracts: [{ code: "LOAN", displayName: "Loan" }],
        hrefLinks: ["https://t"],
      },
      "<div>Agree <a index='0' type='contractCode' href=''>Loan</a> and <a index='0' type='url' href=''>Terms</a></div>",
    ],
    [
      "more markers than contracts keeps the extra ones",
      { text: "{} {}", descContracts: [{ code: "A" }] },
      "<div><a index='0' type='contractCode' href=''></a> {}</div>",
    ],
    [
      "more links than passages stops at the last passage; a single # stays inside",
      { text: "##No #1## rest\nend", hrefLinks: ["a", "b"] },
      "<div><a index='0' type='url' href=''>No #1</a> rest<br/>end</div>",
    ],
    ["no text gives nothing", { text: null }, ""],
    ["an empty text still gives the frame", { text: "" }, "<div></div>"],
  ])("%s", (_, description, expected) => {
    expect(contractHtmlString(description)).toBe(expected);
  });

  it("keeps server texts as text: no element or attribute can be added", () => {
    const html = contractHtmlString({
      text: "<img src=x onerror=alert(1)> {} ##<b onclick=x>t</b>##",
      descContracts: [{ displayName: "' onmouseover='x()' <script>alert(1)</script>" }],
      hrefLinks: ["u"],
    });
    const clean = sanitizeHtml(html, contractHtmlAllowList);
    const root = document.createElement("div");
    root.innerHTML = clean;
    // The allow list permits "b", so the sanitizer alone would let that tag through; its absence
    // here shows that the escaping worked.
    expect([...root.querySelectorAll("*")].map((element) => element.tagName)).toEqual(["DIV", "A", "A"]);
    expect([...root.querySelectorAll("a")].map((link) => link.getAttributeNames())).toEqual([
      ["index", "type", "href"],
      ["index", "type", "href"],
    ]);
    // Reading textContent decodes the entities, so the server's characters come back unchanged,
    // without the "{}" and "##" marks.
    expect(root.textContent).toBe(
      "<img src=x onerror=alert(1)> ' onmouseover='x()' <script>alert(1)</script> <b onclick=x>t</b>",
    );
  });
});

describe("parseContractLink", () => {
  // The index must be a whole number from end to end: "1.5" gives null and is not cut down to 1.
  it.each([
    [
      { type: "url", index: "0" },
      { type: "url", index: 0 },
    ],
    [
      { type: "contractCode", index: "2" },
      { type: "contractCode", index: 2 },
    ],
    [{ index: "0" }, null],
    [{ type: "url", index: "x" }, null],
    [{ type: "url", index: "1.5" }, null],
    [{ type: "url" }, null],
  ])("%o", (attributes, expected) => {
    expect(parseContractLink(attributes)).toEqual(expected);
  });
});

describe("agreementEntranceHtml", () => {
  it("fills the numbered placeholders with escaped links", () => {
    // The template is escaped before the links go in, so its "&" changes while the link tags stay
    // markup. The href is single-quoted, so an apostrophe in an address has to become an entity or
    // it would end the attribute.
    expect(
      agreementEntranceHtml("See %1$s, %2$s & more", [
        { title: "Loan", url: "https://a?x=1&y='2'" },
        { title: "<Terms>", url: "https://b" },
      ]),
    ).toBe(
      "<div>See <a href='https://a?x=1&amp;y=&apos;2&apos;' index=''>Loan</a>, <a href='https://b' index=''>&lt;Terms&gt;</a> &amp; more</div>",
    );
  });
});

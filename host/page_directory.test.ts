/*
 * Mounts the page directory into a fresh document and compares what it draws with the real page
 * catalogue. The link, search and current-page tests go through one helper, which passes in the
 * host query, so the result doesn't depend on the address the tests run at. The last table calls
 * the query comparison directly, the same one that decides which link is marked as current.
 */
import { screen } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { hostQueryOf, pageCatalogue } from "./page_catalogue";
import { isSameQuery, mountPageDirectory } from "./page_directory";

/**
 * The body is emptied first because the role queries search the whole document and throw when two
 * elements match, as a search box left by an earlier test would.
 */
function mounted(currentQuery = ""): HTMLElement {
  document.body.innerHTML = "";
  const root = document.createElement("nav");
  document.body.append(root);
  mountPageDirectory(root, { currentQuery });
  return root;
}

/**
 * Filtering hides list items and leaves them in the document, so the selector has to skip the
 * hidden ones.
 */
const shownTitles = (root: HTMLElement) =>
  [...root.querySelectorAll("li:not([hidden]) .directory-title")].map((title) => title.textContent);

describe("the page directory", () => {
  it("links every variant of every page to the host query that opens it", () => {
    const root = mounted();
    const links = [...root.querySelectorAll("a")].map((link) => link.getAttribute("href"));
    // The directory draws area by area, so this equality also needs the catalogue to list its
    // entries in the order of the areas; an entry with an unknown area would get no link and fail
    // here.
    const expected = pageCatalogue.flatMap((entry) =>
      entry.variants.map((each) => `?${hostQueryOf(entry, each)}`),
    );
    expect(links).toEqual(expected);
    const first = pageCatalogue[0];
    if (first === undefined) throw new Error("An empty catalogue");
    expect(screen.getByRole("link", { name: `${first.title}: ${first.variants[0].name}` })).toBeDefined();
  });

  it("narrows to the pages that match every word typed, and hides areas left empty", async () => {
    const root = mounted();
    // The double space and the capitals are deliberate: the search splits on runs of white space
    // and ignores case. Each word may match a different field, so "Card home" stays because one of
    // its variants is named "overdue".
    await userEvent.type(screen.getByRole("searchbox", { name: "Find a page" }), "card  OVERDUE");
    expect(shownTitles(root)).toEqual(["Card home", "Overdue instalment offer", "Overdue instalment plan"]);
    const shownAreas = [...root.querySelectorAll("section:not([hidden]) h3")].map(
      (title) => title.textContent,
    );
    expect(shownAreas).toEqual(["Card"]);
    expect(root.querySelector(".directory-count")?.textContent).toBe(`3 of ${pageCatalogue.length} pages`);
  });

  it("marks the variant the host has open, whatever the order of its query", () => {
    const entry = pageCatalogue.find((each) => each.path === "/path/card/card_status");
    const overdue = entry?.variants.find((each) => each.name === "overdue");
    if (entry === undefined || overdue === undefined) throw new Error("No overdue card home");
    // Reversing the pairs changes the text of the query but not its meaning; comparing the raw
    // strings would leave the link unmarked.
    const reordered = [...new URLSearchParams(hostQueryOf(entry, overdue))].reverse();
    const root = mounted(`?${new URLSearchParams(reordered)}`);
    expect(
      [...root.querySelectorAll('[aria-current="page"]')].map((link) => link.getAttribute("aria-label")),
    ).toEqual(["Card home: overdue"]);
  });

  it.each([
    ["page=a&x=1", "x=1&page=a", true],
    ["page=a&x=1", "page=a", false],
    ["page=a", "page=b", false],
  ])("%s and %s open the same: %s", (a, b, same) => {
    expect(isSameQuery(a, b)).toBe(same);
  });
});

/*
 * Checks which main tab an entry link selects, from the link text alone, with no host or tab bar
 * set up.
 */
import { describe, expect, it } from "vitest";
import { entryLink } from "../src/services/routers/entry_link";
import { tabOfEntryLink } from "./tab_bar";

describe("the tab of an entry link", () => {
  // The undefined rows cover an unknown tab, a missing query, another link type, a query that
  // can't be decoded and a foreign address.
  it.each([
    [entryLink('{"type":"OPEN_MAIN_PAGE","query":{"tab":"shop"}}'), "SHOP"],
    [`${entryLink('{"type":"OPEN_MAIN_PAGE","query":{"tab":"home"}}')}&addBackPoint=true`, "HOME"],
    [entryLink('{"type":"OPEN_MAIN_PAGE","query":{"tab":"cart"}}'), undefined],
    [entryLink('{"type":"OPEN_MAIN_PAGE"}'), undefined],
    [entryLink('{"type":"SCAN","query":{"tab":"home"}}'), undefined],
    ["quintabel://app/entry?q=%%%", undefined],
    ["https://help.example.ph/faq", undefined],
  ])("%s selects %s", (link, tab) => {
    expect(tabOfEntryLink(link)).toBe(tab);
  });
});

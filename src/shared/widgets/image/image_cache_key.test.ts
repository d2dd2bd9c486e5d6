/*
 * Pins down which addresses share a cache entry, by comparing the key computed for an address and
 * a host list with the expected text. Null in the last column means that the address itself serves
 * as the key.
 */
import { describe, expect, it } from "vitest";
import { imageCacheKey } from "./image_cache_key";

/**
 * Hosts are matched as plain text prefixes, scheme included, so one entry ends in a slash and the
 * other does not.
 */
const hosts = ["https://cdn.orvel.ph/", "https://img.orvel.ph"];

describe("imageCacheKey", () => {
  // Columns are case name, host list, address and expected key. A listed address without a query
  // returns itself, not null, while "cdn image" passes the prefix check and gives null because it
  // does not parse as a URL.
  it.each([
    ["no hosts configured", [], "https://cdn.orvel.ph/a.png?w=100", null],
    [
      "listed host with a query",
      hosts,
      "https://cdn.orvel.ph/a.png?w=100&sig=x",
      "https://cdn.orvel.ph/a.png",
    ],
    ["listed host without a query", hosts, "https://cdn.orvel.ph/a.png", "https://cdn.orvel.ph/a.png"],
    ["listed host, bare question mark", hosts, "https://cdn.orvel.ph/a.png?", "https://cdn.orvel.ph/a.png"],
    [
      "listed host, fragment kept",
      hosts,
      "https://img.orvel.ph/b.jpg?v=2#top",
      "https://img.orvel.ph/b.jpg#top",
    ],
    ["other host keeps its query", hosts, "https://other.ph/a.png?w=100", null],
    ["same host, other scheme", hosts, "http://cdn.orvel.ph/a.png?w=100", null],
    ["prefix matches but no URL", ["cdn"], "cdn image", null],
    [
      "host case kept, no slash added",
      ["https://CDN.orvel.ph"],
      "https://CDN.orvel.ph?w=1",
      "https://CDN.orvel.ph",
    ],
    ["path kept as written", hosts, "https://cdn.orvel.ph/a b.png?w=1", "https://cdn.orvel.ph/a b.png"],
    [
      "cut at the first question mark",
      hosts,
      "https://cdn.orvel.ph/a.png?u=x?y",
      "https://cdn.orvel.ph/a.png",
    ],
    [
      "question mark in the fragment",
      hosts,
      "https://cdn.orvel.ph/a.png#x?y",
      "https://cdn.orvel.ph/a.png#x?y",
    ],
  ] as const)("%s", (_case, filter, address, key) => {
    expect(imageCacheKey(address, filter)).toBe(key);
  });

  it("gives addresses that differ only in their query one key", () => {
    const keys = ["?w=100", "?w=200", ""].map((query) =>
      imageCacheKey(`https://cdn.orvel.ph/a.png${query}`, hosts),
    );
    // One differing key, or a null for the address without a query, would add a second element to
    // the set.
    expect(new Set(keys)).toEqual(new Set(["https://cdn.orvel.ph/a.png"]));
  });
});

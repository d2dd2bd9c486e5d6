/*
 * Holds the page catalogue to the route tables, to its own rules and to the README. Paths are
 * compared with the tables in both directions, and the look-alike checks run on a small made-up
 * catalogue, with short strings and pixel shares standing for pictures. The README is checked
 * twice: its generated table must equal the catalogue's, and the settings its prose names must be
 * reachable. Many checks filter down to the offenders and expect an empty list, so a failure
 * prints the names at fault.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cashBackEntries } from "../src/shell/modules/cash_back_module";
import { generalBusinessEntries } from "../src/shell/modules/general_business_module";
import { cardEntries } from "../src/shell/modules/ph_card_module";
import { savingEntries } from "../src/shell/modules/saving_module";
import { defaultDebugEntries, defaultEntries } from "../src/shell/routers/default_route";
import { countryEntries } from "../src/shell/routers/routers";
import {
  areas,
  type CatalogueEntry,
  catalogueShots,
  hostQueryOf,
  pageCatalogue,
  settingsTable,
  undeclaredNearTwins,
  undeclaredTwins,
  unknownSameAs,
} from "./page_catalogue";

/**
 * The keys become test names, and the values together are the full set of known routes. A route
 * table left out here would have its catalogued pages reported as unknown, unless another table
 * lists them too.
 */
const tables = {
  default: defaultEntries,
  "default debug": defaultDebugEntries,
  country: countryEntries,
  card: cardEntries,
  "cash back": cashBackEntries,
  "general business": generalBusinessEntries,
  saving: savingEntries,
};

describe("the page catalogue", () => {
  it.each(Object.entries(tables))("lists every route of the %s table", (_, entries) => {
    const listed = new Set(pageCatalogue.map((entry) => entry.path));
    expect(entries.map((entry) => entry.path).filter((path) => !listed.has(path))).toEqual([]);
  });

  it("lists only routes of the tables, each once", () => {
    const routes = new Set(Object.values(tables).flatMap((entries) => entries.map((entry) => entry.path)));
    const paths = pageCatalogue.map((entry) => entry.path);
    expect(paths.filter((path) => !routes.has(path))).toEqual([]);
    // `indexOf` finds the first position, so only repeats survive the filter: "/a", "/b", "/a"
    // would leave the last "/a".
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
  });

  it("names each variant once per page and opens each with its own host query", () => {
    for (const entry of pageCatalogue) {
      const names = entry.variants.map((each) => each.name);
      // A state is identified by its path and name, so a repeated name would make two states share
      // one key in the picture comparisons.
      expect(new Set(names).size, entry.path).toBe(names.length);
    }
    const queries = catalogueShots().map(({ entry, variant }) => hostQueryOf(entry, variant));
    // Two variants with the same page arguments and settings would open the same state twice. Even
    // a state declared with `sameAs` needs a query of its own.
    expect(new Set(queries).size).toBe(queries.length);
  });

  it("keeps the areas in their listed order", () => {
    const order = pageCatalogue.map((entry) => areas.indexOf(entry.area));
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself. The numeric comparator matters too: by default, index 10 would sort before 2.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe("states that look the same", () => {
  it("are declared only with a state of the catalogue other than themselves", () => {
    expect(unknownSameAs()).toEqual([]);
    const entry: CatalogueEntry = {
      area: "Card",
      path: "/a",
      title: "A",
      variants: [
        { name: "content", shows: "plain" },
        { name: "self", shows: "itself", sameAs: "self" },
        { name: "gone", shows: "a state not listed", sameAs: "/b · content" },
      ],
    };
    // A bare name is looked up on its own page, so "self" resolves to "/a · self", the very state
    // that declares it. A name containing " · " is taken as it stands, and this catalogue has no
    // "/b". The plain "content" declares nothing and is not reported.
    expect(unknownSameAs([entry])).toEqual([
      "/a · self is the same as /a · self",
      "/a · gone is the same as /b · content",
    ]);
  });

  // Three kinds of declared likeness are set up here: "twin" with "content" on one page, "like a"
  // with "/a · other" across pages, and the two loading views, which are joined without any
  // `sameAs`.
  const catalogue: CatalogueEntry[] = [
    {
      area: "Card",
      path: "/a",
      title: "A",
      variants: [
        { name: "content", shows: "plain" },
        { name: "twin", shows: "as plain", sameAs: "content" },
        { name: "other", shows: "other" },
        { name: "empty", shows: "nothing" },
        { name: "error", shows: "a failure" },
        { name: "unshot", shows: "not in this run" },
      ],
    },
    {
      area: "Card",
      path: "/b",
      title: "B",
      variants: [
        { name: "content", shows: "plain" },
        { name: "like a", shows: "as a's other", sameAs: "/a · other" },
        { name: "loading", shows: "the loading view", loading: true },
      ],
    },
    {
      area: "Card",
      path: "/c",
      title: "C",
      variants: [
        { name: "content", shows: "plain" },
        { name: "loading", shows: "the loading view", loading: true },
      ],
    },
  ];

  // Equal strings mean equal pictures. A group is reported whole once its states fall into more
  // than one declared set: with "content", "twin" and "other" all "1", the first two share a set
  // but "other" is outside it, so all three names are listed. A declaration permits likeness
  // without requiring it, so a declared pair with "1" and "2" passes.
  it.each<[string, Record<string, string>, string[][]]>([
    ["all pictures differ", { "/a · content": "1", "/a · twin": "2", "/a · other": "3" }, []],
    ["a declared pair is alike", { "/a · content": "1", "/a · twin": "1" }, []],
    ["a pair declared across pages is alike", { "/a · other": "1", "/b · like a": "1" }, []],
    [
      "an undeclared pair is alike",
      { "/a · content": "1", "/b · content": "1" },
      [["/a · content", "/b · content"]],
    ],
    [
      "a third state joins a declared pair",
      { "/a · content": "1", "/a · twin": "1", "/a · other": "1" },
      [["/a · content", "/a · twin", "/a · other"]],
    ],
    ["declared states may still differ", { "/a · content": "1", "/a · twin": "2" }, []],
    ["two pages' loading views are alike", { "/b · loading": "1", "/c · loading": "1" }, []],
    [
      "a loading view is like a state that is none",
      { "/b · loading": "1", "/c · content": "1" },
      [["/b · loading", "/c · content"]],
    ],
  ])("%s", (_, pictures, twins) => {
    expect(undeclaredTwins(new Map(Object.entries(pictures)), catalogue)).toEqual(twins);
  });

  describe("near twins", () => {
    // "/a · other", "/a · unshot" and "/b · like a" are left out on purpose, to show that states
    // without a picture are skipped before any comparison.
    const shot = new Set([
      "/a · content",
      "/a · twin",
      "/a · empty",
      "/a · error",
      "/b · content",
      "/b · loading",
    ]);

    // Keys must name the earlier state of the catalogue first, as that is the order in which pairs
    // are asked for; a reversed key would never be found. The limit is exclusive, so 0.0059 is
    // reported and 0.01 is not. A declaration excuses only its own pair: "empty" is still reported
    // against both "content" and "twin".
    it.each<[string, Record<string, number>, [string, string, number][]]>([
      ["every pair differs by 1% or more", {}, []],
      [
        "two undeclared states differ by under 1%",
        { "/a · empty|/a · error": 0.0059 },
        [["/a · empty", "/a · error", 0.0059]],
      ],
      ["a declared pair may be alike", { "/a · content|/a · twin": 0 }, []],
      [
        "a loading view that shows the content is a near twin",
        { "/b · content|/b · loading": 0.001 },
        [["/b · content", "/b · loading", 0.001]],
      ],
      [
        "a state like a declared pair is a near twin of both",
        { "/a · content|/a · empty": 0.002, "/a · twin|/a · empty": 0.003 },
        [
          ["/a · content", "/a · empty", 0.002],
          ["/a · twin", "/a · empty", 0.003],
        ],
      ],
      ["exactly 1% is far enough", { "/a · empty|/a · error": 0.01 }, []],
      [
        "each undeclared pair under 1% is a near twin",
        { "/a · content|/a · error": 0.004, "/a · empty|/a · error": 0.002 },
        [
          ["/a · content", "/a · error", 0.004],
          ["/a · empty", "/a · error", 0.002],
        ],
      ],
    ])("%s", (_, shares, twins) => {
      const asked: string[] = [];
      const found = undeclaredNearTwins(
        shot,
        (name, other) => {
          asked.push(`${name}|${other}`);
          // Unlisted pairs get 0.5, far above the 0.01 limit, so only the shares a case names can
          // produce a twin.
          return shares[`${name}|${other}`] ?? 0.5;
        },
        catalogue,
      );
      expect(found.map(({ names, share }) => [...names, share])).toEqual(twins);
      // Only states of one page that were shot are compared, and no declared pair.
      expect(asked.some((pair) => /\/a.*\/b|\/b.*\/a|unshot|other/.test(pair))).toBe(false);
      // Declared pairs are skipped before `difference` is called, so the pair must be missing from
      // the calls, not just from the result.
      expect(asked).not.toContain("/a · content|/a · twin");
    });
  });
});

describe("the README's table of demo settings", () => {
  it("is the catalogue's table (`npm run settings-table` writes it)", () => {
    const readme = readFileSync(join(import.meta.dirname, "..", "README.md"), "utf8");
    const table = readme.match(
      /<!-- demo settings table: [^\n]*-->\n([\s\S]*?)\n<!-- end of demo settings table -->/,
    )?.[1];
    // If the markers are missing or altered, the match gives undefined and this fails with the
    // same message as a stale table.
    expect(table, "README.md's settings table is stale: run npm run settings-table").toBe(settingsTable());
  });

  // Settings that act on every page alike, for tests and measurements: no state of one page.
  const everyPage = [
    "delays=none",
    "languageJson=none",
    "replies=mutate",
    "replies=farTimes",
    "replies=nanAmounts",
    "replies=negativeAmounts",
    "replies=farDates",
    "replies=longLists",
  ];

  it("names no setting that no state of the page directory opens with", () => {
    // The generated table is cut out first, since its rows come from the catalogue; what remains
    // is the hand-written text.
    const readme = readFileSync(join(import.meta.dirname, "..", "README.md"), "utf8").replace(
      /<!-- demo settings table:[\s\S]*?<!-- end of demo settings table -->/,
      "",
    );
    // Every `name=value` of the text (a query may join several with "&"), but the page itself,
    // placeholders such as `listSize=<n>`, addresses and the environment's variables.
    const named = [...readme.matchAll(/`([^`]*=[^`]*)`/g)]
      .flatMap((match) => (match[1] ?? "").split("&"))
      .filter(
        (pair) => /^[a-z][A-Za-z]*=[^<]+$/.test(pair) && !/=N$/.test(pair) && !pair.startsWith("page="),
      );
    // A variant's own arguments replace its entry's, as they do in the page URL, so an entry
    // argument counts only where some variant really opens with it.
    const reached = new Set(
      catalogueShots().flatMap(({ entry, variant }) =>
        Object.entries({ ...(variant.args ?? entry.args), ...variant.query }).map(
          ([name, value]) => `${name}=${value}`,
        ),
      ),
    );
    // Without a minimum, a pattern that stopped matching would leave an empty list and the next
    // check would pass with nothing tested.
    expect(named.length).toBeGreaterThan(40);
    expect([...new Set(named)].filter((pair) => !reached.has(pair) && !everyPage.includes(pair))).toEqual([]);
  });

  it("gives each setting and value one row, with every page that uses it", () => {
    // In "x then y" only the last setting, `mode=y`, takes the text "y shown"; `user=x` merely
    // leads there and keeps "x shown" from the variant it ends. The `mode=y` row then gathers both
    // pages and both texts. Rows are sorted by setting, then by value.
    const table = settingsTable([
      {
        area: "Card",
        path: "/a",
        title: "A",
        variants: [
          { name: "content", shows: "plain" },
          { name: "x", shows: "x shown", query: { user: "x" } },
          { name: "x then y", shows: "y shown", query: { user: "x", mode: "y" } },
        ],
      },
      {
        area: "Card",
        path: "/b",
        title: "B",
        args: { id: "1" },
        variants: [
          { name: "y", shows: "y on b", query: { mode: "y" } },
          { name: "z", shows: "z on b", args: { id: "1", flag: "true" }, query: { mode: "z" } },
        ],
      },
    ]);
    // A page URL argument that a variant needs is named with its page; the entry's own are not.
    expect(table.split("\n").slice(2)).toEqual([
      "| `mode` | `y` | y shown; y on b | `/a`, `/b` |",
      "| `mode` | `z` | z on b | `/b?id=1&flag=true` |",
      "| `user` | `x` | x shown | `/a` |",
    ]);
  });
});

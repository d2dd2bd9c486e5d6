import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cashBackEntries } from "../src/shell/modules/cash_back_module";
import { generalBusinessEntries } from "../src/shell/modules/general_business_module";
import { cardEntries } from "../src/shell/modules/ph_card_module";
import { savingEntries } from "../src/shell/modules/saving_module";
import { defaultDebugEntries, defaultEntries } from "../src/shell/routers/default_route";
import { countryEntries } from "../src/shell/routers/routers";
import { areas, catalogueShots, hostQueryOf, pageCatalogue, settingsTable } from "./page_catalogue";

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
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
  });

  it("names each variant once per page and opens each with its own host query", () => {
    for (const entry of pageCatalogue) {
      const names = entry.variants.map((each) => each.name);
      expect(new Set(names).size, entry.path).toBe(names.length);
    }
    const queries = catalogueShots().map(({ entry, variant }) => hostQueryOf(entry, variant));
    expect(new Set(queries).size).toBe(queries.length);
  });

  it("keeps the areas in their listed order", () => {
    const order = pageCatalogue.map((entry) => areas.indexOf(entry.area));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe("the README's table of demo settings", () => {
  it("is the catalogue's table", () => {
    const readme = readFileSync(join(import.meta.dirname, "..", "README.md"), "utf8");
    const table = readme.match(
      /<!-- demo settings table: [^\n]*-->\n([\s\S]*?)\n<!-- end of demo settings table -->/,
    )?.[1];
    expect(table).toBe(settingsTable());
  });

  it("gives each setting and value one row, with every page that uses it", () => {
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

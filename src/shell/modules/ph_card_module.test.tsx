/*
 * Checks the card module from three sides: its route map, the arguments its routes read from a
 * query, and the link that opens the detail page. Argument tests use the table imported at the
 * top, while tests that touch shared state import their modules again after the reset. Those
 * imports are made together, so that the module and the state it changes come from the same
 * registry.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildUrl } from "../../services/routers/boost_navigator";
import { linkBase } from "../../services/routers/link_base";
import { cardEntries } from "./ph_card_module";

/**
 * Reads a route's arguments without building its page. The result is a promise because the reader
 * itself is imported on demand.
 */
function args(path: string, query: Record<string, string>): Promise<unknown> | undefined {
  return cardEntries
    .find((entry) => entry.path === path)
    ?.route(query)
    .readArgs();
}

beforeEach(() => {
  // Clears the current page and the module registrations that an earlier test left in module-level
  // state.
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The current page store is returned along with the module, as the copy imported before a reset
 * would not see what this module's routes set.
 */
async function loadModule() {
  const [{ CardModule }, page] = await Promise.all([
    import("./ph_card_module"),
    import("../../services/routers/current_page"),
  ]);
  return { module: new CardModule(), page };
}

describe("card module table", () => {
  it("holds the four card pages in order, in a new map at every call", async () => {
    const { module } = await loadModule();
    const first = module.getRoutes();
    const second = module.getRoutes();
    // toBe compares identity: a caller that changes the map it received must not change the next
    // caller's.
    expect(first).not.toBe(second);
    expect([...first.keys()]).toEqual([
      `${linkBase}/path/card/choose_look`,
      `${linkBase}/path/card/detail`,
      `${linkBase}/path/card/installments`,
      `${linkBase}/path/card/card_active`,
    ]);
    expect([...second.keys()]).toEqual([...first.keys()]);
    expect(module.componentName).toBe("CardModule");
  });

  it("names the analytics page on entering, before the page is built", async () => {
    const { module, page } = await loadModule();
    const node = module.getRoutes().get(`${linkBase}/path/card/card_active`);
    // Starts from null, so the number found afterwards can only come from onEnter.
    page.setCurrentPage(null);
    node?.onEnter({ name: `${linkBase}/path/card/card_active`, arguments: {} });
    expect(page.currentPage()).toBe(435);
    // Without a card the page shows nothing; it was named all the same.
    node?.builder({ name: `${linkBase}/path/card/card_active`, arguments: {} });
    // Building the page must leave the name alone; setting it again here could count one visit
    // twice.
    expect(page.currentPage()).toBe(435);
  });
});

describe("card route arguments", () => {
  // The card type must match a known name exactly: lower case, a leading space and the text "null"
  // all give null. "toString" guards against a lookup that would find a member inherited from
  // Object. The flag is true for the text "true" alone, so "1" and "TRUE" give false.
  it.each<[Record<string, string>, object]>([
    [{}, { cardType: null, hasOrvelTown: false }],
    [
      { cardType: "virtual", hasOrvelTown: "1" },
      { cardType: null, hasOrvelTown: false },
    ],
    [
      { cardType: "VIRTUAL", hasOrvelTown: "TRUE" },
      { cardType: "VIRTUAL", hasOrvelTown: false },
    ],
    [
      { cardType: "PHYSICAL", hasOrvelTown: "true" },
      { cardType: "PHYSICAL", hasOrvelTown: true },
    ],
    [
      { cardType: "null", hasOrvelTown: "true" },
      { cardType: null, hasOrvelTown: true },
    ],
    [{ cardType: "toString" }, { cardType: null, hasOrvelTown: false }],
    [{ cardType: " PHYSICAL" }, { cardType: null, hasOrvelTown: false }],
  ])("card detail reads %j", async (query, expected) => {
    expect(await args("/path/card/detail", query)).toEqual(expected);
  });

  // The same strict rule as for the detail page's flag: "1" and "True" count as false, as does a
  // missing value.
  it.each<[Record<string, string>, boolean]>([
    [{ isFromCardDetail: "true" }, true],
    [{ isFromCardDetail: "1" }, false],
    [{ isFromCardDetail: "True" }, false],
    [{}, false],
  ])("card activation reads the flag of %j", async (query, expected) => {
    // The query carries only a card id; the expected canActive of true is filled in by the reader.
    expect(await args("/path/card/card_active", { cardInfo: '{"cardId":"C"}', ...query })).toEqual({
      cardInfo: { cardId: "C", canActive: true },
      isFromCardDetail: expected,
    });
  });

  // The four cases fail at different steps: no text, text that does not parse, JSON that is not an
  // object, and an object whose field has the wrong type. They must all end in the same way.
  it.each([
    ["without a card", {}],
    ["with a card that is no JSON", { cardInfo: "C-1" }],
    ["with a card that is a JSON list", { cardInfo: "[]" }],
    ["with a card of the wrong shape", { cardInfo: '{"cardPin":"yes"}' }],
  ])("card activation %s gives the empty view and a crash record", async (_case, query) => {
    // Loaded in one go after the reset, so the recorder spied on below is the one the route code
    // reports to, and the manager is the one behind the route table.
    const [{ resolvePage }, { ExceptionRecorder }, { ModuleManager }, { moduleRouteTable }, { CardModule }] =
      await Promise.all([
        import("../routers/resolve_page"),
        import("../../channel/exception_recorder"),
        import("../../services/modularization/module_manager"),
        import("../../services/modularization/route_manager"),
        import("./ph_card_module"),
      ]);
    // Silenced as well as counted, so the expected failure is not passed on to the host.
    const report = vi.spyOn(ExceptionRecorder, "report").mockImplementation(() => {});
    ModuleManager.instance.registerComponent(new CardModule());
    // A second table that knows no route, so the page can only come from the card module.
    const none = { generateRoute: () => null };
    // URLSearchParams escapes the braces and quotes of the JSON, which would otherwise not survive
    // as one query value.
    const url = `${linkBase}/path/card/card_active?${new URLSearchParams(query).toString()}`;
    const route = resolvePage(url, moduleRouteTable, none);
    const { container } = render(<div>{route?.build()}</div>);
    // The arguments are read asynchronously, so the record arrives after the first render. Exactly
    // one is expected: a retry or a second reader would raise the count.
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(container.textContent).toBe("");
    // Awaited instead of asserted at once, since an svg drawn during loading may still be there
    // when the record arrives.
    await waitFor(() => expect(container.querySelector("svg")).toBeNull());
  });

  it.each([
    ["the physical card", "PHYSICAL", "PHYSICAL"],
    ["without a type", undefined, "null"],
  ])("opening the card detail page with %s", async (_case, type, expected) => {
    const [{ CardDetailPage }, { RouteManager }] = await Promise.all([
      import("../../features/card/card_detail/card_detail_route"),
      import("../../services/routers/route_manager"),
    ]);
    // Resolves without navigating, so only the url and the params handed over are examined.
    const open = vi.spyOn(RouteManager, "open").mockResolvedValue();
    await CardDetailPage.navigate(type as "PHYSICAL" | undefined);
    const [url, options] = open.mock.calls[0] ?? [];
    // The params are passed through the navigator's own buildUrl, so the check is made on the
    // final query text and not on the object.
    const query = new URL(buildUrl(url ?? "", options?.params ?? null)).searchParams;
    expect(url).toBe(`${linkBase}/path/card/detail`);
    // Without a type the link carries the text "null", which the reader turns back into null, as
    // the detail cases above show. Both ends must keep to this form.
    expect([query.get("cardType"), query.get("hasOrvelTown")]).toEqual([expected, "true"]);
  });
});

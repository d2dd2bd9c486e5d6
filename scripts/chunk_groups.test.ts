/*
 * Tests how `planOf` assigns modules to named chunks, using small made-up module graphs. Each
 * suite writes a table of modules, turns it into a graph with `graphOf`, plans it and reads the
 * resulting map from module id to chunk name. The sizes are chosen around the limits in `options`,
 * so changing a byte count can change what a case proves. A module missing from the map is
 * unplaced, which is why several cases rule out undefined before or after comparing names.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { type ChunkGroupOptions, planOf } from "./chunk_groups";

type Node = { imports?: string[]; lazy?: string[]; bytes?: number; isEntry?: boolean };

/** Text of a length that gzip hardly shrinks, as real code of that size does not shrink to nothing. */
function codeOf(length: number): string {
  // Seeding with the length makes runs repeatable; two modules of equal length get identical text.
  let seed = length;
  let text = "";
  while (text.length < length) {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    text += String.fromCharCode(33 + (seed % 90));
  }
  return text;
}

/** A module graph from a table of modules: static imports, lazy imports and source size. */
function graphOf(nodes: Record<string, Node>): Parameters<typeof planOf>[0] {
  // Importers are worked out by scanning the table for static imports, so lazy loading does not
  // make a module an importer. The map keeps the table's order, which the tests on module order
  // rely on.
  const graph = new Map();
  for (const [id, node] of Object.entries(nodes)) {
    graph.set(id, {
      id,
      isEntry: node.isEntry ?? false,
      importedIds: node.imports ?? [],
      importers: Object.keys(nodes).filter((other) => nodes[other]?.imports?.includes(id)),
      dynamicallyImportedIds: node.lazy ?? [],
      code: codeOf(node.bytes ?? 100),
    });
  }
  return graph;
}

/** The chunks a page's imports are in, besides its own; undefined stands for an import left unplaced. */
function sharedChunksOf(
  plan: ReturnType<typeof planOf>,
  graph: Parameters<typeof planOf>[0],
  page: string,
): Set<string | undefined> {
  // Only direct imports are looked at. Those in the page's own chunk are dropped, while an
  // unplaced import stays in the set as undefined, so callers check for that before relying on the
  // size.
  const own = plan.get(page);
  return new Set(
    graph
      .get(page)
      ?.importedIds.map((id) => plan.get(id))
      .filter((chunk) => chunk !== own),
  );
}

/** The graph as the bundler might hand it over on another run: modules and importers in reverse. */
function reversedOf(graph: Parameters<typeof planOf>[0]): Parameters<typeof planOf>[0] {
  // Each info is copied and its importers spread before `reverse`, which works in place, so the
  // first graph stays as it was; the import lists keep their order.
  return new Map(
    [...graph].reverse().map(([id, info]) => [id, { ...info, importers: [...info.importers].reverse() }]),
  );
}

function sortedPlan(plan: ReturnType<typeof planOf>): [string, string][] {
  return [...plan].sort(([a], [b]) => (a < b ? -1 : 1));
}

/**
 * The tables are sized around these limits: 150 or 200 bytes of page code cannot gzip to 400 bytes
 * or more, and 40 bytes stay under the floor of 100.
 */
const options: ChunkGroupOptions = {
  entry: /container\.html$/,
  library: /node_modules/,
  everyStart: [/start_services\.ts$/],
  page: /_page\.tsx$/,
  developerPages: /_debug_page\.tsx$/,
  minBytes: 1000,
  minPageGzipBytes: 400,
  floorGzipBytes: 100,
  maxChunksPerRoot: 2,
};

describe("planOf", () => {
  // Who shares what decides the cases below: big.ts is used by a, b, d, e_page and e_sheet,
  // other.ts by b, c and d, third.ts by c and d, tiny.ts by a and b, and fourth.ts by d alone.
  const graph = graphOf({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": {
      imports: ["/src/platform/channel.ts"],
      lazy: [
        "/src/app/start_services.ts",
        "/src/app/a/a_page.tsx",
        "/src/app/b/b_page.tsx",
        "/src/app/c/c_page.tsx",
        "/src/app/d/d_page.tsx",
        "/src/app/e/e_page.tsx",
        "/src/app/e/e_sheet.tsx",
      ],
    },
    "/src/platform/channel.ts": {},
    "/src/app/start_services.ts": { imports: ["/src/app/network/pipeline.ts"], bytes: 5000 },
    "/src/app/network/pipeline.ts": { imports: ["/src/platform/channel.ts"] },
    "/src/app/a/a_page.tsx": {
      imports: ["/src/widgets/tiny.ts", "/src/widgets/big.ts", "/src/app/a/a_page.module.css"],
      bytes: 5000,
    },
    "/src/app/a/a_page.module.css": { bytes: 2000 },
    "/src/app/b/b_page.tsx": {
      imports: ["/src/widgets/tiny.ts", "/src/widgets/big.ts", "/src/widgets/other.ts"],
      bytes: 5000,
    },
    "/src/app/c/c_page.tsx": { imports: ["/src/widgets/other.ts", "/src/widgets/third.ts"], bytes: 5000 },
    "/src/app/d/d_page.tsx": {
      imports: [
        "/src/widgets/big.ts",
        "/src/widgets/other.ts",
        "/src/widgets/third.ts",
        "/src/widgets/fourth.ts",
      ],
      bytes: 5000,
    },
    "/src/app/e/e_page.tsx": { imports: ["/src/widgets/big.ts"], bytes: 200 },
    "/src/app/e/e_sheet.tsx": { imports: ["/src/widgets/big.ts"], bytes: 200 },
    "/src/widgets/fourth.ts": { bytes: 3000 },
    "/src/widgets/tiny.ts": { imports: ["/src/app/network/pipeline.ts"], bytes: 50 },
    "/src/widgets/big.ts": { imports: ["/src/widgets/big.module.css"], bytes: 5000 },
    "/src/widgets/big.module.css": { bytes: 20_000 },
    "/src/widgets/other.ts": { bytes: 3000 },
    "/src/widgets/third.ts": { bytes: 3000 },
  });
  const plan = planOf(graph, options);

  it("keeps each page a chunk of its own", () => {
    const pages = ["/src/app/a/a_page.tsx", "/src/app/b/b_page.tsx", "/src/app/c/c_page.tsx"];
    expect(new Set(pages.map((page) => plan.get(page))).size).toBe(3);
  });

  // Both modules have 200 bytes and import only big.ts. They differ in that e_sheet.tsx does not
  // match the page pattern, so it is a lazy root but no page and may be carried by shared code.
  it("keeps a tiny page a chunk of its own, named after it, where every join would split shared code; another tiny root joins shared code", () => {
    expect(plan.get("/src/app/e/e_page.tsx")).toBe("e_page");
    expect(plan.get("/src/app/e/e_sheet.tsx")).not.toBe(plan.get("/src/app/e/e_page.tsx"));
    expect(plan.get("/src/app/e/e_sheet.tsx")).toBe(plan.get("/src/widgets/big.ts"));
  });

  it("puts a tiny shared module with code that all its pages load anyway", () => {
    const tiny = plan.get("/src/widgets/tiny.ts");
    // tiny.ts has 50 bytes and loads on a and b, which import big.ts already, so the join spares
    // them a chunk. The defined check comes first because two unplaced modules would compare
    // equal.
    expect(tiny).toBeDefined();
    expect(tiny).toBe(plan.get("/src/widgets/big.ts"));
  });

  // pipeline.ts is reached from start_services.ts and, through tiny.ts, from pages a and b; being
  // loaded at each start outweighs being shared by pages.
  it("keeps what every start loads in one chunk, also where a page needs it", () => {
    expect(plan.get("/src/app/start_services.ts")).toBe("start");
    expect(plan.get("/src/app/network/pipeline.ts")).toBe("start");
  });

  it.each([
    ["/src/app/a/a_page.module.css", "/src/app/a/a_page.tsx"],
    ["/src/widgets/big.module.css", "/src/widgets/big.ts"],
  ])(
    "puts the style sheet %s with the code that imports it, not with what every start loads",
    (sheet, code) => {
      expect(plan.get(sheet)).toBe(plan.get(code));
      // The check above would also pass if the sheet and its code had both landed in "start".
      expect(plan.get(sheet)).not.toBe("start");
    },
  );

  // channel.ts is a static import of main.tsx but also of the lazily reached pipeline.ts, so it
  // gets a chunk that both sides can import. main.tsx has no importer but the entry and stays out
  // of the plan.
  it("moves the entry's code that lazily loaded code imports out of the entry", () => {
    expect(plan.get("/src/platform/channel.ts")).toBe("shell");
    expect(plan.has("/src/main.tsx")).toBe(false);
  });

  it("gives a page no more shared chunks than the budget", () => {
    // Page d needs big.ts, other.ts and third.ts, each shared with a different set of roots; with
    // a budget of two, at least two of them must end up in one chunk.
    const shared = sharedChunksOf(plan, graph, "/src/app/d/d_page.tsx");
    expect(shared.has(undefined)).toBe(false);
    expect(shared.size).toBe(options.maxChunksPerRoot);
  });
});

describe("planOf, a page over its budget of shared chunks", () => {
  // Page p needs three shared chunks and may have two: {p,q} code, {p,q,r} code and {p,s,t,u} code.
  const page = (imports: string[]): Node => ({ imports, bytes: 5000 });
  const graph = graphOf({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": {
      lazy: ["p", "q", "r", "s", "t", "u"].map((name) => `/src/app/${name}_page.tsx`),
    },
    "/src/app/p_page.tsx": page(["/src/widgets/pq.ts", "/src/widgets/pqr.ts", "/src/widgets/pstu.ts"]),
    "/src/app/q_page.tsx": page(["/src/widgets/pq.ts", "/src/widgets/pqr.ts"]),
    "/src/app/r_page.tsx": page(["/src/widgets/pqr.ts"]),
    "/src/app/s_page.tsx": page(["/src/widgets/pstu.ts"]),
    "/src/app/t_page.tsx": page(["/src/widgets/pstu.ts"]),
    "/src/app/u_page.tsx": page(["/src/widgets/pstu.ts"]),
    "/src/widgets/pq.ts": { bytes: 6000 },
    "/src/widgets/pqr.ts": { bytes: 4000 },
    "/src/widgets/pstu.ts": { bytes: 2000 },
  });
  const plan = planOf(graph, options);

  // Joining pq.ts with pqr.ts adds 6000 bytes on page r alone. Joining pqr.ts with pstu.ts would
  // add 4000 on each of s, t and u and 2000 on q and r, 16,000 in all; pq.ts with pstu.ts would
  // add 20,000.
  it("joins the two whose pages overlap most, not the two smallest", () => {
    // Joined, {p,q} code loads on r only; the two smallest would load on five pages between them.
    expect(plan.get("/src/widgets/pq.ts")).toBe(plan.get("/src/widgets/pqr.ts"));
    expect(plan.get("/src/widgets/pstu.ts")).not.toBe(plan.get("/src/widgets/pq.ts"));
  });
});

describe("planOf, pages whose own code is tiny", () => {
  const tinyPage = (imports: string[]): Node => ({ imports, bytes: 150 });
  // The four groups import nothing from one another. They differ in who else uses the shared
  // module: another thin page, one larger page, two larger pages, or a lazy root that is no page.
  const graph = graphOf({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": {
      lazy: [
        "/src/card/pin/pin_first_page.tsx",
        "/src/card/pin/pin_second_page.tsx",
        "/src/app/feed/feed_page.tsx",
        "/src/app/picks/picks_page.tsx",
        "/src/app/lone/lone_page.tsx",
        "/src/app/a/a_page.tsx",
        "/src/app/b/b_page.tsx",
        "/src/app/tip/tip_page.tsx",
        "/src/app/tip/tip_sheet.tsx",
      ],
    },
    // Two thin pages over the code they share.
    "/src/card/pin/pin_first_page.tsx": tinyPage(["/src/card/pin/pin_pages.tsx"]),
    "/src/card/pin/pin_second_page.tsx": tinyPage(["/src/card/pin/pin_pages.tsx"]),
    "/src/card/pin/pin_pages.tsx": { bytes: 6000 },
    // A thin page over a view model that one larger page uses too.
    "/src/app/feed/feed_page.tsx": tinyPage(["/src/app/feed/feed_view_model.ts"]),
    "/src/app/picks/picks_page.tsx": { imports: ["/src/app/feed/feed_view_model.ts"], bytes: 5000 },
    "/src/app/feed/feed_view_model.ts": { bytes: 6000 },
    // A thin page over code that many pages share.
    "/src/app/lone/lone_page.tsx": tinyPage(["/src/widgets/frame.ts"]),
    "/src/app/a/a_page.tsx": { imports: ["/src/widgets/frame.ts"], bytes: 5000 },
    "/src/app/b/b_page.tsx": { imports: ["/src/widgets/frame.ts"], bytes: 5000 },
    "/src/widgets/frame.ts": { bytes: 6000 },
    // A thin page over code that a lazily drawn sheet (not a page) shares.
    "/src/app/tip/tip_page.tsx": tinyPage(["/src/app/tip/tip_text.ts"]),
    "/src/app/tip/tip_sheet.tsx": { imports: ["/src/app/tip/tip_text.ts"], bytes: 100 },
    "/src/app/tip/tip_text.ts": { bytes: 3000 },
  });
  const plan = planOf(graph, options);
  const chunkOf = (id: string): string | undefined => plan.get(id);

  it.each<[string, string[]]>([
    [
      "thin pages of one feature go with the code they share",
      ["pin_first_page", "pin_second_page", "pin_pages"],
    ],
    ["a thin page goes with the view model it shares with one other page", ["feed_page", "feed_view_model"]],
  ])("%s", (_case, names) => {
    // The slash and the dot pin the whole file name, so "pin_pages" finds
    // /src/card/pin/pin_pages.tsx and nothing longer. A name that matches no module stays as it
    // is, has no chunk and fails the undefined check.
    const ids = names.map((name) => [...graph.keys()].find((id) => id.includes(`/${name}.`)) ?? name);
    const chunks = new Set(ids.map(chunkOf));
    expect(chunks.size).toBe(1);
    expect(chunks.has(undefined)).toBe(false);
  });

  // frame.ts serves two other pages, a and b, so taking in lone_page.tsx would make both load code
  // they do not need. The view model of feed has just one other user, picks, which keeps a chunk
  // of its own.
  it("never puts a thin page's code where a larger page, or code many pages share, would carry it", () => {
    expect(chunkOf("/src/app/picks/picks_page.tsx")).not.toBe(chunkOf("/src/app/feed/feed_page.tsx"));
    const lone = chunkOf("/src/app/lone/lone_page.tsx");
    for (const other of ["/src/widgets/frame.ts", "/src/app/a/a_page.tsx", "/src/app/b/b_page.tsx"]) {
      expect(chunkOf(other)).not.toBe(lone);
    }
    expect(lone).toBe("lone_page");
  });

  // tip_sheet.tsx is loaded lazily but fails the page pattern. With the page's code in
  // tip_text.ts's chunk, opening the sheet would fetch the page too.
  it("never puts a thin page's code where a lazily drawn view that is no page would load it", () => {
    expect(chunkOf("/src/app/tip/tip_page.tsx")).not.toBe(chunkOf("/src/app/tip/tip_text.ts"));
    expect(chunkOf("/src/app/tip/tip_page.tsx")).not.toBe(chunkOf("/src/app/tip/tip_sheet.tsx"));
  });
});

describe("planOf, a thin page joined with shared code", () => {
  // Page y needs three shared chunks and may have two; thin page x shares y's view model.
  const graph = graphOf({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": { lazy: ["x", "y", "z", "w"].map((name) => `/src/app/${name}_page.tsx`) },
    "/src/app/x_page.tsx": { imports: ["/src/app/view_model.ts"], bytes: 150 },
    "/src/app/y_page.tsx": {
      imports: ["/src/app/view_model.ts", "/src/widgets/yz.ts", "/src/widgets/yw.ts"],
      bytes: 5000,
    },
    "/src/app/z_page.tsx": { imports: ["/src/widgets/yz.ts"], bytes: 5000 },
    "/src/app/w_page.tsx": { imports: ["/src/widgets/yw.ts"], bytes: 5000 },
    "/src/app/view_model.ts": { bytes: 6000 },
    "/src/widgets/yz.ts": { bytes: 3000 },
    "/src/widgets/yw.ts": { bytes: 3000 },
  });
  const plan = planOf(graph, options);

  // The chunk that takes in x_page.tsx must still count for y, which also imports yz.ts and yw.ts:
  // three shared chunks against a budget of two, so one more join is due. Which two are joined is
  // left open.
  it("stays shared code, so the other page's budget of shared chunks still holds", () => {
    expect(plan.get("/src/app/x_page.tsx")).toBe(plan.get("/src/app/view_model.ts"));
    const shared = sharedChunksOf(plan, graph, "/src/app/y_page.tsx");
    expect(shared.has(undefined)).toBe(false);
    expect(shared.size).toBeLessThanOrEqual(options.maxChunksPerRoot);
  });
});

describe("planOf, a tiny page that no shared code may take in", () => {
  // Each tiny page imports code that two other pages share, so it may not join that code.
  const page = (imports: string[], bytes = 150): Node => ({ imports, bytes });
  const graph = graphOf({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": {
      lazy: ["expired", "success", "y", "z", "w", "far"].map((name) => `/src/app/pay/${name}_page.tsx`),
    },
    "/src/app/pay/expired_page.tsx": page(["/src/widgets/frame.ts"]),
    "/src/app/pay/success_page.tsx": page([]),
    "/src/app/pay/y_page.tsx": page(["/src/widgets/frame.ts", "/src/widgets/heavy.ts"], 5000),
    "/src/app/pay/z_page.tsx": page(["/src/widgets/frame.ts"], 5000),
    "/src/app/pay/w_page.tsx": page(["/src/widgets/heavy.ts"], 5000),
    // A tiny page whose every join would load too much.
    "/src/app/pay/far_page.tsx": page(["/src/widgets/heavy.ts"]),
    "/src/widgets/heavy.ts": { bytes: 1000, imports: ["/src/widgets/label.ts"] },
    "/src/widgets/label.ts": { bytes: 1500 },
    "/src/widgets/frame.ts": { bytes: 1000 },
  });
  const plan = planOf(graph, options);
  const chunkOf = (name: string): string | undefined => plan.get(`/src/app/pay/${name}_page.tsx`);

  // success_page.tsx has no imports, so after the join it also fetches frame.ts, 1000 bytes,
  // besides its sibling's 150. frame.ts stays apart because y and z need it without the tiny
  // pages' code.
  it("joins a sibling tiny page, the shared chunk it needs staying whole", () => {
    expect(chunkOf("expired")).toBe(chunkOf("success"));
    expect(plan.get("/src/widgets/frame.ts")).toBeDefined();
    expect(plan.get("/src/widgets/frame.ts")).not.toBe(chunkOf("expired"));
  });

  // far_page.tsx needs heavy.ts and, through it, label.ts: 2500 bytes that a tiny page sharing its
  // chunk would have to fetch as well, against 1000 for frame.ts in the join above.
  it("keeps its own chunk where every join loads more than two tiny chunks' bytes", () => {
    expect(chunkOf("far")).toBe("far_page");
    expect(plan.get("/src/widgets/heavy.ts")).not.toBe(chunkOf("far"));
  });
});

describe("planOf, the order the bundler hands the modules over in", () => {
  // Two routers each load a tiny page lazily; the two pages join, and the chunk's name is one of theirs.
  const graph = graphOf({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": { imports: ["/src/routes/pay.ts", "/src/routes/account.ts"] },
    "/src/routes/pay.ts": { lazy: ["/src/app/pay/success_page.tsx"] },
    "/src/routes/account.ts": { lazy: ["/src/app/pay/expired_page.tsx"] },
    "/src/app/pay/expired_page.tsx": { bytes: 150 },
    "/src/app/pay/success_page.tsx": { bytes: 150 },
  });
  const plan = planOf(graph, options);

  it("makes no difference to the plan or its names", () => {
    // Without a join each chunk would have just its own page to be named after, and comparing the
    // plans would say nothing about the choice of name.
    expect(plan.get("/src/app/pay/expired_page.tsx")).toBe(plan.get("/src/app/pay/success_page.tsx"));
    expect(sortedPlan(planOf(reversedOf(graph), options))).toEqual(sortedPlan(plan));
  });
});

describe("planOf, a page chunk under the floor", () => {
  // Page bare's own code is under the floor, and every join the earlier passes weigh loads too much:
  // the shared code it imports has two other pages, and each page's own chunk is large.
  const page = (imports: string[], bytes = 5000): Node => ({ imports, bytes });
  const nodes: Record<string, Node> = {
    "/src/app/bare/bare_page.tsx": page(["/src/widgets/heavy.ts"], 40),
    "/src/app/y/y_page.tsx": page(["/src/widgets/heavy.ts", "/src/widgets/frame.ts"]),
    "/src/app/w/w_page.tsx": page(["/src/widgets/heavy.ts"]),
    "/src/app/z/z_page.tsx": page(["/src/widgets/frame.ts"]),
    "/src/widgets/heavy.ts": { bytes: 1000, imports: ["/src/widgets/label.ts"] },
    "/src/widgets/label.ts": { bytes: 1500 },
    "/src/widgets/frame.ts": { bytes: 1000 },
  };
  const pages = Object.keys(nodes).filter((id) => id.endsWith("_page.tsx"));
  /** The graph with its pages listed, and lazily loaded, in the given order. */
  const graphWith = (order: readonly string[]): Parameters<typeof planOf>[0] =>
    graphOf({
      "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
      "/src/main.tsx": { lazy: [...order] },
      ...Object.fromEntries(order.map((id) => [id, nodes[id] ?? {}])),
      ...Object.fromEntries(Object.entries(nodes).filter(([id]) => !order.includes(id))),
    });
  // `pages` is bare, y, w, z, so the third order is w, bare, z, y. The filter drops the undefined
  // that indexed access may give by its type.
  const orders = [pages, [...pages].reverse(), [pages[2], pages[0], pages[3], pages[1]]].map((order) =>
    order.filter((id) => id !== undefined),
  );

  // Vitest spreads each inner array into arguments and the rest parameter collects them again.
  // Joining heavy.ts costs pages y and w 40 bytes each, 80 in all, while joining a larger page's
  // chunk would bring its 5000 bytes onto bare.
  it.each(orders)("leaves no chunk under the floor, pages in the order %s …", (...order) => {
    const graph = graphWith(order);
    const plan = planOf(graph, options);
    const chunks = new Map<string, string[]>();
    // Regroups the plan by chunk name so that a chunk is compressed as a whole: a module may be
    // under the floor as long as its chunk is not. Modules absent from the plan are not weighed.
    for (const [id, name] of plan) chunks.set(name, [...(chunks.get(name) ?? []), graph.get(id)?.code ?? ""]);
    for (const [name, codes] of chunks) {
      expect(gzipSync(codes.join("\n")).length, name).toBeGreaterThanOrEqual(options.floorGzipBytes);
    }
    // It joins the shared code it loads anyway: that loads the fewest bytes on other pages.
    expect(plan.get("/src/app/bare/bare_page.tsx")).toBe(plan.get("/src/widgets/heavy.ts"));
    expect(plan.get("/src/app/w/w_page.tsx")).not.toBe(plan.get("/src/widgets/heavy.ts"));
  });
});

describe("planOf, a tiny page left alone over shared code", () => {
  const tiny = (imports: string[]): Node => ({ imports, bytes: 150 });
  const page = (imports: string[]): Node => ({ imports, bytes: 5000 });
  const lottie = "/node_modules/lottie-web/build/player/lottie_light.js";
  const pageOf = (feature: string, name: string): string => `/src/app/${feature}/${name}_page.tsx`;
  const widget = (feature: string, name: string): string => `/src/widgets/${feature}_${name}.ts`;
  /**
   * A tiny detail page over the item code it shares with a list page, and scaffold code it shares
   * with page a. Page a may have two shared chunks and needs three, so its scaffold and rows code
   * (the rows the list page draws) become one; the detail page then loads nothing the list page
   * does not, besides its `own` imports.
   */
  const feature = (name: string, own: string[]): Record<string, Node> => ({
    [pageOf(name, "list")]: page([widget(name, "item"), widget(name, "rows")]),
    [pageOf(name, "a")]: page([widget(name, "scaffold"), widget(name, "rows"), widget(name, "extra")]),
    [pageOf(name, "b")]: page([widget(name, "extra")]),
    [pageOf(name, "detail")]: tiny([widget(name, "item"), widget(name, "scaffold"), ...own]),
    [widget(name, "item")]: { bytes: 2000 },
    [widget(name, "scaffold")]: { bytes: 2000 },
    [widget(name, "rows")]: { bytes: 2000 },
    [widget(name, "extra")]: { bytes: 4000 },
  });
  const nodes: Record<string, Node> = {
    ...feature("mail", []),
    ...feature("film", [lottie]),
    [lottie]: { bytes: 5000 },
    // A tiny page over code of two other pages: each join would load the other's code on a page.
    [pageOf("tip", "tip")]: tiny([widget("tip", "text"), widget("tip", "label")]),
    [pageOf("tip", "c")]: page([widget("tip", "text")]),
    [pageOf("tip", "d")]: page([widget("tip", "label")]),
    [widget("tip", "text")]: { bytes: 2000 },
    [widget("tip", "label")]: { bytes: 2000 },
  };
  const graph = graphOf({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": { lazy: Object.keys(nodes).filter((id) => id.endsWith("_page.tsx")) },
    ...nodes,
  });
  // Narrows `library` to react, under either path separator, so that lottie-web does not match it
  // and is planned by who uses it.
  const plan = planOf(graph, { ...options, library: /[\\/]node_modules[\\/]react[\\/]/ });

  it("joins the code it shares with one other page where all it imports loads there already; the chunk keeps that code's name", () => {
    // This join is what the next checks depend on: the list page now loads scaffold code along
    // with its rows. It already has the item code too, so carrying the detail page costs it only
    // that page's 150 bytes.
    expect(plan.get(widget("mail", "scaffold"))).toBe(plan.get(widget("mail", "rows")));
    expect(plan.get(pageOf("mail", "detail"))).toBe("mail_item");
    expect(plan.get(widget("mail", "item"))).toBe("mail_item");
  });

  // In film, the list page would have to fetch the 5000 bytes of lottie once the detail page sat
  // in the item chunk. In tip, joining text would make page c fetch label, and joining label would
  // make page d fetch text, 2000 bytes either way.
  it.each<[string, string, string, string[]]>([
    ["where the join would load its library on the other page", "film", "detail", [widget("film", "item")]],
    [
      "where either join would load other shared code on a page",
      "tip",
      "tip",
      [widget("tip", "text"), widget("tip", "label")],
    ],
  ])("keeps its chunk %s", (_case, name, tinyPage, shared) => {
    expect(plan.get(pageOf(name, tinyPage))).toBe(`${tinyPage}_page`);
    for (const id of shared) expect(plan.get(id)).not.toBe(`${tinyPage}_page`);
  });

  it("keeps the library only it uses with it", () => {
    expect(plan.get(lottie)).toBe(plan.get(pageOf("film", "detail")));
  });
});

describe("planOf, developer pages", () => {
  const tiny = (imports: string[]): Node => ({ imports, bytes: 150 });
  const inspector = "/node_modules/inspector/index.js";
  const rows = "/src/debug/debug_rows.ts";
  const frame = "/src/widgets/frame.ts";
  const debugPages = ["x", "y", "z"].map((name) => `/src/debug/${name}_debug_page.tsx`);
  const productPages = ["a", "b", "tip"].map((name) => `/src/app/${name}_page.tsx`);
  // frame.ts is used by a, b and the debug page x, debug_rows.ts by x and z, and the inspector by
  // z. That split decides which modules may move to the developer chunk.
  const nodes: Record<string, Node> = {
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": { lazy: [...productPages, ...debugPages] },
    "/src/app/a_page.tsx": { imports: [frame], bytes: 5000 },
    "/src/app/b_page.tsx": { imports: [frame], bytes: 5000 },
    // Without its own chunk for developer pages, the tiny debug page y joins this tiny page.
    "/src/app/tip_page.tsx": tiny([]),
    [frame]: { bytes: 6000 },
    "/src/debug/x_debug_page.tsx": tiny([frame, rows]),
    "/src/debug/y_debug_page.tsx": tiny([]),
    "/src/debug/z_debug_page.tsx": tiny([rows, inspector]),
    [rows]: { bytes: 400 },
    [inspector]: { bytes: 3000 },
  };
  const graph = graphOf(nodes);
  const planned = { ...options, library: /[\\/]node_modules[\\/]react[\\/]/ };
  const plan = planOf(graph, planned);
  // A pattern that matches no module id gives a plan without developer pages, the baseline for the
  // comparisons below.
  const without = planOf(graph, { ...planned, developerPages: /^$/ });
  const developer = new Set([...debugPages, rows, inspector]);

  /** A chunk told by its modules other than developer code, so that plans can be compared. */
  const chunkKey = (each: ReturnType<typeof planOf>, id: string): string =>
    [...each]
      .filter(([other, name]) => name === each.get(id) && !developer.has(other))
      .map(([other]) => other)
      .sort()
      .join(" ");
  // Walks static imports from the page, itself included; `seen` stops cycles and repeated visits.
  // Lazy imports are not followed, since they are not fetched with the page.
  const closureOf = (page: string): Set<string> => {
    const seen = new Set<string>();
    const pending = [page];
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      pending.push(...(graph.get(id)?.importedIds ?? []));
    }
    return seen;
  };
  // Chunks are compared by content, not by name, as a name may change when developer code leaves.
  // A chunk of developer code alone gets the empty key.
  const fetchesOf = (each: ReturnType<typeof planOf>, page: string): string[] =>
    [...new Set([...closureOf(page)].map((id) => chunkKey(each, id)))].sort();

  it("puts them, the code only they share and the libraries only they use in one chunk of their own", () => {
    expect(new Set([...developer].map((id) => plan.get(id)))).toEqual(new Set(["developer_pages"]));
    // Shows that the option makes the difference: without it the debug page y and tip_page.tsx,
    // both 150 bytes with no imports, share a chunk, so the tip page loads debug code.
    expect(without.get("/src/debug/y_debug_page.tsx")).toBe(without.get("/src/app/tip_page.tsx"));
  });

  it("leaves the code they share with product pages where it was, so no product page loads their chunk", () => {
    expect(chunkKey(plan, frame)).toBe(chunkKey(without, frame));
    for (const page of productPages) {
      expect([...closureOf(page)].map((id) => plan.get(id))).not.toContain("developer_pages");
    }
  });

  it.each(productPages)("keeps the chunks that %s fetches, but for developer code", (page) => {
    expect(fetchesOf(plan, page)).toEqual(fetchesOf(without, page));
  });
});

describe("planOf, shared code that brings a library of its own", () => {
  // Pages a and b draw a long list with the virtualiser library; the pages share other code too.
  const withLibrary = { ...options, library: /[\\/]node_modules[\\/]react[\\/]/ };
  const page = (imports: string[]): Node => ({ imports, bytes: 5000 });
  const rows = "/src/lists/rows.tsx";
  // The widgets are in each graph whether or not a page imports them, so a test sets its case by
  // the import lists alone: ac.ts has no user in the first test and cd.ts none in the second.
  const nodes = (pages: Record<string, string[]>): Record<string, Node> => ({
    "/container.html": { isEntry: true, imports: ["/src/main.tsx"] },
    "/src/main.tsx": { lazy: Object.keys(pages).map((name) => `/src/app/${name}_page.tsx`) },
    ...Object.fromEntries(
      Object.entries(pages).map(([name, imports]) => [`/src/app/${name}_page.tsx`, page(imports)]),
    ),
    [rows]: { imports: ["/node_modules/virtual/index.js"], bytes: 300 },
    "/node_modules/virtual/index.js": { bytes: 20_000 },
    "/src/widgets/abcd.ts": { bytes: 3000 },
    "/src/widgets/ac.ts": { bytes: 300 },
    "/src/widgets/cd.ts": { bytes: 300 },
  });

  // rows.tsx and cd.ts both have 300 bytes, but rows.tsx brings the 20,000-byte library. Joined
  // with abcd.ts, it would cost pages c and d 20,300 bytes each, where cd.ts costs a and b 300
  // each.
  it("stays with the pages that use it, where code as small without the library joins wider code", () => {
    const graph = graphOf(
      nodes({
        a: [rows, "/src/widgets/abcd.ts"],
        b: [rows, "/src/widgets/abcd.ts"],
        c: ["/src/widgets/abcd.ts", "/src/widgets/cd.ts"],
        d: ["/src/widgets/abcd.ts", "/src/widgets/cd.ts"],
      }),
    );
    const plan = planOf(graph, withLibrary);
    expect(plan.get(rows)).not.toBe(plan.get("/src/widgets/abcd.ts"));
    expect(plan.get("/src/widgets/cd.ts")).toBe(plan.get("/src/widgets/abcd.ts"));
  });

  it("is left out of the joins that keep a page within its budget of shared chunks", () => {
    const graph = graphOf(
      nodes({
        a: [rows, "/src/widgets/ac.ts", "/src/widgets/abcd.ts"],
        b: [rows, "/src/widgets/abcd.ts"],
        c: ["/src/widgets/ac.ts", "/src/widgets/abcd.ts"],
        d: ["/src/widgets/abcd.ts"],
      }),
    );
    // A `minBytes` of 100 lies below the 300 bytes of ac.ts, so the budget of one shared chunk is
    // the reason to join it. That join adds 300 bytes on b and d.
    const plan = planOf(graph, { ...withLibrary, minBytes: 100, maxChunksPerRoot: 1 });
    expect(plan.get("/src/widgets/ac.ts")).toBe(plan.get("/src/widgets/abcd.ts"));
    // Page a is thus left with two shared chunks against a budget of one: keeping the library off
    // c and d goes before the budget.
    expect(plan.get(rows)).not.toBe(plan.get("/src/widgets/abcd.ts"));
  });
});

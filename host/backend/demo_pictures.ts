// The pictures the demo replies name: found by asking every route under every catalogue state's
// settings, and the campaign pictures among them that the art script draws into the host's picture
// folder (node scripts/art/build_art.mjs).
import { type CategoryIcon, categoryIconSvg, categoryIcons, posterSvg } from "../../scripts/demo_posters";
import { pageCatalogue } from "../page_catalogue";
import { routes } from "./backend";
import { cardRoutesFor, type DemoCardUser } from "./cards";
import { hostOrigin, namedPosters } from "./demo_links";
import type { Route } from "./route_table";

/** Where the demo replies' pictures are, as the replies name them. */
export const picturePrefix = `${hostOrigin}/test-images/`;

const addressPattern = /(?:quintabel|https?):\/\/[^\s"'<>]+/g;

/** Every address (a page link, a web page, a picture) a reply holds. */
function addressesIn(value: unknown, found: Set<string>): void {
  if (typeof value === "string") for (const match of value.matchAll(addressPattern)) found.add(match[0]);
  else if (Array.isArray(value)) for (const item of value) addressesIn(item, found);
  else if (typeof value === "object" && value !== null)
    for (const item of Object.values(value)) addressesIn(item, found);
}

/** The host query settings of every catalogue state, the default demo first, without delays. */
function catalogueSettings(): string[] {
  const settings = new Set<string>([""]);
  for (const entry of pageCatalogue)
    for (const variant of entry.variants) {
      const query = { ...variant.query };
      delete query.delays;
      settings.add(new URLSearchParams(query).toString());
    }
  return [...settings];
}

const pathValues: Record<string, string> = {
  orderId: "ORD-PH-261211-0001",
  feedId: "FEED-TASKS",
  messageId: "MSG-0059",
  taskId: "TASK-PAY-3",
  id: "QR-1",
  paymentReferenceId: "PR-1",
};

// Parameter sets that between them reach every branch with pictures or links: transactions and
// feeds, payment kinds, placements, pop-ups, lists by type, status and category, later pages.
const paramSets: Record<string, unknown>[] = [
  {},
  { returnTransactions: true, returnMarketingFeeds: true },
  { paymentMethodType: "OTC", type: "OVERDUE" },
  { paymentMethodType: "VIRTUAL_ACCOUNT" },
  ...["HOME", "ME_TAB", "ME_NPS", "PAYMENT_METHOD_LUMIVALE", "PAYMENT_PENDING_LUMIVALE"].map((location) => ({
    location,
  })),
  ...["PAYMENT_PENDING_CASH_QR", "PAYMENT_SUCCESS_PAGE_CASH", "PAYMENT_SUCCESS_PAGE_CARD"].map(
    (location) => ({
      location,
    }),
  ),
  ...["CARD_MANAGEMENT_PAGE", "SAVINGS_MANAGEMENT_PAGE"].map((location) => ({ location, types: "POPUP" })),
  ...["ORVEL_DEAL", "MERCHANT_DEAL", "CARD_MERCHANT_DEAL"].map((type) => ({ type, limit: 100 })),
  ...["ACTIVE", "AVAILABLE", "USED", "INACTIVE"].map((status) => ({ status, limit: 100, pageSize: 100 })),
  // The store directory's categories and the brand feed's later pages, whole.
  ...["12", "1201", "1202", "1203", "15"].map((categoryId) => ({ categoryId, offset: 0, limit: 500 })),
  ...["NR-6", "NR-12"].map((requestId) => ({ requestId })),
];

/** Runs `ask` with the host's address query set to `search`, as the backend reads its settings. */
function underSettings(search: string, ask: () => void): void {
  const own = Object.getOwnPropertyDescriptor(globalThis, "location");
  Object.defineProperty(globalThis, "location", {
    value: { search: search === "" ? "" : `?${search}`, origin: hostOrigin },
    configurable: true,
    writable: true,
  });
  try {
    ask();
  } finally {
    if (own === undefined) Reflect.deleteProperty(globalThis, "location");
    else Object.defineProperty(globalThis, "location", own);
  }
}

/**
 * Every address in every reply of the tables under each of the host query settings, each with the
 * first route and settings that gave it ("GET /api/... ?shop=faults").
 */
export function replyAddresses(
  tables: readonly (readonly Route[])[],
  searches: readonly string[] = [""],
): Map<string, string> {
  const found = new Map<string, string>();
  for (const search of searches)
    underSettings(search, () => {
      for (const table of tables)
        for (const route of table) {
          if (route.method === "DELETE") continue;
          const values = (name: string) => pathValues[name] ?? "X";
          const path = route.pattern.replace(/\{(\w+)\}/g, (_all, name: string) => values(name));
          const pathParams = Object.fromEntries(
            [...route.pattern.matchAll(/\{(\w+)\}/g)].map(([, name = ""]) => [name, values(name)]),
          );
          for (const params of paramSets) {
            const addresses = new Set<string>();
            addressesIn(route.handler({ method: route.method, path, params, pathParams }), addresses);
            for (const address of addresses)
              if (!found.has(address)) found.set(address, `${route.method} ${route.pattern} ?${search}`);
          }
        }
    });
  return found;
}

const cardUsers: DemoCardUser[] = ["virtual", "physical", "overdue"];

/** The demo tables: the backend's, and the card pages' for each card user. */
export const demoTables = [routes, ...cardUsers.map((user) => cardRoutesFor(() => user))];

/**
 * Every picture address the demo replies name, under every catalogue state's settings, each with
 * the first route and settings that named it.
 */
export function namedPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const [address, where] of replyAddresses(demoTables, catalogueSettings()))
    if (address.includes("/test-images/")) pictures.set(address.split(/[?#]/)[0] ?? address, where);
  return pictures;
}

/** The campaign pictures and category icons the demo replies name, by file name, as SVG text. */
export function campaignPictureFiles(named = namedPictures()): Map<string, string> {
  const files = new Map<string, string>();
  const names = new Set([...named.keys()].map((address) => address.slice(picturePrefix.length)));
  for (const [name, poster] of namedPosters) if (names.has(name)) files.set(name, posterSvg(poster));
  for (const kind of Object.keys(categoryIcons) as CategoryIcon[])
    if (names.has(`category-${kind}.svg`)) files.set(`category-${kind}.svg`, categoryIconSvg(kind));
  return files;
}

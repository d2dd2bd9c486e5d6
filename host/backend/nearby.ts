import { nearbyMerchantsPath, offlineMerchantsPath } from "../../src/repository/nearby/nearby_repository";
import { appLink, brandLogo, poster } from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { BackendRequest, Envelope, Route } from "./route_table";

/**
 * Outlets around Makati and Bonifacio Global City. Variants, chosen with "?nearby=" on the
 * development host's own address: "fail" (the server refuses), "slow" (answers after 1.5 s),
 * "empty" (no outlets anywhere).
 */
type NearbyVariant = "normal" | "fail" | "slow" | "empty";

function nearbyVariantFromQuery(search: string): NearbyVariant {
  const variant = new URLSearchParams(search).get("nearby");
  return variant === "fail" || variant === "slow" || variant === "empty" ? variant : "normal";
}

type Outlet = {
  id: string;
  brandId: string;
  name: string;
  categoryId: number;
  categories: string[];
  groupTag?: string;
  latitude?: string;
  longitude?: string;
  promo?: string;
  distance: string;
};

// Category ids follow the level-one categories of the demo backend (2 food, 5 shopping, 8 travel).
const outlets: readonly Outlet[] = [
  {
    id: "OT-1021",
    brandId: "mb-215",
    name: "Kape Dalisay Legaspi",
    categoryId: 2,
    categories: ["Coffee", "Food & Drinks"],
    groupTag: "legaspi-plaza",
    latitude: "14.5563",
    longitude: "121.0250",
    promo: "₱50 off ₱300",
    distance: "180 m",
  },
  {
    id: "OT-1022",
    brandId: "mb-117",
    name: "Lutong Amihan Legaspi",
    categoryId: 2,
    categories: ["Filipino", "Food & Drinks"],
    groupTag: "legaspi-plaza",
    latitude: "14.5564",
    longitude: "121.0251",
    distance: "190 m",
  },
  {
    id: "OT-1023",
    brandId: "mb-131",
    name: "Habi Loom Apparel",
    categoryId: 5,
    categories: ["Fashion"],
    groupTag: "legaspi-plaza",
    latitude: "14.5565",
    longitude: "121.0249",
    promo: "0% for 3 months",
    distance: "200 m",
  },
  {
    id: "OT-1031",
    brandId: "mb-215",
    name: "Kape Dalisay Ayala Triangle",
    categoryId: 2,
    categories: ["Coffee"],
    groupTag: "ayala-triangle",
    latitude: "14.5571",
    longitude: "121.0233",
    promo: "Buy 1 take 1 on Fridays",
    distance: "290 m",
  },
  {
    id: "OT-1041",
    brandId: "mb-145",
    name: "Botika Lunas Salcedo",
    categoryId: 5,
    categories: ["Pharmacy"],
    groupTag: "salcedo",
    latitude: "14.5597",
    longitude: "121.0229",
    distance: "580 m",
  },
  {
    id: "OT-1051",
    brandId: "mb-158",
    name: "Kislap Gadget Hub",
    categoryId: 5,
    categories: ["Gadgets"],
    groupTag: "glorietta",
    latitude: "abc",
    longitude: "121.0246",
    distance: "650 m",
  },
  {
    id: "OT-1061",
    brandId: "mb-215",
    name: "Kape Dalisay BGC High Street",
    categoryId: 2,
    categories: ["Coffee"],
    groupTag: "high-street",
    latitude: "14.5509",
    longitude: "121.0503",
    promo: "₱100 off your first order",
    distance: "2.8 km",
  },
  {
    id: "OT-1071",
    brandId: "mb-163",
    name: "Parola Pasalubong Kiosk",
    categoryId: 2,
    categories: ["Snacks"],
    groupTag: "kiosk",
    distance: "3.1 km",
  },
];

// The phone stands in Makati; a query centred farther than this finds nothing.
const manila = { latitude: 14.5547, longitude: 121.0244 };
const reachKm = 30;

function centreIsNear(params: Record<string, unknown>): boolean {
  const latitude = Number(params.pointLatitude);
  const longitude = Number(params.pointLongitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return true;
  const km = Math.hypot(latitude - manila.latitude, longitude - manila.longitude) * 111;
  return km <= reachKm;
}

function outletEntry(outlet: Outlet): Record<string, unknown> {
  const location =
    outlet.latitude === undefined ? undefined : { latitude: outlet.latitude, longitude: outlet.longitude };
  return {
    groupTag: outlet.groupTag,
    merchant: {
      id: outlet.id,
      imageUrl: poster(outlet.name, outlet.promo ?? "Pay later in store", 686, 360),
      logoUrl: brandLogo(outlet.name),
      displayName: outlet.name,
      opsCategories: outlet.categories,
      actionUrl: appLink(`/path/merchant_home_page?merchantBrandId=${outlet.brandId}`),
      ...(outlet.promo === undefined ? {} : { promoString: outlet.promo }),
      merchantBrandId: outlet.brandId,
      isFavorite: false,
      distance: outlet.distance,
      ...(location === undefined ? {} : { location }),
    },
  };
}

function nearbyAnswer(params: Record<string, unknown>, variant: NearbyVariant): Envelope {
  if (variant === "empty" || !centreIsNear(params)) return ok([]);
  const categoryId = params.categoryId === undefined ? null : Number(params.categoryId);
  const brandId = typeof params.merchantBrandId === "string" ? params.merchantBrandId : null;
  const chosen = outlets.filter(
    (outlet) =>
      (categoryId === null || outlet.categoryId === categoryId) &&
      (brandId === null || outlet.brandId === brandId),
  );
  const entries: unknown[] = chosen.map(outletEntry);
  // An entry without an outlet, as the server sometimes sends.
  if (brandId === null && categoryId === null) entries.push({ groupTag: "salcedo" });
  return ok(entries);
}

const variant = () => nearbyVariantFromQuery(globalThis.location?.search ?? "");

function answer(request: BackendRequest): Envelope {
  const chosen = variant();
  if (chosen === "fail") return refused("NEARBY_UNAVAILABLE", "Nearby stores are unavailable right now.");
  return nearbyAnswer(request.params, chosen);
}

export const nearbyRoutes: readonly Route[] = [
  {
    method: "GET",
    pattern: nearbyMerchantsPath,
    handler: answer,
    delayMs: () => (variant() === "slow" ? 1500 : 0),
  },
];

/** "?outlets=fail" makes the server refuse the in-store outlets of a brand. */
function outletsFailFromQuery(search: string): boolean {
  return new URLSearchParams(search).get("outlets") === "fail";
}

/**
 * A brand's four outlets in Makati and Taguig; with the person's position the server writes the
 * distances, without it there are none and the order is the brand's own.
 */
function offlineOutlets(params: Record<string, unknown>): Envelope {
  const located = typeof params.latitude === "string" && typeof params.longitude === "string";
  const brand = typeof params.merchantBrandId === "string" ? params.merchantBrandId : "mb-000";
  const distance = (text: string) => (located ? text : "");
  return ok([
    {
      id: `${brand}-ayala`,
      displayName: "Ayala Triangle Gardens",
      address: "G/F Ayala Triangle Gardens, Makati City",
      distance: distance("0.8 km"),
      location: { latitude: "14.5563", longitude: "121.0250" },
    },
    {
      id: `${brand}-bgc`,
      displayName: "Bonifacio High Street",
      address: "High Street, BGC, Taguig",
      distance: distance("2.3 km"),
      location: { latitude: "14.5509", longitude: "121.0503" },
    },
    {
      id: `${brand}-glorietta`,
      displayName: "Glorietta 4 Kiosk",
      address: "Level 2, Glorietta 4, Ayala Center, Makati City",
      distance: distance("1.1 km"),
    },
    {
      id: `${brand}-legaspi`,
      displayName: "Legaspi Sunday Market Stall",
      address: "Legazpi Active Park, Rufino corner Legaspi Streets, Makati City",
      distance: "",
      location: { latitude: "14.5558", longitude: "121.0183" },
    },
  ]);
}

export const offlineOutletRoutes: readonly Route[] = [
  {
    method: "GET",
    pattern: offlineMerchantsPath,
    handler: (request) =>
      outletsFailFromQuery(globalThis.location?.search ?? "")
        ? refused("OUTLETS_UNAVAILABLE", "The outlets could not be loaded. Please try again.")
        : offlineOutlets(request.params),
  },
];

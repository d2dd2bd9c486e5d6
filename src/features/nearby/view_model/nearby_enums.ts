// The nearby page's enumerations; a value's text form is the enumeration's name, a point and the value.

export const NearByContentDisplayAction = {
  merchantCardUp: "merchantCardUp",
  merchantCardDown: "merchantCardDown",
  showMerchantList: "showMerchantList",
} as const;
export type NearByContentDisplayAction = keyof typeof NearByContentDisplayAction;

export const NearbyFilterType = { Category: "Category", SEARCH: "SEARCH" } as const;
export type NearbyFilterType = keyof typeof NearbyFilterType;

export const NearbyRequestScene = {
  Init: "Init",
  Map: "Map",
  Search: "Search",
  Category: "Category",
} as const;
export type NearbyRequestScene = keyof typeof NearbyRequestScene;

const enumerationNames = new Map<object, string>([
  [NearByContentDisplayAction, "NearByContentDisplayAction"],
  [NearbyFilterType, "NearbyFilterType"],
  [NearbyRequestScene, "NearbyRequestScene"],
]);

/** "NearbyFilterType.SEARCH" and the like. */
export function enumText(enumeration: object, value: string): string {
  return `${enumerationNames.get(enumeration) ?? "Enum"}.${value}`;
}

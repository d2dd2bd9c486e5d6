import { promosPath } from "../../src/app/Common/common_api";
import type { Route } from "./route_table";

const cdn = "https://cdn.orvel.ph/promos";

// Banners per placement, as the content service would configure them for the Philippine market.
const bannersByLocation: Record<string, Record<string, string | null>[]> = {
  HOME: [
    {
      id: "PH-HOME-1101",
      imageUrl: `${cdn}/payday-sale-0-percent.png`,
      name: "Payday Sale: 0% for 3 months",
      location: "HOME",
      actionUrl: "quintabel://app/path/shop/deals",
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
    {
      id: "PH-HOME-1102",
      imageUrl: `${cdn}/sm-supermalls-cashback.png`,
      name: "Up to ₱500 cash-back at partner malls",
      location: "HOME",
      actionUrl: "quintabel://app/path/cashback",
      sourceType: "MERCHANT",
      sourceUrl: null,
    },
  ],
  PAYMENT_METHOD_LUMIVALE: [
    {
      id: "PH-PM-2001",
      imageUrl: `${cdn}/link-gcash.png`,
      name: "Link your e-wallet and get ₱50 off",
      location: "PAYMENT_METHOD_LUMIVALE",
      actionUrl: "",
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
  ],
  PAYMENT_PENDING_LUMIVALE: [
    {
      id: "PH-QR-3001",
      imageUrl: `${cdn}/qrph-any-bank.png`,
      name: "Scan with any bank app via QR Ph",
      location: "PAYMENT_PENDING_LUMIVALE",
      actionUrl: "",
      sourceType: "INFO",
      sourceUrl: null,
    },
  ],
};

export const promoRoutes: Route[] = [
  {
    method: "GET",
    pattern: promosPath,
    handler: ({ params }) => {
      const location = typeof params.location === "string" ? params.location : null;
      const banners =
        location === null ? Object.values(bannersByLocation).flat() : (bannersByLocation[location] ?? []);
      return { code: "SUCCESS", message: null, extra: null, data: { banners } };
    },
  },
];

import { promosPath } from "../../src/app/Common/common_api";
import { appLink, picture } from "./demo_links";
import type { Route } from "./route_table";

// Banners per placement, as the content service would configure them for the Philippine market.
const bannersByLocation: Record<string, Record<string, string | null>[]> = {
  HOME: [
    {
      id: "PH-HOME-1101",
      imageUrl: picture("demo-banner.svg"),
      name: "Payday Sale: 0% for 3 months",
      location: "HOME",
      actionUrl: appLink("/path/shop_deals_page"),
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
    {
      id: "PH-HOME-1102",
      imageUrl: picture("demo-banner.svg"),
      name: "Up to ₱500 cash-back at partner malls",
      location: "HOME",
      actionUrl: appLink("/path/cash_back_rebate_page"),
      sourceType: "MERCHANT",
      sourceUrl: null,
    },
  ],
  PAYMENT_METHOD_LUMIVALE: [
    {
      id: "PH-PM-2001",
      imageUrl: picture("demo-banner.svg"),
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
      imageUrl: picture("demo-banner.svg"),
      name: "Scan with any bank app via QR Ph",
      location: "PAYMENT_PENDING_LUMIVALE",
      actionUrl: "",
      sourceType: "INFO",
      sourceUrl: null,
    },
  ],
  PAYMENT_PENDING_CASH_QR: [
    {
      id: "PH-QR-3101",
      imageUrl: picture("demo-banner.svg"),
      name: "Pay on time, earn Orvel points",
      location: "PAYMENT_PENDING_CASH_QR",
      actionUrl: appLink("/path/voucher_center_page"),
      sourceType: "CAMPAIGN",
      sourceUrl: null,
    },
  ],
  PAYMENT_SUCCESS_PAGE_CASH: [
    {
      id: "PH-QR-3201",
      imageUrl: picture("demo-banner.svg"),
      name: "Borrow again at a lower rate",
      location: "PAYMENT_SUCCESS_PAGE_CASH",
      actionUrl: appLink("/path/voucher_center_page"),
      sourceType: "CAMPAIGN",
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

/*
 * Serves the demo announcements through one GET route. The handler takes the location from the
 * request and the variant from the development host's address, and `broadcastsOf` turns them into
 * a list of at most one announcement, built by `announcement`. Nothing is remembered between
 * calls, so the same location and variant give the same notice each time.
 */
import { broadcastsPath } from "../../src/shared/common_components/announcement/global_announcement";
import { appLink, demoIcon } from "./demo_links";
import { ok } from "./demo_reply";
import type { Route } from "./route_table";

// Announcements of the places that show one. "?broadcast=url" in the development host's query gives
// the checkout's notice a button that opens a page instead of one that dismisses it.

function broadcastVariant(): string | null {
  // Without a `window`, as when the routes are loaded in Node, there is no query to read and the
  // default notices apply. With one, the query is read again at every call.
  return typeof window === "undefined" ? null : new URLSearchParams(window.location.search).get("broadcast");
}

/**
 * Builds the shape shared by all notices. `button` is passed through unchanged as the only button,
 * so the caller must supply a complete one: a type and title, plus a link for the URL type. The
 * requested location is echoed in `locations`.
 */
function announcement(id: string, location: string, title: string, content: string, button: object) {
  return {
    id,
    frequency: "EVERY_TIME",
    locations: [location],
    cta: {
      type: "ANNOUNCEMENT",
      allowDismiss: true,
      title,
      content,
      iconUrl: demoIcon("speakerphone"),
      buttons: [button],
    },
  };
}

/**
 * `variant` matters only for CONFIRMATION_PAGE, and only the exact value "url" changes it; the
 * other locations ignore it.
 */
function broadcastsOf(location: string, variant: string | null) {
  switch (location) {
    case "CONFIRMATION_PAGE":
      // The id changes along with the button, so the two variants are distinct announcements to a
      // reader that tells them apart by id.
      return [
        announcement(
          variant === "url" ? "BC-CHECKOUT-MAINT-URL" : "BC-CHECKOUT-MAINT",
          location,
          "Scheduled maintenance",
          "System maintenance on 15 June, 1:00 to 3:00 AM. Payments may not go through during this time.",
          variant === "url"
            ? { type: "URL", title: "Learn more", link: appLink("/path/faq") }
            : { type: "DISMISS", title: "Got it" },
        ),
      ];
    // The title is an empty string here, as in several cases below, so a page showing these
    // notices has to cope with content that has no heading.
    case "BNPL_PAYMENT_PAGE":
      return [
        announcement(
          "BC-PAY-MERCHANT",
          location,
          "",
          "Pay in 4 with 0% interest at any shop until 31 January.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    case "BNPL_CROSS_BORDER_PAYMENT":
      return [
        announcement(
          "BC-PAY-CROSS-BORDER",
          location,
          "Paying abroad",
          "The amount is converted to pesos at the rate shown before you confirm.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    case "CARD_SETTINGS_DETAIL":
      return [
        announcement(
          "BC-CARD-SETTINGS",
          location,
          "",
          "Card services pause on 3 January, 12:00 to 2:00 AM, for scheduled upgrades.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    case "PAYMENT_METHOD_PAGE":
      return [
        announcement(
          "BC-PAYMENT-METHODS",
          location,
          "",
          "Bangko Dalisay cards cannot be linked on 20 June, 10:00 PM to midnight, during bank maintenance.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    case "ADD_PAYMENT_METHOD_PAGE":
      return [
        announcement(
          "BC-ADD-PAYMENT-METHOD",
          location,
          "Linking your card",
          "Your bank may send a one-time PIN to your registered mobile number to confirm the link.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    case "HOME":
      return [
        announcement(
          "BC-HOME-HOLIDAY",
          location,
          "Holiday hours",
          "Customer support is open 8:00 AM to 5:00 PM on 31 December and 1 January.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    case "CASH_REPAYMENT_QR_MID":
      return [
        announcement(
          "BC-QR-MID",
          location,
          "",
          "Some bank apps post QR Ph payments up to 15 minutes late. Do not pay twice.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    // Both locations share one text, but the id is built from the location: CASH_REPAYMENT_PC
    // gives "BC-CASH_REPAYMENT_PC". The two therefore stay separate announcements.
    case "CASH_REPAYMENT_PC":
    case "CASH_REPAYMENT_NETWORK_VA":
      return [
        announcement(
          `BC-${location}`,
          location,
          "Holiday posting",
          "Payments made on 30 and 31 December are posted on 2 January 2027.",
          { type: "DISMISS", title: "OK" },
        ),
      ];
    // An unknown location is not an error; it gets an empty list.
    default:
      return [];
  }
}

export const broadcastRoutes: Route[] = [
  {
    method: "GET",
    pattern: broadcastsPath,
    // A missing or non-string location becomes an empty string, which matches no case and so ends
    // in the empty list, still inside a successful reply.
    handler: ({ params }) =>
      ok({
        broadcasts: broadcastsOf(
          typeof params.location === "string" ? params.location : "",
          broadcastVariant(),
        ),
      }),
  },
];

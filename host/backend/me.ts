/*
 * Answers the profile page's one request with demo identity data. The query is read at each
 * request: the profile setting may refuse the reply or empty it, and otherwise the demo user
 * decides which fields it has. A load counter, kept with the routes, lets the first load differ
 * from later ones.
 */
import { userInfoDetailPath } from "../../src/features/me/edit_profile/repository/user_info_detail_repository";
import { type MeUser, meUserFromQuery } from "../start_args";
import { ok, refused } from "./demo_reply";
import type { Envelope, Route } from "./route_table";

// The profile page's identity data.
// The profile follows the me tab's demo user ("?meUser=") and "?profile=": "manualCheck" (a
// correction under review), "empty" (data that holds nothing: no identity data, no e-mail), "noData"
// (a reply without data) or "failOnce" (the first load is refused).

const identity = {
  fullName: "Ligaya Dimasalang Magbanua",
  icNumber: "PSN-4410-2291-0075",
  dateOfBirth: "08 Mar 1991",
};

/**
 * The two profile settings without data are checked first, so they win over any user.
 */
function userInfoDetail(user: MeUser | null, profile: string | null): Envelope {
  if (profile === "noData") return ok(null);
  if (profile === "empty") return ok({});
  const email = { address: "ligaya.magbanua@mail.example", status: "UNVERIFIED" };
  // "manualCheck" shows only for "returnKyc" and the default case; the other two users have no
  // application field.
  switch (user) {
    case "noKyc":
      return ok({ uicPersonalInfo: {}, email, kycUpgradeAvailable: false, returnKycAvailable: false });
    case "returnKyc":
      return ok({
        uicPersonalInfo: identity,
        lastReturnKycApplication:
          profile === "manualCheck" ? { id: "RK-20261204-0031", status: "MANUAL_CHECKING" } : null,
        returnFields: [
          { name: "fullName", status: "VERIFYING" },
          { name: "icNumber", status: "TO_BE_VERIFIED" },
        ],
        email,
        kycUpgradeAvailable: true,
        returnKycAvailable: true,
      });
    // The email key is left out, not sent as null.
    case "noEmail":
      return ok({ uicPersonalInfo: identity, kycUpgradeAvailable: false, returnKycAvailable: false });
    // Without a user the reply shows another identity than for a named one.
    default:
      return ok({
        uicPersonalInfo:
          user === null
            ? { fullName: "Maria Clara Santos", icNumber: "1234-5678-9012", dateOfBirth: "12 Jun 1994" }
            : identity,
        lastReturnKycApplication:
          profile === "manualCheck" ? { id: "RK-20261204-0031", status: "MANUAL_CHECKING" } : null,
        returnFields: [],
        email: { address: "ligaya.magbanua@mail.example", status: "VERIFIED" },
        kycUpgradeAvailable: false,
        returnKycAvailable: false,
      });
  }
}

function meRoutesFor(search: () => string): Route[] {
  let profileLoads = 0;
  return [
    {
      method: "GET",
      pattern: userInfoDetailPath,
      handler: () => {
        const query = new URLSearchParams(search());
        const profile = query.get("profile");
        // Counted whatever the profile setting, so an earlier load under another setting uses up
        // the "failOnce" refusal.
        profileLoads += 1;
        if (profile === "failOnce" && profileLoads === 1)
          return refused("SYSTEM_BUSY", "Our servers are busy. Please try again.");
        return userInfoDetail(meUserFromQuery(search()), profile);
      },
    },
  ];
}

export const meRoutes: Route[] = meRoutesFor(() => globalThis.location?.search ?? "");

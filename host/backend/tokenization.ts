/*
 * Answers the four requests of account linking: list the linked accounts, unlink one, show a link
 * request and confirm it. Apart from the list, each handler chooses its outcome from the reference
 * id in the params alone. No state is kept between calls, so linking or unlinking leaves the list
 * as it was. A flow is therefore steered by the id it starts with, which has to be passed on
 * unchanged from the request page to the confirmation.
 */
import {
  linkedAccountsPath,
  unlinkAccountPath,
} from "../../src/features/linked_accounts/linked_account_repository";
import {
  linkAccountPath,
  tokenizationPublicPath,
} from "../../src/features/tokenization/tokenization_repository";
import { brandLogo, hostPage } from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { Route } from "./route_table";

// Merchant accounts linked by tokenization. The reference id picks the case: "TK-EXPIRED" (a
// request the server no longer knows), "TK-NOCODE" (an answer without a code), "TK-LINKED" (the
// account is already linked); any other id is Bayanihan Mart asking to link.

const linkedAccounts = () => [
  {
    outletId: "OUT-BAYANIHAN-01",
    outletName: "Bayanihan Mart",
    referenceId: "LNK-20261014-0001",
    customerReferenceAccount: "ligaya.magbanua@mail.example",
    createDate: "14-10-2026",
    outletLogoUrl: brandLogo("Bayanihan Mart"),
    amazonInfo: null,
  },
  {
    outletId: "OUT-SAKAY-02",
    outletName: "Sakay Rides",
    referenceId: "LNK-20261102-0002",
    customerReferenceAccount: "+63 917 *** 4567",
    createDate: "02-11-2026",
    outletLogoUrl: brandLogo("Sakay Rides"),
    amazonInfo: null,
  },
  {
    outletId: "OUT-PAMILIHAN-03",
    outletName: "Pamilihan Online",
    referenceId: "LNK-20261120-0003",
    customerReferenceAccount: null,
    createDate: "20-11-2026",
    outletLogoUrl: "",
    amazonInfo: { accountNumber: 2, unlinkGuideUrl: hostPage("/path/linked_accounts_page") },
  },
];

/**
 * linkedAccounts is called per request, so each answer gets its own array and objects.
 */
export const tokenizationRoutes: Route[] = [
  { method: "GET", pattern: linkedAccountsPath, handler: () => ok(linkedAccounts()) },
  {
    method: "POST",
    pattern: unlinkAccountPath,
    // The refused id is that of Sakay Rides, the second listed account. Any other id, even one not
    // in the list, is answered as a success with null data.
    handler: ({ params }) =>
      params.referenceId === "LNK-20261102-0002"
        ? refused("UNLINK_NOT_ALLOWED", "This account has a ride in progress. Try again after your trip.")
        : ok(null),
  },
  {
    method: "GET",
    pattern: tokenizationPublicPath,
    // The special ids are tested first, because the last return accepts whatever is left,
    // including a missing id.
    handler: ({ params }) => {
      if (params.referenceId === "TK-EXPIRED")
        return refused(
          "TOKENIZATION_REQUEST_EXPIRED",
          "This link request has expired. Go back to the merchant and try again.",
        );
      // This envelope is written out by hand, as it is neither a success nor a refusal with a
      // code.
      if (params.referenceId === "TK-NOCODE") return { code: "", message: "No answer", extra: null };
      return ok({
        redirectUrl: hostPage("/path/tokenization_public_page"),
        redirectCancelUrl: hostPage("/home"),
        merchantInfo: { logoUrl: brandLogo("Bayanihan Mart"), name: "Bayanihan Mart", id: "MER-BAYANIHAN" },
      });
    },
  },
  {
    method: "POST",
    pattern: linkAccountPath,
    // The link takes a moment, as the merchant's side is asked too.
    delayMs: () => 800,
    // Both outcomes lead back to the linked accounts page. A success carries the address in its
    // data, while "already linked" carries it in extra, together with its own title and message,
    // so a caller has to look in a different place for each.
    handler: ({ params }) => {
      const back = hostPage("/path/linked_accounts_page");
      if (params.referenceId === "TK-LINKED")
        return {
          code: "ACCOUNT_ALREADY_LINKED",
          message: "Your account is already linked to Bayanihan Mart.",
          extra: {
            title: "Already linked",
            message: "Your Lumivale account is already linked to this merchant.",
            merchantActionUrl: back,
          },
        };
      return ok({ merchantActionUrl: back, title: null, message: null });
    },
  },
];

import { idpCancelPath, idpListPath, ndidSubmitPath } from "../../src/repository/kyc/ndid_repository";
import { brandLogo } from "./demo_links";
import { ok } from "./demo_reply";
import type { Route } from "./route_table";

// The identity-provider step of the identity check. A submit with a provider starts a request at
// that provider; each result query answers PENDING once, then ACCEPTED.

const provider = (id: string, displayName: string) => ({
  id,
  displayName,
  logo: { path: `/ndid/idp/${id}.png`, url: brandLogo(displayName) },
});

const registered = [
  provider("IDP-DALISAY", "Bangko Dalisay"),
  provider("IDP-SAMPAGUITA", "Banko Sampaguita"),
  provider("IDP-PERLAS", "Perlas Rural Bank"),
];
const unregistered = [
  provider("IDP-KABUNDUKAN", "Bangko ng Kabundukan"),
  provider("IDP-PITAKA", "Pitaka Pay"),
];

type Provider = ReturnType<typeof provider>;

const selectedIdpOf = (chosen: Provider | null) =>
  chosen === null ? null : { id: chosen.id, displayName: chosen.displayName, logo: chosen.logo };

export function ndidRoutes(): Route[] {
  let queries = 0;
  // The result queries name the provider of the last submit, as the server keeps the request.
  let chosen: Provider | null = null;
  return [
    {
      method: "GET",
      pattern: idpListPath,
      handler: () => ok({ registeredList: registered, unregisteredList: unregistered }),
    },
    {
      method: "POST",
      pattern: ndidSubmitPath,
      handler: ({ params }) => {
        const data = (params.applicationData ?? {}) as Record<string, unknown>;
        if (typeof data.idp === "string") {
          queries = 0;
          chosen = [...registered, ...unregistered].find((item) => item.id === data.idp) ?? null;
          return ok({
            dopaResult: { status: "PASSED" },
            idpResult: {
              referenceId: "NDID-REQ-20240611-0042",
              status: "PENDING",
              timeLeftInMilliseconds: 300_000,
              selectedIdp: selectedIdpOf(chosen),
            },
          });
        }
        if (Array.isArray(data.contracts)) return ok({ dopaResult: { status: "PASSED" }, idpResult: null });
        queries += 1;
        return ok({
          dopaResult: { status: "PASSED" },
          idpResult: {
            referenceId: data.referenceId ?? "",
            status: queries === 1 ? "PENDING" : "ACCEPTED",
            timeLeftInMilliseconds: 240_000,
            selectedIdp: selectedIdpOf(chosen),
          },
        });
      },
    },
    { method: "POST", pattern: idpCancelPath, handler: () => ok(null) },
  ];
}

export const ndidDemoRoutes: Route[] = ndidRoutes();

// The floor plan of the module, ground up: which folders stand on which floor. The dependency
// rule (.dependency-cruiser.cjs) and the floor drawing (scripts/graph.mjs) both read it.

// Files that only tests load: their imports are free.
const testOnly = [
  "\\.test\\.tsx?$",
  "^src/test/",
  "test_support\\.tsx?$",
  "_test_env\\.ts$",
  "test_host\\.ts$",
  "_test_engine\\.ts$",
  "/fake_[a-z_]+\\.ts$",
  "^src/app/support/model/test_orders\\.ts$",
];

// The route tables and start-up: the only files that name every page.
const top = [
  "^src/main\\.tsx$",
  "^src/app/(main|root_app)\\.tsx$",
  "^src/app/(start_services|init_env|init_language)\\.ts$",
  "^src/app/routers/(default_route|routers|resolve_page|test_routes|flutter_router_register)\\.ts$",
  "^src/[a-z_]+/[a-z_]+_module\\.ts$",
];

// The floors, ground up; a file of one floor imports only its own floor and those below.
const floors = [
  { name: "core", path: ["^src/platform/", "^src/orvel_bloc/"] },
  { name: "request", path: ["^src/orvel_request/"] },
  { name: "channel", path: ["^src/app/channel_valid/"] },
  {
    name: "services",
    path: [
      "^src/app/(routers|utils|kv|network|user|const|ivs|permission|numerical|localized_resource|assets|assets_id)/",
      "^src/app/services_gate\\.ts$",
      "^src/(orvel_boost|modularization|resource|ph_resource)/",
    ],
  },
  { name: "repository", path: ["^src/app/(repository|route_args)/"] },
  {
    name: "shared",
    path: [
      "^src/app/(base|common_components|logic|repayment/scaffold)/",
      "^src/(widgets|orvel_exposure|scroll_event|orvel_input_filed)/",
    ],
  },
];

// Country packages specialise feature pages for one market, so they may use any feature's parts.
const country = ["^src/(ph|ph_general_business)/"];

// A feature is a folder of src/app/ or a feature package of src/; the others are floors above.
const notFeature = [
  ...top,
  ...floors.flatMap((floor) => floor.path),
  ...country,
  "^src/[^/]+$",
  "^src/test/",
];
const feature = ["^src/app/[^/]+/", "^src/(card|cash_back|general_business|saving)/"];

// What another feature may use of a feature: its page entry and its argument reader.
const entry = "_(page|args|route)\\.tsx?$";

module.exports = { testOnly, top, floors, country, notFeature, feature, entry };

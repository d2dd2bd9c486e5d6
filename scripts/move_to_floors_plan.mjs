// Plans the moves: every tracked file under src/ to its floor's folder. Writes /tmp/mv/moves.json.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";

/**
 * Git gives these paths relative to the working directory, so the script has to run from the
 * repository root for the `src/` patterns below to match. Untracked files get no move.
 */
const files = execFileSync("git", ["ls-files", "src"], { encoding: "utf8" }).trim().split("\n");

// Files that only tests load: under src/test/, at their floor's path.
const testSupport = new Set([
  "src/app/assets_id/animation_test_support.ts",
  "src/app/network/fake_host.ts",
  "src/app/repayment/scaffold/repayment_test_host.ts",
  "src/app/repository/repository_test_host.ts",
  "src/app/common_components/banners/test_support.tsx",
  "src/orvel_exposure/fake_intersection_observer.ts",
  "src/app/common_components/contract/consent_test_support.ts",
  "src/app/common_components/lists/virtual_rows_test_env.ts",
  "src/app/common_components/rolling_characters/rolling_test_support.ts",
  "src/app/confirmation_page/confirmation_page_test_support.ts",
  "src/app/utils/sp_util/memory_preferences.ts",
  "src/app/kv/memory_kv_store.ts",
  "src/app/me/me_test_engine.ts",
  "src/app/network/hostile_replies_test_support.ts",
  "src/app/network/page_view_model_replies_test_support.ts",
  "src/app/support/model/test_orders.ts",
  "src/orvel_boost/test_host.ts",
  "src/saving/saving_links_test_support.ts",
  "src/widgets/image/cache_test_support.ts",
]);

// Start-up and the route tables.
const shellFiles = {
  "src/main.tsx": "src/shell/container_entry.tsx",
  "src/app/main.tsx": "src/shell/main.tsx",
  "src/app/main.test.tsx": "src/shell/main.test.tsx",
  "src/app/root_app.tsx": "src/shell/root_app.tsx",
  "src/app/root_app.test.tsx": "src/shell/root_app.test.tsx",
  "src/app/root_app.module.css": "src/shell/root_app.module.css",
  "src/app/global.css": "src/shell/global.css",
  "src/app/init_env.ts": "src/shell/init_env.ts",
  "src/app/init_language.ts": "src/shell/init_language.ts",
  "src/app/start_services.ts": "src/shell/start_services.ts",
};
/**
 * Tested ahead of the folder list, whose `src/app/routers/` entry would otherwise send these to
 * services: `src/app/routers/routers.ts` goes to `src/shell/routers/routers.ts`, while other files
 * of that folder go to `src/services/routers/`.
 */
const routeTables = /^src\/app\/routers\/(default_route|routers|resolve_page|test_routes|flutter_router_register)(\.test)?\.tsx?$/;
/**
 * Matches only files directly in these folders, as the name part allows no slash. The second group
 * is the bare file name, so `src/card/card_modules.ts` becomes
 * `src/shell/modules/card_modules.ts`.
 */
const moduleFiles = /^src\/(card|cash_back|general_business|saving|ph)\/([a-z_]+_modules?(\.test)?\.tsx?)$/;

// Folder moves, most specific first.
const folders = [
  ["src/platform/", "src/core/platform/"],
  ["src/orvel_bloc/", "src/core/bloc/"],
  ["src/orvel_request/", "src/request/"],
  ["src/app/channel_valid/", "src/channel/"],
  ["src/app/routers/", "src/services/routers/"],
  ["src/app/services_gate.ts", "src/services/services_gate.ts"],
  ...["utils", "kv", "network", "user", "const", "ivs", "permission", "numerical", "localized_resource", "assets", "assets_id"].map(
    (name) => [`src/app/${name}/`, `src/services/${name}/`],
  ),
  ["src/orvel_boost/", "src/services/boost/"],
  ["src/modularization/", "src/services/modularization/"],
  ["src/resource/", "src/services/resource/"],
  ["src/ph_resource/", "src/services/ph_resource/"],
  ["src/app/repository/", "src/repository/"],
  ["src/app/route_args/", "src/repository/route_args/"],
  ["src/app/base/", "src/shared/base/"],
  ["src/app/common_components/", "src/shared/common_components/"],
  ["src/app/logic/", "src/shared/logic/"],
  ["src/app/repayment/scaffold/", "src/shared/repayment_scaffold/"],
  ["src/widgets/", "src/shared/widgets/"],
  ["src/orvel_exposure/", "src/shared/exposure/"],
  ["src/scroll_event/", "src/shared/scroll_event/"],
  ["src/orvel_input_filed/", "src/shared/input_field/"],
  ["src/card/", "src/features/card/"],
  ["src/cash_back/", "src/features/cash_back/"],
  ["src/general_business/", "src/features/general_business/"],
  ["src/saving/", "src/features/saving/"],
  ["src/ph/", "src/country/ph/"],
  ["src/ph_general_business/", "src/country/ph_general_business/"],
  ["src/test/", "src/test/"],
  ["src/vite-env.d.ts", "src/vite-env.d.ts"],
];

// A feature's parts: one folder name everywhere.
const partFolders = /\/(widgets|widget|component|comp)\//g;

/**
 * The first rule that fits wins: single files, route tables, module files, the folder list, and
 * last any folder left under `src/app/`, which becomes a feature. A file that no rule covers stops
 * the script before anything is written, so a new top-level folder needs an entry.
 */
function floorPath(file) {
  if (shellFiles[file]) return shellFiles[file];
  if (routeTables.test(file)) return file.replace("src/app/routers/", "src/shell/routers/");
  const module = moduleFiles.exec(file);
  if (module) return `src/shell/modules/${module[2]}`;
  // An entry ending in a slash is a prefix and the rest of the path is kept; one without a slash
  // must equal the whole path. `src/app/kv/a/b.ts` becomes `src/services/kv/a/b.ts`.
  for (const [from, to] of folders) if (file === from || (from.endsWith("/") && file.startsWith(from))) return to + file.slice(from.length);
  // Needs a folder below `src/app/`; a file lying directly in it must be named in one of the
  // tables above, or it falls through to the error.
  const feature = /^src\/app\/([a-z_]+)\/(.+)$/.exec(file);
  if (feature) return `src/features/${feature[1]}/${feature[2]}`;
  throw new Error(`no floor for ${file}`);
}

/**
 * Adjusts the floor's path in two steps. Part folders are renamed only under features and country,
 * so `src/card/widgets/a.tsx` becomes `src/features/card/components/a.tsx`. Test support is looked
 * up by its old path but moved at its new one: `src/app/kv/memory_kv_store.ts` ends at
 * `src/test/services/kv/memory_kv_store.ts`.
 */
function newPath(file) {
  let path = floorPath(file);
  if (/^src\/(features|country)\//.test(path)) path = path.replace(partFolders, "/components/");
  if (testSupport.has(file)) path = path.replace(/^src\//, "src/test/");
  return path;
}

const moves = {};
/**
 * Holds the source of each target so that two files can't land on one path, where one would
 * overwrite the other. Giving `widgets` and `component` the same new name can cause just that when
 * both hold a file of the same name.
 */
const taken = new Map();
for (const file of files) {
  const to = newPath(file);
  if (taken.has(to)) throw new Error(`${file} and ${taken.get(to)} both move to ${to}`);
  taken.set(to, file);
  moves[file] = to;
}
// Files that stay are written too, mapped to themselves, because the rewrite script takes the keys
// as its list of known old files. The folder `/tmp/mv` must exist already, as writing a file does
// not create it.
writeFileSync("/tmp/mv/moves.json", JSON.stringify(moves, null, 1));
const moved = Object.entries(moves).filter(([from, to]) => from !== to);
console.log(`${files.length} files, ${moved.length} move`);

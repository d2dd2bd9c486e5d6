// The floor plan of the module: imports run down, floor by floor. ARCHITECTURE.md draws it.
// `npm run lint:deps` checks it (part of `npm test`); `npm run graph` draws the folder layers.

const { testOnly, floors, feature, country, entry, dataAccess } = require("./scripts/floors.cjs");

/**
 * Builds one rule per floor, and the order of the floors array carries the meaning: a floor may
 * import itself and the entries before it, so moving an entry changes what is allowed. With index
 * 2, slice(0, 3) exempts the paths of floors 0, 1 and 2, and an import of any other src/ file is
 * an error; floor 0 may reach only itself. Imports that leave src/ are not judged here, files
 * matching testOnly are exempt as importers, and vite-env.d.ts may be imported from every floor.
 */
const floorRules = floors.map((floor, index) => ({
  name: `${floor.name}-imports-down`,
  comment: `The ${floor.name} floor imports only itself and the floors below it.`,
  severity: "error",
  from: { path: floor.path, pathNot: testOnly },
  to: {
    path: "^src/",
    pathNot: [...floors.slice(0, index + 1).flatMap((below) => below.path), "^src/vite-env\\.d\\.ts$"],
  },
}));

// Three view rules interlock: the request rule skips src/request/schema/, because the value-types
// rule handles that folder and lets only type-only imports through. That depends on
// tsPreCompilationDeps, which keeps imports that vanish on compilation visible; it also makes
// type-only imports count towards circles. In the features rule, $1 is the folder captured in
// from, so a file in src/features/shop/ may import anything under that same folder, but only paths
// matching entry in another feature. In collapsePattern the features alternative must stay first,
// or src/features/shop/ would collapse into src/features/.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "An import circle: no file of it can be read or changed alone.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "no-test-code-in-product",
      comment: "Product code never imports the browser tests, the development host or test support.",
      severity: "error",
      from: { path: "^src/", pathNot: testOnly },
      to: { path: ["^(e2e|host)/", ...testOnly] },
    },
    {
      name: "src-is-floors",
      comment: "Every product file of src/ stands on a floor: a top folder that scripts/floors.cjs names.",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [...testOnly, ...floors.flatMap((floor) => floor.path), "^src/vite-env\\.d\\.ts$"],
      },
      to: {},
    },
    ...floorRules,
    {
      name: "features-through-entries",
      comment: "A feature uses another feature only through its page entry or its argument reader.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/", pathNot: testOnly },
      to: { path: feature, pathNot: ["^src/features/$1/", entry] },
    },
    {
      name: "views-through-view-models",
      comment:
        "A view reaches the host, its calls and its notices, through its view model or bloc (or the shared host actions), never through the channel itself.",
      severity: "error",
      from: { path: "^src/.*\\.tsx$", pathNot: testOnly },
      to: {
        path: "^src/channel/",
        pathNot: "^src/channel/(exception_recorder|channel_types|string_table)\\.ts$|^src/channel/payloads/",
      },
    },
    {
      name: "views-request-through-view-models",
      comment:
        "A view draws and passes taps on: its requests go through its view model, bloc or a shared loader, never the request layer, a repository or an *Api module.",
      severity: "error",
      from: { path: "^src/.*\\.tsx$", pathNot: testOnly },
      to: { path: dataAccess, pathNot: "^src/request/schema/" },
    },
    {
      name: "views-read-value-types-only",
      comment:
        "A view may name the request layer's value types (JsonMap, JsonNumber) it draws, but imports nothing of it that runs.",
      severity: "error",
      from: { path: "^src/.*\\.tsx$", pathNot: testOnly },
      to: { path: "^src/request/schema/", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "features-below-country",
      comment: "Features know no country package; the country package registers its pages itself.",
      severity: "error",
      from: { path: feature, pathNot: testOnly },
      to: { path: country },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["node_modules", "^dist", "^dist-e2e"] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    reporterOptions: {
      archi: {
        collapsePattern: "^src/features/[^/]+/|^src/[^/]+/|^(host|e2e)/[^/]+",
      },
    },
  },
};

// The floor plan of the module: imports run down, floor by floor. ARCHITECTURE.md draws it.
// `npm run lint:deps` checks it (part of `npm test`); `npm run graph` draws the folder layers.

const { testOnly, top, floors, country, notFeature, feature, entry } = require("./scripts/floors.cjs");

const floorRules = floors.map((floor, index) => ({
  name: `${floor.name}-imports-down`,
  comment: `The ${floor.name} floor imports only itself and the floors below it.`,
  severity: "error",
  from: { path: floor.path, pathNot: [...testOnly, ...top] },
  to: {
    path: "^src/",
    pathNot: floors.slice(0, index + 1).flatMap((below) => below.path),
  },
}));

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
      comment: "Product code never imports the browser tests or the development host.",
      severity: "error",
      from: { path: "^src/", pathNot: testOnly },
      to: { path: "^(e2e|host)/" },
    },
    ...floorRules,
    {
      name: "features-through-entries",
      comment: "A feature uses another feature only through its page entry or its argument reader.",
      severity: "error",
      from: {
        path: "^src/(app/[^/]+|card|cash_back|general_business|saving)/",
        pathNot: [...testOnly, ...notFeature],
      },
      to: { path: feature, pathNot: ["^src/$1/", entry, ...notFeature] },
    },
    {
      name: "features-below-country",
      comment: "Features know no country package; the country package registers its pages itself.",
      severity: "error",
      from: { path: feature, pathNot: [...testOnly, ...notFeature] },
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
        collapsePattern: "^src/app/[^/]+/|^src/[^/]+/|^(host|e2e)/[^/]+",
      },
    },
  },
};

// The floor plan of the module, ground up: each top folder of src/ is one floor. The dependency
// rule (.dependency-cruiser.cjs) and the floor drawing (scripts/graph.mjs) both read it.

// Files that only tests load: their imports are free.
const testOnly = ["\\.test\\.tsx?$", "^src/test/"];

// The floors, ground up; a file of one floor imports only its own floor and those below.
const floors = [
  { name: "core", folder: "src/core", holds: "messenger and codecs; the notifier and bloc core" },
  { name: "request", folder: "src/request", holds: "requests, results, schema, JSON, redaction" },
  { name: "channel", folder: "src/channel", holds: "the host channel, its contracts and payloads" },
  { name: "services", folder: "src/services", holds: "route primitives and services that know no feature" },
  {
    name: "repository",
    folder: "src/repository",
    holds: "shared reply models, repositories, shared page arguments",
  },
  {
    name: "shared",
    folder: "src/shared",
    holds: "page chrome, widgets, common components, the repayment frame",
  },
  { name: "features", folder: "src/features", holds: "one folder a feature" },
  { name: "country", folder: "src/country", holds: "one market's variants of feature pages" },
  {
    name: "shell",
    folder: "src/shell",
    holds: "start-up and the route tables, the only files that name every page",
  },
].map((floor) => ({ ...floor, path: [`^${floor.folder}/`] }));

const floorOf = (name) => floors.find((floor) => floor.name === name);

// A feature is a folder of the features floor.
const feature = floorOf("features").path;
const country = floorOf("country").path;

// What another feature may use of a feature: its page entry, its argument reader, its route entry.
const entry = "_(page|args|route)\\.tsx?$";

// What only view models, blocs and shared loaders call: the request layer, the repositories and the
// request modules named *_api.
const dataAccess = ["^src/request/", "_repository[^/]*\\.tsx?$", "^src/[^.]*_api\\.tsx?$"];

module.exports = { testOnly, floors, feature, country, entry, dataAccess };

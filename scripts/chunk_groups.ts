import { gzipSync } from "node:zlib";
import type { Plugin, Rolldown } from "vite";
import { foldedRuntime } from "./runtime_fold.ts";

type ModuleInfo = Pick<
  NonNullable<ReturnType<Rolldown.ChunkingContext["getModuleInfo"]>>,
  "id" | "isEntry" | "importedIds" | "dynamicallyImportedIds" | "importers" | "code"
>;

/** Where each module goes: the name of its chunk; a module it leaves out is the bundler's to place. */
type Plan = ReadonlyMap<string, string>;

export type ChunkGroupOptions = {
  /** The page the product ships; what its script loads up front stays with it. */
  readonly entry: RegExp;
  /** Modules that load at every start, after the first frame: they and the code they need share one chunk. */
  readonly everyStart: readonly RegExp[];
  /** The libraries of every page (React), in one chunk with the bundler's helpers. */
  readonly library: RegExp;
  /** Lazily loaded roots that are pages: each keeps a chunk of its own unless its code is tiny. */
  readonly page: RegExp;
  /** Pages for developers: they and the code only they load make one chunk, apart from the product's pages. */
  readonly developerPages: RegExp;
  /** A chunk smaller than this (bytes of source) joins another. */
  readonly minBytes: number;
  /** A page's chunk whose code, gzipped before minifying, is smaller than this joins code of another page where that costs little. */
  readonly minPageGzipBytes: number;
  /**
   * A chunk whose code (with the libraries only it carries), gzipped before minifying, is still
   * smaller than this once the other joins are done joins the chunk where that loads the fewest
   * bytes, whatever the order of the joins before.
   */
  readonly floorGzipBytes: number;
  /** The most shared chunks that one root (a page, say) needs besides the chunks of its own. */
  readonly maxChunksPerRoot: number;
};

const vendorPath = /[\\/]node_modules[\\/]/;
/** The module of the bundler's own helpers. */
const runtimeId = "\0rolldown/runtime.js";

function staticClosure(
  from: string | readonly string[],
  graph: ReadonlyMap<string, ModuleInfo>,
  stop: ReadonlySet<string>,
): Set<string> {
  const seen = new Set<string>();
  const pending = typeof from === "string" ? [from] : [...from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.get(id)?.importedIds ?? []));
  }
  return seen;
}

// The planner never changes a set of owners once it is made (a change makes a new set), so each
// set's key is computed once.
const keys = new WeakMap<ReadonlySet<string>, string>();
function keyOf(owners: ReadonlySet<string>): string {
  let key = keys.get(owners);
  if (key === undefined) {
    key = [...owners].sort().join("\n");
    keys.set(owners, key);
  }
  return key;
}

function isSuperset(big: ReadonlySet<string>, small: ReadonlySet<string>): boolean {
  return big.size > small.size && [...small].every((owner) => big.has(owner));
}

function sharedCount(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let count = 0;
  for (const owner of a) if (b.has(owner)) count++;
  return count;
}

function commonPrefix(a: string, b: string): number {
  let length = 0;
  while (length < a.length && a[length] === b[length]) length++;
  return length;
}

type Group = { readonly owners: ReadonlySet<string>; readonly modules: string[]; bytes: number };

/**
 * Of the chunks, the two that joined make the fewest bytes load for pages that do not need them:
 * each one's size (with the libraries it brings) times the pages of the other that it would newly
 * load with.
 */
function leastWastefulPair(
  groups: readonly Group[],
  page: RegExp,
  weightOf: (group: Group) => number,
): [Group, Group] | null {
  const newPages = (to: Group, from: Group): number =>
    [...from.owners].filter((owner) => !to.owners.has(owner) && page.test(owner)).length;
  let best: [Group, Group] | null = null;
  let leastWaste = Number.POSITIVE_INFINITY;
  for (const [index, a] of groups.entries()) {
    for (const b of groups.slice(index + 1)) {
      const waste = weightOf(a) * newPages(a, b) + weightOf(b) * newPages(b, a);
      if (waste < leastWaste) [best, leastWaste] = [[a, b], waste];
    }
  }
  return best;
}

/**
 * The graph with its modules in the order a walk from the entries meets them, each module's imports
 * in the order its source has them: the bundler hands the modules over in the order it happened to
 * finish loading them, which can change from one build of the same tree to the next, and the plan
 * breaks its ties (and names its chunks) by the order of the modules.
 */
function orderedGraph(graph: ReadonlyMap<string, ModuleInfo>): Map<string, ModuleInfo> {
  const byId = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
  const ordered = new Map<string, ModuleInfo>();
  const entries = [...graph.values()].filter((info) => info.isEntry).map((info) => info.id);
  for (const start of [...entries.sort(byId), ...[...graph.keys()].sort(byId)]) {
    const queue = [start];
    for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
      const info = graph.get(id);
      if (info === undefined || ordered.has(id)) continue;
      const { isEntry, code, importedIds, dynamicallyImportedIds } = info;
      const importers = [...info.importers].sort(byId);
      ordered.set(id, { id, isEntry, code, importedIds, dynamicallyImportedIds, importers });
      queue.push(...importedIds, ...dynamicallyImportedIds);
    }
  }
  return ordered;
}

/**
 * Sorts the code that loads on demand into few chunks that are not tiny. Each module is owned by
 * the lazily loaded roots (pages, readers, views) that need it, and modules of one set of owners
 * make one chunk, as the bundler does by itself. Developer pages, with what only they load, make
 * one chunk of their own ("developer_pages"). A root that only loads lazily and whose own code
 * (with the libraries only it uses) is not tiny keeps a chunk of its own, with those libraries.
 * Then, smallest first, another chunk under the limit (its code weighed with the libraries it
 * brings, so that a list virtualiser stays with the pages that draw lists) joins the chunk with the
 * closest larger set of owners (else shared code the one sharing most owners, else the nearest in
 * the source tree); the owners of joined code pass on to everything it imports, so a chunk only
 * ever imports chunks that its own roots load anyway. Then, while a root needs more shared chunks
 * than the budget, the two of them whose join loads the fewest bytes on pages that do not need them
 * become one, a chunk that brings a library of its own size left out of that count. Before that, a
 * page whose chunk is tiny joins code of at most one other page (the code they share, or that
 * page's own) where that splits no chunk and loads little where it is not needed; after the budget,
 * a tiny page still alone joins another page's chunk where the chunks either then loads anew move
 * whole and little more loads; last, one still alone joins shared code that only one other page
 * loads besides, where all it imports loads there already; and a chunk still under the floor joins
 * its nearest. A style sheet goes with the code that imports it, so a page fetches only the rules
 * of the chunks it loads. What every start loads after its first frame is one chunk ("start"); the
 * entry's code that other chunks or entries use is one chunk ("shell"), so none imports the entry
 * itself; other libraries are the bundler's to place.
 */
export function planOf(unordered: ReadonlyMap<string, ModuleInfo>, options: ChunkGroupOptions): Plan {
  const graph = orderedGraph(unordered);
  const plan = new Map<string, string>();
  const entries = [...graph.values()].filter((info) => info.isEntry).map((info) => info.id);
  const shipped = entries.filter((id) => options.entry.test(id));
  const initial = new Set(shipped.flatMap((entry) => [...staticClosure(entry, graph, new Set())]));
  // What the other entries or the code loaded later use of the entry's code is one chunk, so
  // that no chunk ever imports the entry's own.
  const otherEntries = new Set(
    entries
      .filter((id) => !options.entry.test(id))
      .flatMap((entry) => [...staticClosure(entry, graph, new Set())]),
  );
  const shell: string[] = [];
  for (const [id, info] of graph) {
    if (initial.has(id) && otherEntries.has(id)) shell.push(id);
    if (initial.has(id) && !otherEntries.has(id)) continue;
    shell.push(...[...info.importedIds, ...info.dynamicallyImportedIds].filter((each) => initial.has(each)));
  }
  // With what those need in turn, so the entry's own chunk is imported by none.
  for (const id of staticClosure(shell, graph, new Set())) {
    if (initial.has(id) && !vendorPath.test(id)) plan.set(id, "shell");
  }

  const roots = new Set(
    [...graph.values()].flatMap((info) => info.dynamicallyImportedIds).filter((id) => !initial.has(id)),
  );
  const owners = new Map<string, Set<string>>();
  const libraryOwners = new Map<string, Set<string>>();
  for (const root of roots) {
    for (const id of staticClosure(root, graph, initial)) {
      const table = vendorPath.test(id) ? libraryOwners : owners;
      const set = table.get(id) ?? new Set<string>();
      set.add(root);
      table.set(id, set);
    }
  }
  const isEveryStart = (id: string): boolean => options.everyStart.some((pattern) => pattern.test(id));
  for (const [id, set] of owners) {
    if ([...set].some(isEveryStart)) {
      plan.set(id, "start");
      owners.delete(id);
    }
  }
  const bytesOf = (id: string): number => graph.get(id)?.code?.length ?? 0;

  // Pages, and other roots that only load lazily and whose own code (with the libraries only they
  // use) is not tiny, keep a chunk of their own.
  const ownBytes = new Map<string, number>();
  for (const [id, set] of [...owners, ...libraryOwners]) {
    const [only, ...others] = set;
    if (only !== undefined && others.length === 0)
      ownBytes.set(only, (ownBytes.get(only) ?? 0) + bytesOf(id));
  }
  const ownChunk = new Set(
    [...roots].filter(
      (id) =>
        (graph.get(id)?.importers.length ?? 0) === 0 &&
        (options.page.test(id) || (ownBytes.get(id) ?? 0) >= options.minBytes),
    ),
  );

  // Developer pages, with the code and libraries that only they load, make one chunk that no
  // other page loads; the code they share with other pages is placed as if they were their own.
  const developer = "developer_pages";
  const isDeveloper = (set: ReadonlySet<string>): boolean =>
    [...set].every((owner) => options.developerPages.test(owner));
  for (const table of [owners, libraryOwners]) {
    for (const [id, set] of table) {
      if (!isDeveloper(set)) continue;
      plan.set(id, developer);
      table.delete(id);
    }
  }

  /**
   * The owners that change when `ids` are owned by `joined`: passed down the imports, so that an
   * importer's owners are always among its imports' owners.
   */
  const joinedOwners = (ids: readonly string[], joined: ReadonlySet<string>): Map<string, Set<string>> => {
    const all = new Set(joined);
    const changed = new Map(ids.map((id) => [id, all]));
    const ownersOf = (id: string): ReadonlySet<string> | undefined => changed.get(id) ?? owners.get(id);
    const pending = [...ids];
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      const mine = ownersOf(id) ?? new Set<string>();
      for (const imported of graph.get(id)?.importedIds ?? []) {
        const theirs = ownersOf(imported);
        if (theirs === undefined || [...mine].every((owner) => theirs.has(owner))) continue;
        changed.set(imported, new Set([...theirs, ...mine]));
        pending.push(imported);
      }
    }
    return changed;
  };
  const groupsNow = (): Group[] => {
    const groups = new Map<string, Group>();
    for (const [id, set] of owners) {
      const key = keyOf(set);
      const group = groups.get(key) ?? { owners: set, modules: [], bytes: 0 };
      group.modules.push(id);
      group.bytes += bytesOf(id);
      groups.set(key, group);
    }
    return [...groups.values()];
  };

  const joiningOf = (group: Group, target: Group): Map<string, Set<string>> =>
    joinedOwners([...group.modules, ...target.modules], new Set([...target.owners, ...group.owners]));
  const join = (group: Group, target: Group): void => {
    for (const [id, set] of joiningOf(group, target)) owners.set(id, set);
  };
  const nearnessTo =
    (place: string) =>
    (other: Group): number =>
      commonPrefix(place, other.modules[0] ?? "");

  // Code that brings a library of its own (a list virtualiser, say) weighs with it: joined where
  // more pages load it, the library would load there too.
  const libraryClosures = new Map<string, ReadonlySet<string>>();
  const libraryClosureOf = (id: string): ReadonlySet<string> => {
    let found = libraryClosures.get(id);
    if (found === undefined) {
      const imported = (graph.get(id)?.importedIds ?? []).filter(
        (each) => vendorPath.test(each) && !options.library.test(each) && !initial.has(each),
      );
      found = staticClosure(imported, graph, initial);
      libraryClosures.set(id, found);
    }
    return found;
  };
  const weightOf = (group: Group): number => {
    const libraries = new Set(group.modules.flatMap((id) => [...libraryClosureOf(id)]));
    return [...libraries].reduce((sum, id) => sum + bytesOf(id), group.bytes);
  };
  for (;;) {
    const groups = groupsNow();
    const small = groups
      .filter((group) => !group.modules.some((id) => ownChunk.has(id)))
      .map((group) => ({ group, weight: weightOf(group) }))
      .filter((each) => each.weight < options.minBytes)
      .sort((a, b) => a.weight - b.weight)
      .map((each) => each.group);
    const group = small[0];
    if (group === undefined || groups.length < 2) break;
    const others = groups.filter((other) => other !== group);
    const supersets = others.filter((other) => isSuperset(other.owners, group.owners));
    const nearness = nearnessTo(group.modules[0] ?? "");
    // Without a wider one, shared code joins shared code: a root's chunk taken in would be needed elsewhere.
    const hasRoot = (each: Group): boolean => each.modules.some((id) => roots.has(id));
    const sharedOthers = hasRoot(group) ? [] : others.filter((other) => !hasRoot(other));
    const notOwn = others.filter((other) => !other.modules.some((id) => ownChunk.has(id)));
    const fallback = sharedOthers.length > 0 ? sharedOthers : notOwn.length > 0 ? notOwn : others;
    const target = (supersets.length > 0 ? supersets : fallback).reduce((best, other) => {
      if (supersets.length > 0) return other.owners.size < best.owners.size ? other : best;
      const [mine, theirs] = [
        sharedCount(group.owners, other.owners),
        sharedCount(group.owners, best.owners),
      ];
      if (mine !== theirs) return mine > theirs ? other : best;
      return nearness(other) > nearness(best) ? other : best;
    });
    join(group, target);
  }

  // Then a page whose chunk is tiny joins code of at most one other page: of the joins that make
  // no other root load its code, split no other chunk and load at most a tiny chunk's bytes where
  // they were not needed, the one that loads the fewest (of equals, the nearest in the source tree).
  // A tiny page without such a join keeps its chunk.
  const isPage = (id: string): boolean => ownChunk.has(id) && options.page.test(id);
  // The gzip size of the code of these modules in this order, compressed once for each list: most
  // chunks are the same from one join to the next.
  const gzipSizes = new Map<string, number>();
  const gzipSizeOf = (ids: readonly string[]): number => {
    const key = ids.join("\0");
    let size = gzipSizes.get(key);
    if (size === undefined) {
      size = gzipSync(ids.map((id) => graph.get(id)?.code ?? "").join("\n")).length;
      gzipSizes.set(key, size);
    }
    return size;
  };
  const isTiny = (group: Group): boolean =>
    group.modules.some(isPage) && gzipSizeOf(group.modules) < options.minPageGzipBytes;
  const newBytes = (changed: ReadonlyMap<string, ReadonlySet<string>>): number => {
    let bytes = 0;
    for (const [id, set] of changed) bytes += bytesOf(id) * (set.size - (owners.get(id)?.size ?? 0));
    return bytes;
  };
  // Every other chunk that the join touches moves whole to one new set of owners.
  const splitsNone = (groups: readonly Group[], changed: ReadonlyMap<string, ReadonlySet<string>>): boolean =>
    groups.every((group) => {
      const keys = new Set(group.modules.map((id) => keyOf(changed.get(id) ?? group.owners)));
      return keys.size === 1;
    });
  type Join = { readonly other: Group; readonly bytes: number; readonly apply: () => void };
  /**
   * Each tiny page's chunk, smallest first, takes the join of its candidates that loads the fewest
   * bytes (of equals, the nearest in the source tree); one without a candidate is left alone.
   */
  const joinTinyPages = (candidates: (tiny: Group, groups: readonly Group[]) => Join[]): void => {
    const alone = new Set<string>();
    for (;;) {
      const groups = groupsNow();
      const tiny = groups
        .filter((group) => isTiny(group) && !alone.has(keyOf(group.owners)))
        .sort((a, b) => a.bytes - b.bytes)[0];
      if (tiny === undefined) break;
      const nearness = nearnessTo(tiny.modules.find(isPage) ?? "");
      const fits = candidates(tiny, groups);
      if (fits.length === 0) {
        alone.add(keyOf(tiny.owners));
        continue;
      }
      fits
        .reduce((least, each) => {
          if (each.bytes !== least.bytes) return each.bytes < least.bytes ? each : least;
          return nearness(each.other) > nearness(least.other) ? each : least;
        })
        .apply();
    }
  };
  joinTinyPages((tiny, groups) =>
    groups
      .filter((other) => {
        const others = [...other.owners].filter((owner) => !tiny.owners.has(owner));
        return other !== tiny && others.length <= 1 && others.every((owner) => options.page.test(owner));
      })
      .map((other) => {
        const changed = joiningOf(tiny, other);
        const rest = groups.filter((group) => group !== tiny && group !== other);
        return { other, bytes: newBytes(changed), fits: splitsNone(rest, changed) };
      })
      .filter((each) => each.fits && each.bytes <= options.minBytes)
      .map(({ other, bytes }) => ({
        other,
        bytes,
        apply: () => {
          // Joined with shared code, its chunk stays shared code.
          if (!other.modules.some((id) => ownChunk.has(id)))
            for (const id of tiny.modules) ownChunk.delete(id);
          join(tiny, other);
        },
      })),
  );

  // Then, while a root needs more chunks than the budget, two of them become one.
  for (;;) {
    const groups = groupsNow();
    const counts = new Map<string, Group[]>();
    for (const group of groups) {
      for (const owner of group.owners) counts.set(owner, [...(counts.get(owner) ?? []), group]);
    }
    // The chunk of a root of its own size (a page, a lazily drawn view) stays its own, and so does
    // code that brings a library of its own size: joined, the library would load on more pages.
    const isShared = (group: Group): boolean =>
      !group.modules.some((id) => ownChunk.has(id)) && weightOf(group) - group.bytes < options.minBytes;
    const crowded = [...counts.values()]
      .map((list) => list.filter(isShared))
      .filter((list) => list.length > options.maxChunksPerRoot)
      .sort((a, b) => b.length - a.length)[0];
    if (crowded === undefined) break;
    const pair = leastWastefulPair(crowded, options.page, weightOf);
    if (pair === null) break;
    join(...pair);
  }

  // Then a tiny page still alone joins the chunk of another page, moving whole every chunk that
  // either page then loads anew, so that no chunk splits and only the two pages load more: of the
  // joins that keep both within the budget of shared chunks and load them at most two tiny chunks'
  // bytes they did not need, the one that loads the fewest (of equals, the nearest in the source tree).
  // `groupOf` is the chunk each module is in now.
  const wholeJoining = (
    group: Group,
    target: Group,
    groupOf: ReadonlyMap<string, Group>,
  ): Map<string, Set<string>> => {
    const changed = new Map<string, Set<string>>();
    const ownersOf = (id: string): ReadonlySet<string> | undefined => changed.get(id) ?? owners.get(id);
    const joined = new Set([...group.owners, ...target.owners]);
    const pending = [...group.modules, ...target.modules];
    for (const id of pending) changed.set(id, joined);
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      const mine = ownersOf(id) ?? new Set<string>();
      for (const imported of graph.get(id)?.importedIds ?? []) {
        const theirs = ownersOf(imported);
        if (theirs === undefined || [...mine].every((owner) => theirs.has(owner))) continue;
        for (const member of groupOf.get(imported)?.modules ?? [imported]) {
          changed.set(member, new Set([...(ownersOf(member) ?? []), ...mine]));
          pending.push(member);
        }
      }
    }
    return changed;
  };
  // Whether one of the roots would then need more shared chunks than the budget.
  const crowds = (changed: ReadonlyMap<string, ReadonlySet<string>>, roots: ReadonlySet<string>): boolean => {
    const keys = new Map<string, Set<string>>();
    for (const [id, set] of owners) {
      if (ownChunk.has(id)) continue;
      const now = changed.get(id) ?? set;
      for (const root of roots)
        if (now.has(root)) keys.set(root, (keys.get(root) ?? new Set()).add(keyOf(now)));
    }
    return [...keys.values()].some((each) => each.size > options.maxChunksPerRoot);
  };
  const groupsOf = (groups: readonly Group[]): Map<string, Group> =>
    new Map(groups.flatMap((group) => group.modules.map((id) => [id, group] as const)));
  joinTinyPages((tiny, groups) => {
    const groupOf = groupsOf(groups);
    return groups
      .filter((other) => other !== tiny && other.modules.some(isPage))
      .map((other) => {
        const changed = wholeJoining(tiny, other, groupOf);
        const two = new Set([...tiny.owners, ...other.owners]);
        return {
          other,
          bytes: newBytes(changed),
          crowded: crowds(changed, two),
          apply: () => {
            for (const [id, set] of changed) owners.set(id, set);
          },
        };
      })
      .filter((each) => !each.crowded && each.bytes <= 2 * options.minBytes);
  });

  // Last, a tiny page still alone joins shared code that it loads anyway and only one other page
  // loads besides, where everything it imports (libraries too) already loads with that code, so
  // that no page loads a file more (of equals, the nearest in the source tree).
  // A page that joined so does not name the chunk.
  const tucked = new Set<string>();
  const librariesOf = (group: Group): string[] =>
    group.modules
      .flatMap((id) => graph.get(id)?.importedIds ?? [])
      .filter((id) => vendorPath.test(id) && !options.library.test(id));
  joinTinyPages((tiny, groups) =>
    groups
      .filter((other) => {
        const others = [...other.owners].filter((owner) => !tiny.owners.has(owner));
        return (
          isSuperset(other.owners, tiny.owners) && others.length === 1 && options.page.test(others[0] ?? "")
        );
      })
      .map((other) => ({ other, changed: joinedOwners(tiny.modules, other.owners) }))
      .filter(
        ({ other, changed }) =>
          [...changed.keys()].every((id) => tiny.modules.includes(id)) &&
          librariesOf(tiny).every((id) =>
            [...other.owners].every((owner) => libraryOwners.get(id)?.has(owner)),
          ),
      )
      .map(({ other, changed }) => ({
        other,
        bytes: newBytes(changed),
        apply: () => {
          for (const [id, set] of changed) {
            ownChunk.delete(id);
            tucked.add(id);
            owners.set(id, set);
          }
        },
      })),
  );

  // Last, a chunk still under the floor joins the chunk where that loads the fewest bytes that are
  // not needed, moving whole the chunks either then loads anew (of equals, one that keeps the budget
  // of shared chunks, then the nearest in the source tree). No chunk under the floor is left,
  // whichever order the joins before took.
  const carriedLibraries = (group: Group): string[] =>
    [...libraryOwners]
      .filter(([id, set]) => {
        const [only, ...others] = set;
        return (
          !options.library.test(id) &&
          others.length === 0 &&
          only !== undefined &&
          ownChunk.has(only) &&
          group.modules.includes(only)
        );
      })
      .map(([id]) => id);
  const floorSizeOf = (group: Group): number => gzipSizeOf([...group.modules, ...carriedLibraries(group)]);
  for (;;) {
    const groups = groupsNow();
    if (groups.length < 2) break;
    const sized = groups.map((group) => ({ group, size: floorSizeOf(group) }));
    const under = sized
      .filter((each) => each.size < options.floorGzipBytes)
      .sort((a, b) => a.size - b.size)[0];
    if (under === undefined) break;
    const { group } = under;
    const nearness = nearnessTo(group.modules.find((id) => roots.has(id)) ?? group.modules[0] ?? "");
    const groupOf = groupsOf(groups);
    const best = groups
      .filter((other) => other !== group)
      .map((other) => {
        const changed = wholeJoining(group, other, groupOf);
        const crowded = crowds(changed, new Set([...group.owners, ...other.owners]));
        return { other, changed, crowded, bytes: newBytes(changed) };
      })
      .reduce((least, each) => {
        if (each.crowded !== least.crowded) return each.crowded ? least : each;
        if (each.bytes !== least.bytes) return each.bytes < least.bytes ? each : least;
        return nearness(each.other) > nearness(least.other) ? each : least;
      });
    for (const [id, set] of best.changed) owners.set(id, set);
  }

  // Each chunk is named after its first root, else its first module, made unique.
  const names = new Set(["shell", "start", developer]);
  for (const group of groupsNow()) {
    const named =
      group.modules.find((id) => roots.has(id) && !tucked.has(id)) ??
      group.modules.find((id) => !tucked.has(id)) ??
      group.modules[0] ??
      "shared";
    const base = named.replace(/^.*[\\/]/, "").replace(/\.[^.]+$/, "");
    let name = base;
    for (let count = 2; names.has(name); count++) name = `${base}_${count}`;
    names.add(name);
    for (const id of group.modules) plan.set(id, name);
  }
  // A library that only such a root uses goes with it.
  for (const [id, set] of libraryOwners) {
    const [only, ...others] = set;
    const name = only === undefined ? undefined : plan.get(only);
    if (others.length === 0 && only !== undefined && ownChunk.has(only) && name !== undefined)
      plan.set(id, name);
  }
  return plan;
}

/**
 * The bundler's code splitting with the code that loads on demand gathered into few chunks that
 * are not tiny; the plan is made from each build's module graph.
 */
export function chunkGroups(options: ChunkGroupOptions): Plugin {
  let plan: Plan = new Map();
  return {
    name: "orvel-chunk-groups",
    apply: "build",
    buildEnd() {
      const graph = new Map<string, ModuleInfo>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info !== null) graph.set(id, info);
      }
      plan = planOf(graph, options);
    },
    // The bundler keeps its helpers in a chunk of their own that every page fetches: they move
    // into the shell, which every page loads first.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((each) => each.type === "chunk");
      const runtime = chunks.find((each) => each.moduleIds.length === 1 && each.moduleIds[0] === runtimeId);
      const shell = chunks.find((each) => each.name === "shell");
      if (runtime === undefined || shell === undefined) return;
      const changed = foldedRuntime(chunks, runtime.fileName, shell.fileName);
      if (changed === null) return;
      for (const chunk of chunks) {
        const next = changed.get(chunk.fileName);
        if (next === undefined) continue;
        chunk.code = next.code;
        chunk.imports = next.imports;
      }
      delete bundle[runtime.fileName];
    },
    outputOptions(output) {
      return {
        ...output,
        codeSplitting: {
          groups: [
            // The libraries every page draws with, the bundler's helpers and the entry's code
            // that other chunks use, with all they need.
            {
              name: "shell",
              priority: 1,
              test: (id) => options.library.test(id) || plan.get(id) === "shell",
            },
            {
              // The entry's own code stays in the entry.
              includeDependenciesRecursively: false,
              debugName: "planned chunks",
              name: (id) => {
                const name = plan.get(id);
                return name === undefined || name === "shell" ? null : name;
              },
            },
          ],
        },
      };
    },
  };
}

// The page directory beside the phone: every page of the catalogue by area, each variant a link
// that reopens the host with its page and demo settings.
import { areas, type CatalogueEntry, hostQueryOf, pageCatalogue } from "./page_catalogue";

/** Whether an entry matches every word of a search (title, path, area or a variant's name). */
function matchesSearch(entry: CatalogueEntry, search: string): boolean {
  const haystack = [entry.title, entry.path, entry.area, ...entry.variants.map((each) => each.name)]
    .join(" ")
    .toLowerCase();
  return search
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "")
    .every((word) => haystack.includes(word));
}

/** Whether two host queries open the same page with the same settings, in whatever order. */
export function isSameQuery(a: string, b: string): boolean {
  const sorted = (query: string) => JSON.stringify([...new URLSearchParams(query)].sort());
  return sorted(a) === sorted(b);
}

/** Draws the directory into `root`; the search narrows it as the person types. */
export function mountPageDirectory(
  root: HTMLElement,
  { catalogue = pageCatalogue, currentQuery = location.search } = {},
): void {
  const heading = document.createElement("h2");
  heading.textContent = "Pages";
  const search = document.createElement("input");
  search.type = "search";
  search.className = "directory-search";
  search.setAttribute("aria-label", "Find a page");
  search.placeholder = "Find a page";
  const count = document.createElement("p");
  count.className = "directory-count";
  count.setAttribute("aria-live", "polite");
  const groups = document.createElement("div");
  root.append(heading, search, count, groups);

  const items = new Map<CatalogueEntry, HTMLLIElement>();
  const sections = areas.map((area) => {
    const section = document.createElement("section");
    section.setAttribute("aria-label", area);
    const title = document.createElement("h3");
    title.textContent = area;
    const list = document.createElement("ul");
    for (const entry of catalogue.filter((each) => each.area === area)) {
      const item = document.createElement("li");
      const name = document.createElement("span");
      name.className = "directory-title";
      name.textContent = entry.title;
      const path = document.createElement("code");
      path.textContent = entry.path;
      const variants = document.createElement("span");
      variants.className = "directory-variants";
      for (const each of entry.variants) {
        const link = document.createElement("a");
        const query = hostQueryOf(entry, each);
        link.href = `?${query}`;
        if (isSameQuery(query, currentQuery)) link.setAttribute("aria-current", "page");
        link.textContent = each.name;
        link.title = each.shows;
        link.setAttribute("aria-label", `${entry.title}: ${each.name}`);
        variants.append(link);
      }
      item.append(name, path, variants);
      list.append(item);
      items.set(entry, item);
    }
    section.append(title, list);
    groups.append(section);
    return section;
  });

  const filter = () => {
    let shown = 0;
    for (const [entry, item] of items) {
      item.hidden = !matchesSearch(entry, search.value);
      if (!item.hidden) shown++;
    }
    for (const section of sections) section.hidden = section.querySelector("li:not([hidden])") === null;
    count.textContent = `${shown} of ${items.size} pages`;
  };
  search.addEventListener("input", filter);
  filter();
}

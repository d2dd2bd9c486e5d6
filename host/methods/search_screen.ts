import { isJsonObject } from "../../src/request/schema/schema";
import { appLink } from "../backend/demo_links";

/** The brands the simulated search page finds. */
export const searchBrands = [
  { brandId: "mb-102", brandName: "Mabuhay Mart" },
  { brandId: "mb-215", brandName: "Kape Dalisay" },
  { brandId: "mb-318", brandName: "Lutong Amihan" },
  // Of the voucher pages' demo data: a brand with no vouchers of the user.
  { brandId: "MB-201", brandName: "Isla Coffee" },
] as const;

/** Scenes that take the chosen brand back: the voucher lists (0), the voucher centre (2), nearby (3). */
const answeringScenes: readonly unknown[] = [0, 2, 3];

export interface SearchCall {
  readonly scenes: unknown;
  readonly options: Record<string, unknown>;
  /** The options text when it is not a JSON map. */
  readonly unreadable: string | null;
}

/** The call's scene and its options, decoded from their JSON text. */
export function searchCallOf(args: unknown): SearchCall {
  const map = isJsonObject(args) ? args : {};
  const data = map.data;
  if (typeof data !== "string") return { scenes: map.scenes, options: {}, unreadable: null };
  try {
    const options: unknown = JSON.parse(data);
    if (isJsonObject(options)) return { scenes: map.scenes, options, unreadable: null };
  } catch {
    // shown as it came
  }
  return { scenes: map.scenes, options: {}, unreadable: data };
}

/** What a chosen brand does: scenes 0, 2 and 3 with "backPage" answer it, otherwise its page opens. */
export function searchResultOf(
  call: SearchCall,
  brand: (typeof searchBrands)[number],
): { answer: { brandId: string; brandName: string } } | { open: string } {
  if (answeringScenes.includes(call.scenes) && call.options.searchResultAction === "backPage") {
    return { answer: { brandId: brand.brandId, brandName: brand.brandName } };
  }
  return { open: appLink(`/path/merchant_home_page?merchantBrandId=${brand.brandId}`) };
}

/**
 * The host's search page: the decoded options, one button per brand and a close button. Resolves
 * with the brand chosen, or null when closed.
 */
export function showSearchScreen(
  phone: HTMLElement,
  call: SearchCall,
): Promise<(typeof searchBrands)[number] | null> {
  const screen = document.createElement("section");
  screen.className = "sim-screen";
  screen.dataset.simFlow = "callNativeSearchService";
  screen.setAttribute("role", "dialog");
  screen.setAttribute("aria-modal", "true");
  screen.setAttribute("aria-label", "Search");
  const heading = document.createElement("h2");
  heading.textContent = "Search";
  screen.append(heading);
  const lines = [
    `scenes: ${JSON.stringify(call.scenes)}`,
    ...Object.entries(call.options).map(([key, value]) => `${key}: ${JSON.stringify(value)}`),
    ...(call.unreadable === null ? [] : [`data: ${call.unreadable}`]),
  ];
  for (const line of lines) {
    const paragraph = document.createElement("p");
    paragraph.textContent = line;
    screen.append(paragraph);
  }
  const actions = document.createElement("div");
  actions.className = "sim-actions";
  actions.style.flexDirection = "column";
  screen.append(actions);
  phone.append(screen);
  return new Promise((resolve) => {
    const add = (label: string, choice: (typeof searchBrands)[number] | null) => {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.dataset.choice = choice === null ? "cancel" : choice.brandId;
      button.addEventListener("click", () => {
        screen.remove();
        resolve(choice);
      });
      actions.append(button);
    };
    for (const brand of searchBrands) add(brand.brandName, brand);
    add("Close", null);
    actions.querySelector("button")?.focus();
  });
}

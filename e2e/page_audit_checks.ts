// The layout checks of the page audit. `auditDocument` runs inside a page container's frame, so it
// is one self-contained function: it may use nothing from this module's scope.

export type LayoutFault = {
  readonly check: "clipped" | "picture shape" | "raw key" | "covered" | "keyboard" | "unnamed";
  readonly what: string;
};

export type LayoutInput = {
  /** The string table's keys: one shown as a whole text is a raw key. */
  readonly keys: readonly string[];
};

export function auditDocument(input: LayoutInput): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const keys = new Set(input.keys);
  const describe = (element: Element): string => {
    const text = (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
    const label = element.getAttribute("aria-label") ?? element.getAttribute("alt") ?? "";
    const test = element.getAttribute("data-testid");
    const id = test === null ? "" : `[data-testid=${test}]`;
    return `<${element.tagName.toLowerCase()}${id}> ${text === "" ? label : `"${text}"`}`.trim();
  };
  const isShown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [hidden], [inert]') !== null) return false;
    const style = getComputedStyle(element);
    if (style.visibility === "hidden" || Number(style.opacity) === 0) return false;
    const box = element.getBoundingClientRect();
    // A text kept for screen readers alone (one pixel, clipped) is not drawn.
    return box.width > 1 && box.height > 1 && style.clipPath !== "inset(50%)";
  };
  const paints = (element: Element): boolean => {
    if (["IMG", "CANVAS", "VIDEO", "svg"].includes(element.tagName)) return true;
    const style = getComputedStyle(element);
    if (style.backgroundImage !== "none" || style.backdropFilter !== "none") return true;
    const alpha = style.backgroundColor.match(/rgba?\([^)]*[,/]\s*([\d.]+)\)/)?.[1];
    if (style.backgroundColor !== "transparent" && (alpha === undefined || Number(alpha) > 0.1)) return true;
    return [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
    );
  };
  const inViewport = (box: DOMRect): boolean =>
    box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  // The top modal dialog and the page behind it are both checked; the page is covered by the
  // dialog by design, so nothing behind counts as covered. A lower dialog waits for its turn.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], dialog[open]')].filter(isShown);
  const top = dialogs.at(-1);
  const isBehind = (element: Element): boolean => top !== undefined && !top.contains(element);
  const checked = [...document.body.querySelectorAll("*")].filter(
    (element) => !isBehind(element) || !dialogs.some((dialog) => dialog.contains(element)),
  );
  const inScope = (selector: string): Element[] => checked.filter((element) => element.matches(selector));

  const textElements = checked.filter(
    (element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      ) &&
      !["SCRIPT", "STYLE", "TITLE", "OPTION"].includes(element.tagName) &&
      isShown(element),
  );

  // A point of the text inside every clipping ancestor, or null when the text is scrolled away.
  const visiblePoint = (element: Element): { x: number; y: number } | null => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 1 && rect.height > 1);
    const box = rects[0];
    if (box === undefined || !inViewport(box)) return null;
    let { left, right, top, bottom } = box;
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, innerWidth);
    bottom = Math.min(bottom, innerHeight);
    if (right - left < 2 || bottom - top < 2) return null;
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  };

  // Hit testing skips what takes no taps, yet such an element is drawn all the same: a ribbon over
  // a card's tap area covers what lies under it, and a text that takes no taps is still its own.
  const hitAll = document.createElement("style");
  hitAll.textContent = "* { pointer-events: auto !important; }";
  document.head.append(hitAll);
  for (const element of textElements) {
    const style = getComputedStyle(element);
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => (node.textContent ?? "").trim())
      .join(" ")
      .trim();
    if (keys.has(own) || /^[a-z][a-z0-9]*(_[a-z0-9]+){2,}$/.test(own)) {
      faults.push({ check: "raw key", what: describe(element) });
    }
    const clipsX = style.overflowX !== "visible" && element.scrollWidth > element.clientWidth + 1;
    const clampsLines = style.webkitLineClamp !== "none" && style.webkitLineClamp !== "";
    const clipsY =
      style.overflowY !== "visible" &&
      !clampsLines &&
      element.scrollHeight > element.clientHeight + 2 &&
      style.overflowY !== "auto" &&
      style.overflowY !== "scroll";
    if (
      (clipsX &&
        style.textOverflow !== "ellipsis" &&
        style.overflowX !== "auto" &&
        style.overflowX !== "scroll") ||
      clipsY
    ) {
      faults.push({ check: "clipped", what: describe(element) });
    }
    const point = isBehind(element) ? null : visiblePoint(element);
    if (point !== null) {
      // The first element above the text that paints something there covers it; a transparent
      // tap area over a card does not.
      for (const hit of document.elementsFromPoint(point.x, point.y)) {
        if (hit === element || element.contains(hit) || hit.contains(element)) break;
        if (paints(hit)) {
          faults.push({ check: "covered", what: `${describe(element)} under ${describe(hit)}` });
          break;
        }
      }
    }
  }
  hitAll.remove();

  for (const picture of inScope("img") as HTMLImageElement[]) {
    if (!isShown(picture) || !picture.complete || picture.naturalWidth === 0) continue;
    const style = getComputedStyle(picture);
    if (style.objectFit !== "fill") continue;
    const box = picture.getBoundingClientRect();
    const drawn = box.width / box.height;
    const own = picture.naturalWidth / picture.naturalHeight;
    if (Math.abs(drawn / own - 1) <= 0.1) continue;
    const source = picture.dataset.source ?? (picture.currentSrc || picture.src);
    const name = new URL(source, location.href).pathname.split("/").pop() ?? "";
    faults.push({
      check: "picture shape",
      what: `${name} ${picture.naturalWidth}x${picture.naturalHeight} drawn ${Math.round(box.width)}x${Math.round(box.height)}`,
    });
  }

  const controls = inScope(
    'button, a[href], input, select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [role="slider"], [role="combobox"]',
  ).filter(
    (element) =>
      isShown(element) &&
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute("aria-disabled") !== "true" &&
      !(element instanceof HTMLInputElement && element.type === "hidden"),
  );
  // One stop for a group that moves its focus with the arrow keys (tabs, radio buttons).
  const roving = (element: Element): boolean => {
    const group = element.closest('[role="tablist"], [role="radiogroup"], [role="listbox"], [role="menu"]');
    return group !== null && group.querySelector('[tabindex="0"]') !== null;
  };
  for (const element of controls) {
    if ((element as HTMLElement).tabIndex < 0 && !roving(element)) {
      faults.push({ check: "keyboard", what: describe(element) });
    }
  }
  // Something a person can click that is no control: drawn with a pointer, inside no control.
  for (const element of checked) {
    if (getComputedStyle(element).cursor !== "pointer" || !isShown(element)) continue;
    const parentPointer =
      element.parentElement !== null && getComputedStyle(element.parentElement).cursor === "pointer";
    if (parentPointer) continue;
    if (
      element.closest(
        `button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [role="slider"], [tabindex]`,
      ) === null
    ) {
      faults.push({ check: "keyboard", what: `clickable ${describe(element)}` });
    }
  }
  return faults;
}

/**
 * Whether a picture lies under the text of `selector` where the text is drawn, above any opaque
 * ground: axe's contrast rule cannot judge such a text and, when the picture is outside the text's
 * scroll box or takes no taps, wrongly reads the ground behind the picture. Runs in the frame.
 */
export function textOverPicture(selector: string): boolean {
  const element = document.querySelector(selector);
  if (element === null) return false;
  const range = document.createRange();
  range.selectNodeContents(element);
  const box = [...range.getClientRects()].find((rect) => rect.width > 1 && rect.height > 1);
  if (box === undefined) return false;
  const hitAll = document.createElement("style");
  hitAll.textContent = "* { pointer-events: auto !important; }";
  document.head.append(hitAll);
  const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  hitAll.remove();
  // A text that is not on top where it is drawn (scrolled away or covered) lies over nothing.
  const at = stack.indexOf(element);
  if (at < 0) return false;
  for (const hit of stack.slice(at + 1)) {
    if (["IMG", "CANVAS", "VIDEO", "svg", "PICTURE"].includes(hit.tagName)) return true;
    const style = getComputedStyle(hit);
    if (style.backgroundImage !== "none") return true;
    // Computed colours read "rgb(r, g, b)" when opaque and "rgba(r, g, b, a)" otherwise.
    if (style.backgroundColor.startsWith("rgb(")) return false;
  }
  return false;
}

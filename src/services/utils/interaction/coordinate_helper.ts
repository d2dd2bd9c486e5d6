/** A handle to a shown element, as React refs give it. */
export interface ElementKey {
  readonly current: Element | null;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

function mountedElement(key: ElementKey): Element | null {
  const element = key.current;
  return element?.isConnected ? element : null;
}

export const CoordinateHelper = {
  /** The element's laid-out size, or null when it is not shown. */
  getSize(key: ElementKey): Size | null {
    const box = mountedElement(key)?.getBoundingClientRect();
    return box === undefined ? null : { width: box.width, height: box.height };
  },

  /** The viewport position of the element's top-left corner, or null when it is not shown. */
  getGlobalPosition(key: ElementKey): Offset | null {
    const box = mountedElement(key)?.getBoundingClientRect();
    return box === undefined ? null : { dx: box.left, dy: box.top };
  },
};

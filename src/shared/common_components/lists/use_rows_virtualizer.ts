/*
 * Drives a TanStack Virtualizer by hand so that the caller decides which of its changes cause a
 * React render: each change goes to needsRender, which leads to either a rerender or onQuiet.
 */
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { useLayoutEffect, useReducer, useRef, useState } from "react";

export type RowsVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;
export type RowsOptions = PartialKeys<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  "observeElementRect" | "observeElementOffset" | "scrollToFn"
>;

/**
 * The virtualizer of a scroll element, drawn again only when `needsRender` says so: a scroll that
 * stays within the rows built draws nothing, and `onQuiet` is told instead.
 */
export function useRowsVirtualizer(
  options: RowsOptions,
  needsRender: (instance: RowsVirtualizer) => boolean,
  onQuiet: (instance: RowsVirtualizer) => void,
): RowsVirtualizer {
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const latest = useRef({ needsRender, onQuiet });
  latest.current = { needsRender, onQuiet };
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    // Stands after the spread so the caller's onChange cannot replace it; that one is still
    // called, last.
    onChange: (instance, sync) => {
      if (latest.current.needsRender(instance)) rerender();
      else latest.current.onQuiet(instance);
      options.onChange?.(instance, sync);
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  // Set during render, so rows read later in the same render already follow the new options.
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  // No dependency list: after each render the virtualizer checks whether its scroll element
  // changed.
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

function subscribeTo(notifier: ChangeNotifier, onChange: () => void): () => void {
  if (notifier.disposed) return () => {};
  notifier.addListener(onChange);
  return () => notifier.removeListener(onChange);
}

/** Re-renders the component on every notification of the notifier and returns it. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(notifier, onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/**
 * Re-renders only when the selected value changes (compared by identity), not on every notification.
 * The selector must return a stored value, not a new object each call.
 */
export function useListenableSelector<T extends ChangeNotifier, V>(
  notifier: T,
  select: (notifier: T) => V,
): V {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(notifier, onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => select(notifier));
}

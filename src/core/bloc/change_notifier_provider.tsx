import { type ReactNode, useEffect, useRef } from "react";
import type { ChangeNotifier } from "./change_notifier";
import { type ClassOf, ProvideScope, useProvided } from "./typed_scope";
import { useListenable } from "./use_listenable";

interface ChangeNotifierProviderProps<T extends ChangeNotifier> {
  /** Makes the notifier on the first render; the provider disposes it when it leaves the tree. */
  readonly create: () => T;
  readonly children?: ReactNode;
}

/** Owns a notifier for its subtree. */
export function ChangeNotifierProvider<T extends ChangeNotifier>({
  create,
  children,
}: ChangeNotifierProviderProps<T>) {
  const notifier = useCreatedOnce(create);
  useEffect(() => () => notifier.dispose(), [notifier]);
  return <ProvideScope value={notifier}>{children}</ProvideScope>;
}

/** The nearest provided notifier of the class, without listening to it. */
export function useReadNotifier<T extends ChangeNotifier>(type: ClassOf<T>): T {
  return useProvided(type);
}

/** The nearest provided notifier of the class; the component re-renders on each of its notifications. */
export function useWatchNotifier<T extends ChangeNotifier>(type: ClassOf<T>): T {
  return useListenable(useProvided(type));
}

/** Runs `create` once for the component's life and keeps its result. */
export function useCreatedOnce<T>(create: () => T): T {
  const holder = useRef<{ value: T } | null>(null);
  if (holder.current === null) holder.current = { value: create() };
  return holder.current.value;
}

import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { useCreatedOnce } from "./change_notifier_provider";
import { type ClassOf, ProvideScope, useProvided } from "./typed_scope";
/** What the React glue needs of a bloc; methods keep it open to blocs of every event and state type. */
export interface StateSource<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}

type AnyBloc = StateSource<unknown>;
type StateOf<B> = B extends StateSource<infer S> ? S : never;

type BlocProviderProps<B extends AnyBloc> =
  | { readonly create: () => B; readonly value?: undefined; readonly children?: ReactNode }
  | { readonly value: B; readonly create?: undefined; readonly children?: ReactNode };

/**
 * Provides a bloc to its subtree. With `create` it owns the bloc and closes it when it leaves the tree;
 * with `value` the caller keeps ownership.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const { create, value, children } = props;
  const created = useCreatedOnce(() => (create === undefined ? null : create()));
  const bloc = value ?? created;
  useEffect(() => {
    if (created === null) return;
    return () => void created.close();
  }, [created]);
  if (bloc === null) return null;
  return <ProvideScope value={bloc}>{children}</ProvideScope>;
}

/** The nearest provided bloc of the class. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  return useProvided(type);
}

/** The current state of the bloc; the component re-renders on each new state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state as StateOf<B>);
}

interface BlocBuilderProps<B extends AnyBloc> {
  readonly type: ClassOf<B>;
  readonly builder: (state: StateOf<B>) => ReactNode;
}

/** Builds from the current state of the nearest bloc of the class. */
export function BlocBuilder<B extends AnyBloc>({ type, builder }: BlocBuilderProps<B>) {
  const state = useBlocState(useBloc(type));
  return <>{builder(state)}</>;
}

interface BlocListenerProps<B extends AnyBloc> {
  readonly type: ClassOf<B>;
  /** Called once per new state, not for the state present when the listener mounts. */
  readonly listener: (state: StateOf<B>) => void;
  readonly listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  readonly children?: ReactNode;
}

/** Runs side effects (navigation, toasts) on new states of the nearest bloc of the class. */
export function BlocListener<B extends AnyBloc>({
  type,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<B>) {
  const bloc = useBloc(type);
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.listen((state) => {
      const current = state as StateOf<B>;
      const shouldListen = latest.current.listenWhen?.(previous, current) ?? true;
      previous = current;
      if (shouldListen) latest.current.listener(current);
    });
  }, [bloc]);
  return <>{children}</>;
}

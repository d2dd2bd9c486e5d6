// The app's foreground and background, as a WebView reports them: the page's visibility.
import { useEffect, useRef } from "react";

export const AppLifecycleState = { resumed: "resumed", paused: "paused" } as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Returns the remover of this registration. */
  addListener(listener: AppLifecycleListener): () => void;
}

function stateOf(document: Document): AppLifecycleState {
  return document.visibilityState === "hidden" ? AppLifecycleState.paused : AppLifecycleState.resumed;
}

/** The lifecycle of this container's document. */
export const documentLifecycle: AppLifecycle = {
  get state() {
    return typeof document === "undefined" ? AppLifecycleState.resumed : stateOf(document);
  },
  addListener(listener) {
    if (typeof document === "undefined") return () => {};
    const onChange = () => listener(stateOf(document));
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  },
};

/** Calls the listener on every move of the app to the background and back while the component lives. */
export function useAppLifecycle(
  listener: AppLifecycleListener,
  lifecycle: AppLifecycle = documentLifecycle,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => lifecycle.addListener((state) => latest.current(state)), [lifecycle]);
}

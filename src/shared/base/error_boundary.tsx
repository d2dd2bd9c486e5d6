import { Component, createContext, type ReactNode, useCallback, useContext, useState } from "react";

interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** Shown in place of the children once one of them failed to render. */
  readonly fallback: ReactNode;
}

/**
 * A render fault below shows the fallback instead of unmounting the whole tree. The container's
 * React root records the fault (its caught-error handler), so nothing is reported here. A new key
 * mounts the children afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { readonly hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback : this.props.children;
  }
}

/** One row or block of a list: a fault leaves that row empty and the rest of the list in place. */
export function RowErrorBoundary({ children }: { readonly children: ReactNode }) {
  return <ErrorBoundary fallback={null}>{children}</ErrorBoundary>;
}

/** Mounts the routed page afresh; null outside a page boundary. */
const RemountPage = createContext<(() => void) | null>(null);

/** The retry of a page that failed to render: the routed page mounted afresh, when there is one. */
export function usePageRemount(): (() => void) | null {
  return useContext(RemountPage);
}

/**
 * Around a routed page: a render fault anywhere in it shows `fallback`, whose retry mounts the
 * whole page afresh; page bodies below reach that retry through `usePageRemount`.
 */
export function PageErrorBoundary({
  children,
  fallback,
}: {
  readonly children: ReactNode;
  readonly fallback: (retry: () => void) => ReactNode;
}) {
  const [mount, setMount] = useState(0);
  const remount = useCallback(() => setMount((count) => count + 1), []);
  return (
    <RemountPage.Provider value={remount}>
      <ErrorBoundary key={mount} fallback={fallback(remount)}>
        {children}
      </ErrorBoundary>
    </RemountPage.Provider>
  );
}

import { type ReactNode, useCallback, useState } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { ErrorBoundary, usePageRemount } from "./error_boundary";
import { Center, NetworkErrorWidget } from "./network_error_widget";

export function closeContainer(): void {
  BoostNavigator.instance.pop().catch((error: unknown) => {
    ExceptionRecorder.report(error);
  });
}

/**
 * The body of a page that could not be shown. Without `onRetry` (nothing a retry could change) its
 * button closes the page, through `onClose` when the page closes in its own way.
 */
export function PageErrorContent({
  onRetry,
  onClose = closeContainer,
}: {
  readonly onRetry?: () => void;
  readonly onClose?: () => void;
}) {
  return (
    <Center>
      <NetworkErrorWidget
        message={S.something_wrong_try_again}
        width={96}
        height={96}
        onRetry={onRetry ?? onClose}
        retryText={onRetry === undefined ? S.orvel_close : undefined}
      />
    </Center>
  );
}

/**
 * Around a page body: a fault shows the error content below the page's own app bar. Its retry
 * mounts the routed page afresh, or the body alone where no page boundary is above.
 */
export function BodyErrorBoundary({ children }: { readonly children: ReactNode }) {
  const remountPage = usePageRemount();
  const [mount, setMount] = useState(0);
  const remountBody = useCallback(() => setMount((count) => count + 1), []);
  return (
    <ErrorBoundary key={mount} fallback={<PageErrorContent onRetry={remountPage ?? remountBody} />}>
      {children}
    </ErrorBoundary>
  );
}

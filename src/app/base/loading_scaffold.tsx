import type { ReactNode } from "react";
import { ChangeNotifierProvider, useReadNotifier } from "../../orvel_bloc/change_notifier_provider";
import type { ClassOf } from "../../orvel_bloc/typed_scope";
import { useListenableSelector } from "../../orvel_bloc/use_listenable";
import { LoadStatusView } from "./load_status_view";
import type { AbstractLoadingScaffoldNotifier } from "./loading_scaffold_notifier";

interface LoadingScaffoldProps<T extends AbstractLoadingScaffoldNotifier> {
  /** The view model's class, by which the page's content finds it. */
  readonly type: ClassOf<T>;
  readonly create: () => T;
  readonly children: ReactNode;
  readonly loadingWidget?: ReactNode;
  readonly loadingBuilder?: () => ReactNode;
  /** Exactly true starts the first load as soon as the view model is made. */
  readonly autoLoad?: boolean;
  readonly onRetry?: (viewModel: T) => void;
  readonly errorBuilder?: (message: string | undefined, errorCode: string | undefined) => ReactNode;
}

/**
 * Makes a page's view model, provides it to the page, and shows the loading view, the error view
 * with retry, or the content by its loading result. The view model is disposed with the scaffold.
 */
export function LoadingScaffold<T extends AbstractLoadingScaffoldNotifier>(props: LoadingScaffoldProps<T>) {
  const { create, autoLoad } = props;
  return (
    <ChangeNotifierProvider
      create={() => {
        const viewModel = create();
        if (autoLoad === true) void viewModel.loadWithStatus();
        return viewModel;
      }}
    >
      <LoadingSwitch {...props} />
    </ChangeNotifierProvider>
  );
}

// Rebuilds only when a new result object is stored, not on the view model's other notifications.
function LoadingSwitch<T extends AbstractLoadingScaffoldNotifier>({
  type,
  children,
  loadingWidget,
  loadingBuilder,
  onRetry,
  errorBuilder,
}: LoadingScaffoldProps<T>) {
  const viewModel = useReadNotifier(type);
  const status = useListenableSelector(viewModel, (model) => model.loadStatus);
  return (
    <LoadStatusView
      status={status}
      content={() => children}
      loadingWidget={loadingWidget}
      loadingBuilder={loadingBuilder}
      errorBuilder={
        errorBuilder === undefined ? undefined : (failure) => errorBuilder(failure.message, failure.code)
      }
      onRetry={() => (onRetry === undefined ? void viewModel.loadWithStatus() : onRetry(viewModel))}
    />
  );
}

import { type ReactNode, useEffect, useRef } from "react";
import type { ClassOf } from "../../../orvel_bloc/typed_scope";
import { LoadingScaffold } from "../../base/loading_scaffold";
import type { AbstractLoadingScaffoldNotifier } from "../../base/loading_scaffold_notifier";
import { Center, NetworkErrorWidget } from "../../base/network_error_widget";
import { S } from "../../localized_resource/localized";

interface ShopLoadingScaffoldProps<T extends AbstractLoadingScaffoldNotifier> {
  readonly type: ClassOf<T>;
  readonly create: () => T;
  readonly loadingBuilder: () => ReactNode;
  /** After each full load (first or retry) while the page is mounted; true when it succeeded. */
  readonly onLoaded: (ok: boolean) => void;
  readonly children: ReactNode;
}

/**
 * The loading scaffold of the shop feed pages: the first load starts after mount, the error view
 * retries the same load, and `onLoaded` follows each of them.
 */
export function ShopLoadingScaffold<T extends AbstractLoadingScaffoldNotifier>({
  type,
  create,
  loadingBuilder,
  onLoaded,
  children,
}: ShopLoadingScaffoldProps<T>) {
  const created = useRef<T | null>(null);
  const mounted = useRef(true);
  const loadData = (viewModel: T) => {
    void viewModel.loadWithStatus().then(
      (ok) => {
        if (mounted.current) onLoaded(ok);
      },
      () => {
        if (mounted.current) onLoaded(false);
      },
    );
  };
  const latestLoad = useRef(loadData);
  latestLoad.current = loadData;

  useEffect(() => {
    mounted.current = true;
    // Started here rather than in the scaffold's creator: a render that React throws away must not load.
    if (created.current !== null) latestLoad.current(created.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <LoadingScaffold
      type={type}
      create={() => {
        const viewModel = create();
        created.current = viewModel;
        return viewModel;
      }}
      loadingBuilder={loadingBuilder}
      errorBuilder={() => (
        <Center>
          <NetworkErrorWidget
            width={96}
            height={96}
            message={S.something_wrong_try_again}
            retryText={S.retry}
            onRetry={() => {
              if (created.current !== null) loadData(created.current);
            }}
          />
        </Center>
      )}
    >
      {children}
    </LoadingScaffold>
  );
}

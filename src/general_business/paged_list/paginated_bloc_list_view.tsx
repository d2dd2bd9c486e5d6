/*
 * Draws a bloc's items as virtual rows and lets a BlocListPaging object work out when to ask for
 * more. Rows report to that object when they are shown or hidden, and it reads the page sizes,
 * selectors and callbacks through a ref that every render refreshes. The paging state it publishes
 * comes back through a listenable selector and, together with the item count, picks the footer.
 * Items come straight from the bloc's state, so this component keeps no copy of them.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import { Assets } from "../../app/assets/assets";
import { LumivaleChannelManger } from "../../app/channel_valid/lumivale_channel_manger";
import { BuiltRow } from "../../app/common_components/lists/built_row";
import { VirtualRows } from "../../app/common_components/lists/virtual_rows";
import { S } from "../../app/localized_resource/localized";
import { type StateSource, useBloc, useBlocState } from "../../orvel_bloc/bloc_provider";
import { failureOf, type LoadStatus } from "../../orvel_bloc/load_status";
import type { ClassOf } from "../../orvel_bloc/typed_scope";
import { useListenableSelector } from "../../orvel_bloc/use_listenable";
import { BlocListPaging, footerOf, type PagedListHost } from "./bloc_list_paging";
import styles from "./paged_list.module.css";

interface PaginatedBlocListViewProps<S, T> {
  readonly type: ClassOf<StateSource<S>>;
  readonly pageLimit: number;
  /** Position in the last page whose building asks for the next page; below `pageLimit`. */
  readonly pageTriggerIndex: number;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  /** What is shown around the built list (a pull-to-refresh wrapper, say). */
  readonly listWrapper?: (list: ReactNode) => ReactNode;
  /** Asks the bloc for the next page. */
  readonly onLoadMore: () => void;
  readonly itemsSelector: (state: S) => readonly T[];
  readonly processingSelector: (state: S) => LoadStatus | null | undefined;
  /** While true, paging starts again from the beginning on every rebuild. */
  readonly shouldReset?: boolean;
}

/**
 * A missing or empty message falls back to the general network text. The toast is not awaited; its
 * rejection is caught and logged here so that it does not surface as an unhandled rejection.
 */
function showFailureToast(state: LoadStatus | null | undefined): void {
  const message = failureOf(state)?.message;
  void LumivaleChannelManger.instance
    .showToast(message === undefined || message === "" ? S.general_network_error_toast : message, "failed")
    .catch((error: unknown) => console.error("Paged list toast failed", error));
}

/** A paged list over a bloc's state: asks for the next page near the end and stops after a short or failed page. */
export function PaginatedBlocListView<S, T>({
  type,
  pageLimit,
  pageTriggerIndex,
  itemBuilder,
  listWrapper = (list) => list,
  onLoadMore,
  itemsSelector,
  processingSelector,
  shouldReset = false,
}: PaginatedBlocListViewProps<S, T>) {
  // With a pageLimit of 20, index 19 is the highest accepted trigger; 20 would name a row that a
  // full page does not have.
  if (pageTriggerIndex >= pageLimit) throw new RangeError("pageTriggerIndex must be less than pageLimit.");
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  const host: PagedListHost<S> = {
    pageLimit,
    pageTriggerIndex,
    itemCountOf: (current) => itemsSelector(current).length,
    processingOf: processingSelector,
    onLoadMore,
    onFailure: showFailureToast,
  };
  // The host object is new on every render while the paging object outlives renders. Reading
  // through the ref gives paging the latest callbacks and selectors without rebuilding it and
  // losing its progress.
  const latest = useRef(host);
  latest.current = host;
  // Only a different bloc creates a new paging object, and with it fresh paging state.
  const paging = useMemo(() => new BlocListPaging<S>(bloc, () => latest.current), [bloc]);
  // Declared before the reset effect because React runs effects in order: on mount, paging is
  // attached before it can be reset.
  useEffect(() => paging.attach(), [paging]);
  useEffect(() => {
    if (shouldReset) paging.reset();
  }, [paging, shouldReset]);
  const pagingState = useListenableSelector(paging, (model) => model.paging);

  const items = itemsSelector(state);
  // A footer of "none" renders nothing and "loading" renders the animation; any other value keeps
  // an empty footer element in the layout.
  const footer = footerOf(pagingState, items.length);
  // Both callbacks keep their identity while the paging object stays the same, so a rerender hands
  // the rows unchanged props.
  const rowShown = useCallback((index: number) => paging.rowShown(index), [paging]);
  const rowHidden = useCallback((index: number) => paging.rowHidden(index), [paging]);
  const list = (
    <div className={styles.list}>
      <VirtualRows
        count={items.length}
        renderRow={(index) => (
          <BuiltRow index={index} onShown={rowShown} onHidden={rowHidden}>
            {itemBuilder(index, items[index] as T)}
          </BuiltRow>
        )}
      />
      {footer === "none" ? null : (
        <div className={styles.footer}>
          {footer === "loading" ? (
            <div role="status" aria-busy="true">
              {new Assets().assetsAnimRefresh02.toLottie(24, {
                width: 24,
                fit: "scaleDown",
                repeat: true,
                frameRate: "max",
              })}
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
  return <>{listWrapper(list)}</>;
}

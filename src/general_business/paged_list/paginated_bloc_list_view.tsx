import { type ReactNode, useEffect, useRef, useState } from "react";
import { Assets } from "../../app/assets/assets";
import type { ClassOf } from "../../app/base/typed_scope";
import { LumivaleChannelManger } from "../../app/channel_valid/lumivale_channel_manger";
import { BuiltRow } from "../../app/common_components/lists/built_row";
import { VirtualRows } from "../../app/common_components/lists/virtual_rows";
import { S } from "../../app/localized_resource/localized";
import { type ProcessingState, ProcessingStatus } from "../../orvel_bloc/base_bloc";
import { type StateSource, useBloc, useBlocState } from "../../orvel_bloc/bloc_provider";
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
  readonly processingSelector: (state: S) => ProcessingState | null | undefined;
  /** While true, paging starts again from the beginning on every rebuild. */
  readonly shouldReset?: boolean;
}

function showFailureToast(state: ProcessingState | null | undefined): void {
  const message = state?.error?.message;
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
  if (pageTriggerIndex >= pageLimit) throw new RangeError("pageTriggerIndex must be less than pageLimit.");
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  const [isLoading, setIsLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const flags = useRef({
    isLoading: false,
    hasMore: true,
    hasFailed: false,
    isRequested: false,
    received: 0,
  });
  const latest = useRef({ pageLimit, pageTriggerIndex, onLoadMore, itemsSelector, processingSelector });
  latest.current = { pageLimit, pageTriggerIndex, onLoadMore, itemsSelector, processingSelector };

  const update = (next: Partial<{ isLoading: boolean; hasMore: boolean; hasFailed: boolean }>) => {
    Object.assign(flags.current, next);
    setIsLoading(flags.current.isLoading);
    setHasMore(flags.current.hasMore);
    setHasFailed(flags.current.hasFailed);
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  useEffect(() => {
    let previous = latest.current.processingSelector(bloc.state)?.status;
    return bloc.listen((next) => {
      const current = flags.current;
      const processing = latest.current.processingSelector(next);
      const status = processing?.status;
      const shouldListen = status !== previous || !current.hasFailed;
      previous = status;
      if (!shouldListen) return;
      if (status === ProcessingStatus.processing) {
        updateRef.current({ isLoading: true });
      } else if (status === ProcessingStatus.success) {
        current.isRequested = false;
        const count = latest.current.itemsSelector(next).length;
        const isShortPage = count - current.received < latest.current.pageLimit;
        current.received = count;
        updateRef.current(isShortPage ? { isLoading: false, hasMore: false } : { isLoading: false });
      } else if (status === ProcessingStatus.failure) {
        showFailureToast(processing);
        if (current.isLoading) {
          current.isRequested = false;
          updateRef.current({ isLoading: false, hasFailed: true });
        }
      }
    });
  }, [bloc]);

  useEffect(() => {
    if (!shouldReset) return;
    flags.current.received = 0;
    updateRef.current({ isLoading: false, hasMore: true, hasFailed: false });
  });

  const items = itemsSelector(state);
  const count = items.length;
  const checkRow = (index: number) => {
    const current = flags.current;
    const n = latest.current.itemsSelector(bloc.state).length;
    const { pageLimit: limit, pageTriggerIndex: trigger } = latest.current;
    if (current.hasFailed || current.isRequested || !current.hasMore || n < limit) return;
    if (index !== n + trigger - limit) return;
    current.isRequested = true;
    latest.current.onLoadMore();
  };
  const hasFooter = isLoading || hasFailed || (!hasMore && count > 0);
  const list = (
    <div className={styles.list}>
      <VirtualRows
        count={count}
        renderRow={(index) => (
          <BuiltRow index={index} onBuilt={checkRow} shouldReportRenders>
            {itemBuilder(index, items[index] as T)}
          </BuiltRow>
        )}
      />
      {hasFooter ? (
        <div className={styles.footer}>
          {isLoading ? (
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
      ) : null}
    </div>
  );
  return <>{listWrapper(list)}</>;
}

/*
 * Lists the user's saved web pages with refresh, paging, removal and scroll tracking. The
 * components hold no list data: each gesture becomes an event for the bloc, and what is shown
 * follows from the state it publishes. The refresh controller asks for the first load, later pages
 * go through the bloc's paging object, and a removal waits for the user's answer before its delete
 * event is added. The provider has to sit above the list, which looks its bloc up from there.
 */
import { useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { loadingStatus } from "../../../core/bloc/load_status";
import type { SavedWebPageItemModel } from "../../../repository/saved/saved_web_page_item_model";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { white } from "../../../services/utils/style/colors";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { SavedWebPageEmptyDataPlaceholder } from "../../../shared/common_components/common_empty_data_placeholder";
import { BlocRefreshWidget } from "../../../shared/common_components/refresh/bloc_refresh_widget";
import { RefreshController } from "../../../shared/common_components/refresh/refresh_controller";
import { ScrollDetect, ScrollItemWrap } from "../../../shared/scroll_event/scroll_detect";
import { PaginatedBlocListView } from "../paged_list/paginated_bloc_list_view";
import styles from "./saved_page.module.css";
import {
  SavedWebBloc,
  SavedWebDeleteDataEvent,
  SavedWebJumpEvent,
  SavedWebLogSlide,
  SavedWebRefreshDataEvent,
  SavedWebRemoveClick,
} from "./saved_web_bloc";
import { SavedWebPageItem } from "./saved_web_page_item";

/** A saved page's id in its own JSON type ("5" is not 5): a deleted row's neighbours keep their rows. */
function savedPageKey(item: SavedWebPageItemModel): string | undefined {
  // Items without an id give undefined; stringifying null would hand all of them the same key
  // "null".
  return item.id === null || item.id === undefined ? undefined : JSON.stringify(item.id);
}

/** The remove action: tracked, then asked; only a confirm deletes. */
async function confirmRemove(bloc: SavedWebBloc, item: SavedWebPageItemModel, index: number): Promise<void> {
  // Added before the question is asked, so a removal the user then cancels is tracked as well.
  bloc.add(new SavedWebRemoveClick(item, index));
  const confirmed = await showConfirmAlert({
    title: S.merchant_home_remove_item,
    confirmTitle: S.merchant_home_remove,
    cancelTitle: S.lumivale_cancel,
  });
  // Compared with true, so any other way for the alert to end leaves the item in place.
  if (confirmed === true) bloc.add(new SavedWebDeleteDataEvent(item));
}

function SavedWebPageList() {
  const bloc = useBloc(SavedWebBloc);
  const state = useBlocState(bloc);
  // The initializer makes one controller for the life of the list. No effect here adds a refresh
  // event, so the first load rests on initialRefresh.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const data = state.data;
  // Undefined and empty mean different things: undefined is a list that has not loaded yet, empty
  // one that loaded without items. A later refresh that fails leaves the data defined, so the rows
  // stay on screen instead of giving way to the error view.
  const list =
    data === undefined ? (
      // Nothing while the first refresh is out; its failure shows the error view with a retry.
      <LoadingScaffold
        load={statusLoad(state.refreshState ?? loadingStatus, () => bloc.add(new SavedWebRefreshDataEvent()))}
        loadingBuilder={() => null}
      >
        {null}
      </LoadingScaffold>
    ) : data.length === 0 ? (
      <SavedWebPageEmptyDataPlaceholder />
    ) : (
      <PaginatedBlocListView<SavedWebPageItemModel>
        paging={bloc.paging}
        items={data}
        itemId={savedPageKey}
        itemBuilder={(index, item) => (
          <ScrollItemWrap index={index}>
            <SavedWebPageItem
              item={item}
              onTap={() => {
                // Opening is not awaited, so the tap is tracked even when the route fails to open;
                // that failure goes to the recorder.
                RouteManager.open(item.actionUrl ?? "").catch(ExceptionRecorder.report);
                bloc.add(new SavedWebJumpEvent(item, index));
              }}
              onDelete={(removed) => {
                // The handler returns nothing to the row, so errors from the alert must be caught
                // here.
                confirmRemove(bloc, removed, index).catch(ExceptionRecorder.report);
              }}
            />
          </ScrollItemWrap>
        )}
      />
    );
  return (
    <ScrollDetect
      observe={(info) => bloc.add(new SavedWebLogSlide(info))}
      skip={(info, duration) => bloc.add(new SavedWebLogSlide(info, true, duration))}
    >
      <BlocRefreshWidget
        type={SavedWebBloc}
        controller={controller}
        onRefresh={() => bloc.add(new SavedWebRefreshDataEvent())}
      >
        <div className={styles.list}>{list}</div>
      </BlocRefreshWidget>
    </ScrollDetect>
  );
}

/** The saved merchant web pages, ten at a time; a row opens its page, a slide removes it. */
export default function SavedPage() {
  useBasePageState("SavedPage");
  return (
    <BasePage
      title={S.me_saved}
      backgroundColor={white}
      body={
        <div className={styles.page}>
          <BlocProvider create={() => new SavedWebBloc()}>
            <SavedWebPageList />
          </BlocProvider>
        </div>
      }
    />
  );
}

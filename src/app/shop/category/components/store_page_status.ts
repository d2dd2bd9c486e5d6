import { LoadingStatus } from "../../../common_components/loading/loading_widget";
import type { StoreListStatus } from "../view_model/store_list_loads";

/** What the loading view shows for a list's status; the in-list retry is part of the content. */
export function loadingStatusOf(status: StoreListStatus): LoadingStatus {
  if (status === "loading") return LoadingStatus.LOADING;
  if (status === "error") return LoadingStatus.NETWORK_ERROR;
  return LoadingStatus.READY;
}

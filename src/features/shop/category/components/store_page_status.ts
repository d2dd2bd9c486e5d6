import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../../core/bloc/load_status";
import type { StoreListStatus } from "../view_model/store_list_loads";

/** What the loading scaffold shows for a list's status; the in-list retry is part of the content. */
export function loadingStatusOf(status: StoreListStatus): LoadStatus {
  if (status === "loading") return loadingStatus;
  if (status === "error") return failedStatus();
  return readyStatus;
}

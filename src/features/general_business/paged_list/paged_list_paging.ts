import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { S } from "../../../services/localized_resource/localized";
import { ListPaging, type PageRequest } from "../../../shared/common_components/paging/list_paging";

export interface PagedListPagingOptions {
  readonly pageLimit: number;
  /** Position in a full last page whose row asks for the next page; below `pageLimit`. */
  readonly pageTriggerIndex: number;
  /** The items the list shows now. */
  readonly itemCount: () => number;
  readonly loadNext: (request: PageRequest) => void;
}

/**
 * The paging of a bloc's list, by offset in pages of `pageLimit`: the item `pageLimit −
 * pageTriggerIndex` before the end of the items shown asks for the next page, so a list a delete
 * shortened asks at its new end.
 */
export function pagedListPaging({
  pageLimit,
  pageTriggerIndex,
  itemCount,
  loadNext,
}: PagedListPagingOptions): ListPaging {
  if (pageTriggerIndex >= pageLimit) throw new RangeError("pageTriggerIndex must be less than pageLimit.");
  return new ListPaging({
    pageSize: pageLimit,
    triggerIndex: pageTriggerIndex,
    loadNext,
    triggerRows: () => [itemCount() + pageTriggerIndex - pageLimit],
  });
}

/** A next page failed: the host's toast with the error's message, or the network text. */
export function showPageFailedToast(message: string | null | undefined): void {
  void LumivaleChannelManger.instance
    .showToast(
      message === undefined || message === null || message === "" ? S.general_network_error_toast : message,
      "failed",
    )
    .catch(ExceptionRecorder.report);
}

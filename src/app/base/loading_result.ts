import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../orvel_bloc/load_status";
import { S } from "../localized_resource/localized";

export const ScaffoldLoadingStatus = {
  loading: "loading",
  networkError: "networkError",
  success: "success",
} as const;
export type ScaffoldLoadingStatus = (typeof ScaffoldLoadingStatus)[keyof typeof ScaffoldLoadingStatus];

function loadStatusOf(status: ScaffoldLoadingStatus, message?: string, errorCode?: string): LoadStatus {
  switch (status) {
    case ScaffoldLoadingStatus.loading:
      return loadingStatus;
    case ScaffoldLoadingStatus.networkError:
      return failedStatus(message, errorCode);
    case ScaffoldLoadingStatus.success:
      return readyStatus;
  }
}

/** Which view a loading scaffold shows. Compared by identity: each store of a new result is a change. */
export class LoadingResult {
  /** The shared status this result stands for. */
  readonly load: LoadStatus;

  constructor(
    readonly status: ScaffoldLoadingStatus,
    readonly message?: string,
    readonly errorCode?: string,
  ) {
    this.load = loadStatusOf(status, message, errorCode);
  }

  static success(): LoadingResult {
    return new LoadingResult(ScaffoldLoadingStatus.success);
  }

  /** A failed load; without a message it tells the user to check the connection. */
  static error(message?: string | null, { errorCode }: { errorCode?: string | null } = {}): LoadingResult {
    const text = message == null || message === "" ? S.no_internet_toast : message;
    return new LoadingResult(ScaffoldLoadingStatus.networkError, text, errorCode ?? undefined);
  }
}

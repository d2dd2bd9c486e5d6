import { S } from "../localized_resource/localized";

export const ScaffoldLoadingStatus = {
  loading: "loading",
  networkError: "networkError",
  success: "success",
} as const;
export type ScaffoldLoadingStatus = (typeof ScaffoldLoadingStatus)[keyof typeof ScaffoldLoadingStatus];

/** Which view a loading scaffold shows. Compared by identity: each store of a new result is a change. */
export class LoadingResult {
  constructor(
    readonly status: ScaffoldLoadingStatus,
    readonly message?: string,
    readonly errorCode?: string,
  ) {}

  static success(): LoadingResult {
    return new LoadingResult(ScaffoldLoadingStatus.success);
  }

  /** A failed load; without a message it tells the user to check the connection. */
  static error(message?: string | null, { errorCode }: { errorCode?: string | null } = {}): LoadingResult {
    const text = message == null || message === "" ? S.no_internet_toast : message;
    return new LoadingResult(ScaffoldLoadingStatus.networkError, text, errorCode ?? undefined);
  }
}

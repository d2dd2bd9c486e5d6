import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import {
  needSecurityVerificationCode,
  networkErrorCode,
  type RequestError,
} from "../../request/request_error";
import { S } from "../localized_resource/localized";

/** Codes handled centrally: callers show no message of their own for them. */
export function isCommonProcessedError(code: string | null | undefined): boolean {
  return code === "FORCE_UPGRADE" || code === "STOP_SERVICE" || code === needSecurityVerificationCode;
}

/** What a person is told of a "NETWORK_ERROR": the lost connection, or a reply that did not read. */
export function networkErrorText(error: RequestError): string {
  return error.isUnreadableReply ? S.something_wrong_try_again : S.no_internet_toast;
}

export const RequestErrorExtension = {
  isIVSError: (error: RequestError): boolean => error.code === needSecurityVerificationCode,
  isNetworkError: (error: RequestError): boolean => error.code === networkErrorCode,
  isCardUpgradeOrStopServiceError: (error: RequestError): boolean =>
    error.code === "FORCE_UPGRADE" || error.code === "STOP_SERVICE",

  /**
   * A failure toast; `message` replaces the error's own, except for the network error, which tells
   * of the connection or, for a reply that did not read, that something went wrong.
   */
  showErrorToast(error: RequestError, options: { message?: string | null } = {}): Promise<void> {
    if (isCommonProcessedError(error.code)) return Promise.resolve();
    let text: string | undefined;
    if (error.code === networkErrorCode) text = networkErrorText(error);
    else if (options.message !== null && options.message !== undefined && options.message !== "")
      text = options.message;
    else text = error.message;
    return LumivaleChannelManger.instance.showToast(text ?? null, "failed");
  },
} as const;

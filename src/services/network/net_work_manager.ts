/*
 * Hands OrvelHttp the parts it works with: a fetcher factory, the JSON converter, a fallback
 * handler and three ready-made errors. Whether that has happened is asked of OrvelHttp itself, so
 * no second flag here can drift from it.
 */
import { getValue } from "../../channel/string_table";
import { jsonConvert } from "../../request/json_convert";
import { OrvelHttp } from "../../request/orvel_http";
import {
  invalidParameterCode,
  NetworkFailure,
  networkErrorCode,
  RequestError,
} from "../../request/request_error";
import { IVSHandler } from "../ivs/ivs_handler";
import { LumivaleDataFetcher } from "./lumivale_data_fetcher";

export const NetWorkManager = {
  get isInitialized(): boolean {
    return OrvelHttp.isInitialized;
  },

  /** Installs the request pipeline, once per engine, after the string table; reply models register themselves. */
  init(): void {
    // The error texts are looked up while this call is being built and then stay fixed. The first
    // two errors share networkErrorCode; their NetworkFailure value and text tell them apart.
    OrvelHttp.init({
      fetcherFactory: () => new LumivaleDataFetcher(),
      jsonConvert,
      fallbackHandler: new IVSHandler(),
      unhandledError: new RequestError(
        networkErrorCode,
        getValue("no_internet_toast"),
        undefined,
        NetworkFailure.transport,
      ),
      unreadableReplyError: new RequestError(
        networkErrorCode,
        getValue("something_wrong_try_again"),
        undefined,
        NetworkFailure.unreadable,
      ),
      invalidParameterError: new RequestError(invalidParameterCode, getValue("something_wrong_try_again")),
    });
  },
} as const;

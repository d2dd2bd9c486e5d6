/*
 * Sends the request pipeline's GET, POST, PUT and DELETE calls through the host, passing each
 * answer through the same reply reader before the caller sees it.
 */
import type { JsonMap } from "../../request/schema/schema";
import type { HostCaller } from "../host_contract";
import { readNetworkReply } from "../host_reply";
import { networkGetCall } from "../payloads/first_call";

/** The network methods of the host, for the request pipeline only. */
export function networkOperations(host: HostCaller) {
  const network = async (method: string, args: JsonMap): Promise<JsonMap> =>
    readNetworkReply(await host.invokeNetworkMethod(method, args));
  return {
    // The method name and arguments come from networkGetCall instead of being written here, so a
    // change to the GET call belongs there.
    networkGet: (path: string, params: JsonMap | null = null): Promise<JsonMap> => {
      const call = networkGetCall(path, params);
      return network(call.method, call.args);
    },
    networkPost: (path: string, body: JsonMap | null = null): Promise<JsonMap> =>
      network("networkPost", { path, params: body, headers: null }),
    networkPut: (path: string, body: JsonMap | null = null): Promise<JsonMap> =>
      network("networkPut", { path, params: body, headers: null }),
    // Sends an empty object as params, whereas a POST or PUT without a body sends null.
    networkDelete: (path: string): Promise<JsonMap> =>
      network("networkDelete", { path, params: {}, headers: null }),
  };
}
export type NetworkOperations = ReturnType<typeof networkOperations>;

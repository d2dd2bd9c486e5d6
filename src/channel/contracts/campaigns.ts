import { removeNullValues } from "../../request/entity_request";
import { isJsonObject, type JsonMap } from "../../request/schema/schema";
import { type HostCaller, hostNotification } from "../host_contract";
import { readMap } from "../host_reply";

/** An action of a campaign pop-up, as the host passes it on; both fields may be of any kind. */
export interface CampaignAction {
  readonly actionType: unknown;
  readonly actionCommands: unknown;
}

/** What the host tells the module of its campaign pop-ups. */
export const campaignNotifications = {
  onCampaignActionCallback: hostNotification(
    "onCampaignActionCallback",
    (args): CampaignAction => ({ actionType: args.actionType, actionCommands: args.actionCommands }),
  ),
} as const;

/** The host's campaign pop-ups and search service. */
export function campaignOperations(host: HostCaller) {
  return {
    /** `popUps` are the campaign's pop-ups as written maps, or null when it has no list. Never fails. */
    addOneCampaign: async (location: string | null, popUps: readonly JsonMap[] | null): Promise<JsonMap> => {
      try {
        return (
          (await host._invokeMethod(
            "addOneCampaign",
            removeNullValues({ location, popups: popUps }),
            readMap,
          )) ?? {}
        );
      } catch {
        return {};
      }
    },

    /** Never fails: a failure is printed and gives an empty map. */
    showAvailableCampaign: async (
      conditions: readonly unknown[] | null,
      options: { location?: string | null } = {},
    ): Promise<JsonMap> => {
      try {
        const reply = await host._invokeMethod(
          "showAvailableCampaign",
          removeNullValues({ conditions, location: options.location }),
        );
        return isJsonObject(reply) ? reply : {};
      } catch (error) {
        console.warn(`showAvailableCampaign e=${String(error)}`);
        return {};
      }
    },

    callNativeSearchService: (request: JsonMap): Promise<JsonMap | null> =>
      host._invokeMethod("callNativeSearchService", request, readMap),
  };
}
export type CampaignOperations = ReturnType<typeof campaignOperations>;

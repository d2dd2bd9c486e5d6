/*
 * Wraps the two notification preference requests, a GET for the whole set and a POST for a single
 * flag, and hands their results back unchanged for the caller to tell success from failure.
 */
import { NotificationPreferencesV2Data } from "../../../../../repository/message/messages_info";
import type { RequestResult } from "../../../../../request/entity_request";
import { EntityRequest } from "../../../../../request/entity_request";
import { DynamicType } from "../../../../../request/result_type";

export const notificationPreferencesPath = "/api/notification/preferences/v2";
export const updateNotificationPreferencePath = "/api/notification/preferences";

/** Loads the notification preferences and changes one channel of one category. */
export class MessageSettingRepository {
  getMessageSettings(): Promise<RequestResult<NotificationPreferencesV2Data>> {
    return new EntityRequest().get(notificationPreferencesPath, NotificationPreferencesV2Data);
  }

  /**
   * The channel is the name of the parameter, not its value: turning e-mail on for promotions
   * sends category=PROMOTION and email=true as query parameters.
   */
  updateNotificationPreference(
    category: string,
    channelKey: string,
    value: boolean,
  ): Promise<RequestResult<unknown>> {
    return new EntityRequest().post(updateNotificationPreferencePath, DynamicType, {
      queryParams: { category, [channelKey]: value },
    });
  }
}

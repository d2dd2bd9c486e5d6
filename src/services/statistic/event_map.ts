import { ExceptionRecorder } from "../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { redactValue } from "../../request/redact";
import { debugPrintWhenIdle } from "../utils/debug_print";
import { Validation } from "../utils/validation";
import type { Action, PageName, StatusMessage_Status } from "./statistic_codes";

export type EventMap = Record<string, unknown>;
export type PageParams = Readonly<Record<string, string | null | undefined>>;

/** Where an event happened, or what it was about: a page and its parameters. */
export class ETLocation {
  constructor(
    readonly page?: PageName | null,
    readonly param?: PageParams | null,
  ) {}

  toMap(): EventMap {
    const map: EventMap = {};
    Validation.safeAdd(map, "page", this.page);
    Validation.safeAdd(map, "param", this.param);
    return map;
  }
}

export class ETStatus {
  constructor(
    readonly status: StatusMessage_Status,
    readonly statusCode?: string | null,
    readonly message?: string | null,
  ) {}

  toMap(): EventMap {
    const map: EventMap = {};
    Validation.safeAdd(map, "status", this.status);
    Validation.safeAdd(map, "message", this.message);
    Validation.safeAdd(map, "statusCode", this.statusCode);
    return map;
  }
}

export interface PostEventOptions {
  location?: ETLocation | null;
  target?: ETLocation | null;
  status?: ETStatus | null;
  /** Entries with absent values are removed from this map itself before it is sent. */
  extra?: Record<string, unknown> | null;
  immediately?: boolean;
}

function removeAbsent(map: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) delete map[key];
  }
}

/** The one event map an analytics call sends; without a location, `defaultLocation`'s is used. */
export function buildEventAt(
  action: Action,
  options: PostEventOptions,
  defaultLocation: () => ETLocation | null,
): EventMap {
  const { target, status, extra, immediately = false } = options;
  if (extra !== null && extra !== undefined) removeAbsent(extra);
  const location = options.location ?? defaultLocation();
  const event: EventMap = {};
  Validation.safeAdd(event, "action", action);
  Validation.safeAdd(event, "location", location?.toMap());
  Validation.safeAdd(event, "target", target?.toMap());
  Validation.safeAdd(event, "status", status?.toMap());
  Validation.safeAdd(event, "extra", extra);
  Validation.safeAdd(event, "immediately", immediately);
  return event;
}

/** Hands one analytics event to the host without waiting; it never fails towards its caller. */
export function deliverEvent(build: () => EventMap): void {
  try {
    const event = build();
    debugPrintWhenIdle(() => `[postEvent] ${JSON.stringify(redactValue(event))}`);
    LumivaleChannelManger.instance.postEvent(event).catch((error: unknown) => {
      console.warn("[postEvent] not delivered", error);
    });
  } catch (error) {
    ExceptionRecorder.report(error);
  }
}

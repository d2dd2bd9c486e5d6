import { redactUrl, redactValue } from "../../../orvel_request/redact";
import { isJsonObject, type JsonObject } from "../../../orvel_request/schema/json_object";
import { type StartArgs, startTextIndex } from "../../../platform/start_message";
import { ExceptionRecorder } from "../../channel_valid/exception_recorder";

// The start texts of a page container, by position; null reads like a missing position.
export type { StartArgs };

// The reminder and account records as the start texts hold them: plain JSON maps, read into
// `ReminderInfo` and `AccountInfo` by their holders.
export type StartReminderRecord = JsonObject;
export type StartAccountRecord = JsonObject;

/** Readers of the JSON records among the start texts; each may throw on a map it cannot read. */
export interface InitParamsReaders {
  readonly readReminderInfo: (json: JsonObject) => StartReminderRecord;
  readonly readAccountInfo: (json: JsonObject) => StartAccountRecord;
}

const defaultReaders: InitParamsReaders = {
  readReminderInfo: (json) => json,
  readAccountInfo: (json) => json,
};

export interface InitParamsFields {
  readonly buildType: number;
  readonly businessLine: number;
  readonly currentLanguage: number;
  readonly countryCode: string | null;
  readonly reminderInfo: StartReminderRecord | null;
  readonly accountInfo: StartAccountRecord | null;
  readonly globalConfig: JsonObject | null;
  readonly supportEmail: string | null;
  readonly initialUrl: string | null;
  readonly gatewayDomain: string | null;
  readonly currentLocaleName: string | null;
  readonly hostName: string | null;
  readonly channel: string | null;
  readonly pageId: string | null;
  readonly languageJson: string | null;
  readonly appVersionName: string | null;
}

const decimalInteger = /^[+-]?\d+$/;

function kindOf(value: unknown): string {
  return Array.isArray(value) ? "list" : typeof value;
}

// Parse failures are reported without the parser's own message: it quotes the text, which may
// hold account data.
function readJsonObject(list: StartArgs, index: number): JsonObject | null {
  const text = InitParams.safeGet(list, index);
  if (text === null || text === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    const error = new Error(`Start text ${index} is not valid JSON`);
    ExceptionRecorder.recordException(error, error.stack);
    return null;
  }
  // JSON null is how a host writes "no record".
  if (value === null) return null;
  if (!isJsonObject(value)) {
    const error = new Error(`Start text ${index} is a ${kindOf(value)}, not a JSON object`);
    ExceptionRecorder.recordException(error, error.stack);
    return null;
  }
  return value;
}

function readRecord<T>(json: JsonObject | null, read: (json: JsonObject) => T): T | null {
  if (json === null) return null;
  try {
    return read(json);
  } catch (error) {
    ExceptionRecorder.recordException(error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

function printable(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The sixteen positional start texts of a page container, read into typed fields. */
export class InitParams implements InitParamsFields {
  readonly buildType: number;
  readonly businessLine: number;
  readonly currentLanguage: number;
  readonly countryCode: string | null;
  readonly reminderInfo: StartReminderRecord | null;
  readonly accountInfo: StartAccountRecord | null;
  readonly globalConfig: JsonObject | null;
  readonly supportEmail: string | null;
  readonly initialUrl: string | null;
  readonly gatewayDomain: string | null;
  readonly currentLocaleName: string | null;
  readonly hostName: string | null;
  readonly channel: string | null;
  readonly pageId: string | null;
  readonly languageJson: string | null;
  readonly appVersionName: string | null;

  constructor(fields: InitParamsFields) {
    this.buildType = fields.buildType;
    this.businessLine = fields.businessLine;
    this.currentLanguage = fields.currentLanguage;
    this.countryCode = fields.countryCode;
    this.reminderInfo = fields.reminderInfo;
    this.accountInfo = fields.accountInfo;
    this.globalConfig = fields.globalConfig;
    this.supportEmail = fields.supportEmail;
    this.initialUrl = fields.initialUrl;
    this.gatewayDomain = fields.gatewayDomain;
    this.currentLocaleName = fields.currentLocaleName;
    this.hostName = fields.hostName;
    this.channel = fields.channel;
    this.pageId = fields.pageId;
    this.languageJson = fields.languageJson;
    this.appVersionName = fields.appVersionName;
  }

  /** Never throws: missing or unreadable texts become null, numbers 0; JSON faults are reported. */
  static of(list: StartArgs, readers: Partial<InitParamsReaders> = {}): InitParams {
    const { readReminderInfo, readAccountInfo } = { ...defaultReaders, ...readers };
    const at = startTextIndex;
    const account = readJsonObject(list, at.accountInfo);
    return new InitParams({
      buildType: InitParams.safeGetInt(list, at.buildType),
      businessLine: InitParams.safeGetInt(list, at.businessLine),
      currentLanguage: InitParams.safeGetInt(list, at.currentLanguage),
      countryCode: InitParams.safeGet(list, at.countryCode),
      reminderInfo: readRecord(readJsonObject(list, at.reminderInfo), readReminderInfo),
      accountInfo: readRecord(account === null ? null : { ...account }, readAccountInfo),
      globalConfig: readJsonObject(list, at.globalConfig),
      supportEmail: InitParams.safeGet(list, at.supportEmail),
      initialUrl: InitParams.safeGet(list, at.initialUrl),
      gatewayDomain: InitParams.safeGet(list, at.gatewayDomain),
      currentLocaleName: InitParams.safeGet(list, at.currentLocaleName),
      hostName: InitParams.safeGet(list, at.hostName),
      channel: InitParams.safeGet(list, at.channel),
      pageId: InitParams.safeGet(list, at.pageId),
      languageJson: InitParams.safeGet(list, at.languageJson),
      appVersionName: InitParams.safeGet(list, at.appVersionName),
    });
  }

  /** The text at index, or null past the end of the list. */
  static safeGet(list: StartArgs, index: number): string | null {
    return index >= 0 && index < list.length ? (list[index] ?? null) : null;
  }

  /**
   * The text at index as a decimal integer with an optional sign; anything else, surrounding
   * blanks included, gives 0, as do integers too large to hold exactly.
   */
  static safeGetInt(list: StartArgs, index: number): number {
    const text = InitParams.safeGet(list, index);
    if (text === null || !decimalInteger.test(text)) return 0;
    const value = Number.parseInt(text, 10);
    if (!Number.isSafeInteger(value)) return 0;
    return value === 0 ? 0 : value; // "-0" reads as plain 0
  }

  // Account and reminder data and the page URL's query values are printed masked.
  toString(): string {
    return (
      `InitParams{businessLine: ${this.businessLine}, countryCode: ${printable(this.countryCode)}, ` +
      `buildType: ${this.buildType}, globalConfig: ${printable(this.globalConfig)}, ` +
      `reminderInfo: ${printable(redactValue(this.reminderInfo))}, ` +
      `accountInfo: ${printable(redactValue(this.accountInfo))}, ` +
      `currentLanguage: ${this.currentLanguage}, supportEmail: ${printable(this.supportEmail)}, ` +
      `initialUrl: ${printable(this.initialUrl === null ? null : redactUrl(this.initialUrl))}, ` +
      `gatewayDomain: ${printable(this.gatewayDomain)}, currentLocaleName: ${printable(this.currentLocaleName)}, ` +
      `hostName: ${printable(this.hostName)}, channel: ${printable(this.channel)}, pageId: ${printable(this.pageId)}, ` +
      `languageJson: ${printable(this.languageJson)}, appVersionName: ${printable(this.appVersionName)}}`
    );
  }
}

/*
 * Sends permission requests to the host over binary channels and returns each answer as a plain
 * map. Two codecs extend the standard one by a single record type each: a record goes out as a tag
 * byte followed by an ordinary map or list, and is checked field by field when read back. Each API
 * class pairs its channel with its own codec and passes on the messenger it was constructed with.
 * An answer that is not a map raises a `CodecError` and does not reach the caller.
 */
import { BasicMessageChannel } from "../../core/platform/basic_message_channel";
import type { BinaryMessenger } from "../../core/platform/binary_messenger";
import type { ReadBuffer, WriteBuffer } from "../../core/platform/codec";
import { CodecError, StandardMessageCodec } from "../../core/platform/codec";
import { isJsonObject } from "../../request/schema/schema";
import { callWithListReply, TypedOperation, typedChannelPrefix } from "../boost/typed_channel";
import { PermissionInfo, PermissionParams } from "./permission_models";

// The permissions interface of the host: `NativePermissionApi` and `NativePermissionsApi` below, with
// the codecs of their records; it sends no notifications.

const recordType = 128;

/**
 * Null and a missing value both read as null; `field` only serves the error text.
 */
function textOrNull(value: unknown, field: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new CodecError(`${field} is of another type`);
  return value;
}

/**
 * One value that is not a text rejects the whole map, and an empty map stays an empty map,
 * distinct from null.
 */
function textMapOrNull(value: unknown, field: string): Record<string, string> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new CodecError(`${field} is of another type`);
  for (const item of Object.values(value)) {
    if (typeof item !== "string") throw new CodecError(`${field} holds a value that is not a text`);
  }
  // The loop has checked the values, so the cast holds. The same object is returned, not a copy.
  return value as Record<string, string>;
}

/** `NativePermissionApi`: `PermissionParams` as a map. */
export class PermissionParamsCodec extends StandardMessageCodec {
  /**
   * `fetchPermission` sends its record inside a list, so this method must also pass on values that
   * are not records, such as that list.
   */
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (!(value instanceof PermissionParams)) {
      super.writeValue(buffer, value);
      return;
    }
    // The tag comes first because reading chooses the record type from it before decoding the
    // body. Both codecs use the same tag without a clash, since each channel has its own codec.
    buffer.putUint8(recordType);
    const { name, showGuideSheet, guideConfig, goSettingConfig } = value;
    // The body is a map keyed by these names, and `readValueOfType` looks up the same ones, so a
    // key renamed on one side only no longer reads.
    super.writeValue(buffer, { name, showGuideSheet, guideConfig, goSettingConfig });
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== recordType) return super.readValueOfType(type, buffer);
    // The tag is already consumed here, so this reads the map that follows it.
    const fields = this.readValue(buffer);
    if (!isJsonObject(fields)) throw new CodecError("PermissionParams is not a map");
    const { name, showGuideSheet, guideConfig, goSettingConfig } = fields;
    if (typeof name !== "string") throw new CodecError("PermissionParams.name is missing or of another type");
    // There is no conversion: the text "true" or a missing flag is refused.
    if (typeof showGuideSheet !== "boolean") {
      throw new CodecError("PermissionParams.showGuideSheet is missing or of another type");
    }
    return new PermissionParams(
      name,
      showGuideSheet,
      textMapOrNull(guideConfig, "PermissionParams.guideConfig"),
      textMapOrNull(goSettingConfig, "PermissionParams.goSettingConfig"),
    );
  }
}

/** `NativePermissionsApi`: `PermissionInfo` as the list [type, permissionName]. */
export class PermissionInfoCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (!(value instanceof PermissionInfo)) {
      super.writeValue(buffer, value);
      return;
    }
    buffer.putUint8(recordType);
    // This record is positional: swapping the two elements here without changing the read order
    // would swap the type and the name.
    super.writeValue(buffer, [value.type, value.permissionName]);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== recordType) return super.readValueOfType(type, buffer);
    const fields = this.readValue(buffer);
    if (!Array.isArray(fields)) throw new CodecError("PermissionInfo is not a list");
    // A list that is too short gives undefined for the missing elements: an empty list fails on
    // the type, while a list of one text reads with a null `permissionName`.
    const [infoType, permissionName] = fields as unknown[];
    if (typeof infoType !== "string")
      throw new CodecError("PermissionInfo.type is missing or of another type");
    return new PermissionInfo(infoType, textOrNull(permissionName, "PermissionInfo.permissionName"));
  }
}

/**
 * The codecs add no state of their own, so one shared instance serves all calls.
 */
export const permissionParamsCodec = new PermissionParamsCodec();
export const permissionInfoCodec = new PermissionInfoCodec();

/** The several-permissions interface sits under the module's own package qualifier. */
export const permissionsPackage = "orvel_module";

/**
 * For "checkPermissions" the name ends in `orvel_module.NativePermissionsApi.checkPermissions`.
 * The host has to listen on exactly this name, so a changed part breaks the connection.
 */
export function permissionsChannelName(operation: string): string {
  return `${typedChannelPrefix}${permissionsPackage}.NativePermissionsApi.${operation}`;
}

/**
 * Only the outer shape is checked; the values stay `unknown`, and the caller must test them before
 * use.
 */
function answerMap(value: unknown, operation: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new CodecError(`${operation} answered something other than a map`);
  return value;
}

/** One permission, with the host's guide and settings sheets. */
export class NativePermissionApi {
  constructor(private readonly messenger: BinaryMessenger | null = null) {}

  /**
   * Rejects with a `CodecError` when the host answers with anything but a map, null included.
   */
  async fetchPermission(params: PermissionParams): Promise<Record<string, unknown>> {
    const operation = new TypedOperation(
      "NativePermissionApi",
      "fetchPermission",
      permissionParamsCodec,
      this.messenger,
    );
    return answerMap(await operation.call([params], true), "fetchPermission");
  }
}

/** Several permissions at once; the host answers in list replies. */
export class NativePermissionsApi {
  constructor(private readonly messenger: BinaryMessenger | null = null) {}

  /**
   * Both public methods go through here: the operation name selects the channel and also labels
   * the error for a wrong answer.
   */
  private async call(operation: string, args: readonly unknown[]): Promise<Record<string, unknown>> {
    const channel = new BasicMessageChannel(
      permissionsChannelName(operation),
      permissionInfoCodec,
      this.messenger,
    );
    return answerMap(await callWithListReply(channel, args), operation);
  }

  checkPermissions(names: readonly string[]): Promise<Record<string, unknown>> {
    // The names form a single argument, hence the nesting: two names go out as a list holding one
    // list of two.
    return this.call("checkPermissions", [names]);
  }

  fetchPermissions(
    infos: readonly PermissionInfo[],
    isForce: boolean,
    location: string | null,
  ): Promise<Record<string, unknown>> {
    // Arguments are matched by position, so a null `location` is still sent to keep the list at
    // three elements. The infos are encoded by `permissionInfoCodec`.
    return this.call("fetchPermissions", [infos, isForce, location]);
  }
}

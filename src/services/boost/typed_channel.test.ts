// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BasicMessageChannel } from "../../core/platform/basic_message_channel";
import { StandardMessageCodec } from "../../core/platform/codec";
import { fakeTypedHost } from "../../test/services/boost/test_host";
import { callWithListReply, TypedOperation, typedChannelName } from "./typed_channel";

const codec = new StandardMessageCodec();
/**
 * TypedOperation builds this same name from its two parts; the host's answer is found only while
 * both agree.
 */
const channel = typedChannelName("OrvelKVService", "getStr");

describe("map replies", () => {
  it.each<[string, unknown, boolean, unknown]>([
    ["the result", { result: "v" }, true, "v"],
    ["nothing for an optional result", { result: null }, false, null],
  ])("give %s", async (_case, reply, isRequired, expected) => {
    const host = fakeTypedHost(codec);
    host.answer(channel, () => reply);
    const operation = new TypedOperation("OrvelKVService", "getStr", codec, host.messenger);
    await expect(operation.call(["k", ""], isRequired)).resolves.toEqual(expected);
    // The argument list itself is the message body, with no wrapper around it.
    expect(host.received).toEqual([[channel, ["k", ""]]]);
  });

  // An undefined reply marks the case where the host has no handler at all. The empty map is
  // different: the host did answer, but without a result.
  it.each<[string, unknown, object]>([
    ["no reply", undefined, { code: "channel-error", message: "Unable to establish connection on channel." }],
    [
      "an error map",
      { error: { code: "busy", message: "later", details: { n: 1 } } },
      { code: "busy", message: "later", details: { n: 1 } },
    ],
    [
      "a missing required result",
      {},
      { code: "null-error", message: "Host platform returned null value for non-null return value." },
    ],
  ])("fail on %s", async (_case, reply, error) => {
    const host = fakeTypedHost(codec);
    if (reply !== undefined) host.answer(channel, () => reply);
    const operation = new TypedOperation("OrvelKVService", "getStr", codec, host.messenger);
    // The required flag matters for the empty map: its missing result becomes null, which throws
    // "null-error" only when a result is required. toMatchObject compares just the listed
    // properties.
    await expect(operation.call(["k", ""], true)).rejects.toMatchObject(error);
  });

  it("sends no body for an operation without arguments", async () => {
    const host = fakeTypedHost(codec);
    host.answer(typedChannelName("NativeMapNavigationApi", "fetchLocation"), () => ({ result: null }));
    const operation = new TypedOperation("NativeMapNavigationApi", "fetchLocation", codec, host.messenger);
    await expect(operation.call(null)).resolves.toBeNull();
    // A received entry is [channel, body]. Null arguments must arrive as a null body, not as an
    // empty list.
    expect(host.received[0]?.[1]).toBeNull();
  });
});

describe("list replies", () => {
  // Kept in a constant because the error text of a list reply quotes the channel name, which the
  // map form leaves out.
  const name = typedChannelName("NativePermissionsApi", "checkPermissions");
  // The length decides the outcome: one element is the result, more than one is an error. So
  // [null] has the success form and fails later, as a null result.
  it.each<[string, unknown, object | string]>([
    ["a one-element list", [{ camera: true }], "ok"],
    ["[code, message, details]", ["denied", "No", null], { code: "denied", message: "No" }],
    [
      "no reply",
      undefined,
      { code: "channel-error", message: `Unable to establish connection on channel: "${name}".` },
    ],
    ["a null result", [null], { code: "null-error" }],
  ])("handle %s", async (_case, reply, expected) => {
    const host = fakeTypedHost(codec);
    if (reply !== undefined) host.answer(name, () => reply);
    // The outer list holds the operation's arguments; its single argument is itself a list of
    // permission names.
    const call = callWithListReply(new BasicMessageChannel(name, codec, host.messenger), [["camera"]]);
    if (expected === "ok") await expect(call).resolves.toEqual({ camera: true });
    else await expect(call).rejects.toMatchObject(expected as object);
  });
});

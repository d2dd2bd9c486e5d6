/*
 * Calls the registered system UI handler directly with encoded bytes, so the test covers decoding,
 * logging and the encoded reply without opening a container.
 */
import { describe, expect, it } from "vitest";
import { StandardMethodCodec } from "../src/core/platform/codec";
import { systemUiChannelName } from "../src/shared/base/system_chrome";
import { HostLog } from "./host_log";
import { HostChannels } from "./host_methods";
import { installSystemUi } from "./system_ui";

const codec = new StandardMethodCodec();

describe("development host status bar", () => {
  it("logs each status-bar request of a container and answers it", async () => {
    const host = { channels: new HostChannels(), log: new HostLog() };
    installSystemUi(host);
    // The handler is looked up under the shared channel name, so installing it under another name
    // fails here before any call is made.
    const handler = host.channels.handlers.get(systemUiChannelName);
    if (handler === undefined) throw new Error("no system ui handler");
    const args = { statusBarBrightness: "dark", statusBarIconBrightness: "light" };
    const reply = await handler(codec.encodeMethodCall({ method: "setSystemUIOverlayStyle", args }), {
      container: "c2",
    });
    // A missing reply is turned into undefined, which fails toBeNull; only a success envelope
    // holding null passes.
    expect(reply === null ? undefined : codec.decodeEnvelope(reply)).toBeNull();
    expect(host.log.records).toEqual([
      {
        dir: "toHost",
        channel: systemUiChannelName,
        method: "setSystemUIOverlayStyle",
        args,
        reply: null,
        container: "c2",
      },
    ]);
  });
});

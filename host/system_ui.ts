import { StandardMethodCodec } from "../src/core/platform/codec";
import { systemUiChannelName } from "../src/shared/base/system_chrome";
import type { DevHost } from "./dev_host";

const codec = new StandardMethodCodec();

/** The status-bar look a page asks for: the development host has no status bar, so it only logs it. */
export function installSystemUi(host: Pick<DevHost, "channels" | "log">): void {
  host.channels.register(systemUiChannelName, async (bytes, { container }) => {
    if (bytes === null) return codec.encodeErrorEnvelope("bad-call", "Empty method call", null);
    const call = codec.decodeMethodCall(bytes);
    host.log.add({
      dir: "toHost",
      channel: systemUiChannelName,
      method: call.method,
      args: call.args,
      reply: null,
      container,
    });
    return codec.encodeSuccessEnvelope(null);
  });
}

/*
 * Turns the observe and skip callbacks of one shared event controller into host events whose
 * values are all text. The post is not awaited: a rejected one ends in a debug log instead of an
 * unhandled rejection.
 */
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { EventController } from "./event_controller";

function report(entries: Record<string, string>): void {
  LumivaleChannelManger.instance.postEvent({ extra: entries }).catch((error: unknown) => {
    console.debug("[exposure debug] report not delivered", error);
  });
}

/** The debug list's exposure reports, each sent to the host as one event. */
export const exposureDebugController = new EventController({
  observe: (_key, info) =>
    report({ exposure: "observe", index: String(info.index), observeProportion: info.fraction }),
  skip: (_key, info, duration) =>
    report({
      exposure: "skip",
      index: String(info.index),
      observeProportion: info.fraction,
      duration: String(duration),
    }),
});

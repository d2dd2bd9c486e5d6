/*
 * Relays events through a fake host with three stacked containers and checks which of them receive
 * each one. Ordinary events must skip only their sender, while a hand-off answer must reach just
 * the page its sender opened.
 */
import { describe, expect, it, vi } from "vitest";
import { EventParams, eventCodec } from "../../src/services/boost/records";
import type { DevHost } from "../dev_host";
import { relayEvent } from "./event_relay";

/** Three containers: the card detail page, the first PIN page and the second one it opened. */
function stackedHost() {
  const heard: string[] = [];
  // Only c3 carries a lastPageId, and it names c2. That is why an answer from c2 reaches c3, while
  // the same answer from c1 matches no page.
  const pages: [string, string][] = [
    ["c1", "quintabel://app/path/card/detail"],
    ["c2", "quintabel://app/path/pin/first?cardInfo=%7B%7D"],
    ["c3", "quintabel://app/path/pin/second?cardInfo=%7B%7D&lastPageId=c2&pinHandoff=0f3a"],
  ];
  const host = {
    containers: () => pages.map(([id, url]) => ({ id, url })),
    find: (id: string) => ({
      id,
      messenger: {
        send: vi.fn(async () => {
          // Notes the receiver, then replies with a properly encoded message, since the relay
          // decodes what comes back.
          heard.push(id);
          return eventCodec.encodeMessage([{}]);
        }),
      },
    }),
    log: { add: () => {} },
  };
  return { host: host as unknown as DevHost, heard };
}

describe("the host's event relay", () => {
  it.each<[string, string, string | null, string[]]>([
    ["an ordinary event goes to every other container", "CARD_PIN_SUCCESS", "c3", ["c1", "c2"]],
    ["a hand-off request goes to every other container", "CARD_PIN_HANDOFF_REQUEST", "c3", ["c1", "c2"]],
    ["a hand-off answer of the first PIN page goes to the page it opened", "CARD_PIN_HANDOFF", "c2", ["c3"]],
    ["a hand-off answer of any other container goes nowhere", "CARD_PIN_HANDOFF", "c1", []],
    ["a hand-off answer from outside the containers goes nowhere", "CARD_PIN_HANDOFF", null, []],
  ])("%s", async (_case, name, sender, heard) => {
    // A fresh host for each row, so the list of receivers starts empty.
    const stacked = stackedHost();
    await relayEvent(stacked.host, new EventParams(name, { handoffId: "0f3a" }), sender);
    expect(stacked.heard).toEqual(heard);
  });
});

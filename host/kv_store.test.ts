/*
 * Exercises the key-value store through its registered channel handlers, and the one-time markers
 * through the module's own OneTimeMarker. The store tests send encoded messages and check both the
 * decoded answer and the raw localStorage text. The marker tests write with spendMarkers and then
 * ask isFirst, which shows that both sides agree on the storage key.
 */
import { describe, expect, it } from "vitest";
import { StandardMessageCodec } from "../src/core/platform/codec";
import { OneTimeMarker } from "../src/services/user/one_time_marker";
import { SharedPreferences } from "../src/services/utils/sp_util/sp_util";
import { HostLog } from "./host_log";
import { HostChannels } from "./host_methods";
import { installKVStore, spendMarkers } from "./kv_store";

const codec = new StandardMessageCodec();

/**
 * Clears localStorage first, so a test starts without values from an earlier one. The search text
 * decides the simulated user and with it the key prefix.
 */
function kvHost(search = "") {
  localStorage.clear();
  const host = { channels: new HostChannels(), log: new HostLog() };
  installKVStore(host, localStorage, search);
  const call = async (operation: string, args: unknown[]): Promise<unknown> => {
    const handler = host.channels.handlers.get(`com.lumivale.pigeon.OrvelKVService.${operation}`);
    if (handler === undefined) throw new Error(`no ${operation}`);
    return codec.decodeMessage(await handler(codec.encodeMessage(args), { container: "c1" }));
  };
  return { host, call };
}

describe("development host key-value store", () => {
  it("answers the default until a value of the key's kind is written, per simulated user", async () => {
    const { call, host } = kvHost();
    expect(await call("getBool", ["flag", true])).toEqual({ result: true });
    // Setters take the value first and the key second, the reverse of getters. Their null result
    // is answered as an empty map.
    expect(await call("setBool", [false, "flag"])).toEqual({});
    expect(await call("getBool", ["flag", true])).toEqual({ result: false });
    // The key holds false, which is no integer, so the getter falls back to the 5 it was given
    // instead of failing.
    expect(await call("getInt", ["flag", 5])).toEqual({ result: 5 });
    await call("setInt", [1_700_000_000_000, "time"]);
    expect(await call("getInt", ["time", 0])).toEqual({ result: 1_700_000_000_000 });
    expect(localStorage.getItem("orvel.kv.PH10023984.flag")).toBe("false");
    expect(host.log.records.map((r) => r.method)).toContain("OrvelKVService.getInt");
  });

  it("keeps another user's values apart and refuses a message of the wrong form", async () => {
    const { call } = kvHost(`?accountInfo=${encodeURIComponent('{"userId":"U2"}')}`);
    await call("setStr", ["v", "k"]);
    expect(localStorage.getItem("orvel.kv.U2.k")).toBe('"v"');
    // The number 1 does not fit the text kind, so the write throws before storing, and the caller
    // receives an error answer.
    expect(await call("setStr", [1, "k"])).toMatchObject({ error: { code: "bad-message" } });
  });
});

describe("markers spent on earlier visits", () => {
  const marker = (name: string, mobileNumber: string) =>
    new OneTimeMarker(name, {
      preferences: () => new SharedPreferences(localStorage),
      mobileNumber: () => mobileNumber,
      log: () => undefined,
    });

  it("makes the module's once-only markers of the signed-in user read as spent, and no others", async () => {
    localStorage.clear();
    // The space after the comma is deliberate: names are trimmed before they become part of a
    // storage key.
    spendMarkers(localStorage, "?seen=CARD_MANAGEMENT, CARD_MANAGEMENT_WELCOME");
    expect(await marker("CARD_MANAGEMENT", "+639171234567").isFirst()).toBe(false);
    expect(await marker("CARD_MANAGEMENT_WELCOME", "+639171234567").isFirst()).toBe(false);
    // The key joins the marker name and the mobile number, so the same name under another number
    // is still unspent.
    expect(await marker("CARD_MANAGEMENT", "+639171234563").isFirst()).toBe(true);
    expect(await marker("HOME_GUIDE", "+639171234567").isFirst()).toBe(true);
  });

  it("follows the account the host hands its containers, and spends nothing without a number", async () => {
    localStorage.clear();
    // The meUser option selects an account with a different mobile number, and the marker must be
    // written under that one.
    spendMarkers(localStorage, "?seen=CARD_MANAGEMENT&meUser=kycDone");
    expect(await marker("CARD_MANAGEMENT", "+639171234563").isFirst()).toBe(false);
    localStorage.clear();
    spendMarkers(localStorage, `?seen=CARD_MANAGEMENT&accountInfo=${encodeURIComponent('{"userId":"U2"}')}`);
    // This account has a user id but no personalInfo, so there is no number to build a key from
    // and nothing is written.
    expect(localStorage.length).toBe(0);
  });
});

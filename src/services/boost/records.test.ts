// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ReadBuffer, WriteBuffer } from "../../core/platform/codec";
import {
  EventParams,
  eventCodec,
  mapNavigationCodec,
  NavigationPopParams,
  NavigationPushParams,
  navigationCodec,
} from "./records";

/**
 * finishContainer is the one false flag, so a decode that let it trade places with a neighbour
 * would not compare equal.
 */
const push = new NavigationPushParams("quintabel://app/me", true, false, true, true, "c1");

describe("typed channel records", () => {
  it.each([
    ["push", navigationCodec, push, 129],
    ["pop", navigationCodec, new NavigationPopParams("k", { ok: true }), 128],
    ["event", eventCodec, new EventParams("PAYMENT_SUCCESS", { id: 1 }), 128],
  ])("%s goes as its type byte and its content map, and comes back", (_name, codec, record, type) => {
    // The record goes inside a list so that its type byte is checked as a nested value. The list's
    // own type byte and its length 1 fill indexes 0 and 1, which puts the record's type byte at
    // index 2.
    const bytes = codec.encodeMessage([record]);
    expect(bytes?.[2]).toBe(type);
    expect(codec.decodeMessage(bytes)).toEqual([record]);
  });

  it("writes the push map's keys in their order", () => {
    const buffer = new WriteBuffer();
    navigationCodec.writeValue(buffer, push);
    const read = new ReadBuffer(buffer.done());
    // Consumes the 129 first. With that byte still unread, readValue would decode a
    // NavigationPushParams and the map's own key order would be out of sight.
    read.getUint8();
    const content = navigationCodec.readValue(read);
    expect(Object.keys(content as object)).toEqual([
      "url",
      "isFlutter",
      "finishContainer",
      "withAnimation",
      "iosSideSlip",
      "pageId",
    ]);
  });

  it.each([
    ["a push without url", navigationCodec, 129, { isFlutter: true }],
    ["a push whose flag is text", navigationCodec, 129, { url: "u", isFlutter: "yes" }],
    ["a pop without key", navigationCodec, 128, { result: {} }],
    ["an event that is a list", eventCodec, 128, ["PAYMENT_SUCCESS"]],
  ])("refuses %s", (_case, codec, type, content) => {
    // The message is built by hand, type byte first and then a plain value, because the record
    // classes cannot encode such malformed content themselves.
    const buffer = new WriteBuffer();
    buffer.putUint8(type);
    codec.writeValue(buffer, content);
    expect(() => codec.decodeMessage(buffer.done())).toThrow();
  });

  it("reads an event without name or arguments", () => {
    // Here the record is the whole message, not a list element, and both of its nulls must survive
    // the trip.
    const bytes = eventCodec.encodeMessage(new EventParams(null, null));
    expect(eventCodec.decodeMessage(bytes)).toEqual(new EventParams(null, null));
  });
});

describe("map navigation codec", () => {
  it("knows no records: a custom type byte does not read", () => {
    const buffer = new WriteBuffer();
    // 128 means a pop to navigationCodec and an event to eventCodec, but the plain standard codec
    // has no such type.
    buffer.putUint8(128);
    mapNavigationCodec.writeValue(buffer, { lat: "14.5547" });
    expect(() => mapNavigationCodec.decodeMessage(buffer.done())).toThrow();
  });
});

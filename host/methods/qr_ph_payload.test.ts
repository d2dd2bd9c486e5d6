/*
 * Pins the checksum to its standard check value and the payload to its field layout.
 */
import { describe, expect, it } from "vitest";
import { crc16, qrPhPayload } from "./qr_ph_payload";

describe("qrPhPayload", () => {
  it("computes the CRC-16/CCITT-FALSE check value", () => {
    expect(crc16("123456789")).toBe("29B1");
  });

  it("writes each field with its length and closes with the checksum of everything before it", () => {
    const payload = qrPhPayload("PR-1", "1268.75");
    expect(payload.startsWith("000201010212")).toBe(true);
    expect(payload).toContain("54071268.75");
    // Field 62 has length 08 because it wraps a whole inner field: id 05, length 04, "PR-1".
    expect(payload).toContain("62080504PR-1");
    expect(payload.slice(-8, -4)).toBe("6304");
    expect(payload.slice(-4)).toBe(crc16(payload.slice(0, -4)));
  });
});

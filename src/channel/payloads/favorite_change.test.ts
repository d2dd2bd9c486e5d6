/*
 * Checks that reading a favoriteChanged notification tolerates loosely typed host values, turning
 * numeric ids into text and unusable values into absent fields.
 */
import { describe, expect, it } from "vitest";
import { shopNotifications } from "../contracts/shop";

describe("favoriteChanged payload", () => {
  // The bigint row is beyond the range of exact JavaScript numbers; its digits survive only
  // because it is never converted to one.
  it.each<[Record<string, unknown>, { id?: string; isFavoriated?: boolean }]>([
    [
      { id: "mb-145", isFavoriated: false },
      { id: "mb-145", isFavoriated: false },
    ],
    [
      { id: 5, isFavoriated: true },
      { id: "5", isFavoriated: true },
    ],
    [
      { id: 12345678901234567890n, isFavoriated: true },
      { id: "12345678901234567890", isFavoriated: true },
    ],
    [{ id: "5", isFavoriated: "false" }, { id: "5" }],
    [{ id: null, isFavoriated: true }, { isFavoriated: true }],
    [{}, {}],
  ])("%o reads as %o, never refused", (args, expected) => {
    expect({ ...shopNotifications.favoriteChanged.read(args) }).toEqual(expected);
  });
});

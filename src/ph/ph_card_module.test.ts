/*
 * Checks how the card routes turn string query parameters into typed page arguments.
 */
import { describe, expect, it } from "vitest";
import { cardEntries } from "./ph_card_module";

function args(path: string, query: Record<string, string>): unknown {
  // An unknown path gives undefined instead of throwing here.
  return cardEntries.find((entry) => entry.path === path)?.route(query).args;
}

describe("card module routes", () => {
  // The second row pins exact matching: lower-case "virtual" reads as null, and "1" does not count
  // as true.
  it.each([
    [{}, { cardType: null, hasOrvelTown: false }],
    [
      { cardType: "virtual", hasOrvelTown: "1" },
      { cardType: null, hasOrvelTown: false },
    ],
    [
      { cardType: "PHYSICAL", hasOrvelTown: "true" },
      { cardType: "PHYSICAL", hasOrvelTown: true },
    ],
  ])("card detail reads %j", (query, expected) => {
    expect(args("/path/card/detail", query)).toEqual(expected);
  });

  it("card activation needs a card object", () => {
    expect(args("/path/card/card_active", { cardInfo: '{"cardId":"C"}', isFromCardDetail: "true" })).toEqual({
      cardInfo: { cardId: "C", canActive: true },
      isFromCardDetail: true,
    });
    // Wrapped in a function so that `expect` can catch the throw.
    expect(() => args("/path/card/card_active", {})).toThrow("not JSON");
  });
});

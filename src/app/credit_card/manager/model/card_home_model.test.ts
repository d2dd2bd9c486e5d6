/*
 * Pins down how card replies are read from and written to JSON, above all which odd values are
 * tolerated and which make the read fail. Some fields turn an unlisted value into an absent one,
 * while others throw, and the tables below keep the two groups apart. The write tests also fix the
 * key order, and cloning is covered here because it relies on the same reading and writing.
 */
import { describe, expect, it } from "vitest";
import {
  ApplyPhysicalResult,
  CardCredentialData,
  CardDetailInfo,
  CardHomeModel,
  CardManagementModel,
} from "./card_home_model";
import { CardInfo, CardTrackInfo, cardLast4, cloneCardInfo } from "./card_info_model";

describe("CardInfo", () => {
  // `canActive` is true unless the reply says false, so absent and null both read as true.
  // Matching of listed values is case-sensitive: "virtual" is not "VIRTUAL" and reads as absent.
  it.each<[string, object, object]>([
    ["an empty map", {}, { canActive: true }],
    ["canActive null", { canActive: null }, { canActive: true }],
    ["canActive false", { canActive: false }, { canActive: false }],
    ["an unlisted status", { cardStatus: "LOST" }, { cardStatus: undefined, canActive: true }],
    ["a lower-case type", { cardType: "virtual" }, { cardType: undefined }],
    [
      "a listed status and type",
      { cardStatus: "ACTIVE", cardType: "PHYSICAL" },
      { cardStatus: "ACTIVE", cardType: "PHYSICAL" },
    ],
  ])("reads %s", (_case, json, expected) => {
    expect(CardInfo.fromJson(json)).toMatchObject(expected);
  });

  // Wrong kinds of value are not dropped like unlisted ones. One bad entry deep inside the
  // tracking block is enough to lose the whole card.
  it.each([
    ["a PIN flag as text", { cardPin: "true" }],
    ["a card number as a number", { cardNumber: 4111 }],
    ["tracking as a list", { trackingDetailInfo: [] }],
    ["a null contact mobile", { trackingDetailInfo: { contactMobiles: ["0917", null] } }],
    ["a tracking point that is text", { trackingDetailInfo: { trackingPoints: ["out"] } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => CardInfo.fromJson(json)).toThrow();
  });

  it("writes every key in order, absent ones as null", () => {
    const written = CardInfo.toJson(CardInfo.fromJson({ cardId: "C1", cardStatus: "LOST" }));
    // `Object.keys` follows insertion order for these names, so this comparison fails when a key
    // is moved as well as when one is missing.
    expect(Object.keys(written)).toEqual([
      "cardCvv",
      "cardId",
      "nameOnCard",
      "cardNumber",
      "cardStatus",
      "expiryDate",
      "imageUrl",
      "imageWithoutChipUrl",
      "fontColor",
      "bottomColor",
      "cardPin",
      "cardType",
      "trackingDetailInfo",
      "canActive",
    ]);
    // "LOST" was already dropped on reading, so it comes back as null: an unlisted status does not
    // survive a read and write.
    expect(written).toMatchObject({ cardId: "C1", cardStatus: null, canActive: true });
  });

  it("clones through JSON, delivery tracking included, into an independent copy", () => {
    const card = CardInfo.fromJson({
      cardId: "C1",
      cardType: "PHYSICAL",
      canActive: false,
      trackingDetailInfo: {
        deliveryStatus: "TRANSIT",
        trackingPoints: [{ status: "PICKED_UP", statusTime: "2024-05-02 10:00" }],
        contactMobiles: ["09171234567"],
      },
    });
    const copy = cloneCardInfo(card);
    expect(copy).toEqual(card);
    // Equality alone would also pass if both cards shared one tracking object; this line proves
    // that the nested part was copied too.
    expect(copy.trackingDetailInfo).not.toBe(card.trackingDetailInfo);
  });

  // A number shorter than four digits is returned whole, and an absent one gives an empty text, so
  // callers get a string in each of these cases.
  it.each([
    ["1234", "1234"],
    ["123456789", "6789"],
    ["12", "12"],
    [undefined, ""],
  ])("takes the last four of %s", (cardNumber, expected) => {
    expect(cardLast4(CardInfo.fromJson({ cardNumber }))).toBe(expected);
  });
});

describe("CardTrackInfo", () => {
  it("reads an unlisted delivery status as absent and writes its keys in order", () => {
    const track = CardTrackInfo.fromJson({ deliveryStatus: "LOST", carrierName: "LBC" });
    expect(track.deliveryStatus).toBeUndefined();
    expect(Object.keys(CardTrackInfo.toJson(track))).toEqual([
      "trackingNumber",
      "trackingPlatform",
      "carrierCode",
      "carrierName",
      "deliveryStatus",
      "signer",
      "trackingPoints",
      "contactMobiles",
      "contactDesc",
    ]);
  });
});

describe("card management replies", () => {
  it("reads the management home with null blocks and null cards kept in place", () => {
    const home = CardManagementModel.fromJson({
      accountStatus: "ACTIVE",
      staticData: {
        cardInfoList: [null, { cardId: "C1", cardType: "VIRTUAL" }],
        accountStatus: "FROZEN",
        creditInfo: { creditLimit: 30000 },
        applyInfo: { status: "APPLIED" },
      },
      dynamicsData: [null, { tag: "banner", banner: { id: "F1" } }],
    });
    // A null entry becomes undefined instead of being removed, so the later entries keep their
    // index: the banner stays at 1, and so does card C1 in the list below.
    expect(home.dynamicsData).toHaveLength(2);
    expect(home.dynamicsData?.[0]).toBeUndefined();
    expect(home.dynamicsData?.[1]).toMatchObject({ tag: "banner", banner: { id: "F1" } });
    expect(home.staticData?.cardInfoList?.[0]).toBeUndefined();
    expect(home.staticData?.cardInfoList?.[1]?.cardId).toBe("C1");
    // "FROZEN" inside `staticData` reads as absent and does not fail the reply.
    expect(home.staticData?.accountStatus).toBeUndefined();
    expect(home.staticData?.applyInfo?.status).toBe("APPLIED");
  });

  // These schemas are stricter than the ones above. The card detail refuses the null card that the
  // management home keeps, and the revealed card throws on the status "LOST" that `CardInfo` reads
  // as absent. In the last row, a bill with an id and an amount but no overdue value fails the
  // entire management reply.
  it.each<[string, { fromJson(v: unknown): object }, object]>([
    ["a null card in the detail", CardDetailInfo, { cardInfoList: [null] }],
    ["an unlisted insurance state", CardDetailInfo, { insurance: { status: "LAPSED" } }],
    ["an unlisted revealed-card status", CardCredentialData, { cardStatus: "LOST" }],
    ["a wait as text", CardHomeModel, { waitDay: "3" }],
    [
      "a Zeq bill without overdue",
      CardManagementModel,
      {
        dynamicsData: [
          { zeqCardBill: { cardBillInfo: { currentBill: { statementId: "S1", unPaidAmount: 0 } } } },
        ],
      },
    ],
  ])("fails on %s", (_case, schema, json) => {
    expect(() => schema.fromJson(json)).toThrow();
  });

  it("reads a card home wait as an integer and a physical-card result with its card", () => {
    // The fraction is dropped, not rounded: 3.9 gives 3. A number is required, as the text "3"
    // fails in the table above.
    expect(CardHomeModel.fromJson({ waitDay: 3.9 }).waitDay).toBe(3);
    const result = ApplyPhysicalResult.fromJson({
      physicalCard: { cardType: "PHYSICAL" },
      mailingAggAddress: "Makati",
    });
    // The nested card is read by the same rules as a card on its own, so `canActive` is filled in
    // as true here as well.
    expect(result.physicalCard).toMatchObject({ cardType: "PHYSICAL", canActive: true });
    expect(Object.keys(ApplyPhysicalResult.toJson(result))).toEqual(["physicalCard", "mailingAggAddress"]);
  });
});

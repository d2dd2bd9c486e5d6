/*
 * Pins down how card JSON is read, written and shortened by the models in card_home_model and
 * card_info_model. Most cases pass a small literal to a model's `fromJson`, then check either the
 * values read or that the read throws; the others go on through `toJson` to fix the written form.
 * The recurring contrast is between values that quietly become absent, such as an unlisted card
 * status, and values that fail the whole read, such as text where a boolean belongs. The last
 * group covers the reduced card that travels in a page URL.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../request/schema/schema";
import {
  ApplyPhysicalResult,
  CardCredentialData,
  CardDetailInfo,
  CardHomeModel,
  CardManagementModel,
  CardStaticData,
  ZeqCardIntallmentInfoModel,
} from "./card_home_model";
import { CardInfo, CardTrackInfo, cardLast4, cloneCardInfo, routeCardJson } from "./card_info_model";

// Leniency depends on the field: an unlisted status or type reads as absent, while a missing or
// null `canActive` becomes true. Only an explicit false turns it off.
describe("CardInfo", () => {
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

  // One bad value anywhere rejects the whole card, even deep inside the tracking data. The null in
  // `contactMobiles` fails because that list does not allow null elements, although a null is
  // accepted for an ordinary optional field.
  it.each([
    ["a PIN flag as text", { cardPin: "true" }],
    ["a card number as a number", { cardNumber: 4111 }],
    ["tracking as a list", { trackingDetailInfo: [] }],
    ["a null contact mobile", { trackingDetailInfo: { contactMobiles: ["0917", null] } }],
    ["a tracking point that is text", { trackingDetailInfo: { trackingPoints: ["out"] } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => CardInfo.fromJson(json)).toThrow();
  });

  it("writes the JSON text a page URL carries: unlisted statuses and absent keys as null, tracking nested", () => {
    const card = CardInfo.fromJson(
      parseJson(`{"cardId":"CARD-PH-7732","cardStatus":"LOST","cardType":"PHYSICAL","cardPin":true,
        "trackingDetailInfo":{"trackingNumber":"LBC-99120","carrierName":"LBC","deliveryStatus":"LOST",
          "trackingPoints":[{"status":"PICKED_UP","statusTime":"2024-05-02 10:00"}],"contactMobiles":["09171234567"]}}`),
    );
    // Comparing the text, not parsed objects, fixes the key order as well as the values, so moving
    // a field in `CardInfo` breaks this case. `canActive` is missing from the input and still
    // appears as true, because the fallback is applied on reading and then written out.
    expect(JSON.stringify(CardInfo.toJson(card))).toBe(
      [
        '{"cardCvv":null,"cardId":"CARD-PH-7732","nameOnCard":null,"cardNumber":null,"cardStatus":null,',
        '"expiryDate":null,"imageUrl":null,"imageWithoutChipUrl":null,"fontColor":null,"bottomColor":null,',
        '"cardPin":true,"cardType":"PHYSICAL",',
        '"trackingDetailInfo":{"trackingNumber":"LBC-99120","trackingPlatform":null,"carrierCode":null,',
        '"carrierName":"LBC","deliveryStatus":null,"signer":null,',
        '"trackingPoints":[{"status":"PICKED_UP","statusTime":"2024-05-02 10:00","trackingDetail":null}],',
        '"contactMobiles":["09171234567"],"contactDesc":null},',
        '"canActive":true}',
      ].join(""),
    );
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
    // Equal values alone would also hold if the clone shared its parts with the original, so the
    // next check compares the identity of the nested tracking object.
    expect(copy).toEqual(card);
    expect(copy.trackingDetailInfo).not.toBe(card.trackingDetailInfo);
  });

  // A number of four characters or fewer comes back whole, so "12" stays "12". The nine characters
  // of "123456789" are cut to "6789", and a missing number gives an empty string instead of
  // undefined.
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
  it("reads an unlisted delivery status as absent", () => {
    const track = CardTrackInfo.fromJson({ deliveryStatus: "LOST", carrierName: "LBC" });
    expect(track).toEqual({ carrierName: "LBC" });
  });
});

describe("card management replies", () => {
  // A null entry becomes undefined but keeps its index: two entries in, length 2 out, with the
  // real card still at index 1. The two account statuses also differ. The outer one is free text,
  // while "FROZEN" in the fixed part is not a listed value and reads as absent.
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
    expect(home.dynamicsData).toHaveLength(2);
    expect(home.dynamicsData?.[0]).toBeUndefined();
    expect(home.dynamicsData?.[1]).toMatchObject({ tag: "banner", banner: { id: "F1" } });
    expect(home.staticData?.cardInfoList?.[0]).toBeUndefined();
    expect(home.staticData?.cardInfoList?.[1]?.cardId).toBe("C1");
    expect(home.staticData?.accountStatus).toBeUndefined();
    expect(home.staticData?.applyInfo?.status).toBe("APPLIED");
  });

  // The structural type in the table lets unrelated models share one test body, since only
  // `fromJson` is needed. In the Zeq case the missing `overdue` flag sits several levels down, yet
  // it makes the read of the entire management home throw.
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
    // The fraction is dropped, not rounded, so 3.9 days becomes 3.
    expect(CardHomeModel.fromJson({ waitDay: 3.9 }).waitDay).toBe(3);
    const result = ApplyPhysicalResult.fromJson({
      physicalCard: { cardType: "PHYSICAL" },
      mailingAggAddress: "Makati",
    });
    expect(result.physicalCard).toMatchObject({ cardType: "PHYSICAL", canActive: true });
    // Writing brings back keys the input never had: `cardId` appears as null, and `canActive` as
    // the true filled in by the nested card's own fallback.
    expect(ApplyPhysicalResult.toJson(result)).toMatchObject({
      physicalCard: { cardType: "PHYSICAL", canActive: true, cardId: null },
      mailingAggAddress: "Makati",
    });
  });
});

describe("card edge cases", () => {
  it.each<[string, { fromJson(v: unknown): object }, object, object]>([
    [
      "an unlisted status as a card",
      CardInfo,
      { cardStatus: "LOST" },
      { cardStatus: undefined, canActive: true },
    ],
    [
      "null cards of the card home kept in place",
      CardHomeModel,
      { cardInfoList: [null, { cardId: "C2" }] },
      { cardInfoList: [undefined, { cardId: "C2", canActive: true }] },
    ],
    [
      "an unlisted delivery status",
      CardTrackInfo,
      { deliveryStatus: "RETURNED" },
      { deliveryStatus: undefined },
    ],
    [
      "an unlisted account status of the fixed part",
      CardManagementModel,
      { staticData: { accountStatus: "CLOSED" } },
      { staticData: { accountStatus: undefined } },
    ],
    [
      "a listed insurance state",
      CardDetailInfo,
      { insurance: { status: "INSURING" } },
      { insurance: { status: "INSURING" } },
    ],
  ])("reads %s", (_case, schema, json, expected) => {
    expect(schema.fromJson(json)).toMatchObject(expected);
  });

  // `cardType` of revealed card data is plain text, so it fails here for being a number and not
  // for being unlisted. The same model's `cardStatus` does fail on an unlisted word, unlike the
  // status of `CardInfo`.
  it.each<[string, { fromJson(v: unknown): object }, object]>([
    ["an unlisted status of revealed card data", CardCredentialData, { cardStatus: "LOST" }],
    ["a card type of revealed card data that is no text", CardCredentialData, { cardType: 1 }],
    ["a null element of the detail's cards", CardDetailInfo, { cardInfoList: [{ cardId: "C1" }, null] }],
    ["a number as text", CardHomeModel, { waitDay: "3" }],
    ["a text map that is a list", CardStaticData, { mailingAddress: ["Makati"] }],
  ])("fails on %s", (_case, schema, json) => {
    expect(() => schema.fromJson(json)).toThrow();
  });

  it("reads a card back from its JSON text with the same values, an absent status written as null", () => {
    const card = CardInfo.fromJson({
      cardId: "C1",
      cardStatus: "LOST",
      cardPin: false,
      cardType: "PHYSICAL",
    });
    const text = stringifyJson(CardInfo.toJson(card));
    expect(JSON.parse(text).cardStatus).toBeNull();
    // "LOST" is already gone after the first read, so the text holds null and reading that null
    // gives an absent status again. `toEqual` ignores keys whose value is undefined, which lets
    // both cards match.
    expect(CardInfo.fromJson(parseJson(text))).toEqual(card);
  });

  // Plain `JSON.parse` would turn 120.0 into 120 and lose the decimal. Both `parseJson` and
  // `stringifyJson` are needed to carry the number's written form through the model.
  it("keeps the decimals of the Zeq bill numbers as received", () => {
    const json = '{"installmentHistoryLeftAmount":120.0,"canInstallmentTrxCount":3}';
    const info = ZeqCardIntallmentInfoModel.fromJson(parseJson(json));
    expect(stringifyJson(ZeqCardIntallmentInfoModel.toJson(info))).toContain(
      '"canInstallmentTrxCount":3,"existInstallmentHistory":null,"installmentHistoryLeftAmount":120.0',
    );
  });
});

describe("route card", () => {
  // Name, number, expiry, CVV, image and tracking are all filled in, so their absence from the
  // route text shows that they were removed and not merely missing.
  const card = CardInfo.fromJson({
    cardCvv: "381",
    cardId: "CARD-PH-7732",
    nameOnCard: "LIGAYA D MAGBANUA",
    cardNumber: "5412 7500 1234 0937",
    cardStatus: "INACTIVE",
    expiryDate: "08/29",
    imageUrl: "https://pictures.example/face.png",
    cardPin: false,
    cardType: "PHYSICAL",
    canActive: true,
    trackingDetailInfo: { trackingNumber: "LKB-8800123456" },
  });

  it("keeps exactly its six fields, the number cut to its last four, every other key null", () => {
    // `JSON.parse` yields null, not undefined, for the dropped fields, so `toEqual` compares every
    // key. A field newly let through to the URL, or a new key in `CardInfo`, makes this case fail.
    expect(JSON.parse(routeCardJson(card))).toEqual({
      cardCvv: null,
      cardId: "CARD-PH-7732",
      nameOnCard: null,
      cardNumber: "0937",
      cardStatus: "INACTIVE",
      expiryDate: null,
      imageUrl: null,
      imageWithoutChipUrl: null,
      fontColor: null,
      bottomColor: null,
      cardPin: false,
      cardType: "PHYSICAL",
      trackingDetailInfo: null,
      canActive: true,
    });
  });

  it("reads back as a card with the same last four and no number beyond it", () => {
    const read = CardInfo.fromJson(JSON.parse(routeCardJson(card)));
    // Cutting twice is harmless: "0937" has four characters, so `cardLast4` returns it unchanged
    // on the card read back from the URL.
    expect(cardLast4(read)).toBe(cardLast4(card));
    expect(read).toEqual({
      cardId: "CARD-PH-7732",
      cardNumber: "0937",
      cardStatus: "INACTIVE",
      cardPin: false,
      cardType: "PHYSICAL",
      canActive: true,
    });
    // A card without a number must give null, not the empty string that `cardLast4` alone would
    // return. An explicit false for `canActive` also has to survive, because a dropped key would
    // read back as true.
    expect(JSON.parse(routeCardJson(CardInfo.fromJson({ canActive: false })))).toMatchObject({
      cardNumber: null,
      canActive: false,
    });
  });
});

import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../../request/json_convert";
import { Banner, CampaignData, PopUp, PopupButtonAction } from "./campaign_data";

describe("reading campaign data", () => {
  it("numbers become integers; absent fields stay absent", () => {
    expect(
      CampaignData.fromJson({
        popUps: [{ name: "Boost", startTime: 1_798_000_000_000.9, endTime: -3.7, targetUsers: ["NEW"] }],
        banners: [{ id: "B1", imageWidth: 343.5, imageHeight: 120, button: { text: "Go" } }],
      }),
    ).toEqual({
      popUps: [
        expect.objectContaining({
          name: "Boost",
          startTime: 1_798_000_000_000,
          endTime: -3,
          targetUsers: ["NEW"],
          buttons: undefined,
        }),
      ],
      floatingButton: undefined,
      banners: [
        expect.objectContaining({ id: "B1", imageWidth: 343, imageHeight: 120, button: { text: "Go" } }),
      ],
    });
  });

  it.each<[string, unknown]>([
    ["a target user that is no text", { popUps: [{ targetUsers: ["NEW", 3] }] }],
    ["a pop-up that is no object", { popUps: ["Boost"] }],
    ["a button that is no object", { popUps: [{ buttons: [null] }] }],
    ["a time given as text", { popUps: [{ startTime: "1798000000000" }] }],
    ["a name given as a number", { popUps: [{ name: 5000 }] }],
    ["a floating button that is a list", { floatingButton: [] }],
  ])("%s fails the read", (_name, json) => {
    expect(() => CampaignData.fromJson(json)).toThrow();
  });

  it("action commands keep their null elements", () => {
    expect(
      PopupButtonAction.fromJson({ extraInfo: { actionCommands: ["OPEN_LIMIT", null] } }).extraInfo
        ?.actionCommands,
    ).toEqual(["OPEN_LIMIT", undefined]);
  });
});

describe("writing campaign data", () => {
  it("writes every key in table order, absent as null, nested models through their writers", () => {
    const popUp = PopUp.fromJson({
      style: "FULL_SCREEN",
      name: "Earn 4% a year on Orvel Savings",
      buttons: [{ buttonAction: { title: "Open savings", extraInfo: { actionCommands: ["A", null] } } }],
      triggerCondition: { insuranceToggle: false },
    });
    const written = PopUp.toJson(popUp);
    expect(Object.keys(written)).toEqual([
      "location",
      "businessLine",
      "name",
      "code",
      "targetUsers",
      "startTime",
      "endTime",
      "imagePath",
      "imageUrl",
      "buttons",
      "frequency",
      "triggerCode",
      "triggerCondition",
      "style",
    ]);
    expect(written).toMatchObject({
      name: "Earn 4% a year on Orvel Savings",
      location: null,
      style: "FULL_SCREEN",
      triggerCondition: { insuranceToggle: false },
      buttons: [
        {
          buttonImage: null,
          buttonAction: {
            buttonActionStatus: null,
            linkType: null,
            title: "Open savings",
            url: null,
            extraInfo: { actionCommands: ["A", null] },
          },
        },
      ],
    });
  });

  it.each<[string, () => Record<string, unknown>, string[]]>([
    ["CampaignData", () => CampaignData.toJson({}), ["popUps", "floatingButton", "banners"]],
    [
      "Banner",
      () => Banner.toJson({}),
      [
        "id",
        "imageUrl",
        "imageWidth",
        "imageHeight",
        "actionUrl",
        "name",
        "location",
        "sourceType",
        "sourceUrl",
        "button",
        "title",
        "description",
      ],
    ],
  ])("%s keys in order", (_name, write, keys) => {
    const written = write();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it("the registry holds the answer's model under its type name", () => {
    expect(JsonConvert.isRegistered("CampaignData")).toBe(true);
    expect(JsonConvert.isRegistered("PopUp")).toBe(false);
  });
});

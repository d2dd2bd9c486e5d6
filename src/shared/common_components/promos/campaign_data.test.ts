/*
 * Pins how campaign JSON becomes models and goes back to JSON. The reading cases hand plain
 * objects to fromJson and cover cut-off fractions, absent fields, null list elements and wrong
 * types that throw. The writing cases compare the whole map that PopUp.toJson makes, read a full
 * reply text through readReply, and ask JsonConvert which models it knows by name.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../../request/json_convert";
import { parseJson } from "../../../request/schema/schema";
import { readReply } from "../../../test/request/reply_text";
import { CampaignData, PopUp, PopupButtonAction } from "./campaign_data";

describe("reading campaign data", () => {
  // Fractions are cut toward zero, not rounded or floored: -3.7 becomes -3, and 343.5 becomes 343.
  // A key missing from the JSON reads as undefined, not as null or an empty list.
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

  // Each case breaks the type of one field. A single bad element deep in a list makes the whole
  // read throw; it is not dropped, so a caller gets no half-read campaign. Text is not converted
  // to a number either, even when it holds only digits.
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

  // The null element reads as undefined but keeps its place, so the positions of the other
  // commands do not shift.
  it("action commands keep their null elements", () => {
    expect(
      PopupButtonAction.fromJson({ extraInfo: { actionCommands: ["OPEN_LIMIT", null] } }).extraInfo
        ?.actionCommands,
    ).toEqual(["OPEN_LIMIT", undefined]);
  });
});

describe("writing campaign data", () => {
  it("writes a pop-up as the host gets it: every key, absent as null, nested models through their writers", () => {
    // The JSON sets only a few keys, which leaves the rest to show how absent fields are written.
    // Its null command is read as undefined and has to come out as null again.
    const popUp = PopUp.fromJson(
      parseJson(`{"style":"FULL_SCREEN","name":"Earn 4% a year on Orvel Savings","code":"SAV-4","startTime":1798000000000,
        "buttons":[{"buttonAction":{"title":"Open savings","extraInfo":{"actionCommands":["A",null]}}}],
        "triggerCondition":{"insuranceToggle":false}}`),
    );
    // An unset field must be there as null: a writer that left the key out would fail this
    // comparison, because toEqual does not take a missing key for null.
    expect(PopUp.toJson(popUp)).toEqual({
      location: null,
      businessLine: null,
      name: "Earn 4% a year on Orvel Savings",
      code: "SAV-4",
      targetUsers: null,
      startTime: 1798000000000,
      endTime: null,
      imagePath: null,
      imageUrl: null,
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
      frequency: null,
      triggerCode: null,
      triggerCondition: { insuranceToggle: false },
      style: "FULL_SCREEN",
    });
  });

  // The height is given as 120.0 in the text and still reads as the integer 120.
  it("reads a campaign reply with its pop-ups, floating button and banners", () => {
    const data = readReply(
      CampaignData,
      `{"popUps":[{"name":"Earn 4% a year","startTime":1798000000000,"targetUsers":["NEW"]}],
        "floatingButton":{"name":"Spin to win","resourceType":"IMAGE","resourceUrl":"https://img.orvel.ph/spin.png"},
        "banners":[{"id":"B1","imageUrl":"https://img.orvel.ph/b1.png","imageWidth":343,"imageHeight":120.0,
          "actionUrl":"orvel://savings","title":"Orvel Savings","button":{"text":"Open"}}]}`,
    );
    // toMatchObject checks just the listed fields, so fields the reply does not carry need no
    // mention here.
    expect(data).toMatchObject({
      popUps: [{ name: "Earn 4% a year", startTime: 1798000000000, targetUsers: ["NEW"] }],
      floatingButton: {
        name: "Spin to win",
        resourceType: "IMAGE",
        resourceUrl: "https://img.orvel.ph/spin.png",
      },
      banners: [
        {
          id: "B1",
          imageUrl: "https://img.orvel.ph/b1.png",
          imageWidth: 343,
          imageHeight: 120,
          actionUrl: "orvel://savings",
          title: "Orvel Savings",
          button: { text: "Open" },
        },
      ],
    });
  });

  // Only a model made with replyModel is found by name. PopUp is made with model and is read as
  // part of its parent.
  it("the registry holds the answer's model under its type name", () => {
    expect(JsonConvert.isRegistered("CampaignData")).toBe(true);
    expect(JsonConvert.isRegistered("PopUp")).toBe(false);
  });
});

/*
 * Runs query strings through deskSettingsFromQuery and compares each result with the defaults plus
 * the fields that row names.
 */
import { describe, expect, it } from "vitest";
import { defaultDeskSettings, deskSettingsFromQuery } from "./support_desk_host";

describe("the support desk's settings from the host's address", () => {
  it.each<[string, object]>([
    ["", {}],
    ["?supportDesk=empty", { ticketField: "empty" }],
    ["?supportDesk=silent,late", { ticketField: "silent", ticket: "late" }],
    ["?supportDesk=fieldError,fast", { ticketField: "error", ticketFieldDelayMs: 0 }],
    ["?supportDesk=uploadError,ticketError", { upload: "error", ticket: "error" }],
    [
      "?supportDesk=uploadNeither,lateError,galleryFails",
      { upload: "neither", ticket: "lateError", gallery: "fail" },
    ],
    ["?supportDesk=unknown", {}],
  ])("%j", (search, change) => {
    // Comparing whole settings, not just the changed fields, also catches a word that touches a
    // field it should not; an unknown word must leave the defaults as they are.
    expect(deskSettingsFromQuery(search)).toEqual({ ...defaultDeskSettings, ...change });
  });
});

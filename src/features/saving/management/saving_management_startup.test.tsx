/*
 * Checks the order of the start-up and activation steps by letting the stubs write into one shared
 * log: device reports, permission requests, the campaign, posted events and doActive. The tests
 * compare the whole log with an expected list, so a step that is missing, repeated or out of place
 * fails. The log starts empty before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { PermissionUtils } from "../../../services/permission/permission_utils";
import * as events from "../../../services/statistic/post_event";
import { CardManagerSp, type DevicePreferences } from "../../../services/user/card_manager_sp";
import { DialogControl } from "../../../services/utils/dialog_queue/dialog_control";
import { DialogRunResult } from "../../../services/utils/dialog_queue/dialog_run_result";
import { Campaign } from "../../../shared/common_components/promos/campaign";
import { queueStartUpPopUps, showActivateDialog } from "./saving_management_startup";

let log: string[];

beforeEach(() => {
  log = [];
  setLocalizedMap(new Map([["orvel_saving_account_ready", "Your savings account is ready"]]));
  // The host action for device reports ends in this channel, so replacing the instance getter
  // records the reports without a native side.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    reportDeviceInfo: async (type: string) => void log.push(`report ${type}`),
  } as unknown as LumivaleChannelManger);
  vi.spyOn(Campaign, "show").mockImplementation(async () => {
    log.push("campaign");
    return new DialogRunResult(false);
  });
  // An event without extra is logged as "event 1431"; one with extra has its JSON appended. The
  // expected lists rely on this exact format.
  vi.spyOn(events, "postEvent").mockImplementation((action, options) => {
    log.push(`event ${action}${options?.extra === undefined ? "" : ` ${JSON.stringify(options.extra)}`}`);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Preferences held in a plain object: an absent key reads as null, and writes land in the object
 * handed back, where a test can read what was saved.
 */
function spWith(stored: Record<string, boolean>): { sp: CardManagerSp; stored: Record<string, boolean> } {
  const preferences = {
    getBool: (key: string) => stored[key] ?? null,
    setBool: (key: string, value: boolean) => {
      stored[key] = value;
    },
  } as unknown as DevicePreferences;
  return { sp: new CardManagerSp(() => preferences), stored };
}

/**
 * Has to equal the key that CardManagerSp uses for the savings location. A stored false means that
 * the first visit is over.
 */
const askedKey = "CardManagerFirstRequestPermissionSAVINGS_MANAGEMENT_PAGE";

describe("the pop-ups after the content shows", () => {
  // The last column is the flag after the run. With the switch off it stays undefined, as the
  // preferences are not consulted; the first visit starts without it and leaves false behind.
  it.each<[string, boolean, Record<string, boolean>, string[], boolean | undefined]>([
    ["the switch off", false, {}, ["report SAVINGS_MANAGEMENT_PAGE", "campaign"], undefined],
    ["the first visit with the switch on", true, {}, ["report SAVINGS_MANAGEMENT_PAGE", "campaign"], false],
    [
      "a later visit with the switch on",
      true,
      { [askedKey]: false },
      ["permission appList,sms false SAVINGS_MANAGEMENT_PAGE", "report SAVINGS_MANAGEMENT_PAGE", "campaign"],
      false,
    ],
  ])("%s", async (_case, isNewFrequency, preferences, expected, asked) => {
    vi.spyOn(PermissionUtils, "requestPermissions").mockImplementation(async (infos, options) => {
      log.push(
        `permission ${infos.map((info) => info.permissionName).join(",")} ${options?.isForce} ${options?.location}`,
      );
      return { showDialog: new DialogRunResult(false) } as Awaited<
        ReturnType<typeof PermissionUtils.requestPermissions>
      >;
    });
    // A copy, because setBool writes into the object and would otherwise alter the table's row.
    const { sp, stored } = spWith({ ...preferences });
    await queueStartUpPopUps(new DialogControl("va"), isNewFrequency, sp);
    // The queue is flushed without being awaited, so the log is polled until its items have run.
    await vi.waitFor(() => expect(log).toEqual(expected));
    expect(stored[askedKey]).toBe(asked);
  });

  it("a permission request that fails still reports the device and lets the campaign run", async () => {
    // The stored false makes this a later visit, so the request is queued. askPermissions catches
    // the rejection and still returns a result, which lets the queue go on to the campaign.
    vi.spyOn(PermissionUtils, "requestPermissions").mockRejectedValue(new Error("Permission request failed"));
    await queueStartUpPopUps(new DialogControl("va"), true, spWith({ [askedKey]: false }).sp);
    await vi.waitFor(() => expect(log).toEqual(["report SAVINGS_MANAGEMENT_PAGE", "campaign"]));
  });
});

describe("the activation sheet", () => {
  const shown = 'event 1222 {"message":"Your savings account is ready"}';
  // The second column answers the successive sheets, the third the doActive calls. In "failed,
  // then dismissed" the first true leads to a doActive of false, the sheet is offered again, and
  // null ends the loop: two displays, one click.
  it.each<[string, (boolean | null)[], boolean[], string[]]>([
    ["dismissed", [null], [], [shown]],
    ["activated at once", [true], [true], [shown, "event 1431", "doActive"]],
    ["failed, then dismissed", [true, null], [false], [shown, "event 1431", "doActive", shown]],
    [
      "failed twice, then activated",
      [true, true, true],
      [false, false, true],
      [shown, "event 1431", "doActive", shown, "event 1431", "doActive", shown, "event 1431", "doActive"],
    ],
  ])("%s", async (_case, sheets, answers, expected) => {
    // Copies, since shift empties them. A list that runs out answers null or false, so one offer
    // too many ends in a dismissal and shows up in the log instead of looping on.
    const sheetAnswers = [...sheets];
    const activeAnswers = [...answers];
    await showActivateDialog({
      isMounted: () => true,
      showSheet: async () => sheetAnswers.shift() ?? null,
      doActive: async () => {
        log.push("doActive");
        return activeAnswers.shift() ?? false;
      },
    });
    expect(log).toEqual(expected);
  });

  it("a page that is gone offers no sheet again", async () => {
    let isMounted = true;
    await showActivateDialog({
      isMounted: () => isMounted,
      showSheet: async () => true,
      doActive: async () => {
        log.push("doActive");
        // The page goes away while doActive runs. Without the check that follows it, a second
        // display event would be logged before the loop noticed.
        isMounted = false;
        return false;
      },
    });
    expect(log).toEqual([shown, "event 1431", "doActive"]);
  });
});

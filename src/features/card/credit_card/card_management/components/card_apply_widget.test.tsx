/*
 * Exercises the physical card application from request to sheet to block on the home page.
 * Channel, modal, alerts and event posting are replaced by fakes, and the fake repository and host
 * record what they are asked to do. The tests compare those records with expected lists, so an
 * extra, missing or reordered call fails as surely as a wrong value. Request tests feed prepared
 * answers to the repository; sheet tests skip the request and let the modal resolve with an
 * outcome directly.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../../channel/lumivale_channel_manger";
import { ApplyPhysicalResult, CardStaticData } from "../../../../../repository/card/card_home_model";
import { CardInfo } from "../../../../../repository/card/card_info_model";
import type { CardRepository } from "../../../../../repository/card/card_repository";
import { left, right } from "../../../../../request/either";
import type { RequestResult } from "../../../../../request/entity_request";
import { RequestError } from "../../../../../request/request_error";
import { ResponseData } from "../../../../../request/response_data";
import { IVSManager } from "../../../../../services/ivs/ivs_manager";
import { setLocalizedMap } from "../../../../../services/localized_resource/localized";
import { postEvent } from "../../../../../services/statistic/post_event";
import { showConfirmAlert } from "../../../../../shared/common_components/alert/confirm_alert";
import { showModal } from "../../../../../shared/common_components/modal/modal_route";
import { showCardOnTheWayDialog } from "../dialog/card_on_the_way_dialog";
import {
  addressOfPage,
  CardApplyWidget,
  closeApplyBlock,
  localIsoText,
  showApplyPhysicalCardDialog,
} from "./card_apply_widget";
import {
  type AppliedOutcome,
  type ApplyBlockHost,
  sendPhysicalCardApplication,
} from "./physical_card_application";

// Vitest hoists these mocks above the imports, so the code under test receives the fakes as well.
// This one keeps the rest of the module and replaces postEvent alone.
vi.mock("../../../../../services/statistic/post_event", async (original) => ({
  ...(await original<object>()),
  postEvent: vi.fn(),
}));
vi.mock("../../../../../shared/common_components/alert/confirm_alert", () => ({
  showConfirmAlert: vi.fn(async () => true),
}));
vi.mock("../../../../../shared/common_components/modal/modal_route", () => ({ showModal: vi.fn() }));
vi.mock("../dialog/card_on_the_way_dialog", () => ({ showCardOnTheWayDialog: vi.fn(async () => {}) }));

let toasts: string[] = [];
beforeEach(() => {
  setLocalizedMap(
    new Map(
      Object.entries({
        orvel_card_get_your_physical_card: "Get Your Physical Card",
        next: "Next",
        find_entry_in_settings_page: "You can find this in the Settings page.",
        got_it: "Got It",
        orvel_close: "Close",
        apply_now: "Apply Now",
        titile_orvel_card: "Orvel Card",
        apply_for_the_physical_card_unlock: "Apply for the physical card",
        card_physical_application_processing: "Your application is being processed.",
      }),
    ),
  );
  toasts = [];
  // The getter is replaced, so code asking for the instance gets this object. Toast texts land in
  // the list renewed for each test; the loading calls merely resolve, so code awaiting them goes
  // on.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    showToast: async (text: string) => void toasts.push(text),
    showLoading: async () => {},
    dismissLoading: async () => {},
  } as unknown as LumivaleChannelManger);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Clearing empties the recorded calls but not a set answer, so tests that depend on the modal's
  // result set it themselves.
  for (const mock of [postEvent, showConfirmAlert, showModal, showCardOnTheWayDialog])
    vi.mocked(mock).mockClear();
});

const card = (json: Record<string, unknown>) => CardInfo.fromJson(json);
/**
 * Undefined data produces a success that carries no payload, which the tests treat differently
 * from a payload with a card.
 */
const reply = (data: unknown): RequestResult<ApplyPhysicalResult> =>
  right(
    new ResponseData(
      "SUCCESS",
      "Applied",
      data === undefined ? undefined : ApplyPhysicalResult.fromJson(data),
      null,
      {},
    ),
  );

/**
 * Answers are handed out in order, one per call. Once they run out, a call gets a network error,
 * and its body is still recorded, so an unexpected resend shows up in bodies.
 */
function repositoryAnswering(...answers: RequestResult<ApplyPhysicalResult>[]) {
  const bodies: unknown[] = [];
  const repository = {
    applyPhysicalCard: async (body: unknown) => {
      bodies.push(body);
      return answers.shift() ?? left(new RequestError("NETWORK_ERROR"));
    },
  } as unknown as CardRepository;
  return { repository, bodies };
}

/**
 * Overrides are spread last and win. Overriding physicalCard replaces the getter with a fixed
 * value, which physicalCardApplySuccess then no longer changes.
 */
function hostWith(more: Partial<ApplyBlockHost> = {}) {
  const calls: unknown[] = [];
  let physicalCard: CardInfo | null = card({
    cardType: "PHYSICAL",
    cardStatus: "NONE",
    imageUrl: "https://pics.example/old.png",
  });
  const host: ApplyBlockHost = {
    repository: repositoryAnswering().repository,
    // A getter, so that a read after physicalCardApplySuccess sees the new card and not the one
    // the host started with.
    get physicalCard() {
      return physicalCard;
    },
    sawCardMarked: true,
    cardManagementModel: {
      staticData: CardStaticData.fromJson({
        mailingAddress: { city: "Makati City" },
        mailingAddressFields: { city: "City" },
        mailingAggAddress: "Makati City",
      }),
    },
    closeApplyPhysicalCard: async () => void calls.push("close"),
    initializePrimeLabelStoreDate: async (text) => void calls.push(["date", text]),
    // A result without a physical card keeps the current one, though the call is still recorded,
    // with an undefined status.
    physicalCardApplySuccess: (result) => {
      calls.push(["applied", result.physicalCard?.cardStatus]);
      physicalCard = result.physicalCard ?? physicalCard;
    },
    ...more,
  };
  return { host, calls };
}

/**
 * Reduces each posted event to its action and extra, with null for a missing extra, so whole
 * sequences can be compared in order.
 */
const posted = () =>
  vi.mocked(postEvent).mock.calls.map(([action, options]) => [action, options?.extra ?? null]);
/**
 * Picks the events of action 1092 and turns their status into a plain map; a list of one entry
 * therefore also proves that the event was posted once.
 */
const statusOf = () =>
  vi
    .mocked(postEvent)
    .mock.calls.filter(([action]) => action === 1092)
    .map(([, options]) => options?.status?.toMap());

describe("sending the application", () => {
  const succeeded = { status: 2, statusCode: "SUCCESS", message: "Applied" };
  // Columns are the repository's answers, the outcome, the toasts and the posted status. An
  // outcome of null means refused, while { result: null } means accepted without data; callers
  // have to tell the two apart. In the refusal row the error's message serves both as toast and as
  // status message.
  it.each<[string, RequestResult<ApplyPhysicalResult>[], AppliedOutcome | null, string[], unknown]>([
    [
      "a new card",
      [reply({ physicalCard: { cardStatus: "PROCESSING" } })],
      { result: expect.anything() },
      [],
      succeeded,
    ],
    ["a success without data", [reply(undefined)], { result: null }, [], succeeded],
    [
      "a refusal",
      [left(new RequestError("ADDRESS_INVALID", "Address not served"))],
      null,
      ["Address not served"],
      { status: 1, statusCode: "ADDRESS_INVALID", message: "Address not served" },
    ],
  ])("%s", async (_name, answers, outcome, shownToasts, status) => {
    const { repository, bodies } = repositoryAnswering(...answers);
    expect(await sendPhysicalCardApplication(repository, { city: "Makati City" })).toEqual(outcome);
    expect(bodies).toEqual([{ city: "Makati City" }]);
    expect(toasts).toEqual(shownToasts);
    expect(statusOf()).toEqual([status]);
  });

  it("sends again with the same body after a passed step-up", async () => {
    vi.spyOn(IVSManager, "instance", "get").mockReturnValue({
      startIvs: async () => ({ code: "SUCCESS" }),
    } as unknown as IVSManager);
    // The first answer demands verification and the second accepts. The faked verification
    // succeeds, so two equal bodies prove that the address was sent again unchanged.
    const { repository, bodies } = repositoryAnswering(
      left(new RequestError("NEED_SECURITY_VERIFICATION", "Verify", { ivsToken: "T" })),
      reply({ physicalCard: { cardStatus: "PROCESSING" } }),
    );
    expect(await sendPhysicalCardApplication(repository, { city: "Makati City" })).not.toBeNull();
    expect(bodies).toEqual([{ city: "Makati City" }, { city: "Makati City" }]);
  });
});

describe("the application sheet", () => {
  // Columns are the modal's outcome, the events after the opening one, the picture in the
  // follow-up dialog, the host's calls and the number of refreshes. A new card goes to the host
  // and its new picture is shown without a refresh. Success without data leaves the host
  // untouched, shows the old picture and refreshes once, as there is no card to take over.
  // Dragging the sheet away does none of this.
  it.each<[string, AppliedOutcome | null, unknown[], string | null, unknown[], number]>([
    ["dragged away", null, [[1224, { message: "Get Your Physical Card" }]], null, [], 0],
    [
      "a new card",
      {
        result: ApplyPhysicalResult.fromJson({
          physicalCard: {
            cardType: "PHYSICAL",
            cardStatus: "PROCESSING",
            imageUrl: "https://pics.example/new.png",
          },
        }),
      },
      [[1223, { message: "Get Your Physical Card", buttonName: "Next" }]],
      "https://pics.example/new.png",
      [["applied", "PROCESSING"]],
      0,
    ],
    [
      "a success without data",
      { result: null },
      [[1223, { message: "Get Your Physical Card", buttonName: "Next" }]],
      "https://pics.example/old.png",
      [],
      1,
    ],
  ])("%s", async (_name, outcome, closing, picture, calls, refreshes) => {
    vi.mocked(showModal).mockResolvedValue(outcome);
    const { host, calls: made } = hostWith();
    const onSuccess = vi.fn();
    // The second argument reports whether the page is still there; here it stays true throughout.
    await showApplyPhysicalCardDialog(host, () => true, onSuccess);
    expect(posted()).toEqual([[1222, { message: "Get Your Physical Card" }], ...closing]);
    expect(made).toEqual(calls);
    expect(onSuccess).toHaveBeenCalledTimes(refreshes);
    // A null picture in the table means that the dialog must not open at all. Otherwise it also
    // receives onSuccess, separately from any direct refresh counted above.
    expect(vi.mocked(showCardOnTheWayDialog).mock.calls).toEqual(
      picture === null ? [] : [[picture, onSuccess]],
    );
  });

  it("does nothing more when the page has gone meanwhile", async () => {
    // The same outcome refreshes and opens the dialog in the table above, so the empty lists here
    // come from the page being gone.
    vi.mocked(showModal).mockResolvedValue({ result: null });
    const { host, calls } = hostWith();
    const onSuccess = vi.fn();
    await showApplyPhysicalCardDialog(host, () => false, onSuccess);
    expect([calls, onSuccess.mock.calls, vi.mocked(showCardOnTheWayDialog).mock.calls]).toEqual([[], [], []]);
  });

  it("starts each opening from the page's address", () => {
    const data = CardStaticData.fromJson({
      mailingAddress: { city: "Pasig City" },
      mailingAddressFields: { city: "City" },
      mailingAggAddress: "Pasig City",
    });
    // Editing the first address must not reach the second: each opening needs its own object, or
    // an abandoned edit would reappear the next time.
    const first = addressOfPage(data);
    first.addressDisplayText = "Edited";
    const second = addressOfPage(data);
    expect([second.addressDisplayText, second.formData, second.addressInfo]).toEqual([
      "Pasig City",
      { city: "Pasig City" },
      { city: "Pasig City" },
    ]);
    expect(addressOfPage(null)).toEqual(addressOfPage(undefined));
  });
});

describe("the application block", () => {
  // The flag reaches the block through the host; the close control is present only when it is
  // true.
  it.each([
    [true, 1],
    [false, 0],
  ])("a visitor who saw the card page (%s) gets %d close control", (sawCardMarked, controls) => {
    render(<CardApplyWidget host={hostWith({ sawCardMarked }).host} onSuccess={() => {}} />);
    expect(screen.queryAllByRole("button", { name: "Close" })).toHaveLength(controls);
  });

  it("closing marks the block, stores the local time and points to the settings page", () => {
    const { host, calls } = hostWith();
    // Months count from zero, so 11 is December. The single digits check the padding: 9, 5 and 7
    // become 09, 05 and 07, and 42 milliseconds become 042. The mark must be recorded before the
    // date.
    closeApplyBlock(host, new Date(2026, 11, 27, 9, 5, 7, 42));
    expect(calls).toEqual(["close", ["date", "2026-12-27T09:05:07.042"]]);
    expect(vi.mocked(showConfirmAlert).mock.calls[0]?.[0]).toMatchObject({
      title: "You can find this in the Settings page.",
      confirmTitle: "Got It",
    });
  });

  // The button is found in both states; what differs is whether a click opens the sheet, once for
  // NONE and not at all for PROCESSING.
  it.each([
    ["NONE", true],
    ["PROCESSING", false],
  ])("a physical card in %s may apply: %s", (cardStatus, enabled) => {
    // Null ends the flow as if the sheet had been dragged away, so the click triggers no follow-up
    // dialog.
    vi.mocked(showModal).mockResolvedValue(null);
    const physicalCard = card({ cardType: "PHYSICAL", cardStatus });
    render(<CardApplyWidget host={hostWith({ physicalCard }).host} onSuccess={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Apply Now" }));
    expect(vi.mocked(showModal).mock.calls).toHaveLength(enabled ? 1 : 0);
  });

  it("the stored time reads back as the same local instant", () => {
    const now = new Date(2027, 0, 3, 23, 59, 59, 999);
    // JavaScript parses a date and time without an offset as local time, so the text must carry
    // none. The 999 milliseconds make a dropped fraction visible, since the instants would then
    // differ.
    expect(Date.parse(localIsoText(now))).toBe(now.getTime());
  });
});

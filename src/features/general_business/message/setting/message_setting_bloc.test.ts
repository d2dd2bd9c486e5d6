/*
 * Checks MessageSettingBloc from event to state, then the markup of the settings footer. setUp
 * builds a bloc over a scripted repository and recording services; a test adds events, waits with
 * settle and compares the state through rows. Replies may succeed, be refused or throw, since the
 * bloc answers these differently. The string table and the registered CountryConfig are shared by
 * the tests, so they are set again before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLocalizedMap } from "../../../../channel/string_table";
import { failureOf } from "../../../../core/bloc/load_status";
import type {
  MessageSettingModel,
  NotificationPreferencesV2Data,
} from "../../../../repository/message/messages_info";
import { left, right } from "../../../../request/either";
import { RequestError } from "../../../../request/request_error";
import { ResponseData } from "../../../../request/response_data";
import { CountryConfig as PhCountryConfig } from "../../../../shell/modules/ph_general_business_module";
import { CountryConfig } from "../../country_config";
import { footerMarkup } from "./components/message_setting_footer";
import {
  MessageSettingBloc,
  MessageSettingGetDataEvent,
  type MessageSettingServices,
  type MessageSettingState,
  PostMessageSettingEvent,
} from "./message_setting_bloc";
import type { MessageSettingRepository } from "./repository/message_setting_repository";

/**
 * A refusal arrives as a left value, while "throw" rejects the repository call. The tests expect a
 * toast for the first and none for the second.
 */
type Reply = { ok: true; data: unknown } | { ok: false; message?: string } | "throw";

/**
 * Gives a test control over when an answer arrives. The promise runs its callback at once, so
 * resolve is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const promotion: MessageSettingModel = {
  category: "PROMOTION",
  push: true,
  sms: false,
  viber: true,
  email: true,
  whatsapp: true,
};
/**
 * Has no sms field, and the expected SYSTEM cards have no SMS row. A missing field alone doesn't
 * remove a row: a PROMOTION entry without switches still shows PUSH, SMS and EMAIL as false.
 */
const system: MessageSettingModel = { category: "SYSTEM", push: true, viber: false, email: false };

function result(reply: Reply) {
  // Both callers are async methods, so this throw reaches the bloc as a rejected promise.
  if (reply === "throw") throw new Error("broken");
  return reply.ok
    ? right(new ResponseData("SUCCESS", undefined, reply.data as NotificationPreferencesV2Data, null, {}))
    : left(new RequestError("PREFERENCE_LOCKED", reply.message));
}

function setUp(
  load: () => Reply | Promise<Reply>,
  change: () => Reply | Promise<Reply> = () => ({ ok: true, data: null }),
) {
  const seen = {
    events: [] as [number, Record<string, string>][],
    toasts: [] as string[],
    posts: [] as unknown[],
  };
  // Only these two methods are scripted, hence the cast.
  const repository = {
    getMessageSettings: async () => result(await load()),
    updateNotificationPreference: async (category: string, key: string, value: boolean) => {
      // Recorded before the answer is awaited, so refused and broken changes show up in posts too.
      seen.posts.push({ category, [key]: value });
      return result(await change());
    },
  } as unknown as MessageSettingRepository;
  const services: MessageSettingServices = {
    // This false is what the load test expects back as "off" in the posted event.
    deviceNotificationAuthorized: async () => false,
    postEvent: (action, extra) => seen.events.push([action, extra]),
    showErrorToast: (_error, message) => seen.toasts.push(message),
  };
  const bloc = new MessageSettingBloc(repository, services);
  // Collects the emitted states, so a test can find one that has passed, such as a row that was
  // loading for a moment.
  const states: MessageSettingState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, seen, states };
}

/**
 * Adding an event gives nothing to await here, so five timer turns let the pending promise steps
 * run out. A longer chain of timers in the bloc would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Prints a card as its category and one string of rows: an SMS switch that is off and waiting for
 * its answer reads "SMS:false…".
 */
const rows = (state: MessageSettingState) =>
  (state.settingList ?? []).map((card) => [
    card.messageSettingCategoryEnum,
    card.list.map((row) => `${row.messageSettingEnum}:${row.enable}${row.isLoading ? "…" : ""}`).join(" "),
  ]);

// Without this reset the Philippine configuration registered by one case would add Viber rows to
// the tests after it.
beforeEach(() => {
  setLocalizedMap(new Map([["something_wrong_try_again", "Something went wrong. Please try again."]]));
  CountryConfig.register(new CountryConfig());
});

describe("loading the preferences", () => {
  // The reply lists SYSTEM first, PROMOTION twice and one entry without a category. The cards come
  // out with PROMOTION first, the first of the two duplicates wins (PUSH:true, not false), and the
  // entry without a category is dropped. The VIBER rows depend on the configuration alone.
  it.each([
    [
      "the base configuration",
      () => new CountryConfig(),
      [
        ["PROMOTION", "PUSH:true SMS:false EMAIL:true"],
        ["SYSTEM", "PUSH:true EMAIL:false"],
      ],
    ],
    [
      "the Philippine configuration",
      () => new PhCountryConfig(),
      [
        ["PROMOTION", "PUSH:true SMS:false VIBER:true EMAIL:true"],
        ["SYSTEM", "PUSH:true VIBER:false EMAIL:false"],
      ],
    ],
  ])("makes the cards of %s", async (_case, config, expected) => {
    // Replaces the base configuration from beforeEach before the load builds its cards.
    CountryConfig.register(config());
    const { bloc, seen } = setUp(() => ({
      ok: true,
      data: { preferences: [system, promotion, { ...promotion, push: false }, { category: undefined }] },
    }));
    bloc.add(new MessageSettingGetDataEvent());
    await settle();
    expect(rows(bloc.state)).toEqual(expected);
    const [action, extra] = seen.events[0] ?? [];
    expect(action).toBe(1669);
    expect(extra?.deviceNotificationStatus).toBe("off");
    // The promotion has whatsapp set to true, yet neither the cards nor the posted status may
    // contain it. The dotted path looks for WHATSAPP inside PROMOTION.
    expect(JSON.parse(extra?.notificationStatus ?? "{}")).not.toHaveProperty("PROMOTION.WHATSAPP");
  });

  // Null preferences give an empty list rather than a failure, and switches missing from a
  // PROMOTION entry read as false.
  it.each([
    ["no preferences", { preferences: null }, []],
    [
      "only promotions",
      { preferences: [{ category: "PROMOTION" }] },
      [["PROMOTION", "PUSH:false SMS:false EMAIL:false"]],
    ],
  ])("shows %s", async (_case, data, expected) => {
    const { bloc } = setUp(() => ({ ok: true, data }));
    bloc.add(new MessageSettingGetDataEvent());
    await settle();
    expect(rows(bloc.state)).toEqual(expected);
  });

  it("keeps the earlier address when a reply has none, and fails with or without error info", async () => {
    const replies: Reply[] = [
      {
        ok: true,
        data: { preferences: [promotion], accountEmail: "juan@example.ph", accountEmailStatus: "VERIFIED" },
      },
      { ok: true, data: { preferences: [promotion] } },
      { ok: false, message: "Service unavailable" },
      "throw",
    ];
    // One bloc takes the four replies in order, so what an earlier load left in the state is still
    // there for the next.
    const { bloc } = setUp(() => replies.shift() ?? "throw");
    const seen: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      bloc.add(new MessageSettingGetDataEvent());
      await settle();
      seen.push([
        bloc.state.loading.kind,
        failureOf(bloc.state.loading)?.message ?? null,
        bloc.state.accountEmail,
      ]);
    }
    // The second reply has no address and the last two are failures, but the address of the first
    // stays. A refusal carries its message into the failure, a thrown error leaves it empty.
    expect(seen).toEqual([
      ["ready", null, "juan@example.ph"],
      ["ready", null, "juan@example.ph"],
      ["failed", "Service unavailable", "juan@example.ph"],
      ["failed", "", "juan@example.ph"],
    ]);
    // The card from the last successful load also outlives both failures.
    expect(rows(bloc.state)).toHaveLength(1);
  });
});

describe("changing a switch", () => {
  // After the reply come the row's final text, the toasts and the number of callback calls. Only
  // an accepted change keeps the new value and calls back. A refusal without a message shows the
  // general text, and a thrown error restores the row silently.
  it.each([
    ["accepted", { ok: true, data: null } as Reply, "SMS:true", [], 1],
    [
      "refused with a message",
      { ok: false, message: "Locked for now." } as Reply,
      "SMS:false",
      ["Locked for now."],
      0,
    ],
    [
      "refused without one",
      { ok: false } as Reply,
      "SMS:false",
      ["Something went wrong. Please try again."],
      0,
    ],
    ["broken", "throw" as Reply, "SMS:false", [], 0],
  ])("%s: the row ends as %s", async (_case, reply, row, toasts, callbacks) => {
    const { bloc, seen, states } = setUp(
      () => ({ ok: true, data: { preferences: [promotion] } }),
      () => reply,
    );
    bloc.add(new MessageSettingGetDataEvent());
    await settle();
    let called = 0;
    bloc.add(new PostMessageSettingEvent("PROMOTION", "SMS", true, () => called++));
    await settle();
    // While the request runs the row keeps its old value and is marked as loading: "SMS:false…"
    // although true was asked for.
    expect(states.some((state) => rows(state)[0]?.[1]?.includes("SMS:false…"))).toBe(true);
    expect(rows(bloc.state)[0]?.[1]).toContain(row);
    expect(rows(bloc.state)[0]?.[1]).not.toContain("…");
    expect(seen.toasts).toEqual(toasts);
    expect(called).toBe(callbacks);
    // One post in every case, with the row's name "SMS" sent as the field sms.
    expect(seen.posts).toEqual([{ category: "PROMOTION", sms: true }]);
  });

  it("lets two rows in flight each end with their own answer", async () => {
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    // Handed out in the order of the requests: the SMS change waits on first, the PUSH change on
    // second.
    const answers = [first, second];
    const { bloc } = setUp(
      () => ({ ok: true, data: { preferences: [promotion] } }),
      () => (answers.shift() ?? first).promise,
    );
    bloc.add(new MessageSettingGetDataEvent());
    await settle();
    bloc.add(new PostMessageSettingEvent("PROMOTION", "SMS", true, () => undefined));
    bloc.add(new PostMessageSettingEvent("PROMOTION", "PUSH", false, () => undefined));
    await settle();
    // Both rows are loading together, so the second event was not held back until the first had
    // its answer.
    expect(rows(bloc.state)[0]?.[1]).toBe("PUSH:true… SMS:false… EMAIL:true");
    // Answered in reverse order on purpose. PUSH is accepted while SMS still waits, and the later
    // refusal of SMS must restore that row only. Putting back a whole list saved before the
    // request would return PUSH to true.
    second.resolve({ ok: true, data: null });
    await settle();
    first.resolve({ ok: false, message: "Locked" });
    await settle();
    expect(rows(bloc.state)[0]?.[1]).toBe("PUSH:false SMS:false EMAIL:true");
  });
});

describe("the footer", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and supplies the footer's templates. Only the template for a
    // verified address has a second placeholder, which takes the link; the other texts get their
    // link appended.
    setLocalizedMap(
      new Map([
        ["notification_page_email_context_03", "We send e-mail notifications to %1$s. %2$s"],
        ["change_email", "Change E-mail"],
        ["notification_page_email_context", "We send e-mail notifications to %1$s."],
        ["notification_page_email_button_01", "Verify"],
        ["notification_page_email_context_02", "Add an e-mail address."],
        ["notification_page_email_button_02", "Add E-mail"],
      ]),
    );
  });

  // An empty address counts as none, even with the status VERIFIED. With an address, only VERIFIED
  // gives the change link; null and UNVERIFIED both offer to verify. The last address holds markup
  // and the text %2$s: the markup must come out escaped and the placeholder text unchanged.
  it.each([
    [null, null, 'Add an e-mail address. <a href="add_email">Add E-mail</a>'],
    ["", "VERIFIED", 'Add an e-mail address. <a href="add_email">Add E-mail</a>'],
    [
      "ana@example.ph",
      "VERIFIED",
      'We send e-mail notifications to <b>ana@example.ph</b>. <a href="change_email">Change E-mail</a>',
    ],
    [
      "ana@example.ph",
      null,
      'We send e-mail notifications to <b>ana@example.ph</b>. <a href="email_settings">Verify</a>',
    ],
    [
      'a<b>&"%2$s"@example.ph',
      "UNVERIFIED",
      'We send e-mail notifications to <b>a&lt;b&gt;&amp;&quot;%2$s&quot;@example.ph</b>. <a href="email_settings">Verify</a>',
    ],
  ])("for %j (%s) is %s", (email, status, markup) => {
    expect(footerMarkup(email, status)).toBe(markup);
  });

  it("keeps an apostrophe in the address as text", () => {
    // The apostrophe is expected as an entity, like the other special characters.
    expect(footerMarkup("o'neil@example.ph", "VERIFIED")).toBe(
      'We send e-mail notifications to <b>o&apos;neil@example.ph</b>. <a href="change_email">Change E-mail</a>',
    );
  });
});

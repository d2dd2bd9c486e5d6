// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../../core/bloc/load_status";
import type { TaskItemInfo } from "../../../../repository/home/home_feed_model";
import { failure, loadBackend, success } from "../../../../test/repository/repository_test_host";
import { memoryKVStore } from "../../../../test/services/kv/memory_kv_store";
import type { HostAnswer } from "../../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const homePath = "/api/card/homeWithOrder";
const summaryPath = "/api/card-bill/v2/installment/summary";
const overdueSummaryPath = "/api/card-bill/overdue-installment/summary";
const ongoingPath = "/api/card-bill/overdue-installment/ongoing-summary";
const cancelPath = "/api/card-bill/overdue-installment/cancel";
const mobile = "+639171234567";
const dayMs = 86_400_000;
const start = Date.UTC(2026, 11, 1, 9);

const card = (cardType: string, cardStatus: string, more: Record<string, unknown> = {}) => ({
  cardId: `C-${cardType}`,
  cardType,
  cardStatus,
  cardPin: true,
  canActive: true,
  ...more,
});

const home = (more: Record<string, unknown> = {}, status = "APPLIED", dynamicsData: unknown = []) => ({
  accountStatus: "ACTIVE",
  staticData: {
    applyInfo: { status },
    creditInfo: { creditLimit: 30000 },
    creditLimitInfo: {
      totalCreditLimit: 30000,
      availableSpendingLimit: 21500,
      availableSpendingLimitStr: "₱21,500.00",
    },
    cardInfoList: [card("VIRTUAL", "ACTIVE")],
    feedsScenario: "CARD_HOME",
    ...more,
  },
  dynamicsData,
});

type Routes = Record<string, HostAnswer | HostAnswer[]>;

async function setUp(
  routes: Routes = {},
  options: {
    isRelease?: boolean;
    branchA?: string[];
    mobileNumber?: string;
    prefs?: Map<string, string>;
    /** Reads of the key-value store and of the last limit wait until released. */
    isHoldingReads?: boolean;
  } = {},
) {
  const table = Object.fromEntries(
    Object.entries(routes).map(([key, value]) => [key, Array.isArray(value) ? [...value] : [value]]),
  );
  const backend = await loadBackend((method, path) => {
    const list = table[`${method === "networkGet" ? "GET" : "POST"} ${path}`];
    if (list === undefined || list.length === 0) return failure("NOT_FOUND");
    return list.length > 1 ? (list.shift() as HostAnswer) : (list[0] as HostAnswer);
  });
  (await import("../../../../services/localized_resource/localized")).setLocalizedMap(
    new Map(
      [
        "no_internet_toast",
        "task_center_claim_success_toast",
        "mkt_feeds_task_button_claim_success_toast",
        "card_tag_available_limit_sufficient",
      ].map((key) => [key, key]),
    ),
  );
  const { RouteManager } = await import("../../../../services/routers/route_manager");
  const opened: unknown[] = [];
  vi.spyOn(RouteManager, "open").mockImplementation(async (url, openOptions) => {
    opened.push(openOptions?.params === undefined ? url : [url, openOptions.params]);
  });
  vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type, linkOptions) => {
    opened.push([type, linkOptions]);
  });
  const { PermissionUtils } = await import("../../../../services/permission/permission_utils");
  const { PermissionStatusResultInfo, PermissionStatusInfo } = await import(
    "../../../../services/permission/permission_models"
  );
  const permissions = vi
    .spyOn(PermissionUtils, "checkPermissions")
    .mockResolvedValue(
      new PermissionStatusResultInfo(
        [new PermissionStatusInfo("permission", "location", "authorized")],
        null,
      ),
    );
  const held: { key: string; release: () => void }[] = [];
  const kvLog: string[] = [];
  const read = async (key: string): Promise<void> => {
    kvLog.push(`get ${key}`);
    if (options.isHoldingReads) await new Promise<void>((release) => held.push({ key, release }));
  };
  const wrote = (key: string): void => void kvLog.push(`set ${key}`);
  const memory = memoryKVStore();
  const kv = {
    entries: memory.entries,
    getBool: (key: string, fallback: boolean) => read(key).then(() => memory.getBool(key, fallback)),
    getInt: (key: string, fallback: number) => read(key).then(() => memory.getInt(key, fallback)),
    getStr: (key: string, fallback: string) => read(key).then(() => memory.getStr(key, fallback)),
    setBool: (value: boolean, key: string) => {
      wrote(key);
      return memory.setBool(value, key);
    },
    setInt: (value: number, key: string) => {
      wrote(key);
      return memory.setInt(value, key);
    },
    setStr: (value: string, key: string) => {
      wrote(key);
      return memory.setStr(value, key);
    },
  };
  const prefs = options.prefs ?? new Map<string, string>();
  const { SharedPreferences } = await import("../../../../services/utils/sp_util/sp_util");
  const preferences = new SharedPreferences({
    getItem: (key) => prefs.get(key) ?? null,
    setItem: (key, value) => void prefs.set(key, value),
  });
  const logs: string[] = [];
  const { CardLimitDataProcessor } = await import(
    "../../../../features/card/management/limit/card_limit_data_processor"
  );
  const { KvLimitTagStateRepository } = await import(
    "../../../../features/card/management/limit/kv_limit_tag_state_repository"
  );
  let lastLimit = "0.0";
  let now = start;
  const branchA = options.branchA ?? [];
  const { CardManagementViewModel } = await import("./card_management_view_model");
  const { CardRepository } = await import("../../../../repository/card/card_repository");
  const viewModel = new CardManagementViewModel(new CardRepository(), {
    kv: () => kv,
    now: () => now,
    isRelease: () => options.isRelease ?? true,
    isBranchA: (key) => branchA.includes(key),
    markers: {
      preferences: () => preferences,
      mobileNumber: () => options.mobileNumber ?? mobile,
      log: (line) => logs.push(line),
    },
    limitDataProcessor: () =>
      new CardLimitDataProcessor(
        new KvLimitTagStateRepository(
          () => kv,
          () => mobile,
        ),
        {
          lastCardCreditLimit: async () => {
            await read("kLastCardLimit");
            return Number(lastLimit);
          },
          setLastCardCreditLimit: async (limit) => {
            wrote("kLastCardLimit");
            lastLimit = String(limit);
          },
        },
      ),
  });
  let notified = 0;
  viewModel.addListener(() => {
    notified += 1;
  });
  const calls = (name: string) => backend.hostCalls().filter(([method]) => method === name);
  const events = (action: number) =>
    calls("postEvent")
      .map(([, args]) => args as { action: number; status?: unknown; extra?: Record<string, unknown> })
      .filter((event) => event.action === action);
  return {
    ...backend,
    viewModel,
    kv,
    kvLog,
    held,
    prefs,
    logs,
    opened,
    permissions,
    calls,
    events,
    notified: () => notified,
    setNow: (time: number) => {
      now = time;
    },
  };
}

describe("load", () => {
  it("stores an applied reply, reports it and computes the tag", async () => {
    const host = await setUp({
      [`GET ${homePath}`]: success(home({}, "APPLIED", [{ tag: "cardBill" }, { tag: "banner" }, {}])),
    });
    const result = await host.viewModel.onLoad();
    expect(result.kind).toBe("ready");
    expect(host.viewModel.canEnterManagement).toBe(true);
    expect(host.viewModel.limitTag).toBe("availableLimitSufficient");
    expect(host.viewModel.suspiciousTransactionVisible).toBe(true);
    expect(host.viewModel.dynamicItemSeq).toBe("cardBill,banner,");
    expect(host.events(1109)[0]).toMatchObject({
      status: { status: 2, statusCode: "SUCCESS" },
      extra: { physicalCardStatus: "", virtualCardStatus: "ACTIVE", moduleSequence: "cardBill,banner," },
    });
    expect(host.events(1621)[0]?.extra).toEqual({ buttonStatus: "disbled" });
    expect(host.opened).toEqual([]);
  });

  it("reads every flag's keys together and is ready only once the last is known", async () => {
    const host = await setUp({ [`GET ${homePath}`]: success(home()) }, { isHoldingReads: true });
    let result: string | null = null;
    void host.viewModel.onLoad().then((status) => {
      result = status.kind;
    });
    const keys = [
      "kLastCardLimit",
      "increase_limit_clicked_time",
      "buy_loads_tag",
      `previous_limit_tag_state${mobile}`,
    ];
    await vi.waitFor(() => expect(host.held.map((read) => read.key).sort()).toEqual([...keys].sort()));
    for (const read of host.held.splice(0).reverse()) {
      expect(result).toBeNull();
      read.release();
      await vi.waitFor(() => expect(host.kvLog).toContain(`set ${read.key}`));
    }
    await vi.waitFor(() => expect(result).toBe("ready"));
    for (const key of keys) {
      expect(host.kvLog.indexOf(`get ${key}`)).toBeLessThan(host.kvLog.indexOf(`set ${key}`));
    }
    expect(host.viewModel).toMatchObject({
      showRedPoint: false,
      showIncreaseLimitNewTag: true,
      showBuyLoadsTag: true,
      limitTag: "availableLimitSufficient",
    });
  });

  it("hands a user whose application is not applied to the card-entry page and closes", async () => {
    const reply = home({}, "PROCESSING");
    const host = await setUp({ [`GET ${homePath}`]: success(reply) });
    expect((await host.viewModel.onLoad()).kind).toBe("ready");
    expect(host.viewModel.cardManagementModel).toBeNull();
    expect(host.viewModel.canEnterManagement).toBe(false);
    const [[, stored]] = host.calls("saveToWebStorage") as [[string, { key: string; value: string }]];
    expect(stored.key).toBe("logoutClearCardHomeInfo");
    expect(JSON.parse(stored.value)).toMatchObject({ code: "SUCCESS", data: reply });
    expect(host.opened).toEqual([
      [
        "OFFLINE_WEB_VIEW",
        {
          queryParams: { path: "/card-entry", ui: "HIDE_NAVIGATION", withAnimation: false },
          finishContainer: true,
        },
      ],
    ]);
  });

  it.each([
    ["FORCE_UPGRADE", "Update the app", "ready", undefined],
    ["STOP_SERVICE", "Under maintenance", "ready", undefined],
    ["CARD_HOME_FAILED", "We could not load your card", "failed", "We could not load your card"],
    ["CARD_HOME_FAILED", "", "failed", "no_internet_toast"],
  ])("an error %s (%j) gives %s", async (code, message, status, shown) => {
    const host = await setUp({ [`GET ${homePath}`]: failure(code, message) });
    const result = await host.viewModel.onLoad();
    expect(result.kind).toBe(status);
    expect(failureOf(result)?.message).toBe(shown);
    expect(host.events(1109)[0]).toMatchObject({ status: { status: 1, statusCode: code } });
    expect(host.events(1109)[0]?.extra).toBeUndefined();
  });

  it("a failed refresh keeps the model and does not notify", async () => {
    const host = await setUp({ [`GET ${homePath}`]: [success(home()), failure("CARD_HOME_FAILED", "down")] });
    expect(await host.viewModel.onRefresh()).toBe(true);
    const model = host.viewModel.cardManagementModel;
    const count = host.notified();
    expect(await host.viewModel.onRefresh()).toBe(false);
    expect(host.viewModel.cardManagementModel).toBe(model);
    expect(host.notified()).toBe(count);
  });
});

describe("NEW tags", () => {
  it.each([
    [true, 0, true, true],
    [true, 6 * dayMs, true, true],
    [true, 7 * dayMs, false, true],
    [true, 13 * dayMs, false, true],
    [true, 14 * dayMs, false, false],
    [false, 6 * 60_000, true, true],
    [false, 7 * 60_000, false, true],
    [false, 14 * 60_000, false, false],
  ])(
    "release %s, %d ms after the first evaluation: increase %s, buy loads %s",
    async (isRelease, later, increase, buyLoads) => {
      const host = await setUp({ [`GET ${homePath}`]: success(home()) }, { isRelease });
      await host.viewModel.onLoad();
      expect([host.viewModel.showIncreaseLimitNewTag, host.viewModel.showBuyLoadsTag]).toEqual([true, true]);
      expect(host.kv.entries.buy_loads_tag).toBe(start);
      host.setNow(start + later);
      await host.viewModel.onLoad();
      expect([host.viewModel.showIncreaseLimitNewTag, host.viewModel.showBuyLoadsTag]).toEqual([
        increase,
        buyLoads,
      ]);
    },
  );

  it("one click on the increase-limit entry hides its tag for good", async () => {
    const host = await setUp({ [`GET ${homePath}`]: success(home()) });
    await host.viewModel.onLoad();
    host.viewModel.onIncreaseLimitClick();
    expect(host.viewModel.showIncreaseLimitNewTag).toBe(false);
    await host.viewModel.onLoad();
    expect(host.viewModel.showIncreaseLimitNewTag).toBe(false);
    expect(host.kv.entries.increase_limit_clicked_bool).toBe(true);
  });
});

describe("prime label", () => {
  const noneCard = { cardInfoList: [card("VIRTUAL", "ACTIVE"), card("PHYSICAL", "NONE")] };
  it.each([
    [14 * dayMs, true],
    [15 * dayMs, false],
    [0, true],
  ])("%d ms after closing the apply block: %s", async (later, shown) => {
    const host = await setUp({ [`GET ${homePath}`]: success(home(noneCard)) });
    await host.viewModel.onLoad();
    await host.viewModel.closeApplyPhysicalCard();
    expect(host.viewModel.primeLabelMarked).toBe(true);
    await host.viewModel.initializePrimeLabelStoreDate(new Date(start).toISOString());
    host.setNow(start + later);
    await host.viewModel.calculatePrimeLabelDays();
    expect(host.viewModel.showPrimeLabel).toBe(shown);
  });

  it.each([
    ["a date that does not parse", noneCard, "last Tuesday"],
    [
      "a physical card that is no longer NONE",
      { cardInfoList: [card("PHYSICAL", "APPROVED")] },
      new Date(start).toISOString(),
    ],
  ])("no label for %s", async (_name, data, stored) => {
    const prefs = new Map([
      [`PRIME_LABEL${mobile}`, "false"],
      [`PRIME_LABEL${mobile}PRIME_LABEL_TIME`, JSON.stringify(stored)],
    ]);
    const host = await setUp({ [`GET ${homePath}`]: success(home(data)) }, { prefs });
    await host.viewModel.onLoad();
    await host.viewModel.calculatePrimeLabelDays();
    expect(host.viewModel.primeLabelMarked).toBe(true);
    expect(host.viewModel.showPrimeLabel).toBe(false);
  });

  it("without a mobile number every marker counts as marked; logs never print the number", async () => {
    const host = await setUp({ [`GET ${homePath}`]: success(home()) }, { mobileNumber: "" });
    await host.viewModel.onLoad();
    expect([host.viewModel.sawCardMarked, host.viewModel.primeLabelMarked]).toEqual([true, true]);
    const withNumber = await setUp({ [`GET ${homePath}`]: success(home()) });
    await withNumber.viewModel.onLoad();
    await withNumber.viewModel.setEnteredCardManagementPage();
    expect(withNumber.logs).toContain("OneTimeMarker SAW_CARD*** mark");
    expect(withNumber.logs.join("\n")).not.toContain("9171234567");
    expect(withNumber.viewModel.sawCardMarked).toBe(true);
  });
});

describe("derived values", () => {
  it.each([
    [[card("PHYSICAL", "EXPIRED")], true],
    [[card("VIRTUAL", "BLOCKED")], true],
    [[card("PHYSICAL", "ACTIVE", { cardPin: false })], true],
    [[card("PHYSICAL", "ACTIVE"), card("VIRTUAL", "SUSPENDED")], true],
    [[card("PHYSICAL", "PROCESSING"), card("VIRTUAL", "ACTIVE")], false],
    [[card("PHYSICAL", "ACTIVE"), card("VIRTUAL", "ACTIVE")], false],
  ])("showPop for %j is %s", async (cardInfoList, expected) => {
    const host = await setUp({ [`GET ${homePath}`]: success(home({ cardInfoList })) });
    await host.viewModel.onLoad();
    expect(host.viewModel.showPop).toBe(expected);
  });

  it.each([
    [
      { qrInfo: { status: "OPEN" }, increaseCreditInfo: { canIncreaseCredit: true } },
      ["PHCard_CardManagementEcpayDisplay", "PHCard_CardManagementBayadDisplay"],
      5,
      true,
    ],
    [
      { qrInfo: { status: "OPEN" }, increaseCreditInfo: { canIncreaseCredit: true } },
      ["PHCard_CardManagementEcpayDisplay"],
      4,
      false,
    ],
    [{ increaseCreditInfo: { canIncreaseCredit: false } }, ["PHCard_CardManagementBayadDisplay"], 2, false],
    [{}, [], 1, false],
  ])("function count of %j with %j is %d", async (data, branchA, count, multiRow) => {
    const host = await setUp({ [`GET ${homePath}`]: success(home(data)) }, { branchA });
    await host.viewModel.onLoad();
    expect(host.viewModel.visibleFunctionCount).toBe(count);
    expect(host.viewModel.isFunctionMultiRow).toBe(multiRow);
  });

  it.each([
    [[card("PHYSICAL", "ACTIVE", { bottomColor: "#141C30" }), card("VIRTUAL", "ACTIVE")], 1, "PHYSICAL"],
    [[card("PHYSICAL", "PROCESSING"), card("VIRTUAL", "ACTIVE")], 0, "VIRTUAL"],
    [[card("PHYSICAL", "BLOCKED")], 1, "PHYSICAL"],
    [[card("PHYSICAL", "APPROVED")], 0, undefined],
  ])("look of %j is %d with the %s face", async (cardInfoList, style, face) => {
    const host = await setUp({ [`GET ${homePath}`]: success(home({ cardInfoList })) });
    await host.viewModel.onLoad();
    expect(host.viewModel.backgroundStyle).toBe(style);
    expect(host.viewModel.backgroundCard?.cardType).toBe(face);
  });
});

describe("pay and overdue actions", () => {
  const summary = (data: unknown) => ({ [`POST ${summaryPath}`]: success(data) });
  it.each<[string, Routes, () => unknown, unknown[], string | null]>([
    [
      "pay now, splittable",
      summary({ canInstallment: true }),
      () => null,
      ["quintabel://app/path/card/installments"],
      null,
    ],
    [
      "pay now, not splittable",
      summary({ canInstallment: false, productLine: "CARD" }),
      () => null,
      [["quintabel://app/path/card_repayment", { source: "CARD" }]],
      null,
    ],
    [
      "pay now, no data",
      summary(null),
      () => null,
      [["quintabel://app/path/card_repayment", { source: null }]],
      null,
    ],
    [
      "pay now, refused",
      { [`POST ${summaryPath}`]: failure("SERVICE_NOT_AVAILABLE", "Not now") },
      () => null,
      [],
      "SERVICE_NOT_AVAILABLE",
    ],
  ])("%s", async (_name, routes, _unused, opened, code) => {
    const host = await setUp(routes);
    const error = await host.viewModel.payNow();
    expect(error?.code ?? null).toBe(code);
    expect(host.opened).toEqual(opened);
    expect([host.calls("showLoading").length, host.calls("dismissLoading").length]).toEqual([1, 1]);
    expect(host.networkCalls()[0]?.[1].params).toEqual({ requireTrial: false });
  });

  it.each<
    [string, Routes, (vm: import("./card_management_view_model").CardManagementViewModel) => Promise<unknown>]
  >([
    ["pay now", summary({ canInstallment: true }), (vm) => vm.payNow()],
    [
      "pay monthly",
      { [`POST ${overdueSummaryPath}`]: success({ canInstallment: true }) },
      (vm) => vm.payMonthly(),
    ],
  ])("%s tapped three times sends one request and opens one page", async (_name, routes, tap) => {
    const host = await setUp(routes);
    await Promise.all([tap(host.viewModel), tap(host.viewModel), tap(host.viewModel)]);
    expect(host.networkCalls()).toHaveLength(1);
    expect(host.opened).toHaveLength(1);
  });

  it.each<
    [
      string,
      Routes,
      (vm: import("./card_management_view_model").CardManagementViewModel) => Promise<unknown>,
      unknown[],
      string | null,
    ]
  >([
    [
      "pay monthly",
      { [`POST ${overdueSummaryPath}`]: success({ canInstallment: true }) },
      (vm) => vm.payMonthly(),
      ["quintabel://app/path/card_overdue_installment_payment_plan"],
      null,
    ],
    [
      "pay monthly, no flag",
      { [`POST ${overdueSummaryPath}`]: success({}) },
      (vm) => vm.payMonthly(),
      [],
      "",
    ],
    [
      "pay monthly, refused",
      { [`POST ${overdueSummaryPath}`]: failure("DATA_EXPIRED") },
      (vm) => vm.payMonthly(),
      [],
      "DATA_EXPIRED",
    ],
    [
      "continue",
      { [`POST ${ongoingPath}`]: success({}) },
      (vm) => vm.continueToPay(),
      ["quintabel://app/path/card_overdue_installment_payment_plan_detail"],
      null,
    ],
    [
      "continue, refused",
      { [`POST ${ongoingPath}`]: failure("DATA_EXPIRED") },
      (vm) => vm.continueToPay(),
      [],
      "DATA_EXPIRED",
    ],
    [
      "cancel",
      { [`POST ${cancelPath}`]: success({}) },
      (vm) => vm.cancelOverdueInstallment("ODI-1"),
      ["quintabel://app/path/card_repayment"],
      null,
    ],
    [
      "cancel, refused",
      { [`POST ${cancelPath}`]: failure("CANCEL_FAILED", "No") },
      (vm) => vm.cancelOverdueInstallment("ODI-1"),
      [],
      "CANCEL_FAILED",
    ],
  ])("%s", async (_name, routes, run, opened, code) => {
    const host = await setUp(routes);
    const error = (await run(host.viewModel)) as { code: string } | null;
    expect(error?.code ?? null).toBe(code);
    expect(host.opened).toEqual(opened);
    expect([host.calls("showLoading").length, host.calls("dismissLoading").length]).toEqual([1, 1]);
  });
});

describe("task centre", () => {
  const taskBlock = (id: string, status: string) => ({
    tag: "Task Center",
    taskCenter: { id, type: "TASK_CENTER", tasks: [{ id: "T1", displayStatus: status }] },
  });
  const data = home({}, "APPLIED", [
    taskBlock("F1", "CLAIM"),
    taskBlock("F1", "CLAIM"),
    taskBlock("F2", "CLAIM"),
  ]);

  it.each([
    [
      "claim",
      "/api/content-operation/task-center/rewards/T1/claim",
      "mkt_feeds_task_button_claim_success_toast",
    ],
    ["register", "/api/content-operation/task-center/tasks/T1/claim", "task_center_claim_success_toast"],
  ])("a successful %s replaces only the first matching block", async (kind, path, toast) => {
    const host = await setUp({
      [`GET ${homePath}`]: success(data),
      [`POST ${path}`]: success(),
      "GET /api/content-operation/marketing-feeds/F1": success({
        id: "F1",
        type: "TASK_CENTER",
        title: "Fresh",
      }),
    });
    await host.viewModel.onLoad();
    const items = host.viewModel.cardManagementModel?.dynamicsData ?? [];
    const task = items[0]?.taskCenter?.tasks?.[0];
    if (task === undefined) throw new Error("no task");
    const run =
      kind === "claim"
        ? host.viewModel.claimTaskStatus.bind(host.viewModel)
        : host.viewModel.registerTaskStatus.bind(host.viewModel);
    expect(await run("F1", task)).toBe(true);
    expect(items.map((item) => item?.taskCenter?.title ?? null)).toEqual(["Fresh", null, null]);
    expect(host.calls("showToast").map(([, args]) => (args as { title: string }).title)).toEqual([toast]);
    expect(host.networkCalls().at(-1)?.[1].params).toEqual({ scenario: "CARD_HOME" });
  });

  it("a failed claim restores the button and keeps the block", async () => {
    const host = await setUp({
      [`GET ${homePath}`]: success(data),
      "POST /api/content-operation/task-center/rewards/T1/claim": failure(
        "TASK_EXPIRED",
        "This task has ended",
      ),
    });
    await host.viewModel.onLoad();
    const items = host.viewModel.cardManagementModel?.dynamicsData ?? [];
    const block = items[0]?.taskCenter;
    const task = block?.tasks?.[0];
    if (task === undefined) throw new Error("no task");
    expect(await host.viewModel.claimTaskStatus("F1", task)).toBe(false);
    expect((task as TaskItemInfo).cardItemVO?.buttonStatus).toBe("claim");
    expect(items[0]?.taskCenter).toBe(block);
  });
});

describe("other actions", () => {
  it("dismissing the tag clears it and stores the close", async () => {
    const host = await setUp({ [`GET ${homePath}`]: success(home()) });
    await host.viewModel.onLoad();
    await host.viewModel.dismissTag("availableLimitSufficient");
    expect(host.viewModel.limitTag).toBeNull();
    const stored = JSON.parse(String(host.kv.entries[`previous_limit_tag_state${mobile}`]));
    expect(stored.dismissedTags).toEqual({ availableLimitSufficient: true });
  });

  it.each([
    [
      "a new card in the physical slot",
      [card("VIRTUAL", "ACTIVE"), card("PHYSICAL", "NONE")],
      { physicalCard: card("PHYSICAL", "APPROVED") },
      "APPROVED",
      1,
    ],
    ["no card in the result", [card("VIRTUAL", "ACTIVE"), card("PHYSICAL", "NONE")], {}, "NONE", 0],
    [
      "no physical slot",
      [card("VIRTUAL", "ACTIVE")],
      { physicalCard: card("PHYSICAL", "APPROVED") },
      undefined,
      0,
    ],
  ])("physical application success with %s", async (_name, cardInfoList, result, status, notifications) => {
    const host = await setUp({ [`GET ${homePath}`]: success(home({ cardInfoList })) });
    await host.viewModel.onLoad();
    const { ApplyPhysicalResult } = await import("../../../../repository/card/card_home_model");
    const before = host.notified();
    host.viewModel.physicalCardApplySuccess(ApplyPhysicalResult.fromJson(result));
    expect(host.viewModel.physicalCard?.cardStatus).toBe(status);
    expect(host.notified() - before).toBe(notifications);
  });

  it.each([
    [true, '{"GPS":"true"}'],
    [false, ""],
  ])("the enter event with a permission check that answers %s", async (answers, access) => {
    const bill = {
      tag: "cardBill",
      cardBill: { cardBillInfo: { autoInstallmentInfo: { enabled: true, tenor: 6 } } },
    };
    const host = await setUp({ [`GET ${homePath}`]: success(home({}, "APPLIED", [bill])) });
    if (!answers) host.permissions.mockRejectedValue(new Error("no"));
    await host.viewModel.onLoad();
    await host.viewModel.eventEnterPage();
    expect(host.events(1256)[0]?.extra).toEqual({
      physicalCardStatus: "",
      virtualCardStatus: "ACTIVE",
      moduleSequence: "cardBill",
      pinStatus: "false",
      accessAuthResult: access,
      creditTag: "card_tag_available_limit_sufficient",
      autoInstallmentTenor: "6",
      autoInstallmentEntranceDisplay: "true",
    });
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadMeEngine, type MeTestStart } from "../../test/features/me/me_test_engine";
import { failure, success } from "../../test/repository/repository_test_host";
import type { HostAnswer } from "../../test/services/network/fake_host";
import type { IssueCategory, Order } from "./model/support_models";

/**
 * Makes the host's reply to one method from the call's arguments. Returning a promise lets a test
 * delay the reply or withhold it.
 */
type Answer = (args: unknown) => HostAnswer | Promise<HostAnswer>;

// Keeps expected debug and warning output out of the test log; the spies are removed again after
// each test.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Some tests install fake timers, and a frozen clock must not leak into the next test. Restoring
// the mocks also undoes the spies on the console and the route manager.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stands for a host that stays silent. It holds no state, so several tests can share it.
 */
const never = new Promise<HostAnswer>(() => {});

/**
 * The delay starts when this function is called. Call it inside an answer function, so the time
 * counts from the host call and not from the test's set-up.
 */
function later(ms: number, answer: HostAnswer): Promise<HostAnswer> {
  return new Promise((resolve) => setTimeout(() => resolve(answer), ms));
}

/**
 * Loads the engine with a host driven by a table of answers, spies on route opening and then
 * creates the model. The route spy is in place before a test can submit, so no real page is
 * opened. Options in start are spread last and replace the defaults whole: passing an account
 * drops the default name as well as the default id.
 */
async function setUp(answers: Record<string, Answer> = {}, start: MeTestStart = {}) {
  const table: Record<string, Answer> = { ...answers };
  // The table is read at the time of the call, and a method without an entry gets a null reply, so
  // tests list just the calls they care about.
  const engine = await loadMeEngine((method, args) => table[method]?.(args) ?? { reply: null }, {
    account: { userId: "PH-1001", personalInfo: { fullName: "Ligaya Santos" } },
    ...start,
  });
  const { RouteManager } = await import("../../services/routers/route_manager");
  const opens = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { SupportViewModel } = await import("./support_view_model");
  const viewModel = new SupportViewModel();
  // Puts the add tile into the slot list, as the page does after its first render. Tests that read
  // slot 1 as the newest attachment rely on it.
  viewModel.initAttachmentList();
  // Reduces the toasts to their titles, in the order shown. Texts from the app's resources appear
  // as keys, while messages from the desk appear word for word.
  const toasts = () => (engine.calls("showToast") as { title: string; type: string }[]).map((t) => t.title);
  const setAnswer = (method: string, answer: Answer) => {
    table[method] = answer;
  };
  return { ...engine, viewModel, opens, toasts, setAnswer };
}

type ViewModel = Awaited<ReturnType<typeof setUp>>["viewModel"];

/**
 * The two orders differ in what a submission does with them: the first has a merchant id and
 * causes a merchant lookup, the second has none and causes no lookup.
 */
const orders: Record<string, Order> = {
  mart: {
    id: "ORD-PH-261219-0052",
    merchantId: "M-5120",
    merchantType: "OFFLINE",
    merchant: { name: "Bayanihan Mart – Makati" },
  },
  noMerchantId: { id: "ORD-PH-261226-0008", merchant: { name: "Lutong Bahay Express" } },
};

/**
 * Without a third argument the value is the lower-cased name, so "Pay Later" gives "pay later".
 * Pass a value when the ticket's content is checked.
 */
const option = (fieldId: number, fieldName: string, fieldValue = fieldName.toLowerCase()): IssueCategory => ({
  fieldId,
  fieldName,
  fieldValue,
  isMark: false,
});

/**
 * Sets the four values that the strictest markets require, then refreshes the button. Subject,
 * store answer and order stay unset, so a test can add them or check how their absence is sent.
 */
function fillForm(viewModel: ViewModel): void {
  viewModel.emailAddress = "ligaya.santos@mail.ph";
  viewModel.message = "My order was charged twice.";
  viewModel.updateIssueCategory(option(1900001451728, "Orders", "user_orders"));
  viewModel.updateServiceType(option(11725937600011, "Pay Later", "service_pay_later"));
  viewModel.updateSubmitButton();
}

describe("the submit button", () => {
  // Columns: case, e-mail, issue category chosen, message, service type chosen, market number,
  // expected result. The rows without a service type show that markets 6, 3 and 7 require one,
  // while 1 and 4 enable the button without it.
  it.each<[string, string, boolean, string, boolean, number, boolean]>([
    ["everything filled in", "ana@mail.ph", true, "Help", true, 6, true],
    ["no dot after the at sign", "ana@mailph", true, "Help", true, 6, false],
    ["an upper-case address", "Ana@Mail.PH", true, "Help", true, 6, true],
    ["an empty e-mail", "", true, "Help", true, 6, false],
    ["no issue category", "ana@mail.ph", false, "Help", true, 6, false],
    ["an empty message", "ana@mail.ph", true, "", true, 6, false],
    ["no service type in PH", "ana@mail.ph", true, "Help", false, 6, false],
    ["no service type in MY", "ana@mail.ph", true, "Help", false, 3, false],
    ["no service type in ID", "ana@mail.ph", true, "Help", false, 7, false],
    ["no service type in SG, which asks for none", "ana@mail.ph", true, "Help", false, 1, true],
    ["no service type in TH", "ana@mail.ph", true, "Help", false, 4, true],
  ])("%s", async (_case, email, hasIssue, message, hasService, market, expected) => {
    const { viewModel } = await setUp({}, { market });
    viewModel.emailAddress = email;
    viewModel.message = message;
    if (hasIssue) viewModel.updateIssueCategory(option(1, "Orders"));
    if (hasService) viewModel.updateServiceType(option(2, "Pay Later"));
    viewModel.updateSubmitButton();
    // Both flags agree here because no submission is running; canSubmit also turns false while one
    // is.
    expect(viewModel.isSubmitEnable).toBe(expected);
    expect(viewModel.canSubmit).toBe(expected);
  });

  // The count is in UTF-16 units, as with a string's length: each of the two emoji takes two
  // units, which gives 4 and not 2.
  it.each([
    ["", "0/2000"],
    ["Salamat po", "10/2000"],
    ["🙂🙂", "4/2000"],
  ])("counts %j as %s", async (text, count) => {
    const { viewModel } = await setUp();
    viewModel.updateMessageCharCount(text);
    expect(viewModel.messageCharCount).toBe(count);
  });
});

describe("attachment slots", () => {
  // The add tile is an element of the same list and is recognised by identity, not by its path.
  const paths = (viewModel: ViewModel) =>
    viewModel.attachmentList.map((slot) => (slot === viewModel.addSlot ? "add" : slot.path));

  // A new attachment goes in at index 1, behind the add tile, so the list runs from newest to
  // oldest. It starts as LOADING with an empty token until an upload reports its outcome.
  it("puts the newest after the add tile: [add, A, B] plus C gives [add, C, A, B]", async () => {
    const { viewModel } = await setUp();
    viewModel.addAttachment("B", "IMAGE");
    viewModel.addAttachment("A", "IMAGE");
    expect(paths(viewModel)).toEqual(["add", "A", "B"]);
    viewModel.addAttachment("C", "VIDEO");
    expect(paths(viewModel)).toEqual(["add", "C", "A", "B"]);
    expect(viewModel.attachmentList[1]).toMatchObject({
      status: "LOADING",
      uploadToken: "",
      mediaType: "VIDEO",
    });
  });

  // The list holds at most five slots. With four attachments the add tile is the fifth element;
  // attachment 5 takes its place, and a delete makes room for it again.
  it("drops the add tile with the fifth and brings it back in front after a delete", async () => {
    const { viewModel, calls } = await setUp();
    for (const path of ["1", "2", "3", "4"]) viewModel.addAttachment(path, "IMAGE");
    expect(paths(viewModel)).toEqual(["add", "4", "3", "2", "1"]);
    viewModel.addAttachment("5", "IMAGE");
    expect(paths(viewModel)).toEqual(["5", "4", "3", "2", "1"]);
    // The slot needs a finished upload first, because one that is still LOADING is not deleted.
    // The token given here is what the host is later asked to delete.
    viewModel.updateAttachmentStatus("3", "SUCCESS", "UP-3");
    await viewModel.delAttachment(viewModel.attachmentList[2] as never);
    expect(paths(viewModel)).toEqual(["add", "5", "4", "2", "1"]);
    // Gives pending microtasks a turn before the host's call log is read.
    await Promise.resolve();
    expect(calls("zdkDeleteImage")).toEqual([{ uploadToken: "UP-3" }]);
  });

  // Index 1 is B, the newest. The first delete leaves it alone while it is LOADING; after the
  // failure the same call removes it. The host is still told, with the empty token that a failed
  // upload has.
  it("keeps an uploading slot and deletes a failed one with an empty token", async () => {
    const { viewModel, calls } = await setUp();
    viewModel.addAttachment("A", "IMAGE");
    viewModel.addAttachment("B", "IMAGE");
    await viewModel.delAttachment(viewModel.attachmentList[1] as never);
    expect(paths(viewModel)).toEqual(["add", "B", "A"]);
    viewModel.updateAttachmentStatus("B", "FAILURE", "");
    await viewModel.delAttachment(viewModel.attachmentList[1] as never);
    expect(paths(viewModel)).toEqual(["add", "A"]);
    await Promise.resolve();
    expect(calls("zdkDeleteImage")).toEqual([{ uploadToken: "" }]);
  });
});

describe("uploads", () => {
  // An upload succeeds when the reply has a token and no error message. A message outweighs a
  // token beside it, and an empty reply, a null reply and a failed call all end as FAILURE with an
  // empty token.
  it.each<[string, HostAnswer, string, string]>([
    ["a token", { reply: { uploadToken: "UP-0001" } }, "SUCCESS", "UP-0001"],
    ["a token and a null message", { reply: { uploadToken: "UP-2", errorMessage: null } }, "SUCCESS", "UP-2"],
    ["a message", { reply: { errorMessage: "Too many files" } }, "FAILURE", ""],
    ["a message beside a token", { reply: { errorMessage: "No", uploadToken: "UP-3" } }, "FAILURE", ""],
    ["neither", { reply: {} }, "FAILURE", ""],
    ["nothing", { reply: null }, "FAILURE", ""],
    ["a failed call", { error: "DESK_DOWN" }, "FAILURE", ""],
  ])("ends with %s", async (_case, answer, status, token) => {
    const { viewModel, calls } = await setUp({ zdkUploadAttachment: () => answer });
    await viewModel.uploadAttachment("/DCIM/IMG_1.jpg", "IMG_1.jpg", "image/jpeg", "IMAGE");
    // Index 0 is the add tile, so the uploaded file is at index 1.
    expect(viewModel.attachmentList[1]).toMatchObject({ status, uploadToken: token });
    expect(calls("zdkUploadAttachment")).toEqual([
      { filePath: "/DCIM/IMG_1.jpg", fileName: "IMG_1.jpg", contentType: "image/jpeg" },
    ]);
  });

  // Outcomes are matched to slots by path. Both slots have "/a.png", so the first reply writes
  // UP-1 to both and the second overwrites both with UP-2.
  it("gives both slots of a file picked twice each reply's outcome", async () => {
    let count = 0;
    const { viewModel } = await setUp({
      zdkUploadAttachment: () => ({ reply: { uploadToken: `UP-${++count}` } }),
    });
    const first = viewModel.uploadAttachment("/a.png", "a.png", "image/png", "IMAGE");
    const second = viewModel.uploadAttachment("/a.png", "a.png", "image/png", "IMAGE");
    await Promise.all([first, second]);
    expect(viewModel.attachmentList.slice(1).map((slot) => slot.uploadToken)).toEqual(["UP-2", "UP-2"]);
  });
});

describe("picking a file", () => {
  // Columns: case, picker reply, expected toasts, expected uploads. The limit is 50 × 1024 × 1024
  // = 52,428,800 bytes and includes that value; one byte more is refused with a toast. The file
  // name is the part after the last slash, or the whole path without one. The content type follows
  // the extension whatever its case, and is empty for an unknown one. Picking nothing is silent,
  // but a reply without a length counts as an error.
  it.each<[string, HostAnswer, string[], unknown[]]>([
    [
      "exactly 50 MB",
      { reply: { path: "/DCIM/VID_1.mp4", length: 52_428_800, thumbnail: new Uint8Array([1]) } },
      [],
      [{ filePath: "/DCIM/VID_1.mp4", fileName: "VID_1.mp4", contentType: "video/mp4" }],
    ],
    [
      "one byte more",
      { reply: { path: "/DCIM/VID_2.mp4", length: 52_428_801, thumbnail: null } },
      ["error_tip_attachment_size_limit"],
      [],
    ],
    [
      "a path without folder and a strange extension",
      { reply: { path: "notes.xyz", length: 10, thumbnail: null } },
      [],
      [{ filePath: "notes.xyz", fileName: "notes.xyz", contentType: "" }],
    ],
    [
      "an upper-case extension",
      { reply: { path: "/a/B.PNG", length: 10 } },
      [],
      [{ filePath: "/a/B.PNG", fileName: "B.PNG", contentType: "image/png" }],
    ],
    ["nothing picked", { reply: null }, [], []],
    ["a failing picker", { error: "NO_GALLERY" }, ["something_wrong_try_again"], []],
    ["an answer without length", { reply: { path: "/a.jpg" } }, ["something_wrong_try_again"], []],
  ])("%s", async (_case, answer, toasts, uploads) => {
    const engine = await setUp({
      pickMedia: () => answer,
      zdkUploadAttachment: () => ({ reply: { uploadToken: "T" } }),
    });
    await engine.viewModel.pickAttachment("VIDEO");
    // Polls until the upload call is in the log. In the cases that expect no upload, the empty
    // list matches at the first look.
    await vi.waitFor(() => expect(engine.calls("zdkUploadAttachment")).toEqual(uploads));
    expect(engine.toasts()).toEqual(toasts);
    expect(engine.calls("pickMedia")).toEqual([{ mediaType: "VIDEO" }]);
  });
});

describe("the photo permission", () => {
  // The sheet opens just for an entry named "photo" with status "authorized". A denial, an entry
  // for another permission and an empty list end silently; a request that throws shows a toast.
  it.each<[string, unknown, boolean, string[]]>([
    [
      "granted",
      { permission: [{ type: "permission", permissionName: "photo", status: "authorized" }] },
      true,
      [],
    ],
    [
      "denied",
      { permission: [{ type: "permission", permissionName: "photo", status: "notAuthorized" }] },
      false,
      [],
    ],
    ["another permission", { permission: [{ permissionName: "location", status: "authorized" }] }, false, []],
    ["no entries", { permission: [] }, false, []],
    ["a failed request", new Error("bridge down"), false, ["failed_to_save"]],
  ])("%s", async (_case, answer, isSheetOpened, toasts) => {
    const engine = await setUp();
    const { PermissionUtils } = await import("../../services/permission/permission_utils");
    const { PermissionStatusResultInfo } = await import("../../services/permission/permission_models");
    // An Error in the table becomes a rejected request. Other answers go through fromMap, so the
    // decoding of the raw reply is tested along with the decision.
    const request = vi
      .spyOn(PermissionUtils, "requestPermissions")
      .mockImplementation(async () =>
        answer instanceof Error
          ? Promise.reject(answer)
          : PermissionStatusResultInfo.fromMap(answer as never),
      );
    // Answers null, as if nothing had been chosen, so that no picking follows.
    const sheet = vi.fn(async () => null);
    await engine.viewModel.checkPermission(sheet);
    expect(request.mock.calls[0]?.[0]).toEqual([{ type: "permission", permissionName: "photo" }]);
    expect(sheet).toHaveBeenCalledTimes(isSheetOpened ? 1 : 0);
    expect(engine.toasts()).toEqual(toasts);
  });
});

/**
 * The field ids must stay numbers. A plain object would turn its keys into strings, so anything
 * but a Map stops the test here with a clear message.
 */
function fieldsOf(ticket: Record<string, unknown> | undefined): Map<number, unknown> {
  const fields = ticket?.fields;
  if (!(fields instanceof Map)) throw new Error("The ticket's fields are not a map with number keys");
  return fields as Map<number, unknown>;
}

describe("the ticket", () => {
  // The field ids expected for build type 0, which is also what an empty start gives. Other build
  // types use a different set.
  const releaseIds = {
    userId: 900007164746,
    fullName: 900009182906,
    emailAddress: 900010119443,
    offlineStore: 5016031811865,
    serviceType: 11725937582617,
    issueCategory: 1900001262708,
    orderId: 8405528815641,
    merchantId: 8405544986393,
    outletName: 19012448430489,
    merchantType: 19012418088601,
    merchantCategory: 19012464521753,
  };

  // Fills the form, lets the test change it, submits and returns the first ticket sent, or
  // undefined if none was. The prepare step runs after fillForm, so its values win. The merchant
  // answer is used when the order has a merchant id; by default the lookup succeeds with no
  // category.
  async function submitted(
    start: MeTestStart,
    prepare: (viewModel: ViewModel) => void,
    merchant?: HostAnswer,
  ) {
    const engine = await setUp(
      { zdkRequest: () => ({ reply: null }), networkGet: () => merchant ?? success({}) },
      start,
    );
    fillForm(engine.viewModel);
    prepare(engine.viewModel);
    // Calls submit directly, which skips the half-second wait that requestSubmit puts before it.
    await engine.viewModel.submit();
    const [ticket] = engine.calls("zdkRequest") as Record<string, unknown>[];
    return { ...engine, ticket };
  }

  it("sends every field under its numeric id in a release build", async () => {
    const { ticket, calls } = await submitted(
      {},
      (viewModel) => {
        viewModel.subject = "Double charge";
        viewModel.updateIsAtMerchantStore(true);
        viewModel.updateOrder(orders.mart);
      },
      success({ category: "Groceries", subCategory: "Supermarket" }),
    );
    // Comparing the key list fixes the order of the ticket's entries as well as their names.
    expect(Object.keys(ticket ?? {})).toEqual([
      "ticketFormId",
      "email_address",
      "fields",
      "subject",
      "message",
    ]);
    expect(ticket?.ticketFormId).toBe(9604570282265);
    expect(ticket?.email_address).toBe("ligaya.santos@mail.ph");
    expect(ticket?.subject).toBe("Double charge");
    expect(ticket?.message).toBe("My order was charged twice.");
    // Spreading the map compares ids, values and their order together. A "yes" at the store is
    // sent as its long option value, and the last entry joins the two category texts from the
    // merchant lookup.
    expect([...fieldsOf(ticket)]).toEqual([
      [releaseIds.userId, "PH-1001"],
      [releaseIds.fullName, "Ligaya Santos"],
      [releaseIds.emailAddress, "ligaya.santos@mail.ph"],
      [releaseIds.offlineStore, "yes__and_i_need_immediate_assistance"],
      [releaseIds.serviceType, "service_pay_later"],
      [releaseIds.issueCategory, "user_orders"],
      [releaseIds.orderId, "ORD-PH-261219-0052"],
      [releaseIds.merchantId, "M-5120"],
      [releaseIds.outletName, "Bayanihan Mart – Makati"],
      [releaseIds.merchantType, "OFFLINE"],
      [releaseIds.merchantCategory, "Groceries/Supermarket"],
    ]);
    // The order's merchant id has been put into the path, and one lookup was made for it.
    expect(calls("networkGet")).toEqual([{ path: "/api/merchants/M-5120", params: {}, headers: null }]);
  });

  // Without an order its fields are still sent, holding null, and the category is an empty text.
  // An unanswered store question goes out as "no", so the desk cannot tell it from a real "no".
  it("uses the other builds' ids, leaves out the order and answers 'no' when unanswered", async () => {
    const { ticket, calls, opens } = await submitted({ buildType: 1 }, () => {});
    expect(ticket?.ticketFormId).toBe(30441163880857);
    // The desk answered null, which counts as success.
    expect(opens).toHaveBeenCalledTimes(1);
    expect([...fieldsOf(ticket)]).toEqual([
      [30441047406105, "PH-1001"],
      [30441032408345, "Ligaya Santos"],
      [30441032899737, "ligaya.santos@mail.ph"],
      [30441050178073, "no"],
      [30441085197593, "service_pay_later"],
      [30441067747097, "user_orders"],
      [30441068563481, null],
      [30441084070425, null],
      [30441072699289, null],
      [30441088001817, null],
      [30441072772889, ""],
    ]);
    expect(calls("networkGet")).toEqual([]);
  });

  // Columns: case, market, build type, form id, service type sent. fillForm chooses a service type
  // in all of these rows, so null shows that the model leaves it out where the market has none.
  // Markets 8 and 9 yield form id 0. Market 4 shares the id of market 5 in build type 0 but not in
  // build type 1.
  it.each<[string, number, number, number, unknown]>([
    ["SG sends no service type", 1, 0, 9604507567641, null],
    ["HK", 2, 0, 9604519291545, null],
    ["MY", 3, 0, 8405662589977, "service_pay_later"],
    ["TH shares its id with TW", 4, 0, 9604648063129, null],
    ["TW", 5, 0, 9604648063129, null],
    ["ID", 7, 0, 49066043490329, "service_pay_later"],
    ["VN has no form", 8, 0, 0, null],
    ["TH in other builds uses HK's", 4, 1, 30441163995929, null],
    ["ID in other builds", 7, 2, 51895016971929, "service_pay_later"],
    ["a market number without market", 9, 0, 0, null],
  ])("%s", async (_case, market, buildType, formId, serviceType) => {
    const { ticket } = await submitted({ market, buildType }, () => {});
    expect(ticket?.ticketFormId).toBe(formId);
    // Build types 1 and 2 share one set of field ids; build type 0 has its own.
    const serviceId = buildType === 0 ? releaseIds.serviceType : 30441085197593;
    expect(fieldsOf(ticket).get(serviceId)).toBe(serviceType);
  });

  // The order id and the merchant's name come from the order itself, so they are sent even though
  // no lookup can be made.
  it("sends no lookup for an order without merchant id and an empty category", async () => {
    const { ticket, calls } = await submitted({}, (viewModel) => viewModel.updateOrder(orders.noMerchantId));
    const fields = ticket?.fields as Map<number, unknown>;
    expect(fields.get(releaseIds.orderId)).toBe("ORD-PH-261226-0008");
    expect(fields.get(releaseIds.outletName)).toBe("Lutong Bahay Express");
    expect(fields.get(releaseIds.merchantCategory)).toBe("");
    expect(calls("networkGet")).toEqual([]);
  });

  // Passing undefined, as the card's close button does, must clear the earlier order and not just
  // hide it.
  it("sends no order fields once the order card was closed", async () => {
    const { ticket } = await submitted({}, (viewModel) => {
      viewModel.updateOrder(orders.mart);
      viewModel.updateOrder(undefined);
    });
    expect(fieldsOf(ticket).get(releaseIds.orderId)).toBeNull();
  });
});

describe("the merchant category", () => {
  // The slash appears when both parts have text. An empty text counts the same as an absent one,
  // so "" with "Supermarket" gives "Supermarket" and not "/Supermarket".
  it.each<[string | undefined, string | undefined, string]>([
    ["Groceries", "Supermarket", "Groceries/Supermarket"],
    ["Groceries", undefined, "Groceries"],
    ["", "Supermarket", "Supermarket"],
    [undefined, "Supermarket", "Supermarket"],
    [undefined, undefined, ""],
  ])("of %j and %j is %j", async (category, subCategory, expected) => {
    const { merchantCategoryText } = await import("./support_view_model");
    expect(merchantCategoryText(category, subCategory)).toBe(expected);
  });
});

describe("submitting", () => {
  // Fake timers go in before set-up, so the timers a submission starts run on the test's clock.
  // Leaving out isAtStore keeps the question unanswered, which is a case of its own.
  async function ready(answers: Record<string, Answer>, isAtStore?: boolean) {
    vi.useFakeTimers();
    const engine = await setUp(answers);
    fillForm(engine.viewModel);
    if (isAtStore !== undefined) engine.viewModel.updateIsAtMerchantStore(isAtStore);
    return engine;
  }
  // Keeps the payloads of events with action 450, which carry the outcome: status 2 for an
  // accepted ticket, status 1 with the message for a refused one.
  const resultEvents = (calls: (name: string) => unknown[]) =>
    (calls("postEvent") as { action: number; status?: unknown }[])
      .filter((event) => event.action === 450)
      .map((event) => event.status);

  // Just an explicit "yes" at the store promises a quick answer; "no" and no answer lead to the
  // same tip of a few working days.
  it.each<[string, boolean | undefined, string]>([
    ["at the store", true, "support_respond_query_shortly"],
    ["not at the store", false, "support_respond_query_within_few_working_days"],
    ["unanswered", undefined, "support_respond_query_within_few_working_days"],
  ])("opens the submitted page when the desk takes the ticket, %s", async (_case, isAtStore, tip) => {
    const engine = await ready(
      { zdkRequest: () => later(3000, { reply: { requestId: "ZD-1", errorMessage: null } }) },
      isAtStore,
    );
    // Not awaited: the reply hangs on the fake clock, which moves only when the test advances it,
    // so waiting here would block.
    void engine.viewModel.submit();
    // One second in, the reply is still two seconds away: the button is disabled and the loading
    // indicator is up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.viewModel.canSubmit).toBe(false);
    expect(engine.calls("showLoading")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.opens.mock.calls).toEqual([
      ["quintabel://app/path/support_submitted", { params: { tip }, finishContainer: true }],
    ]);
    expect(engine.calls("dismissLoading")).toHaveLength(1);
    expect(resultEvents(engine.calls)).toEqual([{ status: 2 }]);
    expect(engine.events(448)).toHaveLength(1);
    // Runs well past the 8 s limit to prove that the success stopped the countdown; otherwise a
    // time-out toast would follow a sent ticket.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.toasts()).toEqual([]);
  });

  // A refusal is a definite answer, so the button comes back at once and no page opens.
  it("toasts the desk's refusal and lets the user send again", async () => {
    const engine = await ready({ zdkRequest: () => ({ reply: { errorMessage: "Ticket limit reached" } }) });
    await engine.viewModel.submit();
    expect(engine.toasts()).toEqual(["Ticket limit reached"]);
    expect(resultEvents(engine.calls)).toEqual([{ status: 1, message: "Ticket limit reached" }]);
    expect(engine.viewModel.canSubmit).toBe(true);
    expect(engine.opens).not.toHaveBeenCalled();
  });

  // The time-out ends the indicator but not the request. With the reply due at 10 s, the toast
  // comes at 8 s, the button stays disabled from 8 to 10 s, and then the page opens. The state
  // between is "timedOut".
  it("shows the time-out after 8 s and keeps submit disabled until a late success opens the page", async () => {
    const engine = await ready({ zdkRequest: () => later(10_000, { reply: {} }) });
    void engine.viewModel.submit();
    await vi.advanceTimersByTimeAsync(7999);
    expect(engine.toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.toasts()).toEqual(["error_tip_unable_submit"]);
    expect(engine.calls("dismissLoading")).toHaveLength(1);
    expect(engine.viewModel.submission).toBe("timedOut");
    expect(engine.viewModel.canSubmit).toBe(false);
    // A second submit in this state must not send a duplicate: the first ticket may still be
    // accepted, so the count stays at one.
    await engine.viewModel.submit();
    expect(engine.calls("zdkRequest")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.opens).toHaveBeenCalledTimes(1);
    // Still one: the late answer must not dismiss an indicator that the time-out has already
    // dismissed.
    expect(engine.calls("dismissLoading")).toHaveLength(1);
  });

  it("re-enables submit and toasts a late refusal", async () => {
    const engine = await ready({
      zdkRequest: () => later(10_000, { reply: { errorMessage: "Duplicate ticket" } }),
    });
    void engine.viewModel.submit();
    // Passes both moments in one go, the time-out at 8 s and the refusal at 10 s, so the two
    // toasts come in that order.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.toasts()).toEqual(["error_tip_unable_submit", "Duplicate ticket"]);
    expect(engine.viewModel.canSubmit).toBe(true);
    expect(engine.opens).not.toHaveBeenCalled();
  });

  // A failed call is not reported at once. The button stays disabled until the countdown ends at
  // 100 + 7900 = 8000 ms, and then the time-out toast appears. Unlike with a silent desk, no late
  // answer can follow, so sending again is allowed.
  it("shows the time-out for a failed call and lets the user send again after it", async () => {
    const engine = await ready({ zdkRequest: () => ({ error: "DESK_DOWN" }) });
    void engine.viewModel.submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(engine.viewModel.canSubmit).toBe(false);
    await vi.advanceTimersByTimeAsync(7900);
    expect(engine.toasts()).toEqual(["error_tip_unable_submit"]);
    expect(engine.viewModel.canSubmit).toBe(true);
  });

  // The check for running uploads comes before everything else in a submission: no event is
  // posted, no indicator is shown and no ticket is sent.
  it("sends nothing while an attachment uploads", async () => {
    const engine = await ready({ zdkUploadAttachment: () => never });
    void engine.viewModel.uploadAttachment("/a.jpg", "a.jpg", "image/jpeg", "IMAGE");
    await engine.viewModel.submit();
    expect(engine.toasts()).toEqual(["error_tip_attachment_being_uploaded"]);
    expect(engine.calls("zdkRequest")).toEqual([]);
    expect(engine.events(448)).toEqual([]);
    expect(engine.calls("showLoading")).toEqual([]);
  });

  // The lookup runs before the ticket is sent, and its failure ends the submission with the
  // server's message. The user can then try again.
  it("stops when the merchant lookup fails, the indicator gone before its toast", async () => {
    const engine = await ready({
      networkGet: () => failure("MERCHANT_NOT_FOUND", "We could not find this merchant."),
      zdkRequest: () => ({ reply: null }),
    });
    engine.viewModel.updateOrder(orders.mart);
    await engine.viewModel.submit();
    expect(engine.toasts()).toEqual(["We could not find this merchant."]);
    expect(engine.calls("zdkRequest")).toEqual([]);
    // Filters the host log down to the overlay calls, because what matters is their order: the
    // indicator has to be gone before the toast shows.
    const overlays = engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => ["showLoading", "dismissLoading", "showToast"].includes(method));
    expect(overlays).toEqual(["showLoading", "dismissLoading", "showToast"]);
    expect(engine.viewModel.canSubmit).toBe(true);
  });

  // Each tap restarts the wait. The second tap comes at 300 ms, so nothing is sent at 799 ms and
  // one ticket goes out at 800 ms.
  it("submits once, half a second after the last of quick taps", async () => {
    const engine = await ready({ zdkRequest: () => ({ reply: null }) });
    void engine.viewModel.requestSubmit();
    await vi.advanceTimersByTimeAsync(300);
    void engine.viewModel.requestSubmit();
    await vi.advanceTimersByTimeAsync(499);
    expect(engine.calls("zdkRequest")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.calls("zdkRequest")).toHaveLength(1);
  });

  // Disposing after 1 s cancels the countdown, so passing the 8 s mark shows no toast.
  it("stops its countdown with the page", async () => {
    const engine = await ready({ zdkRequest: () => never });
    void engine.viewModel.submit();
    await vi.advanceTimersByTimeAsync(1000);
    engine.viewModel.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.toasts()).toEqual([]);
  });
});

describe("issue categories", () => {
  // The desk's options carry no isMark; it is added as false when they are decoded, as the cache
  // check below expects.
  const deskOptions = [
    { fieldId: 1900001451728, fieldName: "Orders", fieldValue: "user_orders" },
    { fieldId: 1900001451808, fieldName: "Credit Limit", fieldValue: "user_credit_limit" },
    { fieldId: 1900001451828, fieldName: "App Issue", fieldValue: "user_app_issue" },
  ];
  // This is already JSON text, and the tests encode it once more when they store it. The stored
  // value is thus a JSON string that itself contains JSON, and reading the list back takes two
  // parses.
  const cached = JSON.stringify({
    list: [{ fieldId: 7, fieldName: "Cached", fieldValue: "cached", isMark: false }],
  });

  // Starts choosing an issue category on a fake clock and returns before it finishes, so the test
  // can move time and then await done. The sheet records when it was opened, in milliseconds from
  // the start, and which options it got.
  async function opening(answer: Answer, stored: Record<string, string> = {}) {
    vi.useFakeTimers();
    const engine = await setUp({ zdkGetTicketField: answer }, { stored });
    // Stays at -1 if the sheet is not opened, which cannot be confused with opening at 0 ms.
    let shownAt = -1;
    let shown: IssueCategory[] = [];
    const started = Date.now();
    const sheet = vi.fn(async (options: IssueCategory[]) => {
      shownAt = Date.now() - started;
      // Copies the options, so later changes to the model's objects do not alter what was
      // recorded.
      shown = options.map((item) => ({ ...item }));
      return null;
    });
    const done = engine.viewModel.chooseIssueCategory(sheet);
    return { ...engine, done, sheet, shown: () => shown, shownAt: () => shownAt };
  }

  it("shows the desk's options at 2 s and caches them", async () => {
    const engine = await opening(() => later(2000, { reply: { list: deskOptions } }));
    await vi.advanceTimersByTimeAsync(2000);
    await engine.done;
    expect(engine.shownAt()).toBe(2000);
    expect(engine.shown().map((item) => item.fieldName)).toEqual(["Orders", "Credit Limit", "App Issue"]);
    // One parse removes the outer encoding; what remains is compared as text, so the order of the
    // keys counts too.
    expect(JSON.parse(engine.stored.get("defaultIssueCategoryList") ?? "null")).toEqual(
      JSON.stringify({ list: deskOptions.map((item) => ({ ...item, isMark: false })) }),
    );
    expect(engine.calls("zdkGetTicketField")).toEqual([
      { ticketFormId: 9604570282265, fieldId: 1900001262708 },
    ]);
    expect(engine.calls("showLoading")).toHaveLength(1);
    expect(engine.calls("dismissLoading")).toHaveLength(1);
  });

  // An empty list counts as no answer: the sheet opens at once without waiting for the 5 s limit.
  // With no cache stored, the built-in options are shown.
  it("falls back to the twelve built-in options at once when the desk answers an empty list at 1 s", async () => {
    const engine = await opening(() => later(1000, { reply: { list: [] } }));
    await vi.advanceTimersByTimeAsync(1000);
    await engine.done;
    expect(engine.shownAt()).toBe(1000);
    expect(engine.shown()).toHaveLength(12);
    expect(engine.shown()[0]).toEqual({
      fieldId: 6681368203033,
      fieldName: "Compliment",
      fieldValue: "__dc.form_compliment__",
      isMark: false,
    });
    expect(engine.shown()[6]?.fieldValue).toBe("user_alternative_payment_methods/late_payment_issues");
    // Neither the empty answer nor the built-in options are written to the cache.
    expect(engine.stored.has("defaultIssueCategoryList")).toBe(false);
  });

  // The wait for the desk ends at 5 s. The answer at 7 s replaces the cached single option with
  // the three from the desk, but the open sheet is left alone and no second one opens.
  it("shows the cache at 5 s when the desk is silent, and a late answer refreshes only the cache", async () => {
    const engine = await opening(() => later(7000, { reply: { list: deskOptions } }), {
      defaultIssueCategoryList: JSON.stringify(cached),
    });
    await vi.advanceTimersByTimeAsync(5000);
    await engine.done;
    expect(engine.shownAt()).toBe(5000);
    expect(engine.shown().map((item) => item.fieldName)).toEqual(["Cached"]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(JSON.parse(JSON.parse(engine.stored.get("defaultIssueCategoryList") ?? "null")).list).toHaveLength(
      3,
    );
    expect(engine.sheet).toHaveBeenCalledTimes(1);
  });

  // One option with a text id makes the whole list unusable, just like a refusal or a failed call.
  // None of these shows a toast, since the cache can stand in.
  it.each<[string, Answer]>([
    ["a refusal", () => ({ reply: { errorMessage: "busy" } })],
    ["a failed call", () => ({ error: "NOT_READY" })],
    ["an option without integer id", () => ({ reply: { list: [{ fieldId: "12", fieldName: "Orders" }] } })],
  ])("falls back to the cache after %s", async (_case, answer) => {
    const engine = await opening(answer, { defaultIssueCategoryList: JSON.stringify(cached) });
    // Advancing by 0 ms runs what is already due, so these cases finish without reaching the 5 s
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    await engine.done;
    expect(engine.shown().map((item) => item.fieldName)).toEqual(["Cached"]);
    expect(engine.calls("dismissLoading")).toHaveLength(1);
  });

  // The outer JSON string is valid and its content is not. A broken cache does not lead on to the
  // built-in options: the user gets a toast and no sheet.
  it("toasts and opens nothing when the cache does not decode", async () => {
    const engine = await opening(() => ({ reply: { list: [] } }), {
      defaultIssueCategoryList: JSON.stringify("{not json"),
    });
    await vi.advanceTimersByTimeAsync(0);
    await engine.done;
    expect(engine.sheet).not.toHaveBeenCalled();
    expect(engine.toasts()).toEqual(["something_wrong_try_again"]);
  });

  // The desk sends its list without marks, so the model has to set the mark again from its earlier
  // choice. The first list has none; in the second the option with the chosen id, Credit Limit, is
  // marked.
  it("marks the chosen option again in a freshly fetched list, and none the first time", async () => {
    const engine = await setUp({ zdkGetTicketField: () => ({ reply: { list: deskOptions } }) });
    const marks: boolean[][] = [];
    // Records the marks the sheet receives, then answers with the option that has the given id, or
    // null when there is none.
    const pick = (fieldId: number) => async (options: IssueCategory[]) => {
      marks.push(options.map((item) => item.isMark));
      return options.find((item) => item.fieldId === fieldId) ?? null;
    };
    await engine.viewModel.chooseIssueCategory(pick(1900001451808));
    await engine.viewModel.chooseIssueCategory(pick(1900001451808));
    expect(marks).toEqual([
      [false, false, false],
      [false, true, false],
    ]);
    expect(engine.viewModel.issueCategory?.fieldName).toBe("Credit Limit");
  });
});

describe("service types", () => {
  // Service types have no cache or built-in list to fall back on. Without options no sheet opens:
  // a refusal shows the desk's own message, the other cases a general one.
  it.each<[string, Answer, string[], number]>([
    [
      "options",
      () => ({ reply: { list: [{ fieldId: 11, fieldName: "Pay Later", fieldValue: "pl" }] } }),
      [],
      1,
    ],
    ["a refusal", () => ({ reply: { errorMessage: "The desk is busy" } }), ["The desk is busy"], 0],
    ["an empty list", () => ({ reply: { list: [] } }), ["something_wrong_try_again"], 0],
    ["nothing", () => ({ reply: null }), ["something_wrong_try_again"], 0],
    ["a failed call", () => ({ error: "NOT_READY" }), ["something_wrong_try_again"], 0],
  ])("after %s", async (_case, answer, toasts, sheets) => {
    const engine = await setUp({ zdkGetTicketField: answer });
    const sheet = vi.fn(async (options: IssueCategory[]) => options[0] ?? null);
    await engine.viewModel.chooseServiceType(sheet);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    expect(engine.toasts()).toEqual(toasts);
    // The indicator is dismissed exactly once in all of these cases, failures included.
    expect(engine.calls("dismissLoading")).toHaveLength(1);
    // Asks with the same form id as the issue categories; the field id selects which list of
    // options comes back.
    expect(engine.calls("zdkGetTicketField")).toEqual([
      { ticketFormId: 9604570282265, fieldId: 11725937582617 },
    ]);
    expect(engine.viewModel.serviceType?.fieldName).toBe(sheets === 1 ? "Pay Later" : undefined);
  });
});

describe("the app-bar title", () => {
  // Columns: current title, last offset, new offset, expected title. Scrolling down by even half a
  // pixel shows the title, scrolling back to 0 removes it, and an event without movement at the
  // top leaves it undefined.
  it.each<[string | undefined, number, number, string | undefined]>([
    [undefined, 0, 0, undefined],
    [undefined, 0, 40, "Contact Us"],
    ["Contact Us", 40, 120, "Contact Us"],
    ["Contact Us", 120, 0, undefined],
    [undefined, 0, 0.5, "Contact Us"],
  ])("from %j, scrolled %d → %d, is %j", async (current, last, offset, expected) => {
    const { titleAfterScroll } = await import("./support_view_model");
    expect(titleAfterScroll(current, last, offset, "Contact Us")).toBe(expected);
  });
});

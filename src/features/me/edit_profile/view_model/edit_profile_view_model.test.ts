// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadMeEngine } from "../../../../test/features/me/me_test_engine";
import { failure, success } from "../../../../test/repository/repository_test_host";
import { envelope, type HostAnswer } from "../../../../test/services/network/fake_host";

// Only debug and warn are silenced, so a console error still shows in the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Also removes the deep link spy that setUp installs, so calls recorded in one case don't count in
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a view model against a fake host that answers networkGet with the current reply and each
 * other method with a null reply. Without an argument, the reply is a success with empty data.
 */
async function setUp(answer: HostAnswer = success({})) {
  // The host callback reads this variable at call time, so setReply changes the answer for the
  // next load of the same view model.
  let reply = answer;
  const engine = await loadMeEngine((method) => (method === "networkGet" ? reply : { reply: null }));
  // Imported after the engine has loaded, like the view model below, so that the spy and the view
  // model work on the same RouteManager.
  const { RouteManager } = await import("../../../../services/routers/route_manager");
  // The spy has to resolve a promise, because the view model chains catch on what openDeepLink
  // returns.
  const deepLinks = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue(undefined);
  const { EditProfileViewModel } = await import("./edit_profile_view_model");
  const viewModel = new EditProfileViewModel();
  const { calls, events } = engine;
  const setReply = (next: HostAnswer) => {
    reply = next;
  };
  // As the cases use them, calls gives the arguments of the host calls for a method name, and
  // events the extras reported under a statistic code.
  return { viewModel, calls, events, deepLinks, setReply };
}

describe("loading the profile", () => {
  // Each row holds a name, the host's answer, the expected status and the extras expected under
  // event 334. A flag missing from existing data is reported as the text "null", while a reply
  // without data leaves only emailStatus to compare. Refusals and the undecodable field report
  // nothing, because onLoad returns before it posts.
  it.each<[string, HostAnswer, object, Record<string, unknown>[]]>([
    [
      "identity data",
      success({ email: { status: "VERIFIED" }, kycUpgradeAvailable: true }),
      { kind: "ready" },
      [{ emailStatus: "VERIFIED", kycUpgradeAvailable: "true", returnKycAvailable: "null" }],
    ],
    [
      "a reply without data",
      success(null),
      { kind: "failed", message: "something_wrong_try_again" },
      [{ emailStatus: "null" }],
    ],
    [
      "a refusal with a message",
      failure("SYSTEM_BUSY", "Our servers are busy"),
      { kind: "failed", message: "Our servers are busy" },
      [],
    ],
    [
      "a refusal without a message",
      envelope({ code: "SYSTEM_BUSY", message: "" }),
      { kind: "failed", message: "no_internet_toast" },
      [],
    ],
    ["a field of the wrong type", success({ returnFields: "fullName" }), { kind: "failed" }, []],
  ])("%s", async (_case, answer, outcome, reported) => {
    const { viewModel, events } = await setUp(answer);
    const isSuccess = await viewModel.loadWithStatus();
    // Compares just the keys a row names, so the row with the wrong type passes whatever its
    // message is.
    expect(viewModel.loadStatus).toMatchObject(outcome);
    expect(isSuccess).toBe(outcome === undefined ? false : (outcome as { kind: string }).kind === "ready");
    expect(events(334)).toEqual(reported);
  });

  // A refusal leaves onLoad before userInfoDetail is written, so the address from the first load
  // stays readable although the status is now failed.
  it("keeps the last data when a reload fails", async () => {
    const { viewModel, setReply } = await setUp(success({ email: { address: "ligaya@mail.example" } }));
    await viewModel.loadWithStatus();
    setReply(failure("SYSTEM_BUSY", "busy"));
    await viewModel.loadWithStatus();
    expect(viewModel.userInfoDetail?.email?.address).toBe("ligaya@mail.example");
  });
});

describe("the update panel", () => {
  // The columns are the upgrade flag, the return flag, whether the panel shows, the button text,
  // whether both flags hold, and the entry point a tap must start. With both flags the upgrade
  // wins the button. An empty entry point means the tap does nothing, though the button text still
  // falls back to the additional information title. Expected texts are the key names of the
  // localized resources.
  it.each<[string, boolean | undefined, boolean | undefined, boolean, string, boolean, string]>([
    ["an upgrade only", true, false, true, "btn_update_all_information", false, "KYC_UPGRADE_PAGE"],
    ["both", true, true, true, "btn_update_all_information", true, "KYC_UPGRADE_PAGE"],
    ["a return only", false, true, true, "kyc_additional_info_title", false, "RETURN_KYC_PAGE"],
    ["neither", false, undefined, false, "kyc_additional_info_title", false, ""],
  ])("%s", async (_case, upgrade, returnKyc, shown, buttonText, hasLink, entryPoint) => {
    const { viewModel, calls, events } = await setUp(
      success({ kycUpgradeAvailable: upgrade, returnKycAvailable: returnKyc }),
    );
    await viewModel.loadWithStatus();
    expect(viewModel.isShowVerificationPanel).toBe(shown);
    expect(viewModel.getVerificationButtonText()).toBe(buttonText);
    expect(viewModel.kycUpgradeAvailable && viewModel.returnKycAvailable).toBe(hasLink);
    viewModel.gotoKyc();
    // A zero timeout lets pending promise callbacks run, so the host calls and events are recorded
    // before they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls("verifyNow")).toEqual(entryPoint === "" ? [] : [{ entryPoint }]);
    // One tap reports one event, and its type follows the entry point: RETURN_KYC_PAGE goes with
    // returnKycAvailable.
    expect(events(726)).toEqual(
      entryPoint === ""
        ? []
        : [
            {
              creditFlowType: entryPoint === "RETURN_KYC_PAGE" ? "returnKycAvailable" : "kycUpgradeAvailable",
            },
          ],
    );
  });

  // The load event writes an absent flag as "null", but this event reads the getters, which turn
  // everything except true into false.
  it("reports both flags when the panel is drawn, an absent one as false", async () => {
    const { viewModel, events } = await setUp(success({ kycUpgradeAvailable: true }));
    await viewModel.loadWithStatus();
    viewModel.postVerificationPanelDisplay();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events(1485)).toEqual([{ returnKYC: "false", upgradeKYC: "true" }]);
  });

  // Calls returnKYC directly, because gotoKyc would choose the upgrade when both flags are set.
  it("starts the return from the link", async () => {
    const { viewModel, calls } = await setUp(
      success({ kycUpgradeAvailable: true, returnKycAvailable: true }),
    );
    await viewModel.loadWithStatus();
    viewModel.returnKYC();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls("verifyNow")).toEqual([{ entryPoint: "RETURN_KYC_PAGE" }]);
  });

  // Only the exact status MANUAL_CHECKING shows the panel; a null application ends in undefined
  // through optional chaining and hides it.
  it.each<[string, unknown, boolean]>([
    ["under manual check", { status: "MANUAL_CHECKING" }, true],
    ["approved", { status: "APPROVED" }, false],
    ["no application", null, false],
  ])("remind panel: %s", async (_case, application, shown) => {
    const { viewModel } = await setUp(success({ lastReturnKycApplication: application }));
    await viewModel.loadWithStatus();
    expect(viewModel.isShowRemindPanel).toBe(shown);
  });
});

describe("the personal information rows", () => {
  // The first row lists fullName twice, and the earlier entry wins, so VERIFYING is shown and the
  // later TO_BE_VERIFIED is ignored. APPROVED has no text of its own. The map's values are
  // untyped, so the number 4410 must come out as the text "4410".
  it.each<[string, unknown, unknown, string[][]]>([
    [
      "all three with review states",
      { fullName: "Ligaya Magbanua", icNumber: "PSN-4410", dateOfBirth: "08 Mar 1991" },
      [
        { name: "fullName", status: "VERIFYING" },
        { name: "icNumber", status: "TO_BE_VERIFIED" },
        { name: "fullName", status: "TO_BE_VERIFIED" },
        { name: "dateOfBirth", status: "APPROVED" },
      ],
      [
        ["personal_info_legal_full_name", "Ligaya Magbanua", "general_profile_verifying"],
        ["personal_info_nric_title", "PSN-4410", "general_profile_unverified"],
        ["date_of_birth", "08 Mar 1991", ""],
      ],
    ],
    ["only the date of birth", { dateOfBirth: "08 Mar 1991" }, null, [["date_of_birth", "08 Mar 1991", ""]]],
    ["empty and absent values", { fullName: "", icNumber: null }, [], []],
    ["a number value", { icNumber: 4410 }, null, [["personal_info_nric_title", "4410", ""]]],
    ["no map", null, null, []],
  ])("%s", async (_case, uicPersonalInfo, returnFields, rows) => {
    const { viewModel } = await setUp(success({ uicPersonalInfo, returnFields }));
    await viewModel.loadWithStatus();
    expect(viewModel.personalInfoRows().map((row) => [row.label, row.value, row.reviewState])).toEqual(rows);
  });
});

describe("the e-mail panel", () => {
  // The status text and the hint exist for two statuses only, while the last column is true for
  // everything except VERIFIED, including a missing e-mail.
  it.each<[string, unknown, string, string, boolean]>([
    [
      "verified",
      { address: "a@b.ph", status: "VERIFIED" },
      "edit_profile_email_verified",
      "edit_personal_email_verified_hint",
      false,
    ],
    [
      "unverified",
      { address: "a@b.ph", status: "UNVERIFIED" },
      "edit_profile_email_unverified",
      "ensure_email_right_tip",
      true,
    ],
    ["another status", { status: "PENDING" }, "", "", true],
    ["no e-mail", null, "", "", true],
  ])("%s", async (_case, email, statusText, hint, verifyShown) => {
    const { viewModel } = await setUp(success({ email }));
    await viewModel.loadWithStatus();
    expect([viewModel.emailStatusText(), viewModel.emailDetailNotify(), viewModel.isUnverified]).toEqual([
      statusText,
      hint,
      verifyShown,
    ]);
  });

  // The action column is a method name of the view model, so one body drives both flows.
  it.each<[string, "goToVerify" | "goToEdit", string, number]>([
    ["verify", "goToVerify", "EMAIL_VERIFY", 361],
    ["edit", "goToEdit", "EMAIL_EDIT", 594],
  ])("%s opens its host flow with a back point", async (_case, action, type, code) => {
    const { viewModel, deepLinks, events } = await setUp();
    viewModel[action]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deepLinks.mock.calls).toEqual([[type, { addBackPoint: true }]]);
    // Neither event carries extras, hence the single undefined entry; a missing event would give
    // an empty list and fail.
    expect(events(code)).toEqual([undefined]);
  });
});

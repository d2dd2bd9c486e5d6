// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";
import { muteConsole } from "../../test/test_hooks";
import type { LinkedAccountInfo } from "./linked_account_models";

muteConsole("debug", "error", "warn");

/**
 * The templates hold %1$s where a value goes, so the tables check filled-in texts: with 14-10-2026
 * the first one reads "Linked on 14-10-2026".
 */
const texts: [string, string][] = [
  ["linked_account_linked_on", "Linked on %1$s"],
  ["linked_account_x_accounts_linked", "%1$s accounts linked"],
  ["linked_account_visit_amazon_unlink", "Visit the partner website to unlink your account."],
  ["unknown_error", "Unknown error"],
  ["linked_account_dialog_title", "Unlink Account"],
  ["linked_account_dialog_body", "Unlink your account from %1$s?"],
  ["linked_account_unlink", "Unlink"],
  ["lumivale_cancel", "Cancel"],
  ["linked_account_has_been_unlinked", "Your account has been unlinked."],
];

/**
 * O1 and O3 share the reference R1 while R2 belongs to O2 alone, so unlinking R1 takes the list
 * from three rows to one.
 */
const accounts = [
  {
    outletId: "O1",
    outletName: "Bayanihan Mart",
    referenceId: "R1",
    customerReferenceAccount: "ligaya@mail.example",
    createDate: "14-10-2026",
  },
  { outletId: "O2", outletName: "Sakay Rides", referenceId: "R2", createDate: "02-11-2026" },
  { outletId: "O3", outletName: "Bayanihan Mart", referenceId: "R1", createDate: "03-11-2026" },
];

/**
 * Starts an engine whose host succeeds by default; a test passes only the answer it wants to
 * change. The texts are set and the view model module imported after the engine is loaded, so keep
 * that order when adding steps.
 */
async function setUp(answers: { list?: HostAnswer; unlink?: HostAnswer } = {}) {
  const engine = await loadEngine((method, args) => {
    const path = (args as { path?: string } | null)?.path ?? "";
    if (method === "networkGet" && path === "/api/tokenization/linked-account")
      return answers.list ?? envelope({ code: "SUCCESS", data: accounts });
    if (method === "networkPost" && path.endsWith("/unlink"))
      return answers.unlink ?? envelope({ code: "SUCCESS", data: null });
    // Every other host call, the overlay and the toast among them, gets a null reply yet is still
    // recorded, which is what the tests look at.
    return { reply: null };
  });
  const { setLocalizedMap } = await import("../../channel/string_table");
  setLocalizedMap(new Map(texts));
  const { LinkedAccountViewModel } = await import("./linked_account_view_model");
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  return { engine, viewModel: new LinkedAccountViewModel(), calls };
}

describe("linked accounts", () => {
  // Null data under SUCCESS counts as an empty list, not a failure. A refusal gives its own
  // message, and a missing or an empty one both end as "Unknown error".
  it.each<[string, HostAnswer, object]>([
    ["a list", envelope({ code: "SUCCESS", data: accounts }), { ok: true, count: 3 }],
    ["no data", envelope({ code: "SUCCESS", data: null }), { ok: true, count: 0 }],
    [
      "a refusal",
      envelope({ code: "SYSTEM_BUSY", message: "Try again later" }),
      { ok: false, error: "Try again later" },
    ],
    ["a refusal without a message", envelope({ code: "SYSTEM_BUSY" }), { ok: false, error: "Unknown error" }],
    [
      "a refusal with an empty message",
      envelope({ code: "SYSTEM_BUSY", message: "" }),
      { ok: false, error: "Unknown error" },
    ],
  ])("fetch: %s", async (_case, list, expected) => {
    const { viewModel } = await setUp({ list });
    const outcome = await viewModel.fetchData();
    expect(
      outcome.ok ? { ok: true, count: outcome.value.length } : { ok: false, error: outcome.error },
    ).toEqual(expected);
  });

  // The partner form hangs on accountNumber being above 0, not on amazonInfo being there: an empty
  // amazonInfo and a 0 both read as an ordinary row. With 1 the second line shows the date, with 3
  // it shows the count.
  it.each<[string, LinkedAccountInfo, boolean, string, string]>([
    [
      "an ordinary row",
      { customerReferenceAccount: "ligaya@mail.example", createDate: "14-10-2026" },
      false,
      "ligaya@mail.example",
      "Linked on 14-10-2026",
    ],
    [
      "a partner row without a number",
      { amazonInfo: {}, createDate: "14-10-2026" },
      false,
      "",
      "Linked on 14-10-2026",
    ],
    ["a partner row with 0", { amazonInfo: { accountNumber: num(0) } }, false, "", "Linked on "],
    [
      "a partner row with one account",
      { amazonInfo: { accountNumber: num(1) }, createDate: "20-11-2026" },
      true,
      "Linked on 20-11-2026",
      "Visit the partner website to unlink your account.",
    ],
    [
      "a partner row with three",
      { amazonInfo: { accountNumber: num(3) } },
      true,
      "3 accounts linked",
      "Visit the partner website to unlink your account.",
    ],
  ])("%s", async (_case, account, isPartner, second, third) => {
    const { viewModel } = await setUp();
    expect(viewModel.hasAmazonInfo(account)).toBe(isPartner);
    expect(viewModel.getEmailOrDateOrLinedAccountText(account)).toBe(second);
    expect(viewModel.getLinkedDateOrInstruction(account)).toBe(third);
  });

  it("an unlink removes every row of the reference under the loading indicator", async () => {
    const { viewModel, calls, engine } = await setUp();
    await viewModel.fetchData();
    expect(await viewModel.unlinkAccount("R1")).toEqual({ ok: true, value: null });
    // Both R1 rows, O1 and O3, go after a single request, so the post below is expected once.
    expect(viewModel.accounts.map((account) => account.outletId)).toEqual(["O2"]);
    expect(calls("networkPost").map((args) => (args as { params: unknown }).params)).toEqual([
      { referenceId: "R1" },
    ]);
    // The filter keeps only the overlay calls; fetchData ran on the same engine, so the single
    // pair also shows that loading the list raises no overlay.
    const overlay = engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => method.endsWith("Loading"));
    expect(overlay).toEqual(["showLoading", "dismissLoading"]);
  });

  it.each<[string, HostAnswer, string]>([
    ["a message", envelope({ code: "UNLINK_NOT_ALLOWED", message: "Ride in progress" }), "Ride in progress"],
    ["no message", envelope({ code: "UNLINK_NOT_ALLOWED" }), "Unknown error"],
    ["an empty message", envelope({ code: "UNLINK_NOT_ALLOWED", message: "" }), "Unknown error"],
  ])("a refused unlink with %s keeps the rows", async (_case, unlink, error) => {
    const { viewModel } = await setUp({ unlink });
    await viewModel.fetchData();
    expect(await viewModel.unlinkAccount("R2")).toEqual({ ok: false, error });
    expect(viewModel.accounts).toHaveLength(3);
  });
});

describe("the unlink question", () => {
  // The fourth column lists the onChanged calls and the fifth the toasts. Only a true answer
  // together with a non-empty reference leads to either; false, null, and a missing or empty
  // reference leave both empty.
  it.each<[string, boolean | null, string | undefined, string[], object[]]>([
    ["confirmed", true, "R2", ["changed"], [{ title: "Your account has been unlinked.", type: "success" }]],
    ["cancelled", false, "R2", [], []],
    ["dismissed", null, "R2", [], []],
    ["confirmed without a reference", true, undefined, [], []],
    ["confirmed with an empty reference", true, "", [], []],
  ])("%s", async (_case, answer, referenceId, changes, toasts) => {
    const { viewModel, calls } = await setUp();
    await viewModel.fetchData();
    const { confirmUnlink } = await import("./linked_accounts_page");
    const asked: object[] = [];
    const changed: string[] = [];
    // The last argument takes the place of the real dialog: it notes the question it was given and
    // answers at once.
    await confirmUnlink(
      viewModel,
      { outletName: "Sakay Rides", referenceId },
      () => changed.push("changed"),
      async (config) => {
        asked.push(config);
        return answer;
      },
    );
    expect(asked).toEqual([
      {
        title: "Unlink Account",
        message: "Unlink your account from Sakay Rides?",
        textAlign: "center",
        confirmTitle: "Unlink",
        cancelTitle: "Cancel",
      },
    ]);
    expect(changed).toEqual(changes);
    // confirmUnlink does not wait for its toast, so the host call may come after it has resolved;
    // waitFor repeats the check until it holds.
    await vi.waitFor(() => expect(calls("showToast")).toEqual(toasts));
    // One change means one request, so the length of changes is also the expected number of posts:
    // 1 when confirmed with R2, otherwise 0.
    expect(calls("networkPost")).toHaveLength(changes.length);
  });
});

import { JsonNumber } from "../../request/schema/json_number";

/**
 * A function declaration is hoisted, so the tables above can call num although it stands below
 * them; a const arrow here would not be ready when they are built.
 */
function num(value: number): JsonNumber {
  return JsonNumber.integer(value);
}

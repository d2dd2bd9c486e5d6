/*
 * Sorts virtual account assets into business lines, gives each line a title and an icon, and
 * carries out the tap on a line's card. A group built from the asset list is what a tap receives;
 * it leads either straight to the card product's page with the group's first asset, or through a
 * bank sheet to the detail page of the chosen asset. Both ways end in the same routing helper,
 * with the asset's account data packed as JSON text in the parameters. Nothing is remembered
 * between calls.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { PaymentResultNetworkVAModel } from "../../../repository/common/payment_result_model";
import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  CODE_SELECT_RESULT,
  type PaymentSubChannelResult,
  showSubChannelPage,
} from "../../../shared/common_components/payment_method_tools/select/payment_sub_channel_page";

export const vaDetailPath = "/path/repayment/va_detail";
export const zeqCardMeTabPath = "/path/zeq_card_me_tab";
// The hand-over waits for the sheet to have closed.
export const handOverDelayMs = 130;

/** One card of the page: a business line and its assets in list order. */
export interface BusinessLineGroup {
  readonly businessLine: string;
  readonly assets: readonly PaymentAssetV1[];
}

/** Groups by upper-cased source in order of first appearance; assets without a source are left out. */
export function groupByBusinessLine(assets: readonly PaymentAssetV1[]): BusinessLineGroup[] {
  // A Map iterates in insertion order, and adding to an existing array doesn't move its key.
  // Sources "bnpl", "card", "BNPL" thus give BNPL with two assets, then CARD with one.
  const groups = new Map<string, PaymentAssetV1[]>();
  for (const asset of assets) {
    const line = asset.source?.toUpperCase() ?? "";
    const group = groups.get(line);
    if (group === undefined) groups.set(line, [asset]);
    else group.push(asset);
  }
  // Assets without a source were collected under one shared key by the loop and are dropped
  // together here.
  groups.delete("");
  return [...groups].map(([businessLine, members]) => ({ businessLine, assets: members }));
}

export type BusinessLineLook = { readonly title: string; readonly icon: string | null };

/** Title and packaged icon of a business line; an unknown line has neither. */
export function businessLineLook(line: string): BusinessLineLook {
  // The match is case-sensitive, so the line must already be upper-cased, as groupByBusinessLine
  // leaves it.
  switch (line) {
    case "CARD":
    case "ZEQ_CARD":
      return { title: S.general_card, icon: "assets/images/ic_instapay_card_cell.png" };
    case "CASH":
      return { title: S.cash_finance, icon: "assets/images/ic_instapay_cash_cell.png" };
    case "BNPL":
      return { title: S.finance_lumivale, icon: "assets/images/ic_va_lumivale_cell.png" };
    case "VA_LUMIVALE":
      return { title: S.orvel_va_lumivale, icon: "assets/va_lumivale.svg" };
    default:
      return { title: "", icon: null };
  }
}

/** The "va" text of an asset: eight keys in order, absent ones as null. */
export function vaJson(asset: PaymentAssetV1, accountPrefix: string | null): string {
  const model: PaymentResultNetworkVAModel = {
    vaNumber: asset.accountNumber ?? "",
    accountName: asset.paymentHoldName ?? "",
    displayName: asset.displayName ?? "",
    logoUrl: asset.logoUrl ?? "",
    bankCode: asset.bankCode ?? "",
  };
  if (accountPrefix !== null) model.accountPrefix = accountPrefix;
  return JSON.stringify(PaymentResultNetworkVAModel.toJson(model));
}

export type BankSheetOpener = (
  assets: readonly PaymentAssetV1[],
) => Promise<PaymentSubChannelResult<unknown> | null>;

const openBankSheet: BankSheetOpener = (assets) =>
  showSubChannelPage(
    "VA",
    assets.map((asset) => ({ asset })),
    S.choose_a_bank,
  );

/**
 * Returns without waiting for the navigation. A failed open goes to the ExceptionRecorder and
 * doesn't reject the promise of tapCell.
 */
function open(path: string, params: Readonly<Record<string, string>>): void {
  RouteManager.open(`${linkBase}${path}`, { params, finishContainer: true }).catch(ExceptionRecorder.report);
}

function gotoZeqCard(assets: readonly PaymentAssetV1[]): void {
  const first = assets[0];
  // An empty group opens nothing. Groups from groupByBusinessLine hold at least one asset.
  if (first === undefined) return;
  open(zeqCardMeTabPath, {
    source: first.source ?? "",
    title: S.virtual_account,
    va: vaJson(first, first.accountPrefix ?? null),
  });
}

/** A tap on a business line's card. */
export async function tapCell(
  group: BusinessLineGroup,
  {
    openSheet = openBankSheet,
    wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms)),
  } = {},
): Promise<void> {
  // Posted before the branch, so a tap counts even if the sheet is dismissed afterwards.
  postEvent(Action.BusinessLineClick, { extra: { businessLine: group.businessLine } });
  if (group.businessLine === "ZEQ_CARD") {
    gotoZeqCard(group.assets);
    return;
  }
  const result = await openSheet(group.assets);
  // Covers a dismissed sheet (null), a return by the back arrow (another code) and a selection
  // without data; none of them navigates.
  if (result?.code !== CODE_SELECT_RESULT || result.data === undefined) return;
  const chosen = result.data as PaymentAssetV1;
  // Reached after a real choice alone, so leaving the sheet costs no delay. Tests can replace both
  // the sheet and the wait through the second parameter.
  await wait(handOverDelayMs);
  open(vaDetailPath, { source: chosen.source ?? "", va: vaJson(chosen, null) });
}

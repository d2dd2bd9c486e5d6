import { ExceptionRecorder } from "../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { linkBase } from "../../services/routers/link_base";
import { RouteManager, WebViewOpener } from "../../services/routers/route_manager";
import { queryPair, queryText } from "../../services/routers/route_url";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";

/** The transfer-out page's fixed settings of its payment methods and web pages. */
export const transferSettings = { scenario: "TRANSFER", source: "SAVINGS", isScbLoan: false } as const;

// Each value is one query component: an "&" or "=" in an id cannot add keys.
function query(pairs: readonly (readonly [string, string])[]): string {
  const { source, scenario, isScbLoan } = transferSettings;
  return [...pairs, ["source", source], ["scenario", scenario], ["isScbLoan", String(isScbLoan)]]
    .map(([key, value]) => queryPair(key, value))
    .join("&");
}

/** The host's page that adds a receiving account of a type (no leading "/"). */
export function addReceivingAccountPath(type: string): string {
  return `saving/add-account?${query([["type", type]])}`;
}

/** What the confirmation page is told of the transfer; absent values are written empty. */
export interface TransferTarget {
  readonly type?: string | undefined;
  readonly recipientId?: string | undefined;
  readonly bankCode?: string | undefined;
  readonly amount: string;
}

export function transferConfirmationPath(target: TransferTarget): string {
  const { type = "", recipientId = "", bankCode = "", amount } = target;
  return `/saving/confirmation?${query([
    ["type", type],
    ["recipientId", recipientId],
    ["amount", amount],
    ["bankCode", bankCode],
  ])}`;
}

/** Opens the host's confirmation page of a transfer out; this page stays. */
export function openTransferConfirmation(target: TransferTarget): void {
  void RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
    queryParams: { path: transferConfirmationPath(target), ui: "HIDE_NAVIGATION", title: "" },
  }).catch(ExceptionRecorder.report);
}

/** The transfer-out page of the savings account. */
export const fundOutTransferUrl = `${linkBase}/path/saving/fund_out/transfer`;

const webStorageKeys = {
  application: "logoutClearSavingApplicationInfo",
  accounts: "logoutClearSavingManagementInfo",
  transaction: "logoutClearSAVING_TRANSACTION",
} as const;

// A lone surrogate cannot be percent-encoded; it stands as the replacement character.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

/**
 * A path with query values, percent-encoded as one URI: each value as a query component, so that
 * "&", "=", "?" or "#" in it stay inside it; an absent value is written "null".
 */
export function encodedWebPath(
  path: string,
  query: readonly (readonly [string, string | null | undefined])[] = [],
) {
  const pairs = query.map(([key, value]) => queryPair(key, wellFormed(queryText(value))));
  const head = encodeURI(wellFormed(path));
  return pairs.length === 0 ? head : `${head}?${pairs.join("&")}`;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The transaction at `index` of the first account in the accounts reply's "data"; null when there is none. */
export function transactionAt(data: unknown, index: number): unknown {
  if (!isObject(data) || !Array.isArray(data.accounts)) return null;
  const first: unknown = data.accounts[0];
  if (!isObject(first)) return null;
  const transactions = Array.isArray(first.transactions) ? first.transactions : [];
  if (!Number.isInteger(index) || index < 0 || index >= transactions.length) return null;
  return transactions[index] ?? null;
}

interface OfflinePage {
  readonly path: string;
  readonly withAnimation?: boolean;
  readonly finishContainer: boolean;
  readonly stored?: { readonly key: string; readonly value: unknown };
}

/** Stores the page's data first, then opens the host's offline page. */
async function openOffline({ path, withAnimation, finishContainer, stored }: OfflinePage): Promise<void> {
  if (stored !== undefined)
    await LumivaleChannelManger.instance.saveToWebStorage(stored.key, JSON.stringify(stored.value ?? null));
  const queryParams: Record<string, unknown> = { path, ui: "HIDE_NAVIGATION" };
  if (withAnimation !== undefined) queryParams.withAnimation = withAnimation;
  await RouteManager.openDeepLink("OFFLINE_WEB_VIEW", { queryParams, finishContainer });
}

/** The web pages of the savings product and the pages the savings home opens. */
export const SavingJumpUtils = {
  /** The savings entry for a user without an account; this container closes. */
  jumpToSavingEntry(application: unknown): Promise<void> {
    return openOffline({
      path: encodedWebPath("/saving/entry"),
      withAnimation: false,
      finishContainer: true,
      stored: { key: webStorageKeys.application, value: application },
    });
  },

  /** The second savings entry, for an account that is neither waiting for activation nor verified. */
  jumpToWeb2(accounts: unknown): Promise<void> {
    return openOffline({
      path: encodedWebPath("/saving/entry2"),
      withAnimation: false,
      finishContainer: true,
      stored: { key: webStorageKeys.accounts, value: accounts },
    });
  },

  jumpToServerError(code: string | null | undefined, message: string | null | undefined): Promise<void> {
    return openOffline({
      path: encodedWebPath("/saving/create/error", [
        ["code", code],
        ["message", message],
      ]),
      withAnimation: false,
      finishContainer: true,
    });
  },

  jumpToActivationFailed(code: string | null | undefined, message: string | null | undefined): Promise<void> {
    return openOffline({
      path: encodedWebPath("/saving/create/active-fail", [
        ["code", code],
        ["message", message],
      ]),
      withAnimation: false,
      finishContainer: true,
    });
  },

  jumpToTransactionsList(accountId: string | null | undefined): Promise<void> {
    return openOffline({
      path: encodedWebPath("/saving/transactions", [["accountId", accountId]]),
      withAnimation: false,
      finishContainer: false,
    });
  },

  /** Opens the detail of the tapped transaction; an index the reply does not hold opens nothing. */
  async jumpToTransactionDetail(index: number, data: unknown): Promise<void> {
    const transaction = transactionAt(data, index);
    if (transaction === null) return;
    await openOffline({
      path: encodedWebPath("/saving/transactions/details"),
      finishContainer: false,
      stored: { key: webStorageKeys.transaction, value: transaction },
    });
  },

  jumpToFundIn(): void {
    new WebViewOpener().openWebViewDirectly(`${AppEnvironment.instance.hostName}/savings/fund-in`, {
      ui: "HIDE_NAVIGATION",
    });
  },

  jumpToFundOut(): Promise<void> {
    return RouteManager.open(fundOutTransferUrl);
  },

  /** The savings FAQ address. */
  faqUrl(): string {
    return AppEnvironment.instance.faqUrl("savingsManagementFaq");
  },
} as const;

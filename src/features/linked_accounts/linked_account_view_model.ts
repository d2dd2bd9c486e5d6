/*
 * Holds the linked accounts and turns each request result into an Outcome, either a value or a
 * text ready to show. fetchData replaces the list, a successful unlinkAccount shortens it, and the
 * text getters work only from the account they are given. Nothing here announces a change, so the
 * caller has to render again after one.
 */
import type { RequestError } from "../../request/request_error";
import { withHostLoading } from "../../services/loading/host_loading";
import { S } from "../../services/localized_resource/localized";
import { format } from "../../services/utils/language_manager/string_extension";
import type { LinkedAccountInfo } from "./linked_account_models";
import { LinkedAccountRepository } from "./linked_account_repository";

export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** An absent or empty message would make a blank toast. */
function failureText(error: RequestError): string {
  return error.message === undefined || error.message === "" ? S.unknown_error : error.message;
}

/**
 * A missing amazonInfo or accountNumber counts as 0, which keeps such an account an ordinary row.
 */
function accountNumberOf(account: LinkedAccountInfo): number {
  return account.amazonInfo?.accountNumber?.value ?? 0;
}

/** The linked accounts and their removal; the list changes only by a successful unlink. */
export class LinkedAccountViewModel {
  accounts: LinkedAccountInfo[] = [];

  constructor(readonly repository: LinkedAccountRepository = new LinkedAccountRepository()) {}

  async fetchData(): Promise<Outcome<LinkedAccountInfo[]>> {
    const result = await this.repository.fetchLinkedAccountsList();
    if (result.isLeft) return { ok: false, error: failureText(result.left) };
    this.accounts = result.right.data ?? [];
    return { ok: true, value: this.accounts };
  }

  async unlinkAccount(referenceId: string): Promise<Outcome<null>> {
    const result = await withHostLoading(() => this.repository.unlinkAccount(referenceId));
    if (result.isLeft) return { ok: false, error: failureText(result.left) };
    // Runs only after the server has agreed. Every row with this reference goes, and a new array
    // is made, so the one handed out by fetchData stays as it was.
    this.accounts = this.accounts.filter((account) => account.referenceId !== referenceId);
    return { ok: true, value: null };
  }

  hasAmazonInfo(account: LinkedAccountInfo): boolean {
    return account.amazonInfo !== undefined && accountNumberOf(account) > 0;
  }

  getEmailOrDateOrLinedAccountText(account: LinkedAccountInfo): string {
    if (!this.hasAmazonInfo(account)) return account.customerReferenceAccount ?? "";
    const count = account.amazonInfo?.accountNumber;
    // A single account shows its link date here; with 3 the line gives the count and leaves the
    // date out.
    if (accountNumberOf(account) === 1) return format(S.linked_account_linked_on, [account.createDate ?? ""]);
    return format(S.linked_account_x_accounts_linked, [count === undefined ? "" : count.toString()]);
  }

  getLinkedDateOrInstruction(account: LinkedAccountInfo): string {
    if (this.hasAmazonInfo(account)) return S.linked_account_visit_amazon_unlink;
    return format(S.linked_account_linked_on, [account.createDate ?? ""]);
  }
}

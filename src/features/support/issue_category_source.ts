/*
 * Supplies the issue categories of the support form from the support desk, the cached list or the
 * built-in one. A desk answer with options is cached and returned; a failed, unreadable or empty
 * one leads to the cache. The exported entry point races that path against a timer which also
 * reads the cache. A cache that does not read comes back as an errorMessage, so callers have to
 * check which of the two result shapes they hold.
 */
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { redactValue } from "../../request/redact";
import type { JsonMap } from "../../request/schema/schema";
import { S } from "../../services/localized_resource/localized";
import { SpUtil } from "../../services/utils/sp_util/sp_util";
import {
  builtInIssueCategoryText,
  issueCategoryCacheKey,
  issueCategoryCacheText,
  optionsOfDeskReply,
  readIssueCategoryText,
} from "./model/issue_categories";
import type { IssueCategory } from "./model/support_models";
import { getZendeskFieldId, getZendeskSupportTicketFormId, ZendeskTicketField } from "./zendesk_ids";

const cacheFallbackMs = 5000;

/** The outcome of an issue-category fetch: the options, or the text to toast. */
export type IssueCategoryResult = { readonly list: IssueCategory[] } | { readonly errorMessage: string };

/**
 * Errors are left to the caller; issueCategoriesFromDeskAndCache catches them and turns to the
 * cache.
 */
export function fetchTicketField(fieldId: number): Promise<JsonMap | null> {
  return LumivaleChannelManger.instance.zdkGetTicketField(getZendeskSupportTicketFormId(), fieldId);
}

/** The cached list, or the built-in one when nothing is cached. */
function issueCategoriesFromCache(): IssueCategoryResult {
  try {
    const cached = SpUtil.preferences?.getString(issueCategoryCacheKey) ?? null;
    // The built-in list replaces only a missing text. A cached text that does not parse throws and
    // ends in the error message.
    return { list: readIssueCategoryText(cached ?? builtInIssueCategoryText) };
  } catch (error) {
    console.warn("[support] cached issue categories do not read", error);
    return { errorMessage: S.something_wrong_try_again };
  }
}

async function issueCategoriesFromDeskAndCache(): Promise<IssueCategoryResult> {
  let options: IssueCategory[] | null;
  try {
    const reply = await fetchTicketField(getZendeskFieldId(ZendeskTicketField.issueCategory));
    console.debug(`_fetchIssueCategoryFromSDKAndCache ${JSON.stringify(redactValue(reply))}`);
    // Throws on a malformed option, for example one whose fieldId is the text "12", so a single
    // bad option sends the whole reply to the cache path.
    options = optionsOfDeskReply(reply);
  } catch (error) {
    console.warn("[support] issue categories from the desk failed", error);
    options = null;
  }
  // Null covers a failed call and also a reply without options, so an empty list does not
  // overwrite the cache.
  if (options === null) return issueCategoriesFromCache();
  // This also runs when the timer has already won: an answer after 7 seconds is too late for this
  // call but is there for the next read of the cache.
  SpUtil.preferences?.setString(issueCategoryCacheKey, issueCategoryCacheText(options));
  return { list: options };
}

/** The desk's answer when it comes within 5 seconds with options, else the cache at once or then. */
export function issueCategoriesFromDesk(): Promise<IssueCategoryResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fromCache = new Promise<IssueCategoryResult>((resolve) => {
    timer = setTimeout(() => resolve(issueCategoriesFromCache()), cacheFallbackMs);
  });
  // The promise executor above runs at once, so the timer is already set here. Clearing it when
  // the desk path settles first spares a needless cache read; after it has fired, clearing does
  // nothing.
  const fromDesk = issueCategoriesFromDeskAndCache().finally(() => clearTimeout(timer));
  return Promise.race([fromDesk, fromCache]);
}

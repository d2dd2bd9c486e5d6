import type { PickedMedia } from "../../channel/contracts/support";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../core/bloc/change_notifier";
import type { RequestError } from "../../request/request_error";
import type { JsonMap } from "../../request/schema/schema";
import { HostLoadingSeries, withHostLoading } from "../../services/loading/host_loading";
import { S } from "../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../services/network/request_error_extension";
import { PermissionInfo } from "../../services/permission/permission_models";
import { PermissionUtils } from "../../services/permission/permission_utils";
import { linkBase } from "../../services/routers/link_base";
import { RouteManager } from "../../services/routers/route_manager";
import { ETStatus } from "../../services/statistic/event_map";
import { postEvent } from "../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../services/statistic/statistic_codes";
import { AccountCenter } from "../../services/user/account_center";
import { validateEmail } from "../../services/utils/format/text_utils";
import { Debouncing } from "../../shared/common_components/debounce/debouncing";
import { fetchTicketField, issueCategoriesFromDesk } from "./issue_category_source";
import { optionsOfDeskReply, updateIssueCategoryList } from "./model/issue_categories";
import { contentTypeOf, fileNameOf, isAttachmentTooLarge } from "./model/media_file";
import type {
  AttachmentFile,
  AttachmentStatus,
  IssueCategory,
  MediaType,
  Order,
} from "./model/support_models";
import { SupportRepository } from "./support_repository";
import {
  getZendeskFieldId,
  getZendeskSupportTicketFormId,
  isSupportServiceType,
  ZendeskTicketField,
} from "./zendesk_ids";

export const maxAttachments = 5;
export const messageLimit = 2000;
const replySeconds = 8;
const submitDebounceMs = 500;

/**
 * Where the last submission stands: idle, looking up the order's merchant, waiting for the desk's
 * answer, or still waiting for it after the time-out was shown.
 */
export type SubmissionStatus = "idle" | "lookingUpMerchant" | "waitingForDesk" | "timedOut";

/** Opens a pick-list sheet with its options; completes with the chosen one, or null when closed. */
export type PickListSheet = (options: IssueCategory[]) => Promise<IssueCategory | null>;

function failedToast(text: string): void {
  LumivaleChannelManger.instance.showToast(text, "failed").catch(ExceptionRecorder.report);
}

function errorMessageOf(reply: Readonly<Record<string, unknown>> | null): string | null {
  const message = reply?.errorMessage;
  return typeof message === "string" ? message : null;
}

/** The merchant category of a lookup: "category/subCategory", or whichever of them is there. */
export function merchantCategoryText(category: string | undefined, subCategory: string | undefined): string {
  const first = category ?? "";
  if (subCategory === undefined) return first;
  return first === "" ? subCategory : `${first}/${subCategory}`;
}

/** The contact-support form: its fields, the attachment slots, the pick lists and the submission. */
export class SupportViewModel extends ChangeNotifier {
  emailAddress = "";
  issueCategory: IssueCategory | undefined;
  serviceType: IssueCategory | undefined;
  isAtMerchantStore: boolean | undefined;
  order: Order | undefined;
  subject = "";
  message = "";
  readonly addSlot: AttachmentFile = { status: "AWAIT", uploadToken: "", path: "", mediaType: "" };
  attachmentList: AttachmentFile[] = [];
  isSubmitEnable = false;
  messageCharCount = `0/${messageLimit}`;
  countdown = replySeconds;
  submission: SubmissionStatus = "idle";
  private submitTimer: ReturnType<typeof setInterval> | null = null;
  private onTimerEnded: (() => void) | null = null;
  private readonly submitOverlay = new HostLoadingSeries();
  /** The ticket call failed: once the time-out has been shown the form can be sent again. */
  private hasDeliveryFailed = false;
  private readonly debouncer = new Debouncing(submitDebounceMs);

  constructor(readonly repository = new SupportRepository()) {
    super();
  }

  /** The button's state: the form is valid and no earlier ticket is still unanswered. */
  get canSubmit(): boolean {
    return this.isSubmitEnable && this.submission === "idle";
  }

  initAttachmentList(): void {
    this.attachmentList = [this.addSlot];
    this.notifyListeners();
  }

  isSupportServiceType(): boolean {
    return isSupportServiceType();
  }

  updateSubmitButton(): void {
    this.isSubmitEnable =
      validateEmail(this.emailAddress) &&
      this.issueCategory !== undefined &&
      this.message !== "" &&
      (!this.isSupportServiceType() || this.serviceType !== undefined);
    this.notifyListeners();
  }

  /** Counts UTF-16 code units, as the limiter's characters may take two. */
  updateMessageCharCount(text: string): void {
    this.messageCharCount = `${text.length}/${messageLimit}`;
    this.notifyListeners();
  }

  updateOrder(order: Order | undefined): void {
    this.order = order;
    this.notifyListeners();
  }

  updateIsAtMerchantStore(isAtStore: boolean): void {
    this.isAtMerchantStore = isAtStore;
    this.notifyListeners();
  }

  updateIssueCategory(option: IssueCategory): void {
    this.issueCategory = option;
    this.notifyListeners();
  }

  updateServiceType(option: IssueCategory): void {
    this.serviceType = option;
    this.notifyListeners();
  }

  // ---- attachments ----

  addAttachment(path: string, mediaType: string, thumbnail: Uint8Array | null = null): void {
    const slot: AttachmentFile = { status: "LOADING", uploadToken: "", path, mediaType, thumbnail };
    if (this.attachmentList.length === maxAttachments && this.attachmentList[0] === this.addSlot) {
      this.attachmentList.splice(0, 1);
      this.attachmentList.splice(0, 0, slot);
    } else {
      this.attachmentList.splice(1, 0, slot);
    }
    this.attachmentList = [...this.attachmentList];
    this.notifyListeners();
  }

  /** An uploading slot stays; any other goes, and the host forgets its upload. */
  async delAttachment(slot: AttachmentFile): Promise<void> {
    if (slot.status === "LOADING") return;
    const list = this.attachmentList.filter((item) => item !== slot);
    if (list.length === maxAttachments - 1 && list[0] !== this.addSlot) list.unshift(this.addSlot);
    this.attachmentList = list;
    this.notifyListeners();
    LumivaleChannelManger.instance.zdkDeleteImage(slot.uploadToken).catch(ExceptionRecorder.report);
  }

  updateAttachmentStatus(path: string, status: AttachmentStatus, uploadToken: string): void {
    for (const slot of this.attachmentList) {
      if (slot.path !== path) continue;
      slot.status = status;
      slot.uploadToken = uploadToken;
      this.attachmentList = [...this.attachmentList];
      this.notifyListeners();
    }
  }

  judgeUploadingAttachmentExist(): boolean {
    return this.attachmentList.some((slot) => slot.status === "LOADING");
  }

  /** A tap on the add tile: the photo permission, then the media sheet and the gallery. */
  async checkPermission(openMediaSheet: () => Promise<MediaType | null>): Promise<void> {
    let isAuthorized: boolean;
    try {
      const answer = await PermissionUtils.requestPermissions([new PermissionInfo("permission", "photo")]);
      const first = answer.permission?.[0];
      if (first === undefined) return;
      if (first.permissionName !== "photo" && first.status !== null) return;
      isAuthorized = first.status === "authorized";
    } catch (error) {
      console.warn("[support] photo permission failed", error);
      failedToast(S.failed_to_save);
      return;
    }
    if (!isAuthorized) return;
    const type = await openMediaSheet();
    if (type !== null) await this.pickAttachment(type);
  }

  /** The gallery; a file over 50 MB is refused, any other starts its upload. */
  async pickAttachment(type: MediaType): Promise<void> {
    let picked: PickedMedia | null;
    try {
      picked = await LumivaleChannelManger.instance.pickMedia(type);
    } catch (error) {
      console.warn("[support] picking failed", error);
      failedToast(S.something_wrong_try_again);
      return;
    }
    if (picked === null) return;
    if (isAttachmentTooLarge(picked.length)) {
      failedToast(S.error_tip_attachment_size_limit);
      return;
    }
    void this.uploadAttachment(
      picked.path,
      fileNameOf(picked.path),
      contentTypeOf(picked.path),
      type,
      picked.thumbnail,
    );
  }

  async uploadAttachment(
    path: string,
    fileName: string,
    contentType: string,
    type: string,
    thumbnail: Uint8Array | null = null,
  ): Promise<void> {
    this.addAttachment(path, type, thumbnail);
    let reply: Readonly<Record<string, unknown>> | null;
    try {
      reply = await LumivaleChannelManger.instance.zdkUploadAttachment(path, fileName, contentType);
    } catch (error) {
      console.warn("[support] upload failed", error);
      reply = null;
    }
    if (this.disposed) return;
    const token = reply?.uploadToken;
    // A slot must not stay uploading for good: anything but a token is a failure.
    if (errorMessageOf(reply) !== null || typeof token !== "string")
      this.updateAttachmentStatus(path, "FAILURE", "");
    else this.updateAttachmentStatus(path, "SUCCESS", token);
  }

  // ---- pick lists ----

  /** A tap on the issue-category field. */
  async chooseIssueCategory(openSheet: PickListSheet): Promise<void> {
    const result = await withHostLoading(() => issueCategoriesFromDesk());
    if (!("list" in result) || result.list.length === 0) {
      failedToast("errorMessage" in result ? result.errorMessage : S.something_wrong_try_again);
      return;
    }
    updateIssueCategoryList(result.list, this.issueCategory?.fieldId);
    const chosen = await openSheet(result.list);
    if (chosen === null || this.disposed) return;
    this.updateIssueCategory(chosen);
    this.updateSubmitButton();
  }

  /** A tap on the service-type field: the desk only, without time-out or cache. */
  async chooseServiceType(openSheet: PickListSheet): Promise<void> {
    let options: IssueCategory[] | null;
    let errorMessage: string | null = null;
    try {
      const reply = await withHostLoading(() =>
        fetchTicketField(getZendeskFieldId(ZendeskTicketField.serviceType)),
      );
      errorMessage = errorMessageOf(reply);
      options = optionsOfDeskReply(reply);
    } catch (error) {
      console.warn("[support] service types failed", error);
      options = null;
    }
    if (options === null) {
      failedToast(errorMessage ?? S.something_wrong_try_again);
      return;
    }
    updateIssueCategoryList(options, this.serviceType?.fieldId);
    const chosen = await openSheet(options);
    if (chosen === null || this.disposed) return;
    this.updateServiceType(chosen);
    this.updateSubmitButton();
  }

  // ---- submission ----

  /** The submit button's tap: the last tap of a burst submits half a second later. */
  requestSubmit(): Promise<void> {
    return this.debouncer.debounce(() => this.submit()).then(() => undefined);
  }

  /** The ticket as the desk takes it; the ids are numbers, also as keys of "fields". */
  buildTicket(merchantCategory: string): JsonMap {
    const account = AccountCenter.instance.accountInfo;
    const field = getZendeskFieldId;
    const order = this.order;
    const fields = new Map<number, unknown>([
      [field(ZendeskTicketField.userId), account?.userId ?? null],
      [field(ZendeskTicketField.fullName), account?.personalInfo?.fullName ?? null],
      [field(ZendeskTicketField.emailAddress), this.emailAddress],
      [
        field(ZendeskTicketField.offlineStore),
        this.isAtMerchantStore === true ? "yes__and_i_need_immediate_assistance" : "no",
      ],
      [
        field(ZendeskTicketField.serviceType),
        this.isSupportServiceType() ? (this.serviceType?.fieldValue ?? null) : null,
      ],
      [field(ZendeskTicketField.issueCategory), this.issueCategory?.fieldValue ?? null],
      [field(ZendeskTicketField.orderId), order?.id ?? null],
      [field(ZendeskTicketField.merchantId), order?.merchantId ?? null],
      [field(ZendeskTicketField.outletName), order?.merchant?.name ?? null],
      [field(ZendeskTicketField.merchantType), order?.merchantType ?? null],
      [field(ZendeskTicketField.merchantCategory), merchantCategory],
    ]);
    return {
      ticketFormId: getZendeskSupportTicketFormId(),
      email_address: this.emailAddress,
      fields,
      subject: this.subject,
      message: this.message,
    };
  }

  async submit(): Promise<void> {
    if (this.disposed || this.submission !== "idle") return;
    if (this.judgeUploadingAttachmentExist()) {
      failedToast(S.error_tip_attachment_being_uploaded);
      return;
    }
    this.stopSubmitTimer();
    postEvent(Action.SubmitClick, { immediately: true });
    this.setSubmission("lookingUpMerchant");
    // The time-out may end the overlay first; a late answer still counts.
    const delivery = await this.submitOverlay.run(() => this.deliver());
    if (delivery.kind === "lookupFailed") {
      this.setSubmission("idle");
      await RequestErrorExtension.showErrorToast(delivery.error).catch(ExceptionRecorder.report);
      return;
    }
    if (delivery.kind === "answered") this.onDeskReply(delivery.reply);
  }

  /** The merchant lookup, then the ticket to the desk; a ticket not delivered waits for the time-out. */
  private async deliver(): Promise<
    | { readonly kind: "lookupFailed"; readonly error: RequestError }
    | { readonly kind: "answered"; readonly reply: Readonly<Record<string, unknown>> | null }
    | { readonly kind: "undelivered" }
  > {
    const merchantCategory = await this.lookUpMerchantCategory();
    if (typeof merchantCategory !== "string") return { kind: "lookupFailed", error: merchantCategory };
    const ticket = this.buildTicket(merchantCategory);
    this.setSubmission("waitingForDesk");
    const timedOut = this.startSubmitTimer();
    try {
      return { kind: "answered", reply: await LumivaleChannelManger.instance.zdkRequest(ticket) };
    } catch (error) {
      // The desk's answer is unknown: the time-out tells the user once it runs out.
      console.warn("[support] the ticket was not delivered", error);
      // Read again: the time-out may have run out while the call was pending.
      if ((this.submission as SubmissionStatus) === "timedOut") this.setSubmission("idle");
      else {
        this.hasDeliveryFailed = true;
        await timedOut;
      }
      return { kind: "undelivered" };
    }
  }

  /** The desk's answer, also after the time-out: the ticket may have been created. */
  private onDeskReply(reply: Readonly<Record<string, unknown>> | null): void {
    if (this.disposed) return;
    this.stopSubmitTimer();
    const errorMessage = errorMessageOf(reply);
    if (errorMessage === null) {
      postEvent(Action.SubmitResult, {
        status: new ETStatus(StatusMessage_Status.Success),
        immediately: true,
      });
      const tip =
        this.isAtMerchantStore === true
          ? S.support_respond_query_shortly
          : S.support_respond_query_within_few_working_days;
      RouteManager.open(`${linkBase}/path/support_submitted`, {
        params: { tip },
        finishContainer: true,
      }).catch(ExceptionRecorder.report);
      return;
    }
    postEvent(Action.SubmitResult, {
      status: new ETStatus(StatusMessage_Status.Failure, null, errorMessage),
      immediately: true,
    });
    this.setSubmission("idle");
    failedToast(errorMessage);
  }

  /**
   * The merchant category text, "" without a merchant; the error when the lookup failed.
   */
  private async lookUpMerchantCategory(): Promise<string | RequestError> {
    const merchantId = this.order?.merchantId;
    if (merchantId === undefined || merchantId === "") return "";
    const result = await this.repository.fetchMerchantInfo(merchantId);
    if (result.isLeft) return result.left;
    const info = result.right.data;
    return merchantCategoryText(info?.category, info?.subCategory);
  }

  /** Counts the host's 8 seconds down; at 0 the wait is shown as failed, a later answer still counts. */
  startSubmitTimer(): Promise<void> {
    this.stopSubmitTimer();
    this.countdown = replySeconds;
    const ended = new Promise<void>((resolve) => {
      this.onTimerEnded = resolve;
    });
    this.submitTimer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown > 0) return;
      this.stopSubmitTimer();
      this.submitOverlay.close();
      failedToast(S.error_tip_unable_submit);
      if (this.hasDeliveryFailed) this.setSubmission("idle");
      else if (this.submission === "waitingForDesk") this.setSubmission("timedOut");
    }, 1000);
    return ended;
  }

  private stopSubmitTimer(): void {
    if (this.submitTimer !== null) clearInterval(this.submitTimer);
    this.submitTimer = null;
    this.onTimerEnded?.();
    this.onTimerEnded = null;
  }

  private setSubmission(status: SubmissionStatus): void {
    if (status === "idle") this.hasDeliveryFailed = false;
    this.submission = status;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopSubmitTimer();
    this.debouncer.close();
    super.dispose();
  }
}

/**
 * The app-bar title after a scroll from `lastOffset` to `offset`: it shows once the form leaves its
 * top and goes when it is back there; moves that stay on one side keep the current title.
 */
export function titleAfterScroll(
  current: string | undefined,
  lastOffset: number,
  offset: number,
  title: string,
): string | undefined {
  const isBothTop = lastOffset === 0 && offset === 0;
  const isBothAway = lastOffset > 0 && offset > 0;
  if (isBothTop || isBothAway) return current;
  return offset === 0 ? undefined : title;
}

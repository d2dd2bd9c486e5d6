/*
 * Draws the contact-support form and passes edits, choices and taps to one SupportViewModel, which
 * the page creates once and disposes of on the way out. Text fields write into the model's
 * properties directly, while pickers open bottom sheets whose answers go through its update or
 * choose methods. The field components keep no state of their own and draw what the model holds.
 * The page itself keeps just the app-bar title and the last scroll offset. Asynchronous work
 * started from a tap is not awaited, so its rejections go to the exception recorder.
 */
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { useListenable } from "../../core/bloc/use_listenable";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import {
  disableFirstLastSpaceRegExp,
  disableFirstLastSpaceRegExp2,
} from "../../services/utils/format/regexp_utils";
import { validateEmail } from "../../services/utils/format/text_utils";
import {
  canaryColor,
  cssColor,
  darkBlackColor,
  grayColor,
  paleLilacColor,
  white,
} from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { DebounceWidget } from "../../shared/common_components/debounce/debounce_widget";
import { FilteringTextInputFormatter } from "../../shared/logic/filtering_text_input_formatter";
import { showOrderListBottomSheet } from "./bottomsheet/order_list_bottom_sheet";
import {
  showIssueCategoryBottomSheet,
  showPickMediaBottomSheet,
  showServiceTypeBottomSheet,
  showYesOrNoBottomSheet,
} from "./bottomsheet/support_sheets";
import { AttachmentStrip } from "./components/attachment_strip";
import { FormDropDown, FormInputWidget } from "./components/form_controls";
import { LengthLimitingTextInputFormatter, LowerCaseTextFormatter } from "./components/text_formatters";
import { ItemType, OrderInfoWidget } from "./order_info_widget";
import styles from "./support.module.css";
import { messageLimit, SupportViewModel, titleAfterScroll } from "./support_view_model";

/**
 * Built once at module level, so repeated renders hand the input the same formatter instances in
 * the same order.
 */
const emailFormatters = [
  new LowerCaseTextFormatter(),
  FilteringTextInputFormatter.allow(disableFirstLastSpaceRegExp()),
];
const subjectFormatters = [new LengthLimitingTextInputFormatter(150)];
/**
 * The cap is imported from the view model, which also builds the counter text shown under the
 * field.
 */
const messageFormatters = [
  new LengthLimitingTextInputFormatter(messageLimit),
  FilteringTextInputFormatter.allow(disableFirstLastSpaceRegExp2()),
];

/**
 * Returns null for a valid address. The empty text is tested first, so a blank field gets the "can
 * not be empty" text and not the one about the format.
 */
function emailError(text: string): string | null {
  if (text === "") return S.error_tip_email_address_can_not_empty;
  return validateEmail(text) ? null : S.error_tip_email_format_invalid;
}

/**
 * Compares with the empty string and does not trim, so text made of spaces passes this check.
 */
function messageError(text: string): string | null {
  return text === "" ? S.error_tip_message_can_not_empty : null;
}

/**
 * Tap handlers return nothing and cannot await, so a rejected task would otherwise surface as an
 * unhandled rejection.
 */
function report(task: Promise<unknown>): void {
  task.catch(ExceptionRecorder.report);
}

/**
 * Returns a fragment because the surrounding form element, drawn by the page, is the scroll
 * container. The service type field is present just when the model says the market asks for one.
 */
function SupportForm({ viewModel }: { readonly viewModel: SupportViewModel }): ReactNode {
  return (
    <>
      <h2 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 24 }))}>
        {S.tip_help}
      </h2>
      <FormInputWidget
        label={S.edit_email_title}
        hint={S.tip_enter_email_address}
        required
        maxLines={1}
        inputFormatters={emailFormatters}
        onChanged={(text) => {
          // Store the text before calling updateSubmitButton: that call takes no argument, so it
          // has to work from what the model already holds.
          viewModel.emailAddress = text;
          viewModel.updateSubmitButton();
        }}
        validator={emailError}
      />
      {viewModel.isSupportServiceType() && (
        <FormDropDown
          label={S.me_support_service_type}
          hint={S.me_support_select_service_type}
          value={viewModel.serviceType?.fieldName}
          required
          onTap={() => report(viewModel.chooseServiceType(showServiceTypeBottomSheet))}
        />
      )}
      <FormDropDown
        label={S.label_issue_category}
        hint={S.tip_select_issue_category}
        value={viewModel.issueCategory?.fieldName}
        required
        onTap={() => report(viewModel.chooseIssueCategory(showIssueCategoryBottomSheet))}
      />
      <MerchantStoreField viewModel={viewModel} />
      <OrderField viewModel={viewModel} />
      <FormInputWidget
        label={S.label_subject}
        hint={S.tip_enter_subject}
        required={false}
        maxLines={1}
        inputFormatters={subjectFormatters}
        onChanged={(text) => {
          // The subject is optional, so the submit button needs no refresh here.
          viewModel.subject = text;
        }}
      />
      <MessageField viewModel={viewModel} />
      <AttachmentSection viewModel={viewModel} />
    </>
  );
}

/**
 * The answer has three states: undefined (not answered, so the hint can show), true and false.
 */
function MerchantStoreField({ viewModel }: { readonly viewModel: SupportViewModel }): ReactNode {
  // Undefined has to be tested before truthiness; otherwise an unanswered question would be shown
  // as "no".
  const yesNo =
    viewModel.isAtMerchantStore === undefined
      ? undefined
      : viewModel.isAtMerchantStore
        ? S.label_yes
        : S.label_no;
  return (
    <FormDropDown
      label={S.tip_are_you_currently_at_merchant_store}
      hint={S.tip_yes_no}
      value={yesNo}
      required={false}
      onTap={() =>
        report(
          showYesOrNoBottomSheet().then((answer) => {
            // Compared with null and not by truthiness, because false is a real answer. A null
            // leaves the earlier choice as it was.
            if (answer !== null) viewModel.updateIsAtMerchantStore(answer);
          }),
        )
      }
    />
  );
}

/** The order pick field, or the chosen order with its close button. */
function OrderField({ viewModel }: { readonly viewModel: SupportViewModel }): ReactNode {
  // This one value switches the field: choosing an order replaces the drop-down with the card, and
  // closing the card sets the order back to undefined, which brings the drop-down back.
  const order = viewModel.order;
  return order === undefined ? (
    <FormDropDown
      label={S.tip_select_order}
      hint={S.tip_select_sorder_need_help_with}
      value={undefined}
      required={false}
      onTap={() =>
        report(
          showOrderListBottomSheet().then((chosen) => {
            // A null result means no order was chosen, and the model is left alone.
            if (chosen !== null) viewModel.updateOrder(chosen);
          }),
        )
      }
    />
  ) : (
    <div className={styles.orderBlock}>
      <p
        className={styles.orderCaption}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
      >
        {S.tip_select_order}
      </p>
      <OrderInfoWidget
        order={order}
        itemType={ItemType.FORM_ITEM}
        onClose={() => viewModel.updateOrder(undefined)}
      />
    </div>
  );
}

/**
 * One edit feeds three things: the stored message, the counter and the submit button. The counter
 * is a finished text from the model, for example "10/2000" for "Salamat po".
 */
function MessageField({ viewModel }: { readonly viewModel: SupportViewModel }): ReactNode {
  return (
    <>
      <FormInputWidget
        label={S.label_message}
        hint={S.tip_describe_issue_in_details}
        required
        inputFormatters={messageFormatters}
        onChanged={(text) => {
          // Must come before updateSubmitButton, which gets no text passed in. The counter call is
          // given the text and does not depend on this order.
          viewModel.message = text;
          viewModel.updateMessageCharCount(text);
          viewModel.updateSubmitButton();
        }}
        validator={messageError}
      />
      <p className={styles.counter} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {viewModel.messageCharCount}
      </p>
    </>
  );
}

/**
 * The sheet for picking media is handed over as a callback, so the model can ask for the photo
 * permission first and open the sheet after it is granted. The slot list includes the add tile as
 * one of its elements.
 */
function AttachmentSection({ viewModel }: { readonly viewModel: SupportViewModel }): ReactNode {
  return (
    <>
      <h3 className={styles.attachmentTitle} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
        {S.label_attachment}
      </h3>
      <AttachmentStrip
        slots={viewModel.attachmentList}
        onAdd={() => report(viewModel.checkPermission(showPickMediaBottomSheet))}
        onDelete={(slot) => report(viewModel.delAttachment(slot))}
      />
      <p className={styles.note} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {S.support_get_back_in_few_working_days_via_email}
      </p>
    </>
  );
}

function SubmitButton({ viewModel }: { readonly viewModel: SupportViewModel }): ReactNode {
  // Read once, so the disabled state, the background and the text colour agree within a render.
  const isEnabled = viewModel.canSubmit;
  return (
    <DebounceWidget className={styles.footer}>
      <button
        type="button"
        className={styles.submit}
        disabled={!isEnabled}
        style={{
          backgroundColor: cssColor(isEnabled ? canaryColor : paleLilacColor),
          ...textStyleCss(boldTitle({ fontSize: 16, color: isEnabled ? darkBlackColor : white })),
        }}
        onClick={() => report(viewModel.requestSubmit())}
      >
        {S.label_submit}
      </button>
    </DebounceWidget>
  );
}

/** The contact-support form. */
export default function SupportPage(): ReactNode {
  // The model must survive re-renders, since it holds the form's values; creating it inline would
  // start an empty one with each render.
  const viewModel = useListenable(useCreatedOnce(() => new SupportViewModel()));
  useBasePageState("SupportPage");
  const [title, setTitle] = useState<string | undefined>(undefined);
  // A ref and not state: the offset is needed just for comparison at the next scroll event, and
  // storing it should not cause a render.
  const lastOffset = useRef(0);
  useEffect(() => {
    viewModel.initAttachmentList();
  }, [viewModel]);
  // Disposing on unmount stops the model's submit countdown, so no time-out toast appears after
  // the page is gone.
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  // Shows or hides the app-bar title from the direction and position of the scroll: from 0 to 40
  // it appears, from 120 back to 0 it goes.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // Offset and previous value are copied to constants before setTitle, because React may run the
    // updater later, when currentTarget is cleared and the ref already holds the new offset.
    const offset = event.currentTarget.scrollTop;
    const last = lastOffset.current;
    lastOffset.current = offset;
    setTitle((current) => titleAfterScroll(current, last, offset, S.contact_us));
  };
  const onBack = () => {
    // Drops the focus before leaving, which also closes an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
  };
  // The form scrolls and the submit button is its sibling, so the button stays in place.
  // Preventing the default keeps Enter in a field from starting the browser's own form submission;
  // sending goes through the button's click.
  return (
    <BasePage
      title={title ?? ""}
      showBottomLine={false}
      backgroundColor={white}
      onBack={onBack}
      body={
        <div className={styles.page}>
          <form className={styles.form} onScroll={onScroll} onSubmit={(event) => event.preventDefault()}>
            <SupportForm viewModel={viewModel} />
          </form>
          <SubmitButton viewModel={viewModel} />
        </div>
      }
    />
  );
}

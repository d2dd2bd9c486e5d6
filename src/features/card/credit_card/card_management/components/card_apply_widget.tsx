/*
 * Draws the block that offers a physical card and runs the application behind it. A tap on the
 * block opens a sheet with the address form; submitting the form sends the application through the
 * host's repository, and the sheet then closes with the outcome. That closing value steers what
 * follows: null means the sheet was left without applying, anything else moves on to the host
 * update and the follow-up dialog. Replies arrive after a wait, so both the sheet and the page
 * check that they are still on screen before they act. Closing the block for good is a separate
 * path.
 */
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import type { CardStaticData } from "../../../../../repository/card/card_home_model";
import { Assets } from "../../../../../services/assets/assets";
import { S } from "../../../../../services/localized_resource/localized";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { gray3Color } from "../../../../../services/utils/style/colors";
import { useIsOnScreen } from "../../../../../shared/base/use_is_on_screen";
import { showConfirmAlert } from "../../../../../shared/common_components/alert/confirm_alert";
import { CommonBottomSheet } from "../../../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../../../shared/common_components/modal/modal_route";
import { AddressInfo } from "../../../card_detail/address_info";
import { CardApplyPhysicalWidget, PhysicalCardApplyBlock } from "../../../card_detail/card_apply_physical";
import applyStyles from "../../../card_detail/card_apply_physical.module.css";
import { showCardOnTheWayDialog } from "../dialog/card_on_the_way_dialog";
import styles from "./card_apply_widget.module.css";
import {
  type AppliedOutcome,
  type ApplyBlockHost,
  sendPhysicalCardApplication,
} from "./physical_card_application";

const pictures = new Assets();

/**
 * Starts a call without waiting for it. A rejection goes to the recorder, so it neither reaches
 * the caller nor ends as an unhandled promise.
 */
function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** The local time as ISO-8601 text without a zone, as the prime label's date is stored. */
export function localIsoText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  // Date counts months from zero, hence the + 1. For 5 March 2027, 09:04:07 and 30 ms this gives
  // "2027-03-05T09:04:07.030". toISOString would convert to UTC and could name another day near
  // midnight.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, "0")}`
  );
}

/** A fresh address holder for one opening of the sheet, from the page's data. */
export function addressOfPage(staticData: CardStaticData | null | undefined): AddressInfo {
  // With no page data all four arguments are null, so the form still gets a holder. The first two
  // arguments receive the same address.
  return new AddressInfo(
    staticData?.mailingAddress ?? null,
    staticData?.mailingAddress ?? null,
    staticData?.mailingAddressFields ?? null,
    staticData?.mailingAggAddress ?? null,
  );
}

/** The sheet with the address form; the form sends the application itself. */
export async function showApplyPhysicalCardDialog(
  host: ApplyBlockHost,
  isOnScreen: () => boolean,
  onSuccess: () => void,
): Promise<void> {
  const message = S.orvel_card_get_your_physical_card;
  // The same message goes into the display, cancel and confirm events, which ties the three to one
  // sheet.
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  // The holder is made before the modal opens and outside ApplySheet, so a re-render of the sheet
  // keeps the same instance.
  const holder = addressOfPage(host.cardManagementModel?.staticData);
  const outcome = await showModal<AppliedOutcome>(
    { kind: "sheet", isDismissible: true, label: message },
    (close) => <ApplySheet host={host} holder={holder} close={close} />,
  );
  // The page may have gone while the sheet was open. Then nothing more happens: no event, no host
  // update and no dialog.
  if (!isOnScreen()) return;
  if (outcome === null) {
    postEvent(Action.HalfScreenDialogCancel, { extra: { message } });
    return;
  }
  postEvent(Action.HalfScreenDialogConfirm, { extra: { message, buttonName: S.next } });
  if (outcome.result !== null) host.physicalCardApplySuccess(outcome.result);
  // A reply without the new card: the page learns of it from a reload.
  else onSuccess();
  // The image is read after the host update above, so it reflects what the host holds by then. The
  // dialog is not awaited: this function finishes without it, and a rejection is only reported.
  unobserved(showCardOnTheWayDialog(host.physicalCard?.imageUrl ?? "", onSuccess));
}

function ApplySheet({
  host,
  holder,
  close,
}: {
  host: ApplyBlockHost;
  holder: AddressInfo;
  close: (outcome: AppliedOutcome | null) => void;
}) {
  // This check belongs to the sheet, not to the page whose isOnScreen is passed to
  // showApplyPhysicalCardDialog.
  const isOnScreen = useIsOnScreen();
  return (
    <CommonBottomSheet>
      <div className={applyStyles.sheetPadding}>
        <CardApplyPhysicalWidget
          holder={holder}
          buttonText={S.next}
          close={() => close(null)}
          onSubmit={(formData) => {
            // The user can dismiss the sheet while the request is running. A late reply must then
            // not close a sheet that is already gone.
            void sendPhysicalCardApplication(host.repository, formData).then((outcome) => {
              if (isOnScreen()) close(outcome);
            });
          }}
        />
      </div>
    </CommonBottomSheet>
  );
}

/** Closes the block for good and tells the user where the entry is now. */
export function closeApplyBlock(host: ApplyBlockHost, now: Date = new Date()): void {
  // The three calls start in this order but do not wait for each other, so a rejection in one
  // leaves the other two running.
  unobserved(host.closeApplyPhysicalCard());
  unobserved(host.initializePrimeLabelStoreDate(localIsoText(now)));
  unobserved(showConfirmAlert({ title: S.find_entry_in_settings_page, confirmTitle: S.got_it }));
}

/** The home's physical-card application block; a returning visitor may close it. */
export function CardApplyWidget({ host, onSuccess }: { host: ApplyBlockHost; onSuccess: () => void }) {
  // Taken here, in the page's block, and handed to the dialog function so that it can tell after
  // the wait whether the block is still shown.
  const isOnScreen = useIsOnScreen();
  return (
    <PhysicalCardApplyBlock
      status={host.physicalCard?.cardStatus}
      picture={pictures.assetsThreeOrvelCard.toImage({ width: 100, height: 75 })}
      trailing={
        host.sawCardMarked ? (
          <button
            type="button"
            className={styles.close}
            aria-label={S.orvel_close}
            onClick={() => closeApplyBlock(host)}
          >
            {pictures.assetsIcClose2.toSvgPicture({ width: 8.17, height: 8.17, color: gray3Color })}
          </button>
        ) : (
          <span className={styles.closePlace} />
        )
      }
      onApply={() => unobserved(showApplyPhysicalCardDialog(host, isOnScreen, onSuccess))}
    />
  );
}

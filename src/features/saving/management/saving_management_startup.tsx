/*
 * Runs what the savings page puts over its content: the start-up pop-ups, the activation sheet and
 * the guides after an activation. The pop-ups go through a dialog queue that the caller owns, the
 * sheet loops between offer and attempt through callbacks of its host, and the guides wait until
 * their targets are laid out. None of the three keeps state between calls; the page decides when
 * each one runs.
 */
import type { RefObject } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { reportDeviceInfo } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { PermissionInfo } from "../../../services/permission/permission_models";
import { PermissionUtils } from "../../../services/permission/permission_utils";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { CardManagerSp } from "../../../services/user/card_manager_sp";
import { type DialogControl, DialogItem } from "../../../services/utils/dialog_queue/dialog_control";
import { DialogRunResult } from "../../../services/utils/dialog_queue/dialog_run_result";
import { cssColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { CommonBottomSheet } from "../../../shared/common_components/frames/common_frames";
import { type CloseModal, showModal } from "../../../shared/common_components/modal/modal_route";
import { Campaign } from "../../../shared/common_components/promos/campaign";
import {
  GuideController,
  type GuideStep,
} from "../../../shared/common_components/spotlight_guide/guide_controller";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./saving_management_page.module.css";

export const savingsLocation = "SAVINGS_MANAGEMENT_PAGE";

/**
 * Runs as an item of the dialog queue, so it gives a DialogRunResult even when the request fails
 * or its answer carries none; in both cases that is a result of false.
 */
async function askPermissions(): Promise<DialogRunResult> {
  try {
    const answer = await PermissionUtils.requestPermissions(
      [new PermissionInfo("permission", "appList"), new PermissionInfo("permission", "sms")],
      { isForce: false, location: savingsLocation },
    );
    // Reported once the request has settled, not before it, and again in the catch branch, so that
    // a failed request does not cost the report.
    reportDeviceInfo(savingsLocation);
    return answer.showDialog ?? new DialogRunResult(false);
  } catch {
    reportDeviceInfo(savingsLocation);
    return new DialogRunResult(false);
  }
}

/**
 * The pop-ups after the content first shows: with the newer permission frequency nothing is asked on
 * the first visit and the host is asked on later ones (before the campaign); the device is reported
 * either way.
 */
export async function queueStartUpPopUps(
  dialogControl: DialogControl,
  isNewFrequency: boolean,
  sp: CardManagerSp = new CardManagerSp(),
): Promise<void> {
  // The device is reported once on each path: here with the switch off, below on a first visit,
  // and on later visits inside askPermissions, after the user was asked.
  if (!isNewFrequency) reportDeviceInfo(savingsLocation);
  else if (await sp.firstRequestPermission(savingsLocation)) {
    // Not awaited: a failure to store the flag is recorded and does not hold back the campaign.
    sp.hasRequestedPermission(savingsLocation).catch(ExceptionRecorder.report);
    reportDeviceInfo(savingsLocation);
  } else {
    dialogControl.addOneItem(new DialogItem("permission", 2, askPermissions));
  }
  // Queued on all three paths. When the permission item is there too, with its 2 against this 3,
  // it runs first.
  dialogControl.addOneItem(new DialogItem("campaign", 3, () => Campaign.show()));
  // Called after both items are in, so the queue sees them together. It is not awaited: this
  // function can resolve while dialogs are still to come.
  dialogControl.flush();
}

/**
 * Functions instead of strings, so the texts are read from S at render and not at import, when the
 * localized map may not be set yet.
 */
const explainLines = [
  () => S.orvel_saving_account_ready_explain_1,
  () => S.orvel_saving_account_ready_explain_2,
  () => S.orvel_saving_account_ready_explain_3,
];

/** The sheet that offers to activate an account that waits for verification. */
function SavingManagementActivateDialog({ close }: { readonly close: CloseModal<boolean> }) {
  const gray = (fontSize: number) => textStyleCss(regularTextFont({ fontSize, color: grayColor }));
  return (
    <CommonBottomSheet>
      <div className={styles.activate}>
        <span className={styles.activateIcon}>
          {DefaultPackageSvgPicture.asset("assets/icon_success.svg", { width: 56, height: 56 })}
        </span>
        <h2 className={styles.activateTitle} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
          {S.orvel_saving_account_ready}
        </h2>
        <p className={styles.activateHint} style={gray(14)}>
          {S.orvel_saving_account_ready_hint}
        </p>
        <hr className={styles.rule} style={{ backgroundColor: cssColor(0xffeaeaea) }} />
        <h3 className={styles.explainTitle} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
          {S.orvel_saving_account_ready_explain_title}
        </h3>
        <ol className={styles.explainList} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {explainLines.map((line, index) => (
            <li key={line()} className={styles.explainLine}>
              <span className={styles.explainNumber} aria-hidden="true">
                {`${index + 1}. `}
              </span>
              <span>{line()}</span>
            </li>
          ))}
        </ol>
        <hr
          className={`${styles.rule} ${styles.ruleSpaced}`}
          style={{ backgroundColor: cssColor(0xffeaeaea) }}
        />
        <p className={styles.activateNote} style={gray(12)}>
          {S.orvel_saving_account_activate_one_minute}
        </p>
      </div>
      <BottomButton text={S.orvel_saving_activate_now} onTap={() => close(true)} margin="16px" />
    </CommonBottomSheet>
  );
}

/**
 * What the loop in showActivateDialog needs from the page. A false from doActive brings the sheet
 * back, a true ends the loop. showSheet replaces the real sheet when given; only true from it
 * counts as consent.
 */
export interface ActivationHost {
  readonly isMounted: () => boolean;
  readonly doActive: () => Promise<boolean>;
  readonly showSheet?: () => Promise<boolean | null>;
}

/**
 * The button closes the sheet with true. The sheet can also be dismissed without it, which is why
 * the result may be null.
 */
function showActivateSheet(): Promise<boolean | null> {
  return showModal<boolean>(
    { kind: "sheet", isDismissible: true, label: S.orvel_saving_account_ready },
    (close) => <SavingManagementActivateDialog close={close} />,
  );
}

/** The activation sheet, offered again after every failed attempt until the user dismisses it. */
export async function showActivateDialog(host: ActivationHost): Promise<void> {
  for (;;) {
    // Inside the loop, so each offer posts its own display event: one failed attempt followed by a
    // dismissal gives two displays and one click.
    postEvent(Action.HalfScreenDialogDisplay, { extra: { message: S.orvel_saving_account_ready } });
    const result = await (host.showSheet ?? showActivateSheet)();
    // The page can leave while the sheet is open, so this is checked before the click is posted
    // and the account activated.
    if (!host.isMounted() || result !== true) return;
    postEvent(Action.ActivateAccountClick);
    const isActivated = await host.doActive();
    // Only a false on a page that is still mounted goes round again. A doActive that rejects ends
    // the loop as well and passes its error to the caller.
    if (!host.isMounted() || isActivated) return;
  }
}

/**
 * An element counts once it is in the document and has at least one client rect. One under
 * display: none has no rects and fails, as does a ref that is still null.
 */
function isLaidOut(key: RefObject<HTMLElement | null>): boolean {
  const element = key.current;
  return element?.isConnected === true && element.getClientRects().length > 0;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * After an activation: the account-number guide over the laid-out card, then, after its next
 * button, the deposit guide over the deposit button.
 */
export async function educateAfterActivation(
  accountNumberKey: RefObject<HTMLElement | null>,
  depositButtonKey: RefObject<HTMLElement | null>,
  frames = 10,
): Promise<void> {
  // Stops as soon as the account number is laid out: if that is so at the start, no frame is
  // awaited; if it happens in the third frame, three are. With the default it gives up after ten.
  for (let frame = 0; frame < frames && !isLaidOut(accountNumberKey); frame++) await nextFrame();
  // The loop also ends when the frames run out, so the check is repeated; in that case the deposit
  // guide is left out too.
  if (!isLaidOut(accountNumberKey)) return;
  const steps: GuideStep[] = [
    { key: accountNumberKey, title: S.your_netbank_account_number, content: S.saving_account_number_guide },
  ];
  // Checked once, without waiting: if the deposit button is not laid out by now, the guide has
  // just the account-number step.
  if (isLaidOut(depositButtonKey))
    steps.push({ key: depositButtonKey, title: S.common_deposit, content: S.saving_deposit_guide });
  await GuideController.show({
    steps,
    highlightKeys: steps.map((step) => step.key),
    onShow: () => {},
    onDismiss: () => {},
  });
}

import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import type { ApplyPhysicalResult, CardStaticData } from "../../../../../repository/card/card_home_model";
import type { CardInfo } from "../../../../../repository/card/card_info_model";
import type { CardRepository } from "../../../../../repository/card/card_repository";
import type { JsonMap } from "../../../../../request/schema/schema";
import { Assets } from "../../../../../services/assets/assets";
import { requestWithStepUp } from "../../../../../services/ivs/step_up_request";
import { withHostLoading } from "../../../../../services/loading/host_loading";
import { S } from "../../../../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../../../../services/network/request_error_extension";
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
import { successStatus } from "../../../card_detail/card_detail_bloc";
import { showCardOnTheWayDialog } from "../dialog/card_on_the_way_dialog";
import styles from "./card_apply_widget.module.css";

const pictures = new Assets();

/** What the home's application block reads of the page's view model and reports back to it. */
export interface ApplyBlockHost {
  readonly repository: CardRepository;
  readonly physicalCard: CardInfo | null;
  readonly sawCardMarked: boolean;
  readonly cardManagementModel: { readonly staticData?: CardStaticData | null } | null;
  closeApplyPhysicalCard(): Promise<void>;
  initializePrimeLabelStoreDate(text: string): Promise<void>;
  physicalCardApplySuccess(result: ApplyPhysicalResult): void;
}

/** A sent application: its result, which a reply without data leaves absent. */
export interface AppliedOutcome {
  readonly result: ApplyPhysicalResult | null;
}

function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** The local time as ISO-8601 text without a zone, as the prime label's date is stored. */
export function localIsoText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, "0")}`
  );
}

/** A fresh address holder for one opening of the sheet, from the page's data. */
export function addressOfPage(staticData: CardStaticData | null | undefined): AddressInfo {
  return new AddressInfo(
    staticData?.mailingAddress ?? null,
    staticData?.mailingAddress ?? null,
    staticData?.mailingAddressFields ?? null,
    staticData?.mailingAggAddress ?? null,
  );
}

/**
 * Sends the application under the loading indicator, again after each passed step-up; tracks the
 * outcome. Any success is an outcome, with or without data; a failure is toasted and gives null.
 */
export async function sendPhysicalCardApplication(
  repository: CardRepository,
  formData: JsonMap | null,
): Promise<AppliedOutcome | null> {
  const result = await requestWithStepUp(() =>
    withHostLoading(() => repository.applyPhysicalCard(formData ?? {})),
  );
  postEvent(Action.ApplyPhysicalCardRequestResult, { status: successStatus(result) });
  if (result.isLeft) {
    unobserved(RequestErrorExtension.showErrorToast(result.left));
    return null;
  }
  return { result: result.right.data ?? null };
}

/** The sheet with the address form; the form sends the application itself. */
export async function showApplyPhysicalCardDialog(
  host: ApplyBlockHost,
  isOnScreen: () => boolean,
  onSuccess: () => void,
): Promise<void> {
  const message = S.orvel_card_get_your_physical_card;
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  const holder = addressOfPage(host.cardManagementModel?.staticData);
  const outcome = await showModal<AppliedOutcome>(
    { kind: "sheet", isDismissible: true, label: message },
    (close) => <ApplySheet host={host} holder={holder} close={close} />,
  );
  if (!isOnScreen()) return;
  if (outcome === null) {
    postEvent(Action.HalfScreenDialogCancel, { extra: { message } });
    return;
  }
  postEvent(Action.HalfScreenDialogConfirm, { extra: { message, buttonName: S.next } });
  if (outcome.result !== null) host.physicalCardApplySuccess(outcome.result);
  // A reply without the new card: the page learns of it from a reload.
  else onSuccess();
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
  const isOnScreen = useIsOnScreen();
  return (
    <CommonBottomSheet>
      <div className={applyStyles.sheetPadding}>
        <CardApplyPhysicalWidget
          holder={holder}
          buttonText={S.next}
          close={() => close(null)}
          onSubmit={(formData) => {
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
  unobserved(host.closeApplyPhysicalCard());
  unobserved(host.initializePrimeLabelStoreDate(localIsoText(now)));
  unobserved(showConfirmAlert({ title: S.find_entry_in_settings_page, confirmTitle: S.got_it }));
}

/** The home's physical-card application block; a returning visitor may close it. */
export function CardApplyWidget({ host, onSuccess }: { host: ApplyBlockHost; onSuccess: () => void }) {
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

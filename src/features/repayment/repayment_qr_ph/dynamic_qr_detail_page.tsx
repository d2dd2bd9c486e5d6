/*
 * Shows a QR Ph repayment that waits to be paid: the amount with its countdown, the code, the
 * supported apps, the instructions and a button that saves the code as a picture. LoadOnMount
 * sends the route's args to the bloc, and the content view renders from the bloc's state. The page
 * can be left in three ways: the local countdown runs out, the bloc emits a failed
 * repaymentStatus, or the bloc opens the success page itself. App lifecycle changes go both to the
 * countdown and to the bloc, which then stop and start their own timers.
 */
import { useEffect } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { failureOf } from "../../../core/bloc/load_status";
import { useListenable } from "../../../core/bloc/use_listenable";
import { hostToast } from "../../../services/boost/host_actions";
import { getValue, S } from "../../../services/localized_resource/localized";
import { PermissionUtils } from "../../../services/permission/permission_utils";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager, WebViewOpener } from "../../../services/routers/route_manager";
import { ETStatus } from "../../../services/statistic/event_map";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { AppLifecycleState, useAppLifecycle } from "../../../services/utils/app_lifecycle/app_lifecycle";
import { grayBgColor } from "../../../services/utils/style/colors";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { CommonFlatBanner2 } from "../../../shared/common_components/banners/common_flat_banner_card";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { RepaymentInstructions } from "../../../shared/repayment_scaffold/repayment_instructions/repayment_instructions";
import { RepaymentInstructionsViewObject } from "../../../shared/repayment_scaffold/repayment_instructions/repayment_instructions_view_object";
import { saveWidgetImageToPhoto } from "../../../shared/widgets/capture/save_widget_image_to_photo";
import { ChannelPageFrame } from "./channel_page_frame";
import styles from "./dynamic_qr.module.css";
import {
  checkingResultEvent,
  DynamicQrBloc,
  type DynamicQrState,
  dynamicQrExpiredFailedPath,
  isCardRepayment,
  RepaymentAppPausedEvent,
  RepaymentAppResumedEvent,
  RepaymentGetDataEvent,
  RepaymentPostEvent,
} from "./dynamic_qr_bloc";
import type { DynamicQrDetailArgs } from "./dynamic_qr_page_args";
import {
  DynamicQrAmountWidget,
  DynamicQrCashPhoto,
  DynamicQrSupportWidget,
  DynamicQrWidget,
  pngDataUrl,
  useObjectUrl,
} from "./dynamic_qr_widgets";
import { ExpiryCountdown } from "./expiry_countdown";

const participantsDocumentPath = "/static-files/pdf/QR_Ph_P2M_Participants.pdf";
/**
 * Sent with the click and with its result, so both events name the same payment method.
 */
const saveExtra = { paymentMethod: "DYNAMIC_QR" } as const;

/**
 * finishContainer closes this page on the way, so the user cannot come back to a code that is no
 * longer valid.
 */
function openExpiredFailedPage(errorCode: string, errorMsg: string): void {
  RouteManager.open(`${linkBase}${dynamicQrExpiredFailedPath}`, {
    params: { errorCode, errorMsg },
    finishContainer: true,
  }).catch(ExceptionRecorder.report);
}

/** The supported-apps card: event 1370, then the participants document in the host's offline viewer. */
function openSupportedBanks(bloc: DynamicQrBloc): void {
  bloc.add(new RepaymentPostEvent(Action.SupportBankClick));
  const url = `${AppEnvironment.instance.hostName}${participantsDocumentPath}`;
  // The address is encoded here because it becomes one value inside the viewer's own query; a
  // plain "?" or "&" in it would otherwise split that query.
  new WebViewOpener().openOfflineWeb("/preview-pdf", { url: encodeURIComponent(url), title: S.pay_now });
}

/** Event 48, the photo permission, then the picture and 203; without permission 203 failed and a toast. */
async function runSaveFlow(bloc: DynamicQrBloc, picture: (() => React.ReactNode) | null): Promise<void> {
  bloc.add(new RepaymentPostEvent(Action.SaveClick, null, saveExtra));
  // A permission request that throws counts as a refusal, so the flow still ends in the failed
  // event and the toast.
  const permission = await PermissionUtils.requestPhotoPermission().catch(() => null);
  if (permission === "AUTHORIZED") {
    // The picture is built now and not at the click, so nothing is made when permission is
    // refused. The save is not awaited: the event below follows the permission, not the end of the
    // save.
    if (picture !== null) void saveWidgetImageToPhoto(picture());
    bloc.add(
      new RepaymentPostEvent(
        Action.SaveResult,
        new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""),
        saveExtra,
      ),
    );
    return;
  }
  bloc.add(
    new RepaymentPostEvent(
      Action.SaveResult,
      new ETStatus(StatusMessage_Status.Failure, "ERROR", ""),
      saveExtra,
    ),
  );
  // This toast belongs to the refusal; on the granted path runSaveFlow shows none of its own.
  hostToast(getValue("failed_to_save"), "failed");
}

function DynamicQrAmountToPayWidget({
  amount,
  expiredTime,
  onExpired,
}: {
  amount: string;
  expiredTime: number;
  onExpired: () => void;
}) {
  // Created once, so the countdown keeps the expiredTime and onExpired of the first render. That
  // is enough for onExpired, which uses the bloc and looks up its texts when it is called.
  const countdown = useCreatedOnce(() => new ExpiryCountdown(expiredTime, onExpired));
  // Listening here and not in the page confines the re-render at each change of the clock to this
  // widget.
  useListenable(countdown);
  useEffect(() => {
    countdown.start();
    // Without dispose the countdown could still call onExpired, and so navigate, after the page
    // has gone.
    return () => countdown.dispose();
  }, [countdown]);
  // Any state other than resumed stops the clock. The expiry is a point in time and not a number
  // of ticks, so it does not move while the clock stands still.
  useAppLifecycle((state) => (state === AppLifecycleState.resumed ? countdown.start() : countdown.stop()));
  return <DynamicQrAmountWidget amount={amount} countdown={countdown.text} />;
}

/** The page's payment instructions, and the app going to and from the background told to the bloc. */
function useDynamicQrInstructions(
  bloc: DynamicQrBloc,
  channel: DynamicQrDetailArgs["actionFormChannel"],
): RepaymentInstructionsViewObject {
  // Kept for the life of the component; a later change of channel does not create a new one.
  const instructions = useCreatedOnce(
    () => new RepaymentInstructionsViewObject("DYNAMIC_QR", { channel: channel }),
  );
  useListenable(instructions);
  useEffect(() => () => instructions.dispose(), [instructions]);
  // The bloc knows two states, so each lifecycle value other than resumed is sent as a pause. The
  // resume makes it ask for the result at once, which suits a user coming back from the bank app.
  useAppLifecycle((lifecycle) =>
    bloc.add(
      lifecycle === AppLifecycleState.resumed
        ? new RepaymentAppResumedEvent()
        : new RepaymentAppPausedEvent(),
    ),
  );
  return instructions;
}

function DynamicQrDetailContentView({ args }: { args: DynamicQrDetailArgs }) {
  const bloc = useBloc(DynamicQrBloc);
  const state = useBlocState(bloc);
  const instructions = useDynamicQrInstructions(bloc, args.actionFormChannel);
  // Null until the host has drawn the picture.
  const qrPictureUrl = useObjectUrl(state.qrPicture);
  // Null until the instructions have loaded, so the logo appears later than the code can.
  const channelLogo = instructions.instructionsModel?.channelLogo ?? null;
  // Null until the load event has been handled. The parts that depend on card or cash wait for it,
  // so that they do not first ask for the wrong location.
  const type = state.type;
  // Shared by the code on screen and the saved picture, so the two show the same data. The
  // announcement is keyed by its id, so another broadcast gets a fresh widget.
  const codeProps = {
    expiredTime: args.expiredTime,
    paymentDisplayName: state.paymentDisplayName ?? "",
    paymentLogoUrl: state.paymentLogoUrl ?? "",
    type: type ?? "",
    qrPictureUrl,
    channelLogo,
    broadcast:
      state.middleBroadcast === null ? undefined : (
        <AnnouncementWidget key={state.middleBroadcast.id} broadcast={state.middleBroadcast} />
      ),
  };
  const onExpired = () => {
    // The bloc takes no part in the local countdown, so the page posts the event itself, the same
    // one the bloc adds when the server reports EXPIRED.
    bloc.add(checkingResultEvent("expired"));
    openExpiredFailedPage(getValue("qr_code_expired"), getValue("retry_payment"));
  };
  // Before the type is known there is no picture to build, so null is passed. The picture replaces
  // the object URL with a data URL, which holds the image bytes in itself; that override must stay
  // after the spread of codeProps.
  const onSave = () =>
    void runSaveFlow(
      bloc,
      type === null
        ? null
        : () => (
            <DynamicQrCashPhoto
              {...codeProps}
              qrPictureUrl={state.qrPicture === null ? null : pngDataUrl(state.qrPicture)}
              amount={args.amount}
            />
          ),
    ).catch(ExceptionRecorder.report);
  // The listener reacts to a change of repaymentStatus alone, so a new banner or picture after a
  // failure does not open the failed page again.
  return (
    <BlocListener
      type={DynamicQrBloc}
      listenWhen={(previous: DynamicQrState, current: DynamicQrState) =>
        current.repaymentStatus !== previous.repaymentStatus
      }
      listener={(current: DynamicQrState) => {
        const failure = failureOf(current.repaymentStatus);
        // Code and message are already display texts here: an expiry gives qr_code_expired as the
        // title and retry_payment as the message. Success opens its page from the bloc.
        if (failure !== undefined) openExpiredFailedPage(failure.code, failure.message);
      }}
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          {type !== null && (
            <AnnouncementWidget
              location={
                isCardRepayment(type)
                  ? AnnouncementLocation.CARD_REPAYMENT_QR_TOP
                  : AnnouncementLocation.CASH_REPAYMENT_QR_TOP
              }
            />
          )}
          <DynamicQrAmountToPayWidget
            amount={args.amount}
            expiredTime={args.expiredTime}
            onExpired={onExpired}
          />
          {type !== null && <DynamicQrWidget {...codeProps} />}
          {type !== null && (
            <CommonFlatBanner2
              location={isCardRepayment(type) ? "PAYMENT_PENDING_CARD_QR" : "PAYMENT_PENDING_CASH_QR"}
            />
          )}
          <DynamicQrSupportWidget onTap={() => openSupportedBanks(bloc)} />
          <RepaymentInstructions viewObject={instructions} interactive />
        </div>
        <div className={styles.footer}>
          <BottomButton text={S.save_to_photo} onTap={onSave} />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * Renders nothing. It is a component of its own because useBloc needs the provider above it, which
 * the page itself only creates.
 */
function LoadOnMount({ args }: { args: DynamicQrDetailArgs }) {
  const bloc = useBloc(DynamicQrBloc);
  // The effect depends on the identity of args: a new object with equal values would load again
  // and restart the polling, so the caller should keep passing the same one.
  useEffect(() => {
    bloc.add(
      new RepaymentGetDataEvent({
        paymentReferenceId: args.paymentReferenceId,
        qrCode: args.qrCode,
        orderId: args.orderId,
        type: args.type,
        paymentDisplayName: args.paymentSourceDisplayName,
        paymentLogoUrl: args.paymentSourceLogoUrl,
      }),
    );
  }, [bloc, args]);
  return null;
}

/** A QR Ph repayment waiting to be paid: the code, its countdown, the instructions; polls the result. */
export default function DynamicQrDetailPage({ args }: { readonly args: DynamicQrDetailArgs }) {
  useBasePageState("DynamicQrDetailPage");
  return (
    <BlocProvider create={() => new DynamicQrBloc()}>
      <LoadOnMount args={args} />
      <ChannelPageFrame backgroundColor={grayBgColor} body={<DynamicQrDetailContentView args={args} />} />
    </BlocProvider>
  );
}

export { type DynamicQrDetailArgs, readDynamicQrDetailArgs } from "./dynamic_qr_page_args";

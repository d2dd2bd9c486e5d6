/*
 * Shows a payment code with its amount, countdown, bar code and instructions, and saves them as a
 * picture. The page takes arguments that are already parsed: a null code leads to an error view,
 * any other to OtcBody. OtcBody owns the view model, starts its bar code request on mount and
 * swaps the content for the expired layout when the countdown ends. CardOTCContentLayout draws the
 * view model's state and, on save, builds PCPhotoWidget from the same values.
 */
import { useEffect, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import { pngDataUrl, useObjectUrl } from "../../../features/repayment/repayment_qr_ph/dynamic_qr_widgets";
import type { PaymentResultPCModel } from "../../../repository/common/payment_result_model";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Adapt } from "../../../services/utils/style/adapt";
import { canaryColor, cssColor, grayBgColor, white } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { PageErrorContent } from "../../../shared/base/page_error_content";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { CommonFlatBanner2 } from "../../../shared/common_components/banners/common_flat_banner_card";
import styles from "../../../shared/common_components/bnpl_card_cash_common/channel_page.module.css";
import { saveChannelPhoto } from "../../../shared/common_components/bnpl_card_cash_common/channel_photo";
import {
  PCAmountWidget,
  PCTimerEndLayout,
  PcPaymentCodeNoChannelWidget,
  RepaymentChannelLayout,
} from "../../../shared/common_components/bnpl_card_cash_common/otc_components";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import {
  RepaymentInstructions,
  VaRepaymentInstructionsExpandWidget,
} from "../../../shared/repayment_scaffold/repayment_instructions/repayment_instructions";
import { RepaymentInstructionsViewObject } from "../../../shared/repayment_scaffold/repayment_instructions/repayment_instructions_view_object";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { OrvelImageUtil } from "../../../shared/widgets/capture/orvel_image_util";
import { CheckedPicture } from "../../../shared/widgets/image/checked_picture";
import type { OtcPaymentDetailsArgs } from "./otc_page_args";
import { CardOTCPendingPaymentViewModel, type PCModel, pcModelOf } from "./otc_pending_payment_view_model";

/**
 * Shared by the close icon and the error view. The event is posted before the pop starts, and a
 * failing pop is recorded instead of surfacing as an unhandled rejection.
 */
function close(): void {
  postEvent(Action.PageCloseClick);
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** The picture saved to the gallery. */
function PCPhotoWidget({
  amount,
  pc,
  channelTip,
  logoUrl,
  barCodeUrl,
  instructions,
}: {
  amount: string;
  pc: PaymentResultPCModel;
  channelTip: string;
  /**
   * Null leaves the logo out of the picture.
   */
  logoUrl: string | null;
  barCodeUrl: string | null;
  /**
   * The same object the page draws from. If its model is still null when the picture is built, the
   * picture goes without instructions.
   */
  instructions: RepaymentInstructionsViewObject;
}) {
  return (
    <div className={styles.photo} style={{ backgroundColor: cssColor(canaryColor) }}>
      {logoUrl !== null && <CheckedPicture className={styles.photoLogo} src={logoUrl} alt="" height={40} />}
      <section className={styles.card}>
        <RepaymentChannelLayout name={pc.displayName} subtitle={channelTip} logo={pc.logoUrl} isPicture />
        <div className={styles.greyCard} style={{ backgroundColor: cssColor(grayBgColor) }}>
          <p style={textStyleCss(regularTextFont({ fontSize: 15 }))}>{S.string_cash_amount_to_pay}</p>
          <p style={{ ...textStyleCss(boldTitle({ fontSize: 24 })), margin: "4px 0 16px" }}>{amount}</p>
          <PcPaymentCodeNoChannelWidget pc={pc} barCodeUrl={barCodeUrl} backgroundColor={white} />
        </div>
      </section>
      {instructions.instructionsModel !== null && (
        <VaRepaymentInstructionsExpandWidget model={instructions.instructionsModel} showRedirect={false} />
      )}
    </div>
  );
}

function CardOTCContentLayout({
  pc,
  amount,
  pcModel,
  viewModel,
  onTimerEnd,
}: {
  pc: PaymentResultPCModel;
  amount: string;
  pcModel: PCModel | null;
  viewModel: CardOTCPendingPaymentViewModel;
  onTimerEnd: () => void;
}) {
  // Created once per mount, so redraws keep the loaded instructions. The brand and biller are
  // those of the first render.
  const instructions = useCreatedOnce(
    () => new RepaymentInstructionsViewObject("PC", { brand: pc.pcBrand, billerName: pc.billerDisplayName }),
  );
  useEffect(() => () => instructions.dispose(), [instructions]);
  // barCodeBytes is a plain field that React does not watch. This subscription redraws the layout
  // once the view model notifies, and without it the bar code could arrive unseen.
  useListenable(viewModel);
  const barCodeUrl = useObjectUrl(viewModel.barCodeBytes);
  const channelTip = pcModel?.channelTip ?? "";
  // Undefined stays undefined and means no countdown, whereas 0 is a countdown that is already
  // over. Fractions are cut, so 7200.9 becomes 7200.
  const seconds = pc.expiryTimeLeft === undefined ? undefined : Math.trunc(pc.expiryTimeLeft);
  const onSave = () => {
    // Read at the tap, so the picture is built from the bytes held at that moment.
    const bytes = viewModel.barCodeBytes;
    void saveChannelPhoto(
      async () => {
        // A logo that fails to load becomes null, so the picture is saved without it rather than
        // the whole save failing.
        const logo = await OrvelImageUtil.getOrvelLogSvgAsync().catch(() => null);
        // The picture embeds the bar code as a data URL, which carries the bytes itself and does
        // not depend on how long the page's object URL lives.
        return (
          <PCPhotoWidget
            amount={amount}
            pc={pc}
            channelTip={channelTip}
            logoUrl={logo?.url ?? null}
            barCodeUrl={bytes === null ? null : pngDataUrl(bytes)}
            instructions={instructions}
          />
        );
      },
      { reportsFirstRefusal: true },
    ).catch(ExceptionRecorder.report);
  };
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ backgroundColor: cssColor(grayBgColor) }}>
        {pcModel !== null && <AnnouncementWidget location={pcModel.announcementLocation} />}
        <PCAmountWidget amount={amount} seconds={seconds} onTimerEnd={onTimerEnd} />
        <section className={styles.card}>
          <RepaymentChannelLayout name={pc.displayName} subtitle={channelTip} logo={pc.logoUrl} />
          <PcPaymentCodeNoChannelWidget pc={pc} barCodeUrl={barCodeUrl} />
        </section>
        {pcModel !== null && <CommonFlatBanner2 location={pcModel.bannerLocation} />}
        <RepaymentInstructions viewObject={instructions} interactive />
      </div>
      <div className={styles.footer}>
        <BottomButton text={S.save_to_photo} onTap={onSave} />
      </div>
    </div>
  );
}

function OtcBody({ pc, args }: { pc: PaymentResultPCModel; args: OtcPaymentDetailsArgs }) {
  // Goes from false to true only; nothing here starts the countdown again.
  const [timerEnded, setTimerEnded] = useState(false);
  // Worked out once from the first source. Null, for a source other than CARD or CASH, drops the
  // announcement, the tip and the banner together.
  const [pcModel] = useState(() => pcModelOf(args.source));
  const viewModel = useCreatedOnce(() => new CardOTCPendingPaymentViewModel(pc));
  // Requests the bar code for the screen width at mount. The promise needs no catch for a failing
  // host, since updatePaymentResult handles that itself and leaves the bytes null.
  useEffect(() => {
    void viewModel.updatePaymentResult(Adapt._width);
    return () => viewModel.dispose();
  }, [viewModel]);
  // Returning here unmounts the content, which disposes its instructions. The view model belongs
  // to this component and lives on until the page goes.
  if (timerEnded) return <PCTimerEndLayout />;
  return (
    <CardOTCContentLayout
      pc={pc}
      amount={args.amount}
      pcModel={pcModel}
      viewModel={viewModel}
      onTimerEnd={() => setTimerEnded(true)}
    />
  );
}

/** A payment code to pay at a counter before it expires; it does not follow the payment. */
export default function CardOTCPendingPaymentPage({ args }: { readonly args: OtcPaymentDetailsArgs }) {
  useBasePageState("CardOTCPendingPaymentPage");
  // The null check below chooses between two components, so OtcBody can call its hooks
  // unconditionally and rely on a code being there.
  const pc = args.pc;
  return (
    <BasePage
      title={S.otc_pc_details_page_title}
      backgroundColor={grayBgColor}
      showBottomLine={false}
      leading={<span />}
      leadingWidth={0}
      actions={
        <button type="button" className={styles.close} aria-label={S.orvel_close} onClick={close}>
          {DefaultPackageSvgPicture.asset("assets/ic_close2.svg", { width: 15, height: 15 })}
        </button>
      }
      body={
        // Unreadable page arguments stay so on a retry: the one way on is to close the page.
        pc === null ? <PageErrorContent onClose={close} /> : <OtcBody pc={pc} args={args} />
      }
    />
  );
}

export { type OtcPaymentDetailsArgs, readOtcPaymentDetailsArgs } from "./otc_page_args";

/*
 * Shows a customer where to send a virtual-account repayment and lets them save those details as a
 * picture. The page component turns the route arguments into one view object, disposes of it on
 * unmount and hands it to the content component, which draws from it and listens to it. The
 * content component also owns the repayment instructions, shared by the screen and the saved
 * picture. When the view object starts without a list of bank logos, the first effect asks it to
 * load them, and its notification redraws the page.
 */
import { useEffect } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { useListenable } from "../../core/bloc/use_listenable";
import type { VARepaymentArgs } from "../../repository/route_args/page_args";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { cssColor, grayBgColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { AnnouncementWidget } from "../../shared/common_components/announcement/announcement_widget";
import { CommonFlatBanner2 } from "../../shared/common_components/banners/common_flat_banner_card";
import pageStyles from "../../shared/common_components/bnpl_card_cash_common/channel_page.module.css";
import { saveChannelPhoto } from "../../shared/common_components/bnpl_card_cash_common/channel_photo";
import { ChannelLogo } from "../../shared/common_components/bnpl_card_cash_common/otc_components";
import { BottomButton } from "../../shared/common_components/buttons/bottom_button";
import { CloseActionWidget } from "../../shared/common_components/repayment/payment_summary_widget";
import { VaCodeWidget } from "../../shared/common_components/views/va_code_widget";
import { RepaymentInstructions } from "../../shared/repayment_scaffold/repayment_instructions/repayment_instructions";
import { RepaymentInstructionsViewObject } from "../../shared/repayment_scaffold/repayment_instructions/repayment_instructions_view_object";
import { OrvelImageUtil } from "../../shared/widgets/capture/orvel_image_util";
import { VaMembersWidget } from "./va_members_widget";
import { type VARepaymentVo, vaRepaymentVoOf } from "./va_repayment_vo";
import { VASavePhotoWidget } from "./va_save_photo";

/** The picture of the payment details, after the permission was asked twice. */
function saveVaPhoto(vo: VARepaymentVo, instructions: RepaymentInstructionsViewObject): Promise<void> {
  // A function is passed instead of a finished element because building the picture has to wait
  // for the logo. The returned promise can reject, and the button that calls this sends such a
  // failure to the recorder.
  return saveChannelPhoto(
    async () => {
      // A logo that can't be fetched becomes null, and the picture is then drawn without it.
      // Without this catch, a missing decoration would stop the customer from saving the account
      // number.
      const logo = await OrvelImageUtil.getOrvelLogSvgAsync().catch(() => null);
      return <VASavePhotoWidget vo={vo} logoUrl={logo?.url ?? null} instructions={instructions} />;
    },
    { reportsFirstRefusal: false },
  );
}

/**
 * Expects a view object whose strategy has already run, since the labels, logo and links it reads
 * are empty strings until then.
 */
function VaContent({ vo }: { vo: VARepaymentVo }) {
  // The view object's fields are plain properties, so React can't see them change. Without this
  // subscription the logos found by loadSupportedSchemes would be stored but not drawn.
  useListenable(vo);
  // One instance has to survive redraws, because the page displays it and saveVaPhoto passes the
  // same one to the picture. A new one per render would lose whatever instructions had been loaded
  // into it.
  const instructions = useCreatedOnce(() => new RepaymentInstructionsViewObject(vo.paymentMethodType));
  useEffect(() => {
    // Null is the signal to load. The InstaPay strategy has already filled in six icons, so
    // nothing is requested there, while the in-house strategy leaves the list null. The promise
    // can be dropped because loadSupportedSchemes catches its own errors.
    if (vo.supportedSchemes === null) void vo.loadSupportedSchemes();
    // Only the instructions are released here, since this component created them. The view object
    // belongs to the page component, which disposes of it itself.
    return () => instructions.dispose();
  }, [vo, instructions]);
  // Null is possible by type only until a strategy is set. The guards below then drop both
  // banners, and also the gap that replaces the amount card.
  const config = vo.configModel;
  return (
    <div className={pageStyles.page}>
      <div className={pageStyles.scroll} style={{ backgroundColor: cssColor(grayBgColor) }}>
        {config !== null && <AnnouncementWidget location={config.announcementLocation} />}
        {vo.payAmountValue !== null ? (
          <section className={pageStyles.card}>
            <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{vo.amountTitle}</p>
            <p style={textStyleCss(boldTitle({ fontSize: 24 }))}>{vo.payAmountValue}</p>
          </section>
        ) : (
          config !== null && <div style={{ height: 16 }} />
        )}
        <div className={pageStyles.card}>
          <VaCodeWidget
            paymentMethodName={vo.channelName}
            logo={<ChannelLogo logo={vo.logo} />}
            paymentMethodHint={vo.tip}
            accountName={vo.accountName}
            accountNumber={vo.accountNumber}
            accountNameLabel={vo.accountNameLabel || undefined}
            accountNumberLabel={vo.accountNumberLabel || undefined}
            copiedMessage={vo.copiedMessage}
          />
        </div>
        {config !== null && <CommonFlatBanner2 location={config.promotionLocation} />}
        <div style={{ height: 16 }} />
        <VaMembersWidget
          title={vo.membersTitle}
          schemes={vo.supportedSchemes}
          onTap={() => {
            postEvent(Action.SupportBanksClick);
            // Opening the link is asynchronous, so a rejection is caught and recorded here, where
            // it would otherwise go unhandled. The click event is posted first and is therefore
            // counted even if the link fails to open.
            RouteManager.open(vo.membersLink).catch(ExceptionRecorder.report);
          }}
        />
        <RepaymentInstructions viewObject={instructions} interactive />
      </div>
      <div className={pageStyles.footer}>
        <BottomButton
          text={S.save_to_photo}
          onTap={() => void saveVaPhoto(vo, instructions).catch(ExceptionRecorder.report)}
        />
      </div>
    </div>
  );
}

/** How to pay a repayment by transfer to an InstaPay or in-house virtual account. */
export default function RepaymentVaPage({ args }: { readonly args: VARepaymentArgs }) {
  useBasePageState("RepaymentVaPage");
  // Kept across renders so that the loaded logos and the listeners stay on one object. The route
  // arguments are read when it is created.
  const vo = useCreatedOnce(() => vaRepaymentVoOf(args));
  // The effect does nothing on mount. Its inner function is the cleanup, which runs when the page
  // goes away.
  useEffect(() => () => vo.dispose(), [vo]);
  return (
    <BasePage
      title={vo.pageTitle ?? ""}
      backgroundColor={grayBgColor}
      showBottomLine={false}
      leading={<span />}
      leadingWidth={0}
      actions={
        <CloseActionWidget
          onTap={() => {
            postEvent(Action.PageCloseClick);
            BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
          }}
        />
      }
      body={<VaContent vo={vo} />}
    />
  );
}

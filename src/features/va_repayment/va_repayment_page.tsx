import { useEffect } from "react";
import { useCreatedOnce } from "../../orvel_bloc/change_notifier_provider";
import { useListenable } from "../../orvel_bloc/use_listenable";
import { BoostNavigator } from "../../orvel_boost/boost_navigator";
import { OrvelImageUtil } from "../../widgets/capture/orvel_image_util";
import { BasePage } from "../base/base_page";
import { useBasePageState } from "../base/base_page_state";
import { ExceptionRecorder } from "../channel_valid/exception_recorder";
import { AnnouncementWidget } from "../common_components/announcement/announcement_widget";
import { CommonFlatBanner2 } from "../common_components/banners/common_flat_banner_card";
import pageStyles from "../common_components/bnpl_card_cash_common/channel_page.module.css";
import { saveChannelPhoto } from "../common_components/bnpl_card_cash_common/channel_photo";
import { ChannelLogo } from "../common_components/bnpl_card_cash_common/otc_components";
import { BottomButton } from "../common_components/buttons/bottom_button";
import { CloseActionWidget } from "../common_components/repayment/payment_summary_widget";
import { VaCodeWidget } from "../common_components/views/va_code_widget";
import { S } from "../localized_resource/localized";
import { RepaymentInstructions } from "../repayment/scaffold/repayment_instructions/repayment_instructions";
import { RepaymentInstructionsViewObject } from "../repayment/scaffold/repayment_instructions/repayment_instructions_view_object";
import type { VARepaymentArgs } from "../route_args/page_args";
import { RouteManager } from "../routers/route_manager";
import { postEvent } from "../utils/statistic/post_event";
import { Action } from "../utils/statistic/statistic_codes";
import { cssColor, grayBgColor } from "../utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../utils/style/text_styles";
import { VaMembersWidget } from "./va_members_widget";
import { type VARepaymentVo, vaRepaymentVoOf } from "./va_repayment_vo";
import { VASavePhotoWidget } from "./va_save_photo";

/** The picture of the payment details, after the permission was asked twice. */
function saveVaPhoto(vo: VARepaymentVo, instructions: RepaymentInstructionsViewObject): Promise<void> {
  return saveChannelPhoto(
    async () => {
      const logo = await OrvelImageUtil.getOrvelLogSvgAsync().catch(() => null);
      return <VASavePhotoWidget vo={vo} logoUrl={logo?.url ?? null} instructions={instructions} />;
    },
    { reportsFirstRefusal: false },
  );
}

function VaContent({ vo }: { vo: VARepaymentVo }) {
  useListenable(vo);
  const instructions = useCreatedOnce(() => new RepaymentInstructionsViewObject(vo.paymentMethodType));
  useEffect(() => {
    if (vo.supportedSchemes === null) void vo.loadSupportedSchemes();
    return () => instructions.dispose();
  }, [vo, instructions]);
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
  const vo = useCreatedOnce(() => vaRepaymentVoOf(args));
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

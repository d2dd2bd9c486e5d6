/*
 * Shows the wait while the identity request is being confirmed elsewhere: the two parties, the
 * time left, the transaction reference and a cancel button. All state lives in the view model,
 * which the page starts once it is mounted, nudges when the app comes back to the front and
 * disposes of when it goes away. Each change it announces redraws the page, so the count-down
 * needs no timer here. Until a result is there, names and references are drawn as empty texts.
 */
import { type ReactNode, useEffect } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import { S } from "../../../services/localized_resource/localized";
import { useAppLifecycle } from "../../../services/utils/app_lifecycle/app_lifecycle";
import { Format } from "../../../services/utils/format/date_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import { darkBlackColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import {
  ProceddBackAppBarWidget,
  ProceedBackWillPopScope,
} from "../../../shared/common_components/ndid/proceed_back";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./ndid_verification_page.module.css";
import { NdidVerificationViewModel } from "./ndid_verification_view_model";
import { ProcessBar } from "./process_widgets";

const white = 0xffffffff;

/**
 * One party of the pair: a picture of 48 by 48 with its name. A bundled asset takes precedence
 * over the url, which is used only when no asset is given.
 */
function ImageAndTitle({
  asset,
  url,
  title,
}: {
  readonly asset?: string;
  /**
   * May be missing or empty, as for a provider without a logo; the network image then gets an
   * empty address.
   */
  readonly url?: string;
  readonly title: string;
}) {
  // Drawn both while the network image loads and when it fails, so the space keeps its size and
  // the name beside it does not move.
  const fallback = () =>
    DefaultPackageSvgPicture.asset("assets/ic_default_idp.svg", { width: 48, height: 48 });
  return (
    <span className={styles.party}>
      <span className={styles.partyImage}>
        {asset !== undefined ? (
          DefaultPackageImage.asset(asset, { width: 48, height: 48, fit: "cover" })
        ) : (
          <StyleCachedNetworkImage
            url={url ?? ""}
            width={48}
            height={48}
            placeholder={fallback}
            errorWidget={fallback}
          />
        )}
      </span>
      <span style={textStyleCss(boldTitle({ fontSize: 14, color: darkBlackColor }))}>{title}</span>
    </span>
  );
}

/**
 * A paragraph at size 14, the common text of this page. Only weight and colour vary, and they
 * default to regular and dark.
 */
function Text({
  children,
  bold = false,
  color = darkBlackColor,
}: {
  readonly children: ReactNode;
  readonly bold?: boolean;
  readonly color?: number;
}) {
  return (
    <p
      className={styles.text}
      style={textStyleCss(
        bold ? boldTitle({ fontSize: 14, color }) : regularTextFont({ fontSize: 14, color }),
      )}
    >
      {children}
    </p>
  );
}

/** The wait while the person confirms in the provider's app, with the count-down and the outcome. */
export default function NDIDIDPQueryResultPage({ args }: { readonly args: KycModuleData }): ReactNode {
  useBasePageState("NDIDIDPQueryResultPage");
  // Created once and kept across redraws, because it holds the running count-down; a new one at
  // each tick would begin again from the route's data.
  const notifier = useCreatedOnce(() => new NdidVerificationViewModel(args));
  useListenable(notifier);
  // Starting belongs in an effect and not in the render, since it begins the count-down and sends
  // the first query. The cleanup disposes of the view model on leaving. Both depend only on the
  // notifier, so a redraw each second does not restart them.
  useEffect(() => {
    notifier.start();
    return () => notifier.dispose();
  }, [notifier]);
  useAppLifecycle((state) => {
    // The person confirms in another app, so coming back is the likely moment for a new outcome,
    // and waiting for the count-down would delay it. The view model ignores this while a query is
    // running or once an accepted result has gone forward.
    if (state === "resumed") notifier.onResume();
  });
  // Undefined as long as there is no reply data, so everything read from it below needs a
  // fallback.
  const result = notifier.submitModel?.idpResult;
  const idp = result?.selectedIdp;
  // The same id goes to the scope around the page and to the app bar's back widget, so both ways
  // of going back concern the same request.
  const referenceId = notifier.referenceId;
  // The formatter takes milliseconds while the view model counts seconds, hence the factor: 25
  // seconds left are passed as 25000. Missing progress values are drawn as 0. The cancel handler
  // is not awaited, so its errors go to the recorder.
  return (
    <ProceedBackWillPopScope referenceId={referenceId}>
      <BasePage
        title={S.ndid_idp_verification_page_title}
        backgroundColor={white}
        appBarColor={white}
        leading={<ProceddBackAppBarWidget referenceId={referenceId} />}
        body={
          <div className={styles.page}>
            <ProcessBar total={args.appProgressBarTotal ?? 0} current={args.module?.appProgressBar ?? 0} />
            <Text>{format(S.ndid_idp_verification_page_message, [idp?.displayName ?? ""])}</Text>
            <section className={styles.card} aria-label={S.ndid_idp_verification_page_application_title}>
              <Text bold>{S.ndid_idp_verification_page_application_title}</Text>
              <span className={styles.pair}>
                <ImageAndTitle asset="assets/images/app_logo.png" title="Orvel" />
                {DefaultPackageSvgPicture.asset("assets/ic_ndid_idp_arrow.svg", { width: 50, height: 15 })}
                <ImageAndTitle url={idp?.logo?.url ?? ""} title={idp?.displayName ?? ""} />
              </span>
              <Text>{S.ndid_idp_verification_page_verify_time}</Text>
              <p
                className={styles.countdown}
                role="timer"
                style={textStyleCss(boldTitle({ fontSize: 24, color: darkBlackColor }))}
              >
                {Format.downTime(notifier.secondsLeft * 1000)}
              </p>
              <Text>{S.ndid_idp_verification_page_message2}</Text>
              <div className={styles.divider} />
              <Text>{format(S.ndid_idp_verification_page_transaction_ref, [result?.referenceId ?? ""])}</Text>
              <button
                type="button"
                className={styles.cancel}
                style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
                onClick={() => void notifier.cancelVerification().catch(ExceptionRecorder.report)}
              >
                {S.lumivale_cancel}
              </button>
            </section>
            <Text color={grayColor}>{S.ndid_idp_verification_page_message3}</Text>
          </div>
        }
      />
    </ProceedBackWillPopScope>
  );
}

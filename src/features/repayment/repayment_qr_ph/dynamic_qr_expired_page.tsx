/*
 * Shows why a QR Ph payment could not finish: a code as heading and a message, both taken from the
 * route arguments, over a decorative wave. The page creates one DynamicQrBloc and provides it to
 * the tree, and the content below uses that bloc to record the tap on the button before it closes
 * the page. The content has to stay inside the provider, because it looks the bloc up from there.
 */
import { BlocProvider, useBloc } from "../../../core/bloc/bloc_provider";
import { S } from "../../../services/localized_resource/localized";
import { Action } from "../../../services/statistic/statistic_codes";
import { cssColor, darkBlackColor, transparent, yellowColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { ChannelPageFrame, closePage } from "./channel_page_frame";
import { DynamicQrBloc, RepaymentPostEvent } from "./dynamic_qr_bloc";
import type { DynamicQrErrorArgs } from "./dynamic_qr_page_args";
import styles from "./dynamic_qr_result.module.css";
import { wavePath } from "./wave_clipper";

/** The yellow band across the top, its lower edge cut as a wave. */
function WaveBand() {
  // The viewBox and both wavePath calls' sizes go together: the clip path is in viewBox units, so
  // 400 by 234 must change in all places at once. With preserveAspectRatio "none" the drawing
  // stretches to whatever box the style class gives it.
  return (
    <svg className={styles.wave} viewBox="0 0 400 234" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <clipPath id="qr-wave">
          <path d={wavePath(400, 234)} />
        </clipPath>
      </defs>
      <rect width="400" height="234" fill={cssColor(yellowColor)} clipPath="url(#qr-wave)" />
    </svg>
  );
}

/**
 * Both texts are shown as handed over. The reader turns a missing argument into "", so the heading
 * and paragraph are still rendered, just without text.
 */
function ErrorContent({ args }: { args: DynamicQrErrorArgs }) {
  const bloc = useBloc(DynamicQrBloc);
  return (
    <div className={styles.errorContent}>
      {DefaultPackageSvgPicture.asset("assets/ic_error_cannot_process_new.svg", { width: 120, height: 120 })}
      <h1 style={{ ...textStyleCss(boldTitle({ fontSize: 18 })), margin: "16px 0 8px" }}>{args.errorCode}</h1>
      <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{args.errorMsg}</p>
      <button
        type="button"
        className={styles.outlined}
        style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), borderColor: cssColor(darkBlackColor) }}
        onClick={() => {
          // The click is handed to the bloc before the page starts to close, while the bloc's
          // provider is still mounted.
          bloc.add(new RepaymentPostEvent(Action.BackClick));
          closePage();
        }}
      >
        {S.label_go_back}
      </button>
    </div>
  );
}

/** A QR Ph code that expired or a payment that failed: the texts handed over and a way back. */
export default function DynamicQrExpiredPage({ args }: { readonly args: DynamicQrErrorArgs }) {
  useBasePageState("DynamicQrPageErrorExpired");
  return (
    <BlocProvider create={() => new DynamicQrBloc()}>
      <div className={styles.layers}>
        <WaveBand />
        <div className={styles.front}>
          <ChannelPageFrame backgroundColor={transparent} body={<ErrorContent args={args} />} />
        </div>
      </div>
    </BlocProvider>
  );
}

export { type DynamicQrErrorArgs, readDynamicQrErrorArgs } from "./dynamic_qr_page_args";

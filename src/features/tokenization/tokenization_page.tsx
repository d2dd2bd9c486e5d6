/*
 * Shows a merchant's request to link the user's account and, after the link ends, how it went.
 * TokenizationPage creates one view model from the reference id, and Page hands it to loadMerchant
 * for the first fetch and to Content for drawing. Content picks its view from two fields of that
 * model: without a merchant it shows the error status, with a merchant but no link outcome it
 * shows the offer, and afterwards the result. Network calls and state changes stay in the view
 * model; the components here redraw when it notifies them.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { useListenable } from "../../core/bloc/use_listenable";
import { hostToast } from "../../services/boost/host_actions";
import { S } from "../../services/localized_resource/localized";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { format } from "../../services/utils/language_manager/string_extension";
import {
  cssColor,
  darkBlackColor,
  grayColor,
  paleLilacColor,
  yellowColor,
} from "../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { LoadingScaffold, reportedLoad } from "../../shared/base/loading_scaffold";
import { StyleCachedNetworkImage } from "../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageSvgPicture } from "../../shared/widgets/asset_views/default_package_assets";
import type { TokenizationArgs } from "./tokenization_args";
import type { OrvelLinkAccountMerchantResult, OrvelTokenMerchantVO } from "./tokenization_models";
import styles from "./tokenization_page.module.css";
import { OrvelTokenAccountViewModel, statusOf, tokenizationExtra } from "./tokenization_view_model";

/**
 * ARGB with full alpha, the numeric form passed to BasePage for both the app bar and the
 * background.
 */
const white = 0xffffffff;

/**
 * The weight is written after the spread so that it replaces any fontWeight that textStyleCss may
 * return; in the opposite order the font's own weight could win.
 */
const weighted = (fontSize: number, weight: number, color: number) => ({
  ...textStyleCss(regularTextFont({ fontSize, color })),
  fontWeight: weight,
});

/**
 * The sizes come in as numbers because the offer and the result draw the same row at different
 * scales: 28, 8 and 100 by 22 on the offer, 22, 6 and 80 by 20 on the result.
 */
function Brand({
  merchant,
  logo,
  and,
  mark,
}: {
  /**
   * May be undefined; the logo url then falls back to an empty string instead of failing.
   */
  readonly merchant: OrvelTokenMerchantVO | undefined;
  /**
   * Side of the square merchant logo. Half of it is passed as the radius, so a logo of 28 gets 14
   * and appears as a circle.
   */
  readonly logo: number;
  readonly and: number;
  /**
   * Width first, then height.
   */
  readonly mark: readonly [number, number];
}) {
  // One function serves both the loading and the failed state of the network image, at the logo's
  // own size, so the row doesn't shift when the picture arrives or fails.
  const placeholder = () =>
    DefaultPackageSvgPicture.asset("assets/ic_token_merchant_placeholder.svg", { width: logo, height: logo });
  return (
    <div className={styles.brand}>
      <span className={styles.logo} style={{ width: logo, height: logo }}>
        <StyleCachedNetworkImage
          url={merchant?.logoUrl ?? ""}
          width={logo}
          height={logo}
          radius={logo / 2}
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      </span>
      {DefaultPackageSvgPicture.asset("assets/ic_token_and.svg", { width: and, height: and })}
      {DefaultPackageSvgPicture.asset("assets/ic_orvel_token_brand.svg", { width: mark[0], height: mark[1] })}
    </div>
  );
}

function Separator() {
  return <div className={styles.separator} style={{ backgroundColor: cssColor(paleLilacColor) }} />;
}

/**
 * A busy button is only announced through aria-busy and stays clickable. Repeated taps are stopped
 * further down, by the guard in the view model's linkAccount, so a new caller needs a guard of its
 * own.
 */
function YellowButton({
  text,
  weight,
  onTap,
  busy = false,
}: {
  readonly text: string;
  readonly weight: number;
  readonly onTap: () => void;
  readonly busy?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-busy={busy}
      style={{ ...weighted(15, weight, darkBlackColor), backgroundColor: cssColor(yellowColor) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Drawn by Content when no merchant was stored, which is the case after a fetch error with a code.
 * It has no button; the server's own message appears in the toast that loadMerchant raises.
 */
function ErrorStatus() {
  return (
    <div className={styles.column}>
      <div style={{ height: 20 }} />
      <div style={{ marginTop: 32 }}>
        {DefaultPackageSvgPicture.asset("assets/ic_failure_status.svg", { width: 56, height: 56 })}
      </div>
      <p className={styles.text} style={{ ...weighted(16, 600, darkBlackColor), marginTop: 24 }}>
        {S.ndid_idp_submit_invalid_id_title}
      </p>
    </div>
  );
}

/**
 * The offer to link. The button and the note under it depend on a merchant being present, so
 * without one there is nothing to tap. A merchant that has no name still gets the button, with an
 * empty text put into the sentence.
 */
function OrvelTokenMerchantInfoWidget({
  merchant,
  onLink,
  isLinking,
}: {
  readonly merchant: OrvelTokenMerchantVO | undefined;
  readonly onLink: () => void;
  readonly isLinking: boolean;
}) {
  return (
    <div className={styles.column}>
      <div style={{ height: 60 }} />
      <div style={{ height: 50, display: "flex", alignItems: "center" }}>
        <Brand merchant={merchant} logo={28} and={8} mark={[100, 22]} />
      </div>
      <p className={styles.text} style={weighted(16, 400, darkBlackColor)}>
        {merchant === undefined
          ? S.ndid_idp_submit_invalid_id_title
          : format(S.authorize_linking_merchant_account, [merchant.name ?? ""])}
      </p>
      <div style={{ height: 60 }} />
      {merchant !== undefined && (
        <>
          <YellowButton text={S.token_link_account_btn_title} weight={500} onTap={onLink} busy={isLinking} />
          <p className={styles.text} style={{ ...weighted(14, 400, grayColor), marginTop: 15 }}>
            {S.token_link_orvel_account_use}
          </p>
        </>
      )}
      <div className={styles.filler} />
      <div style={{ marginTop: 10 }}>
        {DefaultPackageSvgPicture.asset("assets/ic_orvel_iso.svg", { width: 110, height: 24 })}
      </div>
      <p className={styles.secured} style={weighted(14, 400, grayColor)}>
        {DefaultPackageSvgPicture.asset("assets/ic_card_encryption.svg", { width: 16, height: 19 })}{" "}
        {S.payment_method_data_secured}
      </p>
    </div>
  );
}

/**
 * The end of a link attempt, for success and failure alike. Server texts are used for failures
 * only; a success takes its title and message from the localized strings even if the reply carried
 * others.
 */
function OrvelTokenMerchantStatusWidget({
  result,
  merchant,
  onBack,
  isSuccess,
}: {
  readonly result: OrvelLinkAccountMerchantResult | undefined;
  readonly merchant: OrvelTokenMerchantVO | undefined;
  readonly onBack: (url: string) => void;
  readonly isSuccess: boolean;
}) {
  // Copied to a constant so that the check for undefined and empty further down also narrows the
  // type inside the tap handler. Without a usable url the whole button block is left out.
  const actionUrl = result?.merchantActionUrl;
  // The fallback applies to an absent title only, since ?? lets an empty string through.
  const title = isSuccess ? S.token_linking_successful : (result?.title ?? S.token_linking_failed);
  // The two fallback sentences are joined by a line break, which shows only because the paragraph
  // below is styled with pre-line; under normal white-space rules it would collapse into a space.
  const message = isSuccess
    ? S.token_link_success_desc
    : (result?.message ?? `${S.token_link_failed_01}\n${S.token_link_failed_02}`);
  return (
    <div className={styles.column}>
      <div style={{ height: 20 }} />
      <div style={{ height: 22, display: "flex", alignItems: "center" }}>
        <Brand merchant={merchant} logo={22} and={6} mark={[80, 20]} />
      </div>
      <p style={{ ...weighted(14, 400, grayColor), margin: "0 0 15px" }}>{S.token_trusted_payment_partner}</p>
      <Separator />
      <div style={{ marginTop: 32 }}>
        {DefaultPackageSvgPicture.asset(
          isSuccess ? "assets/ic_success_status.svg" : "assets/ic_failure_status.svg",
          {
            width: 56,
            height: 56,
          },
        )}
      </div>
      <h2 className={styles.text} style={{ ...weighted(16, 600, darkBlackColor), marginTop: 24 }}>
        {title}
      </h2>
      <p
        className={styles.text}
        style={{ ...weighted(14, 400, grayColor), marginTop: 10, whiteSpace: "pre-line" }}
      >
        {message}
      </p>
      <div className={styles.filler} />
      {actionUrl !== undefined && actionUrl !== "" && (
        <>
          <Separator />
          <div style={{ margin: "10px 0 20px", width: "100%", display: "flex", justifyContent: "center" }}>
            <YellowButton
              text={S.general_dialog_botton_back_to_merchant}
              weight={600}
              onTap={() => onBack(actionUrl)}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The order of the checks matters: the merchant comes first because both later views show its
 * logo, and the link outcome is looked at only after that.
 */
function Content({ viewModel }: { readonly viewModel: OrvelTokenAccountViewModel }) {
  useListenable(viewModel);
  const merchant = viewModel.merchant;
  if (merchant === undefined) return <ErrorStatus />;
  // Compared with undefined rather than tested for truth, because false means a link that was
  // refused and must lead to the result view, not back to the offer.
  if (viewModel.linkSuccess === undefined)
    return (
      <OrvelTokenMerchantInfoWidget
        merchant={merchant}
        isLinking={viewModel.isLinking}
        onLink={() => void viewModel.linkAccount().catch(ExceptionRecorder.report)}
      />
    );
  // The merchant's page opens through the url the server sent with the outcome, for a refusal as
  // well as a success, as long as one was given.
  return (
    <OrvelTokenMerchantStatusWidget
      result={viewModel.linkResult}
      merchant={merchant}
      isSuccess={viewModel.linkSuccess}
      onBack={(url) => {
        // Not awaited, so the click event is posted without waiting for the navigation to finish,
        // and a failed opening is reported instead of becoming an unhandled rejection.
        RouteManager.open(url).catch(ExceptionRecorder.report);
        postEvent(Action.BackToMerchantClick, { extra: tokenizationExtra(viewModel.referenceId) });
      }}
    />
  );
}

/** Loads the merchant; an error with a code is the page's error state, one without offers retry. */
export async function loadMerchant(
  viewModel: OrvelTokenAccountViewModel,
  state: { success(): void; error(): void },
): Promise<void> {
  // Errors arrive as a value of the outcome. A successful fetch has already stored the merchant in
  // the view model when this returns, so Content can read it as soon as the scaffold is told of
  // success.
  const outcome = await viewModel.fetchData();
  const extra = tokenizationExtra(viewModel.referenceId);
  // The key tells the two shapes of the union apart, and the return below leaves the error shape
  // for the rest of the function.
  if ("merchant" in outcome) {
    state.success();
    postEvent(Action.LinkStatusRequestResult, { status: statusOf(undefined), extra });
    return;
  }
  const error = outcome.error;
  // Posted before the split by code, so both kinds of failure are counted.
  postEvent(Action.LinkStatusRequestResult, { status: statusOf(error), extra });
  // An empty code leads to the scaffold's error state, with no toast. A code such as
  // TOKENIZATION_REQUEST_EXPIRED goes on below: the load counts as finished, Content finds no
  // merchant and draws ErrorStatus, and the message appears as a toast.
  if (error.code === "") {
    state.error();
    return;
  }
  // Success here means only that loading is over; calling error instead would offer a retry for an
  // answer the server has already settled.
  state.success();
  hostToast(error.message ?? "", "failed");
}

/**
 * Listens as well as Content because the bottom line of the app bar lies outside Content: it is
 * shown while no link has ended and goes away with the result.
 */
function Page({ viewModel }: { readonly viewModel: OrvelTokenAccountViewModel }) {
  useListenable(viewModel);
  return (
    <BasePage
      title={S.account_linking_page}
      appBarColor={white}
      backgroundColor={white}
      showBottomLine={viewModel.linkSuccess === undefined}
      body={
        <LoadingScaffold
          load={reportedLoad((state) => void loadMerchant(viewModel, state).catch(ExceptionRecorder.report))}
        >
          {() => <Content viewModel={viewModel} />}
        </LoadingScaffold>
      }
    />
  );
}

/** A merchant's request to link the user's account, linked with one tap. */
export default function TokenizationPage({ args }: { readonly args: TokenizationArgs }): ReactNode {
  useBasePageState("OrvelTokenizationPage");
  // Built through a factory so that redraws don't construct another model; a fresh one would lose
  // the fetched merchant and the link outcome.
  const viewModel = useCreatedOnce(() => new OrvelTokenAccountViewModel(args.referenceId));
  return <Page viewModel={viewModel} />;
}

export type { TokenizationArgs } from "./tokenization_args";

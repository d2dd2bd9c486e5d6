/*
 * Leads the person through two contracts and then submits their acceptance. The view model's
 * contractIndex decides what a click on Next does: 0 opens the first contract, 1 the second, and
 * anything higher submits. An accepted contract raises the index and triggers the next step
 * without another click, while a closed one leaves the index alone, so that Next shows it again.
 * Each step passes through one shared debouncer. The page itself only draws the state and redraws
 * when the view model tells its listeners.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { darkBlackColor, grayBgColor } from "../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { Debouncing } from "../../../shared/common_components/debounce/debouncing";
import { ndidForward } from "../../../shared/common_components/ndid/ndid_flow";
import {
  ProceddBackAppBarWidget,
  ProceedBackWillPopScope,
} from "../../../shared/common_components/ndid/proceed_back";
import { DefaultPackageImage } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./ndid_contract_page.module.css";
import { contractAddress, NDIDContractViewModel } from "./ndid_contract_view_model";
import { NextButton, ProcessBar, ProcessDescLayout, SpearatorLine } from "./process_widgets";

/**
 * The wait before every step, those that follow an accepted contract included: without further
 * clicks the three steps start 500 ms after the click, then 500 ms after each acceptance.
 */
export const contractDebounceMs = 500;

/** The page's steps: each Next shows the next contract, an accepted one moves on by itself, then the submit. */
export class NdidContractSteps {
  /**
   * The last three parameters have working defaults and exist to be replaced, so that the steps
   * can run without the host's contract view, a dialog or a set-up environment.
   */
  constructor(
    readonly viewModel: NDIDContractViewModel,
    readonly debouncing: Debouncing,
    private readonly showContract: (url: string) => Promise<boolean> = (url) => viewModel.showContract(url),
    private readonly ask: typeof showConfirmAlert = showConfirmAlert,
    private readonly place: () => { gatewayDomain: string; localeName: string } = () => ({
      gatewayDomain: AppEnvironment.instance.gatewayDomain,
      localeName: AppEnvironment.instance.currentLocaleName,
    }),
  ) {}

  proceedNextClick(): void {
    const index = this.viewModel.contractIndex;
    // Chosen at the time of the click, not when the wait ends. The index is read before the
    // debounce, and the credit application id only when the second contract is opened.
    const action =
      index === 0
        ? () => this.openContract("TNC", true, "")
        : index === 1
          ? () =>
              this.openContract("E_CONSENT", false, this.viewModel.kycModuleData.creditApplicationId ?? "")
          : () => this.submit();
    // Nobody awaits the click, so a failure in any step, including an error while the contract is
    // shown, ends in the recorder here.
    this.debouncing.debounce(action).catch(ExceptionRecorder.report);
  }

  private async openContract(template: string, agreeNext: boolean, referenceId: string): Promise<void> {
    const { gatewayDomain, localeName } = this.place();
    const accepted = await this.showContract(
      contractAddress(gatewayDomain, localeName, template, agreeNext, referenceId),
    );
    // Closing the contract without accepting ends the chain; the index stays, and the next click
    // opens the same contract.
    if (!accepted) return;
    // Must come before the next line, which reads the index to choose the step. In the other order
    // the accepted contract would be opened a second time.
    this.viewModel.updateContractIndex();
    this.proceedNextClick();
  }

  /**
   * Success hands the whole reply envelope on and shows nothing. A failure asks in a dialog and
   * leaves contractIndex unchanged, so after both contracts a further Next goes straight to the
   * submit again.
   */
  async submit(): Promise<void> {
    const outcome = await withHostLoading(() => this.viewModel.submit());
    if ("envelope" in outcome) {
      ndidForward(outcome.envelope);
      return;
    }
    await this.ask({ title: outcome.failure, confirmTitle: S.ok });
  }
}

/** The identity check's two contracts, one after the other, then their acceptance. */
export default function NDIDContractPage({ args }: { readonly args: KycModuleData }): ReactNode {
  useBasePageState("NDIDContractPage");
  // One view model and one set of steps for the life of the page. A new pair at each redraw would
  // lose the index and the debouncer's pending wait.
  const viewModel = useCreatedOnce(() => new NDIDContractViewModel(args));
  const steps = useCreatedOnce(() => new NdidContractSteps(viewModel, new Debouncing(contractDebounceMs)));
  // Redraws after updateContractIndex, which moves the current entry in the list of steps below.
  useListenable(viewModel);
  // Next stays enabled throughout, since the debouncer, and not the button, absorbs repeated taps.
  // The three texts match the index: 0 and 1 are the contracts and 2 is the confirmation with the
  // provider.
  return (
    <ProceedBackWillPopScope>
      <BasePage
        title={S.title_ndid_verification}
        backgroundColor={grayBgColor}
        showBottomLine={false}
        leading={<ProceddBackAppBarWidget />}
        body={
          <div className={styles.page}>
            <div className={styles.scroll}>
              <div className={styles.header}>
                <ProcessBar total={2} current={2} />
                {DefaultPackageImage.asset("assets/images/ic_ndid.png", { width: 114, height: 44 })}
                <p
                  className={styles.centred}
                  style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}
                >
                  {S.kyc_proceed_ndid_verification}
                </p>
              </div>
              <div className={styles.band} />
              <div className={styles.card}>
                <ProcessDescLayout
                  texts={[
                    S.kyc_review_agree_ndid_terms_conditions,
                    S.kyc_review_agree_econsent,
                    S.kyc_verify_using_idp_app,
                  ]}
                  current={viewModel.contractIndex}
                />
              </div>
            </div>
            <div className={styles.footer}>
              <SpearatorLine />
              <div className={styles.next}>
                <NextButton enabled onTap={() => steps.proceedNextClick()} />
              </div>
            </div>
          </div>
        }
      />
    </ProceedBackWillPopScope>
  );
}

/*
 * Lets the person pick an identity provider from a registered and an unregistered list and submits
 * the choice. The view model holds the lists and the selection; a tap updates it, and the page's
 * subscription renders both sections again. The lists are fetched in an effect after the first
 * render. The next button goes through the debouncer to submitIdP, which ends either in a
 * hand-over to the host or in a dialog.
 */
import { type ReactNode, useEffect } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import type { IdPItem } from "../../../repository/kyc/ndid_models";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { border2Color, cssColor, darkBlackColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { Debouncing } from "../../../shared/common_components/debounce/debouncing";
import { ndidForward } from "../../../shared/common_components/ndid/ndid_flow";
import {
  ProceddBackAppBarWidget,
  ProceedBackWillPopScope,
} from "../../../shared/common_components/ndid/proceed_back";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { OrvelHtml } from "../../../shared/widgets/html/orvel_html";
import styles from "./idp_list_page.module.css";
import { IdPType, IdPViewModel } from "./idp_view_model";
import { NextButton, ProcessBar, SpearatorLine } from "./process_widgets";

const white = 0xffffffff;
/**
 * The interval given to the debouncer of the next button, in milliseconds, so 2 seconds.
 */
export const idpNextDebounceMs = 2000;

/** Submits the choice; success hands the reply to the host, a failure explains itself in a dialog. */
export async function submitIdP(
  viewModel: IdPViewModel,
  ask: typeof showConfirmAlert = showConfirmAlert,
): Promise<void> {
  // The loading state wraps only the submission, so the hand-over or the dialog comes after the
  // awaited call has finished.
  const outcome = await withHostLoading(() => viewModel.submit());
  // The outcome has either an envelope or a failure text, and the presence of the key tells them
  // apart. The early return keeps the dialog away from a success.
  if ("envelope" in outcome) {
    ndidForward(outcome.envelope);
    return;
  }
  // The failure text itself becomes the dialog's title, and an empty one is replaced by the
  // general message. The promise settles only after the dialog's own promise does.
  await ask({
    title: outcome.failure === "" ? S.cannot_process_request : outcome.failure,
    confirmTitle: S.ok,
  });
}

/**
 * Keeps no state: isSelected alone drives the border colour, the check icon and aria-pressed, so
 * the tile cannot disagree with the view model.
 */
function IdPItemView({
  item,
  isSelected,
  onTap,
}: {
  readonly item: IdPItem;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  // Used both while the logo loads and when it fails. It has the logo's 48 by 48 size, so the
  // tile's layout does not jump when one replaces the other.
  const fallback = () =>
    DefaultPackageSvgPicture.asset("assets/ic_default_idp.svg", { width: 48, height: 48 });
  return (
    <button
      type="button"
      className={styles.item}
      aria-pressed={isSelected}
      style={{ border: `1px solid ${cssColor(isSelected ? darkBlackColor : border2Color)}` }}
      onClick={onTap}
    >
      <span className={styles.check}>
        {DefaultPackageSvgPicture.asset(
          isSelected ? "assets/ic_checkbox_selected.svg" : "assets/ic_checkbox_unselected.svg",
          {
            width: 16,
            height: 16,
          },
        )}
      </span>
      <StyleCachedNetworkImage
        url={item.logo.url}
        width={48}
        height={48}
        placeholder={fallback}
        errorWidget={fallback}
      />
      <span
        style={{ ...textStyleCss(boldTitle({ fontSize: 13, color: darkBlackColor })), textAlign: "center" }}
      >
        {item.displayName}
      </span>
    </button>
  );
}

function Section({ viewModel, type }: { readonly viewModel: IdPViewModel; readonly type: IdPType }) {
  // An empty list drops the whole section, its heading and note included, instead of leaving a
  // title above nothing.
  const items = viewModel.getIdPItemList(type);
  if (items.length === 0) return null;
  const title = type === "REGISTERED" ? S.title_registered_idp : S.title_unregistered_idp;
  // The position counts within this type's list, not across both: 1 marks the second tile of this
  // section. A value that matches no position marks none.
  const selected = viewModel.indexOf(type);
  return (
    <section aria-label={title}>
      <h2 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}>
        {title}
      </h2>
      {type === "UNREGISTERED" && (
        <p className={styles.note} style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}>
          {S.kyc_idp_not_registered_ndid}
        </p>
      )}
      <ul className={styles.grid}>
        {items.map((item, index) => (
          <li key={item.id}>
            <IdPItemView
              item={item}
              isSelected={index === selected}
              onTap={() => {
                // A tap on the tile already selected is ignored, so it neither clears the choice
                // nor triggers an update. With 1 selected, tapping tile 0 calls
                // updateSelectedIndex with 0, and tapping tile 1 does nothing.
                if (index !== selected) viewModel.updateSelectedIndex(type, index);
              }}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The identity check's choice of the provider that confirms the person. */
export default function IdPListPage({ args }: { readonly args: KycModuleData }): ReactNode {
  useBasePageState("IdPListPage");
  // The instance has to stay the same across renders: the fetch effect depends on it, and a new
  // one would fetch again and lose the selection.
  const viewModel = useCreatedOnce(() => new IdPViewModel(args));
  const debouncing = useCreatedOnce(() => new Debouncing(idpNextDebounceMs));
  // The sections and the next button read the view model directly during rendering, so without
  // this subscription a fetched list or a new selection would not appear.
  useListenable(viewModel);
  useEffect(() => {
    // An effect callback cannot be async, so the promise is left to run on its own, and a
    // rejection goes to the recorder instead of staying unhandled.
    void viewModel.fetchIdPList().catch(ExceptionRecorder.report);
  }, [viewModel]);
  // The outer function does nothing but return the cleanup, so the debouncer is closed when the
  // page unmounts and not when it mounts.
  useEffect(() => () => debouncing.close(), [debouncing]);
  // Missing progress values fall back to 0. The next button is enabled only while the view model
  // has a selection, and errors thrown during the submission are reported to the recorder,
  // separately from the failures that submitIdP shows in its dialog.
  return (
    <ProceedBackWillPopScope>
      <BasePage
        title={S.ndid_idp_verification_page_title}
        backgroundColor={white}
        appBarColor={white}
        showBottomLine={false}
        leading={<ProceddBackAppBarWidget />}
        body={
          <div className={styles.page}>
            <div className={styles.bar}>
              <ProcessBar total={args.appProgressBarTotal ?? 0} current={args.module?.appProgressBar ?? 0} />
            </div>
            <div className={styles.intro}>
              <OrvelHtml
                content={S.kyc_select_one_preferred_idp}
                wrapperStyle={{
                  ...textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor })),
                  fontFamily: "GTWalsheimPro",
                }}
              />
            </div>
            <div className={styles.scroll}>
              <Section viewModel={viewModel} type={IdPType.REGISTERED} />
              <Section viewModel={viewModel} type={IdPType.UNREGISTERED} />
            </div>
            <div className={styles.footer}>
              <SpearatorLine />
              <div className={styles.next}>
                <NextButton
                  enabled={viewModel.hasSelection}
                  onTap={() =>
                    void debouncing.debounce(() => submitIdP(viewModel)).catch(ExceptionRecorder.report)
                  }
                />
              </div>
            </div>
          </div>
        }
      />
    </ProceedBackWillPopScope>
  );
}

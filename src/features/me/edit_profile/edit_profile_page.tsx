/*
 * Builds the personal information page around one view model, created once per mounted page. The
 * page hands that instance to the loading scaffold, which draws a Lottie animation while the load
 * runs; the content then looks the instance up by its class and passes it to the four panels. Page
 * hide and show events drive the later reloads, using a flag that both handlers share.
 */
import { type ReactNode, useRef } from "react";
import { useCreatedOnce, useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { grayBgColor } from "../../../services/utils/style/colors";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import {
  AdditionalVerificationPanel,
  EditProfileEmailPanel,
  EditProfilePersonalInfo,
  EditProfileRemind,
} from "./components/edit_profile_panels";
import styles from "./edit_profile.module.css";
import { EditProfileViewModel } from "./view_model/edit_profile_view_model";

const loadingAnimation = new AssetsId(appPackageName, "assets/anim_logo_loading.json");

function EditProfileContent() {
  // Watching at this level is enough: the panels get the instance as a plain prop and are drawn
  // again with this component.
  const viewModel = useWatchNotifier(EditProfileViewModel);
  return (
    <div className={styles.content}>
      <EditProfileRemind viewModel={viewModel} />
      <AdditionalVerificationPanel viewModel={viewModel} />
      <EditProfilePersonalInfo viewModel={viewModel} />
      <EditProfileEmailPanel viewModel={viewModel} />
    </div>
  );
}

/**
 * The personal information page: the scaffold loads it once, and each show after a hide loads it
 * again, so host flows show their outcome.
 */
export default function EditProfilePage(): ReactNode {
  const viewModel = useCreatedOnce(() => new EditProfileViewModel());
  // A ref and not state, because flipping the flag must not draw the page again.
  const wasHidden = useRef(false);
  useBasePageState("EditProfilePage", {
    onPageHide: () => {
      wasHidden.current = true;
    },
    onPageShow: () => {
      // The first show has no hide before it and is left to the scaffold's own load. Without this
      // check, opening the page would request the data twice.
      if (!wasHidden.current) return;
      wasHidden.current = false;
      // The result is dropped on purpose, since the view model records the outcome in its load
      // status.
      void viewModel.loadWithStatus();
    },
  });
  return (
    <BasePage
      title={S.edit_personal_information}
      backgroundColor={grayBgColor}
      body={
        <LoadingScaffold
          load={viewModelLoad(EditProfileViewModel, () => viewModel)}
          loadingWidget={
            <div className={styles.loading}>
              {loadingAnimation.toLottie(72, { width: 72, fit: "scaleDown", repeat: true, frameRate: "max" })}
            </div>
          }
        >
          <div style={{ height: "100%", overflowY: "auto" }}>
            <EditProfileContent />
          </div>
        </LoadingScaffold>
      }
    />
  );
}

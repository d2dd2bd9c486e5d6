import { type ReactNode, useEffect } from "react";
import { useCreatedOnce, useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { PageVisibilityBinding } from "../../../services/utils/page_visibility/page_visibility_binding";
import { grayBgColor } from "../../../services/utils/style/colors";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold } from "../../../shared/base/loading_scaffold";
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

/** The personal information page; it reloads at every show, so host flows show their outcome. */
export default function EditProfilePage(): ReactNode {
  const viewModel = useCreatedOnce(() => new EditProfileViewModel());
  useBasePageState("EditProfilePage", { onPageShow: () => void viewModel.loadWithStatus() });
  useEffect(() => {
    // A show that came before the page was mounted counts as its first show.
    if (PageVisibilityBinding.instance.isShown) void viewModel.loadWithStatus();
  }, [viewModel]);
  return (
    <BasePage
      title={S.edit_personal_information}
      backgroundColor={grayBgColor}
      body={
        <LoadingScaffold
          type={EditProfileViewModel}
          create={() => viewModel}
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

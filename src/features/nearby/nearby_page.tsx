import type { ReactNode } from "react";
import { useEffect } from "react";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { S } from "../../services/localized_resource/localized";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { channelIsHuawei } from "../../shared/widgets/map/orvel_map_values";
import { NearByHomeContentComponent } from "./components/nearby_home_content";
import { NearbyPageBar } from "./components/nearby_page_bar";
import styles from "./nearby.module.css";
import type { NearbyPageArgs } from "./nearby_page_args";
import { NearbyPageViewModel } from "./view_model/nearby_page_view_model";

/** Outlets around the person on a map or in a list, with a brand search and category chips. */
export default function NearByPage(_props: { args: NearbyPageArgs }): ReactNode {
  const viewModel = useCreatedOnce(() => new NearbyPageViewModel());
  useBasePageState("NearByPage");
  useEffect(() => {
    // The map kits of both builds are drawn by the module itself; the Huawei one needs no set-up.
    void channelIsHuawei();
    void viewModel.fetchCategory();
    void viewModel.queryPermission();
    return () => viewModel.dispose();
  }, [viewModel]);
  return (
    <BasePage
      title={S.nearby}
      showBottomLine={false}
      body={
        <div className={styles.page}>
          <NearbyPageBar
            viewModel={viewModel}
            onFilterChanged={(type, flag) => void viewModel.onFilterChanged(type, flag)}
          />
          <NearByHomeContentComponent viewModel={viewModel} />
        </div>
      }
    />
  );
}

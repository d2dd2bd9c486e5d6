import { useState } from "react";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import {
  DefaultPackageLottie,
  DefaultPackageSvgPicture,
} from "../../../widgets/asset_views/default_package_assets";
import type { AppThemeType } from "../app_theme_type";
import styles from "./main_search_widget.module.css";
import { homeSearchOptions, openNativeSearch } from "./search_service";
import { TypedHint } from "./typed_hint";

export interface MainSearchWidgetProps {
  /** Names the folder of the scan animation. */
  readonly themeType: AppThemeType;
  readonly showScan: boolean;
  /** The host search page's scene; the home's is -1. */
  readonly scenes?: number;
  /** What the host search page shows and does with a result; sent as JSON text. */
  readonly options?: Readonly<Record<string, unknown>>;
}

function openScan(): void {
  postEvent(Action.ScanCodeClick);
  RouteManager.openDeepLink("SCAN").catch((error: unknown) =>
    console.warn("[search] scanner not opened", error),
  );
}

/** The search box: its hint types itself out, a tap opens the host's search page. */
export function MainSearchWidget({
  themeType,
  showScan,
  scenes = -1,
  options = homeSearchOptions,
}: MainSearchWidgetProps) {
  const [hint] = useState(() => S.search_favorite_stores);
  return (
    <div className={styles.box} data-testid="main-search">
      <button
        type="button"
        className={styles.field}
        aria-label={hint}
        onClick={() => openNativeSearch(scenes, options)}
      >
        <span className={styles.icon}>
          {DefaultPackageSvgPicture.asset("assets/ic_search.svg", { width: 24, height: 24 })}
        </span>
        <TypedHint hint={hint} />
      </button>
      {showScan && (
        <button type="button" className={styles.scan} aria-label={S.home_scan_button} onClick={openScan}>
          {DefaultPackageLottie.asset(`assets/${themeType}/ic_scan.json`, {
            height: 24,
            width: 24,
            fit: "cover",
            repeat: false,
          })}
        </button>
      )}
    </div>
  );
}

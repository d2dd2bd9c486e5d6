/*
 * Renders the outlet list with pull to refresh, where each row offers either navigation or copying
 * of its address. The page owns the view model and redraws when it notifies; the list builder then
 * reads the current outlets from it. Rows keep no outlet data of their own, and their taps and
 * long presses call back into the same view model.
 */
import type { ReactNode } from "react";
import { useRef } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { InstoreOutletModel } from "../../../repository/nearby/instore_list_model";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { rowKeys } from "../../../services/utils/row_keys";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { EmptyMerchantListWidget } from "../../../shared/common_components/lists/store_list_states";
import { PullRefreshWidget } from "../../../shared/common_components/refresh/pull_refresh_widget";
import styles from "./instore_outlets.module.css";
import type { InstoreOutletsArgs } from "./instore_outlets_args";
import { InstoreOutletsViewModel } from "./instore_outlets_view_model";

const navigationIcon = new AssetsId(appPackageName, "assets/icon_near_by_navigation.svg");
const copyIcon = new AssetsId(appPackageName, "assets/ic_outlets_copy.svg");
const locationIcon = new AssetsId(appPackageName, "assets/ic_outlet_location.svg");
const longPressMs = 500;

/** A press held for half a second, without moving away, copies the address. */
function useLongPress(onLongPress: () => void) {
  // Kept in a ref so that a row rendered again during a press can still clear the timer started by
  // the earlier render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // May run with no press pending; null marks that state, so repeated calls do nothing more.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A second pointer landing on the row drops the first timer, so at most one is pending.
      cancel();
      timer.current = setTimeout(() => {
        // The timer has fired, so the ref is emptied before the callback runs and the later
        // pointer-up finds nothing to clear.
        timer.current = null;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The browser's own menu would otherwise open on a right click or a long touch and get in the
    // way of the gesture.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

function InstoreOutletItem({
  outlet,
  state,
}: {
  outlet: InstoreOutletModel;
  state: InstoreOutletsViewModel;
}): ReactNode {
  // The handlers sit on the whole row and pointer events bubble, so a press that begins on the
  // row's button also starts the timer.
  const press = useLongPress(() => void state.copyAddress(outlet));
  // Missing fields become empty strings, so the row still renders, and a missing distance and an
  // empty one are one case in the test below.
  const address = outlet.address ?? "";
  const distance = outlet.distance ?? "";
  // An outlet without a location gets the copy button, one with a location the navigation button;
  // the long press copies in both cases. The tag needs a location and a distance, so "0.8 km"
  // without a location is not shown.
  return (
    <li className={styles.row} {...press}>
      <h2 className={styles.title}>{outlet.displayName ?? ""}</h2>
      <div className={styles.bottom}>
        <p className={styles.address}>{address}</p>
        {outlet.location === undefined ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={S.instapay_copy_code}
            onClick={() => void state.copyAddress(outlet)}
          >
            {copyIcon.toSvgPicture({ width: 24, height: 24 })}
          </button>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={S.nearby_navigate}
            onClick={() => void state.navigate(outlet)}
          >
            {navigationIcon.toSvgPicture({ width: 24, height: 24 })}
          </button>
        )}
      </div>
      {outlet.location === undefined || distance === "" ? null : (
        <span className={styles.tag}>
          {locationIcon.toSvgPicture({ width: 12, height: 12 })}
          {distance}
        </span>
      )}
    </li>
  );
}

/** The physical outlets of one brand, nearest first when the host knows where the person is. */
export default function InstoreOutletsPage({ args }: { args: InstoreOutletsArgs }): ReactNode {
  const state = useListenable(useCreatedOnce(() => new InstoreOutletsViewModel(args.id)));
  useBasePageState("InstoreOutletsPage");
  return (
    <BasePage
      title={S.merchant_home_in_store_outlets}
      showBottomLine={false}
      body={
        <PullRefreshWidget
          host={state}
          builder={() => {
            if (state.outlets.length === 0) return <EmptyMerchantListWidget />;
            // A pull to refresh may bring the outlets in another order; one without id keeps its place.
            const keys = rowKeys(state.outlets, (outlet) => outlet.id);
            // The keys were built from the same list in the same order, so the index pairs each
            // outlet with its key.
            return (
              <ul className={styles.list}>
                {state.outlets.map((outlet, index) => (
                  <InstoreOutletItem key={keys[index]} outlet={outlet} state={state} />
                ))}
              </ul>
            );
          }}
        />
      }
    />
  );
}

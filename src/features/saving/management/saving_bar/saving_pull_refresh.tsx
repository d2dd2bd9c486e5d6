/*
 * Builds the frame around the savings home: a blue box at the back, the app bar, and a
 * pull-to-refresh list holding the children. The list reports each scroll offset, barStateAfter
 * turns it into a new look, and that look colours the bar and the box while the status bar style
 * follows. A pull runs the caller's onRefresh, and the way its promise settles decides which
 * result the controller is told. The header height, measured once per mount, sizes both the blue
 * box and the pull settings.
 */
import { type ReactNode, type RefObject, useCallback, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { Adapt } from "../../../../services/utils/style/adapt";
import { type Color, cssColor } from "../../../../services/utils/style/colors";
import { AppBarLeftBackWidget } from "../../../../shared/base/app_bar_left_back_widget";
import { SystemChrome } from "../../../../shared/base/system_chrome";
import bar from "../../../../shared/common_components/frames/bar_row.module.css";
import { CommonFaq } from "../../../../shared/common_components/frames/list_frames";
import { OrvelLogoRefreshHeader } from "../../../../shared/common_components/refresh/orvel_logo_refresh_header";
import {
  headerStateOf,
  pullProgress,
  useHeaderInView,
  usePullAnimation,
} from "../../../../shared/common_components/refresh/pull_refresh_header";
import {
  PullToRefreshList,
  type RefreshHeaderState,
} from "../../../../shared/common_components/refresh/pull_to_refresh_list";
import type { RefreshController } from "../../../../shared/common_components/refresh/refresh_controller";
import type { ListRefreshSettings } from "../../../../shared/common_components/refresh/refresh_settings";
import { SavingJumpUtils } from "../../saving_jumps";
import { barStateAfter, initialBarState, kHeaderHeight, kRefreshHeaderColor } from "./saving_bar_state";
import styles from "./saving_pull_refresh.module.css";

/** The pull of the savings home: armed at the header's height, 20 beyond it at most. */
export function savingRefreshSettings(headerHeight: number): ListRefreshSettings {
  // For a header height of 122 the refresh arms at 122 and the header is 142 tall, the trigger
  // distance plus the overscroll. The two 20s belong together, so change them as a pair.
  return {
    triggerDistance: headerHeight,
    headerHeight: headerHeight + 20,
    maxOverScrollExtent: 20,
    spring: { mass: 2.2, stiffness: 150, damping: 20 },
  };
}

/** The help button of the savings home's app bar. */
function Faq({ color }: { readonly color: Color }) {
  return <CommonFaq faqLink={SavingJumpUtils.faqUrl()} iconColor={color} location="top" />;
}

/**
 * The data-bar mark is derived by comparing with the header blue, so any other background is
 * reported as "white". The top padding keeps the toolbar below the system's status bar area.
 */
function SavingAppBar({ background, foreground }: { background: Color; foreground: Color }) {
  return (
    <header
      className={styles.appBar}
      style={{ backgroundColor: cssColor(background), paddingTop: Adapt._topbarH }}
      data-bar={background === kRefreshHeaderColor ? "blue" : "white"}
    >
      <div className={bar.toolbar}>
        <span className={bar.leading}>
          <AppBarLeftBackWidget
            color={foreground}
            onTap={() => void BoostNavigator.instance.pop().catch(ExceptionRecorder.report)}
          />
        </span>
        <span className={styles.spacer} />
        <Faq color={foreground} />
      </div>
    </header>
  );
}

/** The logo header on the savings blue, its pull animation following the drag. */
function SavingPullRefreshHeader({
  height,
  triggerDistance,
  state,
}: {
  readonly height: number;
  readonly triggerDistance: number;
  readonly state: RefreshHeaderState;
}) {
  // Progress is the current offset measured against the trigger distance, so the animation depends
  // on how near the pull is to arming and not on raw pixels.
  const pull = usePullAnimation(pullProgress(state.offset, triggerDistance));
  // The logo is mounted only while the header is in view. The coloured box around it stays, and
  // both hooks run on every render, before the condition.
  const isInView = useHeaderInView(state);
  return (
    <div
      className={styles.header}
      style={{ height, backgroundColor: cssColor(kRefreshHeaderColor) }}
      data-testid="saving-refresh-header"
    >
      {isInView && <OrvelLogoRefreshHeader state={headerStateOf(state.status)} pull={pull} />}
    </div>
  );
}

export interface SavingPullRefreshAndAppbarProps {
  /**
   * Must return a promise that settles when the reload is over. Let it reject on failure: the
   * frame reports the error and tells the controller itself, so the caller should do neither.
   */
  readonly onRefresh: () => Promise<void>;
  readonly controller: RefreshController;
  readonly children: ReactNode;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The savings home's frame: the blue area and bar that turn white as the content scrolls up, and the pull. */
export function SavingPullRefreshAndAppbar({
  onRefresh,
  controller,
  children,
  scrollRef,
}: SavingPullRefreshAndAppbarProps) {
  // The function itself is passed, so it is called on the first render only and the height stays
  // fixed while the frame is mounted, even if the window is resized.
  const [headerHeight] = useState(kHeaderHeight);
  const [bar, setBar] = useState(initialBarState);
  const settings = savingRefreshSettings(headerHeight);
  // No dependencies are needed because the current look comes from the updater's argument; the
  // list therefore gets the same callback on each render.
  const onOffset = useCallback((offset: number) => {
    setBar((current) => {
      // Scrolling up by 100 from the initial look gives a white bar, a hidden box and a status bar
      // style to apply; a further -120 gives the same state and null, so nothing is touched.
      const next = barStateAfter(current, offset);
      if (next.statusBar !== null) SystemChrome.setSystemUIOverlayStyle(next.statusBar);
      return next.state;
    });
  }, []);
  return (
    <div className={styles.frame}>
      <div
        className={styles.backdrop}
        aria-hidden="true"
        data-testid="saving-backdrop"
        data-visible={bar.backdropVisible}
        style={{
          height: 140 + headerHeight,
          backgroundColor: bar.backdropVisible ? cssColor(kRefreshHeaderColor) : "transparent",
        }}
      />
      <SavingAppBar background={bar.barColor} foreground={bar.foregroundColor} />
      <div className={styles.body}>
        <PullToRefreshList
          controller={controller}
          settings={settings}
          scrollRef={scrollRef}
          onOffset={onOffset}
          onRefresh={() => {
            void onRefresh().then(
              () => controller.refreshCompleted(),
              (error: unknown) => {
                // Failure takes a different route from success: the error is recorded and the
                // controller is told the refresh failed, so a rejected reload still ends the
                // refresh.
                ExceptionRecorder.report(error);
                controller.refreshFailed();
              },
            );
          }}
          header={(state) => (
            <SavingPullRefreshHeader
              height={settings.headerHeight}
              triggerDistance={settings.triggerDistance}
              state={state}
            />
          )}
        >
          {children}
        </PullToRefreshList>
      </div>
    </div>
  );
}

/*
 * Draws a pull-to-refresh list over a background picture that slides down as the list is pulled.
 * The list hands its header state to the header, which picks the animation and reports the offset
 * back up, and the frame turns that offset into the picture's position. The controller's status is
 * folded into flags that choose between the network error, the built content and nothing.
 * Callbacks that change with each render are kept in refs, so effects and refreshes reach the
 * latest one without running again. The controller is disposed of when the frame goes or is given
 * another, so it must not be used after that.
 */
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { Adapt } from "../../../../services/utils/style/adapt";
import { type Color, cssColor } from "../../../../services/utils/style/colors";
import { Center, NetworkErrorWidget } from "../../../base/network_error_widget";
import { ExposureConfig } from "../../../exposure/exposure_config";
import {
  DefaultPackageAssetImage,
  DefaultPackageLottie,
} from "../../../widgets/asset_views/default_package_assets";
import { CheckedPicture } from "../../../widgets/image/checked_picture";
import {
  headerStateOf,
  LumivaleRefreshHeaderState,
  useHeaderInView,
  usePullAnimation,
} from "../../refresh/pull_refresh_header";
import { flagsAfter, type RefreshStateMixin } from "../../refresh/pull_refresh_widget";
import { PullToRefreshList, type RefreshHeaderState } from "../../refresh/pull_to_refresh_list";
import { type RefreshController, RefreshStatus } from "../../refresh/refresh_controller";
import type { AppThemeType } from "../app_theme_type";
import {
  backgroundOffset,
  backgroundRestOffset,
  type MainRefreshSizes,
  mainRefreshSettings,
  mainRefreshSizes,
} from "./main_refresh_layout";
import styles from "./main_refresh_widget.module.css";

const white: Color = 0xffffffff;
const packagedBackground = "assets/images/ic_refresh_background.png";

interface MainPullRefreshWidgetProps {
  /**
   * Only its `onRefresh` is called, and it receives the controller.
   */
  readonly owner: RefreshStateMixin;
  readonly builder: () => ReactNode;
  /** Made by the caller; this frame disposes of it when it goes. */
  readonly controller: RefreshController;
  readonly backgroundColor?: Color;
  readonly themeType: AppThemeType;
  /**
   * Used for the picture's starting position only; a later change does not move the picture.
   */
  readonly searchBarOffset: number;
  readonly isSearchBarSlide: boolean;
  readonly backgroundImagePath?: string;
  /** False: no picture behind the list at all. */
  readonly showBackgroundImage?: boolean;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

const animationSize = { height: 60, width: 60, fit: "scaleDown", frameRate: "max" } as const;

/** The theme's refresh animation of a header state. */
function MainRefreshHeader({
  state,
  progress,
  themeType,
}: {
  readonly state: LumivaleRefreshHeaderState;
  readonly progress: number;
  readonly themeType: AppThemeType;
}) {
  // Called in every state, because a hook may not be called conditionally; only the pull animation
  // uses the result.
  const pull = usePullAnimation(progress);
  // Stays null in the remaining states, which leaves the padded box empty.
  let animation: ReactNode = null;
  if (state === LumivaleRefreshHeaderState.pull) {
    animation = DefaultPackageLottie.asset(`assets/${themeType}/pulldown.json`, {
      ...animationSize,
      controller: pull,
    });
  } else if (state === LumivaleRefreshHeaderState.refreshing) {
    animation = DefaultPackageLottie.asset(`assets/${themeType}/round.json`, {
      ...animationSize,
      repeat: true,
    });
  } else if (state === LumivaleRefreshHeaderState.done) {
    animation = DefaultPackageLottie.asset(`assets/${themeType}/done.json`, {
      ...animationSize,
      repeat: false,
    });
  }
  return (
    <div
      className={styles.headerContent}
      style={{ paddingTop: 32 + Adapt._topbarH }}
      data-refresh-state={state}
    >
      {animation}
    </div>
  );
}

function MainPullRefreshHeader({
  state,
  sizes,
  themeType,
  onOffsetChange,
}: {
  readonly state: RefreshHeaderState;
  readonly sizes: MainRefreshSizes;
  readonly themeType: AppThemeType;
  readonly onOffsetChange: (offset: number) => void;
}) {
  // The frame passes a new function on each render. Through the ref the effect depends on the
  // offset alone; if it ran on each render, a repeated 0 would be taken for a real move and shift
  // the picture from its starting position.
  const latest = useRef(onOffsetChange);
  latest.current = onOffsetChange;
  // Also runs on mounting, so the frame gets a first report before any pull.
  useEffect(() => {
    latest.current(state.offset);
    ExposureConfig.onOffsetChange(state.offset);
  }, [state.offset]);
  // Held between 0 and 1: with a header of 116, a pull of 58 gives 0.5, anything past 116 gives 1
  // and a negative offset gives 0.
  const progress = Math.min(Math.max(state.offset, 0), sizes.headerHeight) / sizes.headerHeight;
  // Out of view the animation is not mounted at all, while the outer box keeps the header's
  // height.
  const isInView = useHeaderInView(state);
  return (
    <div className={styles.header} style={{ height: sizes.headerHeight }}>
      {isInView && (
        <MainRefreshHeader state={headerStateOf(state.status)} progress={progress} themeType={themeType} />
      )}
    </div>
  );
}

function TopWidget({
  height,
  offsetY,
  imagePath,
}: {
  readonly height: number;
  readonly offsetY: number;
  readonly imagePath?: string;
}) {
  // An empty path counts as none, so the packaged picture is used for both.
  const url =
    imagePath !== undefined && imagePath !== ""
      ? imagePath
      : DefaultPackageAssetImage(packagedBackground).url;
  return (
    <div
      className={styles.top}
      style={{ height, transform: `translateY(${offsetY}px)` }}
      data-testid="refresh-background"
    >
      <CheckedPicture className={styles.topImage} src={url} alt="" style={{ height }} />
    </div>
  );
}

/**
 * Retry goes through the controller instead of calling the owner. The error stays up until the
 * frame hears how the refresh ended and works out its flags again.
 */
function PullRefreshNetworkError({ controller }: { readonly controller: RefreshController }) {
  return (
    <Center>
      <NetworkErrorWidget width={96} height={96} onRetry={() => controller.requestRefresh()} />
    </Center>
  );
}

/**
 * The pull-to-refresh frame of the main tabs: the list over a tall background picture that comes
 * into view as the list is pulled, and the theme's refresh animation.
 */
export function MainPullRefreshWidget({
  owner,
  builder,
  controller,
  backgroundColor,
  themeType,
  searchBarOffset,
  isSearchBarSlide,
  backgroundImagePath,
  showBackgroundImage = true,
  scrollRef,
}: MainPullRefreshWidgetProps) {
  // Measured once, when the frame is first shown, so the sizes and the settings made from them
  // stay the same objects over later renders.
  const sizes = useMemo(() => mainRefreshSizes(Adapt._width, Adapt._topbarH), []);
  const settings = useMemo(() => mainRefreshSettings(sizes), [sizes]);
  const [flags, setFlags] = useState(() =>
    flagsAfter({ isLoaded: false, hasError: false }, controller.headerStatus),
  );
  // On a 375 wide screen the picture starts at -250, or at -306 with a sliding search bar offset
  // of 56.
  const [offsetY, setOffsetY] = useState(() =>
    backgroundRestOffset(sizes, searchBarOffset, isSearchBarSlide),
  );
  const latestOwner = useRef(owner);
  latestOwner.current = owner;

  useEffect(() => {
    // The status is read again on subscribing, since it may have changed after the first render,
    // and a new controller brings its own.
    setFlags((current) => flagsAfter(current, controller.headerStatus));
    // Only the end of a refresh changes the flags, so the content shown stays in place while a new
    // refresh runs.
    const remove = controller.addListener((status) => {
      if (status === RefreshStatus.completed || status === RefreshStatus.failed) {
        setFlags((current) => flagsAfter(current, status));
      }
    });
    // Unlike the plain refresh widget, this frame owns the controller it was given.
    return () => {
      // The listener goes first, so disposing of the controller can no longer reach this frame's
      // state.
      remove();
      controller.dispose();
    };
  }, [controller]);

  // The first reported offset moves the picture from its rest position by the pull rule.
  const isFirstOffset = useRef(true);
  // A first report of 0 comes from mounting, not from a pull, and is dropped to keep the starting
  // position. With a header of 116, a pull of 68 then gives -250 + 68 * 250 / 136 = -125. A later
  // return to 0 gives -250, whatever the search bar's offset was.
  const onOffsetChange = (offset: number) => {
    if (isFirstOffset.current && offset === 0) {
      isFirstOffset.current = false;
      return;
    }
    isFirstOffset.current = false;
    setOffsetY(backgroundOffset(sizes, offset));
  };

  // An error wins over loaded content. With neither flag set the list is still there but empty, so
  // its header can show the first load.
  let content: ReactNode = null;
  if (flags.hasError) content = <PullRefreshNetworkError controller={controller} />;
  else if (flags.isLoaded) content = builder();
  return (
    <div className={styles.frame} style={{ backgroundColor: cssColor(backgroundColor ?? white) }}>
      {showBackgroundImage && (
        <TopWidget height={sizes.maxHeight} offsetY={offsetY} imagePath={backgroundImagePath} />
      )}
      <div className={styles.listLayer}>
        <PullToRefreshList
          controller={controller}
          onRefresh={() => latestOwner.current.onRefresh(controller)}
          settings={settings}
          scrollRef={scrollRef}
          header={(state) => (
            <MainPullRefreshHeader
              state={state}
              sizes={sizes}
              themeType={themeType}
              onOffsetChange={onOffsetChange}
            />
          )}
        >
          {content}
        </PullToRefreshList>
      </div>
    </div>
  );
}

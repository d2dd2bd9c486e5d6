/*
 * Draws the head of the home list: logo, slogan and icon pill, a bubble under them, and the search
 * box. The header owns two button refs that the icons attach to, and frame callbacks measure those
 * buttons, one for the bubble's arrow and one for the guide events. The arrow position goes into
 * state and from there down to the bubble, while the bubble's height and its dismissals go up
 * through the callbacks in the props. The icons and the search box's placement are worked out from
 * the props on every render, so no copy of them can go stale.
 */
import { useEffect, useRef, useState } from "react";
import type { HomeTopRightMessageModel, TopRightConfigs } from "../../../../repository/home/home_model";
import { EventBus } from "../../../../services/boost/event_bus";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { AppLifecycleState, documentLifecycle } from "../../../../services/utils/app_lifecycle/app_lifecycle";
import { FileUtils } from "../../../../services/utils/extensions";
import { CoordinateHelper, type ElementKey } from "../../../../services/utils/interaction/coordinate_helper";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { Adapt } from "../../../../services/utils/style/adapt";
import { border2Color, type Color, white } from "../../../../services/utils/style/colors";
import { AppThemeType } from "../../../../shared/common_components/main_frame/app_theme_type";
import { MainSearchWidget } from "../../../../shared/common_components/main_frame/search/main_search_widget";
import { DefaultPackageImage } from "../../../../shared/widgets/asset_views/default_package_assets";
import { CheckedPicture } from "../../../../shared/widgets/image/checked_picture";
import { Home3dsContentWidget, HomeNotificationGuideWidget } from "../bubble/home_bubble_contents";
import { HomeBubbleWidget, type ScrollingState } from "../bubble/home_bubble_widget";
import styles from "./home_header.module.css";
import {
  arrowCenter,
  type GuideTarget,
  guideEvents,
  type IconKey,
  searchBarPlacement,
  type TopRightIcon,
  topRightIcons,
} from "./home_header_logic";
import { TopRightIconWidget } from "./top_right_icons";

export interface HomeHeaderProps {
  readonly themeType: AppThemeType;
  readonly slogan?: string;
  readonly searchbarVisible?: boolean;
  readonly logoPath?: string;
  readonly animationType: string;
  /**
   * Compared by identity in the header's effects, so the owner should pass the same array while
   * nothing has changed: a new one measures the arrow again and may send the guides.
   */
  readonly topRightConfigs?: TopRightConfigs[];
  readonly topRightMessageModel?: HomeTopRightMessageModel;
  readonly hasNew3dsOtp?: boolean;
  readonly shrinkOffset: number;
  readonly on3dsRead: () => void;
  readonly canShowNotificationGuide?: boolean;
  readonly scrolling?: ScrollingState;
  /**
   * The list's header sliver counts this height into its extents, which is how the bubble gets its
   * room.
   */
  readonly onBubbleHeightChanged?: (height: number) => void;
  readonly onOtp3dsBubbleExpired?: (id: string | undefined) => void;
  readonly onOtp3dsBubbleReplace?: (id: string | undefined) => void;
  readonly onNotificationGuideExpired?: () => void;
  readonly onNotificationPermissionCallback?: () => void;
}

/** The secure-checkout bubble's fill and outline (ARGB). */
const otpBubbleColor: Color = 0xd90f0f18;

/** Under the icon pill: the secure-checkout message, or else the notification guide. */
function HeaderBubble(props: HomeHeaderProps & { readonly arrowCenterX: number }) {
  const otp3ds = props.topRightMessageModel?.otp3ds;
  // Both bubbles place their arrow, hear the scroll state and report their height alike.
  const shared = {
    arrowCenterX: props.arrowCenterX,
    scrolling: props.scrolling,
    onHeightChanged: (height: number) => props.onBubbleHeightChanged?.(height),
  };
  // A message wins over the guide even when both could show. The two bubbles carry different keys,
  // so React mounts a new one on a switch instead of carrying the state of the first over.
  if (otp3ds !== undefined) {
    // Dismissing and reading end the bubble in the same way. The id is that of the message this
    // bubble was drawn with, so the owner can tell which one has ended.
    const expired = () => props.onOtp3dsBubbleExpired?.(otp3ds.id);
    return (
      <HomeBubbleWidget
        key="otp"
        {...shared}
        borderColor={otpBubbleColor}
        backgroundColor={otpBubbleColor}
        expiresTime={otp3ds.expiresTime}
        onDismiss={expired}
      >
        <Home3dsContentWidget
          message={otp3ds}
          onReplace={(id) => props.onOtp3dsBubbleReplace?.(id)}
          onRead={expired}
        />
      </HomeBubbleWidget>
    );
  }
  if (props.canShowNotificationGuide !== true) return null;
  return (
    <HomeBubbleWidget
      key="guide"
      {...shared}
      borderColor={border2Color}
      backgroundColor={white}
      onDismiss={() => props.onNotificationGuideExpired?.()}
    >
      <HomeNotificationGuideWidget onPermissionResult={() => props.onNotificationPermissionCallback?.()} />
    </HomeBubbleWidget>
  );
}

/**
 * Reads the element's place and size as they are at this moment, so call it once the icons are
 * laid out; both callers wait for a frame first.
 */
function targetOf(key: ElementKey): GuideTarget {
  return { position: CoordinateHelper.getGlobalPosition(key), size: CoordinateHelper.getSize(key) };
}

function isAppInForeground(): boolean {
  return documentLifecycle.state === AppLifecycleState.resumed;
}

/** The top row: the logo and slogan on the left, the icon pill on the right. */
function HomeTopWidget({
  themeType,
  slogan,
  logoPath,
  icons,
  renderIcon,
}: {
  readonly themeType: AppThemeType;
  readonly slogan?: string;
  readonly logoPath?: string;
  readonly icons: readonly TopRightIcon[];
  /**
   * The header makes the icon nodes itself, so the button refs and the read callback need not pass
   * through this row.
   */
  readonly renderIcon: (icon: TopRightIcon, index: number) => React.ReactNode;
}) {
  // Added to the row's height and its top padding alike, so the content starts below the status
  // bar: an inset of 24 gives a height of 82 and a padding of 32.
  const topbarH = Adapt._topbarH;
  const hasSlogan = slogan !== undefined && slogan !== "";
  return (
    <div
      className={styles.topRow}
      style={{ height: 58 + topbarH, paddingTop: 8 + topbarH }}
      data-testid="home-top-row"
    >
      <div className={styles.brand} style={{ paddingRight: icons.length > 0 ? 16 : 0 }}>
        <div className={styles.logo}>
          {logoPath !== undefined && logoPath !== "" ? (
            <CheckedPicture src={FileUtils.formatFilePath(logoPath).path} width={140} height={24} alt="" />
          ) : (
            DefaultPackageImage.asset("assets/images/ic_home_logo.png", {
              width: 140,
              height: 24,
              fit: "cover",
            })
          )}
        </div>
        {hasSlogan && (
          <p className={themeType === AppThemeType.light ? styles.sloganLight : styles.sloganDark}>
            {slogan}
          </p>
        )}
      </div>
      {icons.length > 0 && (
        <div
          className={styles.pill}
          style={{ paddingInline: icons.length === 1 ? 0 : 3 }}
          data-testid="home-icon-pill"
        >
          {icons.map(renderIcon)}
        </div>
      )}
    </div>
  );
}

/**
 * The head of the home list: the top row, and the search box placed by the search-bar setting;
 * it also sends the one-time guides and keeps where the bubble's arrow must point.
 */
export function HomeHeaderWidget(props: HomeHeaderProps) {
  const { topRightConfigs, hasNew3dsOtp, on3dsRead } = props;
  const pointsKey = useRef<HTMLButtonElement>(null);
  const otp3dsKey = useRef<HTMLButtonElement>(null);
  const [arrowCenterX, setArrowCenterX] = useState(0);
  // A ref and not state: marking the guides needs no redraw, and a frame callback made by an
  // earlier render still sees the current mark.
  const guidesShown = useRef(false);
  const otp3ds = props.topRightMessageModel?.otp3ds;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new icon list, dot or message moves the arrow
  useEffect(() => {
    // Measured in a frame, when the new icons stand in the page. The secure-checkout button is the
    // target whichever bubble shows, so the notification guide's arrow uses this position too.
    const frame = animationScheduler.requestFrame(() => setArrowCenterX(arrowCenter(targetOf(otp3dsKey))));
    return () => animationScheduler.cancelFrame(frame);
  }, [topRightConfigs, hasNew3dsOtp, otp3ds]);

  useEffect(() => {
    if (guidesShown.current) return;
    const frame = animationScheduler.requestFrame(() => {
      // The mark is checked again because the frame runs later than the effect. In the background
      // the guides stay unmarked, so the next icon list tries again; a return to the foreground
      // does not run this effect by itself.
      if (guidesShown.current || !isAppInForeground()) return;
      const keys: Record<IconKey, ElementKey> = { points: pointsKey, otp3ds: otp3dsKey };
      const events = guideEvents(AppEnvironment.instance.market, topRightConfigs, (key) =>
        targetOf(keys[key]),
      );
      // Null leaves the guides unmarked for a later list, whereas an empty set of events would
      // count as shown.
      if (events === null) return;
      for (const [name, args] of events) {
        EventBus.instance.sendEvent(name, args).catch((error: unknown) => {
          console.warn("[home] guide not sent", name, error);
        });
      }
      // Set without waiting for the sends: a guide whose send is rejected is logged and not tried
      // again while this header stays mounted.
      guidesShown.current = true;
    });
    // A new list or an unmount drops the pending frame, so a run of the effect that has been
    // replaced cannot send guides for its old list.
    return () => animationScheduler.cancelFrame(frame);
  }, [topRightConfigs]);

  const icons = topRightIcons(topRightConfigs, hasNew3dsOtp);
  // The kinds "full" and "slide" exclude each other, and with any other kind no search box is
  // drawn.
  const placement = searchBarPlacement(props.searchbarVisible, props.animationType, props.shrinkOffset);
  return (
    <div className={styles.header} data-testid="home-header-content" data-arrow-center={arrowCenterX}>
      <HomeTopWidget
        themeType={props.themeType}
        slogan={props.slogan}
        logoPath={props.logoPath}
        icons={icons}
        renderIcon={(icon, index) => (
          <TopRightIconWidget
            key={index}
            icon={icon}
            keys={{ points: pointsKey, otp3ds: otp3dsKey }}
            on3dsRead={on3dsRead}
          />
        )}
      />
      <HeaderBubble {...props} arrowCenterX={arrowCenterX} />
      {placement.kind === "full" && <MainSearchWidget themeType={props.themeType} showScan={false} />}
      {placement.kind === "slide" && (
        <div
          className={styles.slide}
          style={{ height: placement.shownHeight }}
          data-testid="home-search-slide"
        >
          <MainSearchWidget themeType={props.themeType} showScan={false} />
        </div>
      )}
    </div>
  );
}

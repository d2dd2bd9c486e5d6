/*
 * Draws one component of the header's icon pill and handles its tap. The caller supplies the refs,
 * and the icon's key picks the one to attach, which is how the header can later measure the
 * button. The points pill passes its config to a text widget that keeps the last and the target
 * text in state and rolls between them, while other icons show an animation or a still picture
 * with an optional dot. Both kinds take the same steps on a tap.
 */
import { type RefObject, useState } from "react";
import type { TopRightConfigs } from "../../../../repository/home/home_model";
import { NetworkLottieView } from "../../../../services/assets_id/lottie_view";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { darkBlackColor } from "../../../../services/utils/style/colors";
import { regularTextFont } from "../../../../services/utils/style/text_styles";
import { ScrollingCharactersWidget } from "../../../../shared/common_components/rolling_characters/scrolling_characters_widget";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { otp3dsType } from "../../home_ui_state";
import styles from "./home_header.module.css";
import {
  type IconKey,
  initialPointsTexts,
  nextPointsTexts,
  pointsText,
  pointsType,
  pointsWidthRange,
  type TopRightIcon,
} from "./home_header_logic";

const pointsStyle = regularTextFont({ fontSize: 13, color: darkBlackColor });
const rollMs = 1500;

/** An icon tap: the secure-checkout mark is read first, then the click event, then the page opens. */
function tapTopRightIcon(config: TopRightConfigs, on3dsRead: () => void): void {
  // The callback returns nothing to wait for, so the event and the opening follow at once,
  // whatever work it has started.
  if (config.type === otp3dsType) on3dsRead();
  postEvent(Action.HeaderIconClick, { extra: { iconType: config.type, actionUrl: config.actionUrl } });
  // An icon without a link still calls open, with an empty string. A rejected open is logged and
  // goes no further.
  RouteManager.open(config.actionUrl ?? "").catch((error: unknown) => {
    console.warn("[home] header icon link not opened", error);
  });
}

function StaticIcon({ url }: { readonly url: string }) {
  return <StyleCachedNetworkImage url={url} width={24} height={24} fit="contain" radius={0} />;
}

/** The points balance, rolling digit by digit to a new value. */
function HomeOrvelPointsWidget({ config }: { readonly config: TopRightConfigs }) {
  const value = config.value?.value;
  // The config is kept beside its texts, so that the next render can tell whether they still
  // belong to it.
  const [texts, setTexts] = useState(() => ({ config, ...initialPointsTexts(value) }));
  // Setting state while rendering makes React run this component again before its children draw,
  // so the old balance is not shown for a frame. Storing the new config ends the repetition. A new
  // config with the same balance passes through here too: 120 to 1500 rolls, then 1500 again
  // stands still.
  if (texts.config !== config) setTexts({ config, ...nextPointsTexts(texts, value) });
  // The box takes the text's width within its bounds: laid out by the page while the text stands
  // still, measured only once it rolls.
  return (
    <ScrollingCharactersWidget
      textStyle={pointsStyle}
      duration={rollMs}
      lastText={texts.lastText}
      targetText={texts.targetText}
      widthRange={pointsWidthRange}
      isRightToLeft
    />
  );
}

/**
 * For other types the config's own text wins over the type, so a REFERRAL icon without text is
 * announced as REFERRAL.
 */
function iconLabel(config: TopRightConfigs): string {
  if (config.type === otp3dsType) return S.home_secure_checkout_icon;
  if (config.type === pointsType) return pointsText(config.value?.value);
  return config.text ?? config.type ?? "";
}

export interface TopRightIconProps {
  readonly icon: TopRightIcon;
  readonly keys: Readonly<Record<IconKey, RefObject<HTMLButtonElement | null>>>;
  readonly on3dsRead: () => void;
}

/** One component of the icon pill: the points pill, or an icon with its picture and dot. */
export function TopRightIconWidget({ icon, keys, on3dsRead }: TopRightIconProps) {
  // An icon without a key gets no ref, so the header cannot measure it.
  const ref = icon.key === null ? undefined : keys[icon.key];
  const onClick = () => tapTopRightIcon(icon.config, on3dsRead);
  const { picture } = icon;
  if (icon.kind === "pill") {
    // The label holds the whole new balance at once, 1,500 POINTS for 1500, while the visible
    // digits may still be rolling.
    const text = pointsText(icon.config.value?.value);
    return (
      <button ref={ref} type="button" className={styles.pointsPill} onClick={onClick} aria-label={text}>
        {picture.url !== "" && <StaticIcon url={picture.url} />}
        <span className={styles.pointsText}>
          <HomeOrvelPointsWidget config={icon.config} />
        </span>
      </button>
    );
  }
  return (
    <button
      ref={ref}
      type="button"
      className={styles.icon}
      onClick={onClick}
      aria-label={iconLabel(icon.config)}
      data-icon-type={icon.config.type}
    >
      <span className={styles.picture}>
        {picture.kind === "animation" ? (
          <NetworkLottieView
            url={picture.url}
            height={24}
            width={24}
            fallback={<StaticIcon url={picture.staticUrl} />}
          />
        ) : (
          <StaticIcon url={picture.url} />
        )}
        {icon.showDot && <span className={styles.dot} data-testid="header-icon-dot" />}
      </span>
    </button>
  );
}

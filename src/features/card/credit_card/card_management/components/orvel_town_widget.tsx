/*
 * Draws a banner that is one large button and runs a fixed sequence when tapped. The click event
 * is posted first if tracking is on, then the task centre address is opened in a web view, and
 * last the holder is told through `onOpened`. The component keeps no state.
 */
import { Assets } from "../../../../../services/assets/assets";
import { S } from "../../../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../../services/utils/app_enviroment/app_environment";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import styles from "../card_sheets.module.css";

const pictures = new Assets();

/** The task-centre banner; a tap opens the task centre, then `onOpened` closes what holds it. */
export function OrvelTownWidget({
  onOpened,
  isTracked = true,
}: {
  onOpened?: () => void;
  /**
   * On by default; the first-use sheet passes false, so taps there post no click event.
   */
  isTracked?: boolean;
}) {
  const onTap = () => {
    if (isTracked) postEvent(Action.OrvelTownClick);
    // The path is read at tap time, so the environment has to be set up by then and not at render.
    new WebViewOpener().openWebView(AppEnvironment.instance.taskCenterPath());
    // Runs straight after the open call without waiting for the page to load.
    onOpened?.();
  };
  return (
    <button type="button" className={styles.town} onClick={onTap}>
      <span className={styles.townStrip}>
        <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{S.orvel_town}</span>
        <span style={textStyleCss(regularTextFont({ fontSize: 13 }))}>{S.string_card_explore_now}</span>
        {pictures.assetsIcArrowRightDark.toSvgPicture({ width: 4, height: 8 })}
      </span>
      <span className={styles.townCard}>
        {pictures.imagesImgOrvelHouse.toImage({ width: 100, height: 75 })}
        <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.orvel_town_content}</span>
      </span>
    </button>
  );
}

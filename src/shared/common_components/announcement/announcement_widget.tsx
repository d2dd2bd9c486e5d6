/*
 * Draws an announcement bar with an optional icon, an optional title, the content and at most one
 * button. A view model created on the first render holds the broadcast; the effect starts its
 * lookup, and its notification makes the component render again. A tap goes back to the same
 * model, which may clear the broadcast and so remove the bar. Until there is a broadcast with a
 * `cta`, nothing is drawn and no space is taken.
 */
import { type CSSProperties, useEffect } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import { announcementBgColor, cssColor, darkBlackColor } from "../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import { AnnouncementViewModel } from "./announcement_view_model";
import styles from "./announcement_widget.module.css";
import type { AnnouncementLocation, Broadcast } from "./broadcast_model";

/**
 * Distances for the four sides; React writes these plain numbers as pixels.
 */
export interface Spacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * There is no bottom margin by default, so a caller that needs a gap below the bar has to pass its
 * own `margin`.
 */
const defaultMargin: Spacing = { left: 16, top: 16, right: 16, bottom: 0 };
const defaultInnerSpacing: Spacing = { left: 12, top: 12, right: 12, bottom: 12 };

/**
 * Spreads one `Spacing` over the four CSS properties of its kind: the default margin becomes left
 * 16, top 16, right 16 and bottom 0.
 */
function spacing(kind: "margin" | "padding", value: Spacing): CSSProperties {
  return kind === "margin"
    ? { marginLeft: value.left, marginTop: value.top, marginRight: value.right, marginBottom: value.bottom }
    : {
        paddingLeft: value.left,
        paddingTop: value.top,
        paddingRight: value.right,
        paddingBottom: value.bottom,
      };
}

/**
 * Stands in while the server's icon loads and when it fails, at the same 18 by 18 size. A `cta`
 * without an icon URL gets no icon at all, not this one.
 */
function fallbackIcon() {
  return DefaultPackageSvgPicture.asset("assets/ic_announcement.svg", { width: 18, height: 18 });
}

/** The server's announcement for a place of the app, or one the caller already has. */
export function AnnouncementWidget({
  location,
  margin,
  innerSpacing,
  broadcast,
}: {
  /**
   * With neither a location nor a broadcast, `load()` returns at once and the bar stays empty.
   */
  location?: AnnouncementLocation | null;
  /**
   * Replaces the default as a whole; sides are not merged one by one. The same holds for
   * `innerSpacing`.
   */
  margin?: Spacing | null;
  innerSpacing?: Spacing | null;
  /**
   * Read only when the view model is created, so a different broadcast passed later has no effect.
   */
  broadcast?: Broadcast | null;
}) {
  const viewModel = useCreatedOnce(() => new AnnouncementViewModel(location ?? null, broadcast ?? null));
  const { shown } = useListenable(viewModel);
  // Looked up once, when the bar is made; a later location keeps the broadcast it has.
  useEffect(() => {
    void viewModel.load();
    // Disposal makes a reply that arrives after unmounting get dropped, with no display event
    // posted for it.
    return () => viewModel.dispose();
  }, [viewModel]);

  const cta = shown?.cta;
  if (shown === null || cta === undefined) return null;
  const buttons = cta.buttons ?? [];
  // `tapButton` also acts on the first button, so the label drawn here and the action taken must
  // keep using the same index.
  const button = buttons[0];
  const title = cta.title ?? "";
  return (
    <aside
      className={styles.bar}
      aria-label={title === "" ? undefined : title}
      style={{
        backgroundColor: cssColor(announcementBgColor),
        ...spacing("margin", margin ?? defaultMargin),
        ...spacing("padding", innerSpacing ?? defaultInnerSpacing),
      }}
    >
      {(cta.iconUrl ?? "") !== "" ? (
        <span className={styles.icon}>
          <OrvelCachedNetworkImage
            imageUrl={cta.iconUrl ?? ""}
            alt=""
            width={18}
            height={18}
            placeholder={fallbackIcon}
            errorWidget={fallbackIcon}
          />
        </span>
      ) : null}
      <div className={styles.texts}>
        {title !== "" ? (
          <p
            className={styles.title}
            style={{
              ...textStyleCss(boldTitle({ fontSize: 14, color: darkBlackColor })),
              marginBottom: buttons.length > 0 ? 8 : 4,
            }}
          >
            {title}
          </p>
        ) : null}
        <p className={styles.content} style={textStyleCss(regularTextFont({ fontSize: 13 }))}>
          {cta.content ?? ""}
        </p>
      </div>
      {button === undefined ? null : (
        <button
          type="button"
          className={styles.button}
          style={{ borderColor: cssColor(darkBlackColor), ...textStyleCss(mediumTextFont(13)) }}
          onClick={() => viewModel.tapButton()}
        >
          {button.title ?? ""}
        </button>
      )}
    </aside>
  );
}

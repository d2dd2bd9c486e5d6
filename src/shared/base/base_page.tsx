import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { Adapt } from "../../services/utils/style/adapt";
import { type Color, cssColor, darkBlackColor, paleLilacColor } from "../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../services/utils/style/text_styles";
import { AppBarLeftBackWidget } from "./app_bar_left_back_widget";
import { pushBackHandler } from "./back_key";
import styles from "./base_page.module.css";
import { BodyErrorBoundary, closeContainer, PageErrorContent } from "./page_error_content";

const white: Color = 0xffffffff;

export interface BasePageProps {
  readonly title?: string;
  /** The page content, inside the safe area. */
  readonly body?: ReactNode;
  /** False removes the hairline under the app bar. */
  readonly showBottomLine?: boolean;
  /** Absent: the shell's page colour. Also the app bar's colour when `appBarColor` is absent. */
  readonly backgroundColor?: Color;
  readonly appBarColor?: Color;
  /** At the right end of the app bar. */
  readonly actions?: ReactNode;
  /** Replaces the back arrow. */
  readonly leading?: ReactNode;
  readonly leadingWidth?: number;
  /** False keeps the page height when the keyboard shows. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly titleColor?: Color;
  /** Absent: the back arrow closes this page's container. The platform back runs it too. */
  readonly onBack?: () => void;
  readonly hideAppBar?: boolean;
  readonly safeAreaTop?: boolean;
  readonly safeAreaBottom?: boolean;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter((name) => typeof name === "string" && name !== "").join(" ");
}

/** The frame of a page: the app bar with its centred title and back arrow, and the body below it. */
export function BasePage(props: BasePageProps) {
  const {
    body,
    backgroundColor,
    resizeToAvoidBottomInset,
    hideAppBar,
    safeAreaTop = true,
    safeAreaBottom = true,
  } = props;
  usePlatformBack(props.onBack);
  const hasAppBar = hideAppBar !== true;
  const scaffoldStyle: CSSProperties =
    backgroundColor === undefined ? {} : { backgroundColor: cssColor(backgroundColor) };
  return (
    <div
      className={classes(styles.scaffold, resizeToAvoidBottomInset === false && styles.keepsHeight)}
      style={scaffoldStyle}
    >
      {hasAppBar ? <AppBar {...props} /> : null}
      {/* Below an app bar the status bar is already behind the bar, so the body needs no top inset. */}
      <main
        className={classes(
          styles.body,
          safeAreaTop && !hasAppBar && styles.safeTop,
          safeAreaBottom && styles.safeBottom,
        )}
      >
        <BodyErrorBoundary>{body}</BodyErrorBoundary>
      </main>
    </div>
  );
}

/**
 * The page shown when a page could not be: the app bar with its back arrow and the error content;
 * without `onRetry` its button closes the page.
 */
export function PageErrorView({ onRetry }: { readonly onRetry?: () => void }) {
  return <BasePage body={<PageErrorContent onRetry={onRetry} />} />;
}

/** A page's own back action also answers the platform back; without one the container closes. */
function usePlatformBack(onBack: (() => void) | undefined): void {
  const action = useRef(onBack);
  action.current = onBack;
  const hasAction = onBack !== undefined;
  useEffect(() => {
    if (!hasAction) return undefined;
    return pushBackHandler(() => action.current?.());
  }, [hasAction]);
}

/** The page app bar alone, for a page that lays out its own scrolling body. */
export function AppBar({
  title,
  showBottomLine,
  backgroundColor,
  appBarColor,
  actions,
  leading,
  leadingWidth = 40,
  titleColor,
  onBack,
}: BasePageProps) {
  const barColor = appBarColor ?? backgroundColor ?? white;
  return (
    <header className={styles.appBar} style={{ backgroundColor: cssColor(barColor) }}>
      <div className={styles.toolbar}>
        <div className={styles.leading} style={{ width: leadingWidth }}>
          {leading ?? <AppBarLeftBackWidget onTap={onBack ?? closeContainer} />}
        </div>
        <h1
          className={styles.title}
          style={textStyleCss(boldTitle({ fontSize: 16, color: titleColor ?? darkBlackColor }))}
        >
          {title ?? ""}
        </h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {showBottomLine === false ? null : (
        <div className={styles.bottomSlot}>
          <hr
            className={styles.bottomLine}
            style={{ height: Adapt.onepx, backgroundColor: cssColor(paleLilacColor) }}
          />
        </div>
      )}
    </header>
  );
}

import { type ReactNode, useEffect } from "react";
import { type Brightness, lightStatusBarStyle, SystemChrome } from "../../base/system_chrome";
import styles from "./switches.module.css";

// Fully transparent ARGB.
const transparent = 0x00000000;

export interface ImmersiveScaffoldProps {
  /** The page in front; its own background should be transparent. */
  readonly scaffold: ReactNode;
  /** Drawn behind the page, up under the status bar. */
  readonly background: ReactNode;
  readonly statusBarIconBrightness: Brightness;
}

/** A full-screen page frame for pages that draw under a transparent status bar. */
export function ImmersiveScaffold({
  scaffold,
  background,
  statusBarIconBrightness,
}: ImmersiveScaffoldProps): ReactNode {
  // Set once: a later brightness from the owner does not change the status bar.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style of the first render is kept
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: transparent,
      statusBarBrightness: "light",
      statusBarIconBrightness,
    });
    return () => SystemChrome.setSystemUIOverlayStyle(lightStatusBarStyle);
  }, []);

  return (
    <div className={styles.immersive}>
      <div className={styles.immersiveSurface}>
        {background}
        <div className={styles.immersiveScaffold}>{scaffold}</div>
      </div>
    </div>
  );
}

import { MethodChannel } from "../../core/platform/method_channel";
import type { Color } from "../../services/utils/style/colors";

/** The host's side of the system bars: the status-bar look that a page asks for. */
export const systemUiChannelName = "orvel/system_ui";

export const Brightness = { light: "light", dark: "dark" } as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

/** How the status bar looks over a page; unset fields leave the host's current setting. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: Color;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
}

/** Dark icons on a light status bar: the look of every page with a light header. */
export const lightStatusBarStyle: SystemUiOverlayStyle = {
  statusBarBrightness: Brightness.light,
  statusBarIconBrightness: Brightness.dark,
};

/** Light icons on a dark status bar, for pages with a dark header. */
export const darkStatusBarStyle: SystemUiOverlayStyle = {
  statusBarBrightness: Brightness.dark,
  statusBarIconBrightness: Brightness.light,
};

function styleArgs(style: SystemUiOverlayStyle): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  if (style.statusBarColor !== undefined) args.statusBarColor = style.statusBarColor;
  if (style.statusBarBrightness !== undefined) args.statusBarBrightness = style.statusBarBrightness;
  if (style.statusBarIconBrightness !== undefined)
    args.statusBarIconBrightness = style.statusBarIconBrightness;
  return args;
}

export const SystemChrome = {
  /**
   * Asks the host for a status-bar look without waiting. A host that cannot set it leaves the bar as
   * it is; the page works the same, so that is only worth a warning.
   */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    const channel = new MethodChannel(systemUiChannelName);
    void channel.invokeMethod("setSystemUIOverlayStyle", styleArgs(style)).catch((error: unknown) => {
      console.warn("[system ui] status-bar style not applied", error);
    });
  },
};

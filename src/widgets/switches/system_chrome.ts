export type Brightness = "light" | "dark";

export interface SystemUiOverlayStyle {
  /** Absent: the status bar keeps its own colour. */
  readonly statusBarColor?: "transparent";
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

/** The status bar of an ordinary page. */
export const defaultPageOverlayStyle: SystemUiOverlayStyle = {
  statusBarBrightness: "light",
  statusBarIconBrightness: "dark",
};

type StyleListener = (style: SystemUiOverlayStyle) => void;

let current: SystemUiOverlayStyle = defaultPageOverlayStyle;
const listeners = new Set<StyleListener>();

/** The status-bar style the page asks for; whoever draws the status bar follows it. */
export const SystemChrome = {
  get current(): SystemUiOverlayStyle {
    return current;
  },

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    current = style;
    for (const listener of [...listeners]) listener(style);
  },

  /** Returns the function that stops listening. */
  listen(listener: StyleListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

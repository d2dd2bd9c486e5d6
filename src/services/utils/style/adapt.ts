/** The screen metrics the pages read; taken once, on first read, and never refreshed. */
export interface MediaData {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly pixelRatio: number;
}

function readMedia(): MediaData {
  const ratio = window.devicePixelRatio;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    topInset: readTopInset(),
    pixelRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
  };
}

// The status-bar height reaches a WebView page as the top safe-area inset.
function readTopInset(): number {
  if (typeof document === "undefined" || document.body === null) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

let media: MediaData | null = null;

export const Adapt = {
  get mediaQuery(): MediaData {
    media ??= readMedia();
    return media;
  },
  get _width(): number {
    return Adapt.mediaQuery.width;
  },
  get _height(): number {
    return Adapt.mediaQuery.height;
  },
  get _topbarH(): number {
    return Adapt.mediaQuery.topInset;
  },
  get _pixelRatio(): number {
    return Adapt.mediaQuery.pixelRatio;
  },
  /** One physical pixel in logical pixels, for hairlines. */
  get onepx(): number {
    return 1 / Adapt._pixelRatio;
  },
};

/** Forgets the metrics read so far, so a test can set up another screen. */
export function resetAdaptForTest(): void {
  media = null;
}

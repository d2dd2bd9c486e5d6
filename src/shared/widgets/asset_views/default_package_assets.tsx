import type { CSSProperties, ReactElement } from "react";
import { type AssetImage, AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { type BoxFit, objectFitOf } from "../../../services/assets_id/box_fit";
import type { AnimationItem } from "../../../services/assets_id/lottie_player";
import { LottieController, type LottieOptions } from "../../../services/assets_id/lottie_view";
import type { Color } from "../../../services/utils/style/colors";

/** The package whose bundle holds the module's own assets. */
const _packageName = appPackageName;

function ownAsset(path: string): AssetsId {
  return new AssetsId(_packageName, path);
}

export interface PackageImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** Nine-slice insets in image pixels: top, right, bottom, left. */
  readonly centerSlice?: readonly [number, number, number, number];
  /** Any value reads the asset from the application's root bundle instead of the module's package. */
  readonly packageName?: string;
  readonly alt?: string;
}

function rootBundleUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Images of the module's package, named by their path alone. */
export const DefaultPackageImage = {
  asset(path: string, options: PackageImageOptions = {}): ReactElement {
    const { width, height, fit, centerSlice, packageName, alt = "" } = options;
    const url = packageName === undefined ? ownAsset(path).url : rootBundleUrl(path);
    if (centerSlice !== undefined) {
      const [top, right, bottom, left] = centerSlice;
      const style: CSSProperties = {
        display: "inline-block",
        width,
        height,
        borderStyle: "solid",
        borderWidth: `${top}px ${right}px ${bottom}px ${left}px`,
        borderImage: `url("${url}") ${top} ${right} ${bottom} ${left} fill stretch`,
      };
      return alt === "" ? (
        <span aria-hidden="true" style={style} />
      ) : (
        <span role="img" aria-label={alt} style={style} />
      );
    }
    const style: CSSProperties = fit === undefined ? {} : { objectFit: objectFitOf(fit) };
    return <img src={url} width={width} height={height} alt={alt} style={style} />;
  },
};

/** An image source of the module's package, for tinted icons and box backgrounds. */
export function DefaultPackageAssetImage(path: string): AssetImage {
  return ownAsset(path).toAssetImage();
}

export interface PackageLottieOptions extends LottieOptions {
  readonly height: number;
}

/** JSON vector animations of the module's package. */
export const DefaultPackageLottie = {
  asset(path: string, { height, ...options }: PackageLottieOptions): ReactElement {
    return ownAsset(path).toLottie(height, options);
  },
};

export interface PackageSvgOptions {
  readonly width?: number;
  readonly height?: number;
  readonly color?: Color;
  readonly fit?: BoxFit;
  readonly alt?: string;
}

/** SVG pictures of the module's package, and server-sent SVG shown as an image, never as markup. */
export const DefaultPackageSvgPicture = {
  asset(path: string, { fit = "contain", ...options }: PackageSvgOptions = {}): ReactElement {
    return ownAsset(path).toSvgPicture({ fit, ...options });
  },

  /** An image cannot run the script an SVG text may carry; inlined markup could. */
  string(svg: string, { width, height, fit = "contain", alt = "" }: Omit<PackageSvgOptions, "color"> = {}) {
    return (
      <img
        src={svgDataUrl(svg)}
        width={width}
        height={height}
        alt={alt}
        style={{ objectFit: objectFitOf(fit) }}
      />
    );
  },
};

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Plays an animation at a given progress (0 to 1) instead of by time: a pull gesture drives it. */
export class ProgressLottieController extends LottieController {
  private current: AnimationItem | null = null;
  private progress = 0;

  override attach(item: AnimationItem | null): void {
    super.attach(item);
    this.current = item;
    if (item === null) return;
    // Frames can be shown only once the player has read the file.
    const addEventListener: unknown = Reflect.get(item, "addEventListener");
    if (typeof addEventListener === "function") addEventListener.call(item, "DOMLoaded", () => this.show());
    this.show();
  }

  get value(): number {
    return this.progress;
  }

  set value(progress: number) {
    this.progress = Math.min(1, Math.max(0, progress));
    this.show();
  }

  private show(): void {
    const item = this.current;
    if (item === null) return;
    const total: unknown = Reflect.get(item, "totalFrames");
    // Before the file is read the player knows no frame count; its first frame is shown then.
    const frames = typeof total === "number" && total > 1 ? total - 1 : 0;
    item.goToAndStop(this.progress * frames, true);
  }
}

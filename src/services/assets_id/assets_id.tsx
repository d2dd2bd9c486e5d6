import type { CSSProperties, ReactElement } from "react";
import { type Color, cssColor } from "../utils/style/colors";
import { type BoxFit, backgroundSizeOf, objectFitOf } from "./box_fit";
import { type LottieOptions, LottieView } from "./lottie_view";

/** The package under which the app package ships its assets. */
export const appPackageName = "orvel";

const assetsPrefix = "assets/";

/**
 * Where the dev server and the build serve a packaged asset: each package has its folder under
 * /assets, holding the files of its "assets/" directory.
 */
export function assetUrl(packageName: string, path: string): string {
  const inside = path.startsWith(assetsPrefix) ? path.slice(assetsPrefix.length) : path;
  return `${import.meta.env.BASE_URL}assets/${packageName}/${inside}`;
}

export interface ImageOptions {
  readonly width?: number;
  readonly height?: number;
  /** Absent: the image keeps the element's own scaling. */
  readonly fit?: BoxFit;
  /** Text for a picture that carries meaning; absent marks it decorative. */
  readonly alt?: string;
}

export interface SvgOptions extends ImageOptions {
  /** Tints the whole picture in one colour. */
  readonly color?: Color;
}

/** An image source, for places that take a source rather than a view (a box's background). */
export interface AssetImage {
  readonly assetName: string;
  readonly package: string;
  readonly url: string;
}

/** One packaged file: the package whose bundle holds it and its path there. */
export class AssetsId {
  constructor(
    readonly packageName: string,
    readonly path: string,
  ) {}

  get url(): string {
    return assetUrl(this.packageName, this.path);
  }

  toImage({ width, height, fit, alt = "" }: ImageOptions = {}): ReactElement {
    const style: CSSProperties = fit === undefined ? {} : { objectFit: objectFitOf(fit) };
    return <img src={this.url} width={width} height={height} alt={alt} style={style} />;
  }

  toSvgPicture({ width, height, fit = "contain", color, alt = "" }: SvgOptions = {}): ReactElement {
    if (color === undefined) {
      // Lazy: the picture is fetched, and its document built, only after the frame that lays it out.
      return (
        <img
          src={this.url}
          width={width}
          height={height}
          alt={alt}
          loading="lazy"
          style={{ objectFit: objectFitOf(fit) }}
        />
      );
    }
    // A tint paints the picture's shape in one colour: the file becomes the mask of a coloured box.
    const mask = `url("${this.url}") center / ${backgroundSizeOf(fit)} no-repeat`;
    const style: CSSProperties = {
      display: "inline-block",
      width,
      height,
      backgroundColor: cssColor(color),
      mask,
      WebkitMask: mask,
    };
    if (alt === "") return <span aria-hidden="true" style={style} />;
    return <span role="img" aria-label={alt} style={style} />;
  }

  toLottie(height: number, options: LottieOptions = {}): ReactElement {
    return <LottieView url={this.url} height={height} source="packaged" {...options} />;
  }

  toAssetImage(): AssetImage {
    return { assetName: this.path, package: this.packageName, url: this.url };
  }
}

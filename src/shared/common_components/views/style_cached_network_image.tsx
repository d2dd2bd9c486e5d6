import { Component, type CSSProperties, type ReactNode } from "react";
import { Adapt } from "../../../services/utils/style/adapt";
import { type ImageFit, OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import styles from "./views.module.css";

interface BorderRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

export interface StyleCachedNetworkImageProps {
  readonly url?: string | null;
  readonly width: number;
  readonly height: number;
  readonly placeholder?: (url: string) => ReactNode;
  /** Also shown instead of the picture when the address is empty. */
  readonly errorWidget?: (url: string, error: unknown) => ReactNode;
  /** Drawn behind the clipped picture. */
  readonly decoration?: CSSProperties;
  /** Absent: the height, so a square becomes a circle and any other box a pill. */
  readonly radius?: number;
  /** Replaces the radius. */
  readonly borderRadius?: BorderRadii;
  readonly fit?: ImageFit;
  /** Logical height at which the picture is held in memory; absent: the height. */
  readonly cacheHeight?: number;
  readonly alt?: string;
}

/** A box at least this tall is taller than a line of the text around it. */
const lineTallHeight = 20;

/**
 * Whether the picture is aligned to its box's top rather than to the line's baseline: a box a text
 * line tall or more, of whole pixels, where the picture already sits exactly at the top either way.
 */
function isTopAligned(height: number): boolean {
  return height >= lineTallHeight && Number.isInteger(height);
}

class EmptyUrlError extends Error {
  override name = "EmptyUrlError";
}

/** A broken picture view must not break its page: it is logged and leaves an empty box. */
class ImageGuard extends Component<
  { readonly children: ReactNode; readonly emptyBox?: ReactNode },
  { readonly hasFailed: boolean }
> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error("StyleCachedNetworkImage", error);
  }

  override render(): ReactNode {
    return this.state.hasFailed ? (this.props.emptyBox ?? null) : this.props.children;
  }
}

function radiusCss(radius: number | undefined, height: number, corners: BorderRadii | undefined): string {
  if (corners !== undefined) {
    const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = corners;
    return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
  }
  return `${radius ?? height}px`;
}

/** Physical pixel rows of the in-memory copy. */
export function memoryCacheHeight(
  cacheHeight: number | undefined,
  height: number,
  pixelRatio: number,
): number {
  return Math.trunc(Math.trunc(cacheHeight ?? height) * pixelRatio);
}

function pictureClass(height: number): string | undefined {
  return isTopAligned(height) ? `${styles.picture} ${styles.tallPicture}` : styles.picture;
}

/** The module's standard remote picture: fixed box, rounded corners, placeholder and failure views. */
export function StyleCachedNetworkImage(props: StyleCachedNetworkImageProps) {
  const { url, width, height, placeholder, errorWidget, decoration, radius, borderRadius, fit } = props;
  // Its display, clip and flex are the class's: a picture coming into a list sets fewer inline styles.
  const box: CSSProperties = {
    ...decoration,
    width,
    height,
    borderRadius: radiusCss(radius, height, borderRadius),
  };
  if (url === undefined || url === null || url === "") {
    return (
      <span className={pictureClass(height)} style={box}>
        {errorWidget?.("", new EmptyUrlError()) ?? null}
      </span>
    );
  }
  const loader = (frame?: { readonly className: string | undefined; readonly style: CSSProperties }) => (
    <OrvelCachedNetworkImage
      imageUrl={url}
      alt={props.alt ?? ""}
      placeholder={placeholder}
      errorWidget={errorWidget}
      width={width}
      height={height}
      fit={fit}
      memCacheHeight={memoryCacheHeight(props.cacheHeight, height, Adapt.mediaQuery.pixelRatio)}
      frameClassName={frame?.className}
      frameStyle={frame?.style}
    />
  );
  if (isTopAligned(height)) {
    // The loader's frame, of the same size at the same place, is the box itself: one element less.
    return (
      <ImageGuard emptyBox={<span className={styles.picture} style={box} />}>
        {loader({ className: `${styles.picture} ${styles.pictureFrame}`, style: box })}
      </ImageGuard>
    );
  }
  return (
    <span className={styles.picture} style={box}>
      <ImageGuard>{loader()}</ImageGuard>
    </span>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import type { CachedFile, CacheManager } from "./cache_manager";
import { imageCacheKey } from "./image_cache_key";
import { imageRequestHeaders } from "./image_request_headers";
import type { ImageResizer, TargetSize } from "./image_resize";
import { browserImageResizer } from "./image_resize";
import { orvelCache } from "./orvel_cache";
import { OrvelCacheManager } from "./orvel_cache_manager";
import styles from "./orvel_cached_network_image.module.css";
import { isScrollingAround, watchPageScrolls, whenScrollRests } from "./page_scrolling";
import { type PictureMemoryCache, pictureMemoryCache } from "./picture_memory_cache";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

function blobOf(file: CachedFile): Blob {
  return new Blob([new Uint8Array(file.bytes)], { type: file.contentType });
}

export type ImageSourceOptions = {
  readonly headers?: Readonly<Record<string, string>> | null;
  /** Size limits of the copy kept on disk; the picture is shrunk to fit inside them. */
  readonly maxWidthDiskCache?: number | undefined;
  readonly maxHeightDiskCache?: number | undefined;
  readonly cacheManager?: CacheManager | undefined;
  readonly resizer?: ImageResizer;
};

/** A network picture as a blob, through the shared disk cache. */
export class OrvelCachedNetworkImageProvider {
  readonly cacheKey: string | null;
  readonly scale = 1;

  constructor(
    readonly url: string,
    readonly options: ImageSourceOptions = {},
  ) {
    this.cacheKey = imageCacheKey(url, OrvelCacheManager.filter);
  }

  async load(): Promise<Blob> {
    const {
      maxWidthDiskCache: width,
      maxHeightDiskCache: height,
      resizer = browserImageResizer,
    } = this.options;
    const manager = this.options.cacheManager ?? orvelCache();
    const request = { key: this.cacheKey, headers: this.options.headers ?? null };
    if (width === undefined && height === undefined)
      return blobOf(await manager.getSingleFile(this.url, request));
    // The shrunk copy is an entry of its own, next to the original.
    const resizedKey = `resized_w${width ?? "-"}_h${height ?? "-"}_${this.cacheKey ?? this.url}`;
    const kept = await manager.getFileFromCache(resizedKey);
    if (kept !== null) return blobOf(kept);
    const original = await manager.getSingleFile(this.url, request);
    const resized = await resizer(blobOf(original), { width, height }, true).catch(() => null);
    if (resized === null) return blobOf(original);
    const bytes = new Uint8Array(await resized.arrayBuffer());
    await manager.putFile(this.url, resizedKey, bytes, resized.type, original.entry.validTill);
    return resized;
  }
}

export type OrvelCachedNetworkImageProps = {
  readonly imageUrl: string;
  /** What the picture shows, for screen readers; empty for a decorative picture. */
  readonly alt: string;
  readonly placeholder?: (address: string) => ReactNode;
  readonly errorWidget?: (address: string, error: unknown) => ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly memCacheWidth?: number;
  readonly memCacheHeight?: number;
  readonly maxWidthDiskCache?: number;
  readonly maxHeightDiskCache?: number;
  /** The cache to read through; the shared one when absent. */
  readonly cacheManager?: CacheManager;
  /** Decoded pictures kept in memory; the shared one with the shared disk cache, else none. */
  readonly memoryCache?: PictureMemoryCache | null;
  readonly resizer?: ImageResizer;
  /** Added to the frame's own class and style: a caller's box can be the frame itself. */
  readonly frameClassName?: string;
  readonly frameStyle?: CSSProperties;
};

type ImageState =
  | { readonly status: "loading" }
  | {
      readonly status: "shown";
      readonly src: string;
      /**
       * The picture fades in over its placeholder; one kept in memory, or coming into a list that
       * scrolls, shows at once.
       */
      readonly isFading: boolean;
      readonly hasPlaceholderFaded: boolean;
    }
  | { readonly status: "failed"; readonly error: unknown };

class InvalidImageData extends Error {
  override name = "InvalidImageData";
}

type ImageActions = { readonly fail: (error: unknown) => void; readonly onPlaceholderFaded: () => void };

/** What a view loads: the source and the size its picture is decoded at (null: as it is). */
type ImageSource = {
  readonly provider: OrvelCachedNetworkImageProvider;
  readonly decodeSize: TargetSize | null;
  readonly resizer: ImageResizer;
  readonly memory: PictureMemoryCache | null;
  /** The picture's key in the memory cache: its source, decode size and disk limits. */
  readonly memoryKey: string;
};

async function decoded(source: ImageSource): Promise<Blob> {
  const kept = source.memory?.get(source.memoryKey);
  if (kept !== undefined) return kept;
  const blob = await source.provider.load();
  const shown =
    source.decodeSize === null
      ? blob
      : ((await source.resizer(blob, source.decodeSize, false).catch(() => null)) ?? blob);
  // Views that loaded the same picture at once show the first one done: one copy, one address.
  const done = source.memory?.get(source.memoryKey);
  if (done !== undefined) return done;
  source.memory?.put(source.memoryKey, shown);
  return shown;
}

/** A picture the memory cache keeps, as its view shows it at once: in the view's first render. */
function keptState(source: ImageSource): ImageState | null {
  const kept = source.memory?.get(source.memoryKey);
  if (kept === undefined || source.memory === null) return null;
  return { status: "shown", src: source.memory.objectUrl(kept), isFading: false, hasPlaceholderFaded: false };
}

function useImageSource(
  source: ImageSource,
  frame: RefObject<HTMLElement | null>,
): [ImageState, ImageActions] {
  const [state, setState] = useState<ImageState>(() => keptState(source) ?? { status: "loading" });
  useEffect(() => {
    let isCurrent = true;
    let objectUrl: string | null = null;
    let release = () => {};
    let stopWaiting = () => {};
    watchPageScrolls();
    const kept = source.memory?.get(source.memoryKey);
    if (kept !== undefined && source.memory !== null) {
      // Shown since the first render; the view holds it while it shows it.
      release = source.memory.retain(source.memoryKey, kept);
      const src = source.memory.objectUrl(kept);
      setState((current) =>
        current.status === "shown" && current.src === src
          ? current
          : { status: "shown", src, isFading: false, hasPlaceholderFaded: false },
      );
      return release;
    }
    setState((current) => (current.status === "loading" ? current : { status: "loading" }));
    const show = (blob: Blob): void => {
      if (!isCurrent) return;
      const { memory } = source;
      let src: string;
      if (memory === null) {
        objectUrl = URL.createObjectURL(blob);
        src = objectUrl;
      } else {
        // The memory cache's URL of the picture: every view of it shows one decoded copy.
        release = memory.retain(source.memoryKey, blob);
        src = memory.objectUrl(blob);
      }
      setState({
        status: "shown",
        src,
        isFading: !isScrollingAround(frame.current),
        hasPlaceholderFaded: false,
      });
    };
    // Rows that a scroll only passes by read no cache.
    const cancel = whenScrollRests(frame.current, () =>
      decoded(source).then(
        (blob) => {
          if (!isCurrent) return;
          // A page nobody looks at draws no picture: it is shown (decoded, laid out, faded in) once
          // the page shows again.
          stopWaiting = animationScheduler.whenShown(() => show(blob));
        },
        (error: unknown) => {
          if (isCurrent) setState({ status: "failed", error });
        },
      ),
    );
    return () => {
      isCurrent = false;
      cancel();
      stopWaiting();
      release();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [source, frame]);
  return [
    state,
    {
      fail: (error) => setState({ status: "failed", error }),
      onPlaceholderFaded: () =>
        setState((current) =>
          current.status === "shown" ? { ...current, hasPlaceholderFaded: true } : current,
        ),
    },
  ];
}

/** The memory cache a picture uses: the shared one with the shared disk cache, else none. */
function memoryCacheOf(props: OrvelCachedNetworkImageProps): PictureMemoryCache | null {
  if (props.memoryCache !== undefined) return props.memoryCache;
  return props.cacheManager === undefined ? pictureMemoryCache : null;
}

/** The shown picture, with the placeholder fading out over it while the picture fades in. */
function ShownPicture(
  props: Pick<OrvelCachedNetworkImageProps, "imageUrl" | "alt" | "width" | "height" | "fit"> & {
    state: Extract<ImageState, { status: "shown" }>;
    actions: ImageActions;
    placeholderView: ReactNode;
  },
): ReactNode {
  const { state, actions, imageUrl, fit, placeholderView } = props;
  return (
    <>
      <img
        className={state.isFading ? `${styles.image} ${styles.fadeIn}` : styles.image}
        draggable={false}
        src={state.src}
        // The picture's own address: its bytes come from the cache as a blob address.
        data-source={imageUrl}
        alt={props.alt}
        width={props.width}
        height={props.height}
        style={fit === undefined ? undefined : { objectFit: fit }}
        onError={() => actions.fail(new InvalidImageData(`Invalid image data: ${imageUrl}`))}
      />
      {state.isFading && placeholderView !== null && !state.hasPlaceholderFaded ? (
        <span className={styles.fadingPlaceholder} onAnimationEnd={actions.onPlaceholderFaded}>
          {placeholderView}
        </span>
      ) : null}
    </>
  );
}

/**
 * A network picture through the shared disk cache: the placeholder (or an empty box) while it
 * loads, then the picture fading in (at once when kept in memory or while its list scrolls); on
 * failure the error view, or the empty box.
 */
export function OrvelCachedNetworkImage(props: OrvelCachedNetworkImageProps): ReactNode {
  const { imageUrl, alt, placeholder, errorWidget, width, height, fit, cacheManager } = props;
  const { memCacheWidth, memCacheHeight, maxWidthDiskCache, maxHeightDiskCache } = props;
  const resizer = props.resizer ?? browserImageResizer;
  const memory = memoryCacheOf(props);
  // Headers and key rule are taken when the picture is first built for an address.
  const source = useMemo((): ImageSource => {
    const provider = new OrvelCachedNetworkImageProvider(imageUrl, {
      headers: imageRequestHeaders(),
      maxWidthDiskCache,
      maxHeightDiskCache,
      cacheManager,
      resizer,
    });
    return {
      provider,
      decodeSize:
        memCacheWidth === undefined && memCacheHeight === undefined
          ? null
          : { width: memCacheWidth, height: memCacheHeight },
      resizer,
      memory,
      memoryKey: [
        provider.cacheKey ?? imageUrl,
        memCacheWidth ?? "-",
        memCacheHeight ?? "-",
        maxWidthDiskCache ?? "-",
        maxHeightDiskCache ?? "-",
      ].join("|"),
    };
  }, [
    imageUrl,
    cacheManager,
    memory,
    resizer,
    memCacheWidth,
    memCacheHeight,
    maxWidthDiskCache,
    maxHeightDiskCache,
  ]);
  // The same box in every state: the picture's list is told by it.
  const frame = useRef<HTMLSpanElement>(null);
  const [state, actions] = useImageSource(source, frame);
  const box: CSSProperties = { ...props.frameStyle, width, height };
  const frameClass =
    props.frameClassName === undefined ? styles.frame : `${props.frameClassName} ${styles.frame}`;

  if (state.status === "failed") {
    return (
      <span ref={frame} className={frameClass} style={box}>
        {errorWidget?.(imageUrl, state.error) ?? null}
      </span>
    );
  }
  const placeholderView = placeholder?.(imageUrl) ?? null;
  if (state.status === "loading") {
    return (
      <span ref={frame} className={frameClass} style={box} aria-busy="true">
        {placeholderView}
      </span>
    );
  }
  return (
    <span ref={frame} className={frameClass} style={box}>
      <ShownPicture
        state={state}
        actions={actions}
        imageUrl={imageUrl}
        alt={alt}
        width={width}
        height={height}
        fit={fit}
        placeholderView={placeholderView}
      />
    </span>
  );
}

import type { ImgHTMLAttributes, ReactNode } from "react";
import { isFetchableMediaAddress } from "../../../services/utils/media_address";

// Raster pictures this page encoded itself (a bar code, a saved photo): no request, no script.
const rasterData = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]*$/;

/**
 * Whether an address may be an image element's source: one the picture loader would fetch, or a
 * picture this page holds already (a blob address, a base64 raster picture).
 */
export function isShowablePictureAddress(url: string | null | undefined): url is string {
  if (url === null || url === undefined || url === "") return false;
  // A blob address is made by this page's own script and loads only where it was made.
  if (url.startsWith("blob:")) return true;
  if (url.startsWith("data:")) return rasterData.test(url);
  return isFetchableMediaAddress(url);
}

type CheckedPictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, "src" | "alt"> & {
  readonly src: string | null | undefined;
  readonly alt: string;
  /** In place of a refused address; nothing when absent. */
  readonly fallback?: ReactNode;
};

/**
 * An image element whose address passed the picture check: every picture of the module that the
 * picture loader does not draw goes through here, so an address from a reply (javascript:, file:,
 * a huge one) is never requested.
 */
export function CheckedPicture({ src, alt, fallback = null, ...rest }: CheckedPictureProps): ReactNode {
  if (!isShowablePictureAddress(src)) return fallback;
  return <img {...rest} src={src} alt={alt} />;
}

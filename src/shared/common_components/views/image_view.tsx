/*
 * Turns an image resource into a picture of one fixed size by choosing the loader that fits its
 * type: the cached network image for a URL, the package asset helpers for SVG and PNG.
 */
import type { ReactNode } from "react";
import { type ImageResource, ImageResourceType } from "../../../services/assets_id/image_resource";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import styles from "./views.module.css";

export { type ImageResource, ImageResourceType } from "../../../services/assets_id/image_resource";

/**
 * All three branches share this size, so pictures of different types line up in a list.
 */
const width = 30;
const height = 20;

/** A 30 by 20 picture of an image resource. */
export function imageView(image: ImageResource): ReactNode {
  // Stays null if the type matches no case; the box is then still drawn, but empty.
  let picture: ReactNode = null;
  switch (image.type) {
    case ImageResourceType.URL:
      picture = <OrvelCachedNetworkImage imageUrl={image.source} alt="" width={width} height={height} />;
      break;
    case ImageResourceType.SVG:
      picture = DefaultPackageSvgPicture.asset(image.source, { width, height });
      break;
    case ImageResourceType.PNG:
      picture = DefaultPackageImage.asset(image.source, { width, height });
      break;
  }
  return <span className={styles.imageBox}>{picture}</span>;
}

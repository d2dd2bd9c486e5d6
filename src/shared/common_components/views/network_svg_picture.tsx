import { useState } from "react";
import { CheckedPicture } from "../../widgets/image/checked_picture";

export interface NetworkSvgPictureProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly alt?: string;
}

/**
 * A vector picture from the network. It is only ever an image element: markup from a server put
 * into the page could run script. Nothing shows while it loads or when it fails.
 */
export function NetworkSvgPicture(props: NetworkSvgPictureProps) {
  return <SvgImage key={props.url} {...props} />;
}

function SvgImage({ url, width, height, alt = "" }: NetworkSvgPictureProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed") return null;
  return (
    <CheckedPicture
      src={url}
      width={width}
      height={height}
      alt={alt}
      data-kind="network-svg"
      style={{ objectFit: "contain", visibility: state === "loaded" ? "visible" : "hidden" }}
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
    />
  );
}

/*
 * Renders one cached network picture for each address in a comma-separated argument. The position
 * in the list, counted from 1, goes into the alternative, loading and error texts, so each
 * picture's state can be told apart on the page.
 */
import type { ReactNode } from "react";
import { OrvelCachedNetworkImage } from "./orvel_cached_network_image";

export type ImageCacheDebugArgs = {
  /** Picture addresses, comma-separated. */
  readonly urls: string;
};

/** Developer page: shows network pictures through the disk cache (used by the browser tests). */
export default function ImageCacheDebugPage({ args }: { args: ImageCacheDebugArgs }): ReactNode {
  // Empty pieces are dropped, so "a,,b," gives two pictures and an empty argument gives an empty
  // list. Blanks around an address are kept.
  const addresses = args.urls.split(",").filter((address) => address !== "");
  return (
    <main>
      <h1>Image cache</h1>
      <ul>
        {addresses.map((address, position) => (
          <li key={address}>
            <OrvelCachedNetworkImage
              imageUrl={address}
              alt={`Test picture ${position + 1}`}
              width={48}
              height={48}
              fit="contain"
              placeholder={() => <span>Loading picture {position + 1}</span>}
              errorWidget={() => <p role="alert">Picture {position + 1} unavailable</p>}
            />
          </li>
        ))}
      </ul>
    </main>
  );
}

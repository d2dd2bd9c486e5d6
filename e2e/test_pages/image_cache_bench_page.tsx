import type { ReactNode } from "react";
import { useEffect } from "react";
import { orvelCache } from "../../src/shared/widgets/image/orvel_cache";

const dayMs = 86_400_000;

type ImageCacheBench = {
  /** Stores a picture under its address, valid for a day. */
  put(url: string, bytes: Uint8Array): Promise<void>;
  /** The picture's byte count, through the cache's hit path. */
  lookup(url: string): Promise<number>;
};

/** Hands the benchmark the engine's own picture cache: its IndexedDB index and browser file storage. */
export default function ImageCacheBenchPage(_props: { args: unknown }): ReactNode {
  useEffect(() => {
    const bench: ImageCacheBench = {
      put: (url, bytes) => orvelCache().putFile(url, url, bytes, "image/png", Date.now() + dayMs),
      lookup: async (url) => (await orvelCache().getSingleFile(url)).bytes.length,
    };
    Object.assign(window, { imageCacheBench: bench });
  }, []);
  return <p data-testid="image-cache-bench">Image cache benchmark</p>;
}

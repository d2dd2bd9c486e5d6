/** How many decoded pictures, and how many bytes of them, the memory cache keeps. */
export interface PictureCacheLimits {
  readonly maximumSize: number;
  readonly maximumSizeBytes: number;
}

export const defaultPictureCacheLimits: PictureCacheLimits = {
  maximumSize: 1000,
  maximumSizeBytes: 104_857_600,
};

interface LivePicture {
  readonly blob: Blob;
  holders: number;
}

/**
 * Decoded pictures kept in memory by their source key, the least recently used going first once a
 * limit is passed. A picture on screen is also held as live until its last view lets go of it.
 */
export class PictureMemoryCache {
  private limits: PictureCacheLimits = defaultPictureCacheLimits;
  private readonly entries = new Map<string, Blob>();
  private bytes = 0;
  private readonly live = new Map<string, LivePicture>();

  get maximumSize(): number {
    return this.limits.maximumSize;
  }

  get maximumSizeBytes(): number {
    return this.limits.maximumSizeBytes;
  }

  get currentSize(): number {
    return this.entries.size;
  }

  get currentSizeBytes(): number {
    return this.bytes;
  }

  get liveImageCount(): number {
    return this.live.size;
  }

  /** New limits; pictures beyond them go at once. */
  setLimits(limits: PictureCacheLimits): void {
    this.limits = {
      maximumSize: Math.max(0, limits.maximumSize),
      maximumSizeBytes: Math.max(0, limits.maximumSizeBytes),
    };
    this.evict();
  }

  get(key: string): Blob | undefined {
    const kept = this.entries.get(key);
    if (kept !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    return this.live.get(key)?.blob;
  }

  /** Keeps a picture; one larger than the byte limit is not kept. */
  put(key: string, blob: Blob): void {
    this.remove(key);
    if (blob.size > this.limits.maximumSizeBytes || this.limits.maximumSize === 0) return;
    this.entries.set(key, blob);
    this.bytes += blob.size;
    this.evict();
  }

  /** Marks a picture as shown; the returned function lets go of it. */
  retain(key: string, blob: Blob): () => void {
    const held = this.live.get(key) ?? { blob, holders: 0 };
    held.holders += 1;
    this.live.set(key, held);
    let isHeld = true;
    return () => {
      if (!isHeld) return;
      isHeld = false;
      held.holders -= 1;
      if (held.holders <= 0 && this.live.get(key) === held) this.live.delete(key);
    };
  }

  /** Forgets every picture kept, not those on screen. */
  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  /** Forgets the pictures on screen; their views keep drawing what they hold. */
  clearLiveImages(): void {
    this.live.clear();
  }

  private remove(key: string): void {
    const kept = this.entries.get(key);
    if (kept === undefined) return;
    this.entries.delete(key);
    this.bytes -= kept.size;
  }

  private evict(): void {
    for (const [key] of this.entries) {
      if (this.entries.size <= this.limits.maximumSize && this.bytes <= this.limits.maximumSizeBytes) return;
      this.remove(key);
    }
  }
}

/** The memory cache of the pictures read through the shared disk cache. */
export const pictureMemoryCache = new PictureMemoryCache();

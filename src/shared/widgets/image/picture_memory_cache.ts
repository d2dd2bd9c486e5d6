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
 * Each picture held has one object URL, which every view of it shows: the browser then decodes
 * and paints one copy of it, however many rows show it or come back to it.
 */
export class PictureMemoryCache {
  private limits: PictureCacheLimits = defaultPictureCacheLimits;
  private readonly entries = new Map<string, Blob>();
  private bytes = 0;
  private readonly live = new Map<string, LivePicture>();
  /** How often each picture is held (kept, or live under a key), and its object URL once asked. */
  private readonly holds = new Map<Blob, { count: number; url: string | null }>();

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
    this.hold(blob);
    this.bytes += blob.size;
    this.evict();
  }

  /**
   * The object URL of a picture held here (kept, or retained by a view), the same for every view
   * while it is held; it is revoked once the picture is held no more.
   */
  objectUrl(blob: Blob): string {
    const held = this.holds.get(blob);
    if (held === undefined) throw new Error("An object URL is given only for a picture held");
    held.url ??= URL.createObjectURL(blob);
    return held.url;
  }

  /** Marks a picture as shown; the returned function lets go of it. */
  retain(key: string, blob: Blob): () => void {
    const held = this.live.get(key) ?? { blob, holders: 0 };
    held.holders += 1;
    this.live.set(key, held);
    // The view's own hold, so the picture it shows keeps its URL until it lets go.
    this.hold(blob);
    let isHeld = true;
    return () => {
      if (!isHeld) return;
      isHeld = false;
      held.holders -= 1;
      if (held.holders <= 0 && this.live.get(key) === held) this.live.delete(key);
      this.letGo(blob);
    };
  }

  /** Forgets every picture kept, not those on screen. */
  clear(): void {
    const kept = [...this.entries.values()];
    this.entries.clear();
    this.bytes = 0;
    for (const blob of kept) this.letGo(blob);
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
    this.letGo(kept);
  }

  private hold(blob: Blob): void {
    const held = this.holds.get(blob);
    if (held === undefined) this.holds.set(blob, { count: 1, url: null });
    else held.count += 1;
  }

  private letGo(blob: Blob): void {
    const held = this.holds.get(blob);
    if (held === undefined) return;
    held.count -= 1;
    if (held.count > 0) return;
    this.holds.delete(blob);
    if (held.url !== null) URL.revokeObjectURL(held.url);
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

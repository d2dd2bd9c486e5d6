interface TaggedAction {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly owner: object;
}

const pendingByTag = new Map<string, TaggedAction>();

/**
 * Runs `action` once `delay` ms have passed without another call under the same tag; the tag is
 * shared by every caller, so a call from one owner cancels the waiting action of another.
 */
export function debounceByTag(tag: string, delay: number, owner: object, action: () => void): void {
  cancelTag(tag);
  const timer = setTimeout(() => {
    pendingByTag.delete(tag);
    action();
  }, delay);
  pendingByTag.set(tag, { timer, owner });
}

export function cancelTag(tag: string): void {
  const pending = pendingByTag.get(tag);
  if (pending === undefined) return;
  clearTimeout(pending.timer);
  pendingByTag.delete(tag);
}

/** Drops the waiting action of the tag only when `owner` scheduled it, as when that owner goes away. */
export function cancelTagOf(tag: string, owner: object): void {
  if (pendingByTag.get(tag)?.owner === owner) cancelTag(tag);
}

/** Removes the first entry equal to item; a listener added twice stays once. */
export function removeFirst<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

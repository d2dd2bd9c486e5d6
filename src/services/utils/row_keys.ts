/**
 * React keys for the rows of a list that can change while it is shown (a row removed, a page
 * appended, a refresh): each row is keyed by its id, so a row keeps its state and focus when others
 * come or go. A repeated id gets its occurrence number; rows without id are keyed the same way, as
 * the occurrences of "no id", so a row's key never follows its place among rows that have one.
 */
export function rowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => string | number | null | undefined,
): string[] {
  const seen = new Map<string, number>();
  const used = new Set<string>();
  return rows.map((row) => {
    const id = idOf(row);
    const text = id === null || id === undefined || id === "" ? "none" : `id:${id}`;
    let count = seen.get(text) ?? 0;
    let key = count === 0 ? text : `${text}#${count}`;
    // An id that itself reads like a counted repeat ("A#1") must not take a later repeat's key.
    while (used.has(key)) key = `${text}#${++count}`;
    seen.set(text, count + 1);
    used.add(key);
    return key;
  });
}

/** Keys for rows that are their own text (tags, lines, phone numbers): the text, counted when it repeats. */
export function textKeys(texts: readonly (string | null | undefined)[]): string[] {
  return rowKeys(texts, (text) => text);
}

/**
 * React keys for the rows of a list that can change while it is shown (a row removed, a page
 * appended, a refresh): each row is keyed by its id, so a row keeps its state and focus when others
 * come or go. A repeated id gets its occurrence number; a row without id falls back to its place.
 */
export function rowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => string | number | null | undefined,
): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    if (id === null || id === undefined || id === "") return `#${index}`;
    const text = `id:${id}`;
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return count === 0 ? text : `${text}#${count}`;
  });
}

/** The outcome of one pop-up or permission request; `isBlock` stops the page's pop-up queue. */
export class DialogRunResult {
  constructor(readonly isBlock: boolean) {}

  /** No answer blocks; otherwise only the text "true" under "isBlock" does. */
  static fromMap(map: Readonly<Record<string, unknown>> | null | undefined): DialogRunResult {
    if (map === null || map === undefined) return new DialogRunResult(true);
    return new DialogRunResult(map.isBlock === "true");
  }
}

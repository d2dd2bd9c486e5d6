import { DialogRunResult } from "./dialog_run_result";

/** The page family that owns a queue. */
export const DialogLocation = { card: "card", va: "va" } as const;
export type DialogLocation = keyof typeof DialogLocation;

export const DialogStatus = {
  initial: "initial",
  shown: "shown",
  dismiss: "dismiss",
  error: "error",
} as const;
export type DialogStatus = keyof typeof DialogStatus;

export type DialogShow = (location: DialogLocation) => Promise<DialogRunResult>;

/** One queued pop-up; it runs at most once. */
export class DialogItem {
  status: DialogStatus = "initial";

  constructor(
    readonly id: string,
    readonly priority: number,
    readonly show: DialogShow,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DialogItem && other.id === this.id && other.priority === this.priority;
  }

  /** A pop-up that fails lets the queue go on; one that already ran blocks without showing. */
  async execute(location: DialogLocation): Promise<DialogRunResult> {
    if (this.status !== "initial") return new DialogRunResult(true);
    // Set before the first wait, so that a flush started meanwhile sees a pop-up running.
    this.status = "shown";
    try {
      const result = await this.show(location);
      this.status = "dismiss";
      return result;
    } catch {
      this.status = "error";
      return new DialogRunResult(false);
    }
  }
}

const byPriority = (a: DialogItem, b: DialogItem): number => a.priority - b.priority;

/** A page's pop-ups, one at a time, lowest priority number first, until one blocks the rest. */
export class DialogControl {
  /** In order of addition; items stay after they ran, with their final status. */
  readonly items: DialogItem[] = [];
  current: DialogItem | null = null;

  constructor(readonly location: DialogLocation) {}

  /** Queues the item unless one with its id is queued already; starts nothing. */
  addOneItem(item: DialogItem): void {
    if (this.items.some((queued) => queued.id === item.id)) return;
    this.items.push(item);
  }

  /** Starts running the queue and returns at once. */
  flush(): void {
    this.flushOnce().catch((error: unknown) => {
      console.error(`Flush failed: ${String(error)}`);
    });
  }

  private async flushOnce(): Promise<void> {
    for (;;) {
      if (this.current !== null) {
        if (this.current.status !== "initial") return;
        this.current = null;
      }
      // The sort is stable: equal priorities keep their order of addition.
      const next = this.items.filter((item) => item.status === "initial").sort(byPriority)[0];
      if (next === undefined) return;
      this.current = next;
      let result: DialogRunResult;
      try {
        result = await next.execute(this.location);
      } finally {
        this.current = null;
      }
      if (result.isBlock) return;
    }
  }
}

/*
 * Hands out a list of elements one at a time. initQueue stores the list, startProcessing reports
 * the current element through the callback, and next() reports the following one or, after the
 * last, clears isProcessing. setCallbacks must come before startProcessing, because a report
 * without a callback is dropped.
 */
import type { ElementBaseInfo } from "./model/plan_view_objects";

export type OnElement = (element: ElementBaseInfo, index: number) => void;

/** The checkout's pop-ups, handed to the page one at a time. */
export class ElementQueueManager {
  elements: readonly ElementBaseInfo[] = [];
  currentIndex = 0;
  isProcessing = false;
  private onElement: OnElement | undefined;

  initQueue(elements: readonly ElementBaseInfo[]): void {
    this.elements = elements;
    this.currentIndex = 0;
    this.isProcessing = false;
  }

  setCallbacks(onElement: OnElement): void {
    this.onElement = onElement;
  }

  startProcessing(): void {
    if (this.elements.length === 0 || this.isProcessing) return;
    this.isProcessing = true;
    this.notifyCaller();
  }

  next(): void {
    if (this.currentIndex < this.elements.length - 1) {
      this.currentIndex += 1;
      this.notifyCaller();
    } else {
      // The index stays on the last element; initQueue is what sets it back to 0.
      this.isProcessing = false;
    }
  }

  private notifyCaller(): void {
    const element = this.elements[this.currentIndex];
    if (element !== undefined) this.onElement?.(element, this.currentIndex);
  }
}

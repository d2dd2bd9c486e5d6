import { ChangeNotifier } from "../../../../core/bloc/change_notifier";

/** Whether the home list is scrolling; listeners hear each change. */
export class ScrollActivity extends ChangeNotifier {
  private scrolling = false;

  get isScrolling(): boolean {
    return this.scrolling;
  }

  setScrolling(value: boolean): void {
    if (value === this.scrolling) return;
    this.scrolling = value;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from "../../orvel_bloc/change_notifier";
import { LoadingResult, ScaffoldLoadingStatus } from "./loading_result";

/** A page view model whose loading result picks the scaffold's view. */
export abstract class AbstractLoadingScaffoldNotifier extends ChangeNotifier {
  loadingResult: LoadingResult = new LoadingResult(ScaffoldLoadingStatus.loading);

  showLoading(): void {
    this.loadingResult = new LoadingResult(ScaffoldLoadingStatus.loading);
    this.notifyListeners();
  }

  loadSuccess(): void {
    this.loadingResult = LoadingResult.success();
    this.notifyListeners();
  }

  loadError(): void {
    this.loadingResult = LoadingResult.error();
    this.notifyListeners();
  }

  /** Loads the page; true when it ended in success. */
  abstract loadWithStatus(): Promise<boolean>;
}

/** A view model with one load step. */
export abstract class LoadingScaffoldNotifier extends AbstractLoadingScaffoldNotifier {
  /** Runs the page's requests and gives the result to show. */
  abstract onLoad(): Promise<LoadingResult>;

  /** Overlapping calls are not guarded: the load that finishes last decides what is shown. */
  async loadWithStatus(): Promise<boolean> {
    this.showLoading();
    const result = await this.onLoad();
    this.loadingResult = result;
    this.notifyListeners();
    return result.status === ScaffoldLoadingStatus.success;
  }
}

import { ExceptionRecorder } from "../channel/exception_recorder";
import type { InitParams } from "../services/utils/app_enviroment/init_params";
import { prepareDateLanguage } from "../services/utils/format/date_language";
import { LanguageManager } from "../services/utils/language_manager/language_manager";

/**
 * Loads the string table. A missing or unreadable table is recorded and replaced by an empty one,
 * so the rest of start-up still runs and the page shows (with empty texts) instead of nothing.
 */
export function initLanguage(params: InitParams): void {
  try {
    LanguageManager.init(params);
  } catch (error) {
    ExceptionRecorder.report(error);
    LanguageManager.resetTable();
  }
  // Not waited for: the first frame does not hold for month names; Intl stands in until they arrive.
  void prepareDateLanguage(LanguageManager.currentLang).catch(ExceptionRecorder.report);
}

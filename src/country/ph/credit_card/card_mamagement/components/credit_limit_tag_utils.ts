import type { CreditLimitTag } from "../../../../app/repository/card/credit_limit_tag";
import { tagContentOf } from "../../../../card/management/widget/card_limit_display_config";

export const CreditLimitTagUtils = {
  /** The tag's text for analytics; no tag gives the empty text. */
  getTagContent: (tag: CreditLimitTag | null | undefined): string => tagContentOf(tag),
} as const;

import { tagContentOf } from "../../../../../features/card/management/components/card_limit_display_config";
import type { CreditLimitTag } from "../../../../../repository/card/credit_limit_tag";

export const CreditLimitTagUtils = {
  /** The tag's text for analytics; no tag gives the empty text. */
  getTagContent: (tag: CreditLimitTag | null | undefined): string => tagContentOf(tag),
} as const;

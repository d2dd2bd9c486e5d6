/*
 * Maps a credit limit tag to its text and icon, and bundles the tag with the flags for what the
 * limit block shows. A missing tag and the tag "none" look the same on screen: both give the empty
 * text and no icon. The config's getters pass its tag on to the two functions, which can also be
 * called without a config.
 */
import type { CreditLimitTag } from "../../../../repository/card/credit_limit_tag";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import { S } from "../../../../services/localized_resource/localized";

/**
 * Leaving out "none" makes the two tables below complete by type: a new tag doesn't compile until
 * it has both a text and an icon.
 */
type ShownTag = Exclude<CreditLimitTag, "none">;

/**
 * Functions rather than strings, so the localized text is looked up at each call and not fixed
 * when the module loads.
 */
const tagTexts: Readonly<Record<ShownTag, () => string>> = {
  limitIncrease: () => S.card_tag_limit_increase,
  overLimit: () => S.card_tag_limit_overlimit,
  overpaid: () => S.card_tag_limit_overpaid,
  availableLimitSufficient: () => S.card_tag_available_limit_sufficient,
  availableLimitModerate: () => S.card_tag_available_limit_moderate,
  availableLimitTight: () => S.card_tag_available_limit_tight,
};

const tagIcons: Readonly<Record<ShownTag, string>> = {
  limitIncrease: "assets/ic_card_emoji_happy.svg",
  overLimit: "assets/ic_card_emoji_wail.svg",
  overpaid: "assets/ic_card_emoji_curious.svg",
  availableLimitSufficient: "assets/ic_card_emoji_excited.svg",
  availableLimitModerate: "assets/ic_card_emoji_indifferent.svg",
  availableLimitTight: "assets/ic_card_emoji_sad.svg",
};

/** The text of a tag; no tag gives the empty text. */
export function tagContentOf(tag: CreditLimitTag | null | undefined): string {
  return tag == null || tag === "none" ? "" : tagTexts[tag]();
}

/** The icon of a tag; null for no tag. */
export function tagIconOf(tag: CreditLimitTag | null | undefined): AssetsId | null {
  return tag == null || tag === "none" ? null : new AssetsId(appPackageName, tagIcons[tag]);
}

/** What the limit block shows besides the amount. */
export class CardLimitDisplayConfig {
  /**
   * Private, so instances come from the static factory and callers needn't line up five booleans
   * by position.
   */
  private constructor(
    readonly showTotalLimit: boolean,
    readonly showProgressIndicator: boolean,
    readonly showLimitHistory: boolean,
    readonly showRedPoint: boolean,
    readonly showAvailableLimitAction: boolean,
    readonly limitTag: CreditLimitTag | null,
  ) {}

  static simplifiedWithTag(limitTag: CreditLimitTag | null, showRedPoint: boolean): CardLimitDisplayConfig {
    return new CardLimitDisplayConfig(false, false, true, showRedPoint, true, limitTag);
  }

  getTagContent(): string {
    return tagContentOf(this.limitTag);
  }

  getTagIcon(): AssetsId | null {
    return tagIconOf(this.limitTag);
  }

  /**
   * Compares field by field, since the factory returns a new object at each call. A null tag and
   * "none" count as different here, although they display alike.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CardLimitDisplayConfig &&
      other.showTotalLimit === this.showTotalLimit &&
      other.showProgressIndicator === this.showProgressIndicator &&
      other.showLimitHistory === this.showLimitHistory &&
      other.showRedPoint === this.showRedPoint &&
      other.showAvailableLimitAction === this.showAvailableLimitAction &&
      other.limitTag === this.limitTag
    );
  }

  toString(): string {
    return `CardLimitDisplayConfig(showTotalLimit: ${this.showTotalLimit}, showProgressIndicator: ${this.showProgressIndicator}, showLimitHistory: ${this.showLimitHistory}, showRedPoint: ${this.showRedPoint}, showAvailableLimitAction: ${this.showAvailableLimitAction}, limitTag: ${this.limitTag === null ? "null" : `CreditLimitTag.${this.limitTag}`})`;
  }
}

/*
 * Wraps a coupon model in the form a coupon card reads. The getters look into the model at each
 * access, so nothing is copied except isSelected, which starts from the model and can then change
 * without touching it. Instances come from the two static converters, the list one passing each
 * model through the single one with the selected style. The derived getters hide meaningless
 * validity texts, take the first corner tag, and build the time span and the value text.
 */
import type { CouponModel } from "../../../repository/voucher/coupon_model";
import { S } from "../../../services/localized_resource/localized";
import { Format, isShownDateText } from "../../../services/utils/format/date_format";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";

/** The coupon lists show a use mark; the card pages' selection lists a selection mark. */
export const CouponItemUiStyle = { use: "use", selected: "selected" } as const;
/**
 * The type is made of the object's keys while callers pass its values, so each key and its value
 * must stay the same word.
 */
export type CouponItemUiStyle = keyof typeof CouponItemUiStyle;

/**
 * Only undefined gives an empty text; 0 is a real time and is formatted.
 */
function englishTime(milliseconds: number | undefined): string {
  return milliseconds === undefined
    ? ""
    : Format.formatDate(new Date(Math.trunc(milliseconds)), "d MMM yyyy HH:mm");
}

/**
 * The type guard lets couponValue return the checked text as a plain string.
 */
function isFilled(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/** What a coupon card shows of one coupon. */
export class CouponItemVO {
  /**
   * The one field that can be changed after construction; the rest of the object is read-only.
   */
  isSelected: boolean;

  private constructor(
    readonly uiStyle: CouponItemUiStyle,
    private readonly model: CouponModel,
  ) {
    this.isSelected = model.isSelected ?? false;
  }

  /**
   * The empty default object lets a caller leave out the options altogether and get the use style.
   */
  static convertMeCouponModelToVO(
    model: CouponModel,
    { uiStyle = CouponItemUiStyle.use }: { uiStyle?: CouponItemUiStyle } = {},
  ): CouponItemVO {
    return new CouponItemVO(uiStyle, model);
  }

  static convertMeCouponModelsToVoList(models: readonly CouponModel[]): CouponItemVO[] {
    return models.map((model) =>
      CouponItemVO.convertMeCouponModelToVO(model, { uiStyle: CouponItemUiStyle.selected }),
    );
  }

  get voucherId(): string | undefined {
    return this.model.couponId;
  }
  get status(): string | undefined {
    return this.model.status;
  }
  get bizLineIconUrl(): string | undefined {
    return this.model.bizLineIconUrl;
  }
  get displayName(): string | undefined {
    return this.model.displayName;
  }
  get couponHeadline(): string | undefined {
    return this.model.couponHeadline;
  }
  get couponSubtitle(): string | undefined {
    return this.model.couponSubtitle;
  }
  /** The server's validity text; none when it names a year no one means ("Valid till 31 Dec 9999"). */
  get applyDateStr(): string | undefined {
    const text = this.model.applyDateStr;
    // A hidden text and an absent one both come back as undefined, so a caller needs only one
    // check.
    return text === undefined || !isShownDateText(text) ? undefined : text;
  }
  get applyDateStatus(): string | undefined {
    return this.model.applyDateStatus;
  }
  get displayTags(): readonly string[] | undefined {
    return this.model.displayTags;
  }
  get actionUrl(): string | undefined {
    return this.model.actionUrl;
  }
  get topRightTagText(): string | undefined {
    // Only the first tag counts; a missing or empty list gives undefined for the text, and
    // likewise for the style below.
    return this.model.topRightTags?.[0]?.text;
  }
  get topRightTagStyle(): string | undefined {
    return this.model.topRightTags?.[0]?.style;
  }
  get applicableTenor(): readonly number[] | undefined {
    return this.model.applicableTenor;
  }
  get applyTimestampStart(): number | undefined {
    return this.model.applyTimestampStart;
  }
  get applyTimestampEnd(): number | undefined {
    return this.model.applyTimestampEnd;
  }
  get descriptions(): readonly string[] | undefined {
    return this.model.descriptions;
  }
  get howToUses(): readonly string[] | undefined {
    return this.model.howToUses;
  }

  /** The validity span in English, local time, whatever the UI language. */
  get validTime(): string {
    // Either time may be missing and becomes an empty string, so the pattern's fixed text remains:
    // with only an end time the English result is " - 31 Jan 2027 23:59".
    return StringExtension.format(S.valid_time_span, [
      englishTime(this.applyTimestampStart),
      englishTime(this.applyTimestampEnd),
    ]);
  }

  /** The headline and the subtitle on two lines, either alone when the other is empty. */
  get couponValue(): string {
    const { couponHeadline, couponSubtitle } = this;
    // "₱150 OFF" and "Min. spend ₱1,500" are joined with a line break only here, so a lone part
    // never brings a blank line with it.
    if (isFilled(couponHeadline) && isFilled(couponSubtitle)) return `${couponHeadline}\n${couponSubtitle}`;
    if (isFilled(couponHeadline)) return couponHeadline;
    // With neither part filled the result is an empty string, not undefined.
    return isFilled(couponSubtitle) ? couponSubtitle : "";
  }
}

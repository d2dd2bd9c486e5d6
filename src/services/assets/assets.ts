/*
 * Names the pictures and animations packaged with the app, so callers read a typed property
 * instead of writing a path by hand. Each getter builds a new AssetsId from the shared
 * appPackageName and one literal path. There are no fields, no constructor and no static members:
 * a caller needs an instance, but instances are interchangeable, reads may come in any order, and
 * one getter does not affect another. The first word of a getter's name tells the folder, "assets"
 * for files directly under assets/ and "images" for those under assets/images/. The rest follows
 * the file name without its extension.
 */
import { AssetsId, appPackageName } from "../assets_id/assets_id";

/** The app package's packaged pictures, vector pictures and animations, one getter per file. */
export class Assets {
  /**
   * The name comes from the path: anim_blank_messages.json drops its extension, its underscores
   * become capitals, and the folder word goes in front, giving assetsAnimBlankMessages. As the
   * extension is lost, a file with the same base name and another extension would need a different
   * getter name, since a class cannot declare the same getter twice.
   */
  get assetsAnimBlankMessages(): AssetsId {
    // A getter body runs on each read, so reading this property twice gives two distinct objects.
    // Comparing them with === is false even though package and path are equal; keep one in a
    // variable where a stable reference matters, for example as a dependency or a map key.
    return new AssetsId(appPackageName, "assets/anim_blank_messages.json");
  }

  get assetsAnimRefresh02(): AssetsId {
    // The path is a plain string, so the compiler cannot tell whether the file exists. Renaming or
    // moving a packaged file means changing the literal here as well; callers that use the getter
    // then need no edit.
    return new AssetsId(appPackageName, "assets/anim_refresh_02.json");
  }

  get assetsBillDetailServiceFeeInfo(): AssetsId {
    return new AssetsId(appPackageName, "assets/bill_detail_service_fee_info.svg");
  }

  get assetsCardInsuranceTag(): AssetsId {
    return new AssetsId(appPackageName, "assets/card_insurance_tag.svg");
  }

  get assetsCardShieldProcessingIcon(): AssetsId {
    return new AssetsId(appPackageName, "assets/card_shield_processing_icon.svg");
  }

  get assetsCardShieldProtectedIcon(): AssetsId {
    // The underscore before ".svg" belongs to the path and leaves no trace in the getter's name.
    // Rebuilding the path from the name would give card_shield_protected_icon.svg, a different
    // string, so copy such paths from here.
    return new AssetsId(appPackageName, "assets/card_shield_protected_icon_.svg");
  }

  get assetsConfirmFlexibleDownpaymentGuide(): AssetsId {
    return new AssetsId(appPackageName, "assets/confirm_flexible_downpayment_guide.svg");
  }

  get assetsConfirmVoucherGuide(): AssetsId {
    return new AssetsId(appPackageName, "assets/confirm_voucher_guide.svg");
  }

  /**
   * The hidden and shown eye are two separate getters, with no toggle between them. A widget that
   * switches state has to read the other property itself.
   */
  get assetsFinanceDynamicWidgetEyeHidden(): AssetsId {
    return new AssetsId(appPackageName, "assets/finance_dynamic_widget_eye_hidden.svg");
  }

  get assetsFinanceDynamicWidgetEyeShow(): AssetsId {
    return new AssetsId(appPackageName, "assets/finance_dynamic_widget_eye_show.svg");
  }

  get assetsFinanceDynamicWidgetIcAllow(): AssetsId {
    return new AssetsId(appPackageName, "assets/finance_dynamic_widget_ic_allow.svg");
  }

  get assetsFlashPaymentIcon(): AssetsId {
    return new AssetsId(appPackageName, "assets/flash_payment_icon.svg");
  }

  get assetsIcAnnouncement(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_announcement.svg");
  }

  get assetsIcArrow(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow.svg");
  }

  get assetsIcArrowDark(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow_dark.svg");
  }

  get assetsIcArrowDarkRight48(): AssetsId {
    // Digits have no capital form, so "4_8" shrinks to "48" in the name. A file ending in _48
    // would produce the same getter name, which is one more reason that names cannot be turned
    // back into paths.
    return new AssetsId(appPackageName, "assets/ic_arrow_dark_right_4_8.svg");
  }

  get assetsIcArrowDown(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow_down.svg");
  }

  get assetsIcArrowDownBlack(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow_down_black.svg");
  }

  get assetsIcArrowFillRedDown(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow_fill_red_down.svg");
  }

  get assetsIcArrowRightDark(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow_right_dark.svg");
  }

  get assetsIcArrowUp(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow_up.svg");
  }

  get assetsIcArrowWhite(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_arrow_white.svg");
  }

  /**
   * The bill detail icons come one per status: active, expired, failed, overdue, pending and
   * processing. Nothing here maps a status value to its icon, so the caller chooses the getter,
   * and a further status needs both a packaged file and a getter before it can be shown.
   */
  get assetsIcBillDetailActive(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bill_detail_active.svg");
  }

  get assetsIcBillDetailExpired(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bill_detail_expired.svg");
  }

  get assetsIcBillDetailFailed(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bill_detail_failed.svg");
  }

  get assetsIcBillDetailOverdue(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bill_detail_overdue.svg");
  }

  get assetsIcBillDetailPending(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bill_detail_pending.svg");
  }

  get assetsIcBillDetailProcessing(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bill_detail_processing.svg");
  }

  get assetsIcBubbleBlackArrow(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bubble_black_arrow.svg");
  }

  get assetsIcBubbleWhiteArrow(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_bubble_white_arrow.svg");
  }

  get assetsIcCardCall(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_call.svg");
  }

  get assetsIcCardChangePin(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_change_pin.svg");
  }

  get assetsIcCardCopy(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_copy.svg");
  }

  get assetsIcCardDeliveryOthers(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_delivery_others.svg");
  }

  /**
   * The six emoji getters stand in alphabetical order, which is not a scale from good to bad mood.
   * Code that needs a ranking has to define it itself and not rely on the order of declaration.
   */
  get assetsIcCardEmojiCurious(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_emoji_curious.svg");
  }

  get assetsIcCardEmojiExcited(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_emoji_excited.svg");
  }

  get assetsIcCardEmojiHappy(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_emoji_happy.svg");
  }

  get assetsIcCardEmojiIndifferent(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_emoji_indifferent.svg");
  }

  get assetsIcCardEmojiSad(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_emoji_sad.svg");
  }

  get assetsIcCardEmojiWail(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_emoji_wail.svg");
  }

  get assetsIcCardNotPin(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_not_pin.svg");
  }

  get assetsIcCardPinLock(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_pin_lock.svg");
  }

  /**
   * The capital L follows from "un_lock" in the path, where the underscore starts a new word.
   * Property names are case-sensitive, so assetsIcCardPinUnlock would not find this getter.
   */
  get assetsIcCardPinUnLock(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_pin_un_lock.svg");
  }

  get assetsIcCardPlanArrow(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_plan_arrow.svg");
  }

  get assetsIcCardReawrdDefault(): AssetsId {
    // The spelling "reawrd" runs through the getters and paths of all seven icons in this group.
    // The two halves behave differently on a rename: the compiler reports typed callers of a
    // renamed getter, but an edited path still compiles and simply points to another file name.
    return new AssetsId(appPackageName, "assets/ic_card_reawrd_default.svg");
  }

  get assetsIcCardReawrdDiscount(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_reawrd_discount.svg");
  }

  get assetsIcCardReawrdGoods(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_reawrd_goods.svg");
  }

  get assetsIcCardReawrdLimit(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_reawrd_limit.svg");
  }

  get assetsIcCardReawrdLucky(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_reawrd_lucky.svg");
  }

  get assetsIcCardReawrdPoints(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_reawrd_points.svg");
  }

  get assetsIcCardReawrdVoucher(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_reawrd_voucher.svg");
  }

  get assetsIcCardStatusError(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_card_status_error.svg");
  }

  get assetsIcCashbackPromo(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_cashback_promo.svg");
  }

  get assetsIcCircleImageErrorPlaceHolder(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_circle_image_error_place_holder.svg");
  }

  /**
   * In "ic_close2" the digit is already joined to the word, while assetsIcLeftStyle2 comes from
   * "ic_left_style_2". Both names end alike, so only the literal shows whether an underscore
   * precedes the digit.
   */
  get assetsIcClose2(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_close2.svg");
  }

  get assetsIcConfirmPageArrowDown(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_confirm_page_arrow_down.svg");
  }

  get assetsIcConfirmPageArrowUp(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_confirm_page_arrow_up.svg");
  }

  get assetsIcConfirmTag(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_confirm_tag.svg");
  }

  get assetsIcDoneCelebration(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_done_celebration.svg");
  }

  get assetsIcDefaultMerchantlogo(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_default_merchantlogo.svg");
  }

  get assetsIcGrayClose(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_gray_close.svg");
  }

  get assetsIcHotDealsPromo(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_hot_deals_promo.svg");
  }

  get assetsIcInsuranceArrow(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_insurance_arrow.svg");
  }

  get assetsIcLeftStyle2(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_left_style_2.svg");
  }

  get assetsIcMsgClear(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_clear.svg");
  }

  get assetsIcMsgDefaultLogo(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_default_logo.svg");
  }

  get assetsIcMsgFilter(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_filter.svg");
  }

  get assetsIcMsgSelectFilter(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_select_filter.svg");
  }

  /**
   * Message statuses have their own set of icons: processing, rejected, reminder and success. The
   * bill detail icons use other words, such as failed and overdue, so one status-to-icon table
   * cannot serve both sets.
   */
  get assetsIcMsgStatusProcessing(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_status_processing.svg");
  }

  get assetsIcMsgStatusRejected(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_status_rejected.svg");
  }

  get assetsIcMsgStatusReminder(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_status_reminder.svg");
  }

  get assetsIcMsgStatusSuccess(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_msg_status_success.svg");
  }

  get assetsIcNormalPromo(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_normal_promo.svg");
  }

  get assetsIcOpenWebsite(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_open_website.svg");
  }

  get assetsIcOrderAddOnServiceActive(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_order_add_on_service_active.svg");
  }

  get assetsIcOrderAddOnServiceExpired(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_order_add_on_service_expired.svg");
  }

  /**
   * This name ends in "Fail", whereas the bill detail icon ends in "Failed". A property name put
   * together from a status text would therefore miss one of the two; list the getters explicitly.
   */
  get assetsIcOrderAddOnServiceFail(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_order_add_on_service_fail.svg");
  }

  get assetsIcOrderAddOnServiceProcessing(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_order_add_on_service_processing.svg");
  }

  get assetsIcPayNowOrvelLogo(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_pay_now_orvel_logo.svg");
  }

  get assetsIcPaymentFailed(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_payment_failed.svg");
  }

  get assetsIcPaymentPlaceHolder(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_payment_place_holder.svg");
  }

  get assetsIcPhQrCodeLogo(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_ph_qr_code_logo.svg");
  }

  get assetsIcRedVoucher(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_red_voucher.svg");
  }

  get assetsIcStatusDoneGreen(): AssetsId {
    return new AssetsId(appPackageName, "assets/ic_status_done_green.svg");
  }

  get assetsIconBigCardCoupon(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_big_card_coupon.svg");
  }

  get assetsIconBillSecure(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_bill_secure.svg");
  }

  get assetsIconCardDelivery(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_card_delivery.svg");
  }

  get assetsIconCardHollowCoupon(): AssetsId {
    // The "@" before the extension is part of the path and has no counterpart in the getter's
    // name, because an identifier cannot contain it.
    return new AssetsId(appPackageName, "assets/icon_card_hollow_coupon@.svg");
  }

  get assetsIconCardPreparingTips(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_card_preparing_tips.svg");
  }

  get assetsIconConfirmationOrvelPlus(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_confirmation_orvel_plus.svg");
  }

  get assetsIconConfirmationVoucher(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_confirmation_voucher.svg");
  }

  get assetsIconPaymentPlanCurrentCoupon(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_payment_plan_current_coupon.svg");
  }

  get assetsIconPaymentPlanVaildTime(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_payment_plan_vaild_time.svg");
  }

  get assetsIconQuestion(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_question.svg");
  }

  get assetsIconSmallCardCoupon(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_small_card_coupon.svg");
  }

  get assetsIconSuccess(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_success.svg");
  }

  get assetsIconTip(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_tip.svg");
  }

  get assetsIconTipRed(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_tip_red.svg");
  }

  get assetsIconWhiteTriangle(): AssetsId {
    return new AssetsId(appPackageName, "assets/icon_white_triangle.svg");
  }

  get assetsLogoOrvel(): AssetsId {
    return new AssetsId(appPackageName, "assets/logo_orvel.svg");
  }

  get assetsLottieSuccess(): AssetsId {
    // This is JSON and not a picture, like the two "anim" files at the top of the class. All
    // getters return the same AssetsId type, so the compiler will not object if an animation is
    // handed to a picture widget; the caller must match the widget to the extension.
    return new AssetsId(appPackageName, "assets/lottie_success.json");
  }

  get assetsMessageSettingConfirmCloseIcon(): AssetsId {
    return new AssetsId(appPackageName, "assets/message_setting_confirm_close_icon.svg");
  }

  /**
   * The email icons cover three states: no address provided, unverified and verified. Missing and
   * unverified are separate cases, so a single verified flag is not enough to choose between them.
   */
  get assetsMessageSettingEmailNoProvidedIcon(): AssetsId {
    return new AssetsId(appPackageName, "assets/message_setting_email_no_provided_icon.svg");
  }

  get assetsMessageSettingEmailUnverifiedIcon(): AssetsId {
    return new AssetsId(appPackageName, "assets/message_setting_email_unverified_icon.svg");
  }

  get assetsMessageSettingEmailVerifiedIcon(): AssetsId {
    return new AssetsId(appPackageName, "assets/message_setting_email_verified_icon.svg");
  }

  get assetsPhcardCardDefault(): AssetsId {
    return new AssetsId(appPackageName, "assets/phcard_card_default.svg");
  }

  get assetsPrimeTag(): AssetsId {
    return new AssetsId(appPackageName, "assets/prime_tag.svg");
  }

  get assetsQrPhPayment(): AssetsId {
    return new AssetsId(appPackageName, "assets/qr_ph_payment.svg");
  }

  get assetsShopTitleMoreArrow(): AssetsId {
    return new AssetsId(appPackageName, "assets/shop_title_more_arrow.svg");
  }

  get assetsThreeOrvelCard(): AssetsId {
    // The one PNG directly under assets/; its neighbours in that folder are SVG or JSON. Code that
    // draws it needs a bitmap widget and not a vector one.
    return new AssetsId(appPackageName, "assets/three_orvel_card.png");
  }

  get assetsTrendingCashbackSectionTitleIcon(): AssetsId {
    return new AssetsId(appPackageName, "assets/trending_cashback_section_title_icon.svg");
  }

  /**
   * From here on the paths lie in assets/images/, and the names start with "images" instead of
   * "assets". Moving a file between the two folders therefore changes its getter's name as well as
   * its path if the naming is to stay consistent.
   */
  get imagesBgCardSuspiciousTransaction(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/bg_card_suspicious_transaction.png");
  }

  get imagesCardBg(): AssetsId {
    // The file name itself is in camel case here, as it is for icMeProfileArrow.png below.
    // Converting the getter's name to underscores would give card_bg.png, which is another file
    // name, and the difference in case matters on case-sensitive file systems.
    return new AssetsId(appPackageName, "assets/images/cardBg.png");
  }

  get imagesConfirmationShoppingSecureBg(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/confirmation_shopping_secure_bg.png");
  }

  get imagesIcCard2go(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/ic_card_2go.png");
  }

  get imagesIcCardCityLink(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/ic_card_city_link.png");
  }

  get imagesIcCardLbc(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/ic_card_lbc.png");
  }

  /**
   * The folder does not decide the format: this icon and the locked one are SVG, although most
   * files in assets/images/ are PNG.
   */
  get imagesIcExpiredStatus(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/ic_expired_status.svg");
  }

  get imagesIcLockedStatus(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/ic_locked_status.svg");
  }

  get imagesIcMeProfileArrow(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/icMeProfileArrow.png");
  }

  get imagesIcRepaymentQrPhSupport(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/ic_repayment_qr_ph_support.png");
  }

  get imagesImgOrvelHouse(): AssetsId {
    // The only JPEG in the class. The format has no transparency, so the picture covers whatever
    // lies behind its rectangle.
    return new AssetsId(appPackageName, "assets/images/img_orvel_house.jpg");
  }

  /**
   * The background of the trending cashback section is a PNG in this folder, while the section's
   * title icon is an SVG directly under assets/. Replacing the section's artwork touches both
   * folders and both getters.
   */
  get imagesTrendingCashbackSectionBackground(): AssetsId {
    return new AssetsId(appPackageName, "assets/images/trending_cashback_section_background.png");
  }
}

/*
 * Names the files of the country resource package as getters, each building a new `AssetsId` from
 * the package name and a path. The class extends the resource catalogue, which extends the app's,
 * so an instance registered with `AssetsManager` can be handed out as any of the three types.
 * Registering a plain resource catalogue instead would make this package's `assets()` fail its
 * type check.
 */
import { AssetsId } from "../assets_id/assets_id";
import { Assets as ResourceAssets } from "../resource/assets";

export const phResourcePackageName = "ph_resource";

/** The country resource package's files; one object answers the getters of all three catalogues. */
export class Assets extends ResourceAssets {
  /**
   * The getter name is the last directory plus the file name in camel case, a rule the tests
   * enforce: "images/bg_saving_header.png" becomes `imagesBgSavingHeader`. A name already used by
   * a parent class would override that getter and point its users to this package.
   */
  get imagesBgSavingHeader(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/images/bg_saving_header.png");
  }

  get imagesIcSavingSec(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/images/ic_saving_sec.png");
  }

  get imagesIconSaving(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/images/icon_saving.png");
  }

  get imagesIconSavingNetBank(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/images/icon_saving_net_bank.png");
  }

  get imagesLogoCardInsuranceUmbrella(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/images/logo_card_insurance_umbrella.png");
  }

  get svgIcBuyLoads(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_buy_loads.svg");
  }

  get svgIcPayBill(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_pay_bill.svg");
  }

  get svgIcSavingCalendar(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_calendar.svg");
  }

  /**
   * The getter follows the file's spelling letter for letter, so the two can only be renamed
   * together.
   */
  get svgIcSavingCopywrite(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_copywrite.svg");
  }

  get svgIcSavingEye(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_eye.svg");
  }

  get svgIcSavingEyeClose(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_eye_close.svg");
  }

  get svgIcSavingMoney(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_money.svg");
  }

  get svgIcSavingPlus(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_plus.svg");
  }

  get svgIcSavingShield(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_shield.svg");
  }

  get svgIcSavingTransfer(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_saving_transfer.svg");
  }

  get svgIcStayTuned(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/ic_stay_tuned.svg");
  }

  get svgIconCardManagementSettings(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/icon_card_management_settings.svg");
  }

  get svgIconSavingInsured(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/icon_saving_insured.svg");
  }

  get svgLogoIncreaseLimit(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/logo_increase_limit.svg");
  }

  /**
   * Just the first letter of each piece is raised, so "ph_qr" gives `PhQr`, not `PhQR`.
   */
  get svgLogoPhQr(): AssetsId {
    return new AssetsId(phResourcePackageName, "assets/svg/logo_ph_qr.svg");
  }
}

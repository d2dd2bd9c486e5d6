/*
 * Adds the resource package's files to the inherited app getters, with ids that carry this
 * package's name. `AssetsManager` uses this class as its registration key, even when the
 * registered object is the country subclass.
 */
import { Assets as AppAssets } from "../assets/assets";
import { AssetsId } from "../assets_id/assets_id";

export const resourcePackageName = "resource";

/** The resource package's files, on top of the app package's. */
export class Assets extends AppAssets {
  get imagesIconCardAutoInstallment(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/images/icon_card_auto_installment.png");
  }

  get imagesThreeOrvelCard(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/images/three_orvel_card.png");
  }

  /**
   * The parent directory supplies the prefix, here `lottie`; the file is animation JSON, not an
   * image.
   */
  get lottieAnimPlanConfirmSuccess(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/lottie/anim_plan_confirm_success.json");
  }

  get svgBgTransparentLogo(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/svg/bg_transparent_logo.svg");
  }

  get svgCardBlackHeaderBg(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/svg/card_black_header_bg.svg");
  }

  get svgCardLightHeaderBg(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/svg/card_light_header_bg.svg");
  }

  /**
   * Country getters live in the same name space through inheritance, so a subclass getter of this
   * name would replace it.
   */
  get svgIcCardActivateSure(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/svg/ic_card_activate_sure.svg");
  }

  get svgIcCardEye(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/svg/ic_card_eye.svg");
  }

  get svgIcCardEyeClose(): AssetsId {
    return new AssetsId(resourcePackageName, "assets/svg/ic_card_eye_close.svg");
  }
}

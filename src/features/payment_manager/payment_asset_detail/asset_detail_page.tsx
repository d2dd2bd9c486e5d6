/*
 * Draws the detail page of one payment asset and leaves the decisions to AssetDetailViewModel. The
 * page builds the view model from args.asset inside a LoadingScaffold, whose body stays blank
 * during the load; Content then watches the model and redraws when it notifies. Card texts, promo
 * lines, switch state and button label are read from the model, while the switch and the button
 * hand the user's actions back to it. The payment method type decides between a large card, a
 * small card and no card at all.
 */
import type { ReactNode } from "react";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { getLogo } from "../../../repository/payment_method/payment_method_object";
import { type ImageResource, ImageResourceType } from "../../../services/assets_id/image_resource";
import { S } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { rowKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import {
  cssColor,
  darkBlackColor,
  gray3Color,
  grayColor,
  successGreenColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { OrvelCupertinoSwitch } from "../../../shared/common_components/cupertino_switch/orvel_cupertino_switch";
import { CommonFaq } from "../../../shared/common_components/frames/list_frames";
import {
  DefaultPackageAssetImage,
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../shared/widgets/image/orvel_cached_network_image";
import type { AssetDetailArgs } from "./asset_detail_args";
import styles from "./asset_detail_page.module.css";
import { AssetDetailViewModel, type PromoVO } from "./asset_detail_view_model";

// Shown on a bank account's card when the asset names no bank.
const bankAccountCaption = "DBS Bank Account";
const white = 0xffffffff;

/**
 * The kind of resource picks the widget: SVG and PNG come from the default package, a URL is
 * loaded over the network. The three share one size of 60 by 42, so the card's layout does not
 * depend on the source, and any other kind draws nothing.
 */
function Logo({ image }: { readonly image: ImageResource }) {
  const size = { width: 60, height: 42 };
  switch (image.type) {
    case ImageResourceType.SVG:
      return <span className={styles.logo}>{DefaultPackageSvgPicture.asset(image.source, size)}</span>;
    case ImageResourceType.URL:
      return (
        <span className={styles.logo}>
          <OrvelCachedNetworkImage imageUrl={image.source} alt="" {...size} />
        </span>
      );
    case ImageResourceType.PNG:
      return <span className={styles.logo}>{DefaultPackageImage.asset(image.source, size)}</span>;
    default:
      return null;
  }
}

interface CardProps {
  readonly logo: ImageResource;
  readonly title: string;
  readonly description: string;
}

/**
 * The caption is optional because the large card has none; its line is then left out. Title and
 * description keep their paragraphs even when they are empty strings, as for a card without an
 * expiry.
 */
function CardText({ caption, title, description }: CardProps & { readonly caption?: string }) {
  return (
    <div className={styles.cardText}>
      {caption !== undefined && (
        <p
          className={styles.cardLine}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: 0x80ffffff }))}
        >
          {caption}
        </p>
      )}
      <p className={styles.cardLine} style={textStyleCss(boldTitle({ fontSize: 30, color: white }))}>
        {title}
      </p>
      <p className={styles.cardLine} style={textStyleCss(regularTextFont({ fontSize: 12, color: white }))}>
        {description}
      </p>
    </div>
  );
}

/**
 * The height follows the screen width in a fixed ratio: at a width of 390 it is 0.583 * (390 -
 * 32), about 208.7. Adapt._width is read on each render.
 */
function AssetDetailLargeCard(props: CardProps) {
  const background = DefaultPackageAssetImage("assets/images/cardBg.png");
  return (
    <div
      className={`${styles.card} ${styles.largeCard}`}
      style={{ height: 0.583 * (Adapt._width - 32), backgroundImage: `url("${background.url}")` }}
    >
      <Logo image={props.logo} />
      <CardText {...props} />
    </div>
  );
}

/**
 * Here the type makes the caption mandatory, so the caller has to settle the fallback for a
 * missing bank name before rendering.
 */
function AssetDetailSmallCard(props: CardProps & { readonly caption: string }) {
  return (
    <div className={`${styles.card} ${styles.smallCard}`}>
      <Logo image={props.logo} />
      <CardText {...props} />
    </div>
  );
}

/**
 * An empty iconUrl is how the view model marks a promo without an icon; the image is then skipped
 * and the text stands alone.
 */
function PromoDetailWidget({ promo }: { readonly promo: PromoVO }) {
  return (
    <li className={styles.promo}>
      {promo.iconUrl !== "" && (
        <span className={styles.promoIcon}>
          <OrvelCachedNetworkImage imageUrl={promo.iconUrl} alt="" width={16} height={16} />
        </span>
      )}
      <p
        className={styles.promoText}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
      >
        {promo.text}
      </p>
    </li>
  );
}

function PromoContentWidget({ promos }: { readonly promos: readonly PromoVO[] }) {
  // Promos have no id, so their text is the base for the keys. The keys are built for the whole
  // list in one call and picked by index, so both must come from the same array in the same order.
  const keys = rowKeys(promos, (promo) => promo.text);
  return (
    <ul className={styles.promos}>
      {promos.map((promo, index) => (
        <PromoDetailWidget key={keys[index]} promo={promo} />
      ))}
    </ul>
  );
}

interface SwitchProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly enabled: boolean;
}

/** The primary switch; while disabled it ignores changes. */
function AssetSettingDefaultSwitch({ label, value, onChanged, enabled }: SwitchProps) {
  return (
    <div className={styles.switchRow}>
      <span style={textStyleCss(regularTextFont({ fontSize: 12, color: darkBlackColor }))}>{label}</span>
      <span className={enabled ? undefined : styles.disabled} aria-disabled={!enabled}>
        <OrvelCupertinoSwitch
          value={value}
          label={label}
          activeColor={successGreenColor}
          trackColor={gray3Color}
          thumbColor={white}
          onChanged={(next) => {
            // This check is what blocks a change. OrvelCupertinoSwitch is not told that it is
            // disabled, and the style and aria-disabled sit only on the wrapper around it.
            if (enabled) onChanged(next);
          }}
        />
      </span>
    </div>
  );
}

/**
 * Title and description are worked out before the type is looked at, so cardTitle and cardDesc
 * must cope with every payment method type, including those that end up without a card.
 */
function CardFace({ viewModel }: { readonly viewModel: AssetDetailViewModel }) {
  const asset = viewModel.asset;
  const props = { logo: getLogo(asset), title: viewModel.cardTitle(), description: viewModel.cardDesc() };
  if (viewModel.isLargeCard) return <AssetDetailLargeCard {...props} />;
  if (viewModel.isSmallCard) {
    // A missing and an empty bank name count the same: both give the fixed caption.
    const name = asset.displayName;
    return (
      <AssetDetailSmallCard
        {...props}
        caption={name === undefined || name === "" ? bankAccountCaption : name}
      />
    );
  }
  // Without a face the rest of the page still stands: Content draws promos and the button
  // independently of this result.
  return null;
}

function Content() {
  // This subscription drives the redraws of the whole content. CardFace receives the same view
  // model object each time and redraws only because Content does, so wrapping it in memo would
  // freeze it.
  const viewModel = useWatchNotifier(AssetDetailViewModel);
  // The model gives null for an asset without promo configs and an empty list when none of them
  // has text; both end as no list on the page.
  const promos = viewModel.getPromos() ?? [];
  // The switch depends on canSetDefault, but the button is drawn for every type, with an empty
  // label where btnText has none. The click does not wait for the promise from remove().
  return (
    <div className={styles.page}>
      <CardFace viewModel={viewModel} />
      {promos.length > 0 && <PromoContentWidget promos={promos} />}
      {viewModel.canSetDefault && (
        <AssetSettingDefaultSwitch
          label={S.payment_method_set_primary}
          value={viewModel.switchValue}
          enabled={viewModel.switchIsEnable()}
          onChanged={(value) => viewModel.onSwitchChanged(value)}
        />
      )}
      <div className={styles.filler} />
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.remove}
          style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), borderColor: cssColor(darkBlackColor) }}
          onClick={() => void viewModel.remove()}
        >
          {viewModel.btnText()}
        </button>
      </div>
    </div>
  );
}

/** One linked asset: its card, its promotions, the primary switch and its removal. */
export default function AssetDetailPage({ args }: { readonly args: AssetDetailArgs }): ReactNode {
  useBasePageState("AssetDetailPage");
  // Content looks the view model up by its class, so it has to stay inside the LoadingScaffold
  // that loads it.
  return (
    <BasePage
      title={S.payment_method_page_title}
      showBottomLine={false}
      backgroundColor={white}
      safeAreaBottom={false}
      actions={<CommonFaq faqLink={AppEnvironment.instance.faqUrl("help")} />}
      body={
        <LoadingScaffold
          load={viewModelLoad(AssetDetailViewModel, () => new AssetDetailViewModel(args.asset))}
          loadingBuilder={() => null}
        >
          <Content />
        </LoadingScaffold>
      }
    />
  );
}

export type { AssetDetailArgs } from "./asset_detail_args";

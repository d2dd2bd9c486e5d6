/*
 * Renders one order as a card in two variants chosen by itemType. On the form the card has a close
 * icon and a date row; in the picker it has a select button instead. The card keeps no state:
 * closing and selecting go out through callbacks, and the caller decides what happens to the
 * order. The status wording comes from getStatusTitle, so the form and the picker show the same
 * text for the same order.
 */
import type { ReactNode } from "react";
import { S } from "../../services/localized_resource/localized";
import { moneyTextOr } from "../../services/utils/format/money_format";
import { breakString } from "../../services/utils/format/text_utils";
import { grayColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { SelectButton } from "../../shared/common_components/buttons/select_button";
import { DefaultPackageSvgPicture } from "../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../shared/widgets/image/orvel_cached_network_image";
import { getStatusTitle } from "./model/order_list_model";
import type { Order } from "./model/support_models";
import styles from "./support.module.css";

/** The card on the form (with a close icon) or in the picker (with a select button). */
export const ItemType = { FORM_ITEM: "FORM_ITEM", LIST_ITEM: "LIST_ITEM" } as const;
/**
 * Shares its name with the constant above: ItemType.FORM_ITEM is a value, while ItemType as a type
 * is the union of the two texts.
 */
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/**
 * A function because the image takes it both as placeholder and as error widget. It has the 40 by
 * 40 size of the logo, so swapping one for the other does not shift the header.
 */
const defaultLogo = () =>
  DefaultPackageSvgPicture.asset("assets/ic_default_merchantlogo.svg", { width: 40, height: 40 });

function Divider() {
  return <div className={styles.orderDivider} aria-hidden="true" />;
}

function OrderInfoItem({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.orderRow}>
      <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{label}</span>
      <span className={styles.orderValue} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
        {value}
      </span>
    </div>
  );
}

export interface OrderInfoWidgetProps {
  /**
   * Undefined still draws the card, with empty texts and without a select button.
   */
  readonly order: Order | undefined;
  readonly itemType: ItemType;
  /**
   * Used by the form variant only. The close icon is drawn even when this is absent.
   */
  readonly onClose?: () => void;
  /**
   * Used by the picker variant only; receives the same order object that was passed in.
   */
  readonly onSelect?: (order: Order) => void;
}

/** One order: merchant, id, (on the form) its date, amount and status. */
export function OrderInfoWidget({ order, itemType, onClose, onSelect }: OrderInfoWidgetProps): ReactNode {
  // Whatever is not FORM_ITEM is drawn as the picker card, so a further item type would get the
  // select button and no date row unless it is handled here.
  const isForm = itemType === ItemType.FORM_ITEM;
  // A missing order, merchant or name all become the empty text, so one comparison below is enough
  // to let the card's accessible label fall back to the order id.
  const merchantName = order?.merchant?.name ?? "";
  return (
    <article className={styles.orderCard} aria-label={merchantName === "" ? (order?.id ?? "") : merchantName}>
      {isForm && (
        <button type="button" className={styles.orderClose} aria-label={S.orvel_close} onClick={onClose}>
          {DefaultPackageSvgPicture.asset("assets/ic_input_close.svg", { width: 16, height: 16 })}
        </button>
      )}
      <div className={styles.orderHeader}>
        <span className={styles.orderLogo}>
          <OrvelCachedNetworkImage
            imageUrl={order?.merchant?.logoUrl ?? ""}
            alt=""
            width={40}
            height={40}
            placeholder={defaultLogo}
            errorWidget={defaultLogo}
          />
        </span>
        <div className={styles.orderNames}>
          <p className={styles.ellipsis} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
            {breakString(merchantName)}
          </p>
          <p
            className={styles.ellipsis}
            style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
          >
            {order?.id ?? ""}
          </p>
        </div>
        {!isForm && order !== undefined && <SelectButton onTap={() => onSelect?.(order)} />}
      </div>
      <Divider />
      <div>
        {isForm && (
          <>
            <OrderInfoItem label={S.label_order_data} value={order?.createTimeString ?? ""} />
            <Divider />
          </>
        )}
        <OrderInfoItem
          label={S.label_order_amount}
          value={moneyTextOr(order?.amountString, order?.currency ?? " ", "")}
        />
        <Divider />
        <OrderInfoItem label={S.label_status} value={order === undefined ? "" : getStatusTitle(order)} />
      </div>
    </article>
  );
}

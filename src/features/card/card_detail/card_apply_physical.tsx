/*
 * Lets the user apply for a physical card: a block with an apply button opens a sheet showing the
 * mailing address, and the sheet hands back the form data to be sent. The address holder is one
 * mutable object shared by the block, the sheet and the host's address editor. While the form is
 * mounted, the editor's answers are written into the holder and trigger a redraw. Form data
 * reaches the caller only when the sheet closes with it while the page is still on screen.
 */
import { type ReactNode, useEffect, useReducer } from "react";
import { CardStatus } from "../../../repository/card/card_info_model";
import type { JsonMap } from "../../../request/schema/schema";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { Assets } from "../../../services/resource/assets";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  darkBlackColor,
  gray1Color,
  grayColor,
  lightGrayColor,
  white,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { useIsOnScreen } from "../../../shared/base/use_is_on_screen";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { CommonBottomSheet } from "../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import { startAddressExchange } from "./address_exchange";
import type { AddressInfo } from "./address_info";
import styles from "./card_apply_physical.module.css";

const asset = (path: string) => new AssetsId(appPackageName, path);
const resourceAssets = new Assets();
const addressEditorPath = "/address/edit";

/**
 * Goes by the display text alone: null and "" both count as no address, even when the holder has
 * an address map or form data.
 */
function hasAddress(holder: AddressInfo): boolean {
  return (holder.addressDisplayText ?? "") !== "";
}

function AddressRow({ text }: { text: string | null }) {
  const isEmpty = (text ?? "") === "";
  return (
    <button
      type="button"
      className={styles.addressRow}
      onClick={() => {
        postEvent(Action.EditAddressClick);
        // Nothing comes back from this call. The editor's answer arrives through the address
        // exchange that the surrounding form keeps open.
        new WebViewOpener().openOfflineWeb(addressEditorPath);
      }}
    >
      <span className={styles.addressText}>
        <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>
          {S.kyc_personal_info_mailing_address_title}
        </span>
        <span
          style={textStyleCss(
            isEmpty
              ? regularTextFont({ fontSize: 15, color: gray1Color })
              : regularTextFont({ fontSize: 13 }),
          )}
        >
          {isEmpty ? S.edit_mailing_address : text}
        </span>
      </span>
      {asset("assets/icon_card_edit_small.svg").toSvgPicture({ width: 12, height: 12 })}
    </button>
  );
}

/** The sheet's form: the address on file, its editor, and the button that hands the form data back. */
export function CardApplyPhysicalWidget({
  holder,
  buttonText,
  close,
  onSubmit = close,
}: {
  /**
   * Changed in place by the address exchange. Passing a different object stops the exchange for
   * the old one and starts it for the new one.
   */
  holder: AddressInfo;
  buttonText: string;
  close: (formData: JsonMap | null) => void;
  /** What the button does with the form data once it is tracked; by default it closes with it. */
  onSubmit?: (formData: JsonMap | null) => void;
}) {
  // The holder stays the same object when an answer is written into it, so this counter is what
  // makes the form show the new address.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The effect returns the stop function it is given, so when the form goes the listener is
  // removed and the host's address answer is cleared. The dispatch function is stable across
  // renders and needs no place in the dependencies.
  useEffect(() => startAddressExchange(holder, redraw), [holder]);
  const present = hasAddress(holder);
  return (
    <div className={styles.form}>
      <h2 style={textStyleCss(boldTitle({ fontSize: 15 }))}>{S.orvel_card_get_your_physical_card}</h2>
      <p className={styles.hint} style={textStyleCss(regularTextFont({ fontSize: 12 }))}>
        {asset("assets/ic_card_car.svg").toSvgPicture({ width: 32, height: 24 })}
        <span>{present ? S.orvel_card_get_physical_card : S.string_input_card_address_desc}</span>
      </p>
      <div className={styles.divider} />
      <AddressRow text={holder.addressDisplayText} />
      <BottomButton
        text={buttonText}
        margin="16px 0 0"
        backgroundColor={present ? undefined : lightGrayColor}
        textColor={present ? darkBlackColor : grayColor}
        onTap={() => {
          // Without an address the button is only recoloured and not told to be disabled, so this
          // check is what stops the tap, before anything is tracked.
          if (!present) return;
          postEvent(Action.GetPhysicalCardClick);
          // Read from the holder at the moment of the tap, so the editor's latest answer is the
          // one handed on.
          onSubmit(holder.formData ?? null);
        }}
      />
    </div>
  );
}

/** Opens the application sheet; completes with the form data, or null when nothing is to be sent. */
export async function showApplyPhysicalSheet(
  holder: AddressInfo,
  isOnScreen: () => boolean,
): Promise<JsonMap | null> {
  const message = S.orvel_card_get_your_physical_card;
  // Posted before the sheet opens. The same message goes with the display, cancel and confirm
  // events, which ties the three together.
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  const formData = await showModal<JsonMap>(
    { kind: "sheet", isDismissible: true, label: message },
    (close) => (
      <CommonBottomSheet>
        <div className={styles.sheetPadding}>
          <CardApplyPhysicalWidget holder={holder} buttonText={S.orvel_card_get_the_card} close={close} />
        </div>
      </CommonBottomSheet>
    ),
  );
  // The page may have left the screen while the sheet was open. This comes first, so in that case
  // neither cancel nor confirm is tracked and the form data is dropped.
  if (!isOnScreen()) return null;
  if (formData === null) {
    postEvent(Action.HalfScreenDialogCancel, { extra: { message } });
    return null;
  }
  // Reached only with form data, so a confirm event goes with a non-null result.
  postEvent(Action.HalfScreenDialogConfirm, { extra: { message, buttonName: S.next } });
  return formData;
}

/** The application block's frame: the band with its trailing control, the offer and the apply button. */
export function PhysicalCardApplyBlock({
  status,
  picture,
  trailing,
  onApply,
}: {
  status: CardStatus | undefined;
  picture: ReactNode;
  trailing?: ReactNode;
  onApply: () => void;
}) {
  // Only NONE allows an application. With any other status, or while it is undefined, the button
  // is disabled and grey and the processing text stands in place of the offer.
  const canApply = status === CardStatus.NONE;
  return (
    <section className={styles.block} aria-label={S.titile_orvel_card}>
      <div className={styles.band}>
        <h2 style={textStyleCss(boldTitle({ fontSize: 16, color: white }))}>{S.titile_orvel_card}</h2>
        {trailing}
      </div>
      <div className={styles.body}>
        <div className={styles.offer}>
          {picture}
          <p style={textStyleCss(regularTextFont({ fontSize: 13, color: darkBlackColor }))}>
            {canApply ? S.apply_for_the_physical_card_unlock : S.card_physical_application_processing}
          </p>
        </div>
        <BottomButton
          text={S.apply_now}
          margin="16px 0 0"
          enabled={canApply}
          backgroundColor={canApply ? undefined : lightGrayColor}
          textColor={canApply ? darkBlackColor : grayColor}
          onTap={() => {
            // The button inside the sheet posts this same action, so counts of it cover both taps.
            postEvent(Action.GetPhysicalCardClick);
            onApply();
          }}
        />
      </div>
    </section>
  );
}

/** The physical-card application block of the detail page. */
export function CardOrvelApplyWidgetPhysical({
  address,
  status,
  onApply,
}: {
  address: AddressInfo;
  status: CardStatus | undefined;
  onApply: (formData: JsonMap) => void;
}) {
  // Handed on as a function, so the sheet asks it after closing; a value read at opening time
  // would miss a page that left in between.
  const isOnScreen = useIsOnScreen();
  return (
    <div className={styles.detailSlot}>
      <PhysicalCardApplyBlock
        status={status}
        picture={resourceAssets.imagesThreeOrvelCard.toImage({ width: 100, height: 75 })}
        onApply={() => {
          // The promise is not awaited by the button. A null, from closing the sheet or from
          // leaving the screen, ends here, so onApply receives only real form data.
          void showApplyPhysicalSheet(address, isOnScreen).then((formData) => {
            if (formData !== null) onApply(formData);
          });
        }}
      />
    </div>
  );
}

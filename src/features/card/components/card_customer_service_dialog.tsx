/*
 * Shows a delivery company's contact sheet: a heading with its name, an optional note and one
 * button for each phone number. showCardCustomerServiceDialog opens the sheet through showModal,
 * and the component draws what it is given and keeps no state. A press goes to dial, which reports
 * the click and then asks the host to open a tel: link. The heading and the label handed to
 * showModal are the same formatted text.
 */
import { Assets } from "../../../services/assets/assets";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { format } from "../../../services/utils/language_manager/string_extension";
import { textKeys } from "../../../services/utils/row_keys";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import styles from "./card_widgets.module.css";

/**
 * Made once for the module, so that renders share it.
 */
const pictures = new Assets();

/** Hands the number, as the server sent it, to the host's dialer; a host that cannot dial says so. */
function dial(number: string): void {
  // Posted before the link is opened, so a press is counted even when the host then refuses to
  // dial.
  postEvent(Action.PhoneNumberClick, { extra: { phoneNumber: number } });
  // The click handler does not wait for dial, so a rejection has to be caught here or it would go
  // unhandled.
  RouteManager.open(`tel:${number}`).catch(() => {
    hostToast(S.please_install_the_app_to_participate);
  });
}

export function CardCustomerServiceDialog({
  deliveryCompany,
  contactMobiles,
  contactDesc,
}: {
  deliveryCompany: string;
  contactMobiles: readonly string[] | null | undefined;
  contactDesc: string | null | undefined;
}) {
  // A null or missing list becomes an empty one; the sheet then shows the heading and, if there is
  // one, the note, without buttons.
  const numbers = contactMobiles ?? [];
  // The buttons look their keys up by index, so the keys must come from this same list in this
  // same order. React needs sibling keys to differ, which the bare numbers would not do if one
  // were listed twice.
  const keys = textKeys(numbers);
  return (
    <CommonBottomSheet>
      <div className={styles.serviceSheet}>
        <h2 style={{ ...textStyleCss(boldTitle({ fontSize: 16 })), margin: 0 }}>
          {format(S.string_xx_customer_service, [deliveryCompany])}
        </h2>
        {contactDesc != null && contactDesc !== "" && (
          <p className={styles.serviceNote} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
            {pictures.assetsIcAnnouncement.toSvgPicture({ width: 18, height: 18 })}
            <span>{contactDesc}</span>
          </p>
        )}
        {numbers.map((number, index) => (
          <button
            key={keys[index]}
            type="button"
            className={styles.callButton}
            style={textStyleCss(boldTitle({ fontSize: 15 }))}
            onClick={() => dial(number)}
          >
            {pictures.assetsIcCardCall.toSvgPicture({ width: 24, height: 24 })}
            {number}
          </button>
        ))}
      </div>
    </CommonBottomSheet>
  );
}

/** The courier's sheet; the user dismisses it. */
export async function showCardCustomerServiceDialog(
  deliveryCompany: string,
  contactMobiles: readonly string[] | null | undefined,
  contactDesc: string | null | undefined,
): Promise<void> {
  // The builder takes no close callback, so nothing drawn by the component ends the sheet;
  // isDismissible is what lets the user out.
  await showModal<void>(
    { kind: "sheet", isDismissible: true, label: format(S.string_xx_customer_service, [deliveryCompany]) },
    () => (
      <CardCustomerServiceDialog
        deliveryCompany={deliveryCompany}
        contactMobiles={contactMobiles}
        contactDesc={contactDesc}
      />
    ),
  );
}

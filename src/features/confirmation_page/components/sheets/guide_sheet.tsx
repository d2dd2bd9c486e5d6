/*
 * Shows a guide as a dismissible bottom sheet, with an icon, a title and a message taken from one
 * view object. Both exported functions render the same content component and differ only in
 * whether they hand it a button callback. With the callback the button closes the modal and passes
 * `true` to the waiting caller; without it the sheet has no button.
 */
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { BottomButton } from "../../../../shared/common_components/buttons/bottom_button";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import type { ConfirmPageCommonGuideVO } from "../../model/plan_view_objects";
import styles from "./guide_sheet.module.css";
import { SheetHandle } from "./sheet_handle";

/**
 * `onButton` decides whether the button exists at all, so `guide.buttonTitle` goes unused when it
 * is left out.
 */
function GuideContent({ guide, onButton }: { guide: ConfirmPageCommonGuideVO; onButton?: () => void }) {
  return (
    <div className={styles.sheet}>
      <SheetHandle marginBottom={8} />
      {guide.icon.toSvgPicture({ width: 146, height: 106 })}
      <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {guide.title}
      </h2>
      <p className={styles.message} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
        {guide.message}
      </p>
      {onButton === undefined ? null : (
        <div className={styles.button}>
          <BottomButton text={guide.buttonTitle} onTap={onButton} />
        </div>
      )}
    </div>
  );
}

/** A guide pop-up of the checkout; true when its button closed it, null when dismissed. */
export function showConfirmPageGuideBottomSheet(guide: ConfirmPageCommonGuideVO): Promise<boolean | null> {
  // The title doubles as the sheet's label, and `true` is passed only from the button.
  return showModal<boolean>({ kind: "sheet", isDismissible: true, label: guide.title }, (close) => (
    <GuideContent guide={guide} onButton={() => close(true)} />
  ));
}

/** What a flexible down payment is; it has no control and closes like any sheet. */
export function showFlexibleDownPaymentBottomSheet(guide: ConfirmPageCommonGuideVO): Promise<unknown> {
  return showModal({ kind: "sheet", isDismissible: true, label: guide.title }, () => (
    <GuideContent guide={guide} />
  ));
}

// Faults the page audit knows of and lets pass until they are mended; each entry is a piece of the
// fault's text. Shrink these lists as the mends land: a new fault of any other kind fails the audit.

/** Packaged and demo pictures still drawn at another shape than their own, while their art is redrawn. */
export const knownPictures: readonly string[] = [
  // Demo pictures of the development host, drawn in boxes of other shapes.
  "demo-banner.svg",
  "demo-logo.png",
  "demo-logo.svg",
  "demo-tile.svg",
  "fashion.png",
  "food.svg",
  // Packaged stand-ins (48 x 32) until their art lands.
  "homeInStoreTag.png",
  "icCellArrowRight.png",
  "icMeProfileArrow.png",
  "ic_ndid.png",
  "ic_voucher_sort.png",
  "icon_card_auto_installment.png",
  "icon_saving.png",
  "me_refund_balance.png",
  "merchant_brands_offline_flag.png",
  "saving_powered_by.png",
  "task_center_new_arrow.png",
  "three_orvel_card.png",
  "trending_cashback_section_background.png",
];

/** Other faults not mended yet, each with what is wrong. */
const knownFaults: readonly { readonly fault: string; readonly why: string }[] = [
  {
    fault: "label-content-name-mismatch ._profileArea",
    why: "me header: the name leaves out the phone number shown",
  },
  { fault: 'aria-label="Pay in ', why: "instalment plan price: the name leaves out the fee line shown" },
  {
    fault: "label-content-name-mismatch ._couponRight",
    why: "instalment coupon: name and shown texts differ",
  },
  { fault: 'aria-label="Card Shield, ', why: "card shield: the name leaves out the description shown" },
  {
    fault: 'aria-label="Pay over the next ',
    why: "overdue plan price: the name leaves out the fee line shown",
  },
  { fault: "definition-list dl", why: "card detail info rows: dt and dd wrapped in divs of a row" },
  { fault: "dlitem ._infoRow", why: "card detail info rows: dt and dd wrapped in divs of a row" },
  { fault: 'covered: <span> "NEW" under <div> "Bills', why: "finance card tag drawn under the next card" },
  {
    fault: "keyboard: clickable <div>",
    why: "feed and brand rows drawn with a pointer outside their buttons",
  },
  { fault: 'clipped: <span> "₱50 off at', why: "voucher centre title cut without an ellipsis" },
  { fault: "color-contrast #ed816e on #fdefed", why: "a tag background outside the palette" },
  { fault: "color-contrast #ed816e on #ffeaea", why: "a tag background outside the palette" },
  { fault: "color-contrast #ffffff on #a9a9a9", why: "store tile labels over the demo tile picture" },
];

export function isKnownFault(fault: string): boolean {
  return knownFaults.some((known) => fault.includes(known.fault));
}

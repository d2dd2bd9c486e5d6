/** Validity of a my-vouchers list; USED and INACTIVE are sent as "status". */
export const VoucherValidType = { ACTIVE: "ACTIVE", USED: "USED", INACTIVE: "INACTIVE" } as const;
export type VoucherValidType = keyof typeof VoucherValidType;

/** The product a voucher list shows; the held voucher's record kind is another enumeration. */
export const VoucherType = { ORVEL: "ORVEL", PARTNER: "PARTNER", COUPON: "COUPON" } as const;
export type VoucherType = keyof typeof VoucherType;

/** Whose empty configuration the empty view reads: the voucher list's or the coupon list's. */
export const VoucherEmptyStyle = { VOUCHER: "VOUCHER", COUPON: "COUPON" } as const;
export type VoucherEmptyStyle = keyof typeof VoucherEmptyStyle;

/** The look of a my-vouchers row: platform blue, shop red, and the grey history looks. */
export const VoucherStyleType = { BLUE: "BLUE", RED: "RED", INACTIVE: "INACTIVE", USED: "USED" } as const;
export type VoucherStyleType = keyof typeof VoucherStyleType;

/** The tabs of the vouchers hub and the history page; the names are the hub link's `tab` values. */
export const TabType = {
  ORVEL_VOUCHER: "ORVEL_VOUCHER",
  COUPON: "COUPON",
  GIFT_CARD: "GIFT_CARD",
  PARTER_VOUCHER: "PARTER_VOUCHER",
} as const;
export type TabType = keyof typeof TabType;

/** The my-vouchers list's filters; SORT only asks for the sort sheet. The centre has its own type. */
export const VoucherFilterType = {
  SORT: "SORT",
  ON_LINE: "ON_LINE",
  IN_STORE: "IN_STORE",
  NEAR_BY: "NEAR_BY",
  SEARCH: "SEARCH",
} as const;
export type VoucherFilterType = keyof typeof VoucherFilterType;

import { linkBase } from "../../../services/routers/link_base";

/** The page of the shops where a voucher can be used; it takes the voucher id as "voucherId". */
export const applicableShopPageUrl = `${linkBase}/path/vouchers/applicable_shop`;

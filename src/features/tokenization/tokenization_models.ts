import { replyModel } from "../../request/json_convert";
import { type Infer, object, text } from "../../request/schema/schema";

export const OrvelTokenizationMerchantInfo = replyModel("OrvelTokenizationMerchantInfo", {
  logoUrl: text(),
  name: text(),
  id: text(),
});
export type OrvelTokenizationMerchantInfo = Infer<typeof OrvelTokenizationMerchantInfo>;

/** The merchant's link request as the server knows it by its reference id. */
export const OrvelTokenizationResult = replyModel("OrvelTokenizationResult", {
  redirectUrl: text(),
  redirectCancelUrl: text(),
  merchantInfo: object(OrvelTokenizationMerchantInfo),
});
export type OrvelTokenizationResult = Infer<typeof OrvelTokenizationResult>;

/** How a link request ended, and where the way back to the merchant leads. */
export const OrvelLinkAccountMerchantResult = replyModel("OrvelLinkAccountMerchantResult", {
  merchantActionUrl: text(),
  title: text(),
  message: text(),
});
export type OrvelLinkAccountMerchantResult = Infer<typeof OrvelLinkAccountMerchantResult>;

/** What the page shows of the merchant. */
export interface OrvelTokenMerchantVO {
  readonly logoUrl?: string | undefined;
  readonly name?: string | undefined;
}

export const OrvelTokenMerchantVO = {
  convent(data: OrvelTokenizationResult | undefined): OrvelTokenMerchantVO {
    return { logoUrl: data?.merchantInfo?.logoUrl, name: data?.merchantInfo?.name };
  },
} as const;

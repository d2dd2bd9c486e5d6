import { PaymentResultDetailsModel } from "../../../../../repository/common/payment_result_model";
import { jsonArg, text } from "../../../../../repository/route_args/arg_readers";
import { linkBase } from "../../../../../services/routers/link_base";
import type { RouteArguments } from "../../../../../services/routers/route_url";

/** The success page of a card bill or cash loan paid without a channel page of its own. */
export const cardPaymentSuccessfulPage = `${linkBase}/path/card/payment_successful`;

/** The card payment success page's arguments: the payment's result and the banner location. */
export interface CardPaymentSuccessArgs {
  readonly paymentResultDetails: PaymentResultDetailsModel;
  readonly location: string | null;
}

/** A result that is missing or no JSON object throws: the page cannot be built without it. */
export function readCardPaymentSuccessArgs(args: RouteArguments): CardPaymentSuccessArgs {
  return {
    paymentResultDetails: jsonArg(args, "paymentResultDetails", PaymentResultDetailsModel),
    location: text(args, "location"),
  };
}

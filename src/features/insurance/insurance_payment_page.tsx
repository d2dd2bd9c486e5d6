/*
 * Hands the shared repayment page what it needs to sell one insurance product: a title, the view
 * model class and a factory that builds the model from the route's productId and type. Loading and
 * paying are left to them.
 */
import { S } from "../../services/localized_resource/localized";
import { BaseRepaymentPage } from "../../shared/repayment_scaffold/base_repayment_page";
import type { InsurancePaymentArgs } from "./insurance_args";
import { InsurancePaymentViewModel } from "./insurance_payment_view_model";

/** Pays an insurance product's premium; ends on one of the insurance result pages. */
export default function InsurancePaymentPage({ args }: { readonly args: InsurancePaymentArgs }) {
  return (
    <BaseRepaymentPage
      description="InsurancePaymentPage"
      type={InsurancePaymentViewModel}
      create={() => new InsurancePaymentViewModel(args.productId, args.type)}
      title={S.payment_input_title}
    />
  );
}
export type { InsurancePaymentArgs } from "./insurance_args";

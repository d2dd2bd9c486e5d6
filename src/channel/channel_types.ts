/** Look of a host toast; travels as the member's name. */
export const ToastType = { success: "success", failed: "failed" } as const;
export type ToastType = keyof typeof ToastType;

/** Whether the identity flow goes on or the user leaves it. */
export const FinishType = { FORWARD: "FORWARD", LEAVE: "LEAVE" } as const;
export type FinishType = keyof typeof FinishType;

/** What the host's add-payment-method flow does at its end. */
export const AddPaymentMethodIntent = {
  CLOSE: "CLOSE",
  CONTINUE_KYC_FLOW: "CONTINUE_KYC_FLOW",
  GO_DETAIL_PAGE: "GO_DETAIL_PAGE",
} as const;
export type AddPaymentMethodIntent = keyof typeof AddPaymentMethodIntent;

import { type Infer, model, text } from "../request/schema/schema";

/** The merchant of a monthly bill and of its instalments. */
export const Merchant = model("Merchant", { id: text(), logoUrl: text(), name: text() });
export type Merchant = Infer<typeof Merchant>;

import { type Infer, model, text } from "../../request/schema/schema";

/** The outcome of one host verification flow. */
export const IVSResult2 = model("IVSResult2", { referenceId: text(), code: text() });
export type IVSResult2 = Infer<typeof IVSResult2>;

/** The verification passed. */
export function challengeResult(result: IVSResult2): boolean {
  return result.code === "SUCCESS";
}

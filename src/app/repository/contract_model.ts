/*
 * Describes the contract answer and sorts it by exact, case-sensitive code. Any other code makes
 * both checks false, so a failed success check alone doesn't mean failure.
 */
import { type Infer, model, text } from "../../orvel_request/schema/schema";

/** The host's answer after it has shown a contract. */
export const ContractResult = model("ContractResult", {
  type: text(),
  code: text(),
  message: text(),
});
export type ContractResult = Infer<typeof ContractResult>;

export function isContractSuccess(result: ContractResult): boolean {
  return result.code === "SUCCESS";
}

export function isContractFail(result: ContractResult): boolean {
  return result.code === "ERROR";
}

import { isJsonObject } from "../../src/request/schema/schema";

const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/**
 * How the host's confirmation screen names one agreement the module asks it to show: the
 * agreement's own sentence with the documents it names put in ("I have read and agree to the Loan
 * Agreement."), else the documents' names, else its name; its id only when it carries no words.
 */
export function agreementLine(contract: unknown): string {
  const fields = isJsonObject(contract) ? contract : {};
  const description = isJsonObject(fields.description) ? fields.description : {};
  const parts = Array.isArray(description.descContracts) ? description.descContracts : [];
  const documents = parts
    .map((part) => (isJsonObject(part) ? textOf(part.displayName) || textOf(part.code) : ""))
    .filter((name) => name !== "");
  const sentence = textOf(description.text);
  if (sentence !== "") {
    let next = 0;
    const filled = sentence.replace(/\{\}/g, () => documents[next++] ?? "").replace(/\s+([.,])/g, "$1");
    return filled.replace(/\s{2,}/g, " ").trim();
  }
  if (documents.length > 0) return documents.join(", ");
  const name = textOf(fields.displayName) || textOf(fields.name);
  if (name !== "") return name;
  const id = fields.id;
  return typeof id === "number" || typeof id === "string" ? `Agreement ${String(id)}` : "Agreement";
}

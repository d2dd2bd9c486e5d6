import { replyModel } from "../../request/json_convert";
import { type Infer, json, jsonNumber, text } from "../../request/schema/schema";

/** A merchant web page the user saved; `id` is kept as it comes, text or number. */
export const SavedWebPageItemModel = replyModel(
  "SavedWebPageItemModel",
  {
    id: json(),
    merchantBrandId: text(),
    displayName: text(),
    url: text(),
    title: text(),
    imageUrl: text(),
    createTime: jsonNumber(),
    actionUrl: text(),
  },
  {
    writeOrder: [
      "id",
      "merchantBrandId",
      "displayName",
      "url",
      "title",
      "imageUrl",
      "actionUrl",
      "createTime",
    ],
  },
);
export type SavedWebPageItemModel = Infer<typeof SavedWebPageItemModel>;

/** The id as the server takes it back: a number as its decimal text, a text unchanged. */
export function savedPageIdText(item: SavedWebPageItemModel): string | undefined {
  const id = item.id;
  if (id === undefined || id === null) return undefined;
  if (typeof id === "string") return id;
  // A list or an object goes as its JSON text; the host codec may hand large integers over as bigint.
  if (typeof id === "object")
    return JSON.stringify(id, (_key, value: unknown) => (typeof value === "bigint" ? String(value) : value));
  return String(id);
}

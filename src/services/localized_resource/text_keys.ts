import { textKeyList } from "./text_key_list";

export type { TextKey } from "./text_key_list";

/** Every key of the host string table that the module reads, in catalogue order. */
export const textKeys = textKeyList();

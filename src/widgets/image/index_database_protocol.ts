import type { SqlRow, SqlValue } from "./sqlite_platform";

/** A message to the index worker. "wipe" drops the database file and opens an empty one. */
export type IndexRequest =
  | {
      readonly id: number;
      readonly kind: "run" | "all";
      readonly sql: string;
      readonly bind: readonly SqlValue[];
    }
  | { readonly id: number; readonly kind: "wipe" | "close" };

export type IndexReply =
  | { readonly id: number; readonly rows: SqlRow[] }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

/** The index database's file name inside the storage pool. */
export const indexDatabaseFile = "/libCachedImageData.db";

import type { Infer, JsonMap, Kind } from "../../request/schema/schema";
import {
  boolean,
  isJsonObject,
  model,
  number,
  readValue,
  SchemaError,
  text,
} from "../../request/schema/schema";

// The nested records share names with other models of the app, so they are reached through
// `ReminderInfoModels` rather than exported under their bare names.
const Message = model("Message", { count: number(), totalCount: number(), version: number() });
const Voucher = model("Voucher", {
  availableCount: number(),
  historyCount: number(),
  hasNew: boolean(),
});
const OrvelPlus = model("OrvelPlus", { totalPoints: number() });
const OverpaidWithdraw = model("OverpaidWithdraw", {
  displayEntry: boolean(),
  balance: text(),
  currency: text(),
});
const Following = model("Following", { updated: boolean() });
const Insurance = model("Insurance", { meTabUnreadStatus: boolean() });

export const ReminderInfoModels = {
  Message,
  Voucher,
  OrvelPlus,
  OverpaidWithdraw,
  Following,
  Insurance,
} as const;

export namespace ReminderInfoModels {
  export type Message = Infer<typeof ReminderInfoModels.Message>;
  export type Voucher = Infer<typeof ReminderInfoModels.Voucher>;
  export type OrvelPlus = Infer<typeof ReminderInfoModels.OrvelPlus>;
  export type OverpaidWithdraw = Infer<typeof ReminderInfoModels.OverpaidWithdraw>;
  export type Following = Infer<typeof ReminderInfoModels.Following>;
  export type Insurance = Infer<typeof ReminderInfoModels.Insurance>;
}

/** The me tab's counters and flags; every nested record is present after a read. */
export interface ReminderInfo {
  readonly message: ReminderInfoModels.Message;
  readonly voucher: ReminderInfoModels.Voucher;
  readonly orvelPlus: ReminderInfoModels.OrvelPlus;
  readonly overpaidWithdraw: ReminderInfoModels.OverpaidWithdraw;
  readonly following: ReminderInfoModels.Following;
  readonly insurance: ReminderInfoModels.Insurance;
}

function nested<T>(kind: Kind<T>, json: JsonMap, key: string): T {
  const value = json[key];
  // A missing or null record reads as one whose fields are all absent.
  return readValue(kind, value === undefined || value === null ? {} : value, `ReminderInfo.${key}`);
}

/** Reads the reminder record; throws `SchemaError` when a value has the wrong JSON type. */
function fromJson(value: unknown): ReminderInfo {
  if (!isJsonObject(value)) throw new SchemaError("ReminderInfo", "expected an object");
  return {
    message: nested(Message, value, "message"),
    voucher: nested(Voucher, value, "voucher"),
    orvelPlus: nested(OrvelPlus, value, "orvelPlus"),
    overpaidWithdraw: nested(OverpaidWithdraw, value, "overpaidWithdraw"),
    following: nested(Following, value, "following"),
    insurance: nested(Insurance, value, "insurance"),
  };
}

export const ReminderInfo = { fromJson } as const;

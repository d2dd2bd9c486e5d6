import { SpUtil } from "../utils/sp_util/sp_util";
import type { MarkerPreferences } from "./one_time_marker";

export type DevicePreferences = Pick<MarkerPreferences, "getBool" | "setBool"> & {
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): void;
};

const devicePreferences = (): DevicePreferences | null => SpUtil.preferences;

/** Device-wide first-request flags of the card pages, per scene. */
export class CardManagerSp {
  constructor(private readonly preferences: () => DevicePreferences | null = devicePreferences) {}

  async firstRequestPermission(scene: string): Promise<boolean> {
    return this.preferences()?.getBool(`CardManagerFirstRequestPermission${scene}`) ?? true;
  }

  async hasRequestedPermission(scene: string): Promise<void> {
    this.preferences()?.setBool(`CardManagerFirstRequestPermission${scene}`, false);
  }
}

const recordsKey = "method_call_records";
const ninetyDaysMs = 7_776_000_000;
const fourteenDaysMs = 1_209_600_000;

function storedRecords(preferences: DevicePreferences | null): number[] {
  // An entry that is no integer is left out of the ledger.
  return (preferences?.getStringList(recordsKey) ?? [])
    .map((entry) => (/^-?\d+$/.test(entry) ? Number(entry) : Number.NaN))
    .filter((entry) => Number.isSafeInteger(entry));
}

/** The ledger of permission asks: at most three in 90 days, never two within 14 days. */
export const CardManagementReportDeviceHandler = {
  async canCallMethod(
    now: number = Date.now(),
    preferences: DevicePreferences | null = devicePreferences(),
  ): Promise<boolean> {
    const kept = storedRecords(preferences).filter((time) => time >= now - ninetyDaysMs);
    if (kept.length >= 3 || kept.some((time) => time >= now - fourteenDaysMs)) return false;
    kept.push(now);
    preferences?.setStringList(recordsKey, kept.map(String));
    return true;
  },
} as const;

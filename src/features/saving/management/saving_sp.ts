import { signedInMobileNumber } from "../../../services/user/account_center";
import { SpUtil } from "../../../services/utils/sp_util/sp_util";

/** The part of the device's preferences that the savings flags use. */
export interface SavingPreferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
}

/** The savings home's flags per user: amounts shown, and whether the page was used before. */
export class SavingSp {
  constructor(
    private readonly preferences: () => SavingPreferences | null = () => SpUtil.preferences,
    private readonly mobileNumber: () => string = signedInMobileNumber,
  ) {}

  private read(name: string): boolean {
    return this.preferences()?.getBool(`${name}${this.mobileNumber()}`) ?? true;
  }

  private write(name: string, value: boolean): void {
    this.preferences()?.setBool(`${name}${this.mobileNumber()}`, value);
  }

  async eyeOpen(): Promise<boolean> {
    return this.read("spEyeOpen");
  }

  async eyeStatusChanged(open: boolean): Promise<void> {
    this.write("spEyeOpen", open);
  }

  async firstUseManagement(): Promise<boolean> {
    return this.read("SavingManagementFirstUse");
  }

  async hasUsedManagement(): Promise<void> {
    this.write("SavingManagementFirstUse", false);
  }
}

import { redactedKey } from "../../request/redact";
import { KeyedQueue } from "../utils/sp_util/keyed_queue";
import { SpUtil } from "../utils/sp_util/sp_util";
import { signedInMobileNumber } from "./account_center";

/** The part of the device's shared preferences that the markers use. */
export interface MarkerPreferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getString(key: string): string | null;
  setString(key: string, value: string): void;
}

export interface MarkerEnvironment {
  readonly preferences: () => MarkerPreferences | null;
  readonly mobileNumber: () => string;
  readonly log: (line: string) => void;
}

const defaultEnvironment: MarkerEnvironment = {
  preferences: () => SpUtil.preferences,
  mobileNumber: signedInMobileNumber,
  log: (line) => console.debug(line),
};

// One queue for every marker of the container: the preferences are one store.
const queue = new KeyedQueue();

const timeSuffix = "PRIME_LABEL_TIME";

/** A once-only flag per user, kept in the device's shared preferences under name + mobile number. */
export class OneTimeMarker {
  constructor(
    readonly name: string,
    private readonly environment: MarkerEnvironment = defaultEnvironment,
  ) {}

  private key(suffix = ""): { key: string; printable: string } {
    const number = this.environment.mobileNumber();
    return { key: `${this.name}${number}${suffix}`, printable: redactedKey(this.name, number, suffix) };
  }

  /** False at once without a mobile number; otherwise true until marked. */
  isFirst(): Promise<boolean> {
    const { key, printable } = this.key();
    if (this.environment.mobileNumber() === "") {
      this.environment.log(`OneTimeMarker ${printable} isFirst false`);
      return Promise.resolve(false);
    }
    return queue.run(key, () => {
      const answer = this.environment.preferences()?.getBool(key) ?? true;
      this.environment.log(`OneTimeMarker ${printable} isFirst ${answer}`);
      return answer;
    });
  }

  mark(): Promise<void> {
    const { key, printable } = this.key();
    return queue.run(key, () => {
      this.environment.preferences()?.setBool(key, false);
      this.environment.log(`OneTimeMarker ${printable} mark`);
    });
  }

  storeData(text: string): Promise<void> {
    const { key } = this.key(timeSuffix);
    return queue.run(key, () => this.environment.preferences()?.setString(key, text));
  }

  getData(): Promise<string | null> {
    const { key } = this.key(timeSuffix);
    return queue.run(key, () => this.environment.preferences()?.getString(key) ?? null);
  }
}

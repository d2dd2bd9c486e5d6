import { LimitTagState } from "../../../../repository/card/card_limit_model";
import type { KVStore } from "../../../../services/kv/kv_store";
import { OrvelKVService } from "../../../../services/kv/orvel_kv_service";
import { signedInMobileNumber } from "../../../../services/user/account_center";

export const limitTagStateKeyPrefix = "previous_limit_tag_state";

/** Where the limit state of the last visit is kept. */
export interface LimitTagStateRepository {
  getPreviousState(): Promise<LimitTagState | null>;
  saveCurrentState(state: LimitTagState): Promise<void>;
}

/** The limit state per user in the host key-value store, as JSON text; without a number the key ends there. */
export class KvLimitTagStateRepository implements LimitTagStateRepository {
  constructor(
    private readonly store: () => KVStore = () => new OrvelKVService(),
    private readonly mobileNumber: () => string = signedInMobileNumber,
  ) {}

  private key(): string {
    return limitTagStateKeyPrefix + this.mobileNumber();
  }

  /** Nothing stored, or anything that is not a whole state, gives no state. */
  async getPreviousState(): Promise<LimitTagState | null> {
    try {
      const stored = await this.store().getStr(this.key(), "");
      return LimitTagState.fromJson(JSON.parse(stored));
    } catch {
      return null;
    }
  }

  saveCurrentState(state: LimitTagState): Promise<void> {
    return this.store().setStr(JSON.stringify(LimitTagState.toJson(state)), this.key());
  }
}

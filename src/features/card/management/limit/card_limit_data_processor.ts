import { type CardCreditLimitInfo, LimitTagState } from "../../../../repository/card/card_limit_model";
import type { CreditLimitTag } from "../../../../repository/card/credit_limit_tag";
import { OrvelKVCache } from "../../../../services/kv/orvel_kv_cache";
import { CardLimitTagEngine } from "./card_limit_tag_engine";
import { KvLimitTagStateRepository, type LimitTagStateRepository } from "./kv_limit_tag_state_repository";

/** Builds the current state, compares it with the stored one and stores the outcome. */
export class LimitTagManager {
  previousState: LimitTagState | null = null;
  currentState: LimitTagState | null = null;
  activeTag: CreditLimitTag | null = null;

  constructor(
    readonly repository: LimitTagStateRepository,
    readonly engine: CardLimitTagEngine,
  ) {}

  async determineActiveTag(info: CardCreditLimitInfo): Promise<CreditLimitTag> {
    const current = LimitTagState.of(info);
    this.currentState = current;
    this.previousState = await this.repository.getPreviousState();
    const tag = this.engine.determineActiveTag(current, this.previousState ?? current);
    this.activeTag = tag;
    if (tag !== "none") current.dismissedTags[tag] = false;
    await this.repository.saveCurrentState(current);
    return tag;
  }

  /** Before any load there is nothing to close. */
  async dismissTag(tag: CreditLimitTag): Promise<void> {
    if (this.activeTag === tag) this.activeTag = null;
    const current = this.currentState;
    if (current === null) return;
    current.dismissedTags[tag] = true;
    await this.repository.saveCurrentState(current);
  }
}

/** The last credit limit, kept for the whole device. */
export interface LastLimitStore {
  lastCardCreditLimit(): Promise<number>;
  setLastCardCreditLimit(limit: number): Promise<void>;
}

/** The limit tag and the red point of the card management home. */
export class CardLimitDataProcessor {
  readonly manager: LimitTagManager;

  constructor(
    repository: LimitTagStateRepository = new KvLimitTagStateRepository(),
    private readonly lastLimit: LastLimitStore = OrvelKVCache.instance,
  ) {
    this.manager = new LimitTagManager(repository, new CardLimitTagEngine());
  }

  computeLimitTag(info: CardCreditLimitInfo): Promise<CreditLimitTag> {
    return this.manager.determineActiveTag(info);
  }

  /** True when the limit grew since the last stored one; nothing stored yet gives false. */
  async computeShowRedPoint(creditLimit: number | null | undefined): Promise<boolean> {
    const limit = creditLimit ?? 0;
    const last = await this.lastLimit.lastCardCreditLimit();
    const result = last !== 0 && limit > last;
    await this.lastLimit.setLastCardCreditLimit(limit);
    return result;
  }

  dismissTag(tag: CreditLimitTag): Promise<void> {
    return this.manager.dismissTag(tag);
  }
}

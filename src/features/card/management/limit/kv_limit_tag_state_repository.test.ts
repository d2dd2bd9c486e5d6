/*
 * Checks how the limit tag state is written to and read from a key-value store, using an in-memory
 * store and a fixed mobile number. The cases cover the key, the exact stored text, and reads that
 * must give null instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { LimitTagState } from "../../../../repository/card/card_limit_model";
import type { KVStore } from "../../../../services/kv/kv_store";
import { memoryKVStore } from "../../../../test/services/kv/memory_kv_store";
import { KvLimitTagStateRepository } from "./kv_limit_tag_state_repository";

const state: LimitTagState = {
  totalCreditLimit: 10000,
  availableLimit: 8000,
  overLimitAmount: 0,
  overpaidAmount: 0,
  isOverLimit: false,
  isOverpaid: false,
  dismissedTags: { availableLimitSufficient: false },
};

function previousStateOf(store: KVStore, mobileNumber: string): Promise<LimitTagState | null> {
  return new KvLimitTagStateRepository(
    () => store,
    () => mobileNumber,
  ).getPreviousState();
}

describe("KvLimitTagStateRepository", () => {
  it("keeps the state per user as JSON text and reads it back", async () => {
    const store = memoryKVStore();
    const repository = new KvLimitTagStateRepository(
      () => store,
      () => "09171234567",
    );
    await repository.saveCurrentState(state);
    // The text is compared literally, so renaming or reordering the serialized fields fails here
    // even if reading back still works.
    expect(store.entries).toEqual({
      previous_limit_tag_state09171234567:
        '{"totalCreditLimit":10000,"availableLimit":8000,"overLimitAmount":0,"overpaidAmount":0,"isOverLimit":false,"isOverpaid":false,"dismissedTags":{"availableLimitSufficient":false}}',
    });
    await expect(repository.getPreviousState()).resolves.toEqual(state);
    // Another number leads to another key in the same store, so the first user's state must not
    // show up.
    await expect(previousStateOf(store, "09998887777")).resolves.toBeNull();
  });

  it("uses the bare key without a signed-in number", async () => {
    const store = memoryKVStore();
    await new KvLimitTagStateRepository(() => store).saveCurrentState(state);
    expect(Object.keys(store.entries)).toEqual(["previous_limit_tag_state"]);
  });

  // JSON.stringify drops a property whose value is undefined, so the third case really lacks
  // isOverpaid. The last case is valid JSON and fails only on the tag name.
  it.each([
    ["nothing stored", undefined],
    ["text that is no JSON", "{not json"],
    ["a state without isOverpaid", JSON.stringify({ ...LimitTagState.toJson(state), isOverpaid: undefined })],
    [
      "an unknown tag name",
      JSON.stringify({ ...LimitTagState.toJson(state), dismissedTags: { limitDrop: true } }),
    ],
  ])("reads %s as no state", async (_case, stored) => {
    const store = memoryKVStore(stored === undefined ? {} : { previous_limit_tag_state1: stored });
    await expect(previousStateOf(store, "1")).resolves.toBeNull();
  });

  it("reads a failing store as no state", async () => {
    // The rejection arrives asynchronously, so this also holds the repository to awaiting the read
    // inside its try block.
    const store = { ...memoryKVStore(), getStr: () => Promise.reject(new Error("no host")) };
    await expect(previousStateOf(store, "1")).resolves.toBeNull();
  });
});

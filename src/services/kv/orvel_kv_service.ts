/*
 * Sends each key-value operation to the host on its own typed channel and checks the type of what
 * comes back. All methods go through `call`, which builds a new `TypedOperation` for every
 * request. Reads demand a result and pass it through `expected`; writes wait for the reply and
 * drop its content.
 */
import type { BinaryMessenger } from "../../core/platform/binary_messenger";
import { CodecError, StandardMessageCodec } from "../../core/platform/codec";
import { TypedOperation } from "../boost/typed_channel";
import type { KVStore } from "./kv_store";

const api = "OrvelKVService";
/**
 * Shared by all instances, so making a service per use does not make a codec too.
 */
const codec = new StandardMessageCodec();

/**
 * Turns the untyped reply into `T` or throws. The getters are async, so the throw reaches the
 * caller as a rejected promise.
 */
function expected<T>(operation: string, value: unknown, check: (value: unknown) => value is T): T {
  if (!check(value)) throw new CodecError(`${api}.${operation} answered a value of another type`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
/**
 * Refuses fractions, NaN and the infinities as well as other types: 3 passes, 1.5 does not.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";

/** The typed client of the host key-value store; it keeps nothing, so callers make one per use. */
export class OrvelKVService implements KVStore {
  constructor(private readonly messenger: BinaryMessenger | null = null) {}

  /**
   * `args` go out in the given order, which must match the host's signature. With
   * `isResultRequired` true, a reply without a result rejects.
   */
  private call(operation: string, args: readonly unknown[], isResultRequired: boolean): Promise<unknown> {
    return new TypedOperation(api, operation, codec, this.messenger).call(args, isResultRequired);
  }

  async getBool(key: string, defaultValue: boolean): Promise<boolean> {
    return expected("getBool", await this.call("getBool", [key, defaultValue], true), isBoolean);
  }

  async getInt(key: string, defaultValue: number): Promise<number> {
    // A bigint must become a number before the check, because `Number.isInteger` is false for
    // every bigint.
    const value = await this.call("getInt", [key, defaultValue], true);
    // Integers beyond 2^53 arrive as bigint.
    return expected("getInt", typeof value === "bigint" ? Number(value) : value, isInteger);
  }

  async getStr(key: string, defaultValue: string): Promise<string> {
    return expected("getStr", await this.call("getStr", [key, defaultValue], true), isText);
  }

  /**
   * Resolves once the host has replied, and an error reply rejects it, so awaiting the write tells
   * whether it succeeded.
   */
  async setBool(value: boolean, key: string): Promise<void> {
    await this.call("setBool", [value, key], false);
  }

  async setInt(value: number, key: string): Promise<void> {
    await this.call("setInt", [value, key], false);
  }

  async setStr(value: string, key: string): Promise<void> {
    await this.call("setStr", [value, key], false);
  }
}

/**
 * The key-value interface of the host, on the typed channels "OrvelKVService.<operation>"
 * (`OrvelKVService`); it sends no notifications. A read names the key and the default the host
 * answers without a value; a write names the value first.
 */
export interface KVStore {
  getBool(key: string, defaultValue: boolean): Promise<boolean>;
  getInt(key: string, defaultValue: number): Promise<number>;
  getStr(key: string, defaultValue: string): Promise<string>;
  setBool(value: boolean, key: string): Promise<void>;
  setInt(value: number, key: string): Promise<void>;
  setStr(value: string, key: string): Promise<void>;
}

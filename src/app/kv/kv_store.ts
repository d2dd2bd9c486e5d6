/** The host's key-value store: a read names the key and the default the host answers without a value. */
export interface KVStore {
  getBool(key: string, defaultValue: boolean): Promise<boolean>;
  getInt(key: string, defaultValue: number): Promise<number>;
  getStr(key: string, defaultValue: string): Promise<string>;
  setBool(value: boolean, key: string): Promise<void>;
  setInt(value: number, key: string): Promise<void>;
  setStr(value: string, key: string): Promise<void>;
}

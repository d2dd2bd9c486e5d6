import type { KVStore } from "../../../../services/kv/kv_store";
import { type FakeAnswer, loadEngine } from "../../../services/network/fake_host";

/** A key-value store in memory, for the one-time marks of broadcasts. */
export function memoryStore(initial: Record<string, boolean> = {}) {
  const values = new Map(Object.entries(initial));
  const unused = () => Promise.reject(new Error("not used"));
  const store: KVStore = {
    getBool: async (key, defaultValue) => values.get(key) ?? defaultValue,
    setBool: async (value, key) => void values.set(key, value),
    getInt: unused,
    getStr: unused,
    setInt: unused,
    setStr: unused,
  };
  return { store, values };
}

/** A fresh engine on a fake host, with the broadcast models registered and a search over `store`. */
export async function loadBroadcastEngine(answer: FakeAnswer, store: KVStore) {
  const engine = await loadEngine(answer);
  const { JsonConvert } = await import("../../../../request/json_convert");
  const models = await import("../../../../shared/common_components/announcement/broadcast_model");
  JsonConvert.register(
    models.BroadcastGroupBean,
    models.Broadcast,
    models.BroadcastCta,
    models.BroadcastCtaButton,
  );
  const { GlobalAnnouncement } = await import(
    "../../../../shared/common_components/announcement/global_announcement"
  );
  return { engine, search: new GlobalAnnouncement(undefined, () => store) };
}

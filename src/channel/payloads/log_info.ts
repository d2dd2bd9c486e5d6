import { type Infer, model, text } from "../../request/schema/schema";

/** One line of the host's release log; only ever written. */
export const LogInfo = model("LogInfo", {
  namespace: text(),
  scene: text(),
  action: text(),
  code: text(),
  message: text(),
  level: text(),
});
export type LogInfo = Infer<typeof LogInfo>;

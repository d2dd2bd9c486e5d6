import type { JsonMap } from "../../request/schema/schema";

/**
 * A host call a page makes as it starts, declared by its route so that it can leave before the
 * page's code runs. A network method's reply is read straight into its JSON form.
 */
export type FirstCall = { readonly method: string; readonly args: JsonMap; readonly isNetwork: boolean };

/** "networkGet" of a path, with the arguments the request pipeline sends. */
export function networkGetCall(path: string, params: JsonMap | null = null): FirstCall {
  return { method: "networkGet", args: { path, params: params ?? {}, headers: null }, isNetwork: true };
}

/** "getTheme" of the home tab. */
export const homeThemeCall: FirstCall = { method: "getTheme", args: { tabName: "HOME" }, isNetwork: false };

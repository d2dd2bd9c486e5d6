import { replyModel } from "../../request/json_convert";
import { type Infer, text } from "../../request/schema/schema";

/** The home tab's header theme, given by the host. */
export const HomeThemeModel = replyModel("HomeThemeModel", {
  style: text(),
  logo: text(),
  background: text(),
});
export type HomeThemeModel = Infer<typeof HomeThemeModel>;

/** "LIGHT" gives the light header; any other value, or none, the dark one. */
export function isLightHomeTheme(theme: HomeThemeModel): boolean {
  return theme.style === "LIGHT";
}

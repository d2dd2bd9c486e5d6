/** The home header theme; its name is also the folder of the refresh animations. */
export const AppThemeType = { light: "light", dark: "dark" } as const;
export type AppThemeType = (typeof AppThemeType)[keyof typeof AppThemeType];

/** Scheme and deep-link host that every page URL of the app starts with. */
export const linkBase = "quintabel://app";

/** Paths of the browser-test pages; no production page lives under it. */
export const testPagePrefix = "/path/e2e_test";

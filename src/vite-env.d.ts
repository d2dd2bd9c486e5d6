/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HOST_ORIGIN?: string;
}

/** True only in the build made for browser tests; see vite.config.ts. */
declare const __TEST_PAGES__: boolean;

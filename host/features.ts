import type { DevHost } from "./dev_host";

/** Each host feature registers its method answers and channels here, before any container opens. */
export function installHostFeatures(_host: DevHost): void {}

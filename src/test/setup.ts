import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Queries that wait for the page give it five seconds: on a loaded machine a render can take more
// than the library's one-second default.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});

import type { Plugin } from "vite";

const moduleEntry = '<script type="module" src="/src/shell/container_entry.tsx"></script>';
const testEntry = '<script type="module" src="/e2e/test_pages/container_entry.ts"></script>';

/**
 * In the browser-test build (ORVEL_TEST_PAGES=1, read at build time) the page container starts from
 * the browser tests' own entry, which registers the test pages first; every other build starts
 * from the module's entry alone.
 */
export function testPagesEntry(): Plugin {
  return {
    name: "orvel-test-pages-entry",
    transformIndexHtml: {
      order: "pre",
      handler(html, context) {
        if (process.env.ORVEL_TEST_PAGES !== "1" || !context.filename.endsWith("container.html")) return html;
        if (!html.includes(moduleEntry))
          throw new Error("container.html no longer starts from /src/shell/container_entry.tsx");
        return html.replace(moduleEntry, testEntry);
      },
    },
  };
}

/*
 * Checks which preload links the plugin adds to a built page, using a hand-made bundle and page
 * instead of a real build. A helper creates the plugin and calls its HTML hook directly, so
 * `configResolved` never runs and links start with the default base "/". The cases cover an entry
 * page in a build, then the two situations where the page must pass through untouched.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from "vite";
import { describe, expect, it } from "vitest";
import { startPreload } from "./start_preload";

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/**
 * One chunk holds two of the wanted modules, and the stylesheet is an asset without `moduleIds`,
 * which the chunk filter must drop before reading them.
 */
const bundle = {
  "assets/container-a.js": {
    type: "chunk",
    fileName: "assets/container-a.js",
    moduleIds: ["/p/src/shell/container_entry.tsx"],
  },
  "assets/shell-b.js": { type: "chunk", fileName: "assets/shell-b.js", moduleIds: ["/p/src/shell/main.tsx"] },
  "assets/start-c.js": {
    type: "chunk",
    fileName: "assets/start-c.js",
    moduleIds: ["/p/src/shell/start_services.ts", "/p/src/shell/init_env.ts"],
  },
  "assets/base-d.js": {
    type: "chunk",
    fileName: "assets/base-d.js",
    moduleIds: ["/p/src/shared/base/base_page.tsx"],
  },
  "assets/base-d.css": { type: "asset", fileName: "assets/base-d.css" },
} as unknown as Bundle;

const page = `<head><script type="module" crossorigin src="/assets/container-a.js"></script>
<link rel="modulepreload" crossorigin href="/assets/shell-b.js"></head>`;

/**
 * The hook is in its object form, so the handler is taken out and given an empty `this`; leaving
 * out the bundle stands for the development server.
 */
function transform(filename: string, modules: RegExp[], isBuild = true) {
  const plugin = startPreload(/[\\/]container\.html$/, modules);
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call({} as never, page, {
    path: "/container.html",
    filename,
    bundle: isBuild ? bundle : undefined,
  } as IndexHtmlTransformContext);
}

describe("the container's start preloads", () => {
  // The four patterns give start-c, base-d, start-c again and shell-b; the repeat is dropped, and
  // so is shell-b, which the page links.
  it("links the chunks of the named modules in their order, once each, beside those the page links already", () => {
    expect(
      transform("/p/container.html", [
        /start_services\.ts$/,
        /base_page\.tsx$/,
        /init_env\.ts$/,
        /main\.tsx$/,
      ]),
    ).toEqual([
      {
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: "/assets/start-c.js" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: "/assets/base-d.js" },
        injectTo: "head",
      },
    ]);
  });

  it.each([
    ["another page", "/p/index.html", true],
    ["the development server", "/p/container.html", false],
  ])("leaves %s as it is", (_case, filename, isBuild) => {
    expect(transform(filename, [/start_services\.ts$/], isBuild)).toBe(page);
  });
});

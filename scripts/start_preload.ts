import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin, ResolvedConfig } from "vite";

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/** The files of the chunks that hold a module matching one of `modules`, in the order of `modules`. */
export function chunksHolding(bundle: Bundle, modules: readonly RegExp[]): string[] {
  const chunks = Object.values(bundle).filter((each) => each.type === "chunk");
  const files = modules.flatMap((pattern) =>
    chunks.filter((chunk) => chunk.moduleIds.some((id) => pattern.test(id))).map((chunk) => chunk.fileName),
  );
  return [...new Set(files)];
}

/**
 * The page `entry` preloads the chunks that hold `modules` besides the chunks its script imports:
 * chunks that every start loads through a dynamic import, fetched and compiled while the page
 * still waits for its host. Links to the page's own files only, so its script policy stays as it is.
 */
export function startPreload(entry: RegExp, modules: readonly RegExp[]): Plugin {
  let base = "/";
  return {
    name: "orvel-start-preload",
    apply: "build",
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context): IndexHtmlTransformResult {
        if (context.bundle === undefined || !entry.test(context.filename)) return html;
        const present = new Set(
          [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map((match) => match[1]),
        );
        return chunksHolding(context.bundle, modules)
          .map((file) => `${base}${file}`)
          .filter((href) => !present.has(href))
          .map((href) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

import type { Plugin } from "vite";

/** A statement that adds the rules to the page as a style element. */
const styleInsert = (css: string): string =>
  `document.head.appendChild(Object.assign(document.createElement("style"),{textContent:${JSON.stringify(css)}}));`;

/**
 * The style rules of code that loads on demand travel inside its chunk: the chunk adds them as it
 * runs, after the chunks it imports have added theirs and before any of its code draws. A page
 * fetches no style file besides the entry's and parses only the rules of the chunks it loads. The
 * chunk's name still changes with its rules, as it did with the name of its style file.
 */
export function chunkStyles(): Plugin {
  return {
    name: "orvel-chunk-styles",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((each) => each.type === "chunk");
      const kept = new Set(
        chunks
          .filter((chunk) => chunk.isEntry)
          .flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
      );
      const inlined = new Set<string>();
      for (const chunk of chunks) {
        const sheets = chunk.viteMetadata?.importedCss;
        if (chunk.isEntry || sheets === undefined || sheets.size === 0) continue;
        const rules: string[] = [];
        for (const file of sheets) {
          const asset = bundle[file];
          if (asset?.type !== "asset") break;
          rules.push(
            typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source),
          );
        }
        if (rules.length !== sheets.size) continue;
        chunk.code = `${styleInsert(rules.join(""))}\n${chunk.code}`;
        for (const file of sheets) inlined.add(file);
        sheets.clear();
      }
      for (const file of inlined) if (!kept.has(file)) delete bundle[file];
    },
  };
}

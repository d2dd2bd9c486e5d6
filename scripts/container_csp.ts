// The container page's connect-src: its own origin and the picture origins the image cache
// fetches from. The development server adds its hot-reload socket.
import type { Plugin } from "vite";

const httpsOrigin = /^https:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;
const connectSrc = /connect-src [^;"]*/;

/** The origins of a comma- or space-separated setting; throws on anything but an https origin. */
export function pictureOrigins(setting: string | undefined): string[] {
  const origins = (setting ?? "").split(/[\s,]+/).filter((origin) => origin !== "");
  for (const origin of origins) {
    if (!httpsOrigin.test(origin)) throw new Error(`VITE_PICTURE_ORIGINS: not an https origin: ${origin}`);
  }
  return origins;
}

/** `https:` stands for the picture origins only where the build names none. */
export function connectSources(origins: readonly string[], isDevServer: boolean): string {
  const sources = ["'self'", ...(isDevServer ? ["ws://localhost:*"] : []), ...origins];
  if (origins.length === 0) sources.push("https:");
  return `connect-src ${sources.join(" ")}`;
}

export function containerCsp(pictureOriginSetting: string | undefined): Plugin {
  const origins = pictureOrigins(pictureOriginSetting);
  return {
    name: "container-csp",
    transformIndexHtml: {
      order: "pre",
      handler(html, context) {
        if (!context.filename.endsWith("container.html")) return html;
        if (!connectSrc.test(html)) throw new Error("container.html: no connect-src in its policy");
        return html.replace(connectSrc, connectSources(origins, context.server !== undefined));
      },
    },
  };
}

// The container page's connect-src and img-src: its own origin and the picture origins the image
// cache fetches from. The development server adds its hot-reload socket.
import type { Plugin } from "vite";

const httpsOrigin = /^https:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;
const connectSrc = /connect-src [^;"]*/;
const imgSrc = /img-src [^;"]*/;

/** The build mode that makes the release: plain `vite build`. */
export const releaseMode = "production";

export const missingOriginsMessage =
  "VITE_PICTURE_ORIGINS is not set: a release build names the https origins its pictures come from, " +
  "for example VITE_PICTURE_ORIGINS=https://img.example.com,https://cdn.example.com " +
  "(`npm run build` makes the demo build, whose pictures come from its own origin)";

/** The origins of a comma- or space-separated setting; throws on anything but an https origin. */
export function pictureOrigins(setting: string | undefined): string[] {
  const origins = (setting ?? "").split(/[\s,]+/).filter((origin) => origin !== "");
  for (const origin of origins) {
    if (!httpsOrigin.test(origin)) throw new Error(`VITE_PICTURE_ORIGINS: not an https origin: ${origin}`);
  }
  return origins;
}

/** The picture origins of a build; a release build without any is refused. */
export function buildPictureOrigins(setting: string | undefined, mode: string): string[] {
  const origins = pictureOrigins(setting);
  if (origins.length === 0 && mode === releaseMode) throw new Error(missingOriginsMessage);
  return origins;
}

export function connectSources(origins: readonly string[], isDevServer: boolean): string {
  return ["connect-src 'self'", ...(isDevServer ? ["ws://localhost:*"] : []), ...origins].join(" ");
}

export function imageSources(origins: readonly string[]): string {
  return ["img-src 'self' data: blob:", ...origins].join(" ");
}

export function containerCsp(pictureOriginSetting: string | undefined, mode: string): Plugin {
  const origins = buildPictureOrigins(pictureOriginSetting, mode);
  return {
    name: "container-csp",
    transformIndexHtml: {
      order: "pre",
      handler(html, context) {
        if (!context.filename.endsWith("container.html")) return html;
        if (!connectSrc.test(html) || !imgSrc.test(html)) {
          throw new Error("container.html: no connect-src or img-src in its policy");
        }
        return html
          .replace(connectSrc, connectSources(origins, context.server !== undefined))
          .replace(imgSrc, imageSources(origins));
      },
    },
  };
}

// The development host's picture server: the demo backend's pictures (files, and the logos,
// posters and card faces it draws by name) and those of the image cache's browser tests, with the
// statuses a picture server gives: 200 with an entity tag, 304 when the client already holds that tag, 404
// for a missing picture.
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, resolve } from "node:path";
import type { Plugin } from "vite";
import { demoArt } from "./demo_art.ts";
import { demoIcon } from "./demo_icons.ts";
import { demoPngLogo } from "./demo_png.ts";

const prefix = "/test-images/";
const folder = resolve(import.meta.dirname, "../public/test-images");
const types: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".json": "application/json",
};

async function answer(request: IncomingMessage, response: ServerResponse, next: () => void): Promise<void> {
  const path = new URL(request.url ?? "/", "http://localhost").pathname;
  if (!path.startsWith(prefix)) {
    next();
    return;
  }
  // Only plain file names of the folder; anything else is simply not there.
  const name = basename(path);
  let bytes: Buffer | null = null;
  if (name === path.slice(prefix.length) && name !== "missing.png") {
    const drawn = demoArt(name) ?? demoIcon(name);
    bytes =
      drawn === null
        ? (demoPngLogo(name) ?? (await readFile(resolve(folder, name)).catch(() => null)))
        : Buffer.from(drawn);
  }
  if (bytes === null) {
    response.statusCode = 404;
    response.end("Not Found");
    return;
  }
  const eTag = `"${createHash("sha1").update(bytes).digest("hex").slice(0, 16)}"`;
  response.setHeader("ETag", eTag);
  // Valid for no time, so every cache hit is followed by a revalidation.
  response.setHeader("Cache-Control", "max-age=0");
  if (request.headers["if-none-match"] === eTag) {
    response.statusCode = 304;
    response.end();
    return;
  }
  response.statusCode = 200;
  response.setHeader("Content-Type", types[extname(name)] ?? "application/octet-stream");
  response.end(bytes);
}

function middleware(
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
): void {
  answer(request, response, next).catch(next);
}

/** Serves `/test-images/` in `vite` and `vite preview` alike. */
export function testImageServer(): Plugin {
  return {
    name: "test-image-server",
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}

/*
 * Asks the demo backend for the first four saved pages and checks that each address is built from
 * the name of the shop shown beside it.
 */
import { describe, expect, it } from "vitest";
import { favoritePagesPath } from "../../src/repository/saved/saved_repository";
import { DemoBackend } from "./backend";

describe("demo saved pages", () => {
  it("each page lies on its own shop's site", async () => {
    const reply = await new DemoBackend(null).answer("GET", {
      path: favoritePagesPath,
      params: { offset: 0, limit: 4 },
      headers: null,
    });
    // Narrows the reply to one with an envelope; any other shape fails here with a clear message.
    if (!("response" in reply) || typeof reply.response === "string") throw new Error("no envelope");
    const pages = reply.response.data as { displayName: string; url: string }[];
    // Host names are lower case with dots and "&" gone and hyphens between words, as in "Sinulid &
    // Co." to "sinulid-co".
    expect(pages.map((page) => [page.displayName, page.url])).toEqual([
      ["Lutong Amihan", "www.lutong-amihan.ph/promo/1"],
      ["Sinulid & Co.", "www.sinulid-co.ph/promo/2"],
      ["Botika Lunas", "www.botika-lunas.ph/promo/3"],
      ["Dalampasigan Dept. Store", "www.dalampasigan-dept-store.ph/promo/4"],
    ]);
  });
});

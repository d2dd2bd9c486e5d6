/*
 * Checks the logic behind the home bubble's contents without rendering anything: how message lines
 * become a keyed block, how one block replaces another, which image sources are accepted, and what
 * the taps do. The action tests pass in fakes that write to a shared log, so a single comparison
 * covers both which calls were made and their order. The permission test settles its request by
 * hand to show what happens before the answer.
 */
import { describe, expect, it } from "vitest";
import type { Home3DSMessageModel } from "../../../../repository/home/home_model";
import {
  askNotificationPermission,
  copyOtp,
  finishSwitch,
  type OtpActionDeps,
  openOtp,
  orvelImageSource,
  otpLines,
  otpTextBlock,
  switchText,
  type TextSwitch,
} from "./home_bubble_content";

/**
 * Has both a copy text and a link, so either action runs in full with it. Tests for missing values
 * build their own message.
 */
const message: Home3DSMessageModel = {
  id: "OTP-1",
  displayMessages: ["<div>OTP for <strong>₱1,299.00</strong> at Isla Coffee: 482913</div>"],
  copyText: "482913",
  actionUrl: "https://host.example/?page=messages",
  expiresTime: 1,
};

describe("the text block", () => {
  // Blank lines are dropped before the limit of two applies, so the leading " " does not use up a
  // place: "A" and "B" stay and "C" is cut.
  it.each<[string[] | undefined, string[]]>([
    [
      [" ", "A", "B", "C"],
      ["A", "B"],
    ],
    [[" "], []],
    [undefined, []],
    [["", "\t", "only"], ["only"]],
  ])("lines %j show %j", (input, lines) => {
    expect(otpLines(input)).toEqual(lines);
  });

  // A missing id is written as "null", and a message without lines still gets its id and the
  // underscore.
  it.each<[Home3DSMessageModel, string]>([
    [{ id: "OTP-1", displayMessages: ["A", " ", "B"] }, "OTP-1_A|B"],
    [{ displayMessages: ["A"] }, "null_A"],
    [{ id: "OTP-2" }, "OTP-2_"],
  ])("keyed %j as %s", (model, key) => {
    expect(otpTextBlock(model).key).toBe(key);
  });

  // After the first switch "a" is displayed, "b" is incoming and the count is 1. The second switch
  // moves "b" to displayed before its slide has finished and takes "c" as incoming, so no text is
  // skipped. Finishing leaves the count at 2, since it counts slides started.
  it("two replacements within the slide: the first incoming is shown at once, the second slides in", () => {
    const a = otpTextBlock({ id: "A", displayMessages: ["a"] });
    const b = otpTextBlock({ id: "B", displayMessages: ["b"] });
    const c = otpTextBlock({ id: "C", displayMessages: ["c"] });
    const first = switchText({ displayed: a, incoming: null, switchCount: 0 }, b);
    const second = switchText(first, c);
    expect(second).toEqual<TextSwitch>({ displayed: b, incoming: c, switchCount: 2 });
    expect(finishSwitch(second)).toEqual<TextSwitch>({ displayed: c, incoming: null, switchCount: 2 });
  });
});

describe("orvelimage sources", () => {
  // The "javascript:" and "data:" sources parse as URLs but fail the protocol check. The relative,
  // protocol-relative and empty ones make `new URL` throw, as no base is given, and that ends in
  // null too.
  it.each<[Record<string, string>, string | null]>([
    [{ src: "https://pics.example/bank.png" }, "https://pics.example/bank.png"],
    [{ src: "http://pics.example/bank.png" }, "http://pics.example/bank.png"],
    [{ src: "javascript:alert(1)" }, null],
    [{ src: "data:image/png;base64,AAAA" }, null],
    [{ src: "/test-images/demo-logo.png" }, null],
    [{ src: "//pics.example/bank.png" }, null],
    [{ src: "" }, null],
    [{}, null],
  ])("%j draws %s", (attributes, expected) => {
    expect(orvelImageSource(attributes)).toBe(expected);
  });
});

/**
 * Builds fake dependencies that append to one log, which tests may also write to themselves, as
 * with "read".
 */
function deps(options: { copyFails?: boolean } = {}) {
  const log: unknown[][] = [];
  const value: OtpActionDeps = {
    copy: async (text) => {
      log.push(["copy", text]);
      // Throws after logging, so a refused copy still appears in the log as an attempt.
      if (options.copyFails === true) throw new Error("clipboard refused");
    },
    toast: (text) => log.push(["toast", text]),
    copiedText: () => "Copied",
    post: (action, extra) => log.push(["post", action, extra]),
    open: async (url) => {
      log.push(["open", url]);
    },
    report: (error) => log.push(["report", (error as Error).message]),
  };
  return { log, value };
}

describe("the actions", () => {
  it("a tap on the text copies, toasts, then posts 1659 copy", async () => {
    const { log, value } = deps();
    await copyOtp(message, value);
    expect(log).toEqual([
      ["copy", "482913"],
      ["toast", "Copied"],
      ["post", 1659, { actionType: "copy", messageId: "OTP-1" }],
    ]);
  });

  // The toast stands inside the `try` and is skipped when the copy rejects. The post comes after
  // the `catch`, so the click is counted either way.
  it("a refused clipboard shows no toast and reports", async () => {
    const { log, value } = deps({ copyFails: true });
    await copyOtp(message, value);
    expect(log.map((entry) => entry[0])).toEqual(["copy", "report", "post"]);
  });

  // Nothing is awaited here: `openOtp` does not wait for the page to open. The fake `open` logs
  // before it returns its promise, which is why it comes first.
  it("the arrow opens, marks read, then posts 1659 redirect", () => {
    const { log, value } = deps();
    openOtp(message, () => log.push(["read"]), value);
    expect(log).toEqual([
      ["open", "https://host.example/?page=messages"],
      ["read"],
      ["post", 1659, { actionType: "redirect", messageId: "OTP-1" }],
    ]);
  });

  // An empty string is treated like a missing value. The empty log shows that the click is not
  // posted and the message is not marked read either.
  it.each<[string, Home3DSMessageModel]>([
    ["no copy text or link", { id: "OTP-1" }],
    ["empty ones", { id: "OTP-1", copyText: "", actionUrl: "" }],
  ])("with %s neither action does anything", async (_name, model) => {
    const { log, value } = deps();
    await copyOtp(model, value);
    openOtp(model, () => log.push(["read"]), value);
    expect(log).toEqual([]);
  });
});

describe("the notification guide", () => {
  it.each<[string, boolean, string[]]>([
    ["an answer calls back", false, ["request", "post 1657", "answer", "result"]],
    ["a failed request does not", true, ["request", "post 1657", "answer"]],
  ])("%s; 1657 goes before the answer", async (_name, fails, expected) => {
    const log: string[] = [];
    // These stand in until `request` runs. A promise runs its executor at once, so both hold the
    // real functions by the time `askNotificationPermission` returns its promise.
    let answer: (value: unknown) => void = () => {};
    let refuse: (error: unknown) => void = () => {};
    const asked = askNotificationPermission(
      () => {
        log.push("request");
        return new Promise((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        });
      },
      (action) => log.push(`post ${action}`),
      () => log.push("result"),
    );
    // Written while the request is still open, so "post 1657" ahead of it proves that the post did
    // not wait for the host.
    log.push("answer");
    if (fails) refuse(new Error("host refused"));
    else answer({ permission: [] });
    // Resolves in the failing case as well, because the rejection is caught inside
    // `askNotificationPermission`.
    await asked;
    expect(log).toEqual(expected);
  });
});

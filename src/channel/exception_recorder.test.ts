/*
 * Checks which errors the recorder drops, what message and stack it hands to the host for the
 * rest, and that a failing report does not throw. One hoisted mock stands in for the host channel
 * and is connected before the first test, so a report shows up as a call on it at once. The
 * console is spied on as well, because the recorder prints a report before sending it. The later
 * groups drive the same path through run, the window hooks and React's root handlers.
 */
import { act, Component, createElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ArgumentError, StateError } from "../core/bloc/errors";
import { ExceptionRecorder } from "./exception_recorder";

/**
 * vi.mock is moved to the top of the file, so the object its factory uses is created with
 * vi.hoisted to exist whenever that factory runs.
 */
const host = vi.hoisted(() => ({
  recordException: vi.fn<(exception: string, stackTrace: string | null) => Promise<void>>(),
}));

vi.mock("./lumivale_channel_manger", () => ({
  LumivaleChannelManger: { instance: host },
}));

let consoleError: MockInstance<typeof console.error>;
let consoleWarn: MockInstance<typeof console.warn>;

// The returned promise makes vitest wait for the recorder's dynamic import. After that the
// recorder has its sink and sends synchronously; otherwise assertions made right after
// recordException would run before the report went out.
beforeAll(() => ExceptionRecorder.connect());

beforeEach(() => {
  host.recordException.mockReset();
  // The recorder calls catch on what the host returns, so the reset mock needs a promise again; a
  // bare undefined would end up as a "not delivered" warning.
  host.recordException.mockResolvedValue(undefined);
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
  consoleWarn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Neither its name nor its class is on the recorder's lists of programming errors, so its message
 * is sent without a kind in front.
 */
class ConnectionException extends Error {
  override name = "ConnectionException";
}

/**
 * Handles the render error of its children and then renders nothing, which makes React report the
 * error through onCaughtError.
 */
class Boundary extends Component<{ children: ReactNode }, { hasError: boolean }> {
  override state = { hasError: false };
  static getDerivedStateFromError(): { hasError: boolean } {
    return { hasError: true };
  }
  override render(): ReactNode {
    return this.state.hasError ? null : this.props.children;
  }
}

function Broken(): ReactNode {
  throw new StateError("no bill");
}

function sentMessages(): string[] {
  return host.recordException.mock.calls.map(([message]) => message);
}

/**
 * The console is checked along with the host: a dropped error has to leave recordException before
 * the print, not just before the send.
 */
function expectNothingReported(): void {
  expect(host.recordException).not.toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
}

describe("contentIgnore", () => {
  it("holds the nineteen texts in order and cannot be changed", () => {
    const list = ExceptionRecorder.contentIgnore;
    expect(list).toHaveLength(19);
    expect(list[0]).toBe("Connection closed while receiving data");
    expect(list[13]).toBe("Connection refused");
    expect(list[18]).toBe("Codec failed to produce an image, possibly due to invalid image data");
    expect(Object.isFrozen(list)).toBe(true);
  });

  it.each(ExceptionRecorder.contentIgnore.map((text) => [text]))(
    "drops any error whose text contains %s",
    (text) => {
      // The text filter runs before the kind of error is considered, so it drops even a
      // StateError, and it finds the text in the middle of a longer message. The next call does
      // the same with a bare string.
      ExceptionRecorder.recordException(new StateError(`upload: ${text} (code 7)`), "stack");
      ExceptionRecorder.recordException(`plain ${text}`);
      expectNothingReported();
    },
  );

  it("compares case-sensitively", () => {
    // The list holds "Connection refused" with a capital C, so the lower-case text does not match
    // and is reported.
    ExceptionRecorder.recordException(new Error("connection refused"));
    expect(sentMessages()).toEqual(["connection refused"]);
  });
});

describe("never-reported kinds", () => {
  it.each([
    "NetworkError",
    "SQLite3Error",
    "NotFoundError",
    "NotReadableError",
    "NotAllowedError",
    "NoModificationAllowedError",
    "InvalidModificationError",
    "SecurityError",
  ])("drops %s whatever its text", (name) => {
    // The same name is tried on a DOMException and on a plain Error, because the name alone
    // decides here and not the class.
    ExceptionRecorder.recordException(new DOMException("something odd", name));
    const error = new Error("something odd");
    error.name = name;
    ExceptionRecorder.recordException(error);
    expectNothingReported();
  });

  it.each([
    "Failed to fetch",
    "NetworkError when attempting to fetch resource.",
    "Load failed",
    "fetch failed",
  ])("drops the fetch TypeError %s", (text) => {
    // Unlike the ignored texts above, these must equal the whole message, and they count only on a
    // TypeError.
    ExceptionRecorder.recordException(new TypeError(text));
    expectNothingReported();
  });

  it("reports other TypeErrors", () => {
    ExceptionRecorder.recordException(new TypeError("x is undefined"));
    expect(sentMessages()).toEqual(["TypeError:x is undefined"]);
  });
});

describe("recordException", () => {
  // Programming errors are sent with their kind in front, recognised by name or class, which is
  // why the DOMException named SyntaxError gets a prefix and the AbortError does not. Other errors
  // send their message alone. Among thrown non-errors a string goes as it is and 42 becomes
  // "number:42". A value whose text is only a tag such as "[object Map]" is cut down to its type
  // name; the object without a prototype cannot be turned into text by String at all and falls
  // back to "Object".
  it.each<[string, unknown, string]>([
    ["a state error", new StateError("bad state"), "StateError:bad state"],
    ["an argument error", new ArgumentError("bad arg"), "ArgumentError:bad arg"],
    ["a type error", new TypeError("not a function"), "TypeError:not a function"],
    ["a range error", new RangeError("too far"), "RangeError:too far"],
    ["a reference error", new ReferenceError("x is not defined"), "ReferenceError:x is not defined"],
    ["a DOM syntax error", new DOMException("bad selector", "SyntaxError"), "SyntaxError:bad selector"],
    ["a plain error", new Error("went wrong"), "went wrong"],
    ["an exception class", new ConnectionException("server said no"), "server said no"],
    ["a DOM abort", new DOMException("aborted", "AbortError"), "aborted"],
    ["a thrown text", "just text: a=b", "just text: a=b"],
    ["a thrown number", 42, "number:42"],
    ["an object without a text form", Object.create(null), "Object"],
    ["a thrown plain object", { code: 7 }, "Object"],
    ["a thrown map", new Map(), "Map"],
    ["a thrown undefined", undefined, "undefined:undefined"],
  ])("sends %s with the right message", (_label, error, message) => {
    ExceptionRecorder.recordException(error, "at main (main.ts:1)");
    expect(host.recordException).toHaveBeenCalledWith(message, "at main (main.ts:1)");
    expect(consoleError).toHaveBeenCalledWith(`[ExceptionRecorder] ${message}\nat main (main.ts:1)`);
  });

  it.each<[string, unknown, string | null]>([
    ["no stack", undefined, null],
    ["a null stack", null, null],
    ["a stack object", { toString: () => "frames" }, "frames"],
  ])("sends %s as its text", (_label, stack, sent) => {
    ExceptionRecorder.recordException(new Error("e"), stack);
    expect(host.recordException).toHaveBeenCalledWith("e", sent);
  });

  it("prints the message alone when there is no stack", () => {
    ExceptionRecorder.recordException("lonely");
    expect(consoleError).toHaveBeenCalledWith("[ExceptionRecorder] lonely");
  });

  it("masks query values in message and stack", () => {
    ExceptionRecorder.recordException(
      new Error("open quintabel://app/x?token=abc failed"),
      "at https://h.ph/a.js?v=9:1",
    );
    // The masked value runs to the next space here: " failed" survives in the message, while the
    // ":1" after "v=9" disappears with the value.
    expect(host.recordException).toHaveBeenCalledWith(
      "open quintabel://app/x?token=*** failed",
      "at https://h.ph/a.js?v=***",
    );
  });

  it("swallows a report that fails synchronously", () => {
    // This throws before any promise exists, so a catch on the promise could not handle it; the
    // recorder's try block does.
    host.recordException.mockImplementation(() => {
      throw new Error("no channel");
    });
    expect(() => ExceptionRecorder.recordException(new Error("e"))).not.toThrow();
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });

  it("swallows a report that fails later", async () => {
    host.recordException.mockRejectedValue(new Error("lost"));
    ExceptionRecorder.recordException(new Error("e"));
    // The rejection is handled only after recordException has returned, so the warning has to be
    // waited for.
    await vi.waitFor(() => expect(consoleWarn).toHaveBeenCalledTimes(1));
  });
});

describe("run", () => {
  it("runs the body and records what it throws", () => {
    const body = vi.fn(() => {
      throw new StateError("Component CashBackModule already registered");
    });
    expect(() => ExceptionRecorder.run(body)).not.toThrow();
    expect(body).toHaveBeenCalledTimes(1);
    expect(sentMessages()).toEqual(["StateError:Component CashBackModule already registered"]);
    expect(host.recordException.mock.calls[0]?.[1]).toContain("StateError");
  });

  it("records a rejection of an asynchronous body", async () => {
    // run returns before this body settles and attaches a catch to the promise it got back, so the
    // report arrives later.
    ExceptionRecorder.run(async () => {
      await Promise.resolve();
      throw new Error("late failure");
    });
    await vi.waitFor(() => expect(sentMessages()).toEqual(["late failure"]));
  });

  describe("window hooks", () => {
    // The listeners are added once and stay on the window across tests. The second run call would
    // double each report if it added them again.
    beforeEach(() => {
      ExceptionRecorder.run(() => {});
      ExceptionRecorder.run(() => {});
    });

    it("records a runtime error with its own stack, once although run was called again", () => {
      const error = new ConnectionException("handshake rejected");
      // An error object on the event wins over the event's message, so "ignored" must not reach
      // the host.
      window.dispatchEvent(new ErrorEvent("error", { error, message: "ignored" }));
      expect(host.recordException).toHaveBeenCalledTimes(1);
      expect(host.recordException).toHaveBeenCalledWith("handshake rejected", error.stack);
    });

    it("records a runtime error that arrives as text with its place", () => {
      // With no error object the message becomes the report, and file name and line are joined
      // into a stack: "app.js" and 12 give "app.js:12".
      window.dispatchEvent(
        new ErrorEvent("error", { message: "Script error.", filename: "app.js", lineno: 12 }),
      );
      expect(host.recordException).toHaveBeenCalledWith("Script error.", "app.js:12");
    });

    it("drops a runtime text containing Broken pipe", () => {
      window.dispatchEvent(
        new ErrorEvent("error", { message: "write: Broken pipe", filename: "a.js", lineno: 1 }),
      );
      expectNothingReported();
    });

    it("records an unhandled rejection with the reason's stack", () => {
      const reason = new RangeError("index 9");
      // The constructor demands a promise, but the recorder reads only the reason, so a resolved
      // one will do.
      window.dispatchEvent(
        new PromiseRejectionEvent("unhandledrejection", { promise: Promise.resolve(), reason }),
      );
      expect(host.recordException).toHaveBeenCalledWith("RangeError:index 9", reason.stack);
    });

    it("ignores plain error events", () => {
      // A plain Event carries neither error nor message, and the handler leaves at its ErrorEvent
      // check.
      window.dispatchEvent(new Event("error"));
      expectNothingReported();
    });
  });
});

describe("reactRootOptions", () => {
  const handlerNames = ["onCaughtError", "onUncaughtError", "onRecoverableError"] as const;

  it.each(handlerNames)("%s records a report with a stack and passes it on", (name) => {
    const error = new Error("render failed");
    ExceptionRecorder.reactRootOptions()[name](error, { componentStack: "\n    at Page" });
    expect(host.recordException).toHaveBeenCalledWith("render failed", "\n    at Page");
    // This is the second console line: the recorder prints its own first, then the handler passes
    // on the untouched error with the component stack.
    expect(consoleError).toHaveBeenCalledWith(error, "\n    at Page");
  });

  it.each(handlerNames)("%s only passes on a report without a stack", (name) => {
    const error = new Error("render failed");
    ExceptionRecorder.reactRootOptions()[name](error, {});
    expect(host.recordException).not.toHaveBeenCalled();
    // Exactly one print shows that the recorder was skipped and only the pass-on to the console
    // happened.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(error);
  });

  it("receives the errors of a real root", async () => {
    const root = createRoot(document.createElement("div"), ExceptionRecorder.reactRootOptions());
    // act finishes the render and the boundary's recovery before the assertions run.
    await act(async () => {
      root.render(createElement(Boundary, null, createElement(Broken)));
    });
    root.unmount();
    expect(sentMessages()).toEqual(["StateError:no bill"]);
    // The trace sent is React's component stack, which names the failing component, and not the
    // stack of the error itself.
    expect(host.recordException.mock.calls[0]?.[1]).toContain("Broken");
  });
});

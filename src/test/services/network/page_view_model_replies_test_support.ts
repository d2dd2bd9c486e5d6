// Page view models on hostile replies: a fake host answers the network methods from the demo
// backend's route table, every reply mutated from a seed as the development host's
// "?replies=mutate&seed=N" does, and each view model's load is driven to its end.
import { vi } from "vitest";
import { routes } from "../../../../host/backend/backend";
import { DemoPaymentMethods } from "../../../../host/backend/payment_methods";
import { mutateEnvelope, mutateJson, seededRandom } from "../../../../host/backend/reply_mutation";
import { type BackendRequest, findRoute } from "../../../../host/backend/route_table";
import type { RealRequest as RealRequestType, RequestResult } from "../../../request/entity_request";
import { isJsonObject } from "../../../request/schema/schema";
import { loadMeEngine } from "../../features/me/me_test_engine";
import type { HostAnswer } from "./fake_host";

/**
 * Where a view model's load ended; "left" is a page that handed over to another page it pushed
 * while still loading. "loading" and "hung" are no end.
 */
export type EndState = "content" | "empty" | "error" | "left" | "loading" | "hung";

/**
 * One page view model: how to build it on the fake host (imports come after the engine is loaded,
 * so they share its module instances), how to run its load, and how to read where it ended.
 * `reads` are the paths whose reply the shown content comes from: when one of them did not read,
 * the view model must not report content.
 */
export type PageViewModelCase<VM = unknown> = {
  readonly name: string;
  readonly create: () => Promise<VM>;
  readonly load: (viewModel: VM) => Promise<unknown>;
  /** Where the view model ended, from itself and what its load gave. */
  readonly state: (viewModel: VM, loaded: unknown) => EndState;
  readonly reads: readonly string[];
  readonly dispose?: (viewModel: VM) => void;
  /** The development host's query for the demo replies this view model needs ("?cardUser=overdue"). */
  readonly query?: string;
  /** Host methods other than the network ones that the load needs answered. */
  readonly host?: Readonly<Record<string, (args: unknown) => unknown>>;
};

/** A case with its view model's type checked and then forgotten, for one table of every case. */
export function pageCase<VM>(entry: PageViewModelCase<VM>): PageViewModelCase {
  return entry as unknown as PageViewModelCase;
}

const networkVerbs: Readonly<Record<string, BackendRequest["method"]>> = {
  networkGet: "GET",
  networkPost: "POST",
  networkPut: "PUT",
  networkDelete: "DELETE",
};

/** One run's record: what the requests read, what escaped, what was reported. */
export type RunRecord = {
  /** The paths asked, without their query. */
  readonly requested: string[];
  readonly unreadable: string[];
  readonly escaped: unknown[];
  readonly reported: string[];
};

/** How long a load may take before it counts as hung. */
const loadLimitMs = 3000;

/**
 * Starts the engine once; `run(entry, seed)` builds the view model, runs its load with every demo
 * reply mutated by `seed` (null: the demo replies as they are) and gives its end and the record.
 */
export async function pageViewModelEngine() {
  let seed: number | null = null;
  let hostOverrides: Readonly<Record<string, (args: unknown) => unknown>> = {};
  let record: RunRecord = { requested: [], unreadable: [], escaped: [], reported: [] };
  // The demo user's payment methods come from the host itself, mutated the same way.
  const paymentMethods = new DemoPaymentMethods(new Set());
  const hostReplies: Readonly<Record<string, (args: unknown) => unknown>> = {
    getPaymentMethodInfoFromNetwork: (args) => paymentMethods.network(isJsonObject(args) ? args : {}),
    getPaymentMethodInfoFromCache: (args) => paymentMethods.cache(isJsonObject(args) ? args : {}),
    isSupportedSpecialPaymentMethod: () => paymentMethods.walletSupport(),
  };
  const engine = await loadMeEngine((method, args): HostAnswer => {
    const verb = networkVerbs[method];
    if (verb === undefined) {
      const own = hostOverrides[method] ?? hostReplies[method];
      const reply = own?.(args) ?? null;
      return { reply: seed === null || own === undefined ? reply : mutateJson(reply, seededRandom(seed)) };
    }
    const request = isJsonObject(args) ? args : {};
    const path = typeof request.path === "string" ? request.path : "";
    const params = isJsonObject(request.params) ? request.params : {};
    const found = findRoute(routes, verb, path);
    if (found === null) return { error: `No route for ${verb} ${path}` };
    const envelope = found.route.handler({ method: verb, path, params, pathParams: found.pathParams });
    return { reply: { response: seed === null ? envelope : mutateEnvelope(envelope, seed, path) } };
  });
  (await import("../../../country/ph_general_business/ph_page_support")).installPageSupport();

  // A caught error handed to the crash record counts as escaped, with where it came from; a host
  // reply that did not read (JSON text that does not parse included) is recorded there on purpose.
  const { ExceptionRecorder } = await import("../../../channel/exception_recorder");
  const { SchemaError } = await import("../../../request/schema/schema");
  const { UnreadableReplyError } = await import("../../../request/request_error");
  const { HostReplyError } = await import("../../../channel/host_reply");
  const onPurpose = [SchemaError, UnreadableReplyError, HostReplyError, SyntaxError];
  vi.spyOn(ExceptionRecorder, "recordException").mockImplementation((error) => {
    if (onPurpose.some((kind) => error instanceof kind)) return;
    record.reported.push(error instanceof Error ? (error.stack ?? String(error)) : String(error));
  });

  // Every request's result, by path, to tell which replies did not read.
  const { RealRequest } = await import("../../../request/entity_request");
  const run = RealRequest.prototype.run;
  vi.spyOn(RealRequest.prototype, "run").mockImplementation(async function (
    this: RealRequestType<unknown>,
    path: string,
    send,
  ): Promise<RequestResult<unknown>> {
    const result = await run.call(this, path, send);
    const asked = path.split(/[?#]/)[0] ?? "";
    record.requested.push(asked);
    if (result.isLeft && result.left.isUnreadableReply) record.unreadable.push(asked);
    return result;
  });

  const escaped = (error: unknown) => record.escaped.push(error);
  const onWindowError = (event: ErrorEvent) => escaped(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => escaped(event.reason);

  async function runCase(entry: PageViewModelCase, runSeed: number | null) {
    seed = runSeed;
    hostOverrides = entry.host ?? {};
    record = { requested: [], unreadable: [], escaped: [], reported: [] };
    window.history.replaceState(null, "", entry.query ?? "/");
    process.on("unhandledRejection", escaped);
    process.on("uncaughtException", escaped);
    window.addEventListener("error", onWindowError);
    window.addEventListener("unhandledrejection", onRejection);
    let state: EndState = "hung";
    try {
      const viewModel = await entry.create();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<"hung">((resolve) => {
        timer = setTimeout(() => resolve("hung"), loadLimitMs);
      });
      const before = engine.hostCalls().length;
      const ended = await Promise.race([entry.load(viewModel).then((loaded) => ({ loaded })), limit]);
      clearTimeout(timer);
      if (ended !== "hung") state = entry.state(viewModel, ended.loaded);
      if (state === "loading" && engine.hostCalls().slice(before).some(isHandOver)) state = "left";
      // Work the load left behind gets its turns before the record is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      entry.dispose?.(viewModel);
    } catch (error) {
      record.escaped.push(error);
    } finally {
      process.off("unhandledRejection", escaped);
      process.off("uncaughtException", escaped);
      window.removeEventListener("error", onWindowError);
      window.removeEventListener("unhandledrejection", onRejection);
    }
    return { state, record, hostCalls: engine.hostCalls };
  }

  return { run: runCase };
}

// A page pushed while this one still shows its loading view: it goes on there.
function isHandOver([method]: [string, unknown]): boolean {
  return method === "push";
}

/** What is wrong with one run, or null: something escaped, no end state, or content from a reply that did not read. */
export function faultOf(entry: PageViewModelCase, state: EndState, record: RunRecord): string | null {
  if (record.escaped.length > 0) return `escaped: ${record.escaped.map(String).join("; ")}`;
  if (record.reported.length > 0) return `reported: ${record.reported.join("; ")}`;
  if (state === "loading" || state === "hung") return `ended ${state}`;
  const unread = entry.reads.filter((path) => record.unreadable.some((each) => matches(path, each)));
  if (unread.length > 0 && state !== "error" && state !== "left")
    return `${state} although ${unread.join(", ")} did not read`;
  return null;
}

/** Whether `path` fits `pattern`, whose "{name}" segments stand for any one segment. */
export function matches(pattern: string, path: string): boolean {
  const wanted = pattern.split("/");
  const given = path.split("/");
  return (
    wanted.length === given.length && wanted.every((part, i) => part.startsWith("{") || part === given[i])
  );
}

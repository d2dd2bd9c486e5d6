import { isJsonObject } from "../../src/request/schema/schema";
import type { DevHost } from "../dev_host";
import { broadcastRoutes } from "./broadcasts";
import { cardRoutes } from "./cards";
import { cashBackRoutes } from "./cash_back";
import { couponRoutes } from "./coupons";
import { favoriteRoutes } from "./favorites";
import { homeRoutes } from "./home";
import { hostSearch, isAnsweringAtOnce, isHoldingReplies } from "./load_settings";
import { meRoutes } from "./me";
import { messageRoutes } from "./messages";
import { ndidDemoRoutes } from "./ndid";
import { nearbyRoutes, offlineOutletRoutes } from "./nearby";
import { notificationSettingsRoutes } from "./notification_settings";
import { orderRoutes } from "./orders";
import { paymentMerchantRoutes } from "./payment_merchants";
import { paymentMethodRoutes } from "./payment_methods";
import { promoRoutes } from "./promos";
import { repaymentRoutes } from "./repayment";
import {
  isFarTimesOf,
  mutateEnvelope,
  mutationSeedOf,
  type ReplyKind,
  replyKindOf,
  valueCount,
  withFarTimes,
  withReplyKind,
} from "./reply_mutation";

// The most values one reply may hold for the development host to pass it to a page: a reply of
// 10,000 rows of a few dozen values each passes; lists of 10,000 inside lists of 10,000 do not.
const largestPassedReply = 4_000_000;

import { type BackendRequest, type Envelope, findRoute, matchPath, type Route } from "./route_table";
import { savingsRoutes } from "./savings";
import { shopRoutes } from "./shop";
import { supportRoutes } from "./support";
import { tokenizationRoutes } from "./tokenization";
import { voucherRoutes } from "./vouchers";

/** Every path the demo backend answers; a feature adds its routes here. */
export const routes: readonly Route[] = [
  ...promoRoutes,
  ...orderRoutes,
  ...cardRoutes,
  ...repaymentRoutes,
  // Before the messages: "/messages/homepage" also fits "/messages/{messageId}".
  ...homeRoutes,
  ...shopRoutes,
  ...messageRoutes,
  ...savingsRoutes,
  ...voucherRoutes,
  ...couponRoutes,
  ...paymentMethodRoutes,
  ...broadcastRoutes,
  ...nearbyRoutes,
  ...offlineOutletRoutes,
  ...notificationSettingsRoutes,
  ...favoriteRoutes,
  ...cashBackRoutes,
  ...tokenizationRoutes,
  ...ndidDemoRoutes,
  ...paymentMerchantRoutes,
  ...meRoutes,
  ...supportRoutes,
];

const networkMethods = {
  networkGet: "GET",
  networkPost: "POST",
  networkPut: "PUT",
  networkDelete: "DELETE",
} as const satisfies Record<string, BackendRequest["method"]>;

type NetworkArgs = { path: string; params: Record<string, unknown> | null };

/** What the host hands the module: the envelope under "response", or "error" for a failed exchange. */
export type HostNetworkReply = { response: Envelope | string; statusCode?: number } | { error: string };

type Override = { pattern: string; reply: HostNetworkReply; isEvery: boolean };

function readArgs(args: unknown): NetworkArgs {
  const record = isJsonObject(args) ? args : {};
  const params = record.params;
  return {
    path: typeof record.path === "string" ? record.path : "",
    params: isJsonObject(params) ? params : null,
  };
}

/** The host's side of the network methods: overrides, then a gateway or the demo table. */
export class DemoBackend {
  private readonly overrides: Override[] = [];
  private readonly delays: { pattern: string; ms: number }[] = [];
  private readonly holds: { pattern: string; isTaken: boolean; open: () => void; opened: Promise<void> }[] =
    [];

  /**
   * `mutationSeed`: every demo-table reply is mutated with this seed ("?replies=mutate&seed=N"),
   * the same way at every call; overrides and gateway replies are left as they are.
   */
  constructor(
    private readonly gateway: string | null,
    private readonly mutationSeed: number | null = null,
    /** "?replies=farTimes": every time-like number of a demo-table reply is past what a date holds. */
    private readonly isFarTimes = false,
    /** "?replies=<kind>": every demo-table reply changed as one hostile kind says. */
    private readonly kind: ReplyKind | null = null,
  ) {}

  private changed(envelope: Envelope, path: string): Envelope {
    if (this.kind !== null)
      return { ...envelope, data: withReplyKind(envelope.data, this.kind) as Envelope["data"] };
    if (this.isFarTimes) return { ...envelope, data: withFarTimes(envelope.data) as Envelope["data"] };
    return this.mutationSeed === null ? envelope : mutateEnvelope(envelope, this.mutationSeed, path);
  }

  /** The next reply of a path (a pattern with "{name}" segments is allowed), or every one. */
  reply(path: string, envelope: Envelope, options: { isEvery?: boolean } = {}): void {
    this.overrides.push({ pattern: path, reply: { response: envelope }, isEvery: options.isEvery === true });
  }

  /**
   * Makes the next (or every) exchange of a path fail, as a lost connection does; with a `code`,
   * the exchange succeeds and the server refuses with that code, `error` as its message and `extra`
   * (for a step-up: `{code: "NEED_SECURITY_VERIFICATION", extra: {...}}`).
   */
  replyError(
    path: string,
    error = "HTTP exchange failed",
    options: { isEvery?: boolean; code?: string; extra?: unknown } = {},
  ): void {
    const reply: HostNetworkReply =
      options.code === undefined
        ? { error }
        : { response: { code: options.code, message: error, extra: options.extra ?? null } };
    this.overrides.push({ pattern: path, reply, isEvery: options.isEvery === true });
  }

  /** Makes the next exchange of a path (whatever it answers) wait `ms` milliseconds first. */
  slow(path: string, ms: number): void {
    this.delays.push({ pattern: path, ms });
  }

  /** Makes the next exchange of a path wait until `release` of the same path, however long that takes. */
  hold(path: string): void {
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.holds.push({ pattern: path, isTaken: false, open, opened });
  }

  /** Whether an exchange of a held path has come and waits. */
  isHeld(path: string): boolean {
    return this.holds.some((each) => each.pattern === path && each.isTaken);
  }

  /** Lets the held exchange of a path go on; a hold that no exchange took yet goes too. */
  release(path: string): void {
    for (const each of this.holds.filter((hold) => hold.pattern === path)) {
      each.open();
      this.holds.splice(this.holds.indexOf(each), 1);
    }
  }

  async answer(method: BackendRequest["method"], args: unknown): Promise<HostNetworkReply> {
    const { path, params } = readArgs(args);
    const held = this.holds.find((each) => !each.isTaken && matchPath(each.pattern, path) !== null);
    if (held !== undefined) {
      held.isTaken = true;
      await held.opened;
    }
    const delay = this.delays.findIndex((each) => matchPath(each.pattern, path) !== null);
    if (delay >= 0) {
      const [{ ms }] = this.delays.splice(delay, 1) as [{ pattern: string; ms: number }];
      await new Promise((done) => setTimeout(done, ms));
    }
    const index = this.overrides.findIndex((override) => matchPath(override.pattern, path) !== null);
    const override = this.overrides[index];
    if (override !== undefined) {
      if (!override.isEvery) this.overrides.splice(index, 1);
      return override.reply;
    }
    if (this.gateway !== null) return this.fetchGateway(method, path, params ?? {});
    // A reply that never comes: the page's loading view stays for as long as it is looked at.
    if (isHoldingReplies(hostSearch())) await new Promise<never>(() => {});
    const found = findRoute(routes, method, path);
    if (found === null) return { error: `No route for ${method} ${path}` };
    const routeDelay = isAnsweringAtOnce(hostSearch()) ? 0 : (found.route.delayMs?.() ?? 0);
    if (routeDelay > 0) await new Promise((resolve) => setTimeout(resolve, routeDelay));
    const envelope = found.route.handler({
      method,
      path,
      params: params ?? {},
      pathParams: found.pathParams,
    });
    const response = this.changed(envelope, path);
    // A reply past what the host passes to a page fails as the host's call, as a native host's does.
    const count = this.kind === "longLists" ? valueCount(response) : 0;
    if (count > largestPassedReply)
      return { error: `The reply of ${path} holds ${count} values, too many to pass` };
    return { response };
  }

  private async fetchGateway(
    method: BackendRequest["method"],
    path: string,
    params: Record<string, unknown>,
  ): Promise<HostNetworkReply> {
    const base = new URL(this.gateway ?? "");
    const url = new URL(path, base);
    // A path such as "//other.example/x" would leave the gateway.
    if (url.origin !== base.origin) return { error: `Path leaves the gateway: ${path}` };
    const init: RequestInit = { method, headers: { Accept: "application/json" } };
    if (method === "GET" || method === "DELETE") {
      for (const [key, value] of Object.entries(params))
        url.searchParams.set(key, typeof value === "string" ? value : JSON.stringify(value));
    } else {
      init.body = JSON.stringify(params);
      init.headers = { Accept: "application/json", "Content-Type": "application/json" };
    }
    try {
      const response = await fetch(url, init);
      if (!response.ok) return { error: `HTTP ${response.status}` };
      return { response: await response.text(), statusCode: response.status };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }
}

const backends = new WeakMap<DevHost, DemoBackend>();

/** The backend of a host; `installBackend` must have run. */
export function backendOf(host: DevHost): DemoBackend {
  const backend = backends.get(host);
  if (backend === undefined) throw new Error("The demo backend is not installed");
  return backend;
}

/**
 * Answers the four network methods; "?gateway=<origin>" sends them by real HTTP instead, and
 * "?replies=mutate&seed=N" mutates every demo reply, "?replies=farTimes" puts every time past what a
 * date holds.
 */
export function installBackend(
  host: DevHost,
  gateway = new URLSearchParams(window.location.search).get("gateway"),
): DemoBackend {
  const { search } = window.location;
  const backend = new DemoBackend(
    gateway === "" ? null : gateway,
    mutationSeedOf(search),
    isFarTimesOf(search),
    replyKindOf(search),
  );
  backends.set(host, backend);
  for (const [name, method] of Object.entries(networkMethods)) {
    host.methods.register(name, (args) => backend.answer(method, args));
  }
  return backend;
}

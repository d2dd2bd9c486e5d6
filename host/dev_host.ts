import { linkBase } from "../src/services/routers/link_base";
import { backPressedMethod } from "../src/shared/base/back_key";
import { DeviceClock } from "./clock";
import { ContainerSession } from "./container_session";
import type { LogRecord } from "./host_log";
import { HostLog } from "./host_log";
import { HostChannels, HostMethods } from "./host_methods";
import type { StartOptions } from "./start_args";
import { buildStartArgs } from "./start_args";

/** Told after every change of the stack: the container that was on top before, and the one now. */
/**
 * Told after every change of the stack: the container that was on top before, the one now, and the
 * one just closed. A closed container's port stays open until the promises its watchers return have
 * settled (at most a second), so it can still be told that it is going away.
 */
export type StackWatcher = (change: {
  previousTop: ContainerSession | undefined;
  top: ContainerSession | undefined;
  closed: ContainerSession | undefined;
}) => undefined | Promise<unknown>;

const closeGraceMs = 1000;

const containerPage = "/container.html";
export const homeUrl = `${linkBase}/home`;

/** The development host: a stack of page containers inside a phone-size frame. */
export class DevHost {
  readonly log = new HostLog();
  readonly methods = new HostMethods();
  readonly channels = new HostChannels();
  /** The phone's time, which every container reads. */
  readonly clock = new DeviceClock();
  private readonly stack: ContainerSession[] = [];
  private nextContainer = 1;
  private readonly stackWatchers = new Set<StackWatcher>();

  constructor(
    readonly screen: HTMLElement,
    private readonly defaults: Omit<StartOptions, "pageId">,
  ) {}

  /** Opens a container for a page URL on top of the stack; its id is "c1", "c2", ... */
  open(pageUrl: string | null, options: Omit<StartOptions, "pageId" | "initialUrl"> = {}): ContainerSession {
    const id = `c${this.nextContainer++}`;
    const args = buildStartArgs({ ...this.defaults, ...options, initialUrl: pageUrl, pageId: id });
    const frame = document.createElement("iframe");
    frame.className = "container";
    frame.dataset.container = id;
    frame.title = `Page container ${id}`;
    // Before the session's own listener, which starts the module.
    frame.addEventListener("load", () => this.clock.install(frame.contentWindow), { once: true });
    const session = new ContainerSession(id, pageUrl, frame, args, this.log, this.methods, this.channels);
    const previousTop = this.top();
    this.stack.push(session);
    frame.src = containerPage;
    this.screen.append(frame);
    this.stackChanged(previousTop, undefined);
    return session;
  }

  /** Closes the top container, or the one with the given id. */
  close(containerId?: string): void {
    const index =
      containerId === undefined ? this.stack.length - 1 : this.stack.findIndex((s) => s.id === containerId);
    const previousTop = this.top();
    const [session] = index < 0 ? [] : this.stack.splice(index, 1);
    if (session === undefined) return;
    session.frame.hidden = true;
    const farewells = this.stackChanged(previousTop, session);
    const grace = new Promise<void>((resolve) => setTimeout(resolve, closeGraceMs));
    void Promise.race([Promise.allSettled(farewells), grace]).then(() => session.close());
  }

  /** Brings an open container to the top of the stack, as a tab selection does. */
  raise(containerId: string): void {
    const index = this.stack.findIndex((session) => session.id === containerId);
    const previousTop = this.top();
    if (index < 0 || this.stack[index] === previousTop) return;
    const [session] = this.stack.splice(index, 1);
    if (session === undefined) return;
    this.stack.push(session);
    this.screen.append(session.frame);
    this.stackChanged(previousTop, undefined);
  }

  watchStack(watcher: StackWatcher): () => void {
    this.stackWatchers.add(watcher);
    return () => this.stackWatchers.delete(watcher);
  }

  private stackChanged(
    previousTop: ContainerSession | undefined,
    closed: ContainerSession | undefined,
  ): Promise<unknown>[] {
    const change = { previousTop, top: this.top(), closed };
    // As on the phone, a covered container is not drawn: only the top one is painted and composited.
    for (const session of this.stack) session.frame.style.visibility = session === change.top ? "" : "hidden";
    const pending: Promise<unknown>[] = [];
    for (const watcher of this.stackWatchers) {
      const result = watcher(change);
      if (result !== undefined) pending.push(result);
    }
    return pending;
  }

  top(): ContainerSession | undefined {
    return this.stack.at(-1);
  }

  find(containerId: string): ContainerSession | undefined {
    return this.stack.find((session) => session.id === containerId);
  }

  containers(): { id: string; url: string | null }[] {
    return this.stack.map((session) => ({ id: session.id, url: session.pageUrl }));
  }

  /** Sends a notification to one container, or to every open one; resolves with their replies. */
  async notify(method: string, args: unknown = null, containerId?: string): Promise<unknown[]> {
    const targets =
      containerId === undefined ? [...this.stack] : this.stack.filter((s) => s.id === containerId);
    return Promise.all(targets.map((session) => session.notify(method, args)));
  }

  /**
   * The platform back key, sent to the top container as a native host does. A container that
   * answers nothing (no module listening yet) is closed by the host itself.
   */
  async back(): Promise<unknown> {
    const top = this.top();
    if (top === undefined) return null;
    const reply = await top.notify(backPressedMethod, null);
    if (reply === null && this.top() === top) this.close(top.id);
    return reply;
  }

  records(): LogRecord[] {
    return this.log.records;
  }
}

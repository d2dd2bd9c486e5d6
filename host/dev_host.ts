import { linkBase } from "../src/app/routers/link_base";
import { ContainerSession } from "./container_session";
import type { LogRecord } from "./host_log";
import { HostLog } from "./host_log";
import { HostChannels, HostMethods } from "./host_methods";
import type { StartOptions } from "./start_args";
import { buildStartArgs } from "./start_args";

/** Told after every change of the stack: the container that was on top before, and the one now. */
export type StackWatcher = (change: {
  previousTop: ContainerSession | undefined;
  top: ContainerSession | undefined;
  closed: ContainerSession | undefined;
}) => void;

export const containerPage = "/container.html";
export const homeUrl = `${linkBase}/home`;

/** The development host: a stack of page containers inside a phone-size frame. */
export class DevHost {
  readonly log = new HostLog();
  readonly methods = new HostMethods();
  readonly channels = new HostChannels();
  private readonly stack: ContainerSession[] = [];
  private nextContainer = 1;
  private readonly stackWatchers = new Set<StackWatcher>();

  constructor(
    private readonly screen: HTMLElement,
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
    session?.close();
    if (session !== undefined) this.stackChanged(previousTop, session);
  }

  watchStack(watcher: StackWatcher): () => void {
    this.stackWatchers.add(watcher);
    return () => this.stackWatchers.delete(watcher);
  }

  private stackChanged(
    previousTop: ContainerSession | undefined,
    closed: ContainerSession | undefined,
  ): void {
    const change = { previousTop, top: this.top(), closed };
    for (const watcher of this.stackWatchers) watcher(change);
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

  records(): LogRecord[] {
    return this.log.records;
  }
}

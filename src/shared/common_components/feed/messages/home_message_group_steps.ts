import type { HomeMessage } from "../../../../repository/home/home_feed_model";
import { Action } from "../../../../services/statistic/statistic_codes";
import { UIStyle } from "./animated_stack_layout";
import type { AnimationStackCardState } from "./animated_stack_state";
import { type MessageExtra, messageClickExtra, messageObserveExtra } from "./message_events";

/** What the message group needs of the home view model. */
export interface HomeMessagesHost {
  markMessageRead(messageId: string): void;
  onHomeMessagesChanged: ((messages: HomeMessage[] | undefined, resetToStack: boolean) => void) | undefined;
}

/** The outside world of the message group's steps. */
export interface MessageGroupDeps {
  readonly post: (action: Action, extra: MessageExtra) => void;
  /** Resolves once the host has taken the request; rejects when it refused it. */
  readonly open: (url: string) => Promise<void>;
  readonly report: (error: unknown) => void;
  /** Makes exposure be evaluated again. */
  readonly refreshExposure: () => void;
}

/** The message group's taps, exposure and list updates, over its card stack; no view. */
export class HomeMessageGroupSteps {
  isMounted = true;

  constructor(
    readonly stack: AnimationStackCardState<HomeMessage>,
    private readonly host: HomeMessagesHost | undefined,
    private readonly deps: MessageGroupDeps,
  ) {}

  /** Installs the view model's callback; a later block's registration replaces it. */
  register(): void {
    if (this.host === undefined) return;
    this.host.onHomeMessagesChanged = (messages, resetToStack) =>
      this.stack.updateData(messages ?? [], resetToStack);
  }

  /** Stacked, only the front card's exposure counts. */
  observe(message: HomeMessage, index: number, exposedIndex: number, fraction: string): void {
    const style = this.stack.uiStyle;
    if (style === UIStyle.stack && exposedIndex !== 0) return;
    this.deps.post(
      Action.MessageObserve,
      messageObserveExtra(message, index, this.stack.length, style, fraction),
    );
  }

  /** Read mark, click event, the link, then the card goes at once; a refused link keeps it. */
  async open(index: number, message: HomeMessage, style: UIStyle): Promise<void> {
    this.markRead(message);
    this.deps.post(Action.MessageClick, messageClickExtra(message, index, this.stack.length, style));
    try {
      await this.deps.open(message.actionUrl ?? "");
    } catch (error) {
      this.deps.report(error);
      return;
    }
    await this.stack.removeItem(index, false);
  }

  /** Read mark, the removal animation, then the event with the count after it. */
  async close(index: number, message: HomeMessage, style: UIStyle): Promise<void> {
    this.markRead(message);
    await this.stack.removeItem(index);
    this.deps.post(Action.MessageIgnoreClick, messageClickExtra(message, index, this.stack.length, style));
    if (this.isMounted) this.deps.refreshExposure();
  }

  /** The pill: stacked spreads out, expanded folds back. */
  async toggle(style: UIStyle): Promise<void> {
    this.deps.post(Action.MessageShowMoreClick, {
      operationType: style === UIStyle.stack ? "ShowMore" : "ShowLess",
    });
    const changed = style === UIStyle.stack ? await this.stack.expand() : await this.stack.stack();
    if (changed && this.isMounted) this.deps.refreshExposure();
  }

  private markRead(message: HomeMessage): void {
    if (message.messageId !== undefined) this.host?.markMessageRead(message.messageId);
  }
}

import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { RouteManager } from "../../../../services/routers/route_manager";
import type { HomeMessagesHost } from "../messages/home_message_group_steps";
import type { Expandable } from "./expandable";

/** What a feed block needs of its page: the expanded flags, a rebuild, and how links open. */
export interface OnItemActionChanged {
  isExpanded(feedId: string): boolean;
  setExpanded(feedId: string, value: boolean): void;
  readonly onChanged: () => void;
  openUrl(url: string): void;
  /** The home tab's read marks and message refetches; other pages have none. */
  readonly messages?: HomeMessagesHost;
}

/** The home tab: flags in the view model's map, links through the route manager. */
export class ItemAction implements OnItemActionChanged {
  readonly messages: HomeMessagesHost;

  constructor(
    private readonly viewModel: { readonly feedExpandedStates: Map<string, boolean> } & HomeMessagesHost,
    readonly onChanged: () => void,
  ) {
    this.messages = viewModel;
  }

  isExpanded(feedId: string): boolean {
    return this.viewModel.feedExpandedStates.get(feedId) === true;
  }

  setExpanded(feedId: string, value: boolean): void {
    this.viewModel.feedExpandedStates.set(feedId, value);
  }

  openUrl(url: string): void {
    void RouteManager.open(url).catch(ExceptionRecorder.report);
  }
}

/** The savings and card management pages: flags in their view model, links through their opener. */
export class OnFeedsItemActionChanged implements OnItemActionChanged {
  constructor(
    private readonly expandable: Expandable,
    readonly onChanged: () => void,
    private readonly open: (url: string) => void,
  ) {}

  isExpanded(feedId: string): boolean {
    return this.expandable.isExpanded(feedId);
  }

  setExpanded(feedId: string, value: boolean): void {
    this.expandable.setExpanded(feedId, value);
  }

  openUrl(url: string): void {
    this.open(url);
  }
}

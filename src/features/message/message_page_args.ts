import { text } from "../../repository/route_args/arg_readers";
import { messageIdArg } from "../../repository/route_args/page_args";
import type { RouteArguments } from "../../services/routers/route_url";

/** Arguments of the message list page; kept apart from the page so the route table loads no page code. */
export interface MessagesArgs {
  readonly categoryId: string | null;
  readonly businessLine: string | null;
}

export function readMessagesArgs(args: RouteArguments): MessagesArgs {
  return { categoryId: text(args, "categoryId"), businessLine: text(args, "businessLine") };
}

/** Arguments of the message detail page. */
export interface MessageDetailArgs {
  readonly messageId: string;
}

export function readMessageDetailArgs(args: RouteArguments): MessageDetailArgs {
  return { messageId: messageIdArg(args) };
}

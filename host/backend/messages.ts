import {
  messagePath,
  messagesPath,
  readAllMessagesPath,
} from "../../src/repository/message/messages_repository";
import { appLink, demoIcon, poster } from "./demo_links";
import { ok, peso, refused } from "./demo_reply";
import { hostSearch, listSizeFromQuery } from "./load_settings";
import type { BackendRequest, Envelope, Route } from "./route_table";

const businessLines = [
  { businessLine: "BNPL", displayName: "Pay Later", iconUrl: demoIcon("shopping-bag") },
  { businessLine: "CARD", displayName: "Orvel Card", iconUrl: demoIcon("credit-card") },
  { businessLine: "SAVINGS", displayName: "Savings", iconUrl: demoIcon("pig-money") },
];

/** The promotions the messages tell of, each with its own poster. */
const promotions = [
  {
    keyTitle: "Payday treat",
    keyMessage: "₱100 off your next purchase",
    title: "A payday treat for you",
    message: "Get ₱100 off at Lutong Amihan until 15 Jan 2027 with any Pay Later purchase of ₱1,000 or more.",
  },
  {
    keyTitle: "Kape Dalisay buy 1 take 1",
    keyMessage: "Every Friday with your Orvel Card",
    title: "Two cups for the price of one",
    message: "Pay with your Orvel Card at any Kape Dalisay branch on Fridays and get a second drink free.",
  },
  {
    keyTitle: "Mabuhay Mart pay in 4",
    keyMessage: "0% interest on groceries",
    title: "Split your grocery bill",
    message: "Pay for groceries of ₱2,000 or more at Mabuhay Mart in 4 instalments with no interest.",
  },
  {
    keyTitle: "Earn 2% on savings",
    keyMessage: "Ipon savings rate up this month",
    title: "Your savings earn more",
    message: "Deposit into Ipon savings before 31 Jan 2027 and earn 2% a year on your balance.",
  },
] as const;

// The message card draws its picture across the card, 343 wide and 164 high.
const promotionPoster = (keyTitle: string, keyMessage: string) => poster(keyTitle, keyMessage, 686, 328);

const categoryNames = [
  ["TRANSACTIONS", "Transactions"],
  ["PROMOTIONS", "Promotions"],
  ["ACCOUNT", "Account"],
] as const;

type Message = Record<string, unknown> & {
  messageId: string;
  isRead: boolean;
  supCategoryId: string;
  businessLine: string;
};

const statusKinds = ["SUCCESS", "PROCESSING", "REMINDER", "FAILED"] as const;

// 120 messages, newest first, so that the list pages by 50 into a third page; "listSize" in the
// host's query gives that many, all in the first reply.
const listSize = listSizeFromQuery(hostSearch());
const messageCount = listSize ?? 120;
const messages: Message[] = Array.from({ length: messageCount }, (_each, index) => {
  const line = businessLines[index % businessLines.length] ?? businessLines[0];
  const [categoryId, categoryName] = categoryNames[index % categoryNames.length] ?? categoryNames[0];
  const status = statusKinds[index % statusKinds.length] ?? "SUCCESS";
  const amount = peso(1250 + index * 37.5);
  const promotion =
    categoryId === "PROMOTIONS" ? promotions[Math.floor(index / 3) % promotions.length] : undefined;
  return {
    messageId: `MSG-${String(messageCount - index).padStart(4, "0")}`,
    businessLine: line?.businessLine ?? "BNPL",
    businessLineDisplayName: line?.displayName,
    businessLineIconUrl: line?.iconUrl,
    userId: "USR-PH-88231",
    ...(promotion === undefined
      ? {
          keyTitle: `Payment ${status.toLowerCase()}`,
          keyMessage: `${amount} for Dalampasigan Dept. Store Cubao`,
          title: `Your payment of ${amount}`,
          message: `Your payment of ${amount} to Dalampasigan Dept. Store Cubao is ${status.toLowerCase()}.`,
        }
      : promotion),
    isRead: index >= 4,
    type: categoryId,
    thumbnailsURL: promotion === undefined ? null : promotionPoster(promotion.keyTitle, promotion.keyMessage),
    displayStatusType: categoryId === "TRANSACTIONS" ? status : null,
    displayStatusName:
      categoryId === "TRANSACTIONS" ? status.charAt(0) + status.slice(1).toLowerCase() : null,
    displayExtraInfo:
      categoryId === "TRANSACTIONS"
        ? [
            { label: "Amount", icon: null, value: amount },
            { label: "Reference", icon: null, value: `PR-PH-${1000 + index}` },
          ]
        : [],
    ctaButtonName: categoryId === "ACCOUNT" ? "" : "View",
    ctaActionUrl:
      categoryId === "PROMOTIONS" ? appLink("/path/voucher_center_page") : appLink("/path/bills/pendingLoan"),
    createTime: Date.UTC(2026, 11, 26, 9) - index * 3600000 * 7,
    supCategoryId: categoryId,
    supCategoryDisplayName: categoryName,
    subCategoryId: `${categoryId}-GENERAL`,
    subCategoryDisplayName: "General",
    tag: categoryId.toLowerCase(),
    mktTaskId: categoryId === "PROMOTIONS" ? "MKT-HOLIDAY-26" : null,
  };
});

function categories(): Record<string, unknown>[] {
  return categoryNames.map(([id, displayName]) => ({
    id,
    displayName,
    isAllRead: messages.every((message) => message.supCategoryId !== id || message.isRead),
  }));
}

// The stored message without the filter field of this backend.
function shown({ businessLine: _line, ...message }: Message): Record<string, unknown> {
  return message;
}

function matches(message: Message, params: Record<string, unknown>): boolean {
  const { categoryId, businessLine } = params;
  return (
    (typeof categoryId !== "string" || message.supCategoryId === categoryId) &&
    (typeof businessLine !== "string" || message.businessLine === businessLine)
  );
}

function messageList({ params }: BackendRequest): Envelope {
  const filtered = messages.filter((message) => matches(message, params));
  const cursor =
    typeof params.messageId === "string" ? filtered.findIndex((m) => m.messageId === params.messageId) : -1;
  const asked = typeof params.limit === "number" && params.limit > 0 ? params.limit : 50;
  const limit = listSize ?? asked;
  return ok({
    messages: filtered.slice(cursor + 1, cursor + 1 + limit).map(shown),
    categories: categories(),
    businessLines,
  });
}

function withMessage(messageId: string | undefined, act: (message: Message) => Envelope): Envelope {
  const message = messages.find((each) => each.messageId === messageId);
  return message === undefined
    ? refused("MESSAGE_NOT_FOUND", "This message is no longer available")
    : act(message);
}

export const messageRoutes: Route[] = [
  { method: "GET", pattern: messagesPath, handler: messageList },
  {
    method: "POST",
    pattern: readAllMessagesPath,
    handler: ({ params }) => {
      for (const message of messages) if (matches(message, params)) message.isRead = true;
      return ok({ categories: categories() });
    },
  },
  {
    method: "GET",
    pattern: messagePath,
    handler: ({ pathParams }) => withMessage(pathParams.messageId, (message) => ok(shown(message))),
  },
  {
    method: "POST",
    pattern: messagePath,
    handler: ({ pathParams }) =>
      withMessage(pathParams.messageId, (message) => {
        message.isRead = true;
        return ok({ categories: categories() });
      }),
  },
  {
    method: "DELETE",
    pattern: messagePath,
    handler: ({ pathParams }) =>
      withMessage(pathParams.messageId, (message) => {
        messages.splice(messages.indexOf(message), 1);
        return ok({ categories: categories() });
      }),
  },
];

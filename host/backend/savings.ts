/*
 * Answers the savings requests of the demo from fixed data, shaped by which demo user is chosen. A
 * set of routes is built around a function that gives the user, asked again on each request, and
 * keeps a poll count and an activation flag that later replies depend on. Applications advance by
 * being polled, and a waiting account becomes active by a confirmation. The step-up flag of the
 * security answers sits outside the sets, so all sets share it.
 */
import {
  savingAccountsPath,
  savingActivationPath,
  savingApplicationsPath,
  savingConfirmActionPath,
  savingTransferCheckPath,
} from "../../src/repository/saving/saving_repository";
import { securityAnswersPath } from "../../src/repository/saving/security_answers_repository";
import { appLink, backdrop, demoIcon, hostPage, poster } from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { BackendRequest, Envelope, Route } from "./route_table";

type TransactionStatus = "SETTLED" | "PENDING" | "REJECTED";
/**
 * Keyed by the full status type, here and in the icons below, so a new status doesn't compile
 * until it has both a text and an icon.
 */
const statusTexts: Record<TransactionStatus, string> = {
  SETTLED: "Settled",
  PENDING: "Processing",
  REJECTED: "Failed",
};
const statusIcons: Record<TransactionStatus, string> = {
  SETTLED: demoIcon("circle-check"),
  PENDING: demoIcon("hourglass"),
  REJECTED: demoIcon("x"),
};

/** A transaction's icon by what it is: interest, a cash-in, a transfer or a payment. */
function kindIcon(kind: string): string {
  // The kind is the text shown to the user, so rewording a transaction can change its icon. "Pay
  // Later repayment" matches no prefix and gets the receipt.
  if (kind.startsWith("Interest")) return demoIcon("coins");
  if (kind.startsWith("Cash in")) return demoIcon("cash");
  if (kind.startsWith("Transfer")) return demoIcon("transfer");
  return demoIcon("receipt-refund");
}

/**
 * The sign in `amountDisplay` and `isIncoming` are given separately and must be kept in step by
 * hand. The status code picks both icon and text, so those two can't disagree.
 */
const transaction = (
  id: string,
  kind: string,
  amountDisplay: string,
  isIncoming: boolean,
  dateTime: string,
  code: TransactionStatus = "SETTLED",
) => ({
  id,
  amount: { amountDisplay },
  dateTime,
  type: { logoUrl: kindIcon(kind), displayText: kind, incoming: isIncoming },
  status: { logoUrl: statusIcons[code], displayText: statusTexts[code], code },
});

/**
 * Each amount stands twice, as a number and as a display text, and nothing derives one from the
 * other: change both. The sums agree as well: 15,000 + 3,420.50 = 18,420.50 available, and ₱38.20
 * + ₱23.20 = ₱61.40 accrued interest. `availableBalance` is also the upper limit of the transfer
 * check.
 */
const account = {
  id: "SAV-PH-000188",
  accountName: "Ligaya Dimasalang Magbanua",
  accountNo: "001234567890",
  accountNoFormatted: "0012 3456 7890",
  accountStatus: "ACTIVE",
  accruedInterest: "₱61.40",
  activationTime: "2026-09-02 10:15:00",
  applicationStatus: "VERIFIED",
  applicationUpdateTime: "2026-09-02 10:14:12",
  availableBalance: 18420.5,
  availableBalanceSigned: "₱18,420.50",
  userStatus: "NORMAL",
  cashBalance: 15000,
  cashBalanceSigned: "₱15,000.00",
  cashPlusBalance: 3420.5,
  cashPlusBalanceSigned: "₱3,420.50",
  incomingFunds: 500,
  incomingFundsSigned: "+₱500.00",
  boundStatus: "BOUND",
  availableBalanceDescription: ["Available to transfer out now.", "Incoming funds are added once cleared."],
  privileges: { withdraw: true, deposit: true },
  summary: {
    totalBonusInterest: 4,
    totalBonusInterestSigned: "4.00%",
    totalBaseInterest: 2.5,
    totalBaseInterestSigned: "2.50%",
    totalBaseInterestDescription: "Base interest p.a.",
    totalBonusInterestDescription: "Bonus interest p.a. on balances up to ₱100,000",
    latestEarningsUpdateTime: "2026-12-25 23:59:59",
    totalBaseInterestEarned: 38.2,
    totalBaseInterestEarnedSigned: "+₱38.20",
    totalBonusInterestEarnedSigned: "+₱23.20",
    totalBaseInterestIconDescription: ["Credited daily"],
    totalBonusInterestIconDescription: ["Credited monthly", "Keep ₱5,000 or more"],
  },
};

/**
 * Newest first, in the order the reply lists them; nothing sorts them later. The tests count eight
 * entries and need all three statuses among them.
 */
const transactions = [
  transaction(
    "TX-9038",
    "Cash in from Bangko Silangan",
    "+₱5,000.00",
    true,
    "2026-12-26 19:42:05",
    "PENDING",
  ),
  transaction("TX-9037", "Transfer to Bulsa e-wallet", "-₱750.00", false, "2026-12-25 08:15:30", "REJECTED"),
  transaction("TX-9036", "Cash in from Bangko Silangan", "+₱5,000.00", true, "2026-12-24 09:12:44"),
  transaction("TX-9035", "Pay Later repayment", "-₱1,250.00", false, "2026-12-22 18:03:10"),
  transaction("TX-9034", "Interest earned", "+₱12.35", true, "2026-12-01 00:05:00"),
  transaction("TX-9033", "Transfer to Bulsa e-wallet", "-₱2,000.00", false, "2026-11-28 13:40:21"),
  transaction(
    "TX-9032",
    "Cash in at Tindahan ni Aling Rosa",
    "+₱1,500.00",
    true,
    "2026-11-20 16:27:09",
    "PENDING",
  ),
  transaction("TX-9031", "Interest earned", "+₱11.80", true, "2026-11-01 00:05:00"),
];

// The large pictures and the task centre's header are drawn at 343:180, their posters at 686 × 360.
const marketingFeeds = {
  feeds: [
    {
      id: "SAV-FEED-BANNER",
      type: "ONE_LARGE_IMAGE",
      tag: "banner",
      title: "Save for Noche Buena",
      largeImageComponent: {
        imageUrl: poster("Save for Noche Buena", "Earn up to 4% p.a.", 686, 360),
        actionUrl: appLink("/path/saving/management"),
        imageWidth: 343,
        imageHeight: 180,
      },
    },
    {
      id: "SAV-FEED-TASKS",
      type: "TASK_CENTER",
      title: "Savings challenge",
      subTitle: "Save more, earn free spins",
      backgroundImageUrl: backdrop("Savings challenge", 686, 360),
      totalActiveTaskCount: 2,
      finishedActiveTaskCount: 1,
      tasks: [
        {
          id: "TASK-SAVE-5K",
          displayName: "Save ₱5,000 this month",
          bizLineText: "Savings",
          rewardType: "LUCKY_DRAW_TICKET",
          rewardDisplayInfo: "1",
          displayStatus: "ONGOING",
          requiredTriggerCount: 5,
          hadTriggeredCount: 2,
          actionUrl: appLink("/path/saving/management"),
        },
        {
          id: "TASK-SAVE-FIRST",
          displayName: "Make your first deposit",
          bizLineText: "Savings",
          rewardType: "POINTS",
          rewardDisplayInfo: "100",
          displayStatus: "FINISHED",
          requiredTriggerCount: 1,
          hadTriggeredCount: 1,
          actionUrl: "",
        },
      ],
    },
    {
      id: "SAV-FEED-PROMO",
      type: "ONE_LARGE_IMAGE",
      title: "Earn up to 4% p.a.",
      largeImageComponent: {
        imageUrl: poster("Earn up to 4% p.a.", "Start with ₱100", 686, 360),
        actionUrl: appLink("/path/saving/management"),
        imageWidth: 343,
        imageHeight: 180,
      },
    },
  ],
};

/**
 * The savings user of the demo, chosen with "?savingsUser=" on the development host's own address:
 * "VERIFIED" (default: an active account), "INITIAL" (an application that is verified after three
 * polls), "PENDING" (an application that stays under review), "FOR_VERIFICATION" (an account that
 * waits for activation; it is active once a confirmation succeeds) or "REJECTED" (a refused
 * application).
 */
export const demoSavingsUsers = ["VERIFIED", "INITIAL", "PENDING", "FOR_VERIFICATION", "REJECTED"] as const;
/**
 * Derived from the list, so a user added there is at once part of the type and accepted in the
 * query.
 */
export type DemoSavingsUser = (typeof demoSavingsUsers)[number];

export function savingsUserFromQuery(search: string): DemoSavingsUser {
  const user = new URLSearchParams(search).get("savingsUser");
  // Searching the list, rather than casting the query text, gives a typed value. The match is
  // exact: "PENDING" is found, while "pending", "gold" or no parameter at all give "VERIFIED".
  return demoSavingsUsers.find((each) => each === user) ?? "VERIFIED";
}

/**
 * The overrides must follow the spread to win. Fields not named here, such as the account number
 * and the summary, keep the values of `account`.
 */
const waitingAccount = {
  ...account,
  accountStatus: "INACTIVE",
  applicationStatus: "FOR_VERIFICATION",
  activationTime: null,
  availableBalance: 0,
  availableBalanceSigned: "₱0.00",
  cashBalance: 0,
  cashBalanceSigned: "₱0.00",
  cashPlusBalance: 0,
  cashPlusBalanceSigned: "₱0.00",
  incomingFunds: 0,
  incomingFundsSigned: "₱0.00",
};

/**
 * Feeds that weren't asked for are sent as null, not as an empty list; the currency and location
 * are sent either way.
 */
const feedsExtra = (withFeeds: boolean) => ({
  marketingFeeds: withFeeds ? marketingFeeds : null,
  staticData: { currency: "PHP" },
  location: "SAVINGS_MANAGEMENT_PAGE",
});
const actionForm = {
  id: "AF-SAV-ACT-1",
  actionType: "REDIRECT",
  operateType: "OPEN_WEB",
  redirectInfo: { url: hostPage("/path/saving/management?pollingWhenPending=true"), method: "GET" },
  paymentMethodType: "SAVINGS_ACCOUNT",
  confirmType: "REQUIRES_CONFIRM",
};

// The answers sit behind a step-up: a request right after the challenge was sent is taken as the
// repeat after a passed check. The host's check itself is simulated by the development host.
let isChallengeSent = false;

function securityAnswers(): Envelope {
  // Requests alternate: the first gets the challenge, the second the answers, the third a
  // challenge again.
  if (!isChallengeSent) {
    isChallengeSent = true;
    return {
      code: "NEED_SECURITY_VERIFICATION",
      message: "Please verify it's you",
      extra: { scene: "SAVINGS_SECURITY_ANSWERS", verifyType: "OTP", maskedMobile: "+63 917 *** 0134" },
      data: null,
    };
  }
  // Using up the flag makes one challenge good for one answer; left set, every later request would
  // skip the step-up.
  isChallengeSent = false;
  return ok({ birthplace: "Cebu City", mobileNumber: "+63 917 555 0134" });
}

function transferCheck({ params }: BackendRequest): Envelope {
  // Only a text is read, with its commas removed: "1,899.00" becomes 1899. A number or a missing
  // parameter becomes NaN, which the next check refuses.
  const amount = Number(
    typeof params.transferAmount === "string" ? params.transferAmount.replaceAll(",", "") : NaN,
  );
  // `Number` gives 0 for a blank text, so that is refused here along with zero and negative
  // amounts.
  if (!Number.isFinite(amount) || amount <= 0)
    return refused("INVALID_AMOUNT", "Enter an amount greater than ₱0.00");
  // The whole balance may be sent: "18,420.50" passes and "18,420.51" is refused.
  if (amount > account.availableBalance)
    return {
      code: "INSUFFICIENT_BALANCE",
      message: "The amount is more than your available balance",
      extra: null,
    };
  // The amount goes back exactly as it was typed, commas included, not as the parsed number.
  return ok({ referenceNo: params.referenceNo ?? null, transferAmount: params.transferAmount, fee: "₱0.00" });
}

/** The savings routes of a demo user; each set keeps its own polls and activation. */
export function savingsRoutesFor(user: () => DemoSavingsUser): Route[] {
  let polls = 0;
  let isActivated = false;
  // Has a side effect for "INITIAL": asking for the status is what moves it on. Call it once per
  // request to the applications route and nowhere else, or the application is verified too early.
  const applicationStatus = (): string => {
    switch (user()) {
      case "INITIAL":
        polls += 1;
        // The count is raised before the test, so polls 1 to 3 answer "INITIAL" and poll 4 is the
        // first "VERIFIED".
        return polls > 3 ? "VERIFIED" : "INITIAL";
      case "FOR_VERIFICATION":
        return isActivated ? "VERIFIED" : "FOR_VERIFICATION";
      default:
        return user();
    }
  };
  const accounts = ({ params }: BackendRequest): Envelope => {
    // Only the boolean true counts; a text "true" leaves the transactions out.
    const withTransactions = params.returnTransactions === true;
    if (user() === "FOR_VERIFICATION") {
      // Activation changes just the two statuses. The balances stay at zero and the transactions
      // empty, as nothing has been paid in yet.
      const shown = isActivated
        ? { ...waitingAccount, accountStatus: "ACTIVE", applicationStatus: "VERIFIED" }
        : waitingAccount;
      return ok(
        { accounts: [{ ...shown, transactions: [] }] },
        feedsExtra(params.returnMarketingFeeds === true),
      );
    }
    // Reads the user directly rather than through `applicationStatus`, so loading the account
    // doesn't count as a poll. An "INITIAL" user's account therefore shows "VERIFIED" even while
    // the application is still being polled.
    const status = user() === "INITIAL" || user() === "VERIFIED" ? "VERIFIED" : user();
    return ok(
      {
        accounts: [
          { ...account, applicationStatus: status, transactions: withTransactions ? transactions : [] },
        ],
      },
      feedsExtra(params.returnMarketingFeeds === true),
    );
  };
  return [
    { method: "GET", pattern: savingAccountsPath, handler: accounts },
    {
      method: "GET",
      pattern: savingApplicationsPath,
      // The status is worked out inside the handler, on each request; worked out while the routes
      // are built, it would stay the same for good.
      handler: () => ok({ activeApplication: { id: 77810, status: applicationStatus() } }),
    },
    {
      method: "POST",
      pattern: savingActivationPath,
      // Starting an activation changes no state. The account goes on waiting until the
      // confirmation below succeeds.
      handler: () => ok({ referenceNo: "ACT-PH-7781", actionForm }),
    },
    {
      method: "PUT",
      pattern: savingConfirmActionPath,
      handler: ({ params }) => {
        // Returns before the flag is set, so a confirmation without a reference leaves the account
        // as it was and can be tried again.
        if (typeof params.referenceNo !== "string")
          return refused("INVALID_REFERENCE", "The activation has expired, please try again");
        // Stays set for the life of this set of routes. It is read only for the "FOR_VERIFICATION"
        // user, so confirming as another user shows no change.
        isActivated = true;
        return ok({ referenceNo: params.referenceNo, actionForm: null });
      },
    },
    { method: "POST", pattern: savingTransferCheckPath, handler: transferCheck },
    { method: "GET", pattern: securityAnswersPath, handler: securityAnswers },
  ];
}

/**
 * The address is read at each request, not when the module loads. Where there is no `location`, as
 * outside a browser, the optional chaining avoids an error and the default user is taken. This one
 * set lives as long as the module, so its poll count and activation last until the module is
 * loaded again.
 */
export const savingsRoutes: Route[] = savingsRoutesFor(() =>
  savingsUserFromQuery(globalThis.location?.search ?? ""),
);

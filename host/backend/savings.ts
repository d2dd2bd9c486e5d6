import {
  savingAccountsPath,
  savingActivationPath,
  savingApplicationsPath,
  savingConfirmActionPath,
  savingTransferCheckPath,
} from "../../src/app/repository/saving/saving_repository";
import { securityAnswersPath } from "../../src/app/repository/saving/security_answers_repository";
import { appLink, hostPage, picture } from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { BackendRequest, Envelope, Route } from "./route_table";

const transaction = (
  id: string,
  kind: string,
  amountDisplay: string,
  isIncoming: boolean,
  dateTime: string,
) => ({
  id,
  amount: { amountDisplay },
  dateTime,
  type: { logoUrl: picture("demo-icon.svg"), displayText: kind, incoming: isIncoming },
  status: { logoUrl: picture("demo-icon.svg"), displayText: "Completed", code: "COMPLETED" },
});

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

const transactions = [
  transaction("TX-9031", "Cash in from Bangko Silangan", "+₱5,000.00", true, "2026-12-24 09:12:44"),
  transaction("TX-9030", "Pay Later repayment", "-₱1,250.00", false, "2026-12-22 18:03:10"),
  transaction("TX-9029", "Interest earned", "+₱12.35", true, "2026-12-01 00:05:00"),
  transaction("TX-9028", "Transfer to Bulsa e-wallet", "-₱2,000.00", false, "2026-11-28 13:40:21"),
];

const marketingFeeds = {
  feeds: [
    {
      id: "SAV-FEED-TASKS",
      type: "TASK_CENTER",
      title: "Savings challenge",
      subTitle: "Save more, earn free spins",
      backgroundImageUrl: picture("demo-banner.svg"),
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
        imageUrl: picture("demo-banner.svg"),
        actionUrl: appLink("/path/saving/management"),
        imageWidth: 343,
        imageHeight: 120,
      },
    },
  ],
};

function accounts({ params }: BackendRequest): Envelope {
  const withTransactions = params.returnTransactions === true;
  const withFeeds = params.returnMarketingFeeds === true;
  return ok(
    { accounts: [{ ...account, transactions: withTransactions ? transactions : [] }] },
    {
      marketingFeeds: withFeeds ? marketingFeeds : null,
      staticData: { currency: "PHP" },
      location: "SAVINGS_MANAGEMENT_PAGE",
    },
  );
}

const actionForm = {
  id: "AF-SAV-ACT-1",
  actionType: "REDIRECT",
  operateType: "OPEN_WEB",
  redirectInfo: { url: hostPage("/path/saving/management?pollingWhenPending=true"), method: "GET" },
  paymentMethodType: "SAVINGS_ACCOUNT",
};

// The answers sit behind a step-up: a request right after the challenge was sent is taken as the
// repeat after a passed check. The host's check itself is simulated by the development host.
let isChallengeSent = false;

function securityAnswers(): Envelope {
  if (!isChallengeSent) {
    isChallengeSent = true;
    return {
      code: "NEED_SECURITY_VERIFICATION",
      message: "Please verify it's you",
      extra: { scene: "SAVINGS_SECURITY_ANSWERS", verifyType: "OTP", maskedMobile: "+63 917 *** 0134" },
      data: null,
    };
  }
  isChallengeSent = false;
  return ok({ birthplace: "Cebu City", mobileNumber: "+63 917 555 0134" });
}

function transferCheck({ params }: BackendRequest): Envelope {
  const amount = Number(
    typeof params.transferAmount === "string" ? params.transferAmount.replaceAll(",", "") : NaN,
  );
  if (!Number.isFinite(amount) || amount <= 0)
    return refused("INVALID_AMOUNT", "Enter an amount greater than ₱0.00");
  if (amount > account.availableBalance)
    return {
      code: "INSUFFICIENT_BALANCE",
      message: "The amount is more than your available balance",
      extra: null,
    };
  return ok({ referenceNo: params.referenceNo ?? null, transferAmount: params.transferAmount, fee: "₱0.00" });
}

export const savingsRoutes: Route[] = [
  { method: "GET", pattern: savingAccountsPath, handler: accounts },
  {
    method: "GET",
    pattern: savingApplicationsPath,
    handler: () => ok({ activeApplication: { id: 77810, status: "VERIFIED" } }),
  },
  {
    method: "POST",
    pattern: savingActivationPath,
    handler: () => ok({ referenceNo: "ACT-PH-7781", actionForm }),
  },
  {
    method: "PUT",
    pattern: savingConfirmActionPath,
    handler: ({ params }) =>
      typeof params.referenceNo === "string"
        ? ok({ referenceNo: params.referenceNo, actionForm: null })
        : refused("INVALID_REFERENCE", "The activation has expired, please try again"),
  },
  { method: "POST", pattern: savingTransferCheckPath, handler: transferCheck },
  { method: "GET", pattern: securityAnswersPath, handler: securityAnswers },
];

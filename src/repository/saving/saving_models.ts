/*
 * Describes the savings replies as schema models and derives the two account checks from them.
 * Small models nest into larger ones: transactions, summary and privileges sit in an account, and
 * accounts sit in AccountDetailsModel. Fields are optional unless marked isRequired, so code that
 * uses a read value has to expect gaps. Amounts read with jsonNumber are holders whose number is
 * under `value`.
 */
import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  jsonNumber,
  list,
  map,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { HomeFeedItem } from "../home/home_feed_model";

/**
 * Each key must equal its value, because the type below is made from the keys. A text outside this
 * list, such as "UNBOUND", leaves the field undefined and does not fail the account.
 */
export const BoundStatus = { INIT_BOUND: "INIT_BOUND", BOUND: "BOUND" } as const;
export type BoundStatus = keyof typeof BoundStatus;

/** The interest summary of an account. */
export const Summary = replyModel(
  "Summary",
  {
    totalBonusInterestSigned: text(),
    totalBaseInterest: jsonNumber(),
    totalBaseInterestSigned: text(),
    totalBaseInterestDescription: text(),
    totalBonusInterestDescription: text(),
    totalBonusInterest: jsonNumber(),
    latestEarningsUpdateTime: text(),
    totalBaseInterestEarned: jsonNumber(),
    totalBaseInterestEarnedSigned: text(),
    totalBonusInterestEarnedSigned: text(),
    totalBaseInterestIconDescription: list(text()),
    totalBonusInterestIconDescription: list(text()),
  },
  {
    writeOrder: [
      "totalBonusInterest",
      "totalBonusInterestSigned",
      "totalBaseInterest",
      "totalBaseInterestSigned",
      "totalBaseInterestDescription",
      "totalBonusInterestDescription",
      "latestEarningsUpdateTime",
      "totalBaseInterestEarned",
      "totalBaseInterestEarnedSigned",
      "totalBonusInterestEarnedSigned",
      "totalBaseInterestIconDescription",
      "totalBonusInterestIconDescription",
    ],
  },
);
/**
 * The type shares the model's name, which works because TypeScript keeps types and values apart;
 * one import brings both. It is inferred, so a field changed in the model changes here too.
 */
export type Summary = Infer<typeof Summary>;

/**
 * The deposit and transfer checks further down do not look at these flags; they go by status and
 * balance alone.
 */
export const Privileges = replyModel("Privileges", {
  withdraw: boolean(),
  deposit: boolean(),
});
export type Privileges = Infer<typeof Privileges>;

/** The amount as shown, sign included. */
export const SavingTransactionAmount = model("SavingTransactionAmount", {
  amountDisplay: text(),
});
export type SavingTransactionAmount = Infer<typeof SavingTransactionAmount>;

/** `incoming` marks money coming in. */
export const SavingTransactionType = model("SavingTransactionType", {
  logoUrl: text(),
  displayText: text(),
  incoming: boolean(),
});
export type SavingTransactionType = Infer<typeof SavingTransactionType>;

/**
 * `code` is plain text and not an enumeration, so a code the app does not know is kept as it came.
 */
export const SavingTransactionStatus = model("SavingTransactionStatus", {
  logoUrl: text(),
  displayText: text(),
  code: text(),
});
export type SavingTransactionStatus = Infer<typeof SavingTransactionStatus>;

/** One of the latest transactions; `dateTime` as "yyyy-MM-dd HH:mm:ss". */
export const SavingTransaction = model("SavingTransaction", {
  amount: object(SavingTransactionAmount),
  dateTime: text(),
  id: text(),
  type: object(SavingTransactionType),
  status: object(SavingTransactionStatus),
});
export type SavingTransaction = Infer<typeof SavingTransaction>;

/** One savings account with its balances and latest transactions. */
export const AccountDetailsWithTransactions = model("AccountDetailsWithTransactions", {
  accountName: text(),
  accountNo: text(),
  accountNoFormatted: text(),
  accountStatus: text(),
  accruedInterest: text(),
  activationTime: text(),
  applicationStatus: text(),
  applicationUpdateTime: text(),
  availableBalance: jsonNumber(),
  availableBalanceSigned: text(),
  id: text(),
  userStatus: text(),
  transactions: list(SavingTransaction),
  cashBalance: jsonNumber(),
  cashBalanceSigned: text(),
  cashPlusBalance: jsonNumber(),
  cashPlusBalanceSigned: text(),
  incomingFunds: jsonNumber(),
  incomingFundsSigned: text(),
  summary: object(Summary),
  boundStatus: enumeration(BoundStatus),
  availableBalanceDescription: list(text()),
  privileges: object(Privileges),
});
/**
 * No field is required, so even an account with nothing but an accountNo reads. Several amounts
 * come twice: as a number, which transferEnable compares for the available balance, and as text
 * under the Signed name.
 */
export type AccountDetailsWithTransactions = Infer<typeof AccountDetailsWithTransactions>;

/** An active account whose application is verified takes deposits. */
export function depositEnable(account: AccountDetailsWithTransactions): boolean {
  // Both comparisons are exact and case-sensitive. An absent status equals neither text, so it
  // gives false.
  return account.accountStatus === "ACTIVE" && account.applicationStatus === "VERIFIED";
}

/** A transfer out also needs money on the account. */
export function transferEnable(account: AccountDetailsWithTransactions): boolean {
  // An absent balance falls back to 0 and fails the strict comparison: 1500.25 allows a transfer,
  // while 0 or no balance does not. The balance is a holder, hence the step through `value`.
  return depositEnable(account) && (account.availableBalance?.value ?? 0) > 0;
}

/** The user's savings accounts; the pages use the first. */
export const AccountDetailsModel = replyModel("AccountDetailsModel", {
  accounts: list(AccountDetailsWithTransactions, { isRequired: true }),
});
/**
 * Missing or null accounts fail the read, so a value of this type has the list. Nothing here sets
 * a minimum length, so the first element still needs a check.
 */
export type AccountDetailsModel = Infer<typeof AccountDetailsModel>;

/**
 * The id is a number holder here, whereas accounts and transactions have text ids, so the two
 * cannot be compared directly.
 */
export const ActiveApplicationStatus = model("ActiveApplicationStatus", {
  id: jsonNumber(),
  status: text(),
});
export type ActiveApplicationStatus = Infer<typeof ActiveApplicationStatus>;

export const ActiveApplication = replyModel("ActiveApplication", {
  activeApplication: object(ActiveApplicationStatus),
});
export type ActiveApplication = Infer<typeof ActiveApplication>;

/** The activation step: its reference and the action form the host executes. */
export const ActiveActionForm = replyModel("ActiveActionForm", {
  referenceNo: text(),
  actionForm: map(),
});
export type ActiveActionForm = Infer<typeof ActiveActionForm>;

/**
 * Nearly the shape of ActiveActionForm, but the reference is under `reqReferenceNo`, so the two
 * are not interchangeable. The form is an open map whose keys are not checked here.
 */
export const SavingApplication = replyModel("SavingApplication", {
  reqReferenceNo: text(),
  actionForm: map(),
});
export type SavingApplication = Infer<typeof SavingApplication>;

/**
 * `activeApplication` holds a SavingApplication here, while the same key in ActiveApplication
 * holds an id and a status.
 */
export const SavingOpenAccountModel = replyModel("SavingOpenAccountModel", {
  activeApplication: object(SavingApplication),
});
export type SavingOpenAccountModel = Infer<typeof SavingOpenAccountModel>;

export const LBUrlModel = replyModel("LBUrlModel", {
  url: text(),
});
export type LBUrlModel = Infer<typeof LBUrlModel>;

/**
 * The items are read with the home feed's model, so a change to HomeFeedItem also changes what is
 * accepted here.
 */
export const MarketingFeeds = model("MarketingFeeds", {
  feeds: list(HomeFeedItem),
});
export type MarketingFeeds = Infer<typeof MarketingFeeds>;

/** The account's currency, shown with the transfer page's amounts. */
export const StaticData = model("StaticData", {
  currency: text(),
});
export type StaticData = Infer<typeof StaticData>;

/** The envelope's `extra` of the accounts reply; `location` is the scenario of the task list. */
export const Extra = model("Extra", {
  marketingFeeds: object(MarketingFeeds),
  staticData: object(StaticData),
  location: text(),
});
/**
 * SavingRepository.fetchHomeData asks for no marketing feeds unless told to, so expect
 * `marketingFeeds` to be absent.
 */
export type Extra = Infer<typeof Extra>;

export const SecurityAnswersResult = replyModel("SecurityAnswersResult", {
  birthplace: text(),
  mobileNumber: text(),
});
export type SecurityAnswersResult = Infer<typeof SecurityAnswersResult>;

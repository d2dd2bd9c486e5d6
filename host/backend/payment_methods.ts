import { setAsDefaultPath } from "../../src/features/payment_manager/payment_asset_detail/delete_asset_repository";
import { bitmapLogo, demoIcon } from "./demo_links";
import { peso } from "./demo_reply";
import type { Route } from "./route_table";

// The demo user's payment methods as the native host hands them over: one document per source and
// scenario, written as JSON text under "data". Brands, banks, outlets and wallets are invented.

/**
 * Variants, chosen with "?paymentMethods=" on the development host's own address, comma-separated:
 * "walletOn" (the phone can use the device wallet), "garbage" (the host sends data that is not
 * JSON), "failOnce" (the first fresh fetch answers without data), "vaSingle" and "vaFour" (the
 * virtual account offers one bank or four instead of three), "balanceUnreadable" (the savings
 * balance comes as a display text only), "balanceFails" (the savings balance is refused), and for
 * the cash-back withdrawal "withdrawNone" (no receiving account) and "withdrawFails" (the host
 * refuses the list).
 */
const variantNames = [
  "walletOn",
  "garbage",
  "failOnce",
  "vaSingle",
  "vaFour",
  "balanceUnreadable",
  "balanceFails",
  "withdrawNone",
  "withdrawFails",
  "noDefault",
  "cardUnusable",
] as const;

export type PaymentMethodVariant = (typeof variantNames)[number];

export function paymentMethodVariantsFromQuery(search: string): ReadonlySet<PaymentMethodVariant> {
  const listed = (new URLSearchParams(search).get("paymentMethods") ?? "").split(",");
  return new Set(variantNames.filter((name) => listed.includes(name)));
}

type Json = Record<string, unknown>;

// Rows draw a logo whose address ends in "svg" as a packaged picture, so network logos are PNG,
// each brand's own at twice the rows' 30 x 21.
const logo = (name: string) => bitmapLogo(name, 60, 42);
const icon = demoIcon("discount");

function bounds(min: number, max: number): Json {
  return { minAmount: peso(min), maxAmount: peso(max), minAmountValue: min, maxAmountValue: max };
}

/** The over-the-counter outlets the demo offers, by brand. */
export const outletNames = { KANTO: "Kanto Mart", TINDAHAN: "Tindahan Plus" } as const;

function scheme(displayName: string, supportedBrand: string, extra: Json = {}): Json {
  return {
    displayName,
    supportedBrand,
    supportedRelatedBrands: [],
    suggested: false,
    logoUrl: logo(displayName),
    storePIUrl: null,
    ...extra,
  };
}

const banks = [
  scheme("Bangko Dalisay", "DALISAY", { ...bounds(100, 50_000), suggested: true }),
  scheme("Banko Sampaguita", "SAMPAGUITA", bounds(100, 50_000)),
  // Without a range, so it can be chosen where the amount is not known (the selection page).
  scheme("Perlas Rural Bank", "PERLAS"),
];
// Without a range too.
const fourthBank = scheme("Bangko ng Kabundukan", "KABUNDUKAN");

function card(id: string, brand: string, last4: string, extra: Json = {}): Json {
  return {
    tumbraPaymentInstrumentId: id,
    rank: 2,
    usable: true,
    paymentMethodType: "USER_CARD",
    logoUrl: "",
    createTime: Date.UTC(2026, 9, 14, 2, 30),
    brand,
    last4,
    funding: "credit",
    paymentHoldName: "LIGAYA D MAGBANUA",
    ...extra,
  };
}

const promo = (tag: string, textline: string): Json => ({
  tag,
  tagColor: "#FF141C30",
  tagBgColor: "#FFF6FF7E",
  textline,
  textlineIconUrl: icon,
});

function baseMethods(variants: ReadonlySet<PaymentMethodVariant>, addedCards: readonly Json[]): Json[] {
  const vaSchemes = variants.has("vaSingle")
    ? banks.slice(0, 1)
    : variants.has("vaFour")
      ? [...banks, fourthBank]
      : banks;
  return [
    {
      paymentMethodType: "USER_CARD",
      bindable: true,
      usable: true,
      promoConfigs: [promo("₱50 off", "₱50 off your first instalment with a new card")],
      paymentAssets: [
        card("PI-VISA-4242", "visa", "4242", {
          rank: 1,
          expMonth: "08",
          expYear: "27",
          promoConfigs: [promo("0% interest", "0% interest on 3 months with this card")],
        }),
        card("PI-MC-5454", "mastercard", "5454", { expMonth: "11", expYear: "28" }),
        card("PI-VISA-1881", "visa", "1881", {
          rank: 3,
          expMonth: "02",
          expYear: "27",
          suspendConfig: {
            description: "This card is on hold after three declined payments. Ask your bank to release it.",
            cta: null,
          },
        }),
        ...addedCards,
      ],
    },
    {
      paymentMethodType: "E_WALLET",
      bindable: true,
      usable: true,
      paymentAssets: [
        {
          tumbraPaymentInstrumentId: "PI-BULSA-0917",
          paymentMethodType: "E_WALLET",
          usable: true,
          displayName: "Bulsa",
          logoUrl: logo("Bulsa"),
          last4: "4567",
          accountNumber: "0917 *** 4567",
        },
      ],
    },
    {
      paymentMethodType: "SAVINGS_ACCOUNT",
      bindable: true,
      usable: true,
      extra: { savingsStatus: "TO_ACTIVATED" },
    },
    {
      paymentMethodType: "DYNAMIC_QR",
      usable: true,
      promoConfigs: [
        promo("₱100 off", "₱100 off orders of ₱2,000.00 or more"),
        promo("Weekend", "Weekend deal until 31 January 2027"),
        promo("New", "Scan with any bank or wallet app"),
        promo("Cashback", "2% cashback, up to ₱150.00"),
      ],
    },
    {
      paymentMethodType: "NETWORK_VA",
      usable: true,
      baseConfig: { description: "Transfers post within 15 minutes.", withFAQIcon: true },
    },
    { paymentMethodType: "VA", usable: true, supportedSchemes: vaSchemes },
    {
      paymentMethodType: "INHOUSE_VA",
      usable: true,
      supportedSchemes: [
        scheme("Kanto Mart", "KANTO"),
        scheme("Tindahan Plus", "TINDAHAN"),
        ...banks.slice(0, 2),
      ],
    },
    {
      paymentMethodType: "PC",
      usable: true,
      supportedSchemes: [
        scheme(outletNames.KANTO, "KANTO", bounds(200, 10_000)),
        scheme(outletNames.TINDAHAN, "TINDAHAN"),
      ],
    },
    {
      paymentMethodType: "EWALLET_PAY",
      usable: true,
      supportedSchemes: [scheme("Bulsa", "BULSA"), scheme("Pitaka Pay", "PITAKA", bounds(1, 20_000))],
    },
    { paymentMethodType: "APPLE_PAY", bindable: true, linked: false, usable: true },
  ];
}

function virtualAccount(source: string, bank: Json, accountNumber: string): Json {
  return {
    tumbraPaymentInstrumentId: `PI-VA-${source}`,
    paymentMethodType: "VA",
    usable: true,
    source,
    displayName: bank.displayName,
    bankCode: bank.supportedBrand,
    logoUrl: logo(String(bank.displayName)),
    accountPrefix: "8812",
    accountNumber,
    paymentHoldName: "LIGAYA D MAGBANUA",
  };
}

function savingsAsset(source: string): Json {
  return {
    tumbraPaymentInstrumentId: "PI-SAVINGS-7310",
    paymentMethodType: "SAVINGS_ACCOUNT",
    usable: true,
    displayName: "Ipon savings",
    logoUrl: "",
    last4: "7310",
    source,
  };
}

// On the me tab a card on hold offers its removal.
const suspensionWithRemoval: Json = {
  description: "This card is on hold after three declined payments. Ask your bank to release it.",
  cta: {
    type: "POP_UP",
    title: "Card on hold",
    content: "Your bank declined three payments with this card. Remove it or ask your bank to release it.",
    buttons: [
      { title: "Remove card", cta: { type: "DELETE_PAYMENT_METHOD" } },
      { title: "Not now", cta: { type: "DISMISS" } },
    ],
  },
};

// Scenarios that take money outside checkout: they list the savings account as a row.
const repaymentScenarios: readonly string[] = ["REPAYMENT", "OVERDUE_REPAYMENT", "STANDALONE_PURCHASE"];

function receivingAccount(
  type: string,
  id: string,
  displayName: string,
  last4: string,
  bankCode: string,
): Json {
  return {
    tumbraPaymentInstrumentId: id,
    paymentMethodType: type,
    usable: true,
    displayName,
    last4,
    bankCode,
    logoUrl: logo(displayName),
    accountNumber: `•••• ${last4}`,
    paymentHoldName: "LIGAYA D MAGBANUA",
  };
}

/** Where cash-back can be withdrawn to: a bank account and an e-wallet, and both can be added. */
function withdrawDocument(variants: ReadonlySet<PaymentMethodVariant>): Json {
  const none = variants.has("withdrawNone");
  const bank = receivingAccount("BANK_ACCOUNT", "PI-BANK-4821", "Bangko Mabuhay", "4821", "MABUHAY");
  const wallet = receivingAccount("E_WALLET", "PI-EWALLET-7730", "PayLakbay", "7730", "PAYLAKBAY");
  return receivingDocument(
    [
      { paymentMethodType: "BANK_ACCOUNT", bindable: true, usable: true, paymentAssets: none ? [] : [bank] },
      { paymentMethodType: "E_WALLET", bindable: true, usable: true, paymentAssets: none ? [] : [wallet] },
    ],
    none ? null : { paymentMethodType: "BANK_ACCOUNT", tumbraPaymentInstrumentId: "PI-BANK-4821" },
  );
}

/** A document of receiving accounts, each type of which can also be added. */
function receivingDocument(paymentMethodInfo: Json[], lastUsedRepaymentMethod: Json | null): Json {
  return {
    switchResult: "ON",
    paymentConfig: { switchResult: "ON", paymentMethodInfo },
    lastUsedRepaymentMethod,
  };
}

/** Where savings can be transferred to: a bank account whose bank sends by two networks, and an e-wallet. */
function transferDocument(): Json {
  const bank = receivingAccount("BANK_ACCOUNT", "PI-BANK-5507", "Bangko Mabuhay", "5507", "BNK01");
  const wallet = receivingAccount("E_WALLET", "PI-EWALLET-2264", "PayLakbay", "2264", "PAYLAKBAY");
  return receivingDocument(
    [
      {
        paymentMethodType: "BANK_ACCOUNT",
        bindable: true,
        usable: true,
        supportedSchemes: [
          { supportedBrand: "BNK01", supportedRelatedBrands: ["QUICKSEND", "BATCHNET"] },
          { supportedBrand: "BNK02", supportedRelatedBrands: ["BATCHNET"] },
        ],
        paymentAssets: [bank],
      },
      { paymentMethodType: "E_WALLET", bindable: true, usable: true, paymentAssets: [wallet] },
    ],
    null,
  );
}

/** The document of one source and scenario. */
function paymentMethodDocument(
  source: string,
  scenario: string,
  variants: ReadonlySet<PaymentMethodVariant>,
  addedCards: readonly Json[] = [],
): Json {
  const methods = baseMethods(variants, addedCards);
  const document: Json = {
    switchResult: "ON",
    paymentConfig: { paymentMethodInfo: methods, switchResult: "ON" },
    lastUsedRepaymentMethod: null,
  };
  const byType = (type: string) => methods.find((method) => method.paymentMethodType === type) ?? {};
  if (scenario === "DOWNPAYMENT") {
    // The identity check offers direct debit too; linking it is paused for now.
    const pc = methods.findIndex((method) => method.paymentMethodType === "PC");
    methods.splice(pc + 1, 0, {
      paymentMethodType: "EDDA",
      bindable: false,
      usable: true,
      suspendConfig: {
        description: "Direct debit linking is paused during bank maintenance until 20 June.",
        cta: null,
      },
    });
  }
  if (scenario === "ME_TAB") {
    byType("VA").paymentAssets = [
      virtualAccount("BNPL", banks[0] ?? {}, "8812 0004 2613"),
      virtualAccount("CASH", banks[1] ?? {}, "8812 0017 5520"),
      virtualAccount("CARD", banks[2] ?? {}, "8812 0031 0948"),
      virtualAccount("ZEQ_CARD", banks[0] ?? {}, "8812 0045 7781"),
    ];
    byType("NETWORK_VA").paymentAssets = [
      { ...virtualAccount("BNPL", banks[0] ?? {}, "0917 000 4261"), paymentMethodType: "NETWORK_VA" },
    ];
    byType("INHOUSE_VA").paymentAssets = [
      { ...virtualAccount("CASH", banks[1] ?? {}, "7730 0012 8834"), paymentMethodType: "INHOUSE_VA" },
    ];
    const cards = (byType("USER_CARD").paymentAssets ?? []) as Json[];
    const suspended = cards.find((asset) => asset.tumbraPaymentInstrumentId === "PI-VISA-1881");
    if (suspended !== undefined) suspended.suspendConfig = suspensionWithRemoval;
    Object.assign(byType("SAVINGS_ACCOUNT"), {
      extra: { savingsStatus: null },
      paymentAssets: [savingsAsset(source)],
    });
    Object.assign(byType("APPLE_PAY"), { linked: true });
  }
  if (repaymentScenarios.includes(scenario)) {
    Object.assign(byType("SAVINGS_ACCOUNT"), {
      extra: { savingsStatus: null },
      paymentAssets: [savingsAsset(source)],
    });
    // Suspended since it was last used: the cashier falls back to the primary card.
    document.lastUsedRepaymentMethod = {
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-VISA-1881",
      subChannel: null,
    };
  }
  // Cards cannot be used at all for now, with no notice to say why.
  if (variants.has("cardUnusable")) byType("USER_CARD").usable = false;
  if (variants.has("noDefault")) {
    // Nothing used before and no primary card: the cashier chooses nothing.
    document.lastUsedRepaymentMethod = null;
    for (const asset of (byType("USER_CARD").paymentAssets ?? []) as Json[]) asset.rank = 2;
  }
  return document;
}

const newCardDigits = ["3003", "7117", "2552", "9009"];

/** The host's payment methods of one development-host page: documents, the link flow's new cards. */
export class DemoPaymentMethods {
  private readonly addedCards: Json[] = [];
  private readonly removed = new Set<string>();
  private hasFailed = false;

  constructor(private readonly variants: ReadonlySet<PaymentMethodVariant>) {}

  private data(args: Json): string {
    if (this.variants.has("garbage")) return "{paymentConfig: <unreadable>";
    const text = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);
    const document = paymentMethodDocument(
      text(args.source, "BNPL"),
      text(args.scenario, "DOWNPAYMENT"),
      this.variants,
      this.addedCards,
    );
    for (const method of (document.paymentConfig as { paymentMethodInfo: Json[] }).paymentMethodInfo) {
      const assets = method.paymentAssets as Json[] | undefined;
      if (assets !== undefined)
        method.paymentAssets = assets.filter(
          (asset) => !this.removed.has(String(asset.tumbraPaymentInstrumentId)),
        );
    }
    return JSON.stringify(document);
  }

  /** "deletePaymentAsset" confirmed: the asset is in no later document. */
  remove(instrumentId: string): void {
    this.removed.add(instrumentId);
  }

  /** "getPaymentMethodInfoFromNetwork". */
  network(args: Json): Json {
    if (args.source === "CASHBACK" && args.scenario === "WITHDRAW") {
      if (this.variants.has("withdrawFails"))
        return { code: "ACCOUNT_SERVICE_DOWN", message: "Receiving accounts are not available right now." };
      return { code: "SUCCESS", message: "", data: JSON.stringify(withdrawDocument(this.variants)) };
    }
    if (args.source === "SAVINGS" && args.scenario === "TRANSFER")
      return { code: "SUCCESS", message: "", data: JSON.stringify(transferDocument()) };
    if (this.variants.has("failOnce") && !this.hasFailed) {
      this.hasFailed = true;
      return { code: "SYSTEM_BUSY", message: "Payment methods are not available right now." };
    }
    return { code: "SUCCESS", message: "", data: this.data(args) };
  }

  /** "getPaymentMethodInfoFromCache". */
  cache(args: Json): Json {
    return { data: this.data(args), isHasCorrespondingData: true };
  }

  /** "isSupportedSpecialPaymentMethod". */
  walletSupport(): Json {
    return { APPLE_PAY: this.variants.has("walletOn") };
  }

  /** A card linked on the host's screen; it is in every document from now on. */
  link(): Json {
    const index = this.addedCards.length;
    const added = card(
      `PI-NEW-${index + 1}`,
      "mastercard",
      newCardDigits[index % newCardDigits.length] ?? "3003",
      {
        rank: 3 + index,
        expMonth: "12",
        expYear: "29",
        createTime: Date.UTC(2026, 11, 26, 9, index),
      },
    );
    this.addedCards.push(added);
    return added;
  }
}

const primaryTypes: readonly unknown[] = ["USER_CARD", "EDDA"];

/** The payment-method paths of the server: only a card or a bank mandate can become primary. */
export const paymentMethodRoutes: Route[] = [
  {
    method: "POST",
    pattern: setAsDefaultPath,
    handler: ({ params }) => {
      const id = params.tumbraPaymentInstrumentId;
      if (!primaryTypes.includes(params.paymentMethodType) || typeof id !== "string" || id === "")
        return {
          code: "PAYMENT_METHOD_NOT_ELIGIBLE",
          message: "Only a card or a linked bank account can be your primary payment method.",
          extra: null,
        };
      return { code: "SUCCESS", message: null, extra: null, data: { tumbraPaymentInstrumentId: id } };
    },
  },
];

import {
  bnplRepaymentResultPath,
  preCalculationPath,
  successfulPagePromosPath,
} from "../../src/app/repository/bnpl/bnpl_repayment_repository";
import {
  cardRepaymentResultPath,
  cardRepaymentV2ResultPath,
} from "../../src/app/repository/card/card_repayment_repository";
import { cashRepaymentOptionPath } from "../../src/app/repository/cash/cash_data_repository";
import {
  cashRepaymentResultPath,
  cashRepaymentV2ResultPath,
} from "../../src/app/repository/cash/cash_repayment_repository";
import { appEventPath, paymentInstructionsPath } from "../../src/app/repository/common/common_repository";
import {
  insurancePaymentResultPath,
  insuranceProductAmountPath,
} from "../../src/app/repository/insurance/insurance_repository";
import {
  accountsBalancesPath,
  paymentBindingInitPath,
} from "../../src/app/repository/payment_method/payment_methods_repository";
import { appLink, hostPage, picture } from "./demo_links";
import { ok, peso } from "./demo_reply";
import type { BackendRequest, Envelope, Route } from "./route_table";

function text(params: Record<string, unknown>, key: string): string | null {
  const value = params[key];
  return typeof value === "string" ? value : null;
}

const pgFee = {
  rate: "1.5%",
  amount: "₱18.75",
  originalAmountString: "₱18.75",
  repaidAmount: "₱0.00",
  outstandingAmount: "₱18.75",
  feeType: "PG_PAYMENT_FEE",
  feeTitle: "Payment gateway fee",
  faq: {
    title: "Payment gateway fee",
    textLines: "<p>Charged by the payment channel you chose.</p>",
    redirectUrl: null,
  },
  paymentMethod: { paymentMethodType: "ONLINE_BANKING", tumbraPaymentInstrumentId: null, subChannel: "BSLG" },
};

// How often each payment has been asked for: the first answer is still pending, as a real
// payment is while the channel confirms it.
const polls = new Map<string, number>();

function repaymentResult(reference: string, method: string): Record<string, unknown> {
  const count = (polls.get(reference) ?? 0) + 1;
  polls.set(reference, count);
  return {
    paymentReferenceId: reference,
    status: count === 1 ? "PENDING" : "SUCCEEDED",
    paymentMethodType: method,
    amount: 1250,
    amountString: "1,250.00",
    amountStr: "₱1,250.00",
    currency: "PHP",
    repaymentDate: "26 Dec 2026",
    transactionDateStr: "26 Dec 2026, 14:32",
    updateTime: "2026-12-26 14:32:05",
    paymentMethod: {
      type: method,
      onlineBankingInfo: {
        displayName: "Bangko Silangan Online",
        logoUrl: picture("demo-logo.svg"),
        subChannel: "BSLG",
      },
    },
    feeDetails: [pgFee],
    orvelPlusInfo: { pointsEarn: 12, totalPoints: 1340, hitCollectionCap: false },
  };
}

function qrResult(id: string): Record<string, unknown> {
  const count = (polls.get(id) ?? 0) + 1;
  polls.set(id, count);
  return {
    status: count === 1 ? "PROCESSING" : "SUCCESS",
    originalAmountStr: "₱3,480.00",
    discountedAmountStr: "₱3,430.00",
    includeDiscount: true,
    transactionDateStr: "26 Dec 2026, 14:40",
    paymentMethod: { paymentSource: { displayName: "QR Ph", logoUrl: picture("demo-logo.svg") } },
    amountDetails: {
      amount: 3430,
      amountStr: "₱3,430.00",
      discountInfoList: [{ amountStr: "-₱50.00", title: "On-time payment voucher" }],
      fees: [],
    },
  };
}

function preCalculation({ params }: BackendRequest): Envelope {
  const isOverdue = text(params, "type") === "OVERDUE";
  const hasGatewayFee = (text(params, "paymentMethodType") ?? "") !== "";
  const fees = [
    ...(isOverdue
      ? [{ feeType: "LATE_FEE", feeTitle: "Late fee", amount: "₱150.00", outstandingAmount: "₱150.00" }]
      : []),
    ...(hasGatewayFee ? [pgFee] : []),
  ];
  return ok({
    amountToPay: isOverdue ? "₱2,718.75" : "₱1,268.75",
    amountToPayDecimal: isOverdue ? 2718.75 : 1268.75,
    outstandingBillAmountDecimal: isOverdue ? 2600 : 1250,
    currency: "PHP",
    totalPrincipal: isOverdue ? "₱2,600.00" : "₱1,250.00",
    feeDetails: fees,
    voucher: { discount: "₱50.00", expirationTime: Date.UTC(2027, 0, 15, 15, 59, 59) },
    vouchers: [
      {
        type: "REPAYMENT",
        title: "Early repayment voucher",
        discount: "₱50.00",
        expirationTime: Date.UTC(2027, 0, 15, 15, 59, 59),
      },
    ],
    bnplOrders: [
      {
        orderId: text(params, "orderId") ?? "ORD-PH-20261102-1187",
        merchantId: "MER-DLP-001",
        merchantName: "Dalampasigan Dept. Store Cubao",
        tenor: 3,
        funderName: "ORVEL",
        installments: [
          {
            billId: "BILL-1187-2",
            installmentNum: 2,
            outstandingPrincipal: "₱1,250.00",
            billAmount: "₱1,250.00",
          },
          ...(isOverdue
            ? [
                {
                  billId: "BILL-1187-1",
                  installmentNum: 1,
                  outstandingPrincipal: "₱1,350.00",
                  billAmount: "₱1,350.00",
                },
              ]
            : []),
        ],
      },
    ],
  });
}

const successPromos = {
  redeemVoucherText: "Redeem your vouchers",
  luckyDrawText: "You earned 1 free spin",
  banners: [
    {
      title: "Payday deals up to 50% off",
      subTitle: "Pay in 3 with 0% interest",
      imageUrl: picture("demo-banner.svg"),
      buttonName: "Shop now",
      linkUrl: appLink("/path/shop_deals_page"),
      isDark: false,
    },
  ],
  recommendationInfo: {
    title: "Picked for you",
    recommendations: [
      {
        type: "MHP_DIVISION",
        merchantHomePageDivision: {
          id: "MB-001",
          displayName: "Lutong Amihan",
          logoUrl: picture("demo-logo.svg"),
          followed: false,
          promoString: "₱100 off with Orvel",
          modelExtras: { version: "v3", extra: "slot=1" },
          detail: {
            type: "PRODUCTS",
            products: [
              {
                imageUrl: picture("demo-tile.svg"),
                price: "₱699.00",
                instalmentInfo: "₱233.00 x 3",
              },
            ],
            picks: [],
          },
        },
      },
      {
        type: "MERCHANT_BRAND",
        merchantBrand: {
          id: "MB-008",
          displayName: "Habi Loom Apparel",
          opsCategories: ["Fashion", "Apparel", "Basics"],
          logoUrl: picture("demo-logo.svg"),
          imageUrl: picture("demo-banner.svg"),
          promoString: "0% for 3 months",
          hasOfflineMerchant: true,
          hasOnlineMerchant: true,
          hasMerchantHomePageCampaign: false,
          hasSku: false,
          hasContent: false,
          actionUrl: appLink("/path/merchant/offline_outlets?id=MB-008"),
          actionUrl2: hostPage("/path/merchant/offline_outlets?id=MB-008"),
          onlineMerchant: {
            displayName: "Habi Loom Online",
            redirectUrl: hostPage("/path/merchant/offline_outlets?id=MB-008"),
          },
        },
      },
    ],
  },
};

const cashOptions = [
  ["MIN_AMOUNT", "Minimum amount", 1000],
  ["CURRENT_AMOUNT", "This month's amount", 4500],
  ["CURRENT_HALF_AMOUNT", "Half of this month", 2250],
  ["TOTAL_AMOUNT", "Total outstanding", 13500],
  ["OTHER_AMOUNT", "Other amount", 0],
] as const;

function cashRepaymentOptions({ params }: BackendRequest): Envelope {
  const fee = (text(params, "paymentMethodType") ?? "") === "" ? 0 : 15;
  return ok({
    repaymentOptions: cashOptions.map(([type, name, amount]) => ({
      repaymentOptionType: type,
      repaymentOptionName: name,
      billAmount: amount,
      billAmountStr: peso(amount),
      totalAmount: amount + fee,
      totalAmountStr: peso(amount + fee),
      outstandingBillAmount: amount,
      billFeeDetail: {
        fees:
          fee === 0
            ? []
            : [
                {
                  feeAmount: fee,
                  feeAmountStr: peso(fee),
                  feeTitle: "Convenience fee",
                  expiryDate: "15/01/2027",
                  faq: { title: "Convenience fee", textLines: "<p>Charged by the payment partner.</p>" },
                },
              ],
        discounts:
          type === "TOTAL_AMOUNT"
            ? [
                {
                  amount: 120,
                  amountStr: "-₱120.00",
                  amountStrWithoutCurrency: "120.00",
                  expirationDateStr: "2027-01-15",
                  title: "Early settlement discount",
                  type: "EARLY_SETTLEMENT",
                  faq: { title: "Early settlement", textLines: "<p>Settle in full before the due date.</p>" },
                },
              ]
            : [],
      },
    })),
  });
}

const instructionsByMethod = new Map<string, Record<string, unknown>>(
  Object.entries({
    OTC: {
      title: "Pay over the counter at Suki Mart",
      logo: picture("demo-logo.svg"),
      channelLogo: picture("demo-banner.svg"),
      note: "<p>Payments are posted within <b>15 minutes</b>. Keep your receipt.</p>",
      steps: [
        {
          stepName: "At the store",
          step: [
            "Go to any Suki Mart branch and open the self-service kiosk.",
            "Choose Bills Payment, then Orvel.",
            "Enter your payment code and the amount.",
            "Pay the cashier with the printed slip.",
          ],
        },
      ],
      redirectInfo: {
        redirectText: "Find a store near you",
        url: hostPage("/path/nearbyPage"),
      },
    },
    VIRTUAL_ACCOUNT: {
      title: "Pay by bank transfer",
      logo: picture("demo-logo.svg"),
      channelLogo: picture("demo-banner.svg"),
      note: "<p>Transfers through InstaPay are credited in real time. A bank fee of up to <b>₱25.00</b> may apply.</p>",
      steps: [
        {
          stepName: "Bangko Silangan Online",
          step: [
            "Log in to Bangko Silangan Online.",
            "Tap Pay Bills and choose Orvel.",
            "Enter your virtual account number and amount.",
          ],
        },
        {
          stepName: "Other banks via InstaPay",
          step: [
            "Open your bank app.",
            "Choose Transfer, then InstaPay.",
            "Send to the virtual account shown.",
          ],
        },
      ],
      redirectInfo: { redirectText: "", url: "" },
    },
  }),
);

export const repaymentRoutes: Route[] = [
  {
    method: "POST",
    pattern: bnplRepaymentResultPath,
    handler: ({ params }) =>
      ok(repaymentResult(text(params, "paymentReferenceId") ?? "PR-UNKNOWN", "ONLINE_BANKING")),
  },
  {
    method: "POST",
    pattern: cardRepaymentV2ResultPath,
    handler: ({ pathParams }) => ok(qrResult(`card-${pathParams.id}`)),
  },
  {
    method: "POST",
    pattern: cashRepaymentV2ResultPath,
    handler: ({ pathParams }) => ok(qrResult(`cash-${pathParams.id}`)),
  },
  {
    method: "POST",
    pattern: cardRepaymentResultPath,
    handler: ({ params, pathParams }) =>
      ok(
        repaymentResult(
          pathParams.paymentReferenceId ?? "",
          text(params, "paymentMethodType") ?? "USER_CARD",
        ),
      ),
  },
  {
    method: "POST",
    pattern: cashRepaymentResultPath,
    handler: ({ params, pathParams }) =>
      ok(repaymentResult(pathParams.paymentReferenceId ?? "", text(params, "paymentMethodType") ?? "EDDA")),
  },
  {
    method: "GET",
    pattern: insurancePaymentResultPath,
    handler: ({ pathParams }) => ok(repaymentResult(pathParams.paymentReferenceId ?? "", "USER_CARD")),
  },
  { method: "POST", pattern: preCalculationPath, handler: preCalculation },
  {
    method: "GET",
    pattern: successfulPagePromosPath,
    handler: () => ok(successPromos),
  },
  { method: "GET", pattern: cashRepaymentOptionPath, handler: cashRepaymentOptions },
  {
    method: "POST",
    pattern: insuranceProductAmountPath,
    handler: ({ params }) =>
      ok({
        id: text(params, "productId") ?? "INS-GADGET-01",
        amount: 299,
        amountStr: "₱299.00",
        type: text(params, "type") ?? "GADGET_PROTECT",
        commissionPercent: "12%",
        currency: "PHP",
      }),
  },
  {
    method: "GET",
    pattern: accountsBalancesPath,
    handler: () =>
      ok({
        accountNo: "0012-3456-7890",
        availableBalanceSigned: "+₱18,420.50",
        availableBalance: "₱18,420.50",
      }),
  },
  {
    method: "POST",
    pattern: paymentBindingInitPath,
    handler: ({ params }) =>
      ok({
        referenceNo: `BIND-${text(params, "paymentId") ?? "NEW"}`,
        actionForm: {
          id: "AF-APPLEPAY-1",
          actionType: "SDK",
          paymentMethodType: "APPLE_PAY",
          sdkInfo: { sdkType: "APPLE_PAY", url: null },
        },
      }),
  },
  { method: "POST", pattern: appEventPath, handler: () => ok(null) },
  {
    method: "GET",
    pattern: paymentInstructionsPath,
    handler: ({ params }) =>
      ok(
        instructionsByMethod.get(text(params, "paymentMethodType") ?? "") ??
          instructionsByMethod.get("VIRTUAL_ACCOUNT"),
      ),
  },
];

import { expect, it } from "vitest";
import { success } from "../../repository/repository_test_host";
import type { HostAnswer } from "../../services/network/fake_host";

type Json = Record<string, unknown>;

/**
 * The cases every repayment page shares: a pending payment of each channel opens that channel's
 * page, once, with what the page needs and never the client secret. One row a channel; each product
 * line adds what its own server answers and what its pages are handed. Test-only.
 */
const pendingChannelPages = [
  ["DYNAMIC_QR", "quintabel://app/path/dynamic_qr_detail"],
  ["NETWORK_VA", "quintabel://app/path/card/instapay_repayment"],
  ["INHOUSE_VA", "quintabel://app/path/inhouseva_repayment"],
  ["VA", "quintabel://app/path/repayment/repayment_by_va"],
  ["PC", "quintabel://app/path/otc_payment_details"],
] as const;

type PendingChannel = (typeof pendingChannelPages)[number][0];

/** The intent's answer for a pending payment of the channel, as every product line's server gives it. */
function pendingAnswer(type: PendingChannel): Json {
  return {
    paymentReferenceId: "PR-9",
    status: "PENDING",
    clientSecret: "cs_live_9",
    paymentMethod: {
      type,
      va: { vaNumber: "7002 4418 2093" },
      pc: { paymentCode: "7710 2611 4820 5593", pcBrand: "SUKI" },
    },
    ...(type === "DYNAMIC_QR"
      ? {
          actionForm: { id: "AF-2", actionType: "SDK", channel: "QRPH" },
          extra: { expiryTime: 1798300800000 },
        }
      : {}),
  };
}

/** What the shared cases drive of a repayment page's test set-up. */
export interface RepaymentPageProbe {
  readonly viewModel: {
    loadWithStatus(): Promise<unknown>;
    confirmPayment(onStart: () => void): Promise<{ readonly code?: string | null }>;
  };
  choose(type: string): void;
  settle(): Promise<unknown>;
  readonly pages: readonly (readonly [string, Json])[];
}

/** One product line's part of the table. */
export interface RepaymentLineCases<P extends RepaymentPageProbe> {
  /** The page's set-up, with this answer to the payment intent. */
  readonly open: (intent: () => HostAnswer) => Promise<P>;
  /** Fields the line's server adds to the intent's answer (its amounts, its product line). */
  readonly answer?: (type: PendingChannel) => Json;
  /** The product line that every channel page but the QR code's is told. */
  readonly source: string;
  /** What else the channel's page is handed, at least. */
  readonly query: Readonly<Record<PendingChannel, Json>>;
  /** Further checks of the line after the page opened. */
  readonly also?: (probe: P, type: PendingChannel) => void;
}

/** Runs the shared channel cases for one product line. */
export function itOpensEachChannelPage<P extends RepaymentPageProbe>(line: RepaymentLineCases<P>): void {
  it.each(pendingChannelPages)("a pending %s payment goes to its channel page", async (type, page) => {
    const probe = await line.open(() => success({ ...pendingAnswer(type), ...line.answer?.(type) }));
    await probe.viewModel.loadWithStatus();
    probe.choose(type);
    await probe.settle();
    expect((await probe.viewModel.confirmPayment(() => {})).code).toBe("SUCCESS");
    await probe.settle();
    expect(probe.pages.map(([url]) => url)).toEqual([page]);
    const query = probe.pages[0]?.[1] ?? {};
    expect(JSON.stringify(query)).not.toContain("cs_live_9");
    expect(query.source).toBe(type === "DYNAMIC_QR" ? undefined : line.source);
    expect(query).toMatchObject(line.query[type]);
    line.also?.(probe, type);
  });
}

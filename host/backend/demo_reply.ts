import type { Envelope } from "./route_table";

/** A successful envelope. */
export function ok(data: unknown, extra: unknown = null): Envelope {
  return { code: "SUCCESS", message: null, extra, data };
}

/** A business error envelope. */
export function refused(code: string, message: string): Envelope {
  return { code, message, extra: null };
}

/** A business error envelope that carries its data as null. */
export function refusal(code: string, message: string | null): Envelope {
  return { code, message, extra: null, data: null };
}

export const pesoFormat = new Intl.NumberFormat("en-PH", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount as the server formats it for display: "₱1,250.00". */
export function peso(amount: number): string {
  return `₱${pesoFormat.format(amount)}`;
}

// A dynamic QR Ph text in the EMV merchant-presented layout: "ID, length, value" fields closed by a
// CRC-16 checksum, as a bank app scans it. The merchant account and names are the demo's own.

function field(id: string, value: string): string {
  return `${id}${value.length.toString().padStart(2, "0")}${value}`;
}

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF) of the text, as four upper-case hex digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

/** The code a bank app scans to pay one repayment; `reference` goes into the additional data. */
export function qrPhPayload(reference: string, amount: string | null = null): string {
  const body = [
    field("00", "01"),
    field("01", "12"),
    field("27", field("00", "ph.orvel.qr") + field("01", "ORVPPHM2XXX") + field("03", "ORVEL-REPAY-0001")),
    field("52", "6012"),
    field("53", "608"),
    ...(amount === null ? [] : [field("54", amount)]),
    field("58", "PH"),
    field("59", "ORVEL FINANCE"),
    field("60", "MAKATI"),
    field("62", field("05", reference.slice(0, 25))),
  ].join("");
  const withCrcHeader = `${body}6304`;
  return withCrcHeader + crc16(withCrcHeader);
}

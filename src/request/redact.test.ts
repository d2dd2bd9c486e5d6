/*
 * Checks the masking helpers as plain functions from input to text or value, mostly through tables
 * that pair an input with its exact expected result. The URL cases exercise a pattern over raw
 * text, while the JSON, record and start-text cases depend on how a key is split into words and
 * matched against the sensitive-key rules. Counterexamples matter as much as hits: harmless keys,
 * null and empty values have to come through unchanged. No state is shared between cases.
 */
import { describe, expect, it } from "vitest";
import {
  isSensitiveKey,
  redactedRecordText,
  redactJsonText,
  redactStartArgs,
  redactUrl,
  redactValue,
} from "./redact";
import { JsonNumber } from "./schema/json_number";

describe("redactUrl", () => {
  // A value runs to the next "&", "#" or blank, so the nested URL under "redirect" disappears
  // whole, its own "?otp=1234" included. The pattern needs "=" and at least one value character:
  // "flag" and "empty=" stay as they are, while "=lone" matches with an empty key and becomes
  // "=***".
  it.each([
    [
      "quintabel://app.orvel.ph/path/bill?loanId=42&token=abc",
      "quintabel://app.orvel.ph/path/bill?loanId=***&token=***",
    ],
    ["https://x.ph/p?a=1#frag", "https://x.ph/p?a=***#frag"],
    ["https://x.ph/#/page?session=s1&b=2", "https://x.ph/#/page?session=***&b=***"],
    ["https://x.ph/cb#access_token=t&state=9", "https://x.ph/cb#access_token=***&state=***"],
    ["https://x.ph/p?redirect=https://y.ph/q?otp=1234", "https://x.ph/p?redirect=***"],
    ["https://x.ph/p?sig=ab==&k=v", "https://x.ph/p?sig=***&k=***"],
    ["https://x.ph/p?flag&empty=&=lone", "https://x.ph/p?flag&empty=&=***"],
    ["https://x.ph/plain/path", "https://x.ph/plain/path"],
    ["Failed to load /api/bill?id=7 after retry", "Failed to load /api/bill?id=*** after retry"],
    ["no query here", "no query here"],
  ])("%s", (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe("isSensitiveKey", () => {
  // Spellings cover each way a key is split: "newPIN" breaks at the lower-to-upper step into "new
  // pin", "PINCode" before the last capital of a run into "pin code", and "ID_NUMBER" at the
  // underscore. "emailaddress" has no word boundary and matches as a part of the key.
  it.each([
    "mobile",
    "mobileNo",
    "phoneNumber",
    "PHONENUMBER",
    "email",
    "emailaddress",
    "fullName",
    "name",
    "firstName",
    "icNumber",
    "ID_NUMBER",
    "idNumber",
    "customerIdNumber",
    "dateOfBirth",
    "cardNumber",
    "virtualCardNumber",
    "pan",
    "maskedPan",
    "cvv",
    "pin",
    "newPIN",
    "PINCode",
    "password",
    "accessToken",
    "clientSecret",
    "otp",
    "otpCode",
    "bankAccountNumber",
    "address",
    "billingAddress",
  ])("masks %s", (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  // Near misses: "shipping", "company" and "expand" contain "pin" or "pan" only inside a longer
  // word. "paidNumber" joins to "paidnumber", which contains "idnumber", yet its words are "paid"
  // and "number", so the "id number" rule does not match.
  it.each([
    "brandName",
    "pageName",
    "shipping",
    "mapping",
    "company",
    "expand",
    "paidNumber",
    "basicNumber",
    "userId",
    "amount",
  ])("keeps %s", (key) => {
    expect(isSensitiveKey(key)).toBe(false);
  });
});

describe("redactValue", () => {
  it("masks sensitive values at any depth and keeps the shape", () => {
    const value = {
      userId: 7,
      mobile: "+639171234567",
      profile: { Email: "a@b.ph", tier: "gold", cards: [{ cardNumber: "4111111111111111", brand: "VISA" }] },
      address: { line1: "1 Ayala Ave", zip: 1226, geo: [14.5, 121.0] },
      pin: null,
    };
    // "line1", "zip" and "geo" are not sensitive keys themselves; they are masked because they lie
    // under "address", where each leaf becomes a string, numbers included. A null under a
    // sensitive key stays null, so a log still shows that the value was absent.
    expect(redactValue(value)).toEqual({
      userId: 7,
      mobile: "***",
      profile: { Email: "***", tier: "gold", cards: [{ cardNumber: "***", brand: "VISA" }] },
      address: { line1: "***", zip: "***", geo: ["***", "***"] },
      pin: null,
    });
  });

  it("leaves the input untouched", () => {
    const value = { token: "t" };
    // The result is dropped on purpose: masking builds new containers, and the caller's object
    // must still hold the real token afterwards.
    redactValue(value);
    expect(value).toEqual({ token: "t" });
  });

  it.each([[42], ["text"], [null], [true]])("returns the scalar %s as it is", (scalar) => {
    // Masking is decided by key, so a bare scalar has nothing to match and comes back as the same
    // value.
    expect(redactValue(scalar)).toBe(scalar);
  });
});

describe("redactJsonText", () => {
  it("masks and re-encodes JSON", () => {
    expect(redactJsonText('{"name":"Juan","count":3}')).toBe('{"name":"***","count":3}');
  });

  it("does not echo text that is not JSON", () => {
    // Without a parse the sensitive fields cannot be located, so only the length is printed.
    expect(redactJsonText('{"mobile": 0917')).toBe("<not JSON, 15 chars>");
  });
});

describe("redactStartArgs", () => {
  it("masks account, reminder and page URL and summarises the string table", () => {
    const args: (string | null)[] = [
      "1",
      "6",
      "1",
      "+63",
      '{"unreadMessageCount":2,"otp":"1"}',
      '{"id":"u1","mobile":"09171234567"}',
      '{"abTest":{}}',
      "support@orvel.ph",
      "quintabel://app/path/x?paymentId=p9",
      "https://gw.ph",
      "en_PH",
      "https://h.ph",
      "GOOGLE",
      "c1",
      '{"a":"A","b":"B","c":"C"}',
      "3.1.0",
    ];
    // Masking goes by position, not by content: indices 4 and 5 are treated as JSON, 8 as a URL
    // and 14 as the string table. The other texts pass unchanged, which is why the support address
    // at index 7 is still readable.
    expect(redactStartArgs(args)).toEqual([
      "1",
      "6",
      "1",
      "+63",
      '{"unreadMessageCount":2,"otp":"***"}',
      '{"id":"u1","mobile":"***"}',
      '{"abTest":{}}',
      "support@orvel.ph",
      "quintabel://app/path/x?paymentId=***",
      "https://gw.ph",
      "en_PH",
      "https://h.ph",
      "GOOGLE",
      "c1",
      "<3 keys>",
      "3.1.0",
    ]);
  });

  it("keeps empty and missing texts and copes with a short list", () => {
    // Index 4 is a JSON position, but empty text is returned before the switch; otherwise it would
    // print as "<not JSON, 0 chars>".
    expect(redactStartArgs(["0", null, "", "", "", null])).toEqual(["0", null, "", "", "", null]);
  });

  it("summarises a string table that is not a JSON object by its length", () => {
    // Fifteen entries make index 14, the string table, the last one. "[1,2]" parses but is an
    // array, so it falls through to the length summary.
    const args = Array.from({ length: 15 }, (): string | null => null);
    args[14] = "[1,2]";
    expect(redactStartArgs(args)[14]).toBe("<5 chars>");
  });
});

describe("redactedRecordText", () => {
  // A record's own key is checked first, then nested values are masked by their inner keys, as
  // with "fullName" under "payer". Arrays have to go through JSON, since their own toString would
  // print "A,B". JsonNumber is printed by its toString, because its JSON form would lose the ".0".
  it.each<[string, [string, unknown][], string]>([
    [
      "plain values",
      [
        ["code", "SUCCESS"],
        ["count", 3],
        ["isPaid", false],
        ["message", null],
      ],
      "R{code: SUCCESS, count: 3, isPaid: false, message: null}",
    ],
    [
      "a sensitive key is masked, an absent one stays null",
      [
        ["mobileNumber", "0917 555 0101"],
        ["email", null],
      ],
      "R{mobileNumber: ***, email: null}",
    ],
    [
      "nested values as redacted JSON",
      [
        ["payer", { fullName: "Mara Dizon", bank: "BSLG" }],
        ["ids", ["A", "B"]],
      ],
      'R{payer: {"fullName":"***","bank":"BSLG"}, ids: ["A","B"]}',
    ],
    [
      "a number that keeps its kind prints as it came",
      [["amount", JsonNumber.decimal(120)]],
      "R{amount: 120.0}",
    ],
  ])("%s", (_case, fields, expected) => {
    expect(redactedRecordText("R", fields)).toBe(expected);
  });
});

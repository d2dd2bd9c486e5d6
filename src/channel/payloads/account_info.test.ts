/*
 * Checks that account JSON is read and written back without loss, and that mobile numbers are
 * masked for display. The reading tests tell apart three outcomes: missing or null fields become
 * undefined, unknown enumeration values count as missing, and other values of the wrong kind make
 * the whole read throw.
 */
import { describe, expect, it } from "vitest";
import { SchemaError } from "../../request/schema/schema";
import { AccountInfo, AccountInfoDesensitization, enumerationText } from "./account_info";

/**
 * Also the expected output of the round trip, so the null fields of the payment method match what
 * toJson writes for absent ones. The nulls inside the two lists cover nullable elements.
 */
const full = {
  userId: "PH1",
  personalInfo: {
    mobileNumber: "+639171234567",
    fullName: "Maria",
    cardStatus: "ACTIVE",
    bankAccountStatus: "LINKED",
    email: "m@example.ph",
    icNumber: "1234",
    dateOfBirth: "1994-06-12",
    emailStatus: "VERIFIED",
  },
  paymentConfig: {
    switchResult: "ON",
    supportedPaymentMethodTypes: ["CARD", null],
    paymentMethodInfo: [
      null,
      { paymentMethodType: "CARD", bindable: true, linked: false, supportedSchemes: null, baseConfig: null },
    ],
  },
  creditInfoNewFlow: {
    status: "NORMAL",
    currentUserInfoLevel: "FULL_KYC",
    kycUpgradeAvailable: true,
    returnKycAvailable: false,
  },
  paymentPassword: { exist: true },
};

describe("AccountInfo.fromJson", () => {
  it("reads every field and writes them back, unknown keys dropped", () => {
    const info = AccountInfo.fromJson({ ...full, extra: 1 });
    expect(info.personalInfo?.emailStatus).toBe("VERIFIED");
    expect(info.creditInfoNewFlow?.status).toBe("NORMAL");
    const json = AccountInfo.toJson(info);
    expect(json).toEqual(full);
  });

  it("writes absent fields as null", () => {
    // An empty nested object stays an object with a null field, while a missing one is written as
    // null itself.
    expect(AccountInfo.toJson(AccountInfo.fromJson({ paymentPassword: {} }))).toEqual({
      userId: null,
      personalInfo: null,
      paymentConfig: null,
      creditInfoNewFlow: null,
      paymentPassword: { exist: null },
    });
  });

  it.each([
    ["a missing personalInfo", {}],
    ["a null personalInfo", { personalInfo: null }],
  ])("gives no PersonalInfo for %s", (_case, json) => {
    expect(AccountInfo.fromJson(json).personalInfo).toBeUndefined();
  });

  it("reads enumeration texts that name no member, and non-texts, as absent", () => {
    // Enumerations are the lenient case: the number 3 as status is read as absent, whereas the
    // number 7 as userId below fails the read.
    const info = AccountInfo.fromJson({
      personalInfo: { emailStatus: "PENDING" },
      creditInfoNewFlow: { status: 3, currentUserInfoLevel: "NO_INFO" },
    });
    expect(info.personalInfo?.emailStatus).toBeUndefined();
    expect(info.creditInfoNewFlow?.status).toBeUndefined();
    expect(info.creditInfoNewFlow?.currentUserInfoLevel).toBe("NO_INFO");
  });

  it.each([
    ["a number as userId", { userId: 7 }],
    ["a list as personalInfo", { personalInfo: [] }],
    ["a text as a flag", { paymentPassword: { exist: "true" } }],
    ["a number among the method types", { paymentConfig: { supportedPaymentMethodTypes: [1] } }],
    ["a text as a payment method", { paymentConfig: { paymentMethodInfo: ["CARD"] } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => AccountInfo.fromJson(json)).toThrow(SchemaError);
  });

  it("prints enumeration members with their type name", () => {
    expect(enumerationText("CreditInfoStatus", "NORMAL")).toBe("CreditInfoStatus.NORMAL");
  });
});

describe("AccountInfoDesensitization.desensitization", () => {
  // Without its code, +639171234567 leaves ten digits, so six asterisks precede 4567. The number
  // 09171234567 does not start with the code, so its eleven digits give seven asterisks. Four
  // digits or fewer are hidden completely.
  it.each([
    ["+63", "+639171234567", "+63  ****** 4567"],
    ["+63", "639171234567", "+63  ****** 4567"],
    ["63", "+639171234567", "63  ****** 4567"],
    ["+63", "09171234567", "+63  ******* 4567"],
    // The code recurs in the national part: only the leading one goes.
    ["+63", "+639171236363", "+63  ****** 6363"],
    ["+63", "+631234", "+63 ****"],
    ["+63", "+63123", "+63 ***"],
    ["+63", "", "+63 "],
    ["+63", "12345", "+63  * 2345"],
    ["", "09171234567", "  ******* 4567"],
  ])("with code %j masks %j as %j", (code, number, masked) => {
    expect(AccountInfoDesensitization.desensitization(number, code)).toBe(masked);
  });
});

import { startTextIndex } from "../core/platform/start_message";
import { isJsonObject } from "./schema/json_object";

/**
 * Masking for everything the module prints: query values of URLs and personal or secret fields of
 * JSON data. Nothing that reaches the console or a log should bypass these helpers.
 */

const mask = "***";

// A "k=v" pair that follows "?", "&" or "#": query parameters, also inside fragments such as
// "#/page?x=1" or "#access_token=...". A value runs up to the next "&", "#" or blank, so a nested
// URL in a value is masked with it.
const queryPair = /([?&#])([^=&#?\s]*)=([^&#\s]+)/g;

/** The text with the value of every query parameter masked ("k=v" becomes "k=***"). */
export function redactUrl(url: string): string {
  return url.replace(queryPair, (_pair, separator: string, key: string) => `${separator}${key}=${mask}`);
}

type KeyRule = readonly ["part" | "words" | "whole", string];

// Keys whose values are masked, compared without case. "part": anywhere in the key, separators
// ignored ("phoneNumber", "emailaddress"); "words": whole words of the key, for short words that
// also occur inside harmless keys ("pin" but not "shipping"); "whole": the entire key.
const sensitiveKeys: readonly KeyRule[] = [
  ["part", "mobile"],
  ["part", "phone"],
  ["part", "email"],
  ["part", "fullname"],
  ["words", "first name"],
  ["words", "middle name"],
  ["words", "last name"],
  ["whole", "name"],
  ["words", "ic number"],
  ["words", "id number"],
  ["part", "dateofbirth"],
  ["part", "cardnumber"],
  ["words", "pan"],
  ["part", "cvv"],
  ["words", "pin"],
  ["part", "password"],
  ["part", "token"],
  ["part", "secret"],
  ["words", "otp"],
  ["part", "accountnumber"],
  ["part", "address"],
];

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== "");
}

function hasWordRun(words: readonly string[], run: readonly string[]): boolean {
  for (let start = 0; start + run.length <= words.length; start++) {
    if (run.every((word, offset) => words[start + offset] === word)) return true;
  }
  return false;
}

function matchesRule([kind, text]: KeyRule, words: readonly string[], joined: string): boolean {
  if (kind === "part") return joined.includes(text);
  if (kind === "whole") return joined === text;
  const run = text.split(" ");
  return hasWordRun(words, run) || joined === run.join("");
}

export function isSensitiveKey(key: string): boolean {
  const words = keyWords(key);
  const joined = words.join("");
  return sensitiveKeys.some((rule) => matchesRule(rule, words, joined));
}

function maskAll(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map(maskAll);
  if (typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, maskAll(inner)]));
  }
  return mask;
}

/**
 * A copy of a JSON value in which everything under a sensitive key is masked, at any depth. The
 * shape stays: lists and maps under such a key keep their structure with each leaf masked.
 */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        isSensitiveKey(key) ? maskAll(inner) : redactValue(inner),
      ]),
    );
  }
  return value;
}

/** JSON text with its sensitive values masked; text that is not JSON is not printed at all. */
export function redactJsonText(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return `<not JSON, ${text.length} chars>`;
  }
  return JSON.stringify(redactValue(value));
}

const {
  reminderInfo: reminderInfoIndex,
  accountInfo: accountInfoIndex,
  initialUrl: initialUrlIndex,
  languageJson: languageJsonIndex,
} = startTextIndex;

function stringTableSummary(text: string): string {
  try {
    const table: unknown = JSON.parse(text);
    if (isJsonObject(table)) {
      return `<${Object.keys(table).length} keys>`;
    }
  } catch {
    // summarised by its length below
  }
  return `<${text.length} chars>`;
}

/** A printable copy of the start texts of a page container. */
export function redactStartArgs(args: readonly (string | null)[]): (string | null)[] {
  return args.map((text, index) => {
    if (text === null || text === "") return text;
    switch (index) {
      case reminderInfoIndex:
      case accountInfoIndex:
        return redactJsonText(text);
      case initialUrlIndex:
        return redactUrl(text);
      case languageJsonIndex:
        return stringTableSummary(text);
      default:
        return text;
    }
  });
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  // A number that keeps its kind prints as it came ("120.0").
  const hasOwnText = !Array.isArray(value) && (value as object).toString !== Object.prototype.toString;
  if (typeof value === "object" && !hasOwnText) {
    // Through JSON first, so that number markers print as numbers.
    const plain: unknown = JSON.parse(JSON.stringify(value) ?? "null");
    return JSON.stringify(redactValue(plain));
  }
  return String(value);
}

/**
 * A record as a log line, "Name{key: value, key: value}": values under sensitive keys masked,
 * nested values as their redacted JSON. A value given as text (a nested record's own line) stays.
 */
export function redactedRecordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  const pairs = fields.map(
    ([key, value]) => `${key}: ${isSensitiveKey(key) && value != null ? mask : fieldText(value)}`,
  );
  return `${name}{${pairs.join(", ")}}`;
}

/** A storage key that holds a personal value (a mobile number), printable: that value masked. */
export function redactedKey(prefix: string, personal: string, suffix = ""): string {
  return `${prefix}${personal === "" ? "" : mask}${suffix}`;
}

// @vitest-environment node
// Every amount a page shows goes through the one money formatter: no product file joins a currency
// sign to an amount by hand, writes the peso sign itself or fixes an amount's decimals in a view.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..", "..", "..");
const source = join(root, "src");

// The formatter and the currency table themselves, and the pay-to-merchant amount field, which
// formats what is being typed per currency (its own grouping and decimals, shown as typed).
const allowed = [
  "src/services/utils/format/money_format.ts",
  "src/services/utils/currency/currency.ts",
  "src/features/general_business/payment_create/",
];

function productFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "test" && folder === source ? [] : productFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A sign and an amount joined in a template: `${symbol}${amount}`, `${formatCurrency(code)}${text}`.
const joinedSign =
  /\$\{\s*(?:formatCurrency\([^}]*\)|FormatCurrency\.format\([^}]*\)|[\w.?]*[sS]ymbol)\s*\}\s*\$\{/;
const pesoSign = /₱/;
// In a view, a number fixed to decimals that is not a data attribute for tests.
const fixedInView = /\.toFixed\(/;

function handBuiltAmounts(path: string, text: string): string[] {
  const found: string[] = [];
  text.split("\n").forEach((line, index) => {
    const at = `${path}:${index + 1}`;
    if (/^\s*(\/\/|\*|\/\*)/.test(line)) return;
    if (joinedSign.test(line)) found.push(`${at} joins a currency sign to an amount`);
    if (pesoSign.test(line)) found.push(`${at} writes the peso sign`);
    if (path.endsWith(".tsx") && fixedInView.test(line) && !/data-|setAttribute\(/.test(line))
      found.push(`${at} fixes an amount's decimals in a view`);
  });
  return found;
}

describe("the one money formatter", () => {
  it("finds the hand-built amounts it is meant to find", () => {
    expect(
      handBuiltAmounts(
        "a.tsx",
        [
          // biome-ignore lint/suspicious/noTemplateCurlyInString: a sample of source text
          "const a = `${formatCurrency(code)}${amount}`;",
          // biome-ignore lint/suspicious/noTemplateCurlyInString: a sample of source text
          "const b = `-${this.currencySymbol}${discount}`;",
          'const c = "₱" + amount;',
          "<span>{total.toFixed(2)}</span>",
          "<div data-offset={x.toFixed(1)} />",
          // biome-ignore lint/suspicious/noTemplateCurlyInString: a sample of source text
          "// `${symbol}${amount}` in a comment",
          "const d = moneyText(amount, currency);",
        ].join("\n"),
      ),
    ).toEqual([
      "a.tsx:1 joins a currency sign to an amount",
      "a.tsx:2 joins a currency sign to an amount",
      "a.tsx:3 writes the peso sign",
      "a.tsx:4 fixes an amount's decimals in a view",
    ]);
  });

  it("is the only way a product file writes an amount", () => {
    const found = productFiles(source)
      .map((path) => relative(root, path).replaceAll("\\", "/"))
      .filter(
        (path) => !allowed.some((entry) => path === entry || (entry.endsWith("/") && path.startsWith(entry))),
      )
      .flatMap((path) => handBuiltAmounts(path, readFileSync(join(root, path), "utf8")));
    expect(found).toEqual([]);
  });
});

/*
 * Takes JSON text through the full round trip of parsing, reading into a model and writing out
 * again, then looks for one fragment in the output.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../../request/schema/schema";
import { InstallInfo, InstaSplitZeqResponse } from "./insta_split_zeq";

describe("Zeq instalment split written back", () => {
  it.each<[string, { fromJson(v: unknown): object; toJson(v: never): unknown }, string, string]>([
    [
      "an integer left amount as a decimal",
      InstallInfo,
      '{"installmentHistoryLeftAmount":100}',
      '"installmentHistoryLeftAmount":100.0',
    ],
    [
      "mixed transactions unchanged",
      InstaSplitZeqResponse,
      '{"transactionsList":[1,"two",null,true,{"a":"b"},[3]]}',
      '"transactionsList":[1,"two",null,true,{"a":"b"},[3]]',
    ],
    ["the default maximum", InstaSplitZeqResponse, "{}", '"maxInstallmentTrxCount":30}'],
    ["the default id as empty text", InstallInfo, "{}", '"latestInstallmentId":""}'],
  ])("writes %s", (_case, schema, json, expected) => {
    // Number kinds survive only in text: 100 in the decimal field comes out as 100.0. The closing
    // brace in `30}` also pins that field as the last one written.
    const read = schema.fromJson(parseJson(json));
    expect(stringifyJson(schema.toJson(read as never))).toContain(expected);
  });
});

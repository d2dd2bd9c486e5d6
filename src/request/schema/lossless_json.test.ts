/*
 * Holds `parseJson` to the values and failures of JSON.parse, and its marker path to the notes of
 * the scanner, which reads each number by the grammar. Generated documents cover the breadth, and
 * tables of fixed texts aim at single shortcuts of the marker search. Further groups check how
 * notes are kept on a container and that `stringifyJson` writes text which reads back with the
 * same kinds of number.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Float64 } from "../../core/platform/codec";
import { isWholeDecimalAt, JsonNumber, markWholeDecimal, markWholeDecimals } from "./json_number";
import { stringifyJson } from "./json_stringify";
import { parseJson } from "./lossless_json";

// Whitespace, decimal lexemes and escapes that JSON.stringify never writes.
const lexemeText = fc
  .tuple(
    fc.constantFrom("", " ", "\n\t", "\r"),
    fc.oneof(
      fc.integer().map(String),
      fc.constantFrom("120.0", "-0.0", "1e2", "1E+2", "2.50e-3", "9007199254740993.5", "0.1", "-0"),
      fc
        .string()
        .map((item) => JSON.stringify(item).replace(/[a-z]/, (c) => `\\u00${c.charCodeAt(0).toString(16)}`)),
    ),
  )
  .map(([space, lexeme]) => `${space}${lexeme}${space}`);

/**
 * The lists and maps are joined as text, not built as values, so that lexemes keep their spelling
 * and a key may occur twice.
 */
const documentText = fc.oneof(
  fc.json(),
  fc.array(lexemeText, { maxLength: 5 }).map((items) => `[${items.join(",")}]`),
  fc
    .array(fc.tuple(fc.string(), lexemeText), { maxLength: 5 })
    .map((entries) => `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${item}`).join(",")}}`),
);

/**
 * Makes a failure comparable with a result. Only the error's name is kept, since the scanner words
 * its messages in its own way.
 */
function outcome(parse: (text: string) => unknown, text: string): unknown {
  try {
    return { value: parse(text) };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

describe("parseJson", () => {
  it("gives the values of JSON.parse for any document", () => {
    fc.assert(
      fc.property(documentText, (text) => {
        expect(outcome(parseJson, text)).toEqual(outcome(JSON.parse, text));
      }),
      { numRuns: 500 },
    );
  });

  it("fails where JSON.parse fails, for broken documents", () => {
    const broken = fc
      .tuple(documentText, fc.nat(), fc.constantFrom("", "{", "]", ",", '"', "\\", "-", ".", "e", "\u0001"))
      .map(([text, at, insert]) => {
        // The remainder runs from 0 to the full length, so a cut may also append. "[1]" with 5
        // gives 5 % 4 = 1, and inserting "," makes "[,]"; an empty insert deletes the character.
        // The outcome may still be valid JSON, so the test compares outcomes and does not demand
        // an error.
        const cut = at % (text.length + 1);
        return `${text.slice(0, cut)}${insert}${text.slice(cut + 1)}`;
      });
    fc.assert(
      fc.property(broken, (text) => {
        // Every decimal lexeme forces the scanner, so both parsers meet the broken text.
        const forced = `[1.0,${text}]`;
        // The leading 1.0 is a whole decimal, so the text cannot go to JSON.parse unmarked. When
        // the marked text does not parse, the scanner decides the outcome.
        expect(outcome(parseJson, forced)).toEqual(outcome(JSON.parse, forced));
      }),
      { numRuns: 500 },
    );
  });

  // The places of whole-decimal notes, by path.
  function notesOf(value: unknown, path = "$"): string[] {
    // A number at the root gives no note, because notes hang on the container around a value.
    if (typeof value !== "object" || value === null) return [];
    const notes: string[] = [];
    for (const key of Object.keys(value)) {
      // `Object.keys` gives list indexes as strings, but a list's notes are kept under numbers, so
      // "0" would not find the note of 0.
      const place = Array.isArray(value) ? Number(key) : key;
      if (isWholeDecimalAt(value, place)) notes.push(`${path}.${key}`);
      notes.push(...notesOf((value as Record<string, unknown>)[key], `${path}.${key}`));
    }
    return notes;
  }

  // A number as small as a marker sends the whole text through the scanner, which reads every lexeme.
  const throughMarkers = (text: string) => notesOf(parseJson(`[${text},0]`));
  // In both texts the case stands at index 0 and the added item is never a whole decimal itself,
  // so the two lists of paths can be compared directly.
  const throughScanner = (text: string) => notesOf(parseJson(`[${text},1e-300]`));

  // Each row aims at a decision of the marker search: which points and exponents to look at, where
  // a lexeme starts and ends, and whether it stands inside a string. Rounding matters too:
  // 0.99999999999999999 becomes 1 and so must be noted, while 1234567.25 must not.
  it.each([
    ["decimals and exponents side by side", "[1.0,2.5,3e0,4.0e1,5E+0,6.5e-1,-7.00,8.10,9e-0]"],
    ["a long fraction that rounds and one that does not", "[9007199254740993.5,0.30000000000000004]"],
    ["decimals next to structure and spaces", '{"a":[ 1.0 ,{"b": -2.0e0 }],"c":\n3.0\t}'],
    ["decimals in strings and keys", '{"1.0":"2.0, 3.0 ]","x":["e1",",4.0,"],"5e0":6.0}'],
    ["escapes around decimals", String.raw`["\\",1.0,"\"",2.0,"\u0031.0",3.0]`],
    ["a digit before a dot in a word", '["v2.0 and 3.5.0",1.5,"x1e5"]'],
    ["malformed-looking lexemes inside strings", '["1.2.0", "1e", "1.e5", "-.5", "00.0"]'],
    ["exponents before and after points", "[1e2,3.0,4.5e1,-2E0,6.00,7e-1,8.0E+0]"],
    ["escapes whose hex digits look like exponents", String.raw`["\u00e9",1.0e0,"\u0E10",2e0,"\u00e9.5"]`],
    ["points after no digit", '[".5 and .0", "Done.", 1.0, "x.", 2.0]'],
    ["exponent letters in words", '["e-mail","be+1","x1e","2Ex","1e+",3e5,"e5",4E-0,"5e-",6.0e+1]'],
    ["exponents by non-ASCII text and escapes", String.raw`["é1e5","\u00e91E2","\\2e1",7e0,"₱1e-0",8E+00]`],
    [
      "long decimals with their digits on either side of the point",
      "[0.99999999999999999,1234567.9999999999,12345678.9999999999,123456789.999999999,-9007199254740993.5]",
    ],
    [
      "short and long decimals that are not whole",
      '[1234567.25,99999999999999.99,"12345678.9999999999",0.05]',
    ],
    ["exponents at the edges of exactness", "[9007199254740993e0,1e21,-0e0,25e-1,2500e-2,1e-5]"],
  ])("notes the same whole decimals through markers as the scanner for %s", (_case, text) => {
    expect(throughMarkers(text)).toEqual(throughScanner(text));
  });

  // `uniqueArray` selects by key, so each key occurs once in a map and neither path has an earlier
  // value to disagree about.
  it("notes the same whole decimals through markers as the scanner for any document", () => {
    // Of a key sent twice the scanner keeps an earlier value's note; the markers note the last value.
    const onceKeyedText = fc.oneof(
      fc.json(),
      fc.array(lexemeText, { maxLength: 5 }).map((items) => `[${items.join(",")}]`),
      fc
        .uniqueArray(fc.tuple(fc.string(), lexemeText), { maxLength: 5, selector: ([key]) => key })
        .map((entries) => `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${item}`).join(",")}}`),
    );
    fc.assert(
      fc.property(onceKeyedText, (text) => {
        expect(throughMarkers(text)).toEqual(throughScanner(text));
      }),
      { numRuns: 500 },
    );
  });

  // At the root a marker is not put back. "2.0" is first parsed as 1e-300, nothing is restored,
  // and the second parse, without markers, gives 2. The last two rows have a container, so their
  // notes must survive although the digits end close to the end of the text.
  it.each<[string, string, unknown, string[]]>([
    ["a whole decimal", "2.0", 2, []],
    ["an exponent", "-1E2", -100, []],
    ["a fraction", "0.5", 0.5, []],
    ["a decimal last in a list", "[1,2.0]", [1, 2], ["$.1"]],
    ["an exponent last in a map", '{"a":5e-0}', { a: 5 }, ["$.a"]],
  ])("reads %s at the end of the text", (_case, text, value, notes) => {
    const parsed = parseJson(text);
    expect(parsed).toEqual(value);
    expect(notesOf(parsed)).toEqual(notes);
  });

  // Up to 15 digits before a point are added up by hand in `integerPart`; longer ones go through
  // `Number`. The rows stand on both sides of that border, where a wrong choice would change the
  // last digits.
  it.each([
    ["zeros of either sign", "[0.0,-0.0,-0.00e0,0.000]"],
    ["fifteen digits before the point", "[123456789012345.0,-999999999999999.00]"],
    [
      "sixteen digits and more before the point",
      "[1234567890123456.0,9007199254740993.0,-94772509379562832.0,5551846996585057100.0]",
    ],
    ["whole decimals next to fractions", "[4333.0,4333.01,4333.10,0.05,-7.000]"],
  ])("reads each number as JSON.parse does for %s", (_case, text) => {
    const parsed = parseJson(text) as number[];
    const expected = JSON.parse(text) as number[];
    // `Object.is` tells -0 from 0, which `===` would not, so a sign lost on "-0.0" fails here.
    expect(parsed.map((item, index) => Object.is(item, expected[index]))).toEqual(expected.map(() => true));
    // The outer brackets come off because `throughScanner` puts its own around the text; the items
    // then keep their indexes and the paths match.
    expect(notesOf(parsed)).toEqual(throughScanner(text.slice(1, -1)));
  });

  // A marker in place of "00.0" would turn bad JSON into good. Such lexemes must stay in the text
  // as they are, so that the parser meets the leading zero and refuses it.
  it.each(["[00.0]", "[-01.0]", "[1.0,-00.00]", '{"a":007.0}'])("refuses %s as JSON.parse does", (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // The two unmarked cases carry "b":1.0, so they still go through markers and show that a
  // neighbour's note does not spread to "a". The long fraction counts as whole because its double
  // is 9007199254740994.
  it.each([
    ["a fraction of zeros", '{"a":120.0}', "a", true],
    ["an exponent", '{"a":1e2}', "a", true],
    ["a long fraction that rounds", '{"a":9007199254740993.5}', "a", true],
    ["an integer", '{"a":120,"b":1.0}', "a", false],
    ["a fraction", '{"a":12.5,"b":1.0}', "a", false],
  ])("notes a whole decimal written as %s", (_case, text, key, isMarked) => {
    const parsed = parseJson(text) as Record<string, unknown>;
    expect(isWholeDecimalAt(parsed, key)).toBe(isMarked);
  });

  // The integers on either side of 2.0 must stay without a note, and 0.0 shows that a value of
  // zero is noted like any other.
  it("notes whole decimals in lists and nested maps by their place", () => {
    const parsed = parseJson('{"list":[1,2.0,3],"inner":{"x":0.0}}') as {
      list: unknown[];
      inner: Record<string, unknown>;
    };
    expect([0, 1, 2].map((index) => isWholeDecimalAt(parsed.list, index))).toEqual([false, true, false]);
    expect(isWholeDecimalAt(parsed.inner, "x")).toBe(true);
  });

  // In the first three rows a marker lands inside a string and does not come back, so the text is
  // parsed again with the other marker only. The repeated key loses its first marker in the same
  // way, since JSON.parse keeps the last value. The row with 1e-300 goes to the scanner.
  it.each([
    ["a marker-like text inside a string", '{"a":"x: 1.0, y","b":2.0}', "b"],
    ["a decimal between commas inside a string", '{"a":"₱1,250.00 due , 7.0 ,","b":5.0}', "b"],
    ["a spaced decimal inside a string", '{"a":"[ 3.0 ]","b": 6.0 }', "b"],
    ["a whole decimal in a key", '{"1.0":1, "c":[3.0]}', "1.0"],
    ["a repeated key", '{"a":1.0,"b":2,"a":3.0}', "a"],
    ["a number as small as a marker", '{"a":1e-300,"b":4.0}', "b"],
    ["a negative zero decimal", '{"a":-0.0}', "a"],
  ])("gives the values of JSON.parse for %s", (_case, text, markedKey) => {
    const parsed = parseJson(text) as Record<string, unknown>;
    expect(parsed).toEqual(JSON.parse(text));
    // The key "1.0" holds the integer 1, so it is the one row that must have no note.
    expect(isWholeDecimalAt(parsed, markedKey)).toBe(markedKey !== "1.0");
  });

  // Inner values pick the parser path: plain, whole decimals (markers), a tiny number (scanner).
  const nested = (depth: number, inner: string, isObject: boolean): string =>
    isObject
      ? `${'{"a":'.repeat(depth)}${inner}${"}".repeat(depth)}`
      : `${"[".repeat(depth)}${inner}${"]".repeat(depth)}`;

  // The limit is written out as 1000, so a change of the codec's limit shows up here. The depths
  // lie close around it to catch a count that is off by one.
  it("refuses nesting deeper than the codec's limit on every path, and only that", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 990, max: 1010 }),
        fc.constantFrom("1", "[120.0, 5]", "[1e-300, 2.0]", '"x"'),
        fc.boolean(),
        (depth, inner, isObject) => {
          const text = nested(depth, inner, isObject);
          // An inner list is a level of its own: 1000 levels around "[120.0, 5]" make 1001 and
          // must fail, while 1000 around "1" must parse.
          const innerDepth = inner.startsWith("[") ? 1 : 0;
          if (depth + innerDepth > 1000) expect(() => parseJson(text)).toThrow(SyntaxError);
          else expect(parseJson(text)).toEqual(JSON.parse(text));
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each(["1", "[120.0]", "[1e-300, 2.0]"])(
    "fails without a stack overflow at any depth (inner %s)",
    (inner) => {
      // Matching the message tells the depth check from an exhausted stack, which would also
      // throw, but with another error.
      expect(() => parseJson(nested(200000, inner, false))).toThrow("nested deeper than 1000 levels");
      expect(() => parseJson(nested(200000, inner, true))).toThrow("nested deeper than 1000 levels");
    },
  );

  it("keeps __proto__ as data", () => {
    const parsed = parseJson('{"__proto__":{"x":1.0}}') as Record<string, unknown>;
    // A plain assignment to this key would set the prototype and leave no key behind, so both the
    // prototype and the key list are checked.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(["__proto__"]);
  });
});

describe("whole-decimal notes", () => {
  // A note belongs to the container object, not to the number in it, so code that copies a
  // container loses the notes.
  it("stay out of keys, copies and JSON text, and belong to their own container only", () => {
    const value = parseJson('{"amount":120.0,"rows":[1.0,2]}') as { amount: number; rows: number[] };
    expect(Object.keys(value)).toEqual(["amount", "rows"]);
    expect(JSON.stringify(value)).toBe('{"amount":120,"rows":[1,2]}');
    expect(value).toEqual({ amount: 120, rows: [1, 2] });
    expect(isWholeDecimalAt({ ...value }, "amount")).toBe(false);
    expect(isWholeDecimalAt([...value.rows], 0)).toBe(false);
    // The new object inherits `amount`, yet a note must not be found through the prototype chain.
    expect(isWholeDecimalAt(Object.create(value) as object, "amount")).toBe(false);
    // Asked last, to show that the notes were there all along and the refusals above do not come
    // from lost ones.
    expect([isWholeDecimalAt(value, "amount"), isWholeDecimalAt(value.rows, 0)]).toEqual([true, true]);
  });

  // A frozen map cannot take a hidden property, so noting must work without adding one to the
  // container.
  it.each<[string, () => object]>([
    ["a map", () => ({})],
    ["a list", () => []],
    ["a map that takes no new property", () => Object.freeze({})],
  ])("hold for any number of keys of %s, however they were noted", (_case, container) => {
    const noted = container();
    // Even places give numbers and odd ones strings: 0, "k1", 2, "k3" and so on up to "k19".
    const keys = Array.from({ length: 20 }, (_, index) => (index % 2 === 0 ? index : `k${index}`));
    markWholeDecimals(noted, keys.slice(0, 3));
    // Starts at 2, which the call before has noted already, so noting a key twice is covered as
    // well as switching between the two functions.
    for (const key of keys.slice(2, 12)) markWholeDecimal(noted, key);
    markWholeDecimals(noted, keys.slice(12));
    markWholeDecimal(noted, keys[0] as number);
    expect(keys.map((key) => isWholeDecimalAt(noted, key))).toEqual(keys.map(() => true));
    // None of these was noted: 1 and "k0" have the wrong kind for their place, "0" is the string
    // and not the number 0, and 20 and "k21" lie past the end.
    expect([1, "k0", "0", 20, "k21"].map((key) => isWholeDecimalAt(noted, key))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([1, 8, 9, 30])("hold for %s keys noted at once and one more after", (count) => {
    const noted = {};
    const keys = Array.from({ length: count }, (_, index) => `k${index}`);
    // A copy is passed, so the keys checked below stay the same whatever becomes of the list
    // handed over.
    markWholeDecimals(noted, [...keys]);
    markWholeDecimal(noted, "late");
    expect([...keys, "late"].every((key) => isWholeDecimalAt(noted, key))).toBe(true);
    // The first name past the list guards against an answer of true for just any key.
    expect(isWholeDecimalAt(noted, `k${count}`)).toBe(false);
  });

  it("hold for a container that takes no new property", () => {
    const frozen = Object.freeze({ amount: 120 });
    markWholeDecimal(frozen, "amount");
    // The second object is frozen too but was never noted, so being frozen must not count as a
    // note.
    expect([isWholeDecimalAt(frozen, "amount"), isWholeDecimalAt(Object.freeze({}), "amount")]).toEqual([
      true,
      false,
    ]);
  });
});

describe("stringifyJson", () => {
  it("writes what JSON.stringify writes for plain values", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The texts are compared, not the values, so key order and string escapes must match as
        // well.
        expect(stringifyJson(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  // "1e+21" needs no ".0", as its exponent already makes it a decimal for `parseJson`. Of the
  // left-out values, `a` and `b` vanish with their keys and leave no comma before "c", while a
  // list writes null to keep its indexes. The bigint would lose its last digits as a double.
  it.each([
    ["a Float64 marker", { a: new Float64(120) }, '{"a":120.0}'],
    ["a decimal JsonNumber", [JsonNumber.decimal(-3)], "[-3.0]"],
    ["an integer JsonNumber", [JsonNumber.integer(3)], "[3]"],
    ["a fractional marker", new Float64(0.5), "0.5"],
    ["a large marker", new Float64(1e21), "1e+21"],
    ["a non-finite marker", [new Float64(Number.NaN)], "[null]"],
    ["left-out values", { a: undefined, b: () => 1, c: [undefined] }, '{"c":[null]}'],
    [
      "an integer beyond 2^53",
      { id: 2n ** 64n + 1n, n: [-(2n ** 60n)] },
      '{"id":18446744073709551617,"n":[-1152921504606846976]}',
    ],
  ])("writes %s", (_case, value, expected) => {
    expect(stringifyJson(value)).toBe(expected);
  });

  // Both values are 7, so only the written forms 7.0 and 7 can carry the difference through the
  // text.
  it("reads back with the same kinds", () => {
    const text = stringifyJson({ a: new Float64(7), b: 7 });
    const parsed = parseJson(text) as Record<string, unknown>;
    expect([isWholeDecimalAt(parsed, "a"), isWholeDecimalAt(parsed, "b")]).toEqual([true, false]);
  });
});

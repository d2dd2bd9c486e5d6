/*
 * Checks that one model declaration both reads JSON into a typed record and writes it back. Raw
 * objects go straight into `fromJson` or `readValue`, while JSON text first passes through
 * `parseJson`, which matters where a number must keep its integer or decimal kind. The records
 * that come out are compared, then often handed to `toJson` to see which keys, order and number
 * markers are written. The models declared at the top are shared and hold no state between tests,
 * and special cases declare their own. Type expectations sit among the runtime ones and are
 * settled by the type checker.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { Float64 } from "../../core/platform/codec";
import {
  boolean,
  decimal,
  enumeration,
  type Infer,
  integer,
  type JsonMap,
  JsonNumber,
  json,
  jsonNumber,
  type Kind,
  lazy,
  list,
  map,
  model,
  number,
  object,
  parseJson,
  readValue,
  SchemaError,
  stringifyJson,
  text,
  writeValue,
} from "./schema";

/**
 * Only OVERDUE has a JSON text that differs from its member name, so it is the member that shows
 * whether a value was translated: reading turns "overdue_text" into "OVERDUE", and writing turns
 * it back.
 */
const PayStatus = { ONGOING: "ONGOING", PAID: "PAID", OVERDUE: "overdue_text" } as const;

/**
 * Two orders are in play: a read fills name, id, logoUrl as declared, while a write emits logoUrl
 * first, under the key `logo_url`.
 */
const Merchant = model(
  "Merchant",
  { name: text(), id: text(), logoUrl: text({ key: "logo_url" }) },
  { writeOrder: ["logoUrl", "name", "id"] },
);

/**
 * Three number kinds side by side: `amount` stays as received, `seq` is cut toward zero, and
 * `rate` is written as a `Float64` marker.
 */
const Bill = model("Bill", {
  amount: number(),
  seq: integer(),
  rate: decimal(),
  status: enumeration(PayStatus),
});

/**
 * `status` and `strictStatus` share their members but differ on an unmatched value: the first
 * gives ONGOING, the second fails the read. `merchant` uses the schema directly as a field, so it
 * has no options and takes its key from the field name; `seller` wraps the same schema to be read
 * from `sellerInfo`.
 */
const Order = model("Order", {
  orderId: text({ isRequired: true }),
  amount: number(),
  tenor: integer(),
  isPaid: boolean({ fallback: false }),
  status: enumeration(PayStatus, { noMatch: { member: "ONGOING" } }),
  strictStatus: enumeration(PayStatus, { noMatch: "fail" }),
  merchant: Merchant,
  seller: object(Merchant, { key: "sellerInfo" }),
  bills: list(Bill),
  looseBills: list(Bill, { isNullableElements: true }),
  tags: list(text()),
  grid: list(list(Bill)),
  extra: map(),
  raw: json(),
});
type Order = Infer<typeof Order>;

describe("model reading", () => {
  it("infers the record type from the declaration", () => {
    // A field loses its `undefined` only through `isRequired` or `fallback`, as `orderId` and
    // `isPaid` show.
    expectTypeOf<Order["orderId"]>().toEqualTypeOf<string>();
    expectTypeOf<Order["isPaid"]>().toEqualTypeOf<boolean>();
    expectTypeOf<Order["amount"]>().toEqualTypeOf<number | undefined>();
    // `noMatch` is not a fallback: it answers a value that matches no member, while a missing key
    // still leaves the field undefined. The type therefore keeps `undefined`, and it names
    // members, not JSON texts.
    expectTypeOf<Order["status"]>().toEqualTypeOf<"ONGOING" | "PAID" | "OVERDUE" | undefined>();
    expectTypeOf<Order["looseBills"]>().toEqualTypeOf<(Infer<typeof Bill> | undefined)[] | undefined>();
    expectTypeOf<NonNullable<Order["merchant"]>["logoUrl"]>().toEqualTypeOf<string | undefined>();
  });

  it("reads every kind, treating missing and null alike", () => {
    // Several values sit on an edge: -3.9 is cut to -3 where rounding down would give -4,
    // "ongoing" fails to match because case counts, and `unknownKey` is dropped because only
    // declared keys are copied.
    const order = Order.fromJson({
      orderId: "PH-1",
      amount: 12.5,
      tenor: -3.9,
      isPaid: null,
      status: "PAID",
      strictStatus: "overdue_text",
      merchant: { name: "Sari-Sari Mart", logo_url: "https://cdn/x.png", unknownKey: 1 },
      bills: [{ amount: 3, seq: 1.7, rate: 0.5, status: "ongoing" }],
      looseBills: [null, {}],
      tags: [],
      grid: [[{ seq: 2 }], []],
      extra: { a: [1, null] },
      raw: [1, "two"],
    });
    expect(order).toEqual({
      orderId: "PH-1",
      amount: 12.5,
      tenor: -3,
      isPaid: false,
      status: "PAID",
      strictStatus: "OVERDUE",
      merchant: { name: "Sari-Sari Mart", id: undefined, logoUrl: "https://cdn/x.png" },
      seller: undefined,
      bills: [{ amount: 3, seq: 1, rate: 0.5, status: undefined }],
      looseBills: [undefined, { amount: undefined, seq: undefined, rate: undefined, status: undefined }],
      tags: [],
      grid: [[{ amount: undefined, seq: 2, rate: undefined, status: undefined }], []],
      extra: { a: [1, null] },
      raw: [1, "two"],
    });
  });

  // A number is not looked up among the texts at all, yet it does not fail as a wrong type: it
  // takes the same `noMatch` path as an unknown text.
  it.each([
    ["unmatched text", "ongoing", "ONGOING"],
    ["a number", 3, "ONGOING"],
    ["first matching member", "PAID", "PAID"],
  ])("gives the declared member for %s", (_case, status, expected) => {
    expect(Order.fromJson({ orderId: "x", status }).status).toBe(expected);
  });

  // Each input breaks one rule. Path segments are collected from the inside out and joined in
  // reverse, so the bad `rate` adds `.rate`, `[1]`, `[1]`, `.grid` and reads as
  // `Order.grid[1][1].rate`. Segments use the JSON key, not the field name, hence
  // `sellerInfo.logo_url` for `seller.logoUrl`.
  it.each([
    [
      "text where a number is expected",
      { orderId: "x", tenor: "3" },
      "Order.tenor: expected a number, got text",
    ],
    ["number where text is expected", { orderId: 7 }, "Order.orderId: expected text, got a number"],
    ["missing required key", { amount: 1 }, "Order.orderId: required key is missing or null"],
    ["null required key", { orderId: null }, "Order.orderId: required key is missing or null"],
    ["boolean as text", { orderId: "x", isPaid: "true" }, "Order.isPaid: expected a boolean, got text"],
    [
      "unmatched strict enumeration",
      { orderId: "x", strictStatus: "LOST" },
      "Order.strictStatus: value matches no member",
    ],
    [
      "list where a model is expected",
      { orderId: "x", merchant: [] },
      "Order.merchant: expected an object, got a list",
    ],
    ["null element", { orderId: "x", bills: [{}, null] }, "Order.bills[1]: null element"],
    [
      "deep wrong type",
      { orderId: "x", grid: [[], [{}, { rate: true }]] },
      "Order.grid[1][1].rate: expected a number, got a boolean",
    ],
    [
      "nested key path",
      { orderId: "x", sellerInfo: { logo_url: 1 } },
      "Order.sellerInfo.logo_url: expected text, got a number",
    ],
    ["map as a list", { orderId: "x", extra: [] }, "Order.extra: expected an object, got a list"],
    ["tags with a number", { orderId: "x", tags: ["a", 1] }, "Order.tags[1]: expected text, got a number"],
  ])("fails the whole read on %s", (_case, input, message) => {
    // One `toThrow` checks the error class and the other the message text, so the input is read
    // twice.
    expect(() => Order.fromJson(input)).toThrow(SchemaError);
    expect(() => Order.fromJson(input)).toThrow(message);
  });

  // Text is refused even when it holds valid JSON, because `fromJson` takes parsed values. Null is
  // stopped in `readValue` before the model reader sees it.
  it.each([
    ["a list", []],
    ["text", "{}"],
    ["null", null],
    ["a Map", new Map()],
  ])("refuses %s as a model", (_case, input) => {
    expect(() => Order.fromJson(input)).toThrow(SchemaError);
  });

  it("reads lists of models directly, naming the label in errors", () => {
    const bills = list(Bill);
    expect(readValue(bills, [{ seq: 1 }])).toEqual([
      { amount: undefined, seq: 1, rate: undefined, status: undefined },
    ]);
    // A bare kind has no name of its own, so the caller's label starts the path; without one it
    // would start with "value". A model passes its own name instead.
    expect(() => readValue(bills, [{ seq: "1" }], "List<Bill>")).toThrow(
      "List<Bill>[0].seq: expected a number, got text",
    );
  });

  describe("whatever order the object holds its keys in", () => {
    // The reader follows the object's keys as long as they match the declared order and looks up
    // the remaining fields by key after the first mismatch. The field kinds are mixed so that both
    // the direct assignments and the general dispatch are used on either side of that switch.
    const Line = model("Line", {
      label: text(),
      count: integer({ isRequired: true }),
      amount: jsonNumber(),
      isDone: boolean({ fallback: false }),
      parts: list(text()),
    });
    // Keep these keys in the order `Line` declares them, since the tests also compare the key
    // order of the record.
    const declared = { label: "a", count: 2, amount: JsonNumber.decimal(3), isDone: true, parts: ["p"] };

    // Each text makes the key walk stop at a different point. An integer-like key such as "0" is
    // listed first in a plain object, so nothing matches from the start. For a repeated key the
    // last value counts, giving "a" and not "b". `__proto__` has to stay ordinary data, with
    // `count` coming from the object's own key as 2, not 9.
    it.each([
      ["the declared order", '{"label":"a","count":2,"amount":3.0,"isDone":true,"parts":["p"]}'],
      ["another order", '{"parts":["p"],"amount":3.0,"isDone":true,"count":2,"label":"a"}'],
      [
        "the declared order with keys of its own between",
        '{"label":"a","x":0,"count":2,"amount":3.0,"y":[],"isDone":true,"parts":["p"]}',
      ],
      [
        "keys of its own before and after",
        '{"0":1,"label":"a","count":2,"amount":3.0,"isDone":true,"parts":["p"],"z":1}',
      ],
      ["a key given twice", '{"label":"b","count":2,"amount":3.0,"isDone":true,"parts":["p"],"label":"a"}'],
      [
        "__proto__ as data",
        '{"label":"a","__proto__":{"count":9},"count":2,"amount":3.0,"isDone":true,"parts":["p"]}',
      ],
    ])("reads %s into the declared record", (_case, replyText) => {
      const read = Line.fromJson(parseJson(replyText));
      expect(read).toEqual(declared);
      // `toEqual` looks neither at key order nor at properties that are undefined, so the layout
      // of the record needs this check of its own.
      expect(Object.keys(read)).toEqual(Object.keys(declared));
    });

    it.each([
      ["a key left out", '{"label":"a","count":2,"isDone":true}', { amount: undefined, parts: undefined }],
      [
        "null values",
        '{"label":null,"count":2,"amount":null,"isDone":null,"parts":["p"]}',
        { label: undefined, amount: undefined, isDone: false },
      ],
    ])("reads %s with the fields' fallbacks", (_case, replyText, changed) => {
      const read = Line.fromJson(parseJson(replyText));
      expect(read).toEqual({ ...declared, ...changed });
      // Absent fields still get a property, set to the fallback or undefined, so every record of
      // the model has the same keys in the same order.
      expect(Object.keys(read)).toEqual(Object.keys(declared));
    });

    // Which error is reported depends on the declaration, not on the order of the text. In the
    // last case `parts` comes first and is wrong too, but the walk stops there at once, `label` is
    // looked up and passes, and `count` fails before `parts` is reached.
    it.each([
      [
        "a misfit after the declared keys",
        '{"label":"a","count":2,"amount":"3"}',
        "Line.amount: expected a number, got text",
      ],
      [
        "a misfit before a missing key",
        '{"label":1,"amount":3.0}',
        "Line.label: expected text, got a number",
      ],
      [
        "a missing required key out of order",
        '{"amount":"x","label":"a"}',
        "Line.count: required key is missing or null",
      ],
      [
        "misfits in the other order",
        '{"parts":[1],"label":"a","count":"2"}',
        "Line.count: expected a number, got text",
      ],
    ])("fails on the first declared field that misfits, with %s", (_case, replyText, message) => {
      expect(() => Line.fromJson(parseJson(replyText))).toThrow(message);
    });
  });

  it("accepts integers the host codec hands over as bigint", () => {
    // Both bigints are converted with `Number`, and `seq` is then cut like any other number. 2^60
    // is a power of two and so survives the conversion exactly.
    expect(Bill.fromJson({ amount: 2n ** 60n, seq: 5n }).seq).toBe(5);
  });
});

describe("model writing", () => {
  it("writes every key in declaration order, absent as null, nested models as maps", () => {
    // "OVERDUE" is the member name, not its JSON text, so the bill's status matches nothing, is
    // read as undefined and is later written as null.
    const order = Order.fromJson({
      orderId: "PH-1",
      merchant: { name: "M" },
      bills: [{ status: "OVERDUE" }],
    });
    // Code sets a member name; the writer looks up its JSON text, which is why "overdue_text" is
    // expected below.
    order.strictStatus = "OVERDUE";
    const written = Order.toJson(order);
    expect(Object.keys(written)).toEqual([
      "orderId",
      "amount",
      "tenor",
      "isPaid",
      "status",
      "strictStatus",
      "merchant",
      "sellerInfo",
      "bills",
      "looseBills",
      "tags",
      "grid",
      "extra",
      "raw",
    ]);
    expect(written.strictStatus).toBe("overdue_text");
    expect(written.merchant).toEqual({ logo_url: null, name: "M", id: null });
    // The comparison above ignores order, so the nested model's own write order is checked
    // separately.
    expect(Object.keys(written.merchant as object)).toEqual(["logo_url", "name", "id"]);
    expect(written.bills).toEqual([{ amount: null, seq: null, rate: null, status: null }]);
    // No decimal field has a value here, so the map holds no `Float64` marker and passes through
    // plain JSON text unchanged.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
  });

  it("round-trips a read model", () => {
    // Every key is given, with null for the empty ones, because the writer emits them all and a
    // key left out here would come back as null.
    const input = {
      orderId: "PH-2",
      amount: 1,
      tenor: 3,
      isPaid: true,
      status: "PAID",
      strictStatus: "ONGOING",
      merchant: { logo_url: "u", name: "n", id: "i" },
      sellerInfo: null,
      bills: [{ amount: 1, seq: 1, rate: 0.1, status: "overdue_text" }],
      looseBills: [null],
      tags: ["a"],
      grid: [[]],
      extra: { k: "v" },
      raw: null,
    };
    // Only `rate` comes back in another form: the plain 0.1 is written as a marker because its
    // field is a decimal.
    expect(Order.toJson(Order.fromJson(input))).toEqual({
      ...input,
      bills: [{ amount: 1, seq: 1, rate: new Float64(0.1), status: "overdue_text" }],
    });
  });

  it("writes decimals as float64 markers by default, and as decimals in JSON text", () => {
    // The same value 2 is given to both fields to show that the declared kind, not the value,
    // decides on the marker.
    const bill = { rate: 2, amount: 2 };
    expect(Bill.toJson(bill)).toEqual({ amount: 2, seq: null, rate: new Float64(2), status: null });
    expect(writeValue(list(Bill, { isNullableElements: true }), [undefined, bill])).toEqual([
      null,
      { amount: 2, seq: null, rate: new Float64(2), status: null },
    ]);
    expect(stringifyJson(Bill.toJson({ rate: 120 }))).toBe(
      '{"amount":null,"seq":null,"rate":120.0,"status":null}',
    );
  });

  it("reads a derived field through prepare and never writes it", () => {
    const Tick = model(
      "Tick",
      { id: number(), isTicked: boolean({ fallback: false, isDerived: true }) },
      { prepare: (json) => ({ ...json, isTicked: json.id === 1 }) },
    );
    // The sent `isTicked` is false, but `prepare` replaces it with `id === 1` before any field is
    // read, so the record holds true.
    expect(Tick.fromJson(parseJson('{"id":1,"isTicked":false}'))).toEqual({ id: 1, isTicked: true });
    expect(Tick.toJson({ id: 2, isTicked: true })).toEqual({ id: 2 });
    // A derived field is left out of the writable names, so listing it in the write order throws
    // as soon as the model is declared.
    expect(() => model("Bad", { a: text({ isDerived: true }) }, { writeOrder: ["a"] })).toThrow("derived");
  });

  it("rejects a write order that misses a field", () => {
    // Thrown at declaration too, not at the first write: one distinct index is listed for two
    // writable fields.
    expect(() => model("Bad", { a: text(), b: text() }, { writeOrder: ["a"] })).toThrow("every field once");
  });
});

describe("numbers that keep their kind", () => {
  const Amount = model("Amount", {
    amount: jsonNumber(),
    amounts: list(jsonNumber(), { isNullableElements: true }),
  });

  // A dot or an exponent in the text makes a decimal, whatever the value: `2500e-2` is 25 and
  // shows as "25.0". Values still follow double precision, so 9007199254740993, which is 2^53 + 1,
  // becomes 9007199254740992, and 0.99999999999999999 becomes 1 yet stays a decimal. A value
  // printed with an exponent gets no ".0" added.
  it.each([
    ["an integer", '{"amount":120}', false, "120"],
    ["a decimal with a whole value", '{"amount":120.0}', true, "120.0"],
    ["an exponent", '{"amount":1.2e2}', true, "120.0"],
    ["a fraction", '{"amount":12.5}', true, "12.5"],
    ["a negative zero decimal", '{"amount":-0.0}', true, "-0.0"],
    ["an integer beyond 2^53", '{"amount":9007199254740993}', false, "9007199254740992"],
    ["a whole decimal beyond 2^53", '{"amount":9007199254740993.0}', true, "9007199254740992.0"],
    ["a large exponent", '{"amount":1E21}', true, "1e+21"],
    ["an exponent with a whole value below one's digits", '{"amount":2500e-2}', true, "25.0"],
    ["a long fraction that rounds to a whole value", '{"amount":0.99999999999999999}', true, "1.0"],
  ])("reads %s from reply text", (_case, replyText, isDecimal, shown) => {
    const read = Amount.fromJson(parseJson(replyText));
    expect(read.amount?.isDecimal).toBe(isDecimal);
    expect(String(read.amount)).toBe(shown);
  });

  // The kind of a whole decimal is noted on the object as received, and a spread copy does not
  // carry that note. The reader therefore takes values from the prepared object but asks for their
  // kind with the original one and the key.
  it.each([
    ["as received", undefined],
    ["through a copy made by prepare", (json: JsonMap) => ({ ...json })],
  ])("reads each number of one object by its own kind %s", (_case, prepare) => {
    const Amounts = model(
      "Amounts",
      { a: jsonNumber(), b: jsonNumber(), c: jsonNumber(), d: jsonNumber() },
      {
        prepare,
      },
    );
    // The keys run against the declared order, so each kind must be found by key and not by
    // position.
    const read = Amounts.fromJson(parseJson('{"d":2.5,"c":3.0,"b":2,"a":1e0}'));
    expect([read.a, read.b, read.c, read.d].map(String)).toEqual(["1.0", "2", "3.0", "2.5"]);
  });

  it("reads list elements by their own kind", () => {
    // For list elements the note is found by the array and the index, so 1 and 1.0 stay distinct
    // side by side.
    const read = Amount.fromJson(parseJson('{"amounts":[1,1.0,null,2.5]}'));
    expect(read.amounts?.map((item) => item?.toString())).toEqual(["1", "1.0", undefined, "2.5"]);
  });

  // A marker carries its own kind. A bare 120 in an object that was never noted has nothing to say
  // it was a decimal, so it counts as an integer.
  it.each([
    ["a host float64 marker", new Float64(120), true],
    ["a big integer of the host", 120n, false],
    ["a plain number of a copied map", 120, false],
  ])("reads %s", (_case, amount, isDecimal) => {
    expect(Amount.fromJson({ amount }).amount).toEqual(new JsonNumber(120, isDecimal));
  });

  it("writes a decimal as a marker, an integer as a number, and reads the written map back", () => {
    const read = Amount.fromJson(parseJson('{"amount":120.0,"amounts":[3]}'));
    const written = Amount.toJson(read);
    expect(written).toEqual({ amount: new Float64(120), amounts: [3] });
    // Plain `JSON.stringify` drops the decimal form and prints 120; `stringifyJson` is what writes
    // "120.0". Reading the written map itself keeps the kind, because the marker is still there.
    expect(JSON.stringify(written)).toBe('{"amount":120,"amounts":[3]}');
    expect(Amount.fromJson(written)).toEqual(read);
  });

  it("fails on text where a number is expected", () => {
    expect(() => Amount.fromJson({ amount: "120" })).toThrow("Amount.amount: expected a number, got text");
  });

  it("leaves the other number kinds plain", () => {
    expect(Bill.fromJson(parseJson('{"amount":3.0,"seq":2.9,"rate":1.0}'))).toMatchObject({
      amount: 3,
      seq: 2,
      rate: 1,
    });
    // Plain number kinds unwrap both `Float64` and `JsonNumber` to the value inside, so the fields
    // hold ordinary numbers.
    expect(Bill.fromJson({ amount: new Float64(3), rate: JsonNumber.decimal(1) })).toMatchObject({
      amount: 3,
      rate: 1,
    });
  });
});

/**
 * The record type is written by hand because inference cannot follow a model that refers to
 * itself. The constant below can share the name, as types and values are kept apart.
 */
interface Node {
  label?: string;
  weight?: number;
  children?: Node[];
}
/**
 * `Node` is not yet initialised while its fields are being evaluated, so a direct `list(Node)`
 * would throw. The function delays that access until the first read or write, and its return type
 * breaks the inference cycle.
 */
const Node = model("Node", {
  label: text(),
  weight: integer(),
  children: lazy((): Kind<Node[]> => list(Node)),
});

describe("a model that holds itself", () => {
  it("is typed as the declared tree", () => {
    expectTypeOf<Infer<typeof Node>>().toEqualTypeOf<Node>();
  });

  // Node "a1" has an empty list and "b" has null; the two must stay different after a round trip.
  // All keys are present because the writer emits each one.
  const threeLevels = {
    label: "root",
    weight: 1,
    children: [
      { label: "a", weight: 2, children: [{ label: "a1", weight: 3, children: [] }] },
      { label: "b", weight: null, children: null },
    ],
  };

  it("reads and writes three levels", () => {
    const read = Node.fromJson(threeLevels);
    expect(read.children?.[0]?.children?.[0]).toEqual({ label: "a1", weight: 3, children: [] });
    expect(read.children?.[1]).toEqual({ label: "b", weight: undefined, children: undefined });
    expect(Node.toJson(read)).toEqual(threeLevels);
  });

  // The lazy step adds no segment of its own, so a path looks just as it would with the list
  // declared directly.
  it.each([
    [
      "text deep down",
      { children: [{}, { children: [{ weight: "3" }] }] },
      "Node.children[1].children[0].weight: expected a number, got text",
    ],
    [
      "an object where the list is expected",
      { children: [{ children: {} }] },
      "Node.children[0].children: expected a list, got an object",
    ],
    [
      "a null element deep down",
      { children: [{ children: [{ children: [null] }] }] },
      "Node.children[0].children[0].children[0]: null element",
    ],
  ])("fails the whole read on %s", (_case, input, message) => {
    expect(() => Node.fromJson(input)).toThrow(SchemaError);
    expect(() => Node.fromJson(input)).toThrow(message);
  });

  it("makes the kind once, on first use, and keeps the field options", () => {
    // Counts calls of the function: none while declaring, then one shared by the read and the
    // write that follow, since the kind is kept after first use.
    let made = 0;
    const Box = model("Box", {
      inner: lazy(
        (): Kind<number> => {
          made++;
          return integer();
        },
        { key: "in", isRequired: true },
      ),
    });
    expect(made).toBe(0);
    expect(Box.fromJson({ in: 2.5 })).toEqual({ inner: 2 });
    expect(Box.toJson({ inner: 4 })).toEqual({ in: 4 });
    expect(made).toBe(1);
    expectTypeOf<Infer<typeof Box>["inner"]>().toEqualTypeOf<number>();
    // The presence check comes before the kind is resolved and uses the options given to `lazy`,
    // so the error names the key `in`.
    expect(() => Box.fromJson({})).toThrow("Box.in: required key is missing or null");
  });

  it("refuses a kind that returns itself", () => {
    // `loop` is touched only when the function runs, after the constant is set. Without the
    // identity check the reader would resolve the same kind again and again without end. The error
    // is a plain `Error`, which `readValue` passes on without adding a path.
    const loop: Kind<string> = lazy((): Kind<string> => loop);
    expect(() => readValue(loop, "x")).toThrow("returns itself");
  });
});

describe("fields computed after reading", () => {
  const Line = model(
    "Line",
    { count: integer(), price: number({ fallback: 0 }), note: text({ key: "memo" }) },
    {
      // Runs before the fields are read: `qty` wins over `count` unless it is missing or null.
      prepare: (json) => ({ ...json, count: json.qty ?? json.count }),
      // Runs after the fields are read, so fallbacks are already in place: `price` is always a
      // number here, while `count` and `note` may still be undefined.
      derive: (read) => ({
        total: (read.count ?? 0) * read.price,
        hasNote: read.note === undefined ? undefined : read.note !== "",
      }),
    },
  );
  const Cart = model("Cart", { lines: list(Line), first: object(Line) });

  it("types them into the model, optional when they may be undefined", () => {
    // `total` can never be undefined and is required; `hasNote` can be, so it becomes an optional
    // key.
    expectTypeOf<Infer<typeof Line>>().toEqualTypeOf<{
      count?: number;
      price: number;
      note?: string;
      total: number;
      hasNote?: boolean;
    }>();
    expectTypeOf<NonNullable<Infer<typeof Cart>["first"]>["total"]>().toEqualTypeOf<number>();
  });

  // In the last case `prepare` puts 4 in place of `count` 1, giving 4 * 1 = 4, and the empty memo
  // counts as present but blank, so `hasNote` is false and not undefined.
  it.each([
    ["the read fields", { count: 3, price: 2, memo: "gift" }, { total: 6, hasNote: true }],
    ["fallbacks", { count: 3 }, { total: 0, hasNote: undefined }],
    ["the prepared object", { qty: 4, count: 1, price: 1, memo: "" }, { total: 4, hasNote: false }],
  ])("computes them on read from %s", (_case, input, derived) => {
    expect(Line.fromJson(input)).toMatchObject(derived);
  });

  it("computes them inside lists and nested models", () => {
    const cart = Cart.fromJson({
      lines: [
        { count: 1, price: 5 },
        { count: 2, price: 5 },
      ],
      first: { count: 7 },
    });
    expect(cart.lines?.map((line) => line.total)).toEqual([5, 10]);
    // No price was sent, so the fallback 0 applies and 7 * 0 gives 0.
    expect(cart.first?.total).toBe(0);
  });

  it("never writes them, even when changed", () => {
    const line = Line.fromJson({ count: 2, price: 3, memo: "m" });
    // The writer goes through the declared fields only, so a changed computed value has no way
    // into the output. That is also why the plain record below can leave computed fields out.
    line.total = 99;
    expect(Line.toJson(line)).toEqual({ count: 2, price: 3, memo: "m" });
    expect(Line.toJson({ count: 1, price: 2 })).toEqual({ count: 1, price: 2, memo: null });
    // The fallback price was stored in the record on read, so it is written as 0, whereas the
    // absent memo is written as null.
    expect(Cart.toJson(Cart.fromJson({ lines: [{ count: 1 }] }))).toEqual({
      lines: [{ count: 1, price: 0, memo: null }],
      first: null,
    });
  });

  // The refusal is a compile-time one: the directive turns into an error itself if the call ever
  // passes the type checker. Allowing the clash would let the computed value overwrite the one
  // just read.
  it("refuses a computed field named like a read field", () => {
    // @ts-expect-error `count` is already a read field
    model("Clash", { count: integer() }, { derive: (read) => ({ count: read.count }) });
  });
});

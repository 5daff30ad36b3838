/*
 * Pins down the behaviour of the schema builders from which the records are declared. Single field
 * kinds are tested first, by declaring a throwaway record with one field "v" and reading or
 * writing it. Whole records follow, with Node combining most kinds: reading order, writing order,
 * class identity, copying and initial values. The last table covers declarations that must be
 * refused.
 */
import { describe, expect, it } from "vitest";
import { DateTime, RecordFormatError, type JsonMap, type JsonValue } from "./conventions";
import {
  Field,
  bool,
  checked,
  constant,
  dateTime,
  defineRecord,
  flag,
  int,
  json,
  list,
  nested,
  real,
  records,
  recordsWithNulls,
  text,
  textForm,
} from "./schema";

/**
 * The smallest strict record, used wherever a field kind needs an element class. Its one field
 * makes a parsed leaf easy to compare.
 */
class Leaf extends defineRecord<Leaf>("Leaf").strict({ id: int }) {}

/**
 * Gives null for an unreadable element instead of throwing, so a list test can tell elements
 * turned into null from elements dropped.
 */
const step = (e: JsonValue) => (typeof e === "number" ? e : null);
/**
 * Looked up by name so that table rows stay printable. The table is changed at run time: a later
 * test adds the entry "x" and removes it again.
 */
const kinds: Record<string, Field<unknown>> = {
  int,
  text,
  textForm,
  flag,
  bool,
  json,
  real: real(),
  dateTime: dateTime(),
  plainDateTime: dateTime({ plain: true }),
  nested: nested(Leaf.fromJson),
  records: records(Leaf.fromJson),
  recordsWithNulls: recordsWithNulls(Leaf.fromJson),
  list: list({ strict: step, tolerant: step }),
};

/** Reads `value` under key "v" with one field of the kind; "fails" when the reading throws RecordFormatError. */
function read(kind: string, mode: "strict" | "tolerant", value: JsonValue | undefined): unknown {
  const entries = { v: kinds[kind]! };
  // An undefined value means the key is absent, which is a different input from a key holding
  // null.
  const map: JsonMap = value === undefined ? {} : { v: value };
  try {
    const rec =
      mode === "strict"
        ? defineRecord("T").strict(entries).fromJson(map)
        : defineRecord("T").tolerant(entries).fromJson(map);
    const v = (rec as unknown as { v: unknown }).v;
    // Records and date-times are reduced to plain values here, so the expected column can hold
    // simple literals.
    if (v instanceof DateTime) return v.toIsoText();
    if (v instanceof Leaf) return { leaf: v.id };
    if (Array.isArray(v)) return v.map((e: unknown) => (e instanceof Leaf ? { leaf: e.id } : e));
    return v;
  } catch (error) {
    // Only a format error counts as a failed reading. Anything else is thrown on, so that a broken
    // declaration or a programming error cannot pass as the expected "fails".
    if (error instanceof RecordFormatError) return "fails";
    throw error;
  }
}

const time = "2024-03-01T10:00:00Z";
const iso = "2024-03-01T10:00:00.000Z";

describe("field kinds", () => {
  // Tolerant does not mean that nothing fails: a number for a date-time fails in both modes, and
  // so does a number inside records. A strict flag does not fail on "1" but reads false. For the
  // list [1, "x", null], strict reading gives [1, null, null], while tolerant reading drops the
  // sent null and keeps the one that step returned for "x", giving [1, null].
  it.each<[string, JsonValue | undefined, unknown, unknown]>([
    // kind, sent, strict reading, tolerant reading
    ["int", 5, 5, 5],
    ["int", "5", "fails", 5],
    ["int", undefined, null, null],
    ["text", "a", "a", "a"],
    ["text", 5, "fails", "5"],
    ["textForm", 5, "5", "5"],
    ["textForm", undefined, "null", "null"],
    ["flag", 1, true, true],
    ["flag", "1", false, true],
    ["flag", undefined, false, false],
    ["bool", "1", "no reading", true],
    ["bool", undefined, "no reading", null],
    ["json", { a: [1] }, { a: [1] }, { a: [1] }],
    ["json", undefined, null, null],
    ["real", "8.5", 8.5, 8.5],
    ["real", "high", "fails", null],
    ["dateTime", time, iso, iso],
    ["dateTime", 5, "fails", "fails"],
    ["dateTime", undefined, null, null],
    ["nested", { id: 1 }, { leaf: 1 }, { leaf: 1 }],
    ["nested", [], "fails", null],
    ["nested", undefined, null, null],
    ["records", [{ id: 1 }], [{ leaf: 1 }], [{ leaf: 1 }]],
    ["records", [null], "fails", []],
    ["records", [1], "fails", "fails"],
    ["records", {}, "fails", null],
    ["records", undefined, null, null],
    ["recordsWithNulls", [{ id: 1 }, null], [{ leaf: 1 }, null], [{ leaf: 1 }]],
    ["recordsWithNulls", [1], "fails", [null]],
    ["list", [1, "x", null], [1, null, null], [1, null]],
    ["list", "x", "fails", null],
  ])("%s from %j reads %j strictly, %j tolerantly", (kind, sent, strict, tolerant) => {
    // The bool kind has no strict reading and a strict record refuses to be declared with it, so
    // read must not be called in that mode.
    const strictReading = kind === "bool" ? "no reading" : read(kind, "strict", sent);
    expect([strictReading, read(kind, "tolerant", sent)]).toEqual([strict, tolerant]);
  });

  // These variants change what an absent value does: required makes it an error, while or and
  // orElse supply a replacement. A strict real still accepts numeric text, so "8" reads as 8.
  it.each<[string, Field<unknown>, JsonValue | undefined, unknown]>([
    ["required date-time", dateTime({ required: true }), undefined, "fails"],
    ["required record", nested(Leaf.fromJson, { required: true }), undefined, "fails"],
    ["required list", records(Leaf.fromJson, { required: true }), undefined, "fails"],
    ["required number", real({ required: true }), "8", 8],
    ["int or 0", int.or(0), undefined, 0],
    ["list or empty", list({ strict: step }).orElse(() => []), undefined, []],
  ])("%s, sent %j, reads %j strictly", (_label, kind, sent, expected) => {
    // The read helper takes a kind by name, so the field is registered for the length of this
    // test.
    kinds.x = kind;
    try {
      expect(read("x", "strict", sent)).toEqual(expected);
    } finally {
      // Runs even when the expectation fails, so the shared table does not carry a field over into
      // another test.
      delete kinds.x;
    }
  });

  // Months count from 1 in DateTime.utc, so (2024, 3, 1, 10) is written as the first of March. The
  // last three rows separate a key left out from a key written as null: notWritten drops even a
  // set value, omittedWhenNull drops only null.
  it.each<[string, Field<unknown>, unknown, JsonMap]>([
    ["a date-time in ISO form", dateTime(), DateTime.utc(2024, 3, 1, 10), { v: iso }],
    [
      "a date-time in plain form",
      dateTime({ plain: true }),
      DateTime.utc(2024, 3, 1, 10),
      { v: "2024-03-01 10:00:00.000Z" },
    ],
    ["no date-time as null", dateTime(), null, { v: null }],
    ["a record as its map", nested(Leaf.fromJson), new Leaf({ id: 2 }), { v: { id: 2 } }],
    [
      "records with nulls",
      recordsWithNulls(Leaf.fromJson),
      [new Leaf({ id: 2 }), null],
      { v: [{ id: 2 }, null] },
    ],
    ["a field left out", int.notWritten(), 3, {}],
    ["null left out", int.omittedWhenNull(), null, {}],
    ["a set value kept", int.omittedWhenNull(), 3, { v: 3 }],
  ])("writes %s", (_label, kind, value, expected) => {
    const Rec = defineRecord("W").writeOnly({ v: kind });
    expect(new Rec({ v: value }).toJson()).toEqual(expected);
  });

  it("writes a list as a copy, so that the JSON form does not share the record's list", () => {
    const Rec = defineRecord("W").writeOnly({ v: list({}) });
    const values = [1, 2];
    const json = new Rec({ v: values }).toJson();
    expect(json.v).toEqual([1, 2]);
    // Equal content is not enough; sharing the array would let a change to the JSON form alter the
    // record.
    expect(json.v).not.toBe(values);
  });
});

/**
 * The children parser is wrapped in an arrow function because this table is evaluated before the
 * class exists; naming Node.fromJson directly would fail on load. Its return type is spelt out
 * because inference would run in a circle. The kind field is checked on reading but neither stored
 * nor written, so it is missing from writeOrder, which must name exactly the written keys.
 */
class Node extends defineRecord<Node>("Node").strict(
  {
    id: int,
    name: textForm.initiallyNull(),
    kind: checked("int"),
    tags: list({ strict: step }, { required: true }),
    children: records((m): Node => Node.fromJson(m)),
    size: constant(20),
  },
  { writeOrder: ["size", "children", "tags", "name", "id"] },
) {
  /**
   * A method of the subclass itself, used below to show that parsing and copying give real Node
   * objects.
   */
  label(): string {
    return `${this.id}:${this.name}`;
  }
}

describe("declared records", () => {
  it("read in table order, so the first fault is the one reported", () => {
    // Both id and kind are wrong here, and id is reported because it stands first in the table.
    // The next two lines repair one fault at a time, which moves the report on to kind and then to
    // the missing tags.
    expect(() => Node.fromJson({ id: "x", kind: "y" })).toThrow(/Node\.id/);
    expect(() => Node.fromJson({ id: 1, kind: "y" })).toThrow(/Node\.kind/);
    expect(() => Node.fromJson({ id: 1, kind: 2 })).toThrow(/Node\.tags/);
  });

  it("read in the given order where the table's is not the reading one", () => {
    const Pair = defineRecord("Pair").strict({ a: int, b: int }, { readOrder: ["b", "a"] });
    expect(() => Pair.fromJson({ a: "x", b: "y" })).toThrow(/Pair\.b/);
    // The read order affects parsing only; the properties of a new record keep the order of the
    // table.
    expect(Object.keys(new Pair())).toEqual(["a", "b"]);
  });

  it("parse into the record's own class, also when the parser is passed on alone", () => {
    // Taking the parser off the class drops its receiver. It must still build a Node, because
    // parsers are handed to nested and records in just this way.
    const parse = Node.fromJson;
    const node = parse({ id: 1, name: 5, tags: [], children: [{ id: 2, tags: [1] }] });
    expect(node).toBeInstanceOf(Node);
    expect(node.label()).toBe("1:5");
    expect(node.children?.[0]).toBeInstanceOf(Node);
    // A checked field validates its value but leaves no property on the record.
    expect("kind" in node).toBe(false);
  });

  it("write in the given order with constants, and read their own JSON form back", () => {
    const node = Node.fromJson({ id: 1, name: "n", tags: [3], children: null });
    expect(Object.entries(node.toJson())).toEqual([
      ["size", 20],
      ["children", null],
      ["tags", [3]],
      ["name", "n"],
      ["id", 1],
    ]);
    // The written form holds the constant size and lacks kind; reading has to accept both for the
    // round trip to work.
    expect(Node.fromJson(node.toJson())).toEqual(node);
  });

  it("make new records with initial values, fresh lists each time, and copy into the same class", () => {
    const a = new Node();
    const b = new Node({ id: 4 });
    // The name starts as null because of initiallyNull, whereas reading a map without a name gives
    // the text "null". The required list starts empty.
    expect(a).toMatchObject({ id: null, name: null, tags: [], children: null });
    // Each record needs its own list, or adding a tag to one would change the others.
    expect(a.tags).not.toBe(b.tags);
    const copy = b.copyWith({ name: "x" });
    expect(copy).toBeInstanceOf(Node);
    expect(copy.label()).toBe("4:x");
    // copyWith must leave its source untouched.
    expect(b.name).toBeNull();
  });

  it("give null from a tolerant parser for a value that is not an object", () => {
    class Loose extends defineRecord<Loose>("Loose").tolerant({ id: int }) {}
    expect(Loose.fromJson([])).toBeNull();
    expect(Loose.fromJson({ id: "3" })?.id).toBe(3);
  });

  // The refusal comes at declaration, so a mistake in a table shows as soon as its module loads
  // and not at the first reply. Both orders must cover their keys exactly: leaving one out or
  // naming one that is not written is an error.
  it.each<[string, () => unknown]>([
    ["a field without a reading of the record's kind", () => defineRecord("X").strict({ b: bool })],
    ["a check in a tolerant record", () => defineRecord("X").tolerant({ c: checked("int") })],
    [
      "a write order that leaves a key out",
      () => defineRecord("X").strict({ a: int, b: int }, { writeOrder: ["a"] }),
    ],
    [
      "a read order that leaves a key out",
      () => defineRecord("X").strict({ a: int, b: int }, { readOrder: ["b"] }),
    ],
    [
      "a read order for a record never read",
      () => defineRecord("X").writeOnly({ a: int }, { readOrder: ["a"] }),
    ],
    [
      "a write order naming a key not written",
      () => defineRecord("X").strict({ a: int, b: int.notWritten() }, { writeOrder: ["a", "b"] }),
    ],
  ])("refuse to declare %s", (_label, declare) => {
    // The function is passed uncalled so that expect can catch what the declaration throws.
    expect(declare).toThrow(Error);
  });
});

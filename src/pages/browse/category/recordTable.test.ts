/*
 * Checks that a page of records can be packed into a table, cloned as on the way out of a worker,
 * and rebuilt as the same records of the same class. Fixed cases cover times, nulls and odd texts,
 * and a property test covers generated pages. Lists whose records do not share one shape must
 * yield null instead of a table, and a reply holding such a list has to pass through untouched.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CategoryArticleItem, DateTime } from "../../../service";
import { fromRecordTable, isRecordTable, toRecordTable, withListAsTable } from "./recordTable";

type PostFields = ConstructorParameters<typeof CategoryArticleItem>[0];

function post(aid: number, fields: PostFields = {}): CategoryArticleItem {
  return new CategoryArticleItem({ aid, title: `帖子${aid}`, time: DateTime.local(2025, 7, 1, 12), ...fields });
}

/** What the main thread makes of records the worker sent as a table. */
function acrossTheWorker(records: object[]): CategoryArticleItem[] | null {
  const table = toRecordTable(records);
  // A null table is passed on as null, so a page that unexpectedly failed to pack shows up as a
  // failed comparison.
  return table && fromRecordTable(structuredClone(table), CategoryArticleItem.prototype);
}

describe("a page of records as a table", () => {
  it.each([
    ["one record", [post(1)]],
    [
      "times in UTC and local, a missing one, and the same time shared by two fields",
      [
        post(1, { time: DateTime.utc(2025, 7, 1, 12, 0, 0, 5, 7), last_time: DateTime.local(2025, 7, 2, 8, 30) }),
        post(2, { last_time: null }),
        (() => {
          // One DateTime object sits in both fields, so rebuilding the first must not spoil the
          // second.
          const shared = DateTime.utc(2024, 2, 29);
          return post(3, { time: shared, last_time: shared });
        })(),
      ],
    ],
    [
      "hostile and empty texts, nulls, flags and negative zero",
      [
        post(1, { title: "<img src=x onerror=alert(1)>危险标题", cover: null, is_top: true, hits: -0 }),
        post(2, { title: "", author: "作者\u0000\n", sid: 501, is_top: false }),
      ],
    ],
  ])("%s come back as the same records of the same class", (_case, records) => {
    const back = acrossTheWorker(records)!;
    expect(back).toHaveLength(records.length);
    back.forEach((record, i) => {
      expect(record).toBeInstanceOf(CategoryArticleItem);
      // Key order is compared too, which toEqual would not notice.
      expect(Object.keys(record)).toEqual(Object.keys(records[i]!));
      expect(record).toEqual(records[i]);
      for (const key of ["time", "last_time"] as const)
        if (record[key] !== null) expect(record[key]).toBeInstanceOf(DateTime);
    });
    // Object.is tells −0 from 0, where === would accept a lost sign.
    expect(Object.is(back[0]!.hits, records[0]!.hits)).toBe(true);
  });

  // The shape covers names, order and kind of value: {a: 1} and {b: 1} have equally many fields
  // and still do not fit one table.
  it.each([
    ["no records", []],
    ["fields in another order", [{ a: 1, b: 2 }, { b: 2, a: 1 }]],
    ["a field more", [{ a: 1 }, { a: 1, b: 2 }]],
    ["another field of the same count", [{ a: 1 }, { b: 1 }]],
    ["a nested object", [{ a: 1, b: { c: 1 } }]],
    ["a list as a value", [{ a: [1] }]],
    ["a time in one record and a text in another", [{ a: DateTime.utc(2025) }, { a: "2025-01-01" }]],
    ["a value that is not a record", [{ a: 1 }, "a"]],
    ["a list as a record", [[1, 2]]],
  ])("%s: not a table, so the records cross as they are", (_case, records) => {
    expect(toRecordTable(records as object[])).toBeNull();
  });

  it("keeps the rest of a reply, and leaves a reply without a list of records as it is", () => {
    const reply = { list: [post(1), post(2)], page_info: { total: 2 } };
    const sent = withListAsTable(reply) as { list: unknown; page_info: unknown };
    expect(isRecordTable(sent.list)).toBe(true);
    expect(sent.page_info).toEqual({ total: 2 });
    // The same object must come back, even for the last reply, whose list has records of two
    // shapes.
    for (const other of [null, 7, [], { list: null }, { list: [] }, { list: [{ a: 1 }, { b: 2 }] }])
      expect(withListAsTable(other)).toBe(other);
    // A plain list must not pass for a table, since fetchCategoryPage picks its way of rebuilding
    // by this test.
    expect(isRecordTable([post(1)])).toBe(false);
  });

  it("gives back any page of records of one shape as it was", () => {
    // The option mixes nulls among the times of one column, which still has to count as one shape.
    const time = fc.option(
      fc
        .tuple(fc.integer({ min: -2e15, max: 2e15 }), fc.boolean())
        .map(([micros, utc]) => DateTime.fromMicroseconds(micros, utc)),
    );
    const record = fc.record({
      aid: fc.option(fc.integer()),
      title: fc.string({ unit: "grapheme" }),
      hits: fc.option(fc.double()),
      is_top: fc.boolean(),
      time,
      last_time: time,
    });
    // At least one record, because an empty list makes no table and would come back as null.
    fc.assert(
      fc.property(fc.array(record, { minLength: 1, maxLength: 50 }), (fields) => {
        const records = fields.map((f) => new CategoryArticleItem(f));
        expect(acrossTheWorker(records)).toEqual(records);
      }),
    );
  });
});

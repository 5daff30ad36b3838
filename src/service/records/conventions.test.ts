/*
 * Pins the conversion rules that the record classes build on. They come in two strengths:
 * jsonValueAs converts leniently and mostly answers null for what it cannot read, while
 * StrictReader refuses a wrong kind with an error that names the field. DateTime is tested on
 * fixed texts, on generated ones and on a write and read back. PageInfo shows the lenient rules at
 * work in a whole record.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  DateTime,
  PageInfo,
  RecordFormatError,
  StrictReader,
  jsonValueAs,
  type JsonKind,
} from "./conventions";

describe("jsonValueAs", () => {
  // Integer texts may have spaces around them, so " 8 " gives 8, but "12.0" is refused although
  // its value is whole. For bool only true, 1 and "1" count as set; other values here give false,
  // even the text "true", and null stays null. A list is not a map.
  it.each<[JsonKind, unknown, unknown]>([
    ["int", 42, 42],
    ["int", "42", 42],
    ["int", "-7", -7],
    ["int", " 8 ", 8],
    ["int", 12.5, null],
    ["int", "12.0", null],
    ["int", "4x", null],
    ["int", "", null],
    ["int", true, null],
    ["int", null, null],
    ["int", undefined, null],
    ["real", 5, 5],
    ["real", "12.5", 12.5],
    ["real", "1e3", 1000],
    ["real", "abc", null],
    ["text", 7, "7"],
    ["text", 12.5, "12.5"],
    ["text", false, "false"],
    ["text", null, null],
    ["text", "x", "x"],
    ["bool", 1, true],
    ["bool", 0, false],
    ["bool", "1", true],
    ["bool", "0", false],
    ["bool", "true", false],
    ["bool", 2, false],
    ["bool", true, true],
    ["bool", false, false],
    ["bool", null, null],
    ["map", [], null],
    ["map", {}, {}],
    ["map", 3, null],
    ["map", "x", null],
    ["any", [1], [1]],
  ])("%s from %j gives %j", (kind, value, expected) => {
    expect(jsonValueAs(kind, value)).toEqual(expected);
  });

  it("keeps a map as the same object", () => {
    const map = { a: 1 };
    // Identity is checked, not equality: no copy is made, so a change to the result also changes
    // the source.
    expect(jsonValueAs("map", map)).toBe(map);
  });

  it("reads date-time texts and raises on unreadable ones", () => {
    expect(jsonValueAs("dateTime", "2021-05-01T12:00:00Z")?.equals(DateTime.utc(2021, 5, 1, 12))).toBe(true);
    // Unlike the kinds in the table above, an unreadable date raises an error instead of giving
    // null, and a bare number is not taken as a timestamp. Only null passes through as null.
    expect(() => jsonValueAs("dateTime", "not a date")).toThrow(RecordFormatError);
    expect(() => jsonValueAs("dateTime", 12345)).toThrow(RecordFormatError);
    expect(jsonValueAs("dateTime", null)).toBeNull();
  });
});

describe("DateTime", () => {
  // An offset is converted to UTC: 20:00 at +08:00 and 07:30 at -04:30 are both 12:00 UTC. Without
  // a zone the fields are local time. Six decimals split into 123 milliseconds and 456
  // microseconds. Year 0099 must stay 99, although the JavaScript Date constructor maps years 0 to
  // 99 into the 1900s.
  it.each([
    ["2021-05-01T12:00:00Z", DateTime.utc(2021, 5, 1, 12)],
    ["2021-05-01 12:00:00Z", DateTime.utc(2021, 5, 1, 12)],
    ["2021-05-01 20:00:00+08:00", DateTime.utc(2021, 5, 1, 12)],
    ["2021-05-01T07:30-0430", DateTime.utc(2021, 5, 1, 12)],
    ["2021-05-01 20:00:00", DateTime.local(2021, 5, 1, 20)],
    ["2021-05-01", DateTime.local(2021, 5, 1)],
    ["20210501T200000", DateTime.local(2021, 5, 1, 20)],
    ["2021-05-01T12:00:00.123456Z", DateTime.utc(2021, 5, 1, 12, 0, 0, 123, 456)],
    ["2021-05-01T20:00:00", DateTime.local(2021, 5, 1, 20)],
    ["0099-12-31 23:59:59", DateTime.local(99, 12, 31, 23, 59, 59)],
    // The end of a day is the next day's midnight.
    ["2021-05-01 24:00:00", DateTime.local(2021, 5, 2)],
    ["2021-12-31T24:00:00", DateTime.local(2022, 1, 1)],
    ["2021-05-01T24:00:00Z", DateTime.utc(2021, 5, 2)],
  ])("reads %s", (text, expected) => {
    expect(DateTime.parse(text).equals(expected)).toBe(true);
  });

  // Some of these catch shortcuts in digit reading: ":" directly follows "9" in character order,
  // and full-width digits look like numbers but are not ASCII. Others have a field just out of
  // range or a wrong separator.
  it.each([
    "",
    "2021-13-01",
    "2021/05/01",
    "yesterday",
    "2021-05-01T25:00:00",
    "+999999-01-01",
    "2021-05-01 20:00:0x",
    "2021-05-01 20:00:0:",
    "2021-00-01 10:00:00",
    "2021-05-32 10:00:00",
    "2021-05-01 10:60:00",
    "2021-05-01 10:00:60",
    "2021-05-01x10:00:00",
    "2021-05-01 10-00-00",
    "２０２１-05-01 10:00:00",
  ])("refuses %j", (text) => {
    expect(() => DateTime.parse(text)).toThrow(RecordFormatError);
  });

  it("reads the service's plain form as the local time of its fields, and refuses fields out of range", () => {
    const two = (n: number) => String(n).padStart(2, "0");
    // The generators reach just past the limits, for example month 0 and 13 or hour 25, so both
    // outcomes occur.
    fc.assert(
      fc.property(
        fc.record({
          year: fc.integer({ min: 0, max: 9999 }),
          month: fc.integer({ min: 0, max: 13 }),
          day: fc.integer({ min: 0, max: 32 }),
          hour: fc.integer({ min: 0, max: 25 }),
          minute: fc.integer({ min: 0, max: 60 }),
          second: fc.integer({ min: 0, max: 60 }),
          separator: fc.constantFrom(" ", "T"),
        }),
        ({ year, month, day, hour, minute, second, separator }) => {
          const text =
            String(year).padStart(4, "0") +
            `-${two(month)}-${two(day)}${separator}${two(hour)}:${two(minute)}:${two(second)}`;
          // The day is not checked against the month, so 31 February counts as in range and must
          // equal what DateTime.local makes of the same fields. Hour 24 is allowed with any minute
          // and second.
          const inRange =
            month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59 && second <= 59;
          const parsed = DateTime.tryParse(text);
          if (!inRange) return parsed === null;
          const expected = DateTime.local(year, month, day, hour, minute, second);
          return parsed !== null && parsed.equals(expected);
        },
      ),
    );
  });

  it("gives each text its own value when texts repeat and alternate", () => {
    const first = "2021-05-01 20:00:00";
    const second = "2021-05-01T12:00:00Z";
    // Repeats, switches and a repeated failure would expose a parser that hands one text the
    // result remembered for another.
    const reads = [first, first, second, first, "not a date", "not a date", second].map((t) =>
      DateTime.tryParse(t),
    );
    const local = DateTime.local(2021, 5, 1, 20);
    const utc = DateTime.utc(2021, 5, 1, 12);
    // The third read must differ from the local value even on a machine at UTC+8, where both are
    // the same instant; equality therefore also depends on whether a value is UTC.
    expect(reads.map((d) => d?.equals(local) ?? null)).toEqual([true, true, false, true, null, null, false]);
    expect(reads.map((d) => d?.isUtc ?? null)).toEqual([false, false, true, false, null, null, true]);
    expect(reads[6]!.equals(utc)).toBe(true);
  });

  it("writes ISO text with milliseconds and microseconds only when set", () => {
    expect(DateTime.utc(2021, 5, 1, 12).toIsoText()).toBe("2021-05-01T12:00:00.000Z");
    // Five milliseconds and seven microseconds are each padded to three digits, giving .005007.
    // With no microseconds the last three digits are left out.
    expect(DateTime.utc(2021, 5, 1, 12, 0, 0, 5, 7).toIsoText()).toBe("2021-05-01T12:00:00.005007Z");
    expect(DateTime.utc(2021, 5, 1, 12).toPlainText()).toBe("2021-05-01 12:00:00.000Z");
    expect(DateTime.local(2021, 5, 1, 8, 9, 10).toIsoText()).toBe("2021-05-01T08:09:10.000");
  });

  it("reads a written local value back as the same local instant", () => {
    const local = DateTime.local(2020, 2, 29, 23, 59, 58, 1, 2);
    // A local value is written without a zone mark, and that absence is what makes the parser read
    // it as local again.
    const back = DateTime.parse(local.toIsoText());
    expect(back.equals(local)).toBe(true);
    expect(back.isUtc).toBe(false);
    expect(DateTime.parse(local.toPlainText()).equals(local)).toBe(true);
  });
});

describe("StrictReader", () => {
  const reader = (map: Record<string, unknown>) => StrictReader.of(map, "Test");

  // Stricter than the bool kind of jsonValueAs: the text "1" does not set a flag here. An absent
  // flag reads as false and raises no error.
  it.each([
    [1, true],
    [1.0, true],
    [true, true],
    ["1", false],
    [2, false],
    [0, false],
    [undefined, false],
  ])("flag %j reads %s", (value, expected) => {
    expect(reader({ f: value }).flag("f")).toBe(expected);
  });

  it("stores the text form, 'null' when absent", () => {
    expect(reader({ a: 5, b: true }).textForm("a")).toBe("5");
    expect(reader({ a: 5, b: true }).textForm("b")).toBe("true");
    // An absent value becomes the four-letter text "null", so a caller cannot detect absence by
    // comparing with null.
    expect(reader({}).textForm("a")).toBe("null");
  });

  it.each([
    ["int", { v: "5" }],
    ["int", { v: 5.5 }],
    ["text", { v: 5 }],
  ])("refuses a wrong %s with a readable message", (kind, map) => {
    const r = reader(map);
    // The read is wrapped in a function because it is run twice, once for the error class and once
    // for the message, which must name the record and the key.
    const read = () => (kind === "int" ? r.int("v") : r.text("v"));
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(/Test\.v/);
  });

  it("refuses a source that is not an object", () => {
    expect(() => StrictReader.of([], "Test")).toThrow(RecordFormatError);
    expect(() => StrictReader.of(null, "Test")).toThrow(RecordFormatError);
  });

  it("fails unguarded lists and required nested maps when absent", () => {
    // The boolean works in opposite directions: true lets list answer null for an absent key, but
    // makes nested insist on one. A list in place of an object is refused even when the nested
    // value is optional.
    expect(() => reader({}).list("l", false, (e) => e)).toThrow(RecordFormatError);
    expect(reader({}).list("l", true, (e) => e)).toBeNull();
    expect(() => reader({}).nested("n", true, (m) => m)).toThrow(RecordFormatError);
    expect(() => reader({ n: [] }).nested("n", false, (m) => m)).toThrow(RecordFormatError);
  });
});

describe("PageInfo", () => {
  it("reads a realistic paging block and writes it back in order", () => {
    const json = { count: 95, cur: 2, has_next: 1, has_prev: 1, model: 0, next: 3, prev: 1, size: 20 };
    const page = PageInfo.fromJson({ ...json, support_model: [0, 1] })!;
    // has_next stays the number 1 here and is not turned into a boolean.
    expect(page.has_next).toBe(1);
    expect(Object.keys(page.toJson())).toEqual([...Object.keys(json), "support_model"]);
    expect(PageInfo.fromJson(page.toJson())).toEqual(page);
  });

  // A value that is no list gives null as a whole. Inside a list an unreadable element becomes
  // null, so the others keep their positions.
  it.each([
    [{ a: 1 }, null],
    [
      [1, "2", null, "x"],
      [1, 2, null],
    ],
    [undefined, null],
  ])("support_model %j reads %j", (value, expected) => {
    expect(PageInfo.fromJson({ support_model: value })!.support_model).toEqual(expected);
  });

  it("gives null for null and tolerates wrong types", () => {
    expect(PageInfo.fromJson(null)).toBeNull();
    // The text "1" is converted, and "x" becomes null where the strict reader would raise an
    // error.
    expect(PageInfo.fromJson({ has_next: "1", next: "x" })).toMatchObject({ has_next: 1, next: null });
  });
});

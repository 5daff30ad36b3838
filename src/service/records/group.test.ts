/*
 * Checks how groups, categories, feed sections, splash pictures and smiley tables are read from
 * JSON and written back. Strictly read records throw on a value of the wrong type, while the
 * tolerant ones convert it or leave it unset, and the two mix where a tolerant record holds strict
 * groups. Colour, child groups and last_time have reading rules of their own. Round trips read a
 * record from its own output and expect an equal one. Key lists are compared in order, so the
 * order in which fields are written matters.
 */
import { describe, expect, it } from "vitest";
import { DateTime, RecordFormatError, type JsonMap } from "./conventions";
import {
  CategoryGroup,
  GroupRecord,
  GroupWithItems,
  GroupsAndSeries,
  HomeSectionRecord,
  SmileyTable,
  SplashItem,
  categoryFromJson,
} from "./group";

const group = (over: JsonMap = {}): JsonMap => ({
  gid: 3,
  name: "轻小说",
  logo: "l.png",
  cover_type: 1,
  bg_color: "#FF8800",
  items: [{ gid: 31, name: "原创", logo: "", cover_type: 0 }],
  last_time: "2024-01-02 03:04:05",
  ...over,
});

describe("GroupRecord", () => {
  it("reads the colour as an opaque ARGB value and writes it back the same", () => {
    const g = GroupRecord.fromJson(group());
    // The six digits are added to 0xff000000. Addition keeps the result positive, where a bitwise
    // or would give a negative 32-bit number that does not equal 0xffff8800.
    expect(g.bg_color).toBe(0xffff8800);
    expect(g.toJson().bg_color).toBe("#FF8800");
    expect(g.items?.[0]?.gid).toBe(31);
    expect(g.last_time?.equals(DateTime.local(2024, 1, 2, 3, 4, 5))).toBe(true);
  });

  // Writing keeps the low 24 bits as plain hexadecimal, so leading zeros and an alpha part do not
  // appear. "#0000FF" is written as "#FF", which reads back as 0xff0000ff, the same colour as
  // before.
  it.each([
    ["#0000FF", "#FF"],
    ["#00AB12", "#AB12"],
    ["#80FF8800", "#FF8800"],
  ])("writes %s back as %s", (input, written) => {
    const g = GroupRecord.fromJson(group({ bg_color: input }));
    expect(g.toJson().bg_color).toBe(written);
    expect(GroupRecord.fromJson(g.toJson()).bg_color).toBe(g.bg_color);
  });

  it.each([null, ""])("has no colour for %j and writes no bg_color key", (bg) => {
    const json = GroupRecord.fromJson(group({ bg_color: bg })).toJson();
    expect("bg_color" in json).toBe(false);
  });

  it("reads child groups given as an object in its order", () => {
    const g = GroupRecord.fromJson(
      group({ items: { "7": { gid: 7, name: "b" }, "9": { gid: 9, name: "a" } } }),
    );
    // JavaScript visits integer-like keys in ascending order, so 7 comes before 9; the names "b"
    // and "a" show that no sorting by name takes place.
    expect(g.items?.map((c) => c.gid)).toEqual([7, 9]);
  });

  it("writes keys in order, last_time only when present, and round-trips", () => {
    const g = GroupRecord.fromJson(group());
    expect(Object.keys(g.toJson())).toEqual([
      "gid",
      "name",
      "logo",
      "cover_type",
      "bg_color",
      "items",
      "last_time",
    ]);
    expect(Object.keys(GroupRecord.fromJson(group({ last_time: "", bg_color: null })).toJson())).toEqual([
      "gid",
      "name",
      "logo",
      "cover_type",
      "items",
    ]);
    const back = GroupRecord.fromJson(JSON.parse(String(g)));
    expect(back).toEqual(g);
    expect(back.cover_type).toBe(true);
  });

  it("compares by gid, name, logo and cover flag only", () => {
    const a = GroupRecord.fromJson(group());
    // Children and colour differ from the first group, yet the two are equal. The hash uses the
    // same four fields as equals, so equal groups share one.
    const b = GroupRecord.fromJson(group({ items: null, bg_color: "#000000" }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(GroupRecord.fromJson(group({ name: "x" })))).toBe(false);
  });

  // Each row spoils one value. A bad child fails its parent too, and gid "3" is refused here
  // though a category would convert it.
  it.each([
    ["bg_color not hexadecimal", { bg_color: "#GG0000" }],
    ["child not a map", { items: [1] }],
    ["gid as text", { gid: "3" }],
    ["unreadable last_time", { last_time: "later" }],
  ])("fails when %s", (_label, over) => {
    expect(() => GroupRecord.fromJson(group(over))).toThrow(RecordFormatError);
  });

  it("gives null children for a value that is neither list nor object", () => {
    expect(GroupRecord.fromJson(group({ items: 5 })).items).toBeNull();
  });
});

describe("CategoryGroup", () => {
  it("treats cover_type 1, '1' and true alike", () => {
    const a = categoryFromJson({ cover_type: 1, gid: 2, parent_gid: 3, name: "n", sid: 4 })!;
    const b = categoryFromJson({ cover_type: true, gid: "2", parent_gid: 3, name: "n", sid: 4 })!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(categoryFromJson({ cover_type: "1" })!.cover_type).toBe(true);
    expect(categoryFromJson(a.toJson())).toEqual(a);
  });

  it("gives all fields unset for an empty map and null for null", () => {
    expect(categoryFromJson({})).toEqual(new CategoryGroup());
    expect(categoryFromJson(null)).toBeNull();
  });
});

describe("feeds and lists", () => {
  it("reads a group with its top posts tolerantly", () => {
    // The null entry is skipped while "x" reads as a null entry, so three elements give two.
    // last_time is plain text in this record, so "t" is kept.
    const g = GroupWithItems.fromJson({
      gid: "5",
      items: [{ aid: 1, title: 3 }, null, "x"],
      last_time: "t",
    })!;
    expect(g.gid).toBe(5);
    expect(g.items).toEqual([expect.objectContaining({ aid: 1, title: "3" }), null]);
    expect(Object.keys(g.toJson())).toEqual(["cover_type", "gid", "items", "last_time", "logo", "name"]);
    // A non-map element reads as a null entry, which is written as null and skipped when read again.
    const again = GroupWithItems.fromJson(g.toJson())!;
    expect(again.items?.length).toBe(1);
    expect(GroupWithItems.fromJson(again.toJson())).toEqual(again);
  });

  it("reads groups strictly and series tolerantly", () => {
    const gs = GroupsAndSeries.fromJson({ groups: [group(), null], series: { a: 1 } })!;
    expect(gs.groups?.length).toBe(1);
    expect(gs.series).toBeNull();
    // The outer record is tolerant, but each group goes through the strict reader: null is
    // filtered out beforehand, "x" throws.
    expect(() => GroupsAndSeries.fromJson({ groups: ["x"] })).toThrow(RecordFormatError);
    expect(GroupsAndSeries.fromJson(gs.toJson())).toEqual(gs);
  });

  it("reads a home section with items, keeping action parameters as sent", () => {
    const section = {
      gid: 1,
      type: 1,
      title: "推荐",
      rows: 2,
      more: "更多",
      more_type: 4,
      more_params: { id: 3 },
      cover_type: 1,
      items: [
        {
          id: 1,
          type: 1,
          title: "t",
          action_type: 4,
          action_params: { url: "x" },
          pic_url: "p",
          comments: 0,
          hits: 1,
          group_name: "g",
          is_ad: 0,
          gid: 1,
        },
        null,
      ],
    };
    const h = HomeSectionRecord.fromJson(section);
    // more_params is turned into JSON text, while an item's action_params stays the object that
    // was sent.
    expect(h.more_params).toBe('{"id":3}');
    expect(h.items?.[0]?.action_params).toEqual({ url: "x" });
    // In this strictly read list a null item keeps its place, whereas the tolerant list of top
    // posts drops it.
    expect(h.items?.[1]).toBeNull();
    expect(Object.keys(h.toJson())).toEqual(Object.keys(section));
    expect(HomeSectionRecord.fromJson(h.toJson())).toEqual(h);
  });

  it("reads a splash item tolerantly and round-trips", () => {
    const s = SplashItem.fromJson({
      pic_url: "p",
      duration: "3",
      skip: 1,
      action_type: 4,
      action_params: 9,
    })!;
    expect(s).toMatchObject({ duration: 3, skip: 1, action_params: "9" });
    expect(SplashItem.fromJson(s.toJson())).toEqual(s);
  });
});

describe("SmileyTable", () => {
  const table = {
    list: [
      {
        id: 1,
        name: "经典",
        type: 3,
        icon: "i",
        items: [{ id: 1, code: "[s:1]", url: "u", width: 20, height: 20 }],
      },
    ],
    v: 7,
  };

  it("reads the table and round-trips", () => {
    const t = SmileyTable.fromJson(table);
    expect(t.list[0]?.items[0]?.code).toBe("[s:1]");
    expect(SmileyTable.fromJson(JSON.parse(JSON.stringify(t.toJson())))).toEqual(t);
  });

  // Both levels require their list: the first table has none, the second has a group without
  // items, and the third has null where a group must be.
  it.each([{ v: 1 }, { list: [{ id: 1 }], v: 1 }, { list: [null], v: 1 }])(
    "fails without a list: %j",
    (bad) => {
      expect(() => SmileyTable.fromJson(bad)).toThrow(RecordFormatError);
    },
  );
});

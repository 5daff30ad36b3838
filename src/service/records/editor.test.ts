/*
 * Checks how drafts, poll and paid settings, collections and app settings turn from JSON into
 * records and back. The draft records are read tolerantly, so odd values are converted, dropped or
 * replaced by empties. App settings have two readers: one throws on a wrong type, the other falls
 * back to the default for that key. Round trips feed a record's own output back in, and key lists
 * are compared in order, so changing the written order breaks them. The cases share nothing but a
 * fixed version.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "./conventions";
import {
  AppSettingsRecord,
  CollectionRecord,
  PaidContentSettings,
  PayNodeInfo,
  PollSettings,
  PostContentRecord,
  ReplyRewardInfo,
  appSettingsDefaults,
  appSettingsFromJson,
  appSettingsFromStoredText,
  copyDraftWith,
  copyPaidContentSettings,
  initPostData,
  paidContentSettingsFromJson,
  pollSettingsFromJson,
  postDataFromJson,
} from "./editor";

const version = { versionName: "1.2.3", buildNumber: "10203" };

describe("PostData", () => {
  it("parses '{}' into a complete empty draft that writes all thirteen keys", () => {
    const draft = postDataFromJson(JSON.parse("{}"))!;
    expect(draft.files).toEqual({});
    expect(draft.images).toEqual({});
    expect([draft.need_pay_state, draft.only_passer, draft.has_poll]).toEqual([false, false, false]);
    expect(draft.need_pay).toEqual(new PaidContentSettings());
    expect(draft.poll).toEqual(new PollSettings());
    // node is null here, not 0: need_pay is absent, so a fresh PaidContentSettings stands in and
    // its node starts as null. The 0 applies when a need_pay map is read without a node.
    expect(JSON.parse(String(draft))).toEqual({
      banner_id: null,
      content: null,
      cover_id: null,
      files: {},
      group_id: null,
      images: {},
      need_pay: { coin: null, node: null },
      need_pay_state: false,
      only_passer: false,
      poll: { expiration: null, max_choices: null, options: null, title: null },
      series_id: null,
      title: null,
      has_poll: false,
    });
  });

  it("writes unset poll and truth values as null when built with no values", () => {
    // Nothing is read here, so the fields' starting values show: the flags and poll are null until
    // set, while need_pay already holds an empty record.
    const json = initPostData().toJson();
    expect(json).toMatchObject({ poll: null, has_poll: null, only_passer: null, need_pay_state: null });
    expect(json.need_pay).toEqual({ coin: null, node: null });
  });

  it("reads values stored in text form", () => {
    // Image "3" is dropped because "x" gives no integer, while "77" becomes 77. In the poll
    // options null is skipped and 3 becomes "3".
    const draft = postDataFromJson({
      has_poll: "1",
      only_passer: 0,
      need_pay_state: true,
      group_id: "31",
      images: { "1": "77", "2": 78, "3": "x" },
      need_pay: { coin: "30" },
      poll: { options: ["甲", null, 3], expiration: 7, max_choices: "1", title: "t" },
    })!;
    expect(draft).toMatchObject({ has_poll: true, only_passer: false, need_pay_state: true, group_id: 31 });
    expect(draft.images).toEqual({ "1": 77, "2": 78 });
    // need_pay is a map this time, so its missing node reads as 0.
    expect(draft.need_pay).toEqual(new PaidContentSettings({ coin: 30, node: 0 }));
    expect(draft.poll?.options).toEqual(["甲", "3"]);
  });

  it("falls back to empty settings for need_pay or poll that are not maps", () => {
    // A wrong type inside the draft empties just that field; null in place of the whole draft
    // gives null, which callers must check for.
    const draft = postDataFromJson({ need_pay: [1], poll: "x", files: 3 })!;
    expect(draft.need_pay).toEqual(new PaidContentSettings());
    expect(draft.poll).toEqual(new PollSettings());
    expect(draft.files).toEqual({});
    expect(postDataFromJson(null)).toBeNull();
  });

  it("round-trips a filled draft", () => {
    const draft = postDataFromJson({
      banner_id: 5,
      content: "[img]1[/img]",
      cover_id: 5,
      files: {},
      group_id: 31,
      images: { "1": 77 },
      need_pay: { coin: 10, node: 50 },
      need_pay_state: true,
      only_passer: true,
      poll: { expiration: 3, max_choices: 2, options: ["a", "b"], title: "t" },
      series_id: 6,
      title: "标题",
      has_poll: true,
    })!;
    expect(postDataFromJson(JSON.parse(String(draft)))).toEqual(draft);
  });

  it("copies a draft shallowly with the given fields replaced", () => {
    const draft = postDataFromJson({ title: "a", series_id: 4, images: { "1": 1 } })!;
    const copy = copyDraftWith(draft, { title: "b" });
    expect(copy.title).toBe("b");
    expect(copy.series_id).toBe(4);
    // toBe compares identity: the copy holds the same map and the same nested record, so changing
    // either in place would show in both drafts.
    expect(copy.images).toBe(draft.images);
    expect(copy.need_pay).toBe(draft.need_pay);
  });
});

describe("small editor records", () => {
  it("copies paid-content settings, keeping what is not given", () => {
    const old = new PaidContentSettings({ coin: 10, node: 40 });
    expect(copyPaidContentSettings(old, { coin: 20 })).toEqual(
      new PaidContentSettings({ coin: 20, node: 40 }),
    );
    // An explicit null counts as a given value and replaces 40; a key left out, like node in the
    // copy above, keeps the old value.
    expect(copyPaidContentSettings(old, { node: null }).node).toBeNull();
    expect(paidContentSettingsFromJson(null)).toBeNull();
  });

  it("writes the poll settings in their own order", () => {
    expect(Object.keys(new PollSettings().toJson())).toEqual([
      "expiration",
      "max_choices",
      "options",
      "title",
    ]);
    expect(pollSettingsFromJson({ options: { a: 1 } })!.options).toBeNull();
  });

  it("writes a post's content settings and round-trips without its aid", () => {
    const record = new PostContentRecord({
      content: "c",
      only_passer: true,
      pay_info: new PayNodeInfo({ node: 30, price: 5 }),
      reward_info: new ReplyRewardInfo({ coin: 1, coin_count: 10, join_count: 1, percent: 50 }),
      aid: 9,
    });
    expect(Object.keys(record.toJson())).toEqual(["content", "only_passer", "pay_info", "reward_info"]);
    expect(String(record.reward_info)).toBe('{"coin":1,"coin_count":10,"join_count":1,"percent":50}');
    // aid is neither written nor read, so it comes back null; the expected record is the original
    // with aid cleared and the other fields intact.
    expect(PostContentRecord.fromJson(record.toJson())).toEqual(
      new PostContentRecord({ ...record, aid: null }),
    );
    // Unlike the same flag in a draft, this one starts as false rather than null.
    expect(new PostContentRecord().only_passer).toBe(false);
  });

  it("writes a collection in order", () => {
    const c = new CollectionRecord({ name: "n", gid: 3, cover_id: 7, banner_id: 7 });
    expect(Object.keys(c.toJson())).toEqual(["author", "banner_id", "cover_id", "gid", "intro", "name"]);
    expect(CollectionRecord.fromJson(c.toJson())).toEqual(c);
  });
});

describe("AppSettingsRecord", () => {
  it("has the reader defaults and the package's version", () => {
    const s = appSettingsDefaults(version);
    expect(s).toMatchObject({
      defaultViewMode: false,
      defaultListMode: false,
      showViewTutorial: true,
      defaultFontSize: 16,
    });
    expect([s.versionName, s.versionCode]).toEqual(["1.2.3", 10203]);
    expect(Object.keys(s.toJson())).toEqual([
      "defaultViewMode",
      "defaultListMode",
      "showViewTutorial",
      "defaultFontSize",
    ]);
  });

  it("reads the four stored values and ignores stored version fields", () => {
    const s = appSettingsFromJson(
      { defaultViewMode: true, defaultFontSize: 18.5, versionCode: 1, versionName: "old" },
      version,
    );
    expect(s).toMatchObject({
      defaultViewMode: true,
      defaultFontSize: 18.5,
      showViewTutorial: true,
      versionCode: 10203,
    });
    expect(appSettingsFromJson(JSON.parse(JSON.stringify(s.toJson())), version)).toEqual(s);
  });

  // No conversion takes place: 1 is not a switch and "16" is not a size. An absent or null value
  // would pass and keep its default.
  it.each([{ defaultViewMode: 1 }, { showViewTutorial: "true" }, { defaultFontSize: "16" }, []])(
    "refuses %j",
    (bad) => {
      expect(() => appSettingsFromJson(bad, version)).toThrow(RecordFormatError);
    },
  );

  // Each text takes a different way to the defaults: no text, a parse error, a wrong type for one
  // key, and an array in place of a map.
  it.each([null, "not json", '{"defaultFontSize":"big"}', "[]"])(
    "falls back to the defaults for stored %j",
    (text) => {
      expect(appSettingsFromStoredText(text, version)).toEqual(appSettingsDefaults(version));
    },
  );

  // One bad value must not cost the others. -3 is a finite number but fails the check for a size
  // above 0, so 16 stays.
  it.each([
    [
      "a damaged font size keeps the other values",
      { defaultViewMode: true, showViewTutorial: false, defaultFontSize: "big" },
      { defaultViewMode: true, showViewTutorial: false, defaultFontSize: 16 },
    ],
    [
      "a damaged switch keeps the font size",
      { defaultViewMode: "yes", defaultListMode: true, defaultFontSize: 20 },
      { defaultViewMode: false, defaultListMode: true, defaultFontSize: 20 },
    ],
    ["a size that is no size", { defaultFontSize: -3 }, { defaultFontSize: 16 }],
  ])("reads the stored text per key: %s", (_, stored, expected) => {
    const s = appSettingsFromStoredText(JSON.stringify(stored), version);
    expect(s).toMatchObject(expected);
    expect(s.versionCode).toBe(10203);
  });

  it("refuses a build number that is not an integer", () => {
    expect(() => new AppSettingsRecord({ versionName: "1", buildNumber: "1.5" })).toThrow(RecordFormatError);
    // With no argument the version comes from the built package, so the test can check only its
    // type.
    expect(appSettingsDefaults().versionCode).toEqual(expect.any(Number));
  });
});

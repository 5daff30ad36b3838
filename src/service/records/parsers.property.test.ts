/*
 * Feeds random JSON-like values to the record parsers and checks how they may fail. One recursive
 * generator supplies the input for every test. The parsers are split into two tables by their
 * contract: those that must return for any value, and those that may throw, but only
 * RecordFormatError. A last test holds the single-value conversion to the first contract.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RecordFormatError, type JsonValue } from "./conventions";
import * as records from "./index";

// Replies of any shape, biased towards the keys and value forms the records read,
// so that the parsers get past their first checks.
const keys = [
  "aid",
  "uid",
  "gid",
  "tid",
  "sid",
  "id",
  "time",
  "last_time",
  "end_time",
  "expiration",
  "time_limit",
  "user_info",
  "author",
  "level",
  "list",
  "hots",
  "items",
  "options",
  "ids",
  "res_info",
  "reply_list",
  "page_info",
  "reward",
  "need_pay",
  "poll",
  "images",
  "files",
  "cover_type",
  "bg_color",
  "medals",
  "balance",
  "title",
  "content",
  "support_model",
  "percent",
  "voted",
  "score",
  "editors",
  "articles",
  "user_read",
  "answer_1",
  "passer",
  "followed",
  "coin",
  "node",
  "name",
  "v",
  "code",
  "has_next",
  "article_info",
  "operations",
  "pay_info",
  "attaches",
  "res",
  "other_recoms",
  "characters",
  "groups",
  "series",
  "reward_info",
];
/**
 * The fixed texts are forms that a reader may convert, such as numbers, date-times in two
 * notations and a colour, which random strings would hardly ever hit. NaN and the infinities are
 * excluded because JSON cannot carry them.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom("1", "0", "2024-01-01 10:00:00", "2024-01-01T10:00:00Z", "x", "#FF8800", "8.5", "", "12"),
  fc.string(),
);
/**
 * The tie call lets a tree contain further trees. The leaf must stay the first choice: fast-check
 * falls back on it as depth grows, which ends the recursion, and cross-shrinking tries it to
 * reduce a failing nested value to a simple one.
 */
const { tree } = fc.letrec<{ tree: JsonValue }>((tie) => ({
  tree: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    leaf,
    fc.array(tie("tree"), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie("tree"), { maxKeys: 8 }),
  ),
}));

/**
 * A parser belongs here only if it returns for every input; null or a record with empty fields is
 * an acceptable result. One that gains a required field has to move to the next table.
 */
const tolerant: [string, (v: unknown) => unknown][] = [
  ["parseMedalRecord", records.parseMedalRecord],
  ["parseSystemMessage", records.parseSystemMessage],
  ["categoryFromJson", records.categoryFromJson],
  ["postDataFromJson", records.postDataFromJson],
  ["paidContentSettingsFromJson", records.paidContentSettingsFromJson],
  ["pollSettingsFromJson", records.pollSettingsFromJson],
  ["PageInfo", records.PageInfo.fromJson],
  ["GroupItem", records.GroupItem.fromJson],
  ["GroupWithItems", records.GroupWithItems.fromJson],
  ["SplashItem", records.SplashItem.fromJson],
  ["ImageInfo", records.ImageInfo.fromJson],
  ["SeriesReadMark", records.SeriesReadMark.fromJson],
  ["PostContentRecord", records.PostContentRecord.fromJson],
  ["CollectionRecord", records.CollectionRecord.fromJson],
];

/**
 * Being tolerant is not enough for the table above: parseReplyMessage converts loosely but still
 * needs user_info, so an empty map makes it throw. The last entry is wrapped because its parser
 * takes a second argument.
 */
const failingOnlyWithRecordErrors: [string, (v: unknown) => unknown][] = [
  ["rewardItemFromJson", records.rewardItemFromJson],
  ["parseReplyMessage", records.parseReplyMessage],
  ["GroupsAndSeries", records.GroupsAndSeries.fromJson],
  ["PostListItem", records.PostListItem.fromJson],
  ["PostListPage", records.PostListPage.fromJson],
  ["ArticleRecord", records.ArticleRecord.fromJson],
  ["UserRecord", records.UserRecord.fromJson],
  ["SecurityInfoRecord", records.SecurityInfoRecord.fromJson],
  ["FollowedUserRecord", records.FollowedUserRecord.fromJson],
  ["TaskRecord", records.TaskRecord.fromJson],
  ["ExamPaper", records.ExamPaper.fromJson],
  ["PollRecord", records.PollRecord.fromJson],
  ["ResourceSet", records.ResourceSet.fromJson],
  ["AttachmentSet", records.AttachmentSet.fromJson],
  ["GroupRecord", records.GroupRecord.fromJson],
  ["HomeSectionRecord", records.HomeSectionRecord.fromJson],
  ["SmileyTable", records.SmileyTable.fromJson],
  ["ReplyRecord", records.ReplyRecord.fromJson],
  ["ReplyListPage", records.ReplyListPage.fromJson],
  ["SeriesRecord", records.SeriesRecord.fromJson],
  ["ArticleListItem", records.ArticleListItem.fromJson],
  ["FollowFeedItem", records.FollowFeedItem.fromJson],
  ["CategoryArticleItem", records.CategoryArticleItem.fromJson],
  ["appSettingsFromJson", (v) => records.appSettingsFromJson(v, { versionName: "1", buildNumber: "1" })],
];

describe("parsers on replies of any shape", () => {
  it.each(tolerant)("%s never throws", (_name, parse) => {
    fc.assert(
      fc.property(tree, (value) => {
        // The result is ignored; a throw alone fails the property, and fast-check then reports a
        // shrunken value that causes it.
        parse(value);
      }),
      { numRuns: 300 },
    );
  });

  it.each(failingOnlyWithRecordErrors)("%s fails only with RecordFormatError", (_name, parse) => {
    fc.assert(
      fc.property(tree, (value) => {
        // Returning normally passes as well, since most random values decide for themselves
        // whether a parser accepts them.
        try {
          parse(value);
        } catch (error) {
          // An error of another class, such as a TypeError from reading a property of null, fails
          // here and so exposes a missing check in a parser.
          expect(error).toBeInstanceOf(RecordFormatError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it("jsonValueAs throws only for unreadable date-times", () => {
    const kinds = ["any", "int", "real", "text", "bool", "map"] as const;
    // None of these six kinds is a date-time, so the property has no catch and a throw for any of
    // them fails it.
    fc.assert(
      fc.property(fc.constantFrom(...kinds), tree, (kind, value) => {
        records.jsonValueAs(kind, value);
      }),
    );
  });
});

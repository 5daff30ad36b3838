/*
 * Checks how a composer's input turns into a comment request, and which hint the same kind of
 * target gives the text box. The request cases go through `send`, which lays a few changed fields
 * over one default input: the text "abc" on a post, with no target, picture or reward. The ids
 * differ from one another (post 1001, main topic 90, topic 55, reply 12, author 34), so an
 * expected request shows which source each id was taken from. Nothing is rendered or sent: both
 * functions under test are called directly.
 */
import { describe, expect, it } from "vitest";
import { ArticleRecord, DateTime, ReplyRecord, UserLevel, UserRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { commentRequest, composerHint, type CommentToSend } from "./commentSend";
import type { ComposerHost } from "./composerLayer";

/**
 * Leaving `nickname` out gives the default author, while an explicit null gives a record with
 * `user_info` null; the `=== null` test keeps the two apart, which `??` alone would not. `rid`
 * falls back to 0, which `commentRequest` takes as the topic itself, so `floor({ tid: 55 })`
 * yields `r_uid` 0 although its uid is 7.
 */
function floor(fields: { tid: number; rid?: number; uid?: number; nickname?: string | null }): ReplyRecord {
  return new ReplyRecord({
    tid: fields.tid,
    rid: fields.rid ?? 0,
    uid: fields.uid ?? 7,
    time: DateTime.local(2024),
    user_info:
      fields.nickname === null
        ? null
        : new UserRecord({
            uid: fields.uid ?? 7,
            nickname: fields.nickname ?? "阿狸",
            level: new UserLevel(),
          }),
  });
}

const post = new ArticleRecord({ aid: 1001, main_tid: 90, title: "t" });
const postHost: ComposerHost = { kind: "post", aid: 1001 };
const topicHost: ComposerHost = { kind: "topic", aid: 1001, tid: 55 };
/**
 * Has no tid of its own: without a target the request takes 90 from `post.main_tid`.
 */
const threadHost: ComposerHost = { kind: "thread", aid: 1001 };

const send = (over: Partial<CommentToSend>): ReturnType<typeof commentRequest> =>
  commentRequest({ host: postHost, post, target: null, text: "abc", imageIds: [], reward: false, ...over });

describe("what a composer sends", () => {
  it.each<[string, Partial<CommentToSend>, unknown]>([
    ["a new comment", {}, { kind: "topic", params: { aid: 1001, content: "abc" } }],
    [
      "a new comment with its picture",
      { imageIds: [31] },
      { kind: "topic", params: { aid: 1001, content: "abc[img]0[/img]", images: { "0": 31 } } },
    ],
    [
      "a reply to the topic",
      { host: topicHost, target: floor({ tid: 55 }) },
      { kind: "reply", params: { tid: 55, r_rid: 0, r_uid: 0, content: "abc", aid: 1001 } },
    ],
    [
      "a reply to a reply",
      { host: topicHost, target: floor({ tid: 55, rid: 12, uid: 34 }) },
      { kind: "reply", params: { tid: 55, r_rid: 12, r_uid: 34, content: "abc", aid: 1001 } },
    ],
    [
      "a reply from the post view, its picture left out",
      { target: floor({ tid: 55, rid: 12, uid: 34 }), imageIds: [31] },
      { kind: "reply", params: { tid: 55, r_rid: 12, r_uid: 34, content: "abc", aid: 1001 } },
    ],
    [
      "a thread reply asking for the reward",
      { host: threadHost, target: floor({ tid: 90, rid: 12, uid: 34 }), reward: true },
      { kind: "reply", params: { tid: 90, r_rid: 12, r_uid: 34, content: "abc", aid: 1001, reward: true } },
    ],
    [
      "the thread itself, answered through its topic",
      { host: threadHost, reward: true },
      { kind: "reply", params: { tid: 90, r_rid: 0, r_uid: 0, content: "abc", aid: 1001, reward: true } },
    ],
    [
      "no reward outside the thread screen",
      { host: topicHost, target: floor({ tid: 55 }), reward: true },
      { kind: "reply", params: { tid: 55, r_rid: 0, r_uid: 0, content: "abc", aid: 1001 } },
    ],
    [
      "an empty text, unchanged: the service decides",
      { text: "" },
      { kind: "topic", params: { aid: 1001, content: "" } },
    ],
  ])("%s", (_name, over, expected) => {
    // `toEqual` treats a key holding undefined as absent, so a row without `reward` or `images`
    // rules out a value there, not the bare key.
    expect(send(over)).toEqual(expected);
  });

  // With no target and no post, the topic id comes out null and so does the request. A target
  // would still be answered on this host, since its own tid is looked at first.
  it("has nothing to send for a thread not loaded yet", () => {
    expect(send({ host: threadHost, post: null })).toBeNull();
  });
});

describe("the hint of the text box", () => {
  // The second row is prefix, nickname and suffix joined; a target whose author is null gets the
  // same plain hint as no target.
  it.each([
    ["no target", null, addedTexts.commentBoxHint],
    ["a floor", floor({ tid: 1, nickname: "阿狸" }), "回复 阿狸..."],
    ["a target without an author", floor({ tid: 1, nickname: null }), addedTexts.commentBoxHint],
  ])("%s", (_name, target, hint) => {
    expect(composerHint(target, addedTexts)).toBe(hint);
  });
});

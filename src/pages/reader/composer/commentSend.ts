// What a composer sends: a new comment on a post (with at most one picture), or a reply to a topic or to one
// of its replies. Only the thread screen's replies may ask for the thread's reward.
import type { ArticleRecord, ReplyRecord } from "../../../service";
import type { ComposerHost } from "./composerLayer";

export type CommentRequest =
  | {
      kind: "topic";
      params: { aid: number; content: string; images?: Record<string, number> };
    }
  | {
      kind: "reply";
      params: { tid: number; r_rid: number; r_uid: number; content: string; aid?: number; reward?: boolean };
    };

export interface CommentToSend {
  host: ComposerHost;
  post: ArticleRecord | null;
  target: ReplyRecord | null;
  text: string;
  imageIds: readonly number[];
  /** The host asks for the reward (the thread screen of a post that pays one). */
  reward: boolean;
}

/** The request for a comment; null when there is nothing it could answer (a thread not loaded yet). */
export function commentRequest({
  host,
  post,
  target,
  text,
  imageIds,
  reward,
}: CommentToSend): CommentRequest | null {
  if (target === null && host.kind === "post") {
    const imageId = imageIds[0];
    if (imageId === undefined) return { kind: "topic", params: { aid: host.aid, content: text } };
    return {
      kind: "topic",
      params: { aid: host.aid, content: text + "[img]0[/img]", images: { "0": imageId } },
    };
  }
  // With no floor chosen, a thread is answered through its own topic.
  const own = host.kind === "topic" ? host.tid : host.kind === "thread" ? (post?.main_tid ?? null) : null;
  const tid = target?.tid ?? own;
  if (tid === null) return null;
  const toReply = target !== null && (target.rid ?? 0) !== 0;
  const params: Extract<CommentRequest, { kind: "reply" }>["params"] = {
    tid,
    r_rid: toReply ? target.rid! : 0,
    r_uid: toReply ? (target.uid ?? 0) : 0,
    content: text,
    aid: host.aid,
  };
  if (reward && host.kind === "thread") params.reward = true;
  return { kind: "reply", params };
}

/** The hint of the text box: whom the comment answers, by name. */
export function composerHint(
  target: ReplyRecord | null,
  texts: { commentBoxHint: string; replyHintPrefix: string; replyHintSuffix: string },
): string {
  // A target without an author (the thread itself) is a plain comment.
  const name = target?.user_info?.nickname;
  if (target === null || name === undefined || name === null) return texts.commentBoxHint;
  return texts.replyHintPrefix + name + texts.replyHintSuffix;
}

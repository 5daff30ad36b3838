// What the post view does with each answer while it loads a post: keep or replace its stored copy, show the
// placeholder or keep reading offline, store the result or not, load the series or not. No requests here; the
// view's state sends them and hands the outcomes in.
import type { ArticleRecord, UserRecord } from "../../service";

/** The answer to one request: the parsed record, or the failure (a refused request or a reply of the wrong shape). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** How the stored copy under "Article"+aid is treated once the post is settled. */
export type CopyAction = "save" | "remove" | "leave";

/** The load after the detail replies. */
export type LoadResult = {
  kind: "settled";
  /** The post on screen: the kept copy, the fresh one, or none (then the placeholder shows). */
  post: ArticleRecord | null;
  /**
   * The content differs from what was shown, so its lines are rendered again. The like state and the flags are
   * made from `post` whenever one is settled, so no bar waits on a state nobody makes.
   */
  render: boolean;
  /** The failure to toast; the post (when one is shown) stays. */
  error: unknown;
  copy: CopyAction;
  /** History, the first comment page and the series follow only a load that reached the service. */
  followUps: boolean;
};

export type CheckStep = { kind: "fetchFull" } | LoadResult;

/** The viewer as the members-only gate sees it; no user counts as no full member. */
export type Viewer = Pick<UserRecord, "passer"> | null;

/** A members-only post is for full members alone. */
export function mayRead(post: ArticleRecord, viewer: Viewer): boolean {
  return !post.only_passer || viewer?.passer === true;
}

/** The first detail request is the cheap check whenever a copy is shown. */
export function firstRequestIsSimple(stored: ArticleRecord | null): boolean {
  return stored !== null;
}

/** The copy is still the post when the service has no newer version and neither gate moved. */
export function copyStillCurrent(stored: ArticleRecord, fresh: ArticleRecord): boolean {
  const storedVer = stored.cache_ver ?? 0;
  const freshVer = fresh.cache_ver ?? 0;
  return (
    storedVer >= freshVer &&
    (stored.pay_info?.is_paid ?? null) === (fresh.pay_info?.is_paid ?? null) &&
    stored.only_passer === fresh.only_passer
  );
}

/**
 * The kept copy with the viewer's flags, counts and poll of the cheap reply: the like endpoint toggles, so a
 * stale flag would turn a tap into the opposite of what the reader sees.
 */
export function refreshedCopy(stored: ArticleRecord, simple: ArticleRecord): ArticleRecord {
  return stored.copyWith({
    already_like: simple.already_like,
    already_fav: simple.already_fav,
    already_coin: simple.already_coin,
    already_follow: simple.already_follow,
    hits: simple.hits,
    likes: simple.likes,
    coins: simple.coins,
    favorites: simple.favorites,
    comments: simple.comments,
    shares: simple.shares,
    has_poll: simple.has_poll,
    poll: simple.poll,
  });
}

function settled(post: ArticleRecord, render: boolean, viewer: Viewer, hadCopy: boolean): LoadResult {
  const readable = mayRead(post, viewer);
  return {
    kind: "settled",
    post,
    render,
    error: null,
    copy: readable ? "save" : hadCopy ? "remove" : "leave",
    followUps: true,
  };
}

function failed(stored: ArticleRecord | null, error: unknown): LoadResult {
  return { kind: "settled", post: stored, render: false, error, copy: "leave", followUps: false };
}

/** After the first detail reply (the cheap check when a copy is shown, the whole post otherwise). */
export function afterFirstReply(
  stored: ArticleRecord | null,
  reply: Outcome<ArticleRecord>,
  viewer: Viewer,
): CheckStep {
  if (!reply.ok) return failed(stored, reply.error);
  if (stored === null) return settled(reply.value, true, viewer, false);
  if (!copyStillCurrent(stored, reply.value)) return { kind: "fetchFull" };
  return settled(refreshedCopy(stored, reply.value), false, viewer, true);
}

/** After the whole post was asked for because the copy was out of date. */
export function afterFullReply(
  stored: ArticleRecord,
  reply: Outcome<ArticleRecord>,
  viewer: Viewer,
): LoadResult {
  if (!reply.ok) return failed(stored, reply.error);
  return settled(reply.value, true, viewer, true);
}

/** The series to ask for: none when the opener gave one, or the post belongs to none. */
export function seriesToLoad(given: { sid: number | null } | null, post: ArticleRecord): number | null {
  if (given !== null) return null;
  return post.sid !== null && post.sid !== 0 ? post.sid : null;
}

export type SeriesResult<S> = { series: S | null; store: boolean; error: unknown };

/** A failed series toasts and leaves the post as it is; only a loaded one is stored. */
export function afterSeriesReply<S>(given: S | null, reply: Outcome<S> | null): SeriesResult<S> {
  if (reply === null) return { series: given, store: false, error: null };
  if (!reply.ok) return { series: given, store: false, error: reply.error };
  return { series: reply.value, store: true, error: null };
}

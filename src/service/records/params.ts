// Parameter records: the maps sent as a request's d.
//
// Where the security key comes from differs per record and is part of what the
// service expects; each way is one field kind below:
// - "if logged in": filled with the current user's key while logged in, and
//   written only when it is not null;
// - "always": filled the same way, but always written (null when logged out);
// - "required": nobody logged in is a programming error behind a login gate,
//   so it throws NotLoggedInError.
// Records whose key is "taken when written" read it in toJson, so a record
// built before a login sends the key of the user logged in when it is sent.
// Any record also accepts an explicit security_key, which wins.
import { currentAppTexts } from "../../texts";
import { currentUser, isLoggedIn } from "../session";
import { constant, defineRecord, field, flag, int, json, list, records, text } from "./schema";
import { ExamAnswer } from "./user";

export class NotLoggedInError extends Error {
  constructor() {
    super(currentAppTexts().pleaseLogin);
    this.name = "NotLoggedInError";
  }
}

function keyIfLoggedIn(): string | null {
  return isLoggedIn ? (currentUser?.security_key ?? null) : null;
}

function requiredKey(): string | null {
  if (!currentUser) throw new NotLoggedInError();
  return currentUser.security_key;
}

function given<T>(value: T | undefined, fallback: () => T): T {
  return value !== undefined ? value : fallback();
}

/** "If logged in", filled when the record is made. */
const keyIfLoggedInWhenMade = field<string | null>({
  initial: keyIfLoggedIn,
  write: (out, key, value) => {
    if (value !== null) out[key] = value;
  },
});

/** "Always", filled when the record is made. */
const keyAlwaysWhenMade = field<string | null>({ initial: keyIfLoggedIn });

/** "Required", filled when the record is made. */
const keyRequiredWhenMade = field<string | null>({ initial: requiredKey });

/** "Always", taken when written. */
const keyAlwaysWhenWritten = field<string | null | undefined>({
  initial: () => undefined,
  write: (out, key, value) => {
    out[key] = given(value, keyIfLoggedIn);
  },
});

/** "Required", taken when written. */
const keyRequiredWhenWritten = field<string | null | undefined>({
  initial: () => undefined,
  write: (out, key, value) => {
    out[key] = given(value, requiredKey);
  },
});

export class ArticleDetailParams extends defineRecord<ArticleDetailParams>("ArticleDetailParams").writeOnly({
  aid: int,
  /** False for the full detail. */
  simple: flag,
  security_key: keyIfLoggedInWhenMade,
}) {}

/** A category's post list. The page size on the wire is always 40, spelt "pageSize". */
export class CategoryArticlesParams extends defineRecord<CategoryArticlesParams>(
  "CategoryArticlesParams",
).writeOnly({
  parent_gid: int,
  gid: int,
  page: int,
  pageSize: constant(40),
  security_key: keyIfLoggedInWhenMade,
}) {}

export class CategoriesParams extends defineRecord<CategoriesParams>("CategoriesParams").writeOnly({
  parent_gid: int,
  security_key: keyIfLoggedInWhenMade,
}) {}

/**
 * A purchase with coins. goods_id: 1 unlock a paid block, 2 give coins to a
 * post, 3 change the user name, 5 buy a medal.
 */
export class CoinUseParams extends defineRecord<CoinUseParams>("CoinUseParams").writeOnly({
  goods_id: int,
  params: json,
  price: int,
  number: int,
  total_price: int,
  security_key: keyRequiredWhenMade,
}) {}

export class SecurityKeyParams extends defineRecord<SecurityKeyParams>("SecurityKeyParams").writeOnly({
  security_key: keyIfLoggedInWhenMade,
}) {}

export class TaskCompleteParams extends defineRecord<TaskCompleteParams>("TaskCompleteParams").writeOnly({
  id: int,
  security_key: keyRequiredWhenWritten,
}) {}

/** A comment on a post. */
export class TopicPostParams extends defineRecord<TopicPostParams>("TopicPostParams").writeOnly(
  {
    aid: int,
    content: text,
    /** Uploaded images of the comment; not sent when empty. */
    images: field<Record<string, number> | null>({
      initial: () => null,
      write: (out, key, value) => {
        if (value !== null && Object.keys(value).length > 0) out[key] = { ...value };
      },
    }),
    security_key: keyRequiredWhenMade,
  },
  { writeOrder: ["aid", "content", "security_key", "images"] },
) {}

/** A reply in a topic. */
export class ReplyPostParams extends defineRecord<ReplyPostParams>("ReplyPostParams").writeOnly(
  {
    tid: int,
    r_rid: int.or(0),
    r_uid: int.or(0),
    content: text,
    aid: int.omittedWhenNull(),
    /** The reply takes part in the post's reply reward; sent as 1, and only then. */
    reward: field<boolean>({
      initial: () => false,
      write: (out, key, value) => {
        if (value) out[key] = 1;
      },
    }),
    security_key: keyRequiredWhenMade,
  },
  { writeOrder: ["tid", "r_rid", "r_uid", "content", "security_key", "aid", "reward"] },
) {}

/** Adds or removes an item of the history, collections or published posts. class: 1 post, 2 series. */
export class HistoryEntryParams extends defineRecord<HistoryEntryParams>("HistoryEntryParams").writeOnly({
  fid: int,
  class: int,
  security_key: keyRequiredWhenMade,
}) {}

/** A page of the followed-users feed. */
export class PageParams extends defineRecord<PageParams>("PageParams").writeOnly({
  page: int,
  page_size: constant(20),
  security_key: keyAlwaysWhenMade,
}) {}

export class VoteParams extends defineRecord<VoteParams>("VoteParams").writeOnly({
  aid: int,
  oids: list<number>({}).orElse(() => []),
  security_key: keyRequiredWhenMade,
}) {}

export class ExamScoreParams extends defineRecord<ExamScoreParams>("ExamScoreParams").writeOnly({
  keys: records(ExamAnswer.fromJson).orElse(() => []),
  security_key: keyRequiredWhenWritten,
}) {}

export class RecommendParams extends defineRecord<RecommendParams>("RecommendParams").writeOnly({
  class: int.or(0),
  security_key: keyIfLoggedInWhenMade,
}) {}

export class SeriesInfoParams extends defineRecord<SeriesInfoParams>("SeriesInfoParams").writeOnly({
  sid: int,
  security_key: keyAlwaysWhenWritten,
}) {}

export class SeriesRateListParams extends defineRecord<SeriesRateListParams>(
  "SeriesRateListParams",
).writeOnly({
  sid: int,
  page: int,
  page_size: constant(20),
}) {}

export class SeriesRateParams extends defineRecord<SeriesRateParams>("SeriesRateParams").writeOnly(
  {
    sid: int,
    /** The chosen score. */
    rate: int,
    /** The review; not sent when empty. */
    text: field<string | null>({
      initial: () => null,
      write: (out, key, value) => {
        if (value !== null && value !== "") out[key] = value;
      },
    }),
    security_key: keyRequiredWhenWritten,
  },
  { writeOrder: ["sid", "rate", "security_key", "text"] },
) {}

/** A page of the replies of a post. */
export class ArticleRepliesParams extends defineRecord<ArticleRepliesParams>(
  "ArticleRepliesParams",
).writeOnly({
  aid: int,
  page: int,
  page_size: int.or(20),
  security_key: keyIfLoggedInWhenMade,
}) {}

/** A page of the nested replies of one topic; "aid" is sent only when known. */
export class ThreadRepliesParams extends defineRecord<ThreadRepliesParams>("ThreadRepliesParams").writeOnly(
  {
    tid: int,
    page: int,
    page_size: int.or(20),
    aid: int.omittedWhenNull(),
    security_key: keyIfLoggedInWhenMade,
  },
  { writeOrder: ["tid", "page", "page_size", "security_key", "aid"] },
) {}

/** The user's own lists (posts, series, history, collections). */
export class UserPageListParams extends defineRecord<UserPageListParams>("UserPageListParams").writeOnly({
  uid: int,
  page: int,
  type: int,
  class: int,
  page_size: constant(20),
  // Taken when written, from whoever is the current user; sent when given or when there is one.
  security_key: field<string | null | undefined>({
    initial: () => undefined,
    write: (out, key, value) => {
      if (value !== undefined || currentUser)
        out[key] = given(value, () => (currentUser ? currentUser.security_key : null));
    },
  }),
}) {}

export class UserInfoParams extends defineRecord<UserInfoParams>("UserInfoParams").writeOnly({
  uid: int,
  // Taken when written; sent when given, or while logged in.
  security_key: field<string | null | undefined>({
    initial: () => undefined,
    write: (out, key, value) => {
      if (value !== undefined) out[key] = value;
      else if (isLoggedIn) out[key] = currentUser?.security_key ?? null;
    },
  }),
}) {}

/** act: the user's follow state as the screen shows it (1 followed, so the request unfollows). */
export class FollowParams extends defineRecord<FollowParams>("FollowParams").writeOnly({
  uid: int,
  act: int,
  security_key: keyRequiredWhenMade,
}) {}

/** Only the changed items are set. */
export class ProfileUpdateParams extends defineRecord<ProfileUpdateParams>("ProfileUpdateParams").writeOnly(
  {
    sign: text.omittedWhenNull(),
    gender: int.omittedWhenNull(),
    avatar: text.omittedWhenNull(),
    security_key: keyRequiredWhenWritten,
  },
  { writeOrder: ["security_key", "sign", "gender", "avatar"] },
) {}

export class LoginParams extends defineRecord<LoginParams>("LoginParams").writeOnly({
  username: text,
  password: text,
}) {}

export class RegisterParams extends defineRecord<RegisterParams>("RegisterParams").writeOnly({
  username: text,
  /** The e-mail code. */
  captcha: int,
  nickname: text,
  password: text,
  type: constant(2),
}) {}

/** A page of one search result tab. */
export class SearchQueryParams extends defineRecord<SearchQueryParams>("SearchQueryParams").writeOnly({
  q: text,
  type: int,
  page: int,
  page_size: constant(20),
  security_key: keyIfLoggedInWhenMade,
}) {}

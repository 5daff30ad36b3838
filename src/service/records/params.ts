// Parameter records: the maps sent as a request's d.
//
// Where the security key comes from differs per record and is part of what the
// service expects:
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
import { RecordBase, assignFields, type JsonMap, type JsonValue, type RecordInit } from "./conventions";
import type { ExamAnswer } from "./user";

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

export class ArticleDetailParams extends RecordBase {
  aid: number | null = null;
  /** False for the full detail. */
  simple = false;
  security_key: string | null;

  constructor(init?: RecordInit<ArticleDetailParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { aid: this.aid, simple: this.simple };
    if (this.security_key !== null) out.security_key = this.security_key;
    return out;
  }
}

/** A category's post list. The page size on the wire is always 40, spelt "pageSize". */
export class CategoryArticlesParams extends RecordBase {
  parent_gid: number | null = null;
  gid: number | null = null;
  page: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<CategoryArticlesParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { parent_gid: this.parent_gid, gid: this.gid, page: this.page, pageSize: 40 };
    if (this.security_key !== null) out.security_key = this.security_key;
    return out;
  }
}

export class CategoriesParams extends RecordBase {
  parent_gid: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<CategoriesParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { parent_gid: this.parent_gid };
    if (this.security_key !== null) out.security_key = this.security_key;
    return out;
  }
}

/**
 * A purchase with coins. goods_id: 1 unlock a paid block, 2 give coins to a
 * post, 3 change the user name, 5 buy a medal.
 */
export class CoinUseParams extends RecordBase {
  goods_id: number | null = null;
  params: JsonValue = null;
  price: number | null = null;
  number: number | null = null;
  total_price: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<CoinUseParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, requiredKey);
  }

  override toJson(): JsonMap {
    return {
      goods_id: this.goods_id,
      params: this.params,
      price: this.price,
      number: this.number,
      total_price: this.total_price,
      security_key: this.security_key,
    };
  }
}

export class SecurityKeyParams extends RecordBase {
  security_key: string | null;

  constructor(init?: RecordInit<SecurityKeyParams>) {
    super();
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    return this.security_key !== null ? { security_key: this.security_key } : {};
  }
}

export class TaskCompleteParams extends RecordBase {
  id: number | null = null;
  security_key?: string | null;

  constructor(init?: RecordInit<TaskCompleteParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { id: this.id, security_key: given(this.security_key, requiredKey) };
  }
}

/** A comment on a post. */
export class TopicPostParams extends RecordBase {
  aid: number | null = null;
  content: string | null = null;
  /** Uploaded images of the comment; not sent when empty. */
  images: Record<string, number> | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<TopicPostParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, requiredKey);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { aid: this.aid, content: this.content, security_key: this.security_key };
    if (this.images !== null && Object.keys(this.images).length > 0) out.images = { ...this.images };
    return out;
  }
}

/** A reply in a topic. */
export class ReplyPostParams extends RecordBase {
  tid: number | null = null;
  r_rid = 0;
  r_uid = 0;
  content: string | null = null;
  aid: number | null = null;
  /** The reply takes part in the post's reply reward. */
  reward = false;
  security_key: string | null;

  constructor(init?: RecordInit<ReplyPostParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, requiredKey);
  }

  override toJson(): JsonMap {
    const out: JsonMap = {
      tid: this.tid,
      r_rid: this.r_rid,
      r_uid: this.r_uid,
      content: this.content,
      security_key: this.security_key,
    };
    if (this.aid !== null) out.aid = this.aid;
    if (this.reward) out.reward = 1;
    return out;
  }
}

/** Adds or removes an item of the history, collections or published posts. class: 1 post, 2 series. */
export class HistoryEntryParams extends RecordBase {
  fid: number | null = null;
  class: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<HistoryEntryParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, requiredKey);
  }

  override toJson(): JsonMap {
    return { fid: this.fid, class: this.class, security_key: this.security_key };
  }
}

/** A page of the followed-users feed. */
export class PageParams extends RecordBase {
  page: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<PageParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    return { page: this.page, page_size: 20, security_key: this.security_key };
  }
}

export class VoteParams extends RecordBase {
  aid: number | null = null;
  oids: number[] = [];
  security_key: string | null;

  constructor(init?: RecordInit<VoteParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, requiredKey);
  }

  override toJson(): JsonMap {
    return { aid: this.aid, oids: [...this.oids], security_key: this.security_key };
  }
}

export class ExamScoreParams extends RecordBase {
  keys: ExamAnswer[] = [];
  security_key?: string | null;

  constructor(init?: RecordInit<ExamScoreParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { keys: this.keys.map((k) => k.toJson()), security_key: given(this.security_key, requiredKey) };
  }
}

export class RecommendParams extends RecordBase {
  class = 0;
  security_key: string | null;

  constructor(init?: RecordInit<RecommendParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { class: this.class };
    if (this.security_key !== null) out.security_key = this.security_key;
    return out;
  }
}

export class SeriesInfoParams extends RecordBase {
  sid: number | null = null;
  security_key?: string | null;

  constructor(init?: RecordInit<SeriesInfoParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { sid: this.sid, security_key: given(this.security_key, keyIfLoggedIn) };
  }
}

export class SeriesRateListParams extends RecordBase {
  sid: number | null = null;
  page: number | null = null;

  constructor(init?: RecordInit<SeriesRateListParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { sid: this.sid, page: this.page, page_size: 20 };
  }
}

export class SeriesRateParams extends RecordBase {
  sid: number | null = null;
  /** The chosen score. */
  rate: number | null = null;
  /** The review; not sent when empty. */
  text: string | null = null;
  security_key?: string | null;

  constructor(init?: RecordInit<SeriesRateParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    const out: JsonMap = {
      sid: this.sid,
      rate: this.rate,
      security_key: given(this.security_key, requiredKey),
    };
    if (this.text !== null && this.text !== "") out.text = this.text;
    return out;
  }
}

/** A page of the replies of a post. */
export class ArticleRepliesParams extends RecordBase {
  aid: number | null = null;
  page: number | null = null;
  page_size = 20;
  security_key: string | null;

  constructor(init?: RecordInit<ArticleRepliesParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { aid: this.aid, page: this.page, page_size: this.page_size };
    if (this.security_key !== null) out.security_key = this.security_key;
    return out;
  }
}

/** A page of the nested replies of one topic; "aid" is sent only when known. */
export class ThreadRepliesParams extends RecordBase {
  tid: number | null = null;
  page: number | null = null;
  page_size = 20;
  aid: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<ThreadRepliesParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { tid: this.tid, page: this.page, page_size: this.page_size };
    if (this.security_key !== null) out.security_key = this.security_key;
    if (this.aid !== null) out.aid = this.aid;
    return out;
  }
}

/** The user's own lists (posts, series, history, collections). */
export class UserPageListParams extends RecordBase {
  uid: number | null = null;
  page: number | null = null;
  type: number | null = null;
  class: number | null = null;
  security_key?: string | null;

  constructor(init?: RecordInit<UserPageListParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    const out: JsonMap = {
      uid: this.uid,
      page: this.page,
      type: this.type,
      class: this.class,
      page_size: 20,
    };
    const key = given(this.security_key, () => (currentUser ? currentUser.security_key : null));
    if (this.security_key !== undefined || currentUser) out.security_key = key;
    return out;
  }
}

export class UserInfoParams extends RecordBase {
  uid: number | null = null;
  security_key?: string | null;

  constructor(init?: RecordInit<UserInfoParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { uid: this.uid };
    if (this.security_key !== undefined) out.security_key = this.security_key;
    else if (isLoggedIn) out.security_key = currentUser?.security_key ?? null;
    return out;
  }
}

/** act: the user's follow state as the screen shows it (1 followed, so the request unfollows). */
export class FollowParams extends RecordBase {
  uid: number | null = null;
  act: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<FollowParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, requiredKey);
  }

  override toJson(): JsonMap {
    return { uid: this.uid, act: this.act, security_key: this.security_key };
  }
}

/** Only the changed items are set. */
export class ProfileUpdateParams extends RecordBase {
  sign: string | null = null;
  gender: number | null = null;
  avatar: string | null = null;
  security_key?: string | null;

  constructor(init?: RecordInit<ProfileUpdateParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { security_key: given(this.security_key, requiredKey) };
    if (this.sign !== null) out.sign = this.sign;
    if (this.gender !== null) out.gender = this.gender;
    if (this.avatar !== null) out.avatar = this.avatar;
    return out;
  }
}

export class LoginParams extends RecordBase {
  username: string | null = null;
  password: string | null = null;

  constructor(init?: RecordInit<LoginParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return { username: this.username, password: this.password };
  }
}

export class RegisterParams extends RecordBase {
  username: string | null = null;
  /** The e-mail code. */
  captcha: number | null = null;
  nickname: string | null = null;
  password: string | null = null;

  constructor(init?: RecordInit<RegisterParams>) {
    super();
    assignFields(this, init);
  }

  override toJson(): JsonMap {
    return {
      username: this.username,
      captcha: this.captcha,
      nickname: this.nickname,
      password: this.password,
      type: 2,
    };
  }
}

/** A page of one search result tab. */
export class SearchQueryParams extends RecordBase {
  q: string | null = null;
  type: number | null = null;
  page: number | null = null;
  security_key: string | null;

  constructor(init?: RecordInit<SearchQueryParams>) {
    super();
    assignFields(this, init);
    this.security_key = given(init?.security_key, keyIfLoggedIn);
  }

  override toJson(): JsonMap {
    const out: JsonMap = { q: this.q, type: this.type, page: this.page, page_size: 20 };
    if (this.security_key !== null) out.security_key = this.security_key;
    return out;
  }
}

// Reply maps built from the world, one builder per record kind, keys in the
// service's order.
import {
  type Article,
  type Group,
  type Reply,
  type ReplyMessage,
  type Series,
  type SystemMessage,
  type Topic,
  type User,
  World,
  fixedLevel,
  levelOf,
  timeText,
} from "./world";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/**
 * Replies carry booleans as 1 or 0.
 */
const flag = (b: boolean): number => (b ? 1 : 0);

/**
 * Pages count from 1, and an empty list still has one page. At either end next and prev stay
 * inside the list: count 7, size 3, page 3 gives three pages, has_next 0, next 3 and prev 2. The
 * size must be above zero, since it divides the count.
 */
export function pageInfo(count: number, page: number, size: number, model = 1): JsonMap {
  const pages = Math.max(1, Math.ceil(count / size));
  const hasNext = page < pages;
  return {
    count,
    cur: page,
    has_next: flag(hasNext),
    has_prev: flag(page > 1),
    model,
    next: hasNext ? page + 1 : page,
    prev: page > 1 ? page - 1 : 1,
    size,
    support_model: [1, 2],
  };
}

/** One page of a list: the items of that page and the paging record. */
export function listPage<T>(items: T[], page: number, size: number, build: (item: T) => Json): JsonMap {
  // Page 2 with size 20 starts at index 20. A page past the end gives an empty list, because slice
  // does not fail there, while page_info still reports the full count.
  const start = (page - 1) * size;
  return { list: items.slice(start, start + size).map(build), page_info: pageInfo(items.length, page, size) };
}

/**
 * An unknown medal id still gives a full record with blank texts and type 1, so a user's medal
 * list keeps its length.
 */
export function medalJson(world: World, medalId: number, equip: boolean, expiration: string): JsonMap {
  const m = world.medals.get(medalId);
  return {
    desc: m?.desc ?? "",
    equip: flag(equip),
    expiration,
    img: m?.img ?? "",
    medal_id: medalId,
    name: m?.name ?? "",
    type: m?.type ?? 1,
  };
}

/**
 * Builds the public record of u as seen by viewer; followed and blocked are 0 for a guest. The
 * follower, article and comment counts are worked out from the whole world on each call, so
 * nothing has to be kept in step when a post or follow changes. The cost grows with the world, and
 * list builders call this once per author. The security key stays null unless the caller passes
 * one.
 */
export function userJson(
  world: World,
  u: User,
  viewer: User | null,
  securityKey: string | null = null,
): JsonMap {
  // Follows are stored on the follower's side only, so followers are found by searching the other
  // users' sets.
  const followers = [...world.users.values()].filter((o) => o.following.has(u.uid)).length;
  // Comparing with false drops deleted articles and also ids that no longer have an article.
  const articles = [...u.published].filter((aid) => world.articles.get(aid)?.deleted === false).length;
  // An article's opening text is itself a topic marked main. Leaving those out keeps a new article
  // from counting as a comment.
  const comments =
    [...world.topics.values()].filter((t) => t.uid === u.uid && !t.main && !t.deleted).length +
    [...world.replies.values()].filter((r) => r.uid === u.uid && !r.deleted).length;
  return {
    uid: u.uid,
    nickname: u.nickname,
    avatar: u.avatar,
    passer: flag(u.passer),
    gender: u.gender,
    sign: u.sign,
    status: u.status,
    banner: u.banner,
    ban_end_date: null,
    following: u.following.size,
    comments,
    favorites: u.collections.length,
    articles,
    followers,
    level: u.level === undefined ? levelOf(u.exp) : fixedLevel(u.level, u.exp),
    balance: { coin: u.coin, balance: u.balance },
    followed: flag(viewer !== null && viewer.following.has(u.uid)),
    blocked: flag(viewer !== null && viewer.blocked.has(u.uid)),
    security_key: securityKey,
    medals: u.medals.filter((m) => m.equip).map((m) => medalJson(world, m.medalId, m.equip, m.expiration)),
  };
}

export function groupName(world: World, gid: number): string {
  return world.groups.get(gid)?.name ?? "";
}

/**
 * Gives 0 for a top-level group and for an unknown one; groupName then turns 0 into an empty name
 * as long as no group has that id.
 */
function parentGid(world: World, gid: number): number {
  return world.groups.get(gid)?.parentGid ?? 0;
}

export function resSetJson(a: Article): JsonMap {
  // With no resources res_info is an empty list, while otherwise it is a map keyed by resource
  // key.
  if (a.res.length === 0) return { ids: [], res_info: [] };
  const info: JsonMap = {};
  for (const r of a.res) {
    info[r.key] = {
      resid: r.resid,
      url: r.url,
      width: r.width,
      height: r.height,
      ext: r.ext,
      filename: r.filename,
    };
  }
  // The ids keep the article's order, and each one is a key of res_info. The same keys appear in
  // the content's [res] tags.
  return { ids: a.res.map((r) => r.key), res_info: info };
}

function attachSetJson(a: Article): Json {
  // No attachments gives null here, unlike resSetJson, which sends an empty record.
  if (a.attaches.length === 0) return null;
  const info: JsonMap = {};
  for (const at of a.attaches) {
    // Map keys are texts, whereas the ids list below keeps the attachment ids as numbers.
    info[String(at.attachId)] = {
      attachId: at.attachId,
      name: at.name,
      size: at.size,
      desc: at.desc,
      ext: at.ext,
      url: at.url,
      isimage: flag(at.isimage),
    };
  }
  return { ids: a.attaches.map((at) => at.attachId), res_info: info };
}

/**
 * Gives null when the article has no poll. The viewer's own vote is null for a guest and for a
 * user who has not voted. The total is the sum of the option votes and serves as the base of the
 * percentages.
 */
export function pollJson(a: Article, viewer: User | null): Json {
  const p = a.poll;
  if (!p) return null;
  const total = p.options.reduce((n, o) => n + o.votes, 0);
  const voted = viewer ? (p.votes.get(viewer.uid) ?? null) : null;
  // Percentages are rounded to one decimal: 128 of 453 votes gives 1000 * 128 / 453 = 282.6,
  // rounded to 283, so 28.3. Rounding each option alone means the sum can miss 100 slightly. A
  // poll without votes gives 0 rather than a division by zero.
  return {
    title: p.title,
    multiple: flag(p.multiple),
    max_choices: p.maxChoices,
    expiration: timeText(p.expiration),
    voters: total,
    voted,
    options: p.options.map((o) => ({
      oid: o.oid,
      votes: o.votes,
      text: o.text,
      percent: total === 0 ? 0 : Math.round((o.votes * 1000) / total) / 10,
    })),
  };
}

export function rewardJson(a: Article): Json {
  const r = a.reward;
  if (!r) return null;
  // The status depends on the stock alone: 1 while something is left, 0 once it is used up.
  return {
    coin: r.coin,
    end_time: timeText(r.endTime),
    num: r.num,
    odds: r.odds,
    status: r.stock > 0 ? 1 : 0,
    stock: r.stock,
  };
}

export function canRead(a: Article, viewer: User | null): boolean {
  // An open post is readable by anyone; a members-only post needs a passer or its own author. For
  // a guest both viewer checks come out false, as undefined never equals a uid.
  return !a.onlyPasser || (viewer?.passer ?? false) || viewer?.uid === a.uid;
}

export function hasPaid(a: Article, viewer: User | null): boolean {
  // An article without a paid block counts as paid for everyone, and authors never pay for their
  // own text. A guest has not paid for a priced one.
  return a.paidContent === null || (viewer !== null && (a.paidBy.has(viewer.uid) || viewer.uid === a.uid));
}

/** The content a viewer may read: members-only posts and unpaid blocks are held back. */
export function visibleContent(a: Article, viewer: User | null): string {
  // This check comes first, so having paid does not open a members-only post to someone who may
  // not read it.
  if (!canRead(a, viewer)) return "[b]本文仅限正式会员阅读[/b]\n通过会员考试即可成为正式会员。";
  if (a.paidContent === null) return a.content;
  // An unpaid viewer gets the free part without any notice in the text; articleJson reports the
  // price and the payment state in pay_info.
  return hasPaid(a, viewer) ? `${a.content}\n${a.paidContent}` : a.content;
}

/**
 * The full article as one viewer sees it. With simple set, the content is empty and files, res and
 * attaches are null, while counts, author, poll and payment data stay. For a guest the already_
 * flags are 0 and balance is an empty list instead of a record. Building the reply changes nothing
 * in the world, so hits are not raised here.
 */
export function articleJson(world: World, a: Article, viewer: User | null, simple = false): JsonMap {
  const author = world.users.get(a.uid) ?? null;
  // Takes the first three other live articles of the group in the order the world's map holds
  // them, not the newest or most read.
  const others = [...world.articles.values()]
    .filter((o) => o.gid === a.gid && o.aid !== a.aid && !o.deleted)
    .slice(0, 3)
    .map((o) => ({ aid: o.aid, title: o.title, banner: o.banner }));
  const mine = viewer !== null && viewer.uid === a.uid;
  return {
    aid: a.aid,
    uid: a.uid,
    gid: a.gid,
    title: a.title,
    summary: a.summary,
    content: simple ? "" : visibleContent(a, viewer),
    hits: a.hits,
    likes: a.likedBy.size,
    coins: [...a.coinsBy.values()].reduce((n, c) => n + c, 0),
    favorites: a.favoritedBy.size,
    comments: world.commentCount(a),
    shares: a.shares,
    time: timeText(a.time),
    has_poll: flag(a.poll !== null),
    banner: a.banner,
    only_passer: flag(a.onlyPasser),
    author: author ? userJson(world, author, viewer) : null,
    poll: pollJson(a, viewer),
    files: simple
      ? null
      : a.files.map((f) => ({ name: f.name, size: f.size, desc: f.desc, ext: f.ext, url: f.url })),
    res: simple ? null : resSetJson(a),
    attaches: simple ? null : attachSetJson(a),
    other_recoms: others,
    already_coin: flag(viewer !== null && a.coinsBy.has(viewer.uid)),
    already_like: flag(viewer !== null && a.likedBy.has(viewer.uid)),
    already_fav: flag(viewer !== null && a.favoritedBy.has(viewer.uid)),
    already_follow: flag(viewer !== null && viewer.following.has(a.uid)),
    cache_ver: a.cacheVer,
    pay_info:
      a.paidContent === null
        ? null
        : { price_type: 1, price: a.price, is_paid: flag(hasPaid(a, viewer)), free_node: 60 },
    balance: viewer ? { coin: viewer.coin, balance: viewer.balance } : [],
    is_top: flag(a.isTop),
    sid: a.sid,
    main_tid: a.mainTid,
    operations: { delete_discuss: flag(mine), delete_article: flag(mine) },
    reward: rewardJson(a),
  };
}

/** An entry of the history, favourite, published-post and search lists. */
export function articleListItemJson(world: World, a: Article): JsonMap {
  // The author may be missing here: the name and avatar then become empty texts.
  const author = world.users.get(a.uid);
  return {
    aid: a.aid,
    banner: a.banner,
    comments: world.commentCount(a),
    gid: a.gid,
    group_name: groupName(world, a.gid),
    parent_gid: parentGid(world, a.gid),
    parent_group_name: groupName(world, parentGid(world, a.gid)),
    hits: a.hits,
    time: timeText(a.time),
    last_time: timeText(a.lastTime),
    title: a.title,
    uid: a.uid,
    cover: a.cover,
    cover_type: a.coverType,
    sid: a.sid,
    author: author?.nickname ?? "",
    avatar: author?.avatar ?? "",
    likes: a.likedBy.size,
    coins: [...a.coinsBy.values()].reduce((n, c) => n + c, 0),
    favorites: a.favoritedBy.size,
    shares: a.shares,
  };
}

/**
 * Chapters in reading order; equal order values fall back to the lower aid, which keeps the result
 * stable. The filter makes a new array, so sorting does not disturb the world.
 */
export function seriesArticles(world: World, s: Series): Article[] {
  return [...world.articles.values()]
    .filter((a) => a.sid === s.sid && !a.deleted)
    .sort((x, y) => x.order - y.order || x.aid - y.aid);
}

export function seriesScore(s: Series): number | null {
  if (s.ratings.length === 0) return null;
  // Mean to one decimal: ratings 10, 8 and 9 give 9, which seriesJson sends as the text "9.0".
  // Without ratings the score is null, so the division never meets a zero length.
  return Math.round((s.ratings.reduce((n, r) => n + r.rate, 0) / s.ratings.length) * 10) / 10;
}

export function seriesJson(world: World, s: Series, viewer: User | null): JsonMap {
  const articles = seriesArticles(world, s);
  // The series' own hits come on top of those of its live chapters: 0 plus chapters with 3200 and
  // 2800 gives 6000.
  const hits = s.hits + articles.reduce((n, a) => n + a.hits, 0);
  // Including s.lastTime keeps the result finite for a series without chapters, where Math.max
  // alone would give minus infinity.
  const lastTime = Math.max(s.lastTime, ...articles.map((a) => a.lastTime));
  const own = viewer ? s.ratings.find((r) => r.uid === viewer.uid) : undefined;
  // History entries of cls 1 refer to articles. The first match in the array wins, so the order of
  // the history decides which chapter is reported as last read, not its time field.
  const readMark = viewer
    ? viewer.history.find((h) => h.cls === 1 && articles.some((a) => a.aid === h.fid))
    : undefined;
  const score = seriesScore(s);
  const map: JsonMap = {
    sid: s.sid,
    name: s.name,
    gid: s.gid,
    author: s.authorName,
    intro: s.intro,
    banner: s.banner,
    cover: s.cover,
    cover_type: s.coverType,
    rates: s.ratings.length,
    likes: s.likes,
    hits,
    rate: own?.rate ?? 0,
    last_time: timeText(lastTime),
    score: score === null ? null : score.toFixed(1),
    already_fav: flag(viewer !== null && s.favoritedBy.has(viewer.uid)),
    already_rate: flag(own !== undefined),
    characters: s.characters.map((c) => ({ name: c.name, intro: c.intro })),
    editors: s.editors.flatMap((uid) => {
      // Editors are stored as uids; one without a user is dropped from the list instead of failing
      // the whole reply.
      const u = world.users.get(uid);
      return u ? [userJson(world, u, viewer)] : [];
    }),
    articles: articles.map((a) => ({
      aid: a.aid,
      title: a.title,
      banner: a.banner,
      cover: a.cover,
      order: a.order,
      hits: a.hits,
      time: timeText(a.time),
      last_time: timeText(a.lastTime),
    })),
    user_read: readMark ? { last_aid: readMark.fid } : null,
  };
  return map;
}

export function categoryArticleJson(world: World, a: Article): JsonMap {
  const author = world.users.get(a.uid);
  return {
    aid: a.aid,
    cover: a.cover,
    title: a.title,
    uid: a.uid,
    author: author?.nickname ?? "",
    hits: a.hits,
    comments: world.commentCount(a),
    time: timeText(a.time),
    last_time: timeText(a.lastTime),
    gid: a.gid,
    group_name: groupName(world, a.gid),
    avatar: author?.avatar ?? "",
    sid: a.sid,
    is_top: flag(a.isTop),
  };
}

export function followFeedJson(world: World, a: Article, viewer: User | null): JsonMap {
  // The author must exist: userJson reads its fields at once and would throw on a missing user.
  const author = world.users.get(a.uid)!;
  return {
    aid: a.aid,
    sid: a.sid,
    title: a.title,
    banner: a.banner,
    uid: a.uid,
    hits: a.hits,
    comments: world.commentCount(a),
    time: timeText(a.time),
    last_time: timeText(a.lastTime),
    shares: a.shares,
    favorites: a.favoritedBy.size,
    coins: [...a.coinsBy.values()].reduce((n, c) => n + c, 0),
    likes: a.likedBy.size,
    cover: a.cover,
    cover_type: a.coverType,
    gid: a.gid,
    parent_gid: parentGid(world, a.gid),
    group_name: groupName(world, a.gid),
    author: userJson(world, author, viewer),
  };
}

/**
 * Lists at most three pictures of a post with their sizes. A size in the tag wins, then one at the
 * end of the file name, then 720 by 400. So [img=720,480] gives width 720 and height 480, and a
 * plain tag whose address ends in -720x1000.png gives height 1000.
 */
function imagesOf(content: string): JsonMap[] {
  const out: JsonMap[] = [];
  // matchAll throws on a pattern without the g flag. The address part stops at the next opening
  // bracket, so one match cannot run across two tags.
  const re = /\[img(?:=(\d+)[,x](\d+))?\]([^[]+)\[\/img\]/g;
  for (const m of content.matchAll(re)) {
    const size = /-(\d+)x(\d+)\.png$/.exec(m[3]!);
    out.push({
      height: Number(m[2] ?? size?.[2] ?? 400),
      url: m[3]!,
      width: Number(m[1] ?? size?.[1] ?? 720),
    });
    if (out.length === 3) break;
  }
  return out;
}

export function postListItemJson(world: World, a: Article, viewer: User | null): JsonMap {
  const author = world.users.get(a.uid)!;
  // Replies hang on the article's main topic. They feed the count, the last two previews and the
  // last activity time, which matters because addReply updates the topic's time but not the
  // article's.
  const replies = world.repliesOf(a.mainTid);
  return {
    aid: a.aid,
    author: userJson(world, author, viewer),
    avatar: author.avatar,
    banner: a.banner,
    comments: world.commentCount(a),
    cover: a.cover,
    cover_type: a.coverType,
    empty: 0,
    gid: a.gid,
    group_name: groupName(world, a.gid),
    has_pay: flag(a.paidContent !== null),
    has_reward: flag(a.reward !== null),
    hits: a.hits,
    images: imagesOf(a.content),
    last_time: timeText(Math.max(a.lastTime, ...replies.map((r) => r.time))),
    main_tid: a.mainTid,
    only_passer: flag(a.onlyPasser),
    replies: replies.length,
    reply_list: replies.slice(-2).map((r) => replyJson(world, r, viewer)),
    sid: a.sid,
    summary: a.summary,
    time: timeText(a.time),
    title: a.title,
    uid: a.uid,
    is_top: flag(a.isTop),
  };
}

/** A nested reply inside a topic. */
export function replyJson(world: World, r: Reply, viewer: User | null): JsonMap {
  const topic = world.topics.get(r.tid);
  const author = world.users.get(r.uid)!;
  // An rUid of 0 means the reply answers nobody in particular, and r_user_info is then null.
  const answered = r.rUid ? world.users.get(r.rUid) : undefined;
  return {
    tid: r.tid,
    pid: topic?.aid ?? 0,
    uid: r.uid,
    rid: r.rid,
    r_rid: r.rRid,
    r_uid: r.rUid,
    time: timeText(r.time),
    last_time: timeText(r.time),
    content: r.content,
    liked: 0,
    likes: 0,
    replies: 0,
    user_info: userJson(world, author, viewer),
    r_user_info: answered ? userJson(world, answered, viewer) : null,
    reply_list: null,
    page_info: null,
    reward: r.rewardCoin > 0 ? { coin: r.rewardCoin, num: 1, odds: 0, stock: 0 } : null,
  };
}

/** A comment floor with its first nested replies, or with one page of them. */
export function topicJson(
  world: World,
  t: Topic,
  viewer: User | null,
  nested: { page: number; size: number } | null = null,
): JsonMap {
  const author = world.users.get(t.uid)!;
  // Hides replies by people the viewer has blocked; a guest has no block list and sees them all.
  const visible = (r: Reply) => !(viewer?.blocked.has(r.uid) ?? false);
  // Filtering comes before counting and slicing, so the reply count, the page flags and the
  // visible page agree with each other.
  const replies = world.repliesOf(t.tid).filter(visible);
  const page = nested ?? { page: 1, size: 3 };
  // Page 2 with size 3 covers indexes 3 to 5.
  const slice = replies.slice((page.page - 1) * page.size, page.page * page.size);
  return {
    tid: t.tid,
    pid: t.aid,
    uid: t.uid,
    rid: 0,
    r_rid: 0,
    r_uid: 0,
    time: timeText(t.time),
    last_time: timeText(t.lastTime),
    content: t.content,
    liked: flag(viewer !== null && t.likedBy.has(viewer.uid)),
    likes: t.likedBy.size,
    replies: replies.length,
    user_info: userJson(world, author, viewer),
    r_user_info: null,
    reply_list: slice.map((r) => replyJson(world, r, viewer)),
    page_info: pageInfo(replies.length, page.page, page.size),
    reward: null,
  };
}

/**
 * The article goes along in its simple form, without the content. If it is gone from the world,
 * article_info is null and p_uid is 0, but the sender must still exist.
 */
export function replyMessageJson(world: World, m: ReplyMessage, viewer: User): JsonMap {
  const article = world.articles.get(m.aid);
  const from = world.users.get(m.fromUid)!;
  // A replyTime of 0 stands for no earlier text, and is sent as an empty text rather than as a
  // formatted date.
  return {
    article_info: article ? articleJson(world, article, viewer, true) : null,
    content: m.content,
    msg_type: m.msgType,
    pid: m.aid,
    p_uid: article?.uid ?? 0,
    reply_content: m.replyContent,
    reply_rid: m.replyRid,
    reply_tid: m.replyTid,
    reply_time: m.replyTime ? timeText(m.replyTime) : "",
    reply_uid: m.toUid,
    rid: m.rid,
    r_rid: m.rRid,
    r_uid: m.rUid,
    tid: m.tid,
    time: timeText(m.time),
    uid: m.fromUid,
    user_info: userJson(world, from, viewer),
  };
}

export function systemMessageJson(m: SystemMessage): JsonMap {
  return { id: m.id, msg: m.msg, time: timeText(m.time), title: m.title };
}

export function groupJson(world: World, g: Group, withChildren: boolean): JsonMap {
  const map: JsonMap = {
    gid: g.gid,
    name: g.name,
    logo: g.logo,
    cover_type: g.coverType,
  };
  // The key is left out altogether for groups without a colour. Adding it here, before items, also
  // fixes its place in the key order.
  if (g.bgColor) map.bg_color = g.bgColor;
  // Children are built with false, so the nesting ends after one level and their own items are
  // null.
  map.items = withChildren ? childGroups(world, g.gid).map((c) => groupJson(world, c, false)) : null;
  map.last_time = timeText(g.lastTime);
  return map;
}

export function childGroups(world: World, parent: number): Group[] {
  return [...world.groups.values()].filter((g) => g.parentGid === parent);
}

/** Articles of a group and of all groups below it. */
export function articlesUnder(world: World, gid: number): Article[] {
  // The set holds the group and its direct children: with the groups added by seedGroups, gid 1
  // covers 1, 11, 12 and 13.
  const gids = new Set([gid, ...childGroups(world, gid).map((g) => g.gid)]);
  return [...world.articles.values()].filter((a) => gids.has(a.gid) && !a.deleted);
}

/**
 * Sort order for article lists: pinned posts first, then the latest activity, then the higher aid.
 * Each later part counts only when the earlier difference is 0, so an old pinned post still stands
 * above a new ordinary one.
 */
export function byNewest(a: Article, b: Article): number {
  return Number(b.isTop) - Number(a.isTop) || b.lastTime - a.lastTime || b.aid - a.aid;
}

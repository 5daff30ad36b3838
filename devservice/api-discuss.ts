// Discussion and reader actions: comment floors, replies, likes, polls, coins, reports.
import { guarded, open } from "./api";
import { GUILD_PARENT_GID } from "./config";
import { type JsonMap, pageInfo, topicJson } from "./records";
import { type Params } from "./params";
import { type Article, type Topic, type User, ServiceError, World, levelOf, media, timeText } from "./world";

const CONTENT_LIMIT = 20_000;
const FLOOR_PAGE = 20;
const REPLY_PAGE_MAX = 5000;

/**
 * A deleted topic is treated as a missing one, so replying to it, liking it or reporting it ends
 * in error 1000.
 */
function topic(world: World, tid: number): Topic {
  const t = world.topics.get(tid);
  if (!t || t.deleted) throw new ServiceError(1000, "评论不存在");
  return t;
}

/** Comment text from d, with uploaded pictures' keys turned into their addresses. */
function contentOf(world: World, d: Params): string {
  const content = d.str("content", CONTENT_LIMIT).trim();
  if (content === "") throw new ServiceError(3, "内容不能为空");
  const images = d.map_("images") ?? {};
  // A key has 1 to 40 characters without square brackets. With images mapping a to 12 and upload
  // 12 being a png, [img]a[/img] becomes the media address of upload/12.png. A key that leads to
  // no upload keeps its text unchanged.
  return content.replace(/\[img\]([^[\]]{1,40})\[\/img\]/g, (whole, key: string) => {
    const id = images[key];
    const upload = typeof id === "number" ? world.uploads.get(id) : undefined;
    return upload ? `[img]${media(`upload/${upload.id}.${upload.ext}`)}[/img]` : whole;
  });
}

/**
 * Puts one entry into the recipient's message list. The guild flag is worked out from the
 * article's group at this moment and decides which of the two message endpoints will show it.
 */
function notify(
  world: World,
  to: number,
  from: User,
  article: Article,
  fields: {
    tid: number;
    rid: number;
    content: string;
    replyContent: string;
    replyRid: number;
    msgType: number;
  },
): void {
  // Nobody is notified of their own comment, and uid 0 stands for no recipient.
  if (to === from.uid || to === 0) return;
  world.replyMessages.push({
    id: world.nextId("msg", 100),
    toUid: to,
    fromUid: from.uid,
    aid: article.aid,
    tid: fields.tid,
    rid: fields.rid,
    rRid: fields.replyRid,
    rUid: to,
    content: fields.content,
    replyContent: fields.replyContent,
    replyTid: fields.tid,
    replyRid: fields.replyRid,
    replyTime: world.now(),
    msgType: fields.msgType,
    time: world.now(),
    guild: world.group(article.gid)?.parentGid === GUILD_PARENT_GID,
    read: false,
  });
}

open("api/discuss/get-topic", ({ world, d, viewer }) => {
  const article = world.article(d.int("aid"));
  const page = d.page();
  const size = d.pageSize("page_size", FLOOR_PAGE);
  // Oldest first, with tid deciding between equal times so that floors do not change places
  // between pages. api/discuss/get-discuss-page sorts the same way and must keep doing so, or its
  // page numbers would point to the wrong floors.
  const floors = world.topicsOf(article.aid).sort((a, b) => a.time - b.time || a.tid - b.tid);
  // Up to three floors that are flagged hot or have at least 3 likes, most liked first and on page
  // 1 only. They also stay in the normal list; filter makes a new array, so this sort does not
  // disturb floors.
  const hots =
    page === 1
      ? floors
          .filter((t) => t.hot || t.likedBy.size >= 3)
          .sort((a, b) => b.likedBy.size - a.likedBy.size)
          .slice(0, 3)
      : [];
  const start = (page - 1) * size;
  return {
    list: floors.slice(start, start + size).map((t) => topicJson(world, t, viewer)),
    hots: hots.map((t) => topicJson(world, t, viewer)),
    page_info: pageInfo(floors.length, page, size),
  };
});

open("api/discuss/get-reply", ({ world, d, viewer }) => {
  const t = topic(world, d.int("tid"));
  // A thread opened at a far reply asks for every page up to it in one request.
  return topicJson(world, t, viewer, { page: d.page(), size: d.pageSize("page_size", 20, REPLY_PAGE_MAX) });
});

open("api/discuss/get-discuss-page", ({ world, d }) => {
  const aid = d.optInt("aid");
  const tid = d.optInt("tid");
  const rid = d.optInt("rid");
  // A reply is located within its thread. A rid of 0 counts as none and leads on to the search for
  // the floor itself.
  if (tid !== null && rid !== null && rid !== 0) {
    const index = world.repliesOf(tid).findIndex((r) => r.rid === rid);
    if (index < 0) return null;
    // Pages count from 1 and places within a page from 0: index 45 gives page 3, index 5. The 20
    // has to match the default page size of api/discuss/get-reply.
    return { reply: { page: Math.floor(index / 20) + 1, index: index % 20 } };
  }
  if (aid !== null && tid !== null) {
    const floors = world.topicsOf(aid).sort((a, b) => a.time - b.time || a.tid - b.tid);
    const index = floors.findIndex((t) => t.tid === tid);
    if (index < 0) return null;
    return { reply: { page: Math.floor(index / FLOOR_PAGE) + 1, index: index % FLOOR_PAGE } };
  }
  throw new ServiceError(3, "缺少 tid");
});

guarded("api/discuss/post-topic", ({ world, d, viewer }) => {
  const article = world.article(d.int("aid"));
  const content = contentOf(world, d);
  const tid = world.nextId("tid", 5000);
  const now = world.now();
  world.topics.set(tid, {
    tid,
    aid: article.aid,
    uid: viewer.uid,
    content,
    time: now,
    lastTime: now,
    likedBy: new Set(),
    hot: false,
    main: false,
    deleted: false,
  });
  article.lastTime = now;
  world.progressTaskToday(viewer, 2);
  // A new floor answers the article itself, so the quoted text is the article's title and both
  // reply ids are 0.
  notify(world, article.uid, viewer, article, {
    tid,
    rid: 0,
    content,
    replyContent: article.title,
    replyRid: 0,
    msgType: 1,
  });
  return { tid };
});

guarded("api/discuss/post-reply", ({ world, d, viewer }) => {
  const t = topic(world, d.int("tid"));
  const rRid = d.int("r_rid", 0);
  const rUid = d.int("r_uid", 0);
  const content = contentOf(world, d);
  const aid = d.optInt("aid");
  if (aid !== null && aid !== t.aid) throw new ServiceError(3, "aid 与评论不符");
  const wantsReward = d.int("reward", 0) === 1;
  const answered = rRid ? world.replies.get(rRid) : undefined;
  // The answered reply must belong to this thread. An r_rid of 0 means the floor itself is being
  // answered, and then there is nothing to look up.
  if (rRid && (!answered || answered.tid !== t.tid)) throw new ServiceError(1000, "回复不存在");
  if (rUid) world.user(rUid);
  const article = world.article(t.aid);
  let rewardCoin = 0;
  const reward = article.reward;
  // A draw takes place only if the client asked for it, the article still has rewards in stock,
  // the end time lies ahead and the writer is not the article's author.
  if (
    wantsReward &&
    reward &&
    reward.stock > 0 &&
    reward.endTime > world.now() &&
    article.uid !== viewer.uid
  ) {
    const wins = reward.wins.get(viewer.uid) ?? 0;
    // The limit per user is tested first, so no random number is drawn for someone who has reached
    // it. odds is a percentage: at 25, a draw of 0.2 wins and 0.3 does not.
    if (wins < reward.num && world.random() * 100 < reward.odds) {
      rewardCoin = reward.coin;
      // Stock, the user's number of wins and the coins change together. The amount is also stored
      // in the reply as rewardCoin.
      reward.stock--;
      reward.wins.set(viewer.uid, wins + 1);
      viewer.coin += rewardCoin;
    }
  }
  const rid = world.nextId("rid", 8000);
  const now = world.now();
  world.replies.set(rid, {
    rid,
    tid: t.tid,
    uid: viewer.uid,
    rRid,
    rUid,
    content,
    time: now,
    rewardCoin,
    deleted: false,
  });
  t.lastTime = now;
  article.lastTime = now;
  world.progressTaskToday(viewer, 2);
  // The message goes to the user named in r_uid, or to the floor's author when that is 0. It
  // quotes the answered reply if there is one, otherwise the floor.
  notify(world, rUid || t.uid, viewer, article, {
    tid: t.tid,
    rid,
    content,
    replyContent: answered?.content ?? t.content,
    replyRid: rRid,
    msgType: 2,
  });
  const result: JsonMap = { rid, reward: rewardCoin > 0 ? { coin: rewardCoin } : null };
  return result;
});

/**
 * Deleting is open to the comment's author, the author of the article it stands under, and the
 * account with uid 1.
 */
function mayModerate(world: World, viewer: User, authorUid: number, aid: number): boolean {
  return viewer.uid === authorUid || world.articles.get(aid)?.uid === viewer.uid || viewer.uid === 1;
}

guarded("api/discuss/del-topic", ({ world, d, viewer }) => {
  const t = topic(world, d.int("tid"));
  // A floor marked as main cannot be deleted by anyone, as this is tested ahead of the permission.
  if (t.main || !mayModerate(world, viewer, t.uid, t.aid)) throw new ServiceError(6, "无权删除该评论");
  t.deleted = true;
  return null;
});

guarded("api/discuss/del-reply", ({ world, d, viewer }) => {
  const t = topic(world, d.int("tid"));
  const r = world.replies.get(d.int("rid"));
  if (!r || r.deleted || r.tid !== t.tid) throw new ServiceError(1000, "回复不存在");
  if (!mayModerate(world, viewer, r.uid, t.aid)) throw new ServiceError(6, "无权删除该回复");
  r.deleted = true;
  return null;
});

guarded("api/discuss/like", ({ world, d, viewer }) => {
  // likedBy is a set, so liking twice leaves one like. Unlike api/article/like, a second request
  // does not take it back.
  topic(world, d.int("tid")).likedBy.add(viewer.uid);
  world.progressTaskToday(viewer, 3);
  return null;
});

guarded("api/article/like", ({ world, d, viewer }) => {
  const article = world.article(d.int("aid"));
  // The same request switches the like on and off, and only switching it on moves the daily task
  // forward.
  if (article.likedBy.has(viewer.uid)) article.likedBy.delete(viewer.uid);
  else {
    article.likedBy.add(viewer.uid);
    world.progressTaskToday(viewer, 3);
  }
  return null;
});

guarded("api/article/poll", ({ world, d, viewer }) => {
  const article = world.article(d.int("aid"));
  const poll = article.poll;
  if (!poll) throw new ServiceError(1000, "该文章没有投票");
  const oids = d.intList("oids", 20);
  if (poll.expiration < world.now()) throw new ServiceError(5, "投票已结束");
  if (poll.votes.has(viewer.uid)) throw new ServiceError(5, "已经投过票了");
  const unique = [...new Set(oids)];
  if (unique.length === 0) throw new ServiceError(3, "请至少选择一项");
  // Repeats are folded beforehand, so one ballot cannot count twice for an option. maxChoices
  // applies only to a multiple poll; otherwise the limit is 1.
  if (unique.length > (poll.multiple ? poll.maxChoices : 1)) throw new ServiceError(3, "选择的项目过多");
  // All options are resolved before any vote is counted, so an unknown oid ends the request with
  // the totals unchanged.
  const options = unique.map((oid) => {
    const o = poll.options.find((p) => p.oid === oid);
    if (!o) throw new ServiceError(3, `没有选项 ${oid}`);
    return o;
  });
  for (const o of options) o.votes++;
  poll.votes.set(viewer.uid, unique);
  return null;
});

export const RENAME_PRICE = 5000;
export const GIFT_LIMIT_PER_USER = 50;

/**
 * Shared by registration and renaming. Length is counted in code points, then forbidden characters
 * and words are refused, and last comes the clash with another user; self may keep a name that is
 * already theirs.
 */
export function checkNickname(world: World, nickname: string, self: User | null): void {
  const length = Array.from(nickname).length;
  if (length < 2 || length > 12) throw new ServiceError(1007, "昵称长度应为 2 到 12 个字");
  if (/[\s[\]<>@#&]/.test(nickname) || /管理员|客服|ZR官方/i.test(nickname)) throw new ServiceError(1010);
  const owner = world.userByNickname(nickname);
  if (owner && owner.uid !== self?.uid) throw new ServiceError(1006);
}

// Every purchase goes through here. The client states price, number and total; these must agree
// with each other, and each kind of goods then compares the price with its own before any coins
// move.
guarded("api/coin/use", ({ world, d, viewer }) => {
  const goods = d.int("goods_id");
  const price = d.int("price");
  const number = d.int("number");
  const total = d.int("total_price");
  if (number < 1 || number > 1000) throw new ServiceError(2006);
  if (price < 0) throw new ServiceError(2004);
  if (total !== price * number) throw new ServiceError(2005);
  switch (goods) {
    case 1: {
      const article = world.article(d.int("params"));
      if (article.paidContent === null) throw new ServiceError(2202);
      if (article.paidBy.has(viewer.uid) || article.uid === viewer.uid) throw new ServiceError(2201);
      if (price !== article.price || number !== 1) throw new ServiceError(2004);
      // Payment precedes the grant in each case, so an error thrown by spendCoins leaves the buyer
      // without the goods and the author without the coins.
      world.spendCoins(viewer, total);
      article.paidBy.add(viewer.uid);
      world.users.get(article.uid)!.coin += total;
      return null;
    }
    case 2: {
      const article = world.article(d.int("params"));
      if (article.uid === viewer.uid) throw new ServiceError(5003);
      if (price !== 1) throw new ServiceError(2004);
      const given = article.coinsBy.get(viewer.uid) ?? 0;
      // The limit covers all gifts of one user to one article: after 48 coins, 2 more are accepted
      // and 3 are refused.
      if (given + number > GIFT_LIMIT_PER_USER) throw new ServiceError(5002);
      world.spendCoins(viewer, total);
      article.coinsBy.set(viewer.uid, given + number);
      world.users.get(article.uid)!.coin += total;
      world.progressTaskToday(viewer, 4);
      return null;
    }
    case 3: {
      const nickname = d.str("params", 100).trim();
      if (nickname === viewer.nickname) throw new ServiceError(1006, "新昵称与当前昵称相同");
      checkNickname(world, nickname, viewer);
      if (price !== RENAME_PRICE || number !== 1) throw new ServiceError(2004);
      world.spendCoins(viewer, total);
      viewer.nickname = nickname;
      return null;
    }
    case 5: {
      const item = world.goods.find((g) => g.id === d.int("params"));
      if (!item) throw new ServiceError(2001);
      if (price !== item.price || number !== 1) throw new ServiceError(2004);
      // A stock of null means there is no limit, so it is neither tested here nor reduced after
      // payment.
      if (item.stock !== null && item.stock < 1) throw new ServiceError(2002);
      if (viewer.medals.some((m) => m.medalId === item.medalId)) throw new ServiceError(2008);
      const levelNeeded = item.levelLimit;
      if (levelNeeded > 0 && levelOfUser(viewer) < levelNeeded) throw new ServiceError(5, "等级不足");
      world.spendCoins(viewer, total);
      if (item.stock !== null) item.stock--;
      viewer.medals.push({
        medalId: item.medalId,
        equip: false,
        expiration: item.expirationDays < 0 ? "0000-00-00 00:00:00" : expiry(world, item.expirationDays),
      });
      return null;
    }
    default:
      // Goods numbers without a case, such as 4, end here before any coins are spent.
      throw new ServiceError(2001);
  }
});

function levelOfUser(u: User): number {
  return levelOf(u.exp).level;
}

function expiry(world: World, days: number): string {
  return timeText(world.now() + days * 86_400_000);
}

/**
 * Registers a report endpoint for one kind of target, with idKey naming the field that holds its
 * id. The target is looked up before the report is stored, and a report sent without signing in
 * gets a uid of null.
 */
function report(kind: string, idKey: string) {
  open(`api/feedback/${kind}`, ({ world, d, viewer }) => {
    const type = d.int("type");
    const targetId = d.int(idKey);
    const content = d.optStr("content", 500) ?? "";
    if (kind === "user") world.user(targetId);
    if (kind === "article") world.article(targetId);
    if (kind === "discuss") topic(world, targetId);
    world.reports.push({ kind, targetId, type, content, uid: viewer?.uid ?? null });
    return null;
  });
}
report("user", "uid");
report("article", "aid");
report("discuss", "tid");

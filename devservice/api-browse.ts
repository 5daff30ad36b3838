// Browsing: home feed, partitions, guild halls, search, series and the user's lists.
import { guarded, open, type Call } from "./api";
import { homeSections } from "./seedHome";
import { GUILD_PARENT_GID, HIDDEN_GROUP_GID } from "./config";
import {
  type Json,
  articleListItemJson,
  articlesUnder,
  byNewest,
  categoryArticleJson,
  childGroups,
  followFeedJson,
  groupJson,
  listPage,
  postListItemJson,
  seriesJson,
  userJson,
} from "./records";
import {
  type Article,
  type HistoryEntry,
  type Series,
  type User,
  ServiceError,
  World,
  timeText,
} from "./world";

// 40 is a partition that shows its header only.
const topGroups = [1, 2, 3, 4, 40];

open("api/recom/get-recommends", ({ world, d }) => {
  d.int("class", 0);
  return homeSections(world);
});

guarded("api/recom/get-follows", ({ world, d, viewer }) => {
  const page = d.page();
  const size = d.pageSize("page_size", 20);
  const posts = [...world.articles.values()]
    .filter((a) => !a.deleted && viewer.following.has(a.uid))
    .sort((a, b) => b.time - a.time);
  // Only the first page counts as having seen the feed. It resets the unread number of
  // api/notify/dynamic, while loading further pages leaves the mark where it was.
  if (page === 1) viewer.followsSeenAt = world.now();
  return listPage(posts, page, size, (a) => followFeedJson(world, a, viewer));
});

open("api/group/main", ({ world }) =>
  [...topGroups, HIDDEN_GROUP_GID].map((gid) => {
    // The ! skips the test for a missing group, so a number added to topGroups needs its group in
    // the world; otherwise reading g.coverType throws and the whole reply fails.
    const g = world.group(gid)!;
    // Each partition shows its four most visited posts, ranked 1 to 4. coinsBy holds an amount per
    // giver, so gifts of 2 and 5 are shown as 7 coins.
    const items = articlesUnder(world, gid)
      .sort((a, b) => b.hits - a.hits)
      .slice(0, 4)
      .map((a, i) => ({
        aid: a.aid,
        banner: a.banner,
        coins: [...a.coinsBy.values()].reduce((n, c) => n + c, 0),
        comments: world.commentCount(a),
        cover: a.cover,
        favorites: a.favoritedBy.size,
        hits: a.hits,
        likes: a.likedBy.size,
        rank: i + 1,
        shares: a.shares,
        sid: a.sid,
        title: a.title,
      }));
    return {
      cover_type: g.coverType,
      gid,
      items,
      last_time: timeText(g.lastTime),
      logo: g.logo,
      name: g.name,
    };
  }),
);

open("api/category/get-categories", ({ world, d }) => {
  const parent = d.int("parent_gid");
  return childGroups(world, parent).map((g) => groupJson(world, g, false));
});

open("api/category/get-article-by-cate", ({ world, d }) => {
  const parent = d.int("parent_gid");
  const gid = d.int("gid", 0);
  const page = d.page();
  const size = d.pageSize("pageSize", 40);
  // A gid of 0 or the parent itself asks for the whole partition. With another gid, only posts
  // whose group lies directly under parent_gid remain, so a pair that does not belong together
  // gives an empty page, not an error.
  const posts = (
    gid === 0 || gid === parent ? articlesUnder(world, parent) : articlesUnder(world, gid)
  ).filter((a) => gid === 0 || gid === parent || world.group(a.gid)?.parentGid === parent);
  return listPage(posts.sort(byNewest), page, size, (a) => categoryArticleJson(world, a));
});

open("api/guild/hall", ({ world, d, viewer }) => {
  const gid = d.int("gid", 0);
  const page = d.page();
  const size = d.pageSize("page_size", 20);
  // The filter limits the hall to groups directly under GUILD_PARENT_GID, so a gid from another
  // partition yields no posts.
  const posts = articlesUnder(world, gid === 0 ? GUILD_PARENT_GID : gid).filter(
    (a) => world.group(a.gid)?.parentGid === GUILD_PARENT_GID,
  );
  return listPage(posts.sort(byNewest), page, size, (a) => postListItemJson(world, a, viewer));
});

/**
 * Translates the search type into a partition gid. The order is reversed, 3 standing for partition
 * 4 and 6 for partition 1, so the type cannot serve as the gid. Null marks types without a
 * partition: 0 for everything, 1 for users, 2 for series.
 */
const searchKinds: Record<number, number | null> = { 0: null, 1: null, 2: null, 3: 4, 4: 3, 5: 2, 6: 1 };

open("api/search/search-result", ({ world, d, viewer }) => {
  // Two names are accepted for each field, with q taking precedence over keyword and type over
  // kind. The keyword is lower-cased once here, and match lower-cases the texts it is compared
  // with.
  const keyword = (d.has("q") ? d.str("q", 100) : d.str("keyword", 100)).trim().toLowerCase();
  const type = d.has("type") ? d.int("type") : d.int("kind", 0);
  if (!(type in searchKinds)) throw new ServiceError(3, "type 超出范围");
  if (keyword === "") throw new ServiceError(3, "请输入关键词");
  const page = d.page();
  const size = d.pageSize("page_size", 20);
  const match = (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(keyword));
  const posts = (parent: number | null) =>
    [...world.articles.values()]
      .filter((a) => !a.deleted && (parent === null || world.group(a.gid)?.parentGid === parent))
      .filter((a) => match(a.title, a.summary, world.users.get(a.uid)?.nickname ?? ""))
      .sort(byNewest);
  const series = [...world.series.values()].filter((s) => match(s.name, s.intro, s.authorName));
  if (type === 0) {
    const found = listPage(posts(null), page, size, (a) => articleListItemJson(world, a));
    // Matching series come with page 1 only, so a reader who loads further pages does not get them
    // repeated. articles carries the same entries as list.
    return {
      ...found,
      articles: found.list as Json,
      collections: page === 1 ? series.map((s) => seriesJson(world, s, viewer)) : [],
    };
  }
  if (type === 1) {
    const users = [...world.users.values()].filter((u) => match(u.nickname, u.sign));
    return listPage(users, page, size, (u) => userJson(world, u, viewer));
  }
  if (type === 2) return listPage(series, page, size, (s) => seriesJson(world, s, viewer));
  // Only types 3 to 6 are left at this point, and each has a partition gid in searchKinds, which
  // is what the ! relies on.
  return listPage(posts(searchKinds[type]!), page, size, (a) => articleListItemJson(world, a));
});

/**
 * Looks up a series or ends the request with error 1000, so callers can use the result without a
 * test.
 */
function series(world: World, sid: number): Series {
  const s = world.series.get(sid);
  if (!s) throw new ServiceError(1000, "合集不存在");
  return s;
}

open("api/series/get-info", ({ world, d, viewer }) => {
  const s = series(world, d.int("sid"));
  s.hits++;
  return seriesJson(world, s, viewer);
});

open(
  "api/series/get-rate-list",
  ({ world, d }) => {
    const s = series(world, d.int("sid"));
    // The copy keeps sort from reordering the ratings stored in the series.
    const ratings = [...s.ratings].sort((a, b) => b.time - a.time);
    return listPage(ratings, d.page(), d.pageSize("page_size", 20), (r) => ({
      uid: r.uid,
      rate: r.rate,
      text: r.text,
      time: timeText(r.time),
      user_info: userJson(world, world.user(r.uid), null),
    }));
  },
  "none",
);

guarded("api/series/rate", ({ world, d, viewer }) => {
  const s = series(world, d.int("sid"));
  const rate = d.int("rate");
  if (rate < 1 || rate > 10) throw new ServiceError(3, "评分应在 1 到 10 之间");
  const text = d.optStr("text", 500) ?? "";
  const own = s.ratings.find((r) => r.uid === viewer.uid);
  // Each user has one rating per series. Rating again overwrites it and renews its time, which
  // moves it to the front of api/series/get-rate-list.
  if (own) Object.assign(own, { rate, text, time: world.now() });
  else s.ratings.push({ uid: viewer.uid, rate, text, time: world.now() });
  return null;
});

/** What a user list holds: the books tab shows book-cover items, the other tab the rest. */
function tabFilter(type: number): (coverType: number) => boolean {
  return (coverType) => (type === 1 ? coverType === 1 : coverType !== 1);
}

/**
 * Serves both the history and the favourites. Entries hold only an id, a class and a time; the
 * item is looked up on each read, so a deleted article or series drops out of the list without the
 * entries being cleaned up.
 */
function entryList(world: World, call: Call, entries: HistoryEntry[]): Json {
  const { d, viewer } = call;
  d.int("uid", viewer?.uid ?? 0);
  const type = d.int("type", 0);
  const cls = d.int("class", 1);
  const page = d.page();
  const size = d.pageSize("page_size", 20);
  const inTab = tabFilter(type);
  const sorted = [...entries].sort((a, b) => b.time - a.time);
  if (cls === 2) {
    const list = sorted.flatMap((e) => {
      // fid is an article id or a series id depending on cls, so cls is tested before the lookup.
      // Otherwise an entry for article 5 could bring up series 5.
      const s = e.cls === 2 ? world.series.get(e.fid) : undefined;
      return s && inTab(s.coverType) ? [s] : [];
    });
    return listPage(list, page, size, (s) => seriesJson(world, s, viewer));
  }
  const list = sorted.flatMap((e) => {
    const a = e.cls === 1 ? world.articles.get(e.fid) : undefined;
    return a && !a.deleted && inTab(a.coverType) ? [a] : [];
  });
  return listPage(list, page, size, (a) => articleListItemJson(world, a));
}

guarded("api/history/get-history", (call) => entryList(call.world, call, call.viewer.history));
guarded("api/history/get-collections", (call) => entryList(call.world, call, call.viewer.collections));

/**
 * Articles and series both have favoritedBy, which lets api/history/add-collection use the result
 * without knowing which one it got.
 */
function targetOf(world: World, fid: number, cls: number): Article | Series {
  if (cls === 1) return world.article(fid);
  if (cls === 2) return series(world, fid);
  throw new ServiceError(3, "class 应为 1 或 2");
}

/**
 * Removing the old entry before adding the new one keeps each pair of fid and cls in the list
 * once, at the front. A new entry in a full list makes 201, and cutting back to 200 drops the one
 * at the end.
 */
function upsert(list: HistoryEntry[], fid: number, cls: number, time: number): void {
  const i = list.findIndex((e) => e.fid === fid && e.cls === cls);
  if (i >= 0) list.splice(i, 1);
  list.unshift({ fid, cls, time });
  if (list.length > 200) list.length = 200;
}

function remove(list: HistoryEntry[], fid: number, cls: number): void {
  const i = list.findIndex((e) => e.fid === fid && e.cls === cls);
  if (i >= 0) list.splice(i, 1);
}

guarded("api/history/add-history", ({ world, d, viewer }) => {
  const fid = d.int("fid");
  const cls = d.int("class");
  targetOf(world, fid, cls);
  upsert(viewer.history, fid, cls, world.now());
  // Only opening an article moves task 1 forward; a series is recorded in the history without
  // counting.
  if (cls === 1) world.progressTaskToday(viewer, 1);
  return null;
});

guarded("api/history/del-history", ({ d, viewer }) => {
  remove(viewer.history, d.int("fid"), d.int("class"));
  return null;
});

guarded("api/history/add-collection", ({ world, d, viewer }) => {
  const fid = d.int("fid");
  const cls = d.int("class");
  // A favourite is kept in two places: favoritedBy on the item gives the number shown,
  // viewer.collections gives the user's own list. Adding and removing must change both.
  targetOf(world, fid, cls).favoritedBy.add(viewer.uid);
  upsert(viewer.collections, fid, cls, world.now());
  return null;
});

guarded("api/history/del-collection", ({ world, d, viewer }) => {
  const fid = d.int("fid");
  const cls = d.int("class");
  // The maps are read directly instead of through targetOf, which throws for a missing series.
  // This way an entry can still be removed after its item is gone.
  const target = cls === 1 ? world.articles.get(fid) : cls === 2 ? world.series.get(fid) : undefined;
  target?.favoritedBy.delete(viewer.uid);
  remove(viewer.collections, fid, cls);
  return null;
});

guarded("api/history/del-publish", ({ world, d, viewer }) => {
  const fid = d.int("fid");
  const cls = d.int("class");
  if (cls === 1) {
    const a = world.article(fid);
    if (a.uid !== viewer.uid) throw new ServiceError(6, "只能删除自己的文章");
    // An article stays in the map with a flag, so code listing articles has to test deleted. A
    // series is really removed, and its articles get sid 0 so that none points to a series that no
    // longer exists.
    a.deleted = true;
    viewer.published.delete(fid);
  } else {
    const s = series(world, fid);
    if (s.ownerUid !== viewer.uid) throw new ServiceError(6, "只能删除自己的合集");
    world.series.delete(fid);
    for (const a of world.articles.values()) if (a.sid === fid) a.sid = 0;
  }
  return null;
});

/**
 * Resolves the user's published ids to articles and leaves out those that are missing or flagged
 * as deleted.
 */
function publishedBy(world: World, user: User): Article[] {
  return [...user.published].flatMap((aid) => {
    const a = world.articles.get(aid);
    return a && !a.deleted ? [a] : [];
  });
}

open("api/user/get-articles", ({ world, d }) => {
  const user = world.user(d.int("uid"));
  const type = d.int("type", 0);
  d.int("class", 0);
  const inTab = tabFilter(type);
  const posts = publishedBy(world, user)
    .filter((a) => inTab(a.coverType))
    .sort(byNewest);
  return listPage(posts, d.page(), d.pageSize("page_size", 20), (a) => articleListItemJson(world, a));
});

open("api/user/get-series", ({ world, d, viewer }) => {
  const user = world.user(d.int("uid"));
  const inTab = tabFilter(d.int("type", 0));
  d.int("class", 2);
  const own = [...world.series.values()].filter((s) => s.ownerUid === user.uid && inTab(s.coverType));
  return listPage(own, d.page(), d.pageSize("page_size", 20), (s) => seriesJson(world, s, viewer));
});

// The home feed of the seeded world: the banners, eight grid sections and one section of a type the app does not
// show, built from the world's posts and series at each request. The few posts and the series added here for the
// sections have under 800 hits, authors the demo user does not follow, and (under 动画 and 资讯) are older than
// the posts there, so the partitions, the follows feed and the sections seeded before keep their first items.
import { GUILD_PARENT_GID } from "./config";
import { type JsonMap, articlesUnder, byNewest, groupName, seriesJson } from "./records";
import { addArticle, pic } from "./seed";
import type { Article, Series, World } from "./world";

const HOUR = 3600_000;

export const HOME_SERIES_SID = 505;
export const HOME_FIRST_AID = 3001;
/** A banner that opens a page outside the app. */
export const HOME_LINK_BANNER = "https://example.org/zr/summer-festival";

interface HomePost {
  uid: number;
  gid: number;
  title: string;
  summary: string;
  hoursAgo: number;
  hits: number;
  coverType?: number;
  sid?: number;
  order?: number;
}

const seaTown = ["第1封信 海风与邮筒", "第2封信 灯塔守望者", "第3封信 雨季的包裹", "第4封信 寄往明天"];

const homePosts: HomePost[] = [
  ...seaTown.map((title, i) => ({
    uid: 10008,
    gid: 22,
    sid: HOME_SERIES_SID,
    order: i + 1,
    title,
    summary: "海边小镇的邮差 漫画连载",
    hoursAgo: 130 + (4 - i) * 24,
    hits: 620 - i * 60,
  })),
  {
    uid: 10004,
    gid: 21,
    title: "四格漫画：猫咪店长的一天",
    summary: "猫咪店长今天也很忙。",
    hoursAgo: 210,
    hits: 480,
  },
  {
    uid: 10007,
    gid: 22,
    title: "画师访谈：如何画出温柔的光",
    summary: "聊聊光影与配色。",
    hoursAgo: 260,
    hits: 350,
  },
  {
    uid: 10007,
    gid: 32,
    title: "老番重温：那些年的片头曲",
    summary: "一首歌就是一个夏天。",
    hoursAgo: 96,
    hits: 540,
  },
  {
    uid: 10008,
    gid: 41,
    title: "书展见闻：今年的轻小说展区",
    summary: "排队两小时，值得。",
    hoursAgo: 150,
    hits: 410,
  },
];

/** Adds the series and the posts the home's sections need. Seeded after everything else, so no earlier id moves. */
export function seedHome(world: World, now: number): void {
  world.series.set(HOME_SERIES_SID, {
    sid: HOME_SERIES_SID,
    name: "海边小镇的邮差",
    gid: 22,
    authorName: world.users.get(10008)!.nickname,
    ownerUid: 10008,
    intro: "小镇唯一的邮差，每天把信送到海边的每一户人家。",
    cover: pic(`series-${HOME_SERIES_SID}`, 480, 270),
    banner: pic(`series-banner-${HOME_SERIES_SID}`, 750, 420),
    coverType: 0,
    likes: 40,
    hits: 0,
    ratings: [],
    characters: [],
    editors: [10008],
    favoritedBy: new Set(),
    lastTime: now - 130 * HOUR,
  });
  homePosts.forEach((p, i) =>
    addArticle(world, now, {
      aid: HOME_FIRST_AID + i,
      uid: p.uid,
      gid: p.gid,
      sid: p.sid,
      order: p.order,
      title: p.title,
      summary: p.summary,
      content: `[b]${p.title}[/b]\n${p.summary}\n[img]${pic(`home-${HOME_FIRST_AID + i}`, 720, 400)}[/img]`,
      hoursAgo: p.hoursAgo,
      hits: p.hits,
      coverType: p.coverType ?? 0,
    }),
  );
}

function postItem(world: World, a: Article, id: number): JsonMap {
  return {
    id,
    type: 1,
    title: a.title,
    action_type: 1,
    action_params: a.aid,
    pic_url: a.coverType === 1 ? a.cover : a.banner,
    comments: world.commentCount(a),
    hits: a.hits,
    group_name: groupName(world, a.gid),
    is_ad: 0,
    gid: a.gid,
  };
}

function seriesItem(world: World, s: Series, id: number): JsonMap {
  const json = seriesJson(world, s, null);
  return {
    id,
    type: 2,
    title: s.name,
    action_type: 2,
    action_params: s.sid,
    pic_url: s.cover,
    comments: 0,
    hits: json.hits as number,
    group_name: groupName(world, s.gid),
    is_ad: 0,
    gid: s.gid,
  };
}

function linkItem(id: number, title: string, link: string, picture: string): JsonMap {
  return {
    id,
    type: 4,
    title,
    action_type: 4,
    action_params: link,
    pic_url: picture,
    comments: 0,
    hits: 0,
    group_name: "活动",
    is_ad: 1,
    gid: 0,
  };
}

function section(gid: number, type: number, title: string, items: JsonMap[], coverType = 0): JsonMap {
  return {
    gid,
    type,
    title,
    rows: type === 1 ? 1 : Math.ceil(items.length / 2),
    more: type === 1 ? "" : "更多",
    more_type: type === 1 ? 0 : 1,
    more_params: String(gid),
    cover_type: coverType,
    items,
  };
}

const byHits = (a: Article, b: Article) => b.hits - a.hits || a.aid - b.aid;

/** The reply of the home feed, as it stands now. */
export function homeSections(world: World): JsonMap[] {
  const all = [...world.articles.values()].filter(
    (a) => !a.deleted && world.group(a.gid)?.parentGid !== GUILD_PARENT_GID,
  );
  const posts = (list: Article[], first: number) => list.map((a, i) => postItem(world, a, first + i));
  const hottest = [...all].sort(byHits);

  const banners: JsonMap[] = hottest
    .slice(0, 4)
    .map((a, i) => ({ ...postItem(world, a, 100 + i), pic_url: a.banner }));
  // One banner without a caption.
  if (banners[2]) banners[2] = { ...banners[2], title: "" };
  banners.push(linkItem(110, "夏日祭活动进行中", HOME_LINK_BANNER, pic("banner-festival", 750, 420)));

  const novels = articlesUnder(world, 1).sort(byHits).slice(0, 6);
  const series = [...world.series.values()].filter((s) => s.gid !== 13).slice(0, 8);
  const news = [...articlesUnder(world, 3), ...articlesUnder(world, 4)].sort(byNewest).slice(0, 4);
  const comics = articlesUnder(world, 2).sort(byHits).slice(0, 6);
  const newest = [...all]
    .sort(byNewest)
    .filter((a) => !a.isTop)
    .slice(0, 6);
  const serial = all
    .filter((a) => a.sid > 0)
    .sort(byNewest)
    .slice(0, 6);
  const popular = hottest.slice(4, 10);
  const first = world.articles.get(1001);
  const starSeries = world.series.get(501);
  const events = [
    linkItem(800, "夏日祭：投稿赢羽币", HOME_LINK_BANNER, pic("event-summer", 480, 270)),
    ...(first ? [postItem(world, first, 801)] : []),
    ...(starSeries ? [seriesItem(world, starSeries, 802)] : []),
    linkItem(803, "原创轻小说专区", "https://example.org/category/11/1", pic("event-category", 480, 270)),
  ];

  return [
    section(0, 1, "轮播", banners),
    section(1, 2, "编辑推荐", posts(novels, 200), 1),
    section(
      11,
      2,
      "热门合集",
      series.map((s, i) => seriesItem(world, s, 300 + i)),
      1,
    ),
    // A kind of section this version of the app does not know: it must leave no trace.
    section(90, 3, "猜你喜欢", posts(hottest.slice(0, 2), 900)),
    section(2, 2, "漫画精选", posts(comics, 500)),
    section(5, 2, "新作速递", posts(newest, 600)),
    section(3, 2, "动画资讯", posts(news, 400)),
    section(6, 2, "连载更新", posts(serial, 700)),
    section(7, 2, "人气排行", posts(popular, 750)),
    section(8, 2, "活动推荐", events),
  ];
}

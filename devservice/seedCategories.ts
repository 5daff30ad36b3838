// The sub-categories of every partition with posts enough to page through: "原创轻小说" holds 85 (pages of 40,
// 40 and 5), "日轻翻译" 45, and a row of smaller ones makes the chip strip longer than the screen. "活动专区" is
// a partition that shows its header only. Seeded last, so no earlier id moves.
//
// What this adds stays out of the way of what others show: every post has under 800 hits (the home's picks and
// the partition cards take the most read), none is by an author the demo account follows (its follows feed),
// and those under 动画 and 资讯 are older than the posts there now (the home's newest news).
import { type ArticleSeed, addArticle, pic } from "./seed";
import type { World } from "./world";

const HOUR = 3600_000;

/** The partition that shows its header only. */
export const EVENT_GROUP_GID = 40;
export const CATEGORY_FIRST_AID = 2001;
/** The post in "短篇" whose title and summary are markup that must show as text. */
export const HOSTILE_TITLE = "<img src=x onerror=alert(1)>危险标题";
export const HOSTILE_SUMMARY = "<script>alert(1)</script>";

// None of them is followed by the demo account.
const authors = [10004, 10005, 10007, 10008, 1, 10101, 10104, 10107, 10110];

const novelTitles = [
  "转生成为图书馆的幽灵",
  "雨停之前的告白",
  "我的青梅竹马是魔王",
  "星空下的咖啡店",
  "最后一班夜行列车",
  "被遗忘的第七个季节",
  "猫与少女的夏天",
  "龙骑士的退休生活",
  "放课后的天文台",
  "纸飞机飞往明天",
  "白色海岸的约定",
  "钟楼上的魔女",
];

interface SubCategory {
  gid: number;
  name: string;
  parent: number;
  coverType: number;
  /** Posts to add. */
  posts: number;
  /** How long ago the newest of them was posted, and the hours between two. */
  newest: number;
  step: number;
}

// 原创轻小说 has 9 posts and 日轻翻译 1 before these; 动画 and 资讯 start after their newest (70 hours ago).
const subCategories: SubCategory[] = [
  { gid: 11, name: "原创轻小说", parent: 1, coverType: 1, posts: 76, newest: 1.5, step: 3 },
  { gid: 12, name: "日轻翻译", parent: 1, coverType: 1, posts: 44, newest: 2.5, step: 4 },
  { gid: 14, name: "校园日常", parent: 1, coverType: 1, posts: 6, newest: 4, step: 9 },
  { gid: 15, name: "奇幻冒险", parent: 1, coverType: 1, posts: 5, newest: 6, step: 11 },
  { gid: 16, name: "科幻未来", parent: 1, coverType: 1, posts: 4, newest: 8, step: 13 },
  { gid: 17, name: "悬疑推理", parent: 1, coverType: 1, posts: 3, newest: 10, step: 17 },
  { gid: 18, name: "恋爱喜剧", parent: 1, coverType: 1, posts: 3, newest: 12, step: 19 },
  { gid: 19, name: "历史架空", parent: 1, coverType: 1, posts: 0, newest: 0, step: 0 },
  { gid: 21, name: "国漫", parent: 2, coverType: 0, posts: 12, newest: 5, step: 7 },
  { gid: 22, name: "日漫", parent: 2, coverType: 0, posts: 10, newest: 7, step: 8 },
  { gid: 31, name: "新番资讯", parent: 3, coverType: 0, posts: 8, newest: 120, step: 10 },
  { gid: 32, name: "动画杂谈", parent: 3, coverType: 0, posts: 8, newest: 125, step: 10 },
  { gid: 41, name: "业界新闻", parent: 4, coverType: 0, posts: 6, newest: 130, step: 12 },
  { gid: EVENT_GROUP_GID, name: "活动专区", parent: 0, coverType: 0, posts: 3, newest: 300, step: 24 },
];

function addGroup(world: World, now: number, s: SubCategory): void {
  if (world.groups.has(s.gid)) return;
  world.groups.set(s.gid, {
    gid: s.gid,
    name: s.name,
    parentGid: s.parent,
    coverType: s.coverType,
    bgColor: null,
    logo: pic(`logo-g${s.gid}`, 96, 96),
    lastTime: now - (s.gid % 5) * HOUR,
  });
}

function postSeed(s: SubCategory, aid: number, k: number): ArticleSeed {
  const base = novelTitles[k % novelTitles.length]!;
  const volume = Math.floor(k / novelTitles.length) + 1;
  const title =
    s.parent === 1 ? `${base}${volume > 1 ? ` 第${volume}卷` : ""}` : `【${s.name}】${base}（${k + 1}）`;
  return {
    aid,
    uid: authors[(aid + k) % authors.length]!,
    gid: s.gid,
    title,
    summary: `${s.name}的第 ${k + 1} 篇。`,
    content: `[b]${title}[/b]\n${s.name}，第 ${k + 1} 篇正文。`,
    hoursAgo: s.newest + k * s.step,
    hits: 40 + ((aid * 37) % 700),
    // A pinned post or two at the head of the long lists, and some landscape covers among the books.
    isTop: (s.gid === 11 || s.gid === 12) && k % 30 === 7,
    coverType: s.coverType === 1 && k % 9 === 4 ? 0 : s.coverType,
  };
}

export function seedCategories(world: World, now: number): void {
  let aid = CATEGORY_FIRST_AID;
  for (const s of subCategories) {
    addGroup(world, now, s);
    for (let k = 0; k < s.posts; k++) addArticle(world, now, postSeed(s, aid++, k));
  }
  addArticle(world, now, {
    aid: aid++,
    uid: 10005,
    gid: 13,
    title: HOSTILE_TITLE,
    summary: HOSTILE_SUMMARY,
    content: `${HOSTILE_SUMMARY}\n[b]正文[/b]`,
    hoursAgo: 0.5,
    hits: 66,
    coverType: 1,
  });
}

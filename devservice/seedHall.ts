// The guild hall of the seeded world: two more guilds, a dozen members of every level, and enough threads for
// several pages of the hall and of one guild. Seeded after everything else, so no earlier id moves.
import { GUILD_PARENT_GID } from "./config";
import { type ArticleSeed, addArticle, addReply, addUser, pic } from "./seed";
import type { OwnedMedal, World } from "./world";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The guild with three pages and more of threads. */
export const BUSY_GUILD_GID = 422;
/**
 * Threads take consecutive ids from here in shuffled order: the 92 slots counted in seedGuildHall
 * fill 1101 to 1192. More slots stretch the range upward, so keep it clear of the ids other seeds
 * use, such as 3001 onward in seedHome.
 */
export const HALL_FIRST_AID = 1101;

interface Member {
  uid: number;
  nickname: string;
  level: number;
  medals: number[];
}

// Every level from 0 to 10, and one the badge colours do not know.
const members: Member[] = [
  { uid: 10101, nickname: "路过的旅人", level: 0, medals: [] },
  { uid: 10102, nickname: "晨曦微光", level: 1, medals: [1] },
  { uid: 10103, nickname: "青柠汽水", level: 2, medals: [] },
  { uid: 10104, nickname: "纸飞机", level: 3, medals: [3] },
  { uid: 10105, nickname: "北极星守夜人", level: 4, medals: [4, 1] },
  { uid: 10106, nickname: "橘子海", level: 5, medals: [] },
  { uid: 10107, nickname: "墨染清秋", level: 6, medals: [6] },
  { uid: 10108, nickname: "银杏落叶", level: 7, medals: [2] },
  { uid: 10109, nickname: "山海之间", level: 8, medals: [] },
  { uid: 10110, nickname: "萤火虫之森", level: 9, medals: [5] },
  { uid: 10111, nickname: "风之旅者", level: 10, medals: [7, 4] },
  { uid: 10112, nickname: "神话级读者", level: 11, medals: [] },
];

// A smiley now and then.
const smileys = ["[s:微笑]", "", "", "[s:点赞]", "", "", "[s:大笑]", "", ""];

interface Theme {
  titles: string[];
  summary: (i: number, nickname: string) => string;
}

/**
 * Keyed by guild gid. threadSeed reads the entry without a check, so a gid added to the counts in
 * seedGuildHall needs a theme here, or seeding throws.
 */
const themes: Record<number, Theme> = {
  421: {
    titles: [
      "新人报到，请多关照",
      "第一次发帖，有点紧张",
      "从动画入坑的新人",
      "潜水三年终于注册了",
      "请问怎么升级",
      "新人求带",
    ],
    summary: (i, nick) =>
      `大家好，我是[b]${nick}[/b]，平时喜欢${["看番", "读书", "画画", "写故事", "追连载", "收集书签"][i % 6]}。${smileys[i % 9]}`,
  },
  422: {
    titles: [
      "最让你意难平的结局是哪一部",
      "你心中的神作开头",
      "轻小说的标题越来越长了",
      "第一人称还是第三人称",
      "聊聊你最喜欢的配角",
      "哪些设定已经看腻了",
      "插画师对作品有多重要",
      "一口气读完的作品推荐",
      "慢热型作品值得坚持吗",
      "校园题材还能写出新意吗",
      "后宫还是纯爱",
      "你会为了插画买书吗",
    ],
    summary: (i) =>
      [
        `看到[color=#E91E63]最后一章[/color]的时候真的哭了，作者太会写了。${smileys[i % 9]}`,
        `[b]开头三页[/b]就决定了我会不会继续读下去，你们呢？`,
        `[u]标题比简介还长[/u]已经是常态了，大家怎么看？${smileys[(i + 2) % 9]}`,
        `[i]第一人称[/i]代入感强，[i]第三人称[/i]视野更开阔，各有千秋。`,
        `主角固然重要，但一个[color=#3F51B5][b]有魅力的配角[/b][/color]往往能撑起半本书。`,
        `穿越、重生、系统……[s:无语]还有什么设定是你已经不想再看的？`,
      ][i % 6]!,
  },
  423: {
    titles: [
      "【同人】夏夜的烟火",
      "【同人】雨停之后",
      "【短篇】图书室的约定",
      "【同人】放学后的天台",
      "【短篇】末班车",
      "【同人】雪之城",
    ],
    summary: (i) =>
      [
        `[i]「如果明天也能一起看烟火就好了。」[/i]她小声说。`,
        `雨停了，街角的[color=#009688]水洼[/color]里映出一整片天空。`,
        `[b]第一话[/b]\u3000借书卡背面，写着一个陌生的名字。${smileys[i % 9]}`,
      ][i % 3]!,
  },
  424: {
    titles: [
      "【公告】本周维护时间",
      "【公告】勋章兑换规则调整",
      "【公告】优秀同人作品评选",
      "【公告】社区守则更新",
      "【活动】夏日征文开始",
      "【公告】举报处理结果",
    ],
    summary: (i) =>
      [
        `[b]维护时间：[/b]周四 02:00-04:00，届时可能无法访问。`,
        `[color=#F44336][b]重要[/b][/color]：兑换规则自下月起调整，详见正文。`,
        `欢迎大家踊跃参与！[s:点赞]`,
      ][i % 3]!,
  },
  425: {
    titles: [
      "【练习】今天的速写",
      "【分享】配色心得",
      "【求助】人体比例总是画不好",
      "【作品】夕阳下的车站",
      "【分享】笔刷推荐",
      "【作品】森林小屋",
    ],
    summary: (i) =>
      [
        `每天一张速写，坚持第 ${i + 10} 天。[s:微笑]`,
        `[b]配色[/b]其实就是[color=#FF9800]取舍[/color]。`,
        `附上小图一张：[img=120,80]${pic(`sticker-${i}`, 120, 80)}[/img]`,
      ][i % 3]!,
  },
  426: {
    titles: [
      "【招募】校对志愿者",
      "【讨论】译名统一问题",
      "【进度】短篇集第二篇",
      "【求助】这句怎么翻",
      "【分享】翻译工具推荐",
      "【进度】后记完成",
    ],
    // The percentage grows with the thread's number in the guild: number 2 shows 60% and number 5
    // shows 90%. With six threads it stays below 100; number 8 would read 120%.
    summary: (i) =>
      [
        `[b]招募[/b]：需要熟悉日语的校对两名，有意请回复。`,
        `人名到底音译还是意译？[s:疑问]`,
        `进度 [color=#4CAF50][b]${40 + i * 10}%[/b][/color]，周末前更新。`,
      ][i % 3]!,
  },
};

/** Picture shapes the threads carry in turn: wide, tall, square, a strip, one without a usable width, none. */
function picturesOf(aid: number, k: number): string {
  switch (k % 6) {
    case 0:
      return `[img]${pic(`hall-${aid}`, 720, 400)}[/img]`;
    case 1:
      return `[img]${pic(`hall-${aid}`, 400, 720)}[/img]`;
    case 2:
      return `[img]${pic(`hall-${aid}`, 600, 600)}[/img]`;
    case 3:
      return `[img]${pic(`hall-${aid}`, 1200, 300)}[/img]`;
    case 4:
      // Only k = 4 carries the zero-width image; later hits of this case (k = 10, 16 and so on)
      // get an empty string, like the default case.
      return k === 4 ? `[img=0,300]${pic(`hall-${aid}`, 480, 300)}[/img]` : "";
    default:
      return "";
  }
}

/** A fixed shuffle: the same order on every start. */
function mixed<T>(items: T[]): T[] {
  // Multiplying by an odd constant modulo 2^32 gives different positions different keys, so the
  // sort meets no ties. Math.imul keeps the low 32 bits and the shift makes them unsigned. Three
  // items get the keys 2654435761, 1013904226 and 3668339987, which puts them in the order second,
  // first, third.
  const key = (i: number) => Math.imul(i + 1, 0x9e3779b1) >>> 0;
  return items
    .map((item, i) => ({ item, k: key(i) }))
    .sort((a, b) => a.k - b.k)
    .map((e) => e.item);
}

function addMembers(world: World): void {
  for (const m of members) {
    const user = addUser(world, {
      uid: m.uid,
      nickname: m.nickname,
      sign: "公会大厅常驻。",
      exp: m.level * 900,
      gender: m.uid % 3,
      passer: m.level >= 3,
      coin: 50 + m.level * 20,
    });
    user.level = m.level;
    user.medals = m.medals.map((medalId): OwnedMedal => ({
      medalId,
      equip: true,
      expiration: "0000-00-00 00:00:00",
    }));
  }
}

/**
 * The index is the thread's number inside its guild and picks title and text; k is its place in
 * the whole hall and spreads authors, hits, pictures and the special kinds. No current time is
 * passed in, so a reward's end time stays 0 until seedGuildHall sets it.
 */
function threadSeed(aid: number, gid: number, index: number, k: number, hoursAgo: number): ArticleSeed {
  const theme = themes[gid]!;
  const author = members[(k * 5 + gid) % members.length]!;
  // Titles wrap round when a guild has more threads than titles, with a round number added from
  // the second pass on. In guild 422, with 12 titles, index 11 has no suffix, 12 is the first
  // title with （2） and 61 the second with （6）.
  const title = `${theme.titles[index % theme.titles.length]!}${index >= theme.titles.length ? `（${Math.floor(index / theme.titles.length) + 1}）` : ""}`;
  const summary = theme.summary(index, author.nickname);
  // One thread, k = 29, is everything at once: top, passer-only, paid and with a reward. The
  // modulo rules below would give it none of these (29 % 7 = 1, 29 % 6 = 5, 29 % 5 = 4), and no
  // other thread is top.
  const all = k === 29;
  return {
    aid,
    uid: author.uid,
    gid,
    title,
    summary,
    content: `${summary}\n${picturesOf(aid, k)}\n正文第 ${index + 1} 段。`,
    hoursAgo,
    hits: 40 + ((k * 37) % 900),
    onlyPasser: all || k % 7 === 3,
    isTop: all,
    ...(all || k % 6 === 2 ? { paidContent: "[b]付费部分[/b]\n感谢支持！", price: 10 } : {}),
    ...(all || k % 5 === 1
      ? { reward: { coin: 5, endTime: 0, num: 1, odds: 30, stock: 10, wins: new Map<number, number>() } }
      : {}),
  };
}

export function seedGuildHall(world: World, now: number): void {
  const guild = (gid: number, name: string, bgColor: string, lastTime: number) =>
    world.groups.set(gid, {
      gid,
      name,
      parentGid: GUILD_PARENT_GID,
      coverType: 0,
      bgColor,
      logo: pic(`logo-g${gid}`, 96, 96),
      lastTime,
    });
  guild(425, "插画交流", "#F06292", now - 30_000);
  guild(426, "翻译工坊", "#FFB74D", now - 3 * 24 * HOUR);

  addMembers(world);

  const counts: [number, number][] = [
    [BUSY_GUILD_GID, 62],
    [421, 6],
    [423, 6],
    [424, 6],
    [425, 6],
    [426, 6],
  ];
  const slots = mixed(
    counts.flatMap(([gid, n]) => Array.from({ length: n }, (_, index) => ({ gid, index }))),
  );
  slots.forEach(({ gid, index }, k) => {
    const aid = HALL_FIRST_AID + k;
    // Age grows with k, so lower ids are newer: k = 0 is 24 minutes old, k = 1 is 2.3 hours and k
    // = 91 is 173.3 hours.
    const a = addArticle(world, now, threadSeed(aid, gid, index, k, 0.4 + k * 1.9));
    if (a.reward) a.reward.endTime = now + 7 * 24 * HOUR;
    // Gives 0 to 8 replies: none for k = 0 or 9, 7 for k = 1. That is fewer than the 12 members,
    // so no one replies twice in a thread. The first reply comes 6 minutes after the post and each
    // next one 72 seconds later.
    for (let r = 0; r < (k * 7) % 9; r++) {
      const who = members[(k + r) % members.length]!;
      addReply(
        world,
        a.mainTid,
        who.uid,
        ["支持！", "写得真好", "同感", "马克一下", "期待后续"][r % 5]!,
        0.3 + k * 1.9 - r * 0.02,
        now,
      );
    }
  });
}

/** A guild of `count` more threads, for measuring long lists. */
export function seedBulkGuildPosts(world: World, now: number, count: number): void {
  // Ages start at 200 hours, past the hall's oldest thread at 173.3, so these are older than all
  // of the hall's. The authors are the hall's members, so seedGuildHall belongs before this. Ids
  // restart at 100001 on each call, so a second call on the same world would reuse them.
  for (let k = 0; k < count; k++) {
    const author = members[k % members.length]!;
    addArticle(world, now, {
      aid: 100_001 + k,
      uid: author.uid,
      gid: BUSY_GUILD_GID,
      title: `长列表第 ${k + 1} 帖`,
      summary: `第 [b]${k + 1}[/b] 帖：${["今天也来打卡", "[color=#3F51B5]蓝色的字[/color]", "[u]下划线[/u]和[i]斜体[/i]"][k % 3]} ${smileys[k % 9]}`,
      content: `正文 ${k + 1}\n${picturesOf(100_001 + k, k)}`,
      hoursAgo: 200 + k * 0.5,
      hits: k,
      onlyPasser: k % 4 === 0,
    });
  }
}

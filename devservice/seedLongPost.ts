// One very long post for reading: ten chapters of memoir, about 200 KB (UTF-8) of text that uses every tag the app's
// renderer knows, a hostile paragraph, a single-choice poll, a paid tail and 300 comment floors (3 of them hot).
//
// It stays out of the way of what others show: its hits are below every post the partitions and the home's
// hit-ranked sections pick, its author is not followed by the demo account, and it is older than the three
// newest posts under 动画 and 资讯, so it only takes the fourth slot of "动画资讯". Seeded last, so no earlier id
// moves; nothing here draws from the world's random numbers.
import { addArticle, addReply, addTopic, pic } from "./seed";
import { type AttachmentEntry, type FileEntry, type ResourceEntry, type World, media } from "./world";

const DAY = 24 * 3600_000;

export const LONG_POST_AID = 1046;
export const LONG_POST_TITLE = "【长文】十年追番回忆录（全文）";
export const LONG_POST_GID = 32;
/** 咸鱼翻身: the demo account does not follow them. */
export const LONG_POST_UID = 10007;
export const LONG_POST_PRICE = 30;
export const LONG_POST_HITS = 520;
/** Between 1044 (70 hours) and the fourth news item seeded before (96 hours). */
export const LONG_POST_HOURS_AGO = 84;
export const LONG_POST_FLOORS = 300;
export const LONG_POST_HOT_FLOORS = 3;
/** The paragraph that must come out as plain text and a refused link. */
export const LONG_POST_HOSTILE = "<script>alert(1)</script>\n[url=javascript:alert(1)]点我[/url]";
/** A link to another post of the site, which the app opens itself. */
export const LONG_POST_SITE_LINK = "https://quillmere.com/detail/1001";

const years = ["2015", "2016", "2017", "2018", "2019", "2020", "2021", "2022", "2023", "2024"];
const seasons = ["一月", "四月", "七月", "十月"];
const moods = ["熬夜", "补番", "追更", "重温", "安利", "吐槽", "入坑", "弃坑"];
const places = [
  "宿舍的上铺",
  "老家的客厅",
  "通勤的地铁上",
  "公司楼下的咖啡店",
  "深夜的书桌前",
  "出差的酒店里",
];
const feelings = [
  "那一刻我忽然明白，喜欢一部作品从来不需要理由。",
  "片尾曲响起的时候，窗外的天已经亮了。",
  "弹幕里满屏的「泪目」，我也是其中之一。",
  "很多年以后再想起这一集，心里还是会一紧。",
  "那时候的我们，以为这样的夏天永远不会结束。",
  "我把这一季的截图设成了手机壁纸，一用就是三年。",
];

/** One paragraph of ordinary text, different for every chapter and index. */
function prose(chapter: number, i: number): string {
  const year = years[chapter]!;
  const season = seasons[i % seasons.length]!;
  const mood = moods[(chapter + i) % moods.length]!;
  const place = places[(chapter * 3 + i) % places.length]!;
  const feeling = feelings[(chapter + i * 5) % feelings.length]!;
  return (
    `${year}年${season}，我在${place}${mood}，这是那一年的第 ${i + 1} 段记忆。` +
    `新番表贴在墙上，每一部都用不同颜色的笔圈了出来，看完一集就打一个勾，没看完的就留着等周末一口气补完。` +
    `朋友问我为什么能坚持这么久，我想了想，大概是因为每个季度总有那么一两部作品，让人觉得等待是值得的。` +
    feeling
  );
}

/** The first chapter shows every tag once, so a reader of the first page meets them all. */
function showcase(): string {
  return [
    `[align=center][size=4][b]十年追番回忆录[/b][/size][/align]`,
    `[center][i]写给每一个在深夜里等更新的人[/i][/center]`,
    `[right]——咸鱼翻身[/right]`,
    `[left]前言[/left]`,
    `[justify]这篇文章断断续续写了三个月，前后十章，每章一年。[/justify]`,
    `[p=2]有些作品我会[b]加粗[/b]，有些会[i]斜体[/i]，有些只能[u]画线[/u]，还有些想忘掉的就[s]划掉[/s]。[/p]`,
    `[color=#E91E63]粉色是心动[/color]，[color=#3F51B5]蓝色是遗憾[/color]，[backcolor=rgb(255, 245, 157)]黄色是重点[/backcolor]。`,
    `[size=2]小字是碎碎念[/size]，[size=5]大字是呐喊[/size]，[font=KaiTi]楷体是回忆[/font]。`,
    `[quote]「所谓追番，就是把一周七天过成了七个期待。」[/quote]`,
    `第一次看的那部作品，推荐阅读同站的[url=${LONG_POST_SITE_LINK}]《星辰彼方的约定》第一章[/url]，很有那个味道。`,
    `当年的新番表：[url=https://example.org/anime/2015-01]2015年1月新番一览[/url]，也可以直接看 [url]https://example.org/anime[/url]。`,
    `<iframe src="https://example.org/embed/opening-2015" width="100%" height="300"></iframe>`,
    `[img]${pic("memoir-cover", 720, 400)}[/img]`,
    `[img=720,480]${pic("memoir-room", 720, 480)}[/img]`,
    `[img=300x200]${pic("memoir-ticket", 300, 200)}[/img]`,
    `<img src="${pic("memoir-poster", 600, 800)}" width="300" height="400">`,
    `那年的海报扫描：[res]m1[/res]`,
    `追番记录表：[res]m2[/res]`,
    `[attach]7101[/attach]`,
    `全部截图打包：[attach]7102[/attach]`,
    `[code]for (const season of seasons) {\n  for (const show of season.shows) watch(show);\n}[/code]`,
    `[ruby=おたく]御宅[/ruby]这个词，我是在[ruby=にじゅうよじかん]二十四小时[/ruby]不睡的那天学会的。`,
    `[list=1]先看第一集[/list]`,
    `[list=2]再看第三集[/list]`,
    `[list=3]决定要不要追[/list]`,
    `表情也要有：[s:微笑][s:大笑][s:哭][:doge][:table]`,
    `符号测试：&lt;番名&gt; &amp; &quot;台词&quot; &#039;单引号&apos; 空格&nbsp;在这里<br>换行之后</br>再换行。`,
    `[postid]1001[/postid][inputs]hidden[/inputs]`,
    `[h]`,
  ].join("\n");
}

function chapter(c: number, paragraphs: number): string {
  const body: string[] = [`[b]第${c + 1}章\u3000${years[c]}年[/b]`];
  if (c === 0) body.push(showcase());
  for (let i = 0; i < paragraphs; i++) {
    body.push(prose(c, i));
    // A tag now and then deeper in the text, so the later pages are not plain.
    if (i % 12 === 5)
      body.push(`[color=#795548]${years[c]}年的第 ${i + 1} 个周末，又是一口气补完的一天。[/color][s:眨眼]`);
    if (i % 12 === 9) body.push(`[img=720,400]${pic(`memoir-${c}-${i}`, 720, 400)}[/img]`);
  }
  if (c === 4) body.push(LONG_POST_HOSTILE);
  body.push("[h]");
  return body.join("\n");
}

/** Ten chapters; the paragraph count brings the text to about 200 KB. */
export function longPostContent(): string {
  return years.map((_, c) => chapter(c, 43)).join("\n");
}

const paidTail = [
  `[color=#FF5722][b]【付费内容】后记[/b][/color]`,
  `十年过去，新番表换了一张又一张，墙上的胶带印却一直都在。`,
  `谢谢你读到这里。下一个十年，我们还在屏幕前见。[s:再见]`,
].join("\n");

// Built at seeding time: the seed module that gives `pic` is still loading when this one is.
const resources = (): ResourceEntry[] => [
  {
    key: "m1",
    resid: "91001",
    url: pic("memoir-scan", 600, 800),
    width: 600,
    height: 800,
    ext: "png",
    filename: "海报扫描.png",
  },
  {
    key: "m2",
    resid: "91002",
    url: media("files/setting-notes.txt"),
    width: 0,
    height: 0,
    ext: "txt",
    filename: "追番记录表.txt",
  },
];

const attachments = (): AttachmentEntry[] => [
  {
    attachId: 7101,
    name: "手绘新番表.png",
    size: 96_240,
    desc: "手绘新番表",
    ext: "png",
    url: pic("memoir-attach", 600, 850),
    isimage: true,
  },
  {
    attachId: 7102,
    name: "十年截图.zip",
    size: 12_582_912,
    desc: "全部截图",
    ext: "zip",
    url: media("files/translation.txt"),
    isimage: false,
  },
];

const fileList = (): FileEntry[] => [
  {
    name: "回忆录全文.txt",
    size: 204_800,
    desc: "全文 TXT",
    ext: "txt",
    url: media("files/translation.txt"),
  },
];

const floorAuthors = [10003, 10004, 10005, 10008, 10002, 10006, 1, LONG_POST_UID];
const replyAuthors = [10004, 10005, 10008, 10003];

export function seedLongPost(world: World, now: number): void {
  const article = addArticle(world, now, {
    aid: LONG_POST_AID,
    uid: LONG_POST_UID,
    gid: LONG_POST_GID,
    title: LONG_POST_TITLE,
    summary: "从2015到2024，一个老番迷的十年。",
    content: longPostContent(),
    paidContent: paidTail,
    price: LONG_POST_PRICE,
    hoursAgo: LONG_POST_HOURS_AGO,
    hits: LONG_POST_HITS,
    res: resources(),
    attaches: attachments(),
    files: fileList(),
    poll: {
      title: "这十年里你最难忘的是哪一年？",
      multiple: false,
      maxChoices: 1,
      expiration: now + 30 * DAY,
      options: ["2015", "2018", "2021", "2024"].map((text, i) => ({
        oid: 401 + i,
        text: `${text}年`,
        votes: [42, 17, 26, 9][i]!,
      })),
      votes: new Map(),
    },
  });

  // Floors from the post's time on, oldest first; the hot ones hold the likes, the rest at most two.
  const span = LONG_POST_HOURS_AGO - 1;
  for (let i = 0; i < LONG_POST_FLOORS; i++) {
    const hot = i < LONG_POST_HOT_FLOORS;
    const uid = floorAuthors[i % floorAuthors.length]!;
    const hoursAgo = LONG_POST_HOURS_AGO - 0.5 - (span * i) / LONG_POST_FLOORS;
    const tid = addTopic(
      world,
      article.aid,
      uid,
      hot
        ? `热评 ${i + 1}：${feelings[i]!}[s:点赞]`
        : `第${i + 1}楼：${years[i % years.length]}年那一季我也在追！`,
      hoursAgo,
      now,
      hot
        ? { hot: true, likedBy: [10002, 10003, 10004, 10005, 10008].slice(0, 5 - i) }
        : { likedBy: i % 7 === 0 ? [10004] : [] },
    );
    const replies = hot ? 5 : i % 10 === 3 ? 2 : 0;
    let answer: { rid: number; uid: number } | undefined;
    for (let k = 0; k < replies; k++) {
      const from = replyAuthors[(i + k) % replyAuthors.length]!;
      const rid = addReply(
        world,
        tid,
        from,
        `楼中楼 ${k + 1}：同感，${moods[k % moods.length]}到天亮。`,
        hoursAgo - 0.1 * (k + 1),
        now,
        answer,
      );
      answer = { rid, uid: from };
    }
  }
}

// The seeded world: a small light-novel community, the same on every start.
import {
  DEMO_COINS,
  DEMO_NICKNAME,
  DEMO_UID,
  DEMO_USERNAME,
  GUILD_PARENT_GID,
  HIDDEN_GROUP_GID,
} from "./config";
import { seedSecondDemo, seedThirdDemo } from "./seedAccounts";
import { seedCategories } from "./seedCategories";
import { seedGuildHall } from "./seedHall";
import { seedHome } from "./seedHome";
import { seedLongPost } from "./seedLongPost";
import { seedFloors } from "./seedFloors";
import { seedThreads } from "./seedThreads";
import {
  type Article,
  type AttachmentEntry,
  type FileEntry,
  type PollState,
  type ResourceEntry,
  type RewardState,
  type ServiceClock,
  type User,
  World,
  makePasswordHash,
  media,
} from "./world";

/**
 * Times in the world are in milliseconds, so the ages given in hours are multiplied by this before
 * being taken from now.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Builds a picture address whose name ends in its size: pic("scene-1001", 720, 400) asks for
 * pic/scene-1001-720x400.png. imagesOf in records.ts reads the size back from that ending, so the
 * pattern must stay the same in both places.
 */
export function pic(seed: string, w: number, h: number): string {
  return media(`pic/${seed}-${w}x${h}.png`);
}

export interface UserSeed {
  uid: number;
  nickname: string;
  sign: string;
  exp: number;
  gender: number;
  passer: boolean;
  coin: number;
}

/**
 * Later code refers to these accounts by uid, for authors, follows, likes and messages, and often
 * without a check. Removing one or changing its uid would break the seeding or leave posts without
 * an author.
 */
const userSeeds: UserSeed[] = [
  {
    uid: 1,
    nickname: "ZR小编",
    sign: "搬运工兼站务，有事请私信。",
    exp: 20000,
    gender: 0,
    passer: true,
    coin: 9999,
  },
  {
    uid: DEMO_UID,
    nickname: DEMO_NICKNAME,
    sign: "雨夜读书，一盏灯就够了。",
    exp: 620,
    gender: 1,
    passer: false,
    coin: DEMO_COINS,
  },
  {
    uid: 10002,
    nickname: "白鸟千夜",
    sign: "《星辰彼方的约定》连载中，周更。",
    exp: 8600,
    gender: 2,
    passer: true,
    coin: 3400,
  },
  {
    uid: 10003,
    nickname: "苍蓝星空",
    sign: "魔法与图书馆，是我永远的浪漫。",
    exp: 4300,
    gender: 1,
    passer: true,
    coin: 860,
  },
  {
    uid: 10004,
    nickname: "猫耳补完计划",
    sign: "画猫的，也画咖啡。",
    exp: 2100,
    gender: 2,
    passer: true,
    coin: 420,
  },
  {
    uid: 10005,
    nickname: "三日月宗近",
    sign: "新人一枚，请多指教。",
    exp: 60,
    gender: 1,
    passer: false,
    coin: 35,
  },
  {
    uid: 10006,
    nickname: "千本樱",
    sign: "日轻翻译组，坑多慎入。",
    exp: 5200,
    gender: 2,
    passer: true,
    coin: 1280,
  },
  {
    uid: 10007,
    nickname: "咸鱼翻身",
    sign: "今天也在努力地摸鱼。",
    exp: 900,
    gender: 1,
    passer: true,
    coin: 150,
  },
  {
    uid: 10008,
    nickname: "书虫阿狸",
    sign: "漫画、轻小说、动画，来者不拒。",
    exp: 1500,
    gender: 2,
    passer: true,
    coin: 300,
  },
];

/** A user as a new account starts: no follows, medals, history or tasks yet. */
export function newUser(
  fields: Pick<
    User,
    | "uid"
    | "email"
    | "passwordHash"
    | "nickname"
    | "gender"
    | "sign"
    | "passer"
    | "exp"
    | "coin"
    | "followsSeenAt"
  >,
): User {
  // Each call makes new sets, maps and arrays, so two accounts never share follows, history or
  // tasks. The avatar and banner addresses follow from the uid.
  return {
    ...fields,
    username: null,
    avatar: media(`avatar/${fields.uid}.svg`),
    banner: pic(`banner-u${fields.uid}`, 750, 300),
    status: 0,
    balance: 0,
    following: new Set(),
    blocked: new Set(),
    medals: [],
    history: [],
    collections: [],
    published: new Set(),
    examDay: null,
    bindPhone: "",
    tasks: new Map(),
    receivedDaily: [],
  };
}

/**
 * Seeded members start without an email or password hash; seedWorld fills these in for the demo
 * account afterwards. Adding a uid that is already there would replace the earlier user.
 */
export function addUser(world: World, s: UserSeed): User {
  const user = newUser({
    uid: s.uid,
    email: null,
    passwordHash: null,
    nickname: s.nickname,
    gender: s.gender,
    sign: s.sign,
    passer: s.passer,
    exp: s.exp,
    coin: s.coin,
    followsSeenAt: 0,
  });
  world.users.set(user.uid, user);
  return user;
}

function seedGroups(world: World, now: number): void {
  // The last activity is spread by gid so the groups don't all show the same time: gid 11 gives 11
  // % 7 = 4 hours ago, gid 422 gives 2 hours and gid 21 gives 0.
  const add = (gid: number, name: string, parentGid: number, coverType: number, bgColor: string | null) =>
    world.groups.set(gid, {
      gid,
      name,
      parentGid,
      coverType,
      bgColor,
      logo: pic(`logo-g${gid}`, 96, 96),
      lastTime: now - (gid % 7) * HOUR,
    });
  // A parentGid of 0 marks a top-level group, and the others name their parent by gid. Parents are
  // not checked here, so a wrong number would leave a group outside its parent's list.
  add(1, "轻小说", 0, 1, null);
  add(11, "原创轻小说", 1, 1, null);
  add(12, "日轻翻译", 1, 1, null);
  add(13, "短篇", 1, 1, null);
  add(2, "漫画", 0, 0, null);
  add(21, "国漫", 2, 0, null);
  add(22, "日漫", 2, 0, null);
  add(3, "动画", 0, 0, null);
  add(31, "新番资讯", 3, 0, null);
  add(32, "动画杂谈", 3, 0, null);
  add(4, "资讯", 0, 0, null);
  add(41, "业界新闻", 4, 0, null);
  // Stored like any other top-level group; nothing in its record marks it as hidden, so code that
  // must leave it out has to compare the gid.
  add(HIDDEN_GROUP_GID, "内部测试", 0, 0, null);
  add(GUILD_PARENT_GID, "公会大厅", 0, 0, null);
  // The children of the guild hall carry a colour, which groupJson sends as bg_color; the other
  // groups pass null and get no such key.
  add(421, "新人报到", GUILD_PARENT_GID, 0, "#FF8A65");
  add(422, "轻小说讨论", GUILD_PARENT_GID, 0, "#4FC3F7");
  add(423, "同人创作", GUILD_PARENT_GID, 0, "#BA68C8");
  add(424, "站务公告", GUILD_PARENT_GID, 0, "#81C784");
}

/**
 * What a seeded article needs to say about itself. Ages are given in hours before the start, and
 * the optional fields fall back in addArticle to empty sets, null, 0 or false.
 */
export interface ArticleSeed {
  aid: number;
  uid: number;
  gid: number;
  sid?: number;
  order?: number;
  title: string;
  summary: string;
  content: string;
  paidContent?: string;
  price?: number;
  hoursAgo: number;
  hits: number;
  onlyPasser?: boolean;
  isTop?: boolean;
  poll?: PollState;
  res?: ResourceEntry[];
  attaches?: AttachmentEntry[];
  files?: FileEntry[];
  reward?: RewardState;
  coverType?: number;
  likedBy?: number[];
  favoritedBy?: number[];
}

/**
 * Stores an article together with its main topic, the one that holds replies made straight to the
 * post. The author should be added first, because the article is also entered in that user's
 * published set. A repeated aid would replace the earlier article but leave its main topic behind.
 */
export function addArticle(world: World, now: number, s: ArticleSeed): Article {
  const time = now - s.hoursAgo * HOUR;
  // Main topics and comments draw from the same tid sequence, so adding an article or comment
  // earlier in the seeding shifts the tids that follow.
  const mainTid = world.nextId("tid", 5000);
  world.topics.set(mainTid, {
    tid: mainTid,
    aid: s.aid,
    uid: s.uid,
    content: s.summary,
    time,
    lastTime: time,
    likedBy: new Set(),
    hot: false,
    main: true,
    deleted: false,
  });
  // Some values are derived from the seed. Shares are the hits divided by 97 and rounded down, so
  // 3200 hits give 32. The last activity is one hour after posting. Cover type 1 gets an upright
  // 300 by 420 cover, other types a wide 480 by 270 one.
  const article: Article = {
    aid: s.aid,
    uid: s.uid,
    gid: s.gid,
    sid: s.sid ?? 0,
    order: s.order ?? 0,
    title: s.title,
    summary: s.summary,
    content: s.content,
    paidContent: s.paidContent ?? null,
    price: s.price ?? 0,
    paidBy: new Set(),
    time,
    lastTime: time + HOUR,
    hits: s.hits,
    likedBy: new Set(s.likedBy ?? []),
    coinsBy: new Map(),
    favoritedBy: new Set(s.favoritedBy ?? []),
    shares: Math.floor(s.hits / 97),
    onlyPasser: s.onlyPasser ?? false,
    isTop: s.isTop ?? false,
    poll: s.poll ?? null,
    res: s.res ?? [],
    attaches: s.attaches ?? [],
    files: s.files ?? [],
    cover: pic(`cover-a${s.aid}`, s.coverType === 1 ? 300 : 480, s.coverType === 1 ? 420 : 270),
    banner: pic(`banner-a${s.aid}`, 750, 420),
    coverType: s.coverType ?? 0,
    mainTid,
    reward: s.reward ?? null,
    cacheVer: 1,
    deleted: false,
  };
  world.articles.set(article.aid, article);
  // An unknown author is passed over silently here, but builders such as postListItemJson would
  // later fail on the article.
  world.users.get(s.uid)?.published.add(article.aid);
  return article;
}

/**
 * Adds a comment floor to an article and returns its tid, which addReply needs. It is marked as
 * not main, so it counts as a comment of its author. Neither the article nor the user is checked.
 */
export function addTopic(
  world: World,
  aid: number,
  uid: number,
  content: string,
  hoursAgo: number,
  now: number,
  opts: { hot?: boolean; likedBy?: number[] } = {},
): number {
  const tid = world.nextId("tid", 5000);
  const time = now - hoursAgo * HOUR;
  world.topics.set(tid, {
    tid,
    aid,
    uid,
    content,
    time,
    lastTime: time,
    likedBy: new Set(opts.likedBy ?? []),
    hot: opts.hot ?? false,
    main: false,
    deleted: false,
  });
  return tid;
}

/**
 * Adds a nested reply under a topic; passing an article's mainTid makes it a reply to the post
 * itself. The optional answer names whom it responds to: rid 0 with a uid means the person but no
 * particular reply, and leaving it out sets both to 0. A rewardCoin above 0 makes replyJson show a
 * reward.
 */
export function addReply(
  world: World,
  tid: number,
  uid: number,
  content: string,
  hoursAgo: number,
  now: number,
  answer?: { rid: number; uid: number },
  rewardCoin = 0,
): number {
  const rid = world.nextId("rid", 8000);
  world.replies.set(rid, {
    rid,
    tid,
    uid,
    rRid: answer?.rid ?? 0,
    rUid: answer?.uid ?? 0,
    content,
    time: now - hoursAgo * HOUR,
    rewardCoin,
    deleted: false,
  });
  const topic = world.topics.get(tid);
  // The maximum keeps the latest time even if replies are added out of order: a topic from 100
  // hours ago with replies at 99 and 98 hours ends at 98. The article's own lastTime is not
  // touched.
  if (topic) topic.lastTime = Math.max(topic.lastTime, now - hoursAgo * HOUR);
  return rid;
}

/**
 * The content of article 1001. The picture test in protocol.test.ts looks for an [img] tag without
 * a size in this text, so one has to remain.
 */
const chapterOne = `[align=center][size=3][b]第一章\u3000流星坠落的夜晚[/b][/size][/align]
那一天，天空下起了流星雨。[s:微笑]

[color=#3F51B5]「喂，你看见了吗？那颗星星……好像在朝我们飞过来。」[/color]

我抬起头，只见一道[b]银白色[/b]的光划破夜空，拖着长长的尾巴，落进了学校后山的树林里。
[img]${pic("scene-1001", 720, 400)}[/img]
后来我才知道，那并不是流星，而是一个[u]来自星辰彼方的女孩[/u]。
[h]
[i]作者的话：[/i]第一次在 ZR 连载，请大家多多指教！设定集放在[url=https://example.org/zr/setting]这里[/url]。[s:眨眼]`;

const chapterTwo = `[b]第二章\u3000转学生是外星人？[/b]
「我叫星野遥，请多关照。」
讲台上的转学生微微鞠躬，[color=#E91E63]银色的长发[/color]在阳光下闪闪发亮。全班同学都看呆了。
她的目光扫过教室，最后停在了我的身上——
[quote]「找到你了。」[/quote]
她用只有我能看见的口型说道。[s:惊讶]
&lt;本章完&gt;`;

const chapterThreeFree = `[b]第三章\u3000天台上的约定[/b]
午休的天台空无一人。遥靠在栏杆上，望着远处的云。
「三百年前，我们的星球与地球订下了一个约定。」
「而你，就是那个约定的见证人。」`;

/**
 * Kept apart from the free text so that visibleContent can add it after a newline once the viewer
 * has paid.
 */
const chapterThreePaid = `[color=#FF5722][b]【付费内容】[/b][/color]
「等等，三百年前？那时候我还没出生吧！」
遥笑了，那是我第一次看见她笑。
「所以说，是你的[ruby=ぜんせ]前世[/ruby]哦。」
风吹过天台，远处传来了上课的铃声。`;

/**
 * The [img=720,480] form gives the size in the tag itself, which imagesOf prefers over the one in
 * the file name.
 */
const chapterFour = `[b]第四章\u3000银河铁道[/b]
深夜十二点，废弃的车站里竟然停着一列发光的列车。
[img=720,480]${pic("train-1004", 720, 480)}[/img]
「上车吧，终点站是——星辰彼方。」
[list=1]车票只有一张[/list]
[list=2]回程时间未知[/list]
[list=3]不能回头看[/list]`;

/**
 * Nothing in the text restricts it; the limit to members comes from onlyPasser on the chapter's
 * entry in chapters501.
 */
const chapterFive = `[b]第五章\u3000星辰彼方（正式会员专享）[/b]
列车穿过银河，窗外是无数闪烁的星星。
「你后悔吗？」遥轻声问。
「一点也不。」我握紧了她的手。
[align=right]——第一卷·完[/align]`;

/**
 * Makes one short text per chapter name. The picture name is built from the two text lengths and
 * the index: a prefix of 20 characters, a name of 8 and index 3 give 20-8-3. The index keeps
 * pictures apart within a series; another series with equal lengths would share them.
 */
function seriesChapters(prefix: string, names: string[]): string[] {
  return names.map(
    (name, i) =>
      `[b]${name}[/b]\n${prefix}${i + 1}。\n[img]${pic(`${prefix.length}-${name.length}-${i}`, 720, 400)}[/img]\n[s:大笑]`,
  );
}

/**
 * Builds the whole world in dependent steps. Users come first because series copy their owner's
 * nickname and articles register with their author. Series and articles follow, then the comments,
 * then the messages, which look up those comments. Moving a step forward can hit a missing record
 * or change the ids given out after it.
 */
export function seedWorld(clock: ServiceClock, demoPassword: string): World {
  const world = new World(clock);
  // Read once, so the ages below are measured from the same moment and stay consistent with each
  // other.
  const now = clock.now();

  for (const s of userSeeds) addUser(world, s);
  seedSecondDemo(world);
  seedThirdDemo(world);
  // Relies on the entry with DEMO_UID in userSeeds. The login data are set here since addUser
  // leaves them null.
  const demo = world.users.get(DEMO_UID)!;
  demo.username = DEMO_USERNAME;
  demo.email = "demo@zr.example";
  demo.passwordHash = makePasswordHash(demoPassword);
  demo.bindPhone = "138****0001";
  demo.following = new Set([10002, 10003, 10006]);
  // Followers are counted from other users' sets, so these three lines give the demo account
  // followers 10002, 10005 and 10008. With 10002 the follow goes both ways.
  world.users.get(10002)!.following.add(DEMO_UID);
  world.users.get(10005)!.following.add(DEMO_UID);
  world.users.get(10008)!.following.add(DEMO_UID);
  world.users.get(10003)!.following.add(10002);
  world.users.get(10006)!.following.add(10002);

  seedGroups(world, now);
  seedMedals(world);
  seedTasksAndExam(world);
  seedSmileysAndTags(world);

  // Series and their chapters.
  const series = (
    sid: number,
    name: string,
    gid: number,
    owner: number,
    intro: string,
    coverType: number,
    hoursAgo: number,
    characters: { name: string; intro: string }[],
  ) =>
    world.series.set(sid, {
      sid,
      name,
      gid,
      authorName: world.users.get(owner)!.nickname,
      ownerUid: owner,
      intro,
      cover: pic(`series-${sid}`, 300, 420),
      banner: pic(`series-banner-${sid}`, 750, 420),
      coverType,
      likes: 0,
      hits: 0,
      ratings: [],
      characters,
      editors: [owner],
      favoritedBy: new Set(),
      lastTime: now - hoursAgo * HOUR,
    });

  // The helper stores the owner's nickname as text and makes the owner the first editor. Hits,
  // likes and ratings start at zero; chapter hits are added when seriesJson runs, while
  // seedRatings sets likes and ratings later.
  series(
    501,
    "星辰彼方的约定",
    11,
    10002,
    "流星坠落的那个夜晚，平凡的高中生遇见了来自星辰彼方的少女。三百年前的约定，正在等待被兑现。",
    1,
    5,
    [
      { name: "星野遥", intro: "银发的转学生，自称来自星辰彼方。" },
      { name: "林晓", intro: "普通的高中二年级学生，天文社唯一的社员。" },
    ],
  );
  series(
    502,
    "放学后的魔法图书馆",
    11,
    10003,
    "只有在放学后才会出现的第七层图书馆里，收藏着会说话的魔法书。",
    1,
    30,
    [{ name: "图书管理员", intro: "看起来只有十岁，实际年龄不明。" }],
  );
  // An empty character list is valid and is sent as an empty list.
  series(503, "猫咪咖啡馆日常", 21, 10004, "一间由猫咪经营的咖啡馆，和每天来喝咖啡的客人们。", 0, 50, []);
  series(504, "夜雨的读书笔记", 13, DEMO_UID, "读过的书，想说的话。", 1, 200, []);
  // Adds a second editor beside the owner, so the series reply lists two people for 501.
  world.series.get(501)!.editors.push(10006);

  // The order gives the aids 1001 to 1005. The third chapter has a paid part and the fifth is for
  // members, so one series covers open, priced and restricted reading.
  const chapters501 = [
    { title: "第一章 流星坠落的夜晚", content: chapterOne },
    { title: "第二章 转学生是外星人？", content: chapterTwo },
    { title: "第三章 天台上的约定", content: chapterThreeFree, paid: chapterThreePaid },
    { title: "第四章 银河铁道", content: chapterFour },
    { title: "第五章 星辰彼方", content: chapterFive, onlyPasser: true },
  ];
  // Later chapters are newer and less read: hoursAgo runs 125, 101, 77, 53, 29 and hits fall from
  // 3200 to 1600. The likes vary too, with 3, 2, 1, 3 and 2 users. For free chapters the spread
  // adds neither paidContent nor price, so addArticle sets null and 0.
  chapters501.forEach((c, i) =>
    addArticle(world, now, {
      aid: 1001 + i,
      uid: 10002,
      gid: 11,
      sid: 501,
      order: i + 1,
      title: c.title,
      summary: `《星辰彼方的约定》${c.title}`,
      content: c.content,
      ...(c.paid ? { paidContent: c.paid, price: 20 } : {}),
      onlyPasser: c.onlyPasser ?? false,
      hoursAgo: 24 * (5 - i) + 5,
      hits: 3200 - i * 400,
      coverType: 1,
      likedBy: [10003, 10005, 10006].slice(0, 3 - (i % 3)),
      favoritedBy: i === 0 ? [10003, 10008] : [],
    }),
  );
  // Aids 1011 to 1014, posted 222, 174, 126 and 78 hours ago. The names given to seriesChapters
  // and the title list below must match in order and length, because the title is picked by the
  // same index.
  seriesChapters("图书馆的第七层，今天也有新的书在等待读者", [
    "第一话 第七层的入口",
    "第二话 会说话的魔法书",
    "第三话 借书卡与契约",
    "第四话 闭馆之后",
  ]).forEach((content, i) =>
    addArticle(world, now, {
      aid: 1011 + i,
      uid: 10003,
      gid: 11,
      sid: 502,
      order: i + 1,
      title: ["第一话 第七层的入口", "第二话 会说话的魔法书", "第三话 借书卡与契约", "第四话 闭馆之后"][i]!,
      summary: "放学后的魔法图书馆 连载",
      content,
      hoursAgo: 30 + (4 - i) * 48,
      hits: 1800 - i * 200,
      coverType: 1,
    }),
  );
  // Aids 1021 to 1023, three days apart at 266, 194 and 122 hours ago. Each has two tall pages
  // whose 720 by 1000 size can be read from the file name.
  ["第1杯 拿铁与橘猫", "第2杯 雨天的热可可", "第3杯 猫咪店长的秘密"].forEach((title, i) =>
    addArticle(world, now, {
      aid: 1021 + i,
      uid: 10004,
      gid: 21,
      sid: 503,
      order: i + 1,
      title,
      summary: "猫咪咖啡馆日常 漫画更新",
      content: `[align=center][b]${title}[/b][/align]\n[img]${pic(`comic-${i}-a`, 720, 1000)}[/img]\n[img]${pic(`comic-${i}-b`, 720, 1000)}[/img]\n[color=#795548]下周同一时间见～[/color][s:害羞]`,
      hoursAgo: 50 + (3 - i) * 72,
      hits: 2600 - i * 300,
      coverType: 0,
    }),
  );

  // The demo account's own article, which gives it something published and a comment by another
  // user for seedMessages to report.
  addArticle(world, now, {
    aid: 1031,
    uid: DEMO_UID,
    gid: 13,
    sid: 504,
    order: 1,
    title: "读《星辰彼方的约定》有感",
    summary: "一篇很短的读后感。",
    content: `[b]读后感[/b]\n第一章的流星描写真的很美，[color=#3F51B5]「找到你了」[/color]这句让我起了一身鸡皮疙瘩。[s:微笑]\n期待第二卷！`,
    hoursAgo: 200,
    hits: 132,
    coverType: 1,
  });

  // The keys r1 and r2 must match the [res] tags in article 1041. The second entry is a text file,
  // so its width and height are 0.
  const translationRes: ResourceEntry[] = [
    {
      key: "r1",
      resid: "90001",
      url: pic("illust-1041-1", 600, 800),
      width: 600,
      height: 800,
      ext: "png",
      filename: "插画1.png",
    },
    {
      key: "r2",
      resid: "90002",
      url: media("files/setting-notes.txt"),
      width: 0,
      height: 0,
      ext: "txt",
      filename: "译名对照表.txt",
    },
  ];
  // The attachment ids are named by the [attach] tags in the content of 1041, so a change here
  // needs the same change there.
  const translationAttach: AttachmentEntry[] = [
    {
      attachId: 7001,
      name: "超电磁炮外传_短篇_译文.txt",
      size: 48_213,
      desc: "全文 TXT",
      ext: "txt",
      url: media("files/translation.txt"),
      isimage: false,
    },
    {
      attachId: 7002,
      name: "封面.png",
      size: 80_112,
      desc: "封面图",
      ext: "png",
      url: pic("attach-cover-1041", 600, 850),
      isimage: true,
    },
  ];
  // Without sid and order the article gets 0 for both and belongs to none of the series created
  // above.
  addArticle(world, now, {
    aid: 1041,
    uid: 10006,
    gid: 12,
    title: "【翻译】雨之街的少女们 短篇集 第一篇",
    summary: "日轻短篇翻译，附插画与全文下载。",
    content: `[b]【翻译】雨之街的少女们 短篇集 第一篇[/b]\n译者：千本樱\u3000校对：咸鱼翻身\n[res]r1[/res]\n雨一直下。街角的书店里，少女翻开了那本没有书名的书。\n[attach]7002[/attach]\n全文下载：\n[attach]7001[/attach]\n译名对照表：[res]r2[/res]\n[s]转载请注明出处[/s]\u3000[b]禁止转载[/b]`,
    hoursAgo: 20,
    hits: 5400,
    coverType: 1,
    res: translationRes,
    attaches: translationAttach,
    files: [
      {
        name: "译名对照表.txt",
        size: 2_048,
        desc: "人名地名对照",
        ext: "txt",
        url: media("files/setting-notes.txt"),
      },
    ],
  });

  // Each option takes its vote count from the same position in the list of four numbers below, so
  // a fifth option would need a fifth number.
  const pollOptions = ["星辰彼方的约定（动画化）", "放学后的魔法图书馆", "猫咪咖啡馆日常", "都想看！"];
  // Pinned, so byNewest puts it ahead of unpinned articles. The poll starts with 453 votes but an
  // empty votes map: the counts are given, and no user is recorded as having voted. It runs 14
  // days from the start of the service, and its option ids are 301 to 304.
  addArticle(world, now, {
    aid: 1042,
    uid: 1,
    gid: 31,
    title: "2025年7月新番导视：这些轻改动画值得期待",
    summary: "七月新番一览，附投票。",
    content: `[align=center][size=4][b]2025年7月新番导视[/b][/size][/align]\n[img]${pic("anime-guide", 720, 400)}[/img]\n[size=2]本季轻改动画数量创下新高，[/size][color=#F44336][b]共计 12 部[/b][/color]！\n[backcolor=rgb(255, 245, 157)]重点推荐[/backcolor]：详细名单见[url=https://example.org/anime/2025-07]官方公告[/url]。\n[quote]小编：今年的夏天，注定不会平静。[/quote]\n欢迎在下方投票，说说你最期待哪一部 [s:疑问]`,
    hoursAgo: 8,
    hits: 9800,
    isTop: true,
    poll: {
      title: "你最期待哪部新番？",
      multiple: true,
      maxChoices: 2,
      expiration: now + 14 * DAY,
      options: pollOptions.map((text, i) => ({ oid: 301 + i, text, votes: [128, 64, 51, 210][i]! })),
      votes: new Map(),
    },
  });
  addArticle(world, now, {
    aid: 1043,
    uid: 1,
    gid: 41,
    title: "轻小说年度销量榜出炉，原创作品表现亮眼",
    summary: "年度销量榜前十一览。",
    content: `[b]年度销量榜 TOP 5[/b]\n[list=1]星辰彼方的约定[/list]\n[list=2]放学后的魔法图书馆[/list]\n[list=3]雨之街的少女们[/list]\n[list=4]猫咪咖啡馆日常（画集）[/list]\n[list=5]夜行列车[/list]\n[h]\n数据来源：各大书店公开数据，统计截至上月底。`,
    hoursAgo: 40,
    hits: 4100,
  });
  addArticle(world, now, {
    aid: 1044,
    uid: 10007,
    gid: 32,
    title: "聊聊那些年我们追过的番",
    summary: "一个老番迷的碎碎念。",
    content: `你还记得第一次熬夜追番的感觉吗？[s:大笑]\n[code]while (true) {\n  watch(nextEpisode());\n}[/code]\n这就是我的暑假。[u]不要学我[/u]。\n[ruby=にほんご]日本語[/ruby]就是这么学会的。`,
    hoursAgo: 70,
    hits: 860,
  });
  addArticle(world, now, {
    aid: 1045,
    uid: 10008,
    gid: 22,
    title: "漫画推荐：十部治愈系漫画",
    summary: "心累的时候就看看这些吧。",
    content: `[b]治愈系漫画推荐[/b]\n[img]${pic("healing-1", 720, 400)}[/img]\n1. 猫咪咖啡馆日常\n2. 海边的小镇\n3. 森林里的邮局\n……\n[color=#4CAF50]欢迎补充！[/color][s:点赞]`,
    hoursAgo: 100,
    hits: 2300,
  });

  // Guild hall threads.
  addArticle(world, now, {
    aid: 1051,
    uid: 10005,
    gid: 421,
    title: "新人报到！请多关照～",
    summary: "大家好，我是刚注册的三日月，喜欢看轻小说。[s:害羞]",
    content: "大家好，我是刚注册的三日月，喜欢看轻小说和动画。[s:害羞]\n请问在哪里可以参加会员考试？",
    hoursAgo: 3,
    hits: 120,
  });
  // The stock of 20 makes rewardJson report status 1. The end lies seven days after the start, and
  // no winners are recorded yet.
  addArticle(world, now, {
    aid: 1052,
    uid: 10003,
    gid: 422,
    title: "大家觉得轻小说的插画重要吗？",
    summary: "回复有机会获得羽币奖励！",
    content: `有人说插画是轻小说的灵魂，也有人只看文字。[b]你怎么看？[/b]\n[color=#FF9800]回复本帖有机会获得 5 羽币奖励！[/color]`,
    hoursAgo: 12,
    hits: 640,
    reward: { coin: 5, endTime: now + 7 * DAY, num: 1, odds: 50, stock: 20, wins: new Map() },
  });
  addArticle(world, now, {
    aid: 1053,
    uid: 10006,
    gid: 423,
    title: "【同人】星辰彼方的约定·番外 夏日祭",
    summary: "夏日祭的烟花下，遥第一次穿上了浴衣。",
    content: `[b]番外 夏日祭[/b]\n烟花在夜空中绽放。\n「好漂亮……地球的天空，原来也可以这么亮。」\n[img]${pic("fireworks", 720, 480)}[/img]`,
    hoursAgo: 30,
    hits: 910,
  });
  // At 500 hours old it would sink to the end of its group; the pin keeps it above newer unpinned
  // posts.
  addArticle(world, now, {
    aid: 1054,
    uid: 1,
    gid: 424,
    title: "【公告】社区规则与羽币说明",
    summary: "请所有成员阅读。",
    content: `[b]社区规则[/b]\n1. 友善交流，禁止人身攻击。\n2. 转载请注明出处。\n[b]羽币说明[/b]\n羽币可通过每日任务获得，可用于投币、解锁付费内容和兑换勋章。`,
    hoursAgo: 500,
    hits: 12000,
    isTop: true,
  });
  // A thread by the demo account, so that the replies seedDiscussions adds to it can become
  // messages in seedMessages.
  addArticle(world, now, {
    aid: 1055,
    uid: DEMO_UID,
    gid: 422,
    title: "求推荐：适合入坑的轻小说",
    summary: "想给朋友安利轻小说，大家有什么推荐？",
    content: "想给刚入坑的朋友推荐几本轻小说，最好是完结的，篇幅不要太长。大家有什么推荐吗？",
    hoursAgo: 26,
    hits: 300,
  });

  // This order matters: seedMessages looks up topics and replies that seedDiscussions creates, and
  // would throw without them. The ratings need just the series.
  seedDiscussions(world, now);
  seedMessages(world, now);
  seedRatings(world, now);

  // The fid is an article id with cls 1 and a series id with cls 2. The entry for 1001 is what
  // makes seriesJson report a last read chapter for series 501.
  demo.history = [
    { fid: 1001, cls: 1, time: now - 2 * HOUR },
    { fid: 1041, cls: 1, time: now - 5 * HOUR },
    { fid: 501, cls: 2, time: now - 2 * HOUR },
  ];
  // A favourite is stored twice, in the user's collections and in the favoritedBy set of the
  // article or series. The two lines after this fill the second side; without them the user's
  // count would be 2 but already_fav would stay 0.
  demo.collections = [
    { fid: 1002, cls: 1, time: now - 10 * HOUR },
    { fid: 502, cls: 2, time: now - 30 * HOUR },
  ];
  world.series.get(502)!.favoritedBy.add(DEMO_UID);
  world.articles.get(1002)!.favoritedBy.add(DEMO_UID);
  demo.medals = [{ medalId: 1, equip: true, expiration: "0000-00-00 00:00:00" }];
  // Medal 6 is owned but not equipped, so userJson shows two medals for this user, not three.
  world.users.get(10002)!.medals = [
    { medalId: 1, equip: true, expiration: "0000-00-00 00:00:00" },
    { medalId: 4, equip: true, expiration: "0000-00-00 00:00:00" },
    { medalId: 6, equip: false, expiration: "2099-12-31 23:59:59" },
  ];
  world.users.get(1)!.medals = [{ medalId: 5, equip: true, expiration: "0000-00-00 00:00:00" }];
  // Two days back, so chapter 1005 at 29 hours is newer than this mark and chapter 1004 at 53
  // hours is older.
  demo.followsSeenAt = now - 48 * HOUR;
  // Last, so that the ids of everything above stay as they were.
  seedGuildHall(world, now);
  seedHome(world, now);
  seedCategories(world, now);
  seedLongPost(world, now);
  seedFloors(world, now);
  seedThreads(world, now);
  return world;
}

/**
 * Fills articles with comment floors and guild threads with replies. Articles get their comments
 * through addTopic, while in guild threads the replies go straight to the main topic. The ages
 * here are smaller than the article's own, so no comment is older than its post.
 */
function seedDiscussions(world: World, now: number): void {
  const t1 = addTopic(world, 1001, 10003, "开头的流星雨写得太美了！[s:微笑]", 100, now, {
    hot: true,
    likedBy: [10005, 10006, 10007, 10008],
  });
  addReply(world, t1, 10002, "谢谢喜欢～第二章会更精彩！", 99, now);
  addReply(world, t1, 10005, "同感，画面感很强。", 98, now);
  // seedMessages finds this topic by article and author and turns its first reply into a message,
  // so the demo account's topic must stay here with a reply by 10002 first.
  const t2 = addTopic(world, 1001, DEMO_UID, "银发转学生什么的，太戳我了。", 90, now, { likedBy: [10002] });
  const r2 = addReply(world, t2, 10002, "作者本人表示：这就是我的 XP（不是）", 89, now, {
    rid: 0,
    uid: DEMO_UID,
  });
  // Answers the nested reply just before it, by rid and uid, while that one named the person with
  // rid 0.
  addReply(world, t2, 10006, "+1，星野遥赛高", 88, now, { rid: r2, uid: 10002 });
  addTopic(world, 1001, 10008, "求更新速度！", 60, now);
  // Three comments already exist, so the numbering starts at floor 4 and ends at 27. Four users
  // take turns, and the ages run from 50 down to 27 hours.
  for (let i = 0; i < 24; i++) {
    addTopic(
      world,
      1001,
      [10005, 10007, 10008, 10004][i % 4]!,
      `第${i + 4}楼：追更打卡 Day ${i + 1}`,
      50 - i,
      now,
    );
  }
  const t3 = addTopic(world, 1042, 10007, "都想看！小孩子才做选择。[s:点赞]", 7, now, {
    hot: true,
    likedBy: [1, 10002],
  });
  addReply(world, t3, 10008, "成年人全都要", 6, now, { rid: 0, uid: 10007 });
  addTopic(world, 1042, 10004, "猫咪咖啡馆居然要动画化了吗？！", 6, now);
  addTopic(world, 1041, 10007, "校对辛苦了（自己夸自己）", 18, now);
  addTopic(world, 1031, 10002, "谢谢你的读后感，很感动！", 190, now);

  // The main topic carries the replies of a guild thread; its tid is given out during seeding, so
  // it is looked up from the article.
  const mainOf = (aid: number) => world.articles.get(aid)!.mainTid;
  const m1 = mainOf(1051);
  addReply(world, m1, 1, "欢迎新人！会员考试在侧边栏「会员考试」里～", 2.5, now, { rid: 0, uid: 10005 });
  addReply(world, m1, DEMO_UID, "欢迎欢迎，一起看书！", 2, now, { rid: 0, uid: 10005 });
  const m2 = mainOf(1052);
  const r = addReply(world, m2, 10002, "作为作者，插画真的很重要，它决定了读者心里的第一印象。", 11, now);
  // Carries a reward of 5 coins, the amount the thread offers, so replyJson has one reply with a
  // reward to show.
  addReply(world, m2, 10007, "我只看文字，插画是加分项。", 10, now, { rid: r, uid: 10002 }, 5);
  // Adds 22 replies at steps of 0.3 hours, from 9 to 2.7 hours ago. With the two above, the thread
  // has 24.
  for (let i = 0; i < 22; i++) {
    addReply(world, m2, [10004, 10005, 10006, 10008][i % 4]!, `插画党第${i + 1}号报到`, 9 - i * 0.3, now);
  }
  const m5 = mainOf(1055);
  addReply(world, m5, 10003, "推荐《放学后的魔法图书馆》（自荐）", 25, now, { rid: 0, uid: DEMO_UID });
  addReply(world, m5, 10008, "《星辰彼方的约定》第一卷快完结了，可以入。", 24, now, {
    rid: 0,
    uid: DEMO_UID,
  });
}

function seedMessages(world: World, now: number): void {
  // Finds the first comment of a user on an article; main topics are skipped because they are the
  // article's own opening. The result is taken as present, so each call needs a matching comment
  // in seedDiscussions.
  const topicOf = (aid: number, uid: number) =>
    [...world.topics.values()].find((t) => t.aid === aid && t.uid === uid && !t.main)!;
  const t2 = topicOf(1001, DEMO_UID);
  const firstReply = world.repliesOf(t2.tid)[0]!;
  // The sender is written as 10002 while the text and time come from the reply itself, so that
  // reply has to be by 10002 for the message to be consistent.
  world.replyMessages.push({
    id: 1,
    toUid: DEMO_UID,
    fromUid: 10002,
    aid: 1001,
    tid: t2.tid,
    rid: firstReply.rid,
    rRid: 0,
    rUid: DEMO_UID,
    content: firstReply.content,
    replyContent: t2.content,
    replyTid: t2.tid,
    replyRid: 0,
    replyTime: t2.time,
    msgType: 2,
    time: firstReply.time,
    guild: false,
    read: false,
  });
  // Reports a comment on the demo account's own article. Its text and its age of 190 hours repeat
  // the addTopic call for 1031 and must be changed together with it. No earlier text is quoted, so
  // replyTime is 0 and is sent as an empty text.
  world.replyMessages.push({
    id: 2,
    toUid: DEMO_UID,
    fromUid: 10002,
    aid: 1031,
    tid: topicOf(1031, 10002).tid,
    rid: 0,
    rRid: 0,
    rUid: DEMO_UID,
    content: "谢谢你的读后感，很感动！",
    replyContent: "",
    replyTid: 0,
    replyRid: 0,
    replyTime: 0,
    msgType: 1,
    time: now - 190 * HOUR,
    guild: false,
    read: true,
  });
  const m5 = world.articles.get(1055)!.mainTid;
  // One message for each reply to the demo account's thread, with ids from 10 up to stay clear of
  // 1 and 2. The first is left unread and the rest are read.
  world.repliesOf(m5).forEach((r, i) =>
    world.replyMessages.push({
      id: 10 + i,
      toUid: DEMO_UID,
      fromUid: r.uid,
      aid: 1055,
      tid: m5,
      rid: r.rid,
      rRid: 0,
      rUid: DEMO_UID,
      content: r.content,
      replyContent: world.articles.get(1055)!.content,
      replyTid: m5,
      replyRid: 0,
      replyTime: world.articles.get(1055)!.time,
      msgType: 1,
      time: r.time,
      guild: true,
      read: i > 0,
    }),
  );
  // The first two notices name no receiver and carry null, whereas the last two are addressed to
  // the demo account.
  const sys = (id: number, toUid: number | null, title: string, msg: string, hoursAgo: number) =>
    world.systemMessages.push({ id, toUid, title, msg, time: now - hoursAgo * HOUR });
  sys(1, null, "欢迎来到 ZR", "欢迎加入 ZR 轻小说社区！完成会员考试即可成为正式会员，解锁更多功能。", 720);
  sys(2, null, "七月新番投票开启", "2025年7月新番投票已开启，快来选出你最期待的作品吧！", 8);
  sys(3, DEMO_UID, "勋章到账", "恭喜你获得勋章「初来乍到」，快去勋章墙看看吧。", 300);
  sys(4, DEMO_UID, "系统维护通知", "本周四凌晨 2:00-4:00 进行服务器维护，届时可能无法访问。", 30);
}

function seedRatings(world: World, now: number): void {
  const rate = (sid: number, uid: number, value: number, text: string, hoursAgo: number) =>
    world.series.get(sid)!.ratings.push({ uid, rate: value, text, time: now - hoursAgo * HOUR });
  // Series 501 gets 10, 8 and 9, a mean of 9, so its score is sent as "9.0". Each user rates a
  // series at most once here, which matters because seriesJson takes the first rating it finds for
  // a viewer.
  rate(501, 10003, 10, "文笔细腻，设定新颖，强烈推荐！", 80);
  rate(501, 10006, 8, "前期节奏稍慢，第三章开始渐入佳境。", 70);
  rate(501, 10008, 9, "星野遥太可爱了。", 40);
  rate(502, 10002, 9, "图书馆的设定太棒了。", 90);
  rate(503, 10008, 10, "每一话都很治愈。", 60);
  // Series likes are a plain number with no record of who liked, so they can be set directly.
  world.series.get(501)!.likes = 356;
  world.series.get(502)!.likes = 120;
  world.series.get(503)!.likes = 98;
}

/**
 * Sets up medals with the missions that lead to them and the goods that sell them. Missions and
 * goods point to medals by medalId, and missions to their group by parentId, so those ids must
 * exist in the lists here.
 */
function seedMedals(world: World): void {
  const medal = (medalId: number, name: string, desc: string, type: number) =>
    world.medals.set(medalId, { medalId, name, desc, img: media(`medal/${medalId}.png`), type });
  medal(1, "初来乍到", "注册并登录 ZR", 1);
  medal(2, "笔耕不辍", "发表第一篇文章", 1);
  medal(3, "热心评论", "发表第一条评论", 1);
  medal(4, "星辰守望者", "《星辰彼方的约定》纪念勋章", 2);
  medal(5, "站务之星", "社区管理员", 1);
  medal(6, "七月新番", "2025 夏季限定", 2);
  medal(7, "正式会员", "通过会员考试", 1);
  world.missionGroups.push(
    { id: 1, name: "新手任务", desc: "完成新手任务，领取勋章", img: media("medal/1.png") },
    { id: 2, name: "社区达人", desc: "在社区中活跃", img: media("medal/3.png") },
  );
  // Each goal is a function of the user and the world, so progress is worked out from current data
  // and no separate flag has to be kept. The first one holds for any user.
  world.missions.push(
    { id: 11, parentId: 1, medalId: 1, name: "初来乍到", desc: "注册并登录 ZR", goal: () => true },
    {
      id: 12,
      parentId: 1,
      medalId: 7,
      name: "正式会员",
      desc: "通过会员考试",
      goal: (u) => u.passer,
    },
    {
      id: 21,
      parentId: 2,
      medalId: 2,
      name: "笔耕不辍",
      desc: "发表第一篇文章",
      goal: (u) => u.published.size > 0,
    },
    {
      id: 22,
      parentId: 2,
      medalId: 3,
      name: "热心评论",
      desc: "发表第一条评论",
      // Main topics are left out, so publishing an article does not fulfil the comment mission.
      // Nested replies count as well as floors, and deleted entries are not left out.
      goal: (u, w) =>
        [...w.topics.values()].some((t) => t.uid === u.uid && !t.main) ||
        [...w.replies.values()].some((r) => r.uid === u.uid),
    },
  );
  // Medals 4 and 6 are for sale under goods ids 12 and 13, which are separate from the medal ids.
  // One has a stock of 50 and the other null.
  world.goods.push(
    {
      id: 12,
      medalId: 4,
      price: 300,
      levelLimit: 3,
      stock: 50,
      endTime: "0000-00-00 00:00:00",
      expirationDays: -1,
    },
    {
      id: 13,
      medalId: 6,
      price: 60,
      levelLimit: 0,
      stock: null,
      endTime: "2099-08-31 23:59:59",
      expirationDays: 30,
    },
  );
}

function seedTasksAndExam(world: World): void {
  const task = (id: number, text: string, coin: number, exp: number) =>
    world.tasks.push({ id, text, coin, exp, balance: 0, pic: media(`task/${id}.png`) });
  // The tasks are kept in the order pushed, so daily sign-in comes first although its id is 8.
  task(8, "每日签到", 10, 5);
  task(1, "阅读一篇文章", 5, 5);
  task(2, "发表一条评论", 5, 10);
  task(3, "点赞一次", 2, 2);
  task(4, "投币一次", 5, 5);
  task(5, "分享一篇文章", 5, 5);
  // The keys count answers from 1, not from 0: question 1 has key 2 for the second answer.
  // Questions with several right answers list them all, such as 1, 2 and 4 in question 3. The type
  // fixes the number of answers at four.
  const q = (id: number, question: string, answers: [string, string, string, string], keys: number[]) =>
    world.exam.push({ id, question, answers, keys });
  q(1, "ZR 社区的站内货币叫什么？", ["金币", "羽币", "星币", "贝壳"], [2]);
  q(
    2,
    "轻小说一般指的是？",
    ["轻薄的纸质书", "面向年轻读者、插画丰富的小说", "只有图片的漫画", "短篇散文"],
    [2],
  );
  q(
    3,
    "下列哪些行为在社区中是被禁止的？（多选）",
    ["人身攻击", "未注明出处的转载", "友善讨论", "发布广告刷屏"],
    [1, 2, 4],
  );
  q(4, "在帖子中加粗文字应使用哪个标签？", ["[i]", "[u]", "[b]", "[s]"], [3]);
  q(5, "《星辰彼方的约定》的女主角叫什么？", ["林晓", "星野遥", "三日月", "千本樱"], [2]);
  q(6, "以下哪个不是常见的轻小说插画形式？", ["彩页", "黑白插图", "封面", "乐谱"], [4]);
  q(7, "想要给喜欢的文章投币，需要？", ["登录账号", "成为管理员", "发表文章", "什么都不用"], [1]);
  q(8, "公会大厅的作用是？", ["讨论交流", "购买实体书", "观看直播", "下载游戏"], [1]);
  q(9, "看到侵权内容时应该？", ["转发扩散", "使用举报功能", "复制保存", "无视"], [2]);
  q(
    10,
    "通过会员考试后可以？（多选）",
    ["阅读会员专享内容", "获得正式会员身份", "免费获得一万羽币", "参与更多社区活动"],
    [1, 2, 4],
  );
}

function seedSmileysAndTags(world: World): void {
  // The tags keep this order, as they are pushed onto a list.
  world.searchTags.push("星辰彼方的约定", "魔法图书馆", "七月新番", "治愈", "翻译", "猫咪咖啡馆");
}

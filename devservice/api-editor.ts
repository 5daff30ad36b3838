// Writing: the editor's partitions and collections, publishing and editing posts.
import { guarded, open } from "./api";
import { GUILD_PARENT_GID, HIDDEN_GROUP_GID } from "./config";
import { type JsonMap, groupJson } from "./records";
import { pic } from "./seed";
import { type ParamMap, Params, intValue } from "./params";
import {
  type Article,
  type PollState,
  type RewardState,
  type User,
  ServiceError,
  World,
  media,
} from "./world";

const DAY = 86_400_000;

open("api/article/get-config", ({ world, viewer }) => {
  // Partitions with parentGid 0 are the top level. The hidden group is dropped here, so the editor
  // never offers it as a choice.
  const parents = [...world.groups.values()].filter((g) => g.parentGid === 0 && g.gid !== HIDDEN_GROUP_GID);
  // Lists the series the viewer owns or edits, the same rule applyPublishMap applies to series_id,
  // so the editor offers none that publishing would refuse. Without a login the list is empty.
  const series = viewer
    ? [...world.series.values()]
        .filter((s) => s.ownerUid === viewer.uid || s.editors.includes(viewer.uid))
        .map((s) => ({
          cover_type: s.coverType,
          gid: s.gid,
          parent_gid: world.group(s.gid)?.parentGid ?? 0,
          name: s.name,
          sid: s.sid,
        }))
    : [];
  return { groups: parents.map((g) => groupJson(world, g, true)), series };
});

/**
 * Gives null both for an id that intValue rejects and for one without an upload, so each caller
 * picks its own fallback: the untouched text, the present picture or a generated one.
 */
function uploadUrl(world: World, id: unknown): string | null {
  const n = intValue(id);
  const upload = n === null ? undefined : world.uploads.get(n);
  return upload ? media(`upload/${upload.id}.${upload.ext}`) : null;
}

/** Picture keys of the body replaced by the addresses of their uploads. */
function withPictures(world: World, content: string, images: ParamMap | null): string {
  // A key is 1 to 40 characters without square brackets. Tags whose key has no upload stay as
  // written, which also keeps addresses filled in by an earlier save when the body is edited
  // again.
  return content.replace(/\[img\]([^[\]]{1,40})\[\/img\]/g, (whole, key: string) => {
    const url = images ? uploadUrl(world, images[key]) : null;
    return url ? `[img]${url}[/img]` : whole;
  });
}

/**
 * Builds a fresh poll with no votes, so a poll sent along with an edit replaces the old one and
 * its count.
 */
function pollFrom(world: World, map: ParamMap): PollState {
  const p = new Params(map);
  const title = p.str("title", 100).trim();
  const options = p.list("options").map((o) => {
    // Length is measured before trimming, so blanks around an option count towards the 100
    // characters.
    if (typeof o !== "string" || o.trim() === "" || o.length > 100) throw new ServiceError(3, "投票选项无效");
    return o.trim();
  });
  if (title === "" || options.length < 2 || options.length > 20)
    throw new ServiceError(3, "投票需要标题和至少两个选项");
  const days = p.int("expiration", 7);
  const maxChoices = p.int("max_choices", 1);
  // maxChoices is bounded by the number of options: with three options, 1 to 3 are accepted and 4
  // is refused.
  if (days < 1 || days > 365 || maxChoices < 1 || maxChoices > options.length)
    throw new ServiceError(3, "投票设置无效");
  const base = world.nextId("oid", 400);
  return {
    title,
    multiple: maxChoices > 1,
    maxChoices,
    expiration: world.now() + days * DAY,
    options: options.map((text, i) => ({ oid: base * 10 + i, text, votes: 0 })),
    votes: new Map(),
  };
}

/**
 * The author pays for the whole stock in advance: 5 coins with a stock of 10 costs 50. The ranges
 * are checked first, so invalid settings never reach spendCoins.
 */
function rewardFrom(world: World, viewer: User, map: ParamMap): RewardState {
  const p = new Params(map);
  const coin = p.int("coin");
  const stock = p.int("coin_count");
  const num = p.int("join_count", 1);
  const odds = p.int("percent", 100);
  if (coin < 1 || stock < 1 || num < 1 || odds < 1 || odds > 100)
    throw new ServiceError(3, "回复奖励设置无效");
  world.spendCoins(viewer, coin * stock);
  return { coin, stock, num, odds, endTime: world.now() + 7 * DAY, wins: new Map() };
}

/** Splits a body at the paid node (percent of its lines that stay free). */
function splitPaid(content: string, node: number): [string, string] {
  const lines = content.split("\n");
  // Keeps at least one line free and, from two lines on, at least one paid. Four lines at node 50
  // split 2 and 2; node 0 still leaves 1 free, node 100 still leaves 1 paid. A single line stays
  // free and the paid part is empty.
  const free = Math.max(1, Math.min(lines.length - 1, Math.round((lines.length * node) / 100)));
  return [lines.slice(0, free).join("\n"), lines.slice(free).join("\n")];
}

/**
 * Shared by publishing and editing, and changes the article in place. With isNew the title,
 * partition and content are read even when absent; otherwise only the fields that were sent are
 * touched.
 */
function applyPublishMap(world: World, viewer: User, article: Article, d: Params, isNew: boolean): void {
  if (d.has("title") || isNew) {
    const title = d.str("title", 100).trim();
    if (title === "") throw new ServiceError(3, "标题不能为空");
    article.title = title;
  }
  if (d.has("group_id") || isNew) {
    const group = world.group(d.int("group_id"));
    // Posts belong to sub-partitions only; an unknown group and a top-level one are refused alike.
    if (!group || group.parentGid === 0) throw new ServiceError(3, "请选择子分区");
    article.gid = group.gid;
  }
  if (d.has("content") || isNew) {
    const content = withPictures(world, d.str("content", 100_000), d.map_("images"));
    if (content.trim() === "") throw new ServiceError(3, "内容不能为空");
    article.content = content;
    // New content stands for the whole body, so the old paid half and its price go. The post
    // becomes free unless need_pay comes in the same call and splits it again below.
    article.paidContent = null;
    article.price = 0;
    article.summary = content.replace(/\[[^\]]*\]/g, "").slice(0, 60);
  }
  if (d.has("only_passer")) article.onlyPasser = d.bool("only_passer", false);
  const needPay = d.map_("need_pay");
  if (needPay) {
    const pay = new Params(needPay);
    const price = pay.int("coin");
    const node = pay.int("node", 50);
    if (price < 1 || price > 100 || node < 0 || node > 100) throw new ServiceError(3, "付费设置无效");
    // Joins the halves with the newline that splitPaid took out, so a price change without new
    // content splits the full body. Four lines sold at node 50 and sent again at node 25 become 1
    // free and 3 paid.
    const whole =
      article.paidContent === null ? article.content : `${article.content}\n${article.paidContent}`;
    const [free, paid] = splitPaid(whole, node);
    // A body with nothing left to sell, such as a single line, keeps its content and price as they
    // were, without an error.
    if (paid !== "") {
      article.content = free;
      article.paidContent = paid;
      article.price = price;
    }
  }
  const poll = d.map_("poll");
  if (poll) article.poll = pollFrom(world, poll);
  const reward = d.map_("reward");
  // A reward is taken only with a new post; in an edit it is ignored and costs nothing.
  if (reward && isNew) article.reward = rewardFrom(world, viewer, reward);
  if (d.has("series_id")) {
    const sid = d.int("series_id");
    const s = world.series.get(sid);
    // series_id 0 stands for no series and skips the rights check. Any other id must exist and be
    // owned or edited by the viewer.
    if (sid !== 0 && (!s || (s.ownerUid !== viewer.uid && !s.editors.includes(viewer.uid)))) {
      throw new ServiceError(6, "不能发布到该合集");
    }
    article.sid = sid;
    article.order = s ? [...world.articles.values()].filter((a) => a.sid === sid).length + 1 : 0;
  }
  const cover = d.has("cover_id") ? uploadUrl(world, d.map.cover_id) : null;
  // An id without an upload leaves the present picture, which for a new post is the generated one.
  if (cover) article.cover = cover;
  const banner = d.has("banner_id") ? uploadUrl(world, d.map.banner_id) : null;
  if (banner) article.banner = banner;
  article.cacheVer++;
  article.lastTime = world.now();
}

guarded("api/article/post-article", ({ world, d, viewer }) => {
  const aid = world.nextId("aid", 2000);
  const mainTid = world.nextId("tid", 5000);
  const now = world.now();
  // Starts from blank values that applyPublishMap fills. The article and its main topic enter the
  // world only after that call returns, so a refused post is never listed.
  const article: Article = {
    aid,
    uid: viewer.uid,
    gid: 0,
    sid: 0,
    order: 0,
    title: "",
    summary: "",
    content: "",
    paidContent: null,
    price: 0,
    paidBy: new Set(),
    time: now,
    lastTime: now,
    hits: 0,
    likedBy: new Set(),
    coinsBy: new Map(),
    favoritedBy: new Set(),
    shares: 0,
    onlyPasser: false,
    isTop: false,
    poll: null,
    res: [],
    attaches: [],
    files: [],
    cover: pic(`cover-a${aid}`, 300, 420),
    banner: pic(`banner-a${aid}`, 750, 420),
    coverType: 0,
    mainTid,
    reward: null,
    cacheVer: 0,
    deleted: false,
  };
  applyPublishMap(world, viewer, article, d, true);
  // Has to follow applyPublishMap, since gid is 0 until then. The same goes for the summary copied
  // into the main topic below.
  article.coverType = world.group(article.gid)?.coverType ?? 0;
  world.topics.set(mainTid, {
    tid: mainTid,
    aid,
    uid: viewer.uid,
    content: article.summary,
    time: now,
    lastTime: now,
    likedBy: new Set(),
    hot: false,
    main: true,
    deleted: false,
  });
  world.articles.set(aid, article);
  viewer.published.add(aid);
  const result: JsonMap = { aid, guild: world.group(article.gid)?.parentGid === GUILD_PARENT_GID ? 1 : 0 };
  return result;
});

guarded("api/article/edit-article", ({ world, d, viewer }) => {
  const article = world.article(d.int("aid"));
  // Only the author may edit; being an editor of the series gives no right to its posts.
  if (article.uid !== viewer.uid) throw new ServiceError(6, "只能编辑自己的文章");
  applyPublishMap(world, viewer, article, d, false);
  return null;
});

guarded("api/series/create-series", ({ world, d, viewer }) => {
  const name = d.str("name", 60).trim();
  const intro = (d.optStr("intro", 1000) ?? "").trim();
  const group = world.group(d.int("gid"));
  if (name === "") throw new ServiceError(3, "合集名称不能为空");
  if (!group || group.parentGid === 0) throw new ServiceError(3, "请选择子分区");
  // The id is drawn after the checks, so a refused request uses none up.
  const sid = world.nextId("sid", 600);
  const cover = uploadUrl(world, d.map.cover_id) ?? pic(`series-${sid}`, 300, 420);
  // A missing banner falls back to the cover and a blank author to the owner's nickname. The owner
  // is also entered as the first editor.
  world.series.set(sid, {
    sid,
    name,
    gid: group.gid,
    authorName: (d.optStr("author", 60) ?? "").trim() || viewer.nickname,
    ownerUid: viewer.uid,
    intro,
    cover,
    banner: uploadUrl(world, d.map.banner_id) ?? cover,
    coverType: group.coverType,
    likes: 0,
    hits: 0,
    ratings: [],
    characters: [],
    editors: [viewer.uid],
    favoritedBy: new Set(),
    lastTime: world.now(),
  });
  return { cover_type: group.coverType, gid: group.gid, parent_gid: group.parentGid, name, sid };
});

// Every screen of the app, built or not: its name (also the page name analytics reports), its params, its
// lazily loaded page module, the site links and the address that open it, and whether it needs a login.
// Adding a screen is one entry here (plus its params in params.ts) and its page module.
import type { RouteName } from "./params";
import { idLink, readId, urlPattern, type LinkPattern, type RouteTable } from "./define";

// The partition lookups load with the first link that needs one.
const lookups = () => import("./partitionLookup");
// The account screens share one chunk.
const accountScreens = () => import("../pages/account/accountScreens");

/**
 * One shared object stands for "no params" wherever it is used below, so nothing that receives it
 * may write to it. A property added on one screen would show up on the others.
 */
const noParams = {} as Record<string, never>;

/**
 * Tests for plain text anywhere in the link, with no pattern involved, so dots and slashes in the
 * word stand for themselves. The params given when the table is built are handed back as the same
 * object on each match.
 */
function containsLink<P>(word: string, params: P): LinkPattern<P> {
  return { test: (text) => text.includes(word), params: () => params };
}

/**
 * The keys are the first word of a user-list link, the values are the modes that the "list/..."
 * address and the title of userList work with.
 */
const userListGroups: Record<string, "favorite" | "post" | "history"> = {
  collection: "favorite",
  publish_mgr: "post",
  history: "history",
};
/**
 * It has no anchors, so a host or a prefix before the three parts does no harm. It also has no g
 * flag, so exec keeps no position between calls and the one pattern can be shared.
 */
const userListPattern = /(\w+)\/(\w+)\/(\d+)/;

/**
 * Works out which list a link means, or null when it means none. "publish_mgr/series/12" gives
 * "post", while "publish_mgr/video/12" gives null because the middle word must be article or
 * series. Only the leftmost match in the text is looked at.
 */
function userListMode(text: string): "favorite" | "post" | "history" | null {
  const m = userListPattern.exec(text);
  if (!m || (m[2] !== "article" && m[2] !== "series")) return null;
  // The group is a required part of the pattern, so m[1] is present here. A word missing from the
  // map, such as "profile", gives undefined, which becomes null.
  return userListGroups[m[1]!] ?? null;
}

/**
 * Two routes test this same pattern, and only the type digit tells them apart: "messages/5?type=1"
 * gives params to replyMessages and null to guildHallMessages, and type=0 does the reverse. The
 * number after the slash is matched but not passed on.
 */
const messagesPattern = /messages\/(\d+)\?type=([01])/;

/**
 * A route that gains links here also needs a place in linkRouteOrder below, which sets the order
 * in which they are tried. Where an address carries less than the params can hold, the title
 * functions fall back to a general text or to an empty one.
 */
export const routeTable: RouteTable = {
  homeTab0: {
    name: "homeTab0",
    homeTab: 0,
    title: (t) => t.homePage,
    url: urlPattern("feed"),
    // The import sits inside a function, so the page's code is requested when load is called, not
    // when this table is evaluated.
    load: () => import("../pages/browse/feed/RecommendFeedPage"),
    // The promise is dropped, so prepare returns at once and startLaunchFeed runs whenever its
    // module has arrived. Nothing may count on the feed having been started by the time prepare
    // returns.
    prepare: () => void import("../pages/browse/feed/launchFeed").then((m) => m.startLaunchFeed()),
  },
  homeTab1: {
    name: "homeTab1",
    homeTab: 1,
    title: (t) => t.partition,
    url: urlPattern("partitions"),
    load: () => import("../pages/browse/partitions/PartitionTab"),
  },
  homeTab2: {
    name: "homeTab2",
    homeTab: 2,
    title: (t) => t.dynamic,
    url: urlPattern("moments"),
    links: [{ test: /moments\/(\d+)/, params: () => noParams }],
  },
  homeTab3: {
    name: "homeTab3",
    homeTab: 3,
    title: (t) => t.theUnionHall,
    url: urlPattern("hall"),
    load: () => import("../pages/browse/hall/HallTab"),
  },
  categoryPage: {
    name: "categoryPage",
    title: (_, p) => p.name,
    url: urlPattern("category/:gid/:bookFlag/:name", { name: "text", bookFlag: "flag" }),
    load: () => import("../pages/browse/category/CategoryPage"),
    links: [
      {
        test: /category\/(\d+)\/(\d+)/,
        // Turns the two numbers of the link into full params through the partition lookup. The
        // second number only has to be readable: the bookFlag comes from the cover_type of the
        // group that was found, not from the link.
        params: async (match) => {
          const gid = readId(match?.[1]);
          // This check comes before the lookup, so a link with an unreadable number does not load
          // the lookup module at all.
          if (gid === null || readId(match?.[2]) === null) return null;
          const group = await (await lookups()).lookUpPartition(gid);
          // When no group is found, the empty result itself is returned in place of params. A
          // group without a name still opens, with an empty one.
          return group && { gid, name: group.name ?? "", bookFlag: group.cover_type };
        },
      },
    ],
  },
  postView: {
    name: "postView",
    title: (_, p) => p.title ?? "",
    url: urlPattern("post/:aid"),
    load: () => import("../pages/reader/ArticleViewScreen"),
    // Its own small module, so that the stored copies stay out of the start bundle.
    prepare: (p) => void import("../pages/reader/earlyLoad").then((m) => m.startEarlyLoad(p.aid)),
    links: [idLink(/detail\/(\d+)/, (aid) => ({ aid }))],
  },
  commentSection: {
    name: "commentSection",
    title: (t) => t.comments_,
    url: urlPattern("comments/:tid/:aid"),
    load: () => import("../pages/reader/section/CommentSectionPage"),
  },
  threadDetail: {
    name: "threadDetail",
    // A thread opened from an address or a link has ids but no title and no post, so it begins
    // with an empty title.
    title: (_, p) => p.title ?? p.post?.title ?? "",
    // The reply it was opened at goes in the address too, so a reload opens at that reply again.
    url: {
      head: "thread",
      // A missing or zero rid is left out, so the address then names the thread alone: aid 12 with
      // rid 34 gives "thread/12/34", without it "thread/12".
      build: (p) => (p.rid ? `thread/${p.aid}/${p.rid}` : `thread/${p.aid}`),
      // The reverse of build: "thread/12/34" gives aid 12 and rid 34. An unreadable aid refuses
      // the address, but an unreadable rid only drops the reply and still opens the thread.
      parse: (path) => {
        const m = /^thread\/(\d+)(?:\/(\d+))?$/.exec(path);
        const aid = readId(m?.[1]);
        if (aid === null) return null;
        const rid = m?.[2] === undefined ? null : readId(m[2]);
        return rid === null ? { aid } : { aid, rid };
      },
    },
    load: () => import("../pages/reader/thread/ThreadDetailScreen"),
    links: [
      idLink(/themereply\/(\d+)/, (aid, match) => {
        // Looks for the reply id right behind the matched part, in the whole link text.
        // "themereply/12?rid=34" gives 34, but with another parameter before rid nothing is found
        // and the thread opens without a reply. The matched text holds only letters, digits and a
        // slash, so escaping the slash is enough to use it as a pattern.
        const rid = new RegExp(match[0].replace(/[\\/]/g, "\\$&") + "\\?rid=(\\d+)").exec(match.input);
        const r = readId(rid?.[1]);
        return r === null ? { aid } : { aid, rid: r };
      }),
    ],
  },
  guildHall: {
    name: "guildHall",
    // The params come in two forms: a whole group, or just a gid when the screen is opened from
    // its address. Only the first form has a name to show.
    title: (t, p) => ("group" in p ? (p.group.name ?? "") : t.theUnionHall),
    load: () => import("../pages/reader/guildHall/GuildHallScreen"),
    url: {
      head: "guild",
      // Takes the gid from whichever form the params have. Null means there is no address for this
      // hall, and the comparison is with null and undefined so that a gid of 0 would still get
      // one.
      build: (p) => {
        const gid = "group" in p ? p.group.gid : p.gid;
        return gid === null || gid === undefined ? null : `guild/${gid}`;
      },
      // Gives back only the gid, even if the address was built from a whole group, so the screen
      // must cope with params that hold no group.
      parse: (path) => {
        const m = /^guild\/(\d+)$/.exec(path);
        const gid = readId(m?.[1]);
        return gid === null ? null : { gid };
      },
    },
    links: [
      {
        test: /guildhall\/(\d+)/,
        // Unlike the category link, this one asks for a child partition and passes the whole group
        // on. An unreadable gid skips the lookup, and a group that isn't found gives no params.
        params: async (match) => {
          const gid = readId(match?.[1]);
          const group = gid === null ? null : await (await lookups()).lookUpChildPartition(gid);
          return group && { group };
        },
      },
    ],
  },
  seriesPage: {
    name: "seriesPage",
    title: (_, p) => p.name ?? "",
    url: urlPattern("series/:sid"),
  },
  collectionPanel: {
    name: "collectionPanel",
    title: (t) => t.collectionOfPosts,
  },
  search: {
    name: "search",
    title: (t) => t.search,
    url: urlPattern("search"),
  },
  messageCentre: {
    name: "messageCentre",
    title: (t) => t.message,
    url: urlPattern("messages"),
    needsLogin: true,
  },
  replyMessages: {
    name: "replyMessages",
    title: (t) => t.comments_,
    url: urlPattern("messages-reply"),
    needsLogin: true,
    links: [{ test: messagesPattern, params: (m) => (m?.[2] === "1" ? noParams : null) }],
  },
  guildHallMessages: {
    name: "guildHallMessages",
    title: (t) => t.theUnionHall,
    url: urlPattern("messages-guild"),
    needsLogin: true,
    links: [{ test: messagesPattern, params: (m) => (m?.[2] === "0" ? noParams : null) }],
  },
  systemMessages: {
    name: "systemMessages",
    title: (t) => t.theSystemInforms,
    url: urlPattern("messages-system"),
    needsLogin: true,
    links: [containsLink("messages/system_notification", noParams)],
  },
  userList: {
    name: "userList",
    // The last branch serves "post", the one mode left after the two tests. A new mode would
    // silently get that title too.
    title: (t, p) =>
      p.mode === "favorite"
        ? t.myCollection
        : p.mode === "history"
          ? t.historicalRecords
          : t.releaseManagement,
    url: {
      head: "list",
      build: (p) => `list/${p.mode}`,
      // The pattern admits just the three modes, which is what makes the cast below it sound. An
      // address such as "list/other" gives null.
      parse: (path) => {
        const m = /^list\/(favorite|post|history)$/.exec(path);
        return m ? { mode: m[1] as "favorite" | "post" | "history" } : null;
      },
    },
    needsLogin: true,
    links: [
      {
        test: (text) => userListMode(text) !== null,
        // The test is a function and not a pattern, so the mode is worked out from the text again
        // here and the first argument is ignored.
        params: (_, text) => {
          const mode = userListMode(text);
          return mode ? { mode } : null;
        },
      },
    ],
  },
  login: {
    name: "login",
    title: (t) => t.login,
    url: urlPattern("login"),
    // The account chunk exports its screens by name, so each loader picks one and hands it over as
    // the default export. The module is evaluated once, however many of these screens are opened.
    load: () => accountScreens().then((m) => ({ default: m.LoginScreen })),
  },
  findPassword: {
    name: "findPassword",
    title: (t) => t.retrievePassword,
    load: () => accountScreens().then((m) => ({ default: m.FindPasswordScreen })),
  },
  registrationDetails: {
    name: "registrationDetails",
    title: (t) => t.improvingData,
    load: () => accountScreens().then((m) => ({ default: m.RegistrationDetailsScreen })),
  },
  accountSecurity: {
    name: "accountSecurity",
    title: (t) => t.accountNumberAndSecurity,
    url: urlPattern("account-security"),
    needsLogin: true,
    load: () => accountScreens().then((m) => ({ default: m.AccountSecurityScreen })),
  },
  personalData: {
    name: "personalData",
    title: (t) => t.personalData,
    url: urlPattern("personal-data"),
    needsLogin: true,
    links: [containsLink("settings/infos", noParams)],
    load: () => accountScreens().then((m) => ({ default: m.PersonalDataScreen })),
  },
  modifyProfileText: {
    name: "modifyProfileText",
    title: (t, p) => (p.kind === "name" ? t.modifyUserName : t.revisedSignature),
    needsLogin: true,
    load: () => accountScreens().then((m) => ({ default: m.ModifyProfileTextScreen })),
  },
  report: {
    name: "report",
    title: (t) => t.reports,
    // Only the three kinds of target there are: an address with any other kind opens nothing to send.
    url: {
      head: "report",
      build: (p) => `report/${p.targetId}/${p.kind}`,
      // "report/55/2" gives targetId 55 and kind 2, and "report/55/3" gives null. The kind is a
      // single digit by the pattern, so Number cannot yield NaN.
      parse: (path) => {
        const m = /^report\/(\d+)\/([012])$/.exec(path);
        const targetId = readId(m?.[1]);
        return m && targetId !== null ? { targetId, kind: Number(m[2]) } : null;
      },
    },
    load: () => accountScreens().then((m) => ({ default: m.ReportScreen })),
  },
  imageCrop: {
    name: "imageCrop",
    title: () => "",
    load: () => accountScreens().then((m) => ({ default: m.ImageCropScreen })),
  },
  settings: {
    name: "settings",
    title: (t) => t.settings,
    url: urlPattern("settings"),
  },
  about: {
    name: "about",
    title: (t) => t.aboutUs,
    url: urlPattern("about"),
  },
  webView: {
    name: "webView",
    title: (_, p) => p.title ?? "",
  },
  imagePreview: {
    name: "imagePreview",
    title: () => "",
    load: () => import("../pages/browse/ImagePreviewScreen"),
  },
  disclaimer: {
    name: "disclaimer",
    title: (t) => t.disclaime,
    url: urlPattern("disclaimer"),
  },
  upgradeGuide: {
    name: "upgradeGuide",
    title: (t) => t.upgradeGuide,
    url: urlPattern("upgrade-guide"),
  },
  requestLog: {
    name: "requestLog",
    title: () => "",
  },
  requestLogDetail: {
    name: "requestLogDetail",
    title: () => "",
  },
  userPage: {
    name: "userPage",
    title: () => "",
    url: urlPattern("user/:uid"),
    links: [idLink(/profile\/(\d+)/, (uid) => ({ uid }))],
  },
  followedUsers: {
    name: "followedUsers",
    title: (t) => t.fans,
    url: urlPattern("fans/:uid"),
    links: [idLink(/fans\/(\d+)/, (uid) => ({ uid }))],
  },
  seriesRating: {
    name: "seriesRating",
    title: (t) => t.evaluation,
    needsLogin: true,
  },
  taskBoard: {
    name: "taskBoard",
    title: (t) => t.taskKanban,
    url: urlPattern("tasks"),
    needsLogin: true,
  },
  medalCentre: {
    name: "medalCentre",
    title: (t) => t.theMedalOfCenter,
    url: urlPattern("medals"),
    needsLogin: true,
    links: [containsLink("settings/medal_center", noParams)],
  },
  medalWall: {
    name: "medalWall",
    title: (t) => t.wear,
    needsLogin: true,
  },
  userMedals: {
    name: "userMedals",
    title: (t) => t.theMedalOfCenter,
    url: urlPattern("user-medals/:uid"),
  },
  memberExam: {
    name: "memberExam",
    title: (t) => t.answerQuestions,
    url: urlPattern("exam"),
    needsLogin: true,
  },
  postEditor: {
    name: "postEditor",
    title: (t) => t.contribute,
    url: urlPattern("write"),
    needsLogin: true,
    links: [{ test: (text) => text.endsWith("write"), params: () => ({}) }],
  },
  bodyTextEditor: {
    name: "bodyTextEditor",
    title: (t) => t.theEditor,
    needsLogin: true,
  },
  collectionChooser: {
    name: "collectionChooser",
    title: (t) => t.chooseTheCollection,
    needsLogin: true,
  },
  collectionForm: {
    name: "collectionForm",
    title: (t) => t.theNewCollection,
    needsLogin: true,
  },
  pollCreation: {
    name: "pollCreation",
    title: (t) => t.aVote,
    needsLogin: true,
  },
  additionalFeatures: {
    name: "additionalFeatures",
    title: (t) => t.additionalFeatures,
    needsLogin: true,
  },
  markupPreview: {
    name: "markupPreview",
    title: (t) => t.preview,
  },
  coinAmountEntry: {
    name: "coinAmountEntry",
    title: (t) => t.fillInTheFeatherCoins,
    needsLogin: true,
  },
  countEntry: {
    name: "countEntry",
    title: (t, p) => p.title ?? t.fillInTheNumberOf,
    needsLogin: true,
  },
  editPost: {
    name: "editPost",
    title: (t) => t.theEditor,
    url: urlPattern("edit/:aid"),
    needsLogin: true,
  },
  publishSettings: {
    name: "publishSettings",
    title: (t) => t.theHallPosting,
    needsLogin: true,
  },
};

/** The order in which site links are tried; every route that accepts a link opens. */
export const linkRouteOrder: readonly RouteName[] = [
  "postView",
  "userPage",
  "categoryPage",
  "guildHall",
  "medalCentre",
  "threadDetail",
  "personalData",
  "followedUsers",
  "homeTab2",
  "postEditor",
  "replyMessages",
  "guildHallMessages",
  "systemMessages",
  "userList",
];

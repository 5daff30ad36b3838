// The in-memory world of the stand-in service: its records, their changes for
// the run, and the few rules (levels, sessions, coins) that several endpoints share.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

/** Replaced by the address the client reached the stand-in at when a reply is sent. */
export const BASE = "@@BASE@@";

export function media(path: string): string {
  return `${BASE}media/${path}`;
}

/**
 * Thrown by the rules below with a numeric code. Without a text, Error.message becomes for example
 * "service error 1001" while serviceMessage stays null, so a handler can still tell that none was
 * given.
 */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    readonly serviceMessage: string | null = null,
  ) {
    super(serviceMessage ?? `service error ${code}`);
  }
}

export function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** The service's date-time text: local wall-clock time, "YYYY-MM-DD HH:MM:SS". */
export function timeText(ms: number): string {
  // These getters read the zone of the running process, so the same instant gives different text
  // on hosts in different zones, unlike chinaTimeText.
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** Wall-clock time in UTC+8 without a zone, as the exam's deadline is sent. */
export function chinaTimeText(ms: number): string {
  // The instant is moved eight hours on and then read with the UTC getters, so the host's own zone
  // has no effect: 0 gives "1970-01-01 08:00:00".
  const d = new Date(ms + 8 * 3600_000);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  );
}

/**
 * Index i holds the threshold and name of level i + 1. Thresholds must stay in ascending order,
 * because levelOf keeps the last one that is met.
 */
export const LEVELS: { exp: number; name: string }[] = [
  { exp: 0, name: "新人" },
  { exp: 50, name: "见习" },
  { exp: 200, name: "学徒" },
  { exp: 500, name: "书友" },
  { exp: 1000, name: "书虫" },
  { exp: 2000, name: "书痴" },
  { exp: 4000, name: "文士" },
  { exp: 8000, name: "文豪" },
  { exp: 16000, name: "大文豪" },
  { exp: 32000, name: "传说" },
];

/**
 * With exp 250 the last threshold met is 200 at index 2, so the level is 3 and next_exp is
 * LEVELS[3], 500. Negative exp stays at level 1.
 */
export function levelOf(exp: number): { exp: number; level: number; name: string; next_exp: number } {
  let level = 1;
  for (let i = 0; i < LEVELS.length; i++) if (exp >= LEVELS[i]!.exp) level = i + 1;
  // The level counts from one, so as an index it already points at the next entry. At level 10
  // there is none, and next_exp stays at the top threshold, 32000.
  const next = LEVELS[level]?.exp ?? LEVELS[LEVELS.length - 1]!.exp;
  return { exp, level, name: LEVELS[level - 1]!.name, next_exp: next };
}

/** The level record of a user whose level is fixed rather than earned (some seeded guild members). */
export function fixedLevel(
  level: number,
  exp: number,
): { exp: number; level: number; name: string; next_exp: number } {
  // Levels outside the table get names of their own: zero and below one, above ten the other.
  // Where no next entry exists, next_exp repeats the given exp, so fixedLevel(12, 99) reports 99.
  const name = level <= 0 ? "路人" : (LEVELS[level - 1]?.name ?? "神话");
  return { exp, level, name, next_exp: LEVELS[level]?.exp ?? exp };
}

export interface OwnedMedal {
  medalId: number;
  equip: boolean;
  expiration: string;
}

export interface HistoryEntry {
  fid: number;
  cls: number;
  time: number;
}

export interface User {
  uid: number;
  username: string | null;
  email: string | null;
  /**
   * Text in the form makePasswordHash writes. With null, checkPassword refuses whatever password
   * is given.
   */
  passwordHash: string | null;
  nickname: string;
  avatar: string;
  banner: string;
  gender: number;
  sign: string;
  status: number;
  passer: boolean;
  exp: number;
  /** A level that does not follow from exp; absent for everyone whose level is earned. */
  level?: number;
  coin: number;
  balance: number;
  following: Set<number>;
  blocked: Set<number>;
  medals: OwnedMedal[];
  history: HistoryEntry[];
  collections: HistoryEntry[];
  published: Set<number>;
  examDay: number | null;
  followsSeenAt: number;
  bindPhone: string;
  /**
   * Task id to state: missing or 0 is not done, 1 is done with the reward ready, 2 is received.
   * resetDailyTasks empties it when the service day changes.
   */
  tasks: Map<number, number>;
  /** Daily tasks that count as received on every day, whatever the user does. */
  receivedDaily: readonly number[];
}

export interface Group {
  gid: number;
  name: string;
  parentGid: number;
  coverType: number;
  bgColor: string | null;
  logo: string;
  lastTime: number;
}

export interface Rating {
  uid: number;
  rate: number;
  text: string;
  time: number;
}

export interface Series {
  sid: number;
  name: string;
  gid: number;
  authorName: string;
  ownerUid: number;
  intro: string;
  cover: string;
  banner: string;
  coverType: number;
  likes: number;
  hits: number;
  ratings: Rating[];
  characters: { name: string; intro: string }[];
  editors: number[];
  favoritedBy: Set<number>;
  lastTime: number;
}

export interface PollState {
  title: string;
  multiple: boolean;
  maxChoices: number;
  expiration: number;
  options: { oid: number; text: string; votes: number }[];
  votes: Map<number, number[]>;
}

export interface ResourceEntry {
  key: string;
  resid: string;
  url: string;
  width: number;
  height: number;
  ext: string;
  filename: string;
}

export interface AttachmentEntry {
  attachId: number;
  name: string;
  size: number;
  desc: string;
  ext: string;
  url: string;
  isimage: boolean;
}

export interface FileEntry {
  name: string;
  size: number;
  desc: string;
  ext: string;
  url: string;
}

export interface RewardState {
  coin: number;
  endTime: number;
  num: number;
  odds: number;
  stock: number;
  wins: Map<number, number>;
}

export interface Article {
  aid: number;
  uid: number;
  gid: number;
  sid: number;
  order: number;
  title: string;
  summary: string;
  content: string;
  paidContent: string | null;
  price: number;
  paidBy: Set<number>;
  time: number;
  lastTime: number;
  hits: number;
  likedBy: Set<number>;
  coinsBy: Map<number, number>;
  favoritedBy: Set<number>;
  shares: number;
  onlyPasser: boolean;
  isTop: boolean;
  poll: PollState | null;
  res: ResourceEntry[];
  attaches: AttachmentEntry[];
  files: FileEntry[];
  cover: string;
  banner: string;
  coverType: number;
  mainTid: number;
  reward: RewardState | null;
  cacheVer: number;
  /**
   * A deleted article stays in the map, and World.article answers 5001 for it just as for an
   * unknown id.
   */
  deleted: boolean;
}

export interface Topic {
  tid: number;
  aid: number;
  uid: number;
  content: string;
  time: number;
  lastTime: number;
  likedBy: Set<number>;
  hot: boolean;
  /**
   * topicsOf leaves such a topic out and commentCount does not count it, though its replies do
   * count.
   */
  main: boolean;
  deleted: boolean;
}

export interface Reply {
  rid: number;
  tid: number;
  uid: number;
  rRid: number;
  rUid: number;
  content: string;
  time: number;
  rewardCoin: number;
  deleted: boolean;
}

export interface ReplyMessage {
  id: number;
  toUid: number;
  fromUid: number;
  aid: number;
  tid: number;
  rid: number;
  rRid: number;
  rUid: number;
  content: string;
  replyContent: string;
  replyTid: number;
  replyRid: number;
  replyTime: number;
  msgType: number;
  time: number;
  guild: boolean;
  read: boolean;
}

export interface SystemMessage {
  id: number;
  toUid: number | null;
  title: string;
  msg: string;
  time: number;
}

export interface MedalDef {
  medalId: number;
  name: string;
  desc: string;
  img: string;
  type: number;
}

export interface Mission {
  id: number;
  parentId: number;
  medalId: number;
  name: string;
  desc: string;
  /** Whether the goal is met for a user, looked at when the list is asked for. */
  goal: (user: User, world: World) => boolean;
}

export interface MissionGroup {
  id: number;
  name: string;
  desc: string;
  img: string;
}

export interface MedalGoods {
  id: number;
  medalId: number;
  price: number;
  levelLimit: number;
  stock: number | null;
  endTime: string;
  expirationDays: number;
}

export interface TaskDef {
  id: number;
  text: string;
  coin: number;
  exp: number;
  balance: number;
  pic: string;
}

export interface ExamQuestion {
  id: number;
  question: string;
  answers: [string, string, string, string];
  keys: number[];
}

export interface Upload {
  id: number;
  bytes: Buffer;
  contentType: string;
  ext: string;
}

export interface Session {
  uid: number;
  /**
   * Unix seconds, not the milliseconds of the clock. A value of 0 skips the expiry test in
   * sessionUser.
   */
  expiry: number;
}

// A security key signs its user and expiry, so a login outlives a restart of the stand-in, as it outlives
// a restart of the real service. The secret only guards this development service's demo accounts.
const sessionSecret = process.env.ZR_SESSION_SECRET ?? "zr-stand-in-sessions";

/**
 * The first 24 hex characters of the HMAC are kept, the exact length readSessionKey's pattern
 * expects. Changing the length, the field order or the secret makes every key already handed out
 * unreadable.
 */
function sessionMac(uid: number, nonce: string, expiry: number): string {
  return createHmac("sha256", sessionSecret).update(`${uid}:${nonce}:${expiry}`).digest("hex").slice(0, 24);
}

/** The user and expiry a key of `openSession` signs, or null for any other text. */
export function readSessionKey(key: string): Session | null {
  // The parts are uid, then nonce (8 hex) and signature (24 hex) run together, then expiry. The
  // digit limits keep both numbers well within exact integer range.
  const match = /^(\d{1,9}):([0-9a-f]{8})([0-9a-f]{24}):(\d{1,12})$/.exec(key);
  if (!match) return null;
  const uid = Number(match[1]);
  const expiry = Number(match[4]);
  const expected = Buffer.from(sessionMac(uid, match[2]!, expiry));
  const given = Buffer.from(match[3]!);
  // timingSafeEqual throws on buffers of unequal length; the pattern guarantees 24 characters
  // here. Expiry is only returned, not tested: that is left to sessionUser.
  return timingSafeEqual(expected, given) ? { uid, expiry } : null;
}

/**
 * The world's source of time, in milliseconds since the epoch. It is passed in, so a caller can
 * supply a clock of its own and move days and expiries with it.
 */
export interface ServiceClock {
  now(): number;
}

/**
 * The salt is stored beside the hash, as "salt:hash" in hex, so that checkPassword can repeat the
 * derivation. The key length 32 and N must be the same in both places, or no stored password
 * matches.
 */
function hashPassword(password: string, salt: Buffer): string {
  return `${salt.toString("hex")}:${scryptSync(password, salt, 32, { N: 1024 }).toString("hex")}`;
}

/**
 * A fresh 16-byte salt per call means the same password gives a different text each time, so
 * hashes can be compared only through checkPassword.
 */
export function makePasswordHash(password: string): string {
  return hashPassword(password, randomBytes(16));
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(":");
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = scryptSync(password, Buffer.from(saltHex, "hex"), 32, { N: 1024 });
  // The lengths are compared first because timingSafeEqual would throw on a stored hash that is
  // not 32 bytes long; this way it simply counts as a mismatch.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Day number in the service's own zone (UTC+8), for the once-a-day rules. */
export function serviceDay(ms: number): number {
  // The day turns at 16:00 UTC: 57,600,000 ms plus eight hours is exactly 86,400,000, day 1, while
  // one millisecond earlier is still day 0.
  return Math.floor((ms + 8 * 3600_000) / 86_400_000);
}

export const SESSION_DAYS = 30;

/**
 * Starts empty, with records held in maps by id for endpoints to read and change in place. Lookups
 * differ on a missing record: user and article throw a ServiceError, while group, userByNickname
 * and userByLogin return undefined. Time comes only from the given clock, and random draws from
 * the world's own state, except session nonces, which use randomBytes.
 */
export class World {
  readonly users = new Map<number, User>();
  readonly groups = new Map<number, Group>();
  readonly series = new Map<number, Series>();
  readonly articles = new Map<number, Article>();
  readonly topics = new Map<number, Topic>();
  readonly replies = new Map<number, Reply>();
  readonly replyMessages: ReplyMessage[] = [];
  readonly systemMessages: SystemMessage[] = [];
  readonly systemRead = new Map<number, number>();
  readonly medals = new Map<number, MedalDef>();
  readonly missionGroups: MissionGroup[] = [];
  readonly missions: Mission[] = [];
  readonly goods: MedalGoods[] = [];
  readonly tasks: TaskDef[] = [];
  readonly exam: ExamQuestion[] = [];
  readonly uploads = new Map<number, Upload>();
  readonly emailCodes = new Map<string, number>();
  readonly reports: { kind: string; targetId: number; type: number; content: string; uid: number | null }[] =
    [];
  readonly searchTags: string[] = [];
  /**
   * Shared by two uses: nextId keeps the last id given per kind, and resetDailyTasks keeps a day
   * number under "taskday:<uid>". A kind passed to nextId must not take that form.
   */
  private counters = new Map<string, number>();
  private rng: number;

  constructor(readonly clock: ServiceClock) {
    // The state must not start at zero, since shifting and xoring zero gives zero and random would
    // then return 0 for good.
    this.rng = 0x9e3779b9;
  }

  now(): number {
    return this.clock.now();
  }

  /**
   * The start value counts only on the first call for a kind, and is itself never given out:
   * nextId("x", 1000) returns 1001, then 1002 whatever start is passed.
   */
  nextId(kind: string, start: number): number {
    const next = (this.counters.get(kind) ?? start) + 1;
    this.counters.set(kind, next);
    return next;
  }

  /** Seeded pseudo-random number in [0, 1): the same run of calls gives the same draws. */
  random(): number {
    let x = this.rng;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // Bitwise operators leave a signed 32-bit number, so this turns it unsigned again; without it
    // about half the draws would be negative. Dividing by 2^32 then stays below 1.
    this.rng = x >>> 0;
    return this.rng / 0x100000000;
  }

  user(uid: number): User {
    const user = this.users.get(uid);
    if (!user) throw new ServiceError(1001);
    return user;
  }

  article(aid: number): Article {
    const article = this.articles.get(aid);
    if (!article || article.deleted) throw new ServiceError(5001);
    return article;
  }

  group(gid: number): Group | undefined {
    return this.groups.get(gid);
  }

  userByNickname(nickname: string): User | undefined {
    for (const u of this.users.values()) if (u.nickname === nickname) return u;
    return undefined;
  }

  userByLogin(name: string): User | undefined {
    // Only the typed name is trimmed; both sides are lowercased, so " Demo " finds the username
    // "demo". A null username or email gives undefined below and cannot match.
    const wanted = name.trim().toLowerCase();
    for (const u of this.users.values()) {
      if (u.username?.toLowerCase() === wanted || u.email?.toLowerCase() === wanted) return u;
    }
    return undefined;
  }

  openSession(uid: number): string {
    const expiry = Math.floor(this.now() / 1000) + SESSION_DAYS * 86_400;
    const nonce = randomBytes(4).toString("hex");
    return `${uid}:${nonce}${sessionMac(uid, nonce, expiry)}:${expiry}`;
  }

  /** The user a security key belongs to, or null when the key is not one of ours or has expired. */
  sessionUser(key: string): User | null {
    const session = readSessionKey(key);
    if (!session) return null;
    // The comparison is strict, so a key still works during the very second of its expiry.
    if (session.expiry > 0 && session.expiry < Math.floor(this.now() / 1000)) return null;
    // A correctly signed key may name a user this world does not hold, for instance one registered
    // before a restart; it then counts as no login.
    return this.users.get(session.uid) ?? null;
  }

  spendCoins(user: User, amount: number): void {
    // A negative amount would add coins when subtracted. Both checks come before the change, so a
    // refused call leaves the balance as it was.
    if (amount < 0) throw new ServiceError(2005);
    if (user.coin < amount) throw new ServiceError(2301);
    user.coin -= amount;
  }

  topicsOf(aid: number): Topic[] {
    return [...this.topics.values()].filter((t) => t.aid === aid && !t.deleted && !t.main);
  }

  repliesOf(tid: number): Reply[] {
    return [...this.replies.values()].filter((r) => r.tid === tid && !r.deleted);
  }

  /**
   * A main topic with 2 replies and another topic with 3 give 2 + 1 + 3 = 6. A deleted topic takes
   * all its replies out of the count, even those not deleted themselves.
   */
  commentCount(a: Article): number {
    let n = 0;
    for (const t of this.topics.values()) {
      if (t.aid !== a.aid || t.deleted) continue;
      if (!t.main) n++;
      n += this.repliesOf(t.tid).length;
    }
    return n;
  }

  /** Marks a daily task as done (reward ready) unless it was already claimed today. */
  progressTask(user: User, taskId: number): void {
    // States 1 and 2 are left alone, so repeating the action cannot make a received reward
    // claimable again.
    if ((user.tasks.get(taskId) ?? 0) === 0) user.tasks.set(taskId, 1);
  }

  progressTaskToday(user: User, taskId: number): void {
    // The reset must come first: otherwise progress made as the first act of a new day would be
    // wiped by the next reset.
    this.resetDailyTasks(user);
    this.progressTask(user, taskId);
  }

  /** Daily tasks start over on each new day of the service's zone. */
  resetDailyTasks(user: User): void {
    const today = serviceDay(this.now());
    const key = `taskday:${user.uid}`;
    // No timer runs at midnight; the change of day is noticed on the next call. A user's first
    // call finds no stored day and so clears the tasks too.
    if (this.counters.get(key) !== today) {
      user.tasks.clear();
      this.counters.set(key, today);
    }
    // Runs on every call and after the clearing, so these tasks return to 2 at once on a new day,
    // and progressTask then leaves them alone.
    for (const id of user.receivedDaily) user.tasks.set(id, 2);
  }
}

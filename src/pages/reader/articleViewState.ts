// The post view's state: the post (its stored copy first, then the service's), the laid-out content, the comment
// pages, the series, the mode and the bars, and the reading position. Views read the notifiers; the screen hands
// in the width and colours the content is laid out with.
import { PagedList, ValueNotifier, type FetchedPage } from "../../base";
import { screenBrightness, settingsStore, platformName } from "../../platform";
import {
  addHistory,
  appSettings,
  currentUser,
  failureMessage,
  getArticleDetail,
  getSeriesInfo,
  getTopics,
  isAlreadyShown,
  isLoggedIn,
  postStore,
  readArticleCopy,
  removeArticleCopy,
  ReplyRecord,
  saveAppSettings,
  saveArticleCopy,
  saveRecordJson,
  serviceUi,
  setSeriesLastRead,
  unawaited,
  userStore,
  type ArticleRecord,
  type PostEntity,
  type ReplyListPage,
  type SeriesRecord,
} from "../../service";
import type { ItemPosition, ScreenStateObject } from "../../toolkit";
import { ListController } from "../../toolkit";
import {
  afterFirstReply,
  afterFullReply,
  afterSeriesReply,
  firstRequestIsSimple,
  mayRead,
  seriesToLoad,
  type LoadResult,
  type Outcome,
} from "./loadDecision";
import { floorAuthor, type FloorRemoval } from "./floors/floorMenu";
import { countComments, onConfirmedChange } from "./postActions";
import { anchorOf, decodeAnchor, encodeAnchor, landingFor, type ReadingAnchor } from "./readingAnchor";
import { storedReaderBrightness } from "./reading/readerSettings";
import { planThreadListIndexes, wantsNextCommentPage, type ThreadListPlan } from "./threadListPlan";

export const positionKey = (aid: number): string => "ArticleViewPos" + aid;
export const anchorKey = (aid: number): string => "ArticleViewAnchor" + aid;
export const commentPageSize = 20;

/** What the state asks of the service and the device; tests hand in their own. */
export interface ArticleViewRequests {
  detail(aid: number, simple: boolean, signal: AbortSignal): Promise<ArticleRecord>;
  topics(aid: number, page: number, signal: AbortSignal): Promise<ReplyListPage>;
  series(sid: number, signal: AbortSignal): Promise<SeriesRecord>;
  history(fid: number, kind: 1 | 2): Promise<unknown>;
  readCopy(aid: number): Promise<ArticleRecord | null>;
  saveCopy(aid: number, post: ArticleRecord): Promise<void>;
  removeCopy(aid: number): Promise<void>;
}

export const serviceRequests: ArticleViewRequests = {
  detail: (aid, simple, signal) => getArticleDetail({ aid, simple }, { signal }),
  topics: (aid, page, signal) => getTopics({ aid, page, page_size: commentPageSize }, { signal }),
  series: (sid, signal) => getSeriesInfo(sid, { signal }),
  history: (fid, kind) => addHistory({ fid, class: kind }),
  readCopy: (aid) => readArticleCopy(aid),
  saveCopy: (aid, post) => saveArticleCopy(aid, post),
  removeCopy: (aid) => removeArticleCopy(aid),
};

/** The divider between the hot floors and the others: a reply with no topic. */
export const hotDivider = new ReplyRecord({});
export const isHotDivider = (reply: ReplyRecord): boolean => reply.tid === null;

const notBlocked = (reply: ReplyRecord | null): reply is ReplyRecord =>
  reply !== null && reply.user_info?.blocked !== 1;

/**
 * One comment page as the list keeps it: on the first page the hot floors and the divider, then the page's own.
 * A page whose floors are all by blocked authors still counts, so the list goes on past it; an empty one ends it.
 */
export function commentPageItems(page: ReplyListPage, pageNumber: number): FetchedPage<ReplyRecord, number> {
  const items: ReplyRecord[] = [];
  const hots = (page.hots ?? []).filter(notBlocked);
  if (pageNumber === 1 && (page.hots ?? []).some((r) => r !== null)) {
    items.push(...hots, hotDivider);
  }
  const list = page.list ?? [];
  items.push(...list.filter(notBlocked));
  return { items, hasNext: list.length > 0 };
}

/** The flags and counts the bars show, from a post the service sent. */
export function seedPostStores(post: ArticleRecord): void {
  if (post.aid === null) return;
  postStore.seed(post.aid, {
    liked: post.already_like,
    favourite: post.already_fav,
    coined: post.already_coin,
    likes: post.likes ?? undefined,
    favorites: post.favorites ?? undefined,
    coins: post.coins ?? undefined,
    comments: post.comments ?? undefined,
    shares: post.shares ?? undefined,
    poll: post.poll ?? undefined,
  });
  const uid = post.author?.uid ?? post.uid;
  if (uid !== null && uid !== undefined) {
    userStore.seed(uid, {
      followed: post.already_follow,
      followers: post.author?.followers ?? undefined,
    });
  }
}

/** Whether the platform can hand the brightness back to the system, or the view sets the opening value again. */
export function restoresOpeningBrightness(platform: string = platformName()): boolean {
  return platform === "ios";
}

export interface ArticleViewSnapshot {
  readingMode: boolean;
  barsShown: boolean;
}

export class ArticleViewState implements ScreenStateObject<ArticleViewSnapshot> {
  /** Null until a copy or the service's reply is known. */
  readonly post = new ValueNotifier<ArticleRecord | null>(null);
  /** The load failed with nothing to show: the placeholder. */
  readonly loadFailed = new ValueNotifier(false);
  /** The members-only gate: the post is known but not for this viewer. */
  readonly readingMode: ValueNotifier<boolean>;
  readonly barsShown: ValueNotifier<boolean>;
  readonly settingsOpen = new ValueNotifier(false);
  readonly series: ValueNotifier<SeriesRecord | null>;
  readonly comments: PagedList<ReplyRecord, number>;
  readonly list = new ListController();
  /** Bumped whenever the post's content must be laid out again (a new post, a font size, a script). */
  readonly contentVersion = new ValueNotifier(0);
  maxBrightness = 1;
  openingBrightness: number | null = null;
  private restorePending = true;
  private savedIndex = -1;
  private savedAnchor: string | null = null;
  /** Where the reader is, kept across re-layouts. */
  private anchor: ReadingAnchor | null = null;
  private lineStarts: readonly number[] = [];
  private lineCount = 0;
  private plan: ThreadListPlan | null = null;
  private readonly abort = new AbortController();
  private readonly cleanups: (() => void)[] = [];
  private disposed = false;
  private started = false;
  /**
   * What a load does once it has reached the service, held until the content is first on screen when the view
   * asks for that (`holdFollowUpsUntilShown`): the copy's save, history, the first comment page and the series
   * would otherwise compete with the first screenful for the page.
   */
  private heldFollowUps: (() => void)[] | null = null;
  private shown = false;
  /** The copy's save or removal while it is held. */
  private heldCopy: (() => void) | null = null;

  constructor(
    readonly aid: number,
    givenSeries: SeriesRecord | null,
    private readonly requests: ArticleViewRequests = serviceRequests,
    snapshot?: ArticleViewSnapshot,
  ) {
    const reading = snapshot?.readingMode ?? appSettings?.defaultViewMode ?? false;
    this.readingMode = new ValueNotifier(reading);
    this.barsShown = new ValueNotifier(snapshot?.barsShown ?? !reading);
    this.series = new ValueNotifier(givenSeries);
    this.comments = new PagedList<ReplyRecord, number>({
      first: 1,
      fetchPage: async (page, signal) => {
        try {
          return commentPageItems(await this.requests.topics(this.aid, page, signal), page);
        } catch (error) {
          if (!signal.aborted && !isAlreadyShown(error)) serviceUi.toast(failureMessage(error));
          throw error;
        }
      },
      endRule: (page) => page.hasNext !== true,
      nextCursor: (page) => page + 1,
    });
    const onPositions = () => this.onPositions();
    this.list.positions.addListener(onPositions);
    this.cleanups.push(() => this.list.positions.removeListener(onPositions));
    this.cleanups.push(
      onConfirmedChange((change) => {
        if (change.kind === "post" && change.id === this.aid) this.keepConfirmed(change.change);
      }),
    );
  }

  /** The view tells the state when the content is first on screen; until then a load holds its follow-ups. */
  holdFollowUpsUntilShown(): void {
    if (!this.shown) this.heldFollowUps ??= [];
  }

  /** The content (or the placeholder for none) is on screen: the held follow-ups go. */
  contentShown(): void {
    this.shown = true;
    const held = this.heldFollowUps;
    this.heldFollowUps = null;
    for (const run of held ?? []) run();
  }

  /** The copy is kept even when the view closes before the post showed. */
  private keepHeldCopy(): void {
    const keep = this.heldCopy;
    this.heldCopy = null;
    keep?.();
  }

  /** Runs `run` now, or once the content is shown when the view holds follow-ups. */
  private followUp(run: () => void): void {
    if (this.heldFollowUps) this.heldFollowUps.push(run);
    else run();
  }

  /** Starts the load and the brightness reads; once per state. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void screenBrightness.maxBrightness().then(
      (max) => {
        if (Number.isFinite(max) && max > 0) this.maxBrightness = max;
      },
      () => {},
    );
    void screenBrightness.currentBrightness().then(
      (value) => {
        this.openingBrightness = value;
      },
      () => {},
    );
    void this.load();
  }

  /** Whether the viewer may read the post on screen. */
  get readable(): boolean {
    const post = this.post.value;
    return post !== null && mayRead(post, currentUser);
  }

  /** The post's rows in thread mode, for the number of content lines laid out. */
  planFor(lineCount: number): ThreadListPlan {
    const post = this.post.value;
    const snapshot = this.comments.snapshot;
    this.plan = planThreadListIndexes({
      lineCount,
      commentCount: snapshot.items.length,
      commentsFinished: snapshot.exhausted,
      hasPoll: post?.has_poll === true && post.poll !== null,
      isPaid: post?.pay_info ? (post.pay_info.is_paid ?? true) : null,
      sid: post?.sid ?? null,
    });
    return this.plan;
  }

  /** The layout the list shows: the source start of each line, to keep the reader's place across layouts. */
  setLayout(lineStarts: readonly number[], lineCount: number): void {
    this.lineStarts = lineStarts;
    this.lineCount = lineCount;
  }

  /** Where the list should land after a new layout: the line holding the reader's place. */
  landing(): { index: number; fraction: number } | null {
    const anchor = this.anchor ?? this.storedAnchor();
    if (anchor) return landingFor(anchor, this.lineStarts);
    const index = settingsStore.getInt(positionKey(this.aid));
    return index !== null && index > 0 ? { index, fraction: 0 } : null;
  }

  /** Whether the lines laid out so far reach the reader's place (a long post is laid out in slices). */
  landingLaidOut(): boolean {
    const anchor = this.anchor ?? this.storedAnchor();
    const last = this.lineStarts[this.lineStarts.length - 1];
    if (anchor) return last !== undefined && last > anchor.offset;
    const index = settingsStore.getInt(positionKey(this.aid));
    return index === null || index < this.lineCount;
  }

  private storedAnchor(): ReadingAnchor | null {
    return decodeAnchor(settingsStore.getString(anchorKey(this.aid)));
  }

  /** The list has a new layout and has been put on its landing; positions from now on are the reader's. */
  markRestored(): void {
    this.restorePending = false;
  }

  get restoring(): boolean {
    return this.restorePending;
  }

  private onPositions(): void {
    const positions = this.list.positions.value;
    const first = positions[0];
    if (!first || this.restorePending || this.lineCount === 0) return;
    this.remember(first);
    if (!this.readingMode.value && this.plan) {
      const snapshot = this.comments.snapshot;
      // A page that failed waits for its retry row: asking again on every move of the list would repeat the
      // failure and its toast for as long as the row is in view.
      if (snapshot.phase === "error" || snapshot.moreFailed) return;
      const last = positions.reduce((max, p) => Math.max(max, p.index), first.index);
      const wanted = wantsNextCommentPage(
        this.plan,
        first.index,
        {
          commentCount: snapshot.items.length,
          commentsLoading: this.comments.busy,
          commentsFinished: snapshot.exhausted,
        },
        last,
      );
      if (wanted) this.loadMoreComments();
    }
  }

  /** Keeps the first visible line as the reading position; positions in the comments leave it alone. */
  private remember(first: ItemPosition): void {
    if (first.index > this.lineCount) return;
    const anchor = anchorOf(first, this.lineStarts);
    if (anchor) this.anchor = anchor;
    if (first.index !== this.savedIndex) {
      this.savedIndex = first.index;
      unawaited(settingsStore.setInt(positionKey(this.aid), first.index), "Saving the reading position");
    }
    if (anchor) {
      const text = encodeAnchor(anchor);
      if (text !== this.savedAnchor) {
        this.savedAnchor = text;
        unawaited(settingsStore.setString(anchorKey(this.aid), text), "Saving the reading anchor");
      }
    }
  }

  /** The next comment page, or the one that failed again. */
  loadMoreComments(): void {
    const snapshot = this.comments.snapshot;
    if (snapshot.phase === "error" || snapshot.phase === "idle") void this.comments.restart();
    else void this.comments.loadMore();
  }

  /** Clears the floors and loads the first page again; replies to an older load are dropped. */
  reloadComments(): Promise<void> {
    return this.comments.restart();
  }

  /**
   * Takes a deleted topic's floors out (a hot one is listed twice: above the divider and in its page), or every
   * floor of a blocked author; the divider goes once no hot floor is left above it.
   */
  removeComment(reply: ReplyRecord, how: FloorRemoval = "deleted"): void {
    const uid = floorAuthor(reply);
    const gone =
      how === "blocked" && uid !== null
        ? (r: ReplyRecord) => !isHotDivider(r) && floorAuthor(r) === uid
        : (r: ReplyRecord) => r === reply || (reply.tid !== null && r.tid === reply.tid);
    // A deleted topic takes its replies with it from the post's count.
    if (how === "deleted" && this.comments.snapshot.items.some(gone))
      countComments(this.aid, -1 - (reply.replies ?? 0), this.post.value?.comments);
    this.comments.removeWhere(gone);
    const first = this.comments.snapshot.items[0];
    if (first !== undefined && isHotDivider(first)) this.comments.removeWhere(isHotDivider);
  }

  // ---------------------------------------------------------------------------------------------------------
  // Loading

  /** Loads the post: the stored copy first, then the service's check of it (or the whole post). */
  async load(): Promise<void> {
    const signal = this.abort.signal;
    let stored: ArticleRecord | null = null;
    try {
      stored = await this.requests.readCopy(this.aid);
    } catch {
      stored = null;
    }
    if (this.disposed) return;
    // A copy the viewer may not read is not shown either.
    if (stored && !mayRead(stored, currentUser)) stored = null;
    if (stored) this.show(stored, true);
    const first = await outcome(this.requests.detail(this.aid, firstRequestIsSimple(stored), signal));
    if (this.disposed) return;
    let step = afterFirstReply(stored, first, currentUser);
    if (step.kind === "fetchFull") {
      const full = await outcome(this.requests.detail(this.aid, false, signal));
      if (this.disposed) return;
      step = afterFullReply(stored!, full, currentUser);
    }
    this.settle(step, stored);
  }

  /** Loads the post again (after an unlock or a vote): the whole post, keeping what is shown on failure. */
  async reload(): Promise<void> {
    const shown = this.post.value;
    const reply = await outcome(this.requests.detail(this.aid, false, this.abort.signal));
    if (this.disposed) return;
    if (!reply.ok) {
      if (!isAbort(reply.error) && !isAlreadyShown(reply.error)) serviceUi.toast(failureMessage(reply.error));
      return;
    }
    const step = shown
      ? afterFullReply(shown, reply, currentUser)
      : afterFirstReply(null, reply, currentUser);
    if (step.kind !== "settled") return;
    // A post that failed to load before (the viewer had no right to it) shows once it has come.
    if (step.error === null) this.loadFailed.value = false;
    this.settle(step, shown, false);
    // Nor had it any floors yet.
    if (this.readable && this.comments.snapshot.phase === "idle") void this.comments.start();
  }

  private settle(result: LoadResult, stored: ArticleRecord | null, followUps = true): void {
    if (result.error !== null) {
      if (!isAbort(result.error) && !isAlreadyShown(result.error)) {
        serviceUi.toast(failureMessage(result.error));
      }
      if (result.post === null) this.loadFailed.value = true;
      return;
    }
    const post = result.post!;
    const copy = result.copy;
    const keepCopy = () => {
      if (copy === "save") unawaited(this.requests.saveCopy(this.aid, post), "Saving Article" + this.aid);
      else if (copy === "remove")
        unawaited(this.requests.removeCopy(this.aid), "Removing Article" + this.aid);
    };
    if (this.heldFollowUps) {
      this.heldCopy = keepCopy;
      this.heldFollowUps.push(() => this.keepHeldCopy());
    } else keepCopy();
    // A reload after a vote brings the same text: the reader stays where they are.
    this.show(post, stored === null || (result.render && stored.content !== post.content));
    if (!result.followUps || !followUps) return;
    if (!mayRead(post, currentUser)) return;
    this.followUp(() => {
      if (this.disposed) return;
      if (isLoggedIn) unawaited(this.requests.history(this.aid, 1), "Recording history");
      if (this.comments.snapshot.items.length === 0) void this.comments.restart();
      void this.loadSeries(post);
    });
  }

  private show(post: ArticleRecord, render: boolean): void {
    seedPostStores(post);
    this.post.value = post;
    if (render) this.contentVersion.value += 1;
  }

  private async loadSeries(post: ArticleRecord): Promise<void> {
    const sid = seriesToLoad(this.series.value, post);
    let reply: Outcome<SeriesRecord> | null = null;
    if (sid !== null) reply = await outcome(this.requests.series(sid, this.abort.signal));
    if (this.disposed) return;
    const result = afterSeriesReply(this.series.value, reply);
    if (result.error !== null) {
      if (!isAbort(result.error) && !isAlreadyShown(result.error))
        serviceUi.toast(failureMessage(result.error));
    }
    if (result.store && result.series) {
      unawaited(saveRecordJson("Series" + sid, result.series), "Saving Series" + sid);
      if (isLoggedIn) unawaited(this.requests.history(sid!, 2), "Recording series history");
      this.series.value = result.series;
    }
    const series = this.series.value;
    if (series?.sid !== null && series?.sid !== undefined) setSeriesLastRead(series.sid, this.aid);
  }

  /** A change the service took (a like, a favourite, a vote) reaches the kept copy; shown-only ones never do. */
  private keepConfirmed(change: Partial<PostEntity>): void {
    const post = this.post.value;
    if (!post || !mayRead(post, currentUser)) return;
    const next = post.copyWith({
      ...(change.liked !== undefined && { already_like: change.liked }),
      ...(change.favourite !== undefined && { already_fav: change.favourite }),
      ...(change.coined !== undefined && { already_coin: change.coined }),
      ...(change.likes !== undefined && { likes: change.likes }),
      ...(change.favorites !== undefined && { favorites: change.favorites }),
      ...(change.coins !== undefined && { coins: change.coins }),
      ...(change.poll !== undefined && change.poll !== null && { poll: change.poll }),
    });
    this.post.value = next;
    unawaited(this.requests.saveCopy(this.aid, next), "Saving Article" + this.aid);
  }

  // ---------------------------------------------------------------------------------------------------------
  // Modes, bars and brightness

  /** Switches between reading and thread mode; the list lands on the same text. */
  switchMode(): void {
    const reading = !this.readingMode.value;
    this.restorePending = true;
    // Reading mode starts with the content alone; thread mode always has its bars.
    this.barsShown.value = !reading;
    this.readingMode.value = reading;
    if (reading) this.applyReaderBrightness();
    else this.restoreBrightness();
  }

  toggleBars(): void {
    this.barsShown.value = !this.barsShown.value;
  }

  /** Entering reading mode: the reader's brightness, or, the first time, the screen's own kept as it. */
  applyReaderBrightness(): void {
    const stored = storedReaderBrightness();
    if (stored === null) {
      void screenBrightness.currentBrightness().then(
        (value) => settingsStore.setDouble("VIEW_MODE_LIGHT", value),
        () => {},
      );
    } else {
      void screenBrightness.setBrightness(stored).catch(() => {});
    }
  }

  restoreBrightness(): void {
    if (restoresOpeningBrightness()) {
      if (this.openingBrightness !== null)
        void screenBrightness.setBrightness(this.openingBrightness).catch(() => {});
    } else {
      void screenBrightness.setBrightness(-1).catch(() => {});
    }
  }

  /** The font size or the script changed: lay the content out again where the reader is. */
  relayout(): void {
    this.restorePending = true;
    this.contentVersion.value += 1;
  }

  /** The tutorial is gone for good. */
  dismissTutorial(): void {
    if (!appSettings) return;
    appSettings.showViewTutorial = false;
    unawaited(saveAppSettings(), "Saving the app settings");
  }

  snapshot(): ArticleViewSnapshot {
    return { readingMode: this.readingMode.value, barsShown: this.barsShown.value };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.keepHeldCopy();
    this.heldFollowUps = null;
    this.abort.abort();
    for (const cleanup of this.cleanups) cleanup();
    this.comments.dispose();
    this.restoreBrightness();
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

async function outcome<T>(work: Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work };
  } catch (error) {
    return { ok: false, error };
  }
}

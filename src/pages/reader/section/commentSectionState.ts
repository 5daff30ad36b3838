// The comment section's state: the topic, its replies page by page (20 a page, ending on a shorter page), the
// post it is under, the floors taken away, and the jump to a reply that a message asks for.
import { PagedList, ValueNotifier, endWhenNotFull, type FetchedPage } from "../../../base";
import {
  getArticleDetail,
  getDiscussPage,
  failureMessage,
  getReplies,
  isAbortError,
  isLoginRequired,
  readArticleCopy,
  saveArticleCopy,
  serviceUi,
  type ArticleRecord,
  type DiscussLocation,
  type DiscussPosition,
  type ReplyRecord,
  type RequestOptions,
} from "../../../service";
import { ListController, type ScreenStateObject } from "../../../toolkit";
import { floorAuthor, type FloorRemoval } from "../floors/floorMenu";
import { rowIndexOfReply, sectionRows, type SectionRow } from "./sectionRows";

export const sectionPageSize = 20;

export interface SectionRequests {
  getReplies(
    params: { tid: number; page: number; page_size: number },
    options: RequestOptions,
  ): Promise<ReplyRecord>;
  getDiscussPage(location: DiscussLocation, options: RequestOptions): Promise<DiscussPosition | null>;
  /** The stored copy of the post, if any. */
  readPost(aid: number): Promise<ArticleRecord | null>;
  /** The post's current flags and rights, without its content. */
  fetchPost(aid: number, options: RequestOptions): Promise<ArticleRecord>;
  keepPost(aid: number, post: ArticleRecord): Promise<void>;
  toast(text: string): void;
}

export const serviceSectionRequests: SectionRequests = {
  getReplies: (params, options) => getReplies(params, options),
  getDiscussPage: (location, options) => getDiscussPage(location, options),
  readPost: readArticleCopy,
  fetchPost: (aid, options) => getArticleDetail({ aid, simple: true }, options),
  keepPost: saveArticleCopy,
  toast: (text) => serviceUi.toast(text),
};

function afterFrames(n: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => {
      if (left <= 0) resolve();
      else if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => step(left - 1));
      else setTimeout(() => step(left - 1), 0);
    };
    step(n);
  });
}

function abortError(): Error {
  return Object.assign(new Error("Aborted"), { name: "AbortError" });
}

export class CommentSectionState implements ScreenStateObject {
  readonly list: PagedList<ReplyRecord, number>;
  /** The topic as its first page brought it; later pages leave it, so its floor does not draw again. */
  readonly topic = new ValueNotifier<ReplyRecord | null>(null);
  /** The topic's reply count as the last page said. */
  readonly replyCount = new ValueNotifier(0);
  readonly post = new ValueNotifier<ArticleRecord | null>(null);
  /** The rids of replies deleted here or whose author was blocked here. */
  readonly removed = new ValueNotifier<ReadonlySet<number>>(new Set());
  readonly listController = new ListController();
  /** The number of the last page that arrived for the current load; 0 before any. */
  private lastPage = 0;
  private started = false;
  private readonly life = new AbortController();

  constructor(
    readonly tid: number,
    readonly aid: number,
    private readonly jumpRid: number | null = null,
    private readonly requests: SectionRequests = serviceSectionRequests,
  ) {
    this.list = new PagedList<ReplyRecord, number>({
      first: 1,
      fetchPage: (page, signal) => this.fetchPage(page, signal),
      endRule: endWhenNotFull(sectionPageSize),
      // An empty page leaves the page where it is.
      nextCursor: (page, fetched) => (fetched.items.length > 0 ? page + 1 : page),
    });
  }

  private async fetchPage(page: number, signal: AbortSignal): Promise<FetchedPage<ReplyRecord, number>> {
    let topic: ReplyRecord;
    try {
      topic = await this.requests.getReplies({ tid: this.tid, page, page_size: sectionPageSize }, { signal });
    } catch (error) {
      // A failed page says why; one given up (a reload, the screen leaving) says nothing.
      if (!isAbortError(error) && !signal.aborted && !isLoginRequired(error)) {
        this.requests.toast(failureMessage(error));
      }
      throw error;
    }
    // A page of a load that was replaced (a send reloads the list) or of a screen that left is dropped whole.
    if (signal.aborted || this.life.signal.aborted) throw abortError();
    if (page === 1 || this.topic.value === null) this.topic.value = topic;
    this.replyCount.value = topic.replies ?? 0;
    this.lastPage = page;
    // Where a page of floors starts to be shown; the benchmark measures from here.
    performance.mark("commentSection:page");
    return { items: (topic.reply_list ?? []).filter((r): r is ReplyRecord => r !== null) };
  }

  get disposed(): boolean {
    return this.life.signal.aborted;
  }

  /** The rows as the list shows them now. */
  rows(): SectionRow[] {
    return sectionRows(this.topic.value, this.list.snapshot, this.removed.value);
  }

  /** Loads the post beside the first page, or the pages up to the reply to jump to. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPost();
    if (this.jumpRid !== null) void this.jumpToReply(this.jumpRid);
    else void this.list.start();
  }

  private async loadPost(): Promise<void> {
    const copy = await this.requests.readPost(this.aid).catch(() => null);
    if (this.disposed) return;
    if (copy && this.post.value === null) this.post.value = copy;
    await this.refreshPost();
  }

  /** Asks for the post's flags and rights again (they are the viewer's: a login changes them). */
  async refreshPost(): Promise<void> {
    try {
      const fresh = await this.requests.fetchPost(this.aid, { signal: this.life.signal });
      if (!this.disposed) this.post.value = fresh;
    } catch {
      // The floors do without: the stored copy (or nothing) stays.
    }
  }

  /** A like of the post the service took goes into its stored copy, as the post view would write it. */
  async keepLike(liked: boolean): Promise<void> {
    const copy = await this.requests.readPost(this.aid).catch(() => null);
    if (copy && copy.already_like !== liked)
      await this.requests.keepPost(this.aid, copy.copyWith({ already_like: liked }));
  }

  /** Starts again from page 1 (after a send); what an older load brings later is dropped. */
  reload(): Promise<void> {
    this.lastPage = 0;
    return this.list.restart();
  }

  retry(): Promise<void> {
    return this.list.retry();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Takes a reply's floor away, or every floor of its author once blocked; nothing is reloaded. */
  removeReply(reply: ReplyRecord, how: FloorRemoval = "deleted"): void {
    if (reply.rid === null) return;
    const uid = floorAuthor(reply);
    const gone = [reply.rid];
    if (how === "blocked" && uid !== null) {
      for (const r of this.list.snapshot.items) {
        if (r.rid !== null && floorAuthor(r) === uid) gone.push(r.rid);
      }
    }
    this.removed.value = new Set([...this.removed.value, ...gone]);
  }

  private nextChange(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.list.removeListener(done);
        this.life.signal.removeEventListener("abort", done);
        resolve();
      };
      this.list.addListener(done);
      this.life.signal.addEventListener("abort", done);
    });
  }

  /**
   * Loads pages until the reply's page is there, the list ends or a page fails, then brings the reply's floor
   * into view. A lookup that fails or finds nothing loads page 1 instead. Resolves with whether it jumped.
   */
  async jumpToReply(rid: number): Promise<boolean> {
    let position: DiscussPosition | null = null;
    try {
      position = await this.requests.getDiscussPage(
        { aid: this.aid, tid: this.tid, rid },
        { signal: this.life.signal },
      );
    } catch (error) {
      if (isAbortError(error) || this.disposed) return false;
    }
    if (this.disposed) return false;
    if (position === null) {
      await this.list.start();
      return false;
    }
    const target = Math.max(1, position.page);
    while (!this.disposed && this.lastPage < target) {
      const shown = this.list.snapshot;
      if (this.list.busy) {
        await this.nextChange();
        continue;
      }
      if (shown.phase === "error" || shown.moreFailed) break;
      if (shown.phase === "ready" && shown.exhausted) break;
      const before = this.lastPage;
      await (shown.phase === "idle" ? this.list.start() : this.list.loadMore());
      // A load that moved nothing on (ignored, or dropped) ends the walk rather than repeating it.
      if (this.lastPage === before && !this.list.busy) break;
    }
    if (this.disposed) return false;
    const index = rowIndexOfReply(this.rows(), rid);
    if (index < 0) return false;
    // The list takes the new rows at its next render; jump once it has them.
    await afterFrames(2);
    if (this.disposed) return false;
    this.listController.jumpTo(index);
    return true;
  }

  dispose(): void {
    this.life.abort();
    this.list.dispose();
    this.topic.dispose();
    this.replyCount.dispose();
    this.post.dispose();
    this.removed.dispose();
  }
}

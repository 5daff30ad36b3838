// The thread screen's state: the post (its kept copy first, then the service's), the page state the screen shows,
// what the reply bar answers, and the controls of the reply list below the post.
import { ChangeNotifier } from "../../../base";
import {
  addHistory,
  articleGetDetail,
  isLoggedIn,
  readArticleCopy,
  ReplyRecord,
  unawaited,
  type ArticleRecord,
  type PageState,
} from "../../../service";

/** What the thread screen can ask of its reply list; the list puts its own operations in once it has started. */
export interface ReplyListController {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

const idle = (): Promise<void> => Promise.resolve();

/** Both callbacks do nothing until a list fills them in (and again once the loader is disposed). */
export function idleReplyListController(): ReplyListController {
  return { refresh: idle, loadMore: idle };
}

/** How the loader reaches the stored copy and the service; tests hand in their own. */
export interface ArticleSource {
  readCopy(aid: number): Promise<ArticleRecord | null>;
  /** The full post; keeps it as the stored copy when the viewer may keep it. */
  fetch(aid: number): Promise<ArticleRecord>;
  loggedIn(): boolean;
  addHistory(aid: number): Promise<void>;
}

export const serviceArticleSource: ArticleSource = {
  readCopy: readArticleCopy,
  fetch: (aid) => articleGetDetail(aid),
  loggedIn: () => isLoggedIn,
  addHistory: (aid) => addHistory({ fid: aid, class: 1 }),
};

export class ArticleLoader extends ChangeNotifier {
  readonly aid: number;
  listControl: ReplyListController = idleReplyListController();
  post: ArticleRecord | null = null;
  pageState: PageState = "loading";
  replyTarget: ReplyRecord | null = null;
  /** Why the post could not be shown at all (with `pageState` "error"). */
  failure: unknown = null;
  private readonly source: ArticleSource;

  constructor(aid: number, source: ArticleSource = serviceArticleSource) {
    super();
    this.aid = aid;
    this.source = source;
    unawaited(this.fetch(), "Loading Article" + aid);
  }

  /**
   * Shows the kept copy at once, then the service's post. With a copy a failure changes nothing (the copy stays
   * on screen); without one the page state ends as "error". A reply after dispose is still kept as the copy
   * (the detail request does that), but nobody is told.
   */
  async fetch(): Promise<void> {
    // The request goes out while the copy is read: the copy only has to win the race to be shown first. The
    // service's post does not wait for a slow read (the store busy on a cold start); the copy is then not shown.
    const fresh = this.source.fetch(this.aid).then(
      (post) => ({ ok: true as const, post }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const copy = this.source.readCopy(this.aid);
    const first = await Promise.race([fresh, copy.then(() => null)]);
    if (this.disposed) return;
    if (first === null || !first.ok) {
      // The copy came first, or the request failed first and the copy is all there is to show.
      const kept = await copy;
      if (this.disposed) return;
      if (kept !== null && this.post === null) {
        this.setPost(kept);
        this.setPageState("normal");
      } else if (this.post === null) {
        this.setPageState("loading");
      }
    }
    const shown = this.post !== null;
    const outcome = first ?? (await fresh);
    if (this.disposed) return;
    if (!outcome.ok) {
      if (!shown && this.post === null) {
        this.failure = outcome.error;
        this.setPageState("error");
      }
      return;
    }
    const post = outcome.post;
    this.failure = null;
    this.setPost(post);
    this.setPageState("normal");
    if (this.source.loggedIn()) {
      this.source.addHistory(this.aid).catch(() => undefined);
    }
  }

  setPost(post: ArticleRecord): void {
    this.post = post;
    this.notifyUnlessDisposed();
  }

  setPageState(state: PageState): void {
    this.pageState = state;
    this.notifyUnlessDisposed();
  }

  setReplyTarget(target: ReplyRecord | null): void {
    this.replyTarget = target;
    this.notifyUnlessDisposed();
  }

  /** The reply bar answers the thread itself again: a record with only the thread's id. */
  resetReplyTarget(): void {
    this.setReplyTarget(new ReplyRecord({ tid: this.post?.main_tid ?? null }));
  }

  private notifyUnlessDisposed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.post = null;
    this.replyTarget = null;
    this.listControl = idleReplyListController();
    super.dispose();
  }
}

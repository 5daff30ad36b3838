// The thread screen's state: the post's loader and the reply list under it. The list starts once the post (and
// so its thread id) is known, at the reply the screen was opened for, and follows the post to another thread
// id; it starts only for a viewer the members-only gate lets in.
import { currentUser, getDiscussPage, getReplies, type ArticleRecord } from "../../../service";
import { ListController, type ScreenStateObject } from "../../../toolkit";
import { ArticleLoader, type ArticleSource, serviceArticleSource } from "./articleLoader";
import { ThreadReplyListState, type FetchReplies, type LocateReply } from "./threadReplyList";
import { mayReadThread } from "./threadRows";

export interface ThreadScreenSources {
  article: ArticleSource;
  fetchReplies: FetchReplies;
  locateReply: LocateReply;
  viewerIsPasser: () => boolean;
}

export const serviceThreadSources: ThreadScreenSources = {
  article: serviceArticleSource,
  fetchReplies: getReplies,
  locateReply: getDiscussPage,
  viewerIsPasser: () => currentUser?.passer === true,
};

export class ThreadScreenState implements ScreenStateObject {
  readonly loader: ArticleLoader;
  readonly replies: ThreadReplyListState;
  readonly list = new ListController();
  private readonly sources: ThreadScreenSources;
  /** The reply the screen was opened for; used by the list's first start only. */
  private rid: number | null;
  private shownTid: number | null = null;

  constructor(aid: number, rid: number | null = null, sources: ThreadScreenSources = serviceThreadSources) {
    this.sources = sources;
    this.rid = rid;
    this.replies = new ThreadReplyListState({
      tid: 0,
      aid,
      fetch: sources.fetchReplies,
      locate: sources.locateReply,
    });
    this.loader = new ArticleLoader(aid, sources.article);
    this.loader.listControl = {
      refresh: () => this.replies.refresh(),
      loadMore: () => this.replies.loadMore(),
    };
    this.loader.addListener(this.followPost);
  }

  get viewerIsPasser(): boolean {
    return this.sources.viewerIsPasser();
  }

  private readonly followPost = (): void => {
    const post: ArticleRecord | null = this.loader.post;
    const tid = post?.main_tid ?? null;
    if (post === null || tid === null || tid === this.shownTid) return;
    if (!mayReadThread(post, this.viewerIsPasser)) return;
    const first = this.shownTid === null;
    this.shownTid = tid;
    if (this.loader.replyTarget === null || first) this.loader.resetReplyTarget();
    const rid = first ? this.rid : null;
    this.rid = null;
    void this.replies.showThread(tid, rid);
  };

  dispose(): void {
    this.loader.removeListener(this.followPost);
    this.loader.dispose();
    this.replies.dispose();
  }
}

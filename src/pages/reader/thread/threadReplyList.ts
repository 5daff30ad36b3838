// The replies of a thread, page by page as the service's paging names them, ending when it says there is no next
// page. A thread opened at a reply loads every page up to that reply in one request and remembers where the reply
// stands, so the screen can bring it into view.
import { endWhenNoNext, PagedList, ValueNotifier, type FetchedPage } from "../../../base";
import type {
  DiscussLocation,
  DiscussPosition,
  getReplies,
  PageInfo,
  ReplyRecord,
  RequestOptions,
} from "../../../service";
import type { ReplyListController } from "./articleLoader";

export interface ReplyCursor {
  readonly page: number;
  readonly size: number;
}

export const replyPageSize = 20;
export const firstReplyPage: ReplyCursor = Object.freeze({ page: 1, size: replyPageSize });

export type ReplyQuery = Parameters<typeof getReplies>[0];
export type FetchReplies = (query: ReplyQuery, options: RequestOptions) => Promise<ReplyRecord>;
export type LocateReply = (at: DiscussLocation, options: RequestOptions) => Promise<DiscussPosition | null>;

/** The cursor after a reply: its `next` page at its `size` (the size asked for when it names none). */
export function replyPageAfter(
  info: PageInfo | null,
  asked: ReplyCursor,
): { next: ReplyCursor | null; hasNext: boolean } {
  if (info === null || info.has_next !== 1 || info.next === null) return { next: null, hasNext: false };
  const size = info.size !== null && info.size > 0 ? info.size : asked.size;
  return { next: { page: info.next, size }, hasNext: true };
}

/** Where the service's (page, index) of a reply stands in the whole list: its index counts from 0 within its page. */
export function replyIndexOf(position: DiscussPosition): number {
  return position.page * replyPageSize + position.index - replyPageSize;
}

/**
 * The row to bring into view: the reply itself when it is loaded (authors the service leaves out shift the
 * counted index), else the counted index, kept within the loaded replies. None when nothing is loaded.
 */
export function targetRow(replies: readonly ReplyRecord[], rid: number, counted: number): number | null {
  if (replies.length === 0) return null;
  const found = replies.findIndex((r) => r.rid === rid);
  if (found >= 0) return found;
  return Math.max(0, Math.min(counted, replies.length - 1));
}

export interface ThreadReplyListOptions {
  tid: number;
  aid?: number | null;
  fetch: FetchReplies;
  locate: LocateReply;
}

export class ThreadReplyListState extends PagedList<ReplyRecord, ReplyCursor> implements ReplyListController {
  private readonly target: { tid: number; aid: number | null; through: number };
  private readonly locate: LocateReply;
  private lookup: AbortController | null = null;
  private pendingTarget: { rid: number; counted: number } | null = null;
  /** The reply row to bring into view once loaded (set by a start at a reply); the screen clears it. */
  readonly jumpTarget = new ValueNotifier<number | null>(null);

  constructor(options: ThreadReplyListOptions) {
    const target = { tid: options.tid, aid: options.aid ?? null, through: 1 };
    const fetchReplies = options.fetch;
    super({
      first: firstReplyPage,
      endRule: endWhenNoNext(),
      fetchPage: async (cursor, signal): Promise<FetchedPage<ReplyRecord, ReplyCursor>> => {
        // A start at a far reply asks for page 1 with all the pages up to it.
        const asked = cursor === firstReplyPage ? { page: 1, size: cursor.size * target.through } : cursor;
        const reply = await fetchReplies(
          { tid: target.tid, page: asked.page, page_size: asked.size, aid: target.aid },
          { signal },
        );
        const items = (reply.reply_list ?? []).filter((r): r is ReplyRecord => r !== null);
        // The row to bring into view is named before the page is shown, so the screen draws the list once,
        // already at that row.
        const pending = this.pendingTarget;
        if (pending && cursor === firstReplyPage && !signal.aborted) {
          this.pendingTarget = null;
          this.jumpTarget.value = targetRow(items, pending.rid, pending.counted);
        }
        return { items, ...replyPageAfter(reply.page_info, asked) };
      },
    });
    this.target = target;
    this.locate = options.locate;
  }

  get tid(): number {
    return this.target.tid;
  }

  /**
   * Starts the list: from page 1, or, given a reply, with every page up to it. A reply the service cannot place
   * (or a failed lookup) starts from page 1 instead.
   */
  async open(rid?: number | null): Promise<void> {
    if (rid === undefined || rid === null || rid === 0) return this.start();
    this.lookup?.abort();
    const lookup = new AbortController();
    this.lookup = lookup;
    let position: DiscussPosition | null = null;
    try {
      position = await this.locate(
        { aid: this.target.aid, tid: this.target.tid, rid },
        { signal: lookup.signal },
      );
    } catch {
      position = null;
    }
    if (lookup.signal.aborted || this.disposed) return;
    if (position === null || position.page < 1) return this.start();
    this.pendingTarget = { rid, counted: replyIndexOf(position) };
    await this.loadThrough(position.page);
  }

  /** Page 1 with `pages` pages' worth of replies; the answer replaces the list, and its paging goes on from there. */
  loadThrough(pages: number): Promise<void> {
    this.target.through = Math.max(1, pages);
    return this.restart();
  }

  /** Shows another thread (the post's thread id changed): its replies from page 1. */
  showThread(tid: number, rid?: number | null): Promise<void> {
    if (tid === this.target.tid) return this.open(rid);
    this.target.tid = tid;
    this.target.through = 1;
    this.jumpTarget.value = null;
    this.pendingTarget = null;
    if (rid) return this.open(rid);
    return this.restart();
  }

  /**
   * From page 1 again, dropping a page on its way (after a send the new reply must show). The list shown stays
   * until the first page arrives.
   */
  override refresh(): Promise<void> {
    this.target.through = 1;
    this.pendingTarget = null;
    return this.refreshNow();
  }

  override dispose(): void {
    this.lookup?.abort();
    this.jumpTarget.dispose();
    super.dispose();
  }
}

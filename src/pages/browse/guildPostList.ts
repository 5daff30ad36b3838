// The paging of a guild hall's posts: one guild's, or those of all guilds (gid 0). Each page asks for the
// page and the page size the previous reply named; a reply without a next page ends the list.
import {
  failureMessage,
  isAlreadyShown,
  isLoginRequired,
  postStore,
  type GuildHallQuery,
  type PageInfo,
  type PostListItem,
  type PostListPage,
  type RequestOptions,
} from "../../service";
import { showToast } from "../../toolkit";
import { endWhenNoNext, PagedList, type FetchedPage } from "../../base";

/** What the screen around a guild post list can start: a reload from page 1, and the next page. */
export interface GuildPostListHooks {
  reload(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface GuildCursor {
  readonly page: number;
  readonly size: number;
}

export const firstGuildPage: GuildCursor = Object.freeze({ page: 1, size: 20 });

export type FetchGuildPage = (params: GuildHallQuery, options: RequestOptions) => Promise<PostListPage>;

/**
 * The cursor after a reply: its `next` page at its `size` (the size asked for when it names none). None when the
 * reply says there is no next page, or says nothing about paging at all.
 */
export function guildPageAfter(
  info: PageInfo | null,
  asked: GuildCursor,
): { next: GuildCursor | null; hasNext: boolean } {
  if (info === null || info.has_next !== 1 || info.next === null) return { next: null, hasNext: false };
  const size = info.size !== null && info.size > 0 ? info.size : asked.size;
  return { next: { page: info.next, size }, hasNext: true };
}

function toastFailure(error: unknown): void {
  if (!isAlreadyShown(error) && !isLoginRequired(error)) showToast(failureMessage(error));
}

export class GuildPostListState extends PagedList<PostListItem, GuildCursor> implements GuildPostListHooks {
  private readonly target: { gid: number };

  constructor(
    gid: number,
    fetch: FetchGuildPage,
    options: { onRefreshFailed?: (error: unknown) => void } = {},
  ) {
    const target = { gid };
    super({
      first: firstGuildPage,
      endRule: endWhenNoNext(),
      onRefreshFailed: options.onRefreshFailed ?? toastFailure,
      fetchPage: async (cursor, signal): Promise<FetchedPage<PostListItem, GuildCursor>> => {
        const reply = await fetch({ gid: target.gid, page: cursor.page, page_size: cursor.size }, { signal });
        const items = (reply.list ?? []).filter((p): p is PostListItem => p !== null);
        // Counts that other screens change (a comment written in the thread) show on the tile.
        for (const post of items) {
          if (post.aid !== null && post.comments !== null)
            postStore.seed(post.aid, { comments: post.comments });
        }
        return { items, ...guildPageAfter(reply.page_info, cursor) };
      },
    });
    this.target = target;
  }

  get gid(): number {
    return this.target.gid;
  }

  /** Shows a guild: its first page when it is another than the one shown, else the first load if not yet done. */
  showGuild(gid: number): Promise<void> {
    if (gid === this.target.gid) return this.start();
    this.target.gid = gid;
    return this.restart();
  }

  reload(): Promise<void> {
    return this.refresh();
  }
}

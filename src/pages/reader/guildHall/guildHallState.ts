// The guild hall screen's state: one guild's posts, and the button's action, which opens the hall post page
// with a callback that reloads the list (the page waits for it before it closes, so the new post is there).
import { ValueNotifier } from "../../../base";
import { openScreen } from "../../../routes";
import { getArticleConfig, guildHall, type GroupRecord } from "../../../service";
import type { ScreenStateObject } from "../../../toolkit";
import { GuildPostListState, type FetchGuildPage } from "../../browse/guildPostList";

export type HallParams = { group: GroupRecord } | { gid: number };

export function hallGid(params: HallParams): number {
  return "group" in params ? (params.group.gid ?? 0) : params.gid;
}

export type OpenHallPostPage = (group: GroupRecord, onPublished: () => Promise<void>) => Promise<unknown>;

/** The route needs a login: a logged-out tap opens the login screen first and nothing else until it succeeds. */
const openPublishSettings: OpenHallPostPage = (group, onPublished) =>
  openScreen("publishSettings", { group, onPublished });

export type FindHallGroup = (gid: number) => Promise<GroupRecord | null>;

/** The guild in the service's partition list, searched among every partition's children. */
export const findHallGroup: FindHallGroup = async (gid) => {
  for (const group of (await getArticleConfig()).groups ?? []) {
    const found = group.items?.find((child) => child.gid === gid);
    if (found) return found;
  }
  return null;
};

export class GuildHallState implements ScreenStateObject {
  readonly gid: number;
  /** The guild, whose name is the title; looked up when the screen was opened from its address alone. */
  readonly group: ValueNotifier<GroupRecord | null>;
  readonly posts: GuildPostListState;
  private readonly openPostPage: OpenHallPostPage;
  private disposed = false;

  constructor(
    params: HallParams,
    fetch: FetchGuildPage = guildHall,
    openPostPage = openPublishSettings,
    findGroup: FindHallGroup = findHallGroup,
  ) {
    this.gid = hallGid(params);
    this.group = new ValueNotifier("group" in params ? params.group : null);
    this.posts = new GuildPostListState(this.gid, fetch);
    this.openPostPage = openPostPage;
    if (this.group.value === null) void this.lookUpGroup(findGroup);
  }

  private async lookUpGroup(findGroup: FindHallGroup): Promise<void> {
    try {
      const found = await findGroup(this.gid);
      if (found && !this.disposed && this.group.value === null) this.group.value = found;
    } catch {
      // The posts do without: the title stays the hall's own.
    }
  }

  /** The list from page 1 again, dropping a page on its way; resolves once the new first page is shown. */
  readonly reloadPosts = (): Promise<void> => this.posts.refreshNow();

  /** The round button: a new post of this hall. */
  openHallPostEditor(group: GroupRecord): Promise<unknown> {
    return this.openPostPage(group, this.reloadPosts);
  }

  dispose(): void {
    this.disposed = true;
    this.group.dispose();
    this.posts.dispose();
  }
}

// The guild hall screen's state: one guild's posts, and the button's action, which opens the hall post page
// with a callback that reloads the list (the page waits for it before it closes, so the new post is there).
import { openScreen } from "../../../routes";
import { guildHall, type GroupRecord } from "../../../service";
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

export class GuildHallState implements ScreenStateObject {
  readonly gid: number;
  readonly group: GroupRecord | null;
  readonly posts: GuildPostListState;
  private readonly openPostPage: OpenHallPostPage;

  constructor(params: HallParams, fetch: FetchGuildPage = guildHall, openPostPage = openPublishSettings) {
    this.gid = hallGid(params);
    this.group = "group" in params ? params.group : null;
    this.posts = new GuildPostListState(this.gid, fetch);
    this.openPostPage = openPostPage;
  }

  /** The list from page 1 again, dropping a page on its way; resolves once the new first page is shown. */
  readonly reloadPosts = (): Promise<void> => this.posts.refreshNow();

  /** The round button: a new post of this hall. */
  openHallPostEditor(group: GroupRecord): Promise<unknown> {
    return this.openPostPage(group, this.reloadPosts);
  }

  dispose(): void {
    this.posts.dispose();
  }
}

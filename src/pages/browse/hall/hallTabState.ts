// The hall tab's state: the guilds of its grid and the posts of all guilds below it, made once per mounted tab.
import { ValueNotifier } from "../../../base";
import type { ScreenStateObject } from "../../../toolkit";
import { CategoryListStore, type FetchCategories } from "../categoryStores";
import { GuildPostListState, type FetchGuildPage } from "../guildPostList";
import { getCategories, guildHall } from "../../../service";

/** The hall shows the posts of every guild. */
export const allGuilds = 0;

export interface HallRequests {
  readonly guildHall: FetchGuildPage;
  readonly getCategories: FetchCategories;
}

const serviceRequests: HallRequests = {
  guildHall,
  getCategories: (parentGid, options) => getCategories(parentGid, options),
};

export class HallTabState implements ScreenStateObject {
  readonly guilds: CategoryListStore;
  readonly posts: GuildPostListState;
  /** False until the first load of the guilds has ended, whatever its outcome: the tab waits only that long. */
  readonly guildsSettled = new ValueNotifier(false);
  private started = false;

  constructor(requests: HallRequests = serviceRequests) {
    this.guilds = new CategoryListStore(requests.getCategories);
    this.posts = new GuildPostListState(allGuilds, requests.guildHall);
  }

  /** Starts both loads side by side; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.posts.showGuild(allGuilds);
    void this.guilds.loadCategories().finally(() => {
      this.guildsSettled.value = true;
    });
  }

  /** A pull-to-refresh's share besides the posts: the guilds again, without the stored step. */
  readonly refreshGuilds = (): Promise<void> => this.guilds.fetchCategories();

  dispose(): void {
    this.posts.dispose();
    this.guilds.dispose();
    this.guildsSettled.dispose();
  }
}

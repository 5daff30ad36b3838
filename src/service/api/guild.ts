// The guild hall's post list.
import * as paths from "../endpoints";
import { PostListPage } from "../records";
import { defineEndpoint } from "./endpoint";

export interface GuildHallQuery {
  /** The guild's group; 0 for the whole hall. */
  readonly gid: number;
  readonly page: number;
  readonly page_size?: number;
}

export const guildHall = defineEndpoint<GuildHallQuery, PostListPage>({
  path: paths.apiGuildHall,
  login: false,
  key: "session",
  send: ({ gid, page, page_size = 20 }) => ({ gid, page, page_size }),
  reply: (data) => PostListPage.fromJson(data),
});

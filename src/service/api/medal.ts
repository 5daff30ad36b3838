// The medal centre: mission and shop lists, receiving a medal.
import * as paths from "../endpoints";
import { isJsonMap, type JsonMap } from "../records";
import { defineEndpoint, ignoreReply, listPageReply, type ListPage } from "./endpoint";

export interface MedalListQuery {
  /** 1 the missions, 2 the shop. */
  readonly type: number;
  readonly page: number;
}

/** One tab of the medal centre. Its entries (mission groups or shop goods) are kept as the service sent them. */
export const getMedalList = defineEndpoint<MedalListQuery, ListPage<JsonMap>>({
  path: paths.apiMedalList,
  login: true,
  key: "session",
  send: ({ type, page }) => ({ type, page }),
  reply: listPageReply("MedalListPage", (element) => (isJsonMap(element) ? element : null)),
});

/** Receives the medal of a completed mission. */
export const unlockMedal = defineEndpoint<number, void>({
  path: paths.apiMedalUnlock,
  login: true,
  key: "session",
  send: (id) => ({ id }),
  reply: ignoreReply,
});

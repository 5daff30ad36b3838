// Accounts, profiles, follows, blocking, a user's own lists and medals.
import * as paths from "../endpoints";
import {
  ArticleListItem,
  FollowParams,
  FollowedUserRecord,
  LoginParams,
  MedalRecord,
  ProfileUpdateParams,
  RegisterParams,
  SecurityInfoRecord,
  SecurityKeyParams,
  SeriesRecord,
  UserInfoParams,
  UserPageListParams,
  UserRecord,
  parseMedalRecord,
} from "../records";
import {
  defineEndpoint,
  ignoreReply,
  listPageReply,
  listReply,
  type ListPage,
  type ParamsOf,
} from "./endpoint";

export const loginUser = defineEndpoint<ParamsOf<LoginParams, "username" | "password">, UserRecord>({
  path: paths.apiUserLogin,
  login: false,
  key: "asGiven",
  send: (params) => new LoginParams(params),
  reply: (data) => UserRecord.fromJson(data),
});

/** The logged-in account's security state; a login in progress names its new key. */
export const getSecurityInfo = defineEndpoint<ParamsOf<SecurityKeyParams> | void, SecurityInfoRecord>({
  path: paths.apiUserSecurityInfo,
  login: false,
  key: "asGiven",
  send: (params) => new SecurityKeyParams(params || undefined),
  reply: (data) => SecurityInfoRecord.fromJson(data),
});

/** A user's page record; null asks for the logged-in user. */
export const getUserInfo = defineEndpoint<number | null, UserRecord>({
  path: paths.apiUserInfo,
  login: false,
  key: "asGiven",
  send: (uid) => new UserInfoParams({ uid }),
  reply: (data) => UserRecord.fromJson(data),
});

/** Registers an account by e-mail code; the reply is the new account, logged in. */
export const registerUser = defineEndpoint<
  ParamsOf<RegisterParams, "username" | "captcha" | "nickname" | "password">,
  UserRecord
>({
  path: paths.apiUserRegister,
  login: false,
  key: "asGiven",
  send: (params) => new RegisterParams(params),
  reply: (data) => UserRecord.fromJson(data),
});

/** Fails with the service's error when the user name is taken or not allowed. */
export const checkNickname = defineEndpoint<string, void>({
  path: paths.apiUserCheckNickname,
  login: false,
  key: "session",
  send: (nickname) => ({ nickname }),
  reply: ignoreReply,
});

/** Changes the signature, gender or avatar; only the fields given are sent. */
export const setUserInfo = defineEndpoint<ParamsOf<ProfileUpdateParams>, void>({
  path: paths.apiUserSetInfo,
  login: false,
  key: "asGiven",
  send: (params) => new ProfileUpdateParams(params),
  reply: ignoreReply,
});

/** act is the follow state the screen shows: 1 (followed) unfollows, 0 follows. */
export const followUser = defineEndpoint<ParamsOf<FollowParams, "uid" | "act">, void>({
  path: paths.apiUserFollow,
  login: false,
  key: "asGiven",
  send: (params) => new FollowParams(params),
  reply: ignoreReply,
});

export interface UserListQuery {
  readonly uid: number;
  readonly page: number;
  readonly page_size?: number;
}

const followedUsers = listPageReply("UserListPage", (element) => FollowedUserRecord.fromJson(element));

export const getFollowers = defineEndpoint<UserListQuery, ListPage<FollowedUserRecord>>({
  path: paths.apiUserGetFollowers,
  login: false,
  key: "session",
  send: ({ uid, page, page_size = 20 }) => ({ uid, page, page_size }),
  reply: followedUsers,
});

export const getFollowing = defineEndpoint<UserListQuery, ListPage<FollowedUserRecord>>({
  path: paths.apiUserGetFollowing,
  login: false,
  key: "session",
  send: ({ uid, page, page_size = 20 }) => ({ uid, page, page_size }),
  reply: followedUsers,
});

export const blacklistUser = defineEndpoint<number, void>({
  path: paths.apiUserBlock,
  login: true,
  key: "session",
  send: (uid) => ({ uid }),
  reply: ignoreReply,
});

/** A user's published posts (type 1 the books tab, 0 the others). */
export const getUserArticles = defineEndpoint<
  ParamsOf<UserPageListParams, "uid" | "page">,
  ListPage<ArticleListItem>
>({
  path: paths.apiUserGetArticles,
  login: false,
  key: "asGiven",
  send: (params) => new UserPageListParams(params),
  reply: listPageReply("ArticleListPage", (element) => ArticleListItem.fromJson(element)),
});

/** A user's own series. */
export const getUserSeries = defineEndpoint<
  ParamsOf<UserPageListParams, "uid" | "page">,
  ListPage<SeriesRecord>
>({
  path: paths.apiUserGetSeries,
  login: false,
  key: "asGiven",
  send: (params) => new UserPageListParams(params),
  reply: listPageReply("SeriesListPage", (element) => SeriesRecord.fromJson(element)),
});

/** The logged-in user's medals; entries that are not objects are left out. */
export const getUserMedals = defineEndpoint<void, MedalRecord[]>({
  path: paths.apiUserMedals,
  login: true,
  key: "session",
  reply: (data) =>
    listReply("MedalList", parseMedalRecord)(data).filter((medal): medal is MedalRecord => medal !== null),
});

/** Wears exactly the given medals. */
export const equipMedals = defineEndpoint<readonly number[], void>({
  path: paths.apiUserEquipMedal,
  login: true,
  key: "session",
  send: (ids) => ({ ids: [...ids] }),
  reply: ignoreReply,
});

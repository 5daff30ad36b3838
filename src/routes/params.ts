// The params and results of every screen the app can open. A later screen fills in its own entry's params
// here and in the table; the names are fixed, because links, analytics and other screens use them.
import type { GroupRecord, PostListItem, SeriesRecord } from "../service";

type NoParams = Record<string, never>;

export interface RouteParams {
  homeTab0: NoParams;
  homeTab1: NoParams;
  homeTab2: NoParams;
  homeTab3: NoParams;
  categoryPage: { gid: number; name: string; bookFlag: boolean };
  postView: { aid: number; series?: SeriesRecord; title?: string };
  commentSection: { tid: number; aid: number; jumpRid?: number };
  threadDetail: { aid: number; rid?: number; post?: PostListItem; title?: string };
  guildHall: { group: GroupRecord } | { gid: number };
  seriesPage: { sid: number; name?: string };
  collectionPanel: { aid?: number };
  search: { keyword?: string };
  messageCentre: NoParams;
  replyMessages: NoParams;
  guildHallMessages: NoParams;
  systemMessages: NoParams;
  userList: { mode: "favorite" | "post" | "history" };
  login: NoParams;
  findPassword: NoParams;
  registrationDetails: { email: string; code: number };
  accountSecurity: NoParams;
  personalData: NoParams;
  modifyProfileText: { kind: "signature" | "name" };
  report: { targetId: number; kind: number };
  /** The picture's local id; the frame's width:height, square when left out. */
  imageCrop: { picture: string; aspectRatio?: number };
  settings: NoParams;
  about: NoParams;
  webView: { url: string; title?: string };
  imagePreview: { url: string };
  disclaimer: NoParams;
  upgradeGuide: NoParams;
  requestLog: NoParams;
  requestLogDetail: { index: number };
  userPage: { uid: number };
  followedUsers: { uid: number };
  seriesRating: { sid: number };
  taskBoard: NoParams;
  medalCentre: NoParams;
  medalWall: NoParams;
  userMedals: { uid: number };
  memberExam: NoParams;
  postEditor: { gid?: number };
  bodyTextEditor: { text?: string };
  collectionChooser: NoParams;
  collectionForm: NoParams;
  pollCreation: NoParams;
  additionalFeatures: NoParams;
  markupPreview: { text: string };
  coinAmountEntry: NoParams;
  countEntry: { title?: string };
  editPost: { aid: number; gid?: number };
  /** A new post of a guild hall; the page awaits `onPublished` (the hall reloads its list) before it closes. */
  publishSettings: { group: GroupRecord; onPublished: () => Promise<void> };
}

/** What a screen resolves with when it is popped; `undefined` when it is left without a value. */
export interface RouteResults {
  login: boolean;
  registrationDetails: boolean;
  imageCrop: string;
  commentSection: boolean;
  postView: unknown;
  seriesRating: number;
}

export type RouteName = keyof RouteParams;
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

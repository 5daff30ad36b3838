// The app's own questions: the offered version and the splash of the next launch.
import * as paths from "../endpoints";
import { AppVersionInfo, SplashItem } from "../records";
import { defineEndpoint, listReply } from "./endpoint";

export const getAppVersion = defineEndpoint<void, AppVersionInfo>({
  path: paths.apiAppGetAppVersion,
  login: false,
  key: "asGiven",
  reply: (data) => AppVersionInfo.fromJson(data),
});

/** The splash items, tolerant: an entry that is not an object reads as null and keeps its place. */
export const getSplashList = defineEndpoint<void, (SplashItem | null)[]>({
  path: paths.apiSplashGetList,
  login: false,
  key: "asGiven",
  reply: listReply("SplashList", (element) => SplashItem.fromJson(element)),
});

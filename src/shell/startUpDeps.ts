// The real world behind `runStartUp`: platform, service layer and the shell's own globals.
import { credentialStore, settingsStore } from "../platform";
import {
  loginBonus,
  taskList,
  userInfo,
  loadSmileyTable,
  searchGetSearchTags,
  prefsStringOrNull,
  readStoredUser,
  securityKeyEntry,
  SecurityInfoRecord,
  type UserRecord,
  clearLoginState,
  isLoggedIn,
  setLoginState,
} from "../service";
import { showToast } from "../toolkit";
import { createHomeKeys, setInstalledAppInfo, setScreenWidths } from "./homeGlobals";
import { launchAppInfo, loadLaunchAppSettings } from "./launchSettings";
import { checkForUpdateAtStart } from "./shellParts";
import type { StartUpDeps } from "./startUp";

/** The keys of the stored login; nothing else is removed when it is dropped. */
export const storedLoginKeys = ["currentUser", "currentSecurityInfo", "loginInfo"] as const;

/**
 * Gets the left and right safe-area insets in pixels by having the engine resolve env() as the
 * padding of a hidden element, since script has no direct way to read env(). The probe must be in
 * the document before getComputedStyle, or the padding has no resolved value. Without a document
 * both sides are 0.
 */
function sideInsets(): { left: number; right: number } {
  if (typeof document === "undefined") return { left: 0, right: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // parseFloat drops the unit, so "44px" becomes 44; an empty value gives NaN, which falls back to
  // 0.
  const insets = { left: parseFloat(style.paddingLeft) || 0, right: parseFloat(style.paddingRight) || 0 };
  probe.remove();
  return insets;
}

/**
 * Lets work run unawaited and logs its rejection, so it cannot surface as an unhandled one. A
 * synchronous throw while the promise is being made is not caught here.
 */
function background(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.debug(what + " failed:", error));
}

export function realStartUpDeps(splash: {
  shown: boolean;
  done: Promise<void>;
}): StartUpDeps<UserRecord, SecurityInfoRecord> {
  return {
    getAppInfo: launchAppInfo,
    setInstalledAppInfo,
    loadAppSettings: loadLaunchAppSettings,
    createGlobalKeys: createHomeKeys,
    measureScreenContentWidth: () => {
      const width = typeof window === "undefined" ? 0 : window.innerWidth;
      const { left, right } = sideInsets();
      // A window 800 wide with insets of 44 on both sides has 712 for content. The lower bound of
      // 0 matters when the insets exceed the width.
      setScreenWidths(width, Math.max(0, width - left - right));
    },
    startHotSearchWords: searchGetSearchTags,
    loadSmileyTable,
    // The import is a live value, not a function. Reading it inside the arrow lets runStartUp's
    // second check see a login restored after the first.
    isLoggedIn: () => isLoggedIn,
    readString: prefsStringOrNull,
    readStoredUser,
    securityKeyOf: (user) => user.security_key,
    // Malformed JSON throws here, and restoreStoredLogin then drops the stored login.
    parseSecurityInfo: (json) => SecurityInfoRecord.fromJson(JSON.parse(json)),
    setLogin: (user, info) => setLoginState(user, info),
    clearLogin: clearLoginState,
    dropStoredLogin: () => {
      // The removals are started without waiting, so the toast may show before they finish, and
      // one that rejects does not stop the others.
      for (const key of storedLoginKeys) background(settingsStore.remove(key), "Removing " + key);
      background(credentialStore.remove(securityKeyEntry), "Removing the stored security key");
    },
    startUserInfo: () => background(userInfo(), "userInfo"),
    toast: (text) => showToast(text),
    // Whole seconds, because isLoginExpired compares with an expiry in seconds.
    nowSeconds: () => Math.floor(Date.now() / 1000),
    startLoginBonusAndTasks: () => {
      background(loginBonus(), "loginBonus");
      background(taskList(), "taskList");
    },
    startVersionCheck: () => {
      // The slot is read when the step runs; while it is empty, no check is made.
      const check = checkForUpdateAtStart;
      if (check) background(check(), "checkForUpdateAtStart");
    },
    pictureSplashShown: () => splash.shown,
    splashDone: () => splash.done,
    reportFailure: (step, error) => console.debug(`Start-up step "${step}" failed:`, error),
  };
}

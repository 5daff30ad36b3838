// Login, the logged-in user's refreshes, the task board and the daily login bonus.
import { settingsStore } from "../platform";
import { addedTexts, currentAppTexts } from "../texts";
import { completeTask, getTaskBoard } from "./api/task";
import { checkNickname, getSecurityInfo, getUserInfo, loginUser, registerUser } from "./api/user";
import { failureMessage } from "./errors";
import { messageCentre, startUnreadPolling } from "./messageCentre";
import {
  clearAllStoredData,
  prefsStringOrNull,
  saveCurrentUser,
  saveRecordJson,
  unawaited,
} from "./persistence";
import { LoginInfo, type SecurityInfoRecord, type UserRecord } from "./records";
import {
  clearLoginState,
  currentUser,
  isLoggedIn,
  setCurrentSecurityInfo,
  setCurrentUser,
  setLoginState,
  setTaskBoard,
} from "./session";
import { serviceUi } from "./uiPort";

/** The daily login bonus card's text, in the current script. */
export function loginBonusText(): string {
  return currentAppTexts().experienceFeatherCurrency_;
}

/** The task id of the daily login bonus. */
export const loginBonusTaskId = 8;

// True while the same user (by uid) is still logged in as when a request started.
function stillLoggedInAs(uid: number | null | undefined): boolean {
  return isLoggedIn && currentUser !== null && currentUser.uid === uid;
}

/**
 * Logs in with a user name and password. The login state changes only once both the user and its security info
 * have arrived; any failure is shown as a toast and ends logged out. The password is never stored.
 */
export async function userLogin(username: string, password: string): Promise<boolean> {
  try {
    const user = await loginUser({ username, password });
    const info = await getSecurityInfo({ security_key: user.security_key });
    await startSession(username, user, info);
    serviceUi.toast(addedTexts.loginSucceeded);
    return true;
  } catch (error) {
    serviceUi.toast(failureMessage(error));
    clearLoginState();
    return false;
  }
}

// The one way into the logged-in state: set once, stored without the password, then the board, the bonus and
// the unread counts.
async function startSession(
  username: string,
  user: UserRecord,
  info: SecurityInfoRecord | null,
): Promise<void> {
  setLoginState(user, info);
  unawaited(saveRecordJson("loginInfo", new LoginInfo({ username, password: null })), "Saving loginInfo");
  unawaited(saveCurrentUser(user), "Saving currentUser");
  unawaited(saveRecordJson("currentSecurityInfo", info), "Saving currentSecurityInfo");
  await taskList();
  void loginBonus();
  startUnreadPolling(messageCentre());
}

/**
 * Registers an account with the e-mail code and logs it in: the name check, the registration, then the security
 * info. A failure before the registration succeeded changes nothing and answers false. Once the service holds
 * the account, later failures only show a toast: the new user is logged in with what arrived, and the answer is
 * true, so that the registration is never sent a second time. The password is never stored.
 */
export async function userRegister(
  email: string,
  code: number,
  nickname: string,
  password: string,
): Promise<boolean> {
  let user: UserRecord;
  try {
    await checkNickname(nickname);
    user = await registerUser({ username: email, captcha: code, nickname, password });
  } catch (error) {
    serviceUi.toast(failureMessage(error));
    return false;
  }
  let info: SecurityInfoRecord | null = null;
  try {
    info = await getSecurityInfo({ security_key: user.security_key });
  } catch (error) {
    serviceUi.toast(failureMessage(error));
  }
  await startSession(nickname, user, info);
  return true;
}

/** Refreshes `currentSecurityInfo` (not stored). Failures are shown as a toast. */
export async function securityInfo(): Promise<void> {
  const uid = currentUser?.uid;
  try {
    const info = await getSecurityInfo();
    if (stillLoggedInAs(uid)) setCurrentSecurityInfo(info);
  } catch (error) {
    serviceUi.toast(failureMessage(error));
  }
}

/**
 * Refreshes `currentUser` from the service, keeping its security key (the reply's own is dropped), then the
 * security info. The refreshed user is not stored.
 */
export async function userInfo(): Promise<void> {
  const old = currentUser;
  if (!isLoggedIn || !old) return;
  try {
    const user = await getUserInfo(old.uid);
    if (!stillLoggedInAs(old.uid)) return;
    user.security_key = currentUser?.security_key ?? old.security_key;
    setCurrentUser(user);
    void securityInfo();
  } catch (error) {
    serviceUi.toast(failureMessage(error));
  }
}

/** Fetches the task board into `taskBoard`; on failure the old board stays and a toast shows why. */
export async function taskList(): Promise<void> {
  const uid = currentUser?.uid;
  try {
    const board = await getTaskBoard();
    if (stillLoggedInAs(uid)) setTaskBoard(board);
  } catch (error) {
    serviceUi.toast(failureMessage(error));
  }
}

/** Claims a task's reward, then refreshes the board and the user. False (with a toast) on failure. */
export async function taskComplete(id: number): Promise<boolean> {
  try {
    await completeTask(id);
    await taskList();
    await userInfo();
    return true;
  } catch (error) {
    serviceUi.toast(failureMessage(error));
    return false;
  }
}

/** The device's local day number: days since the epoch in the device's own time zone. */
export function localDayNumber(now: Date = new Date()): number {
  const offsetMs = -now.getTimezoneOffset() * 60_000;
  return Math.floor((now.getTime() + offsetMs) / 86_400_000);
}

/** Claims the daily login bonus once per local day and user, and shows the bonus card. */
export async function loginBonus(): Promise<void> {
  const user = currentUser;
  if (!isLoggedIn || !user) return;
  const key = "LastLoginBonus" + user.uid;
  const stored = prefsStringOrNull(key);
  let last: number | null = null;
  if (stored !== null && /^[+-]?\d+$/.test(stored.trim())) {
    last = Number.parseInt(stored, 10);
  } else {
    unawaited(saveRecordJson(key, null), "Removing " + key);
  }
  const today = localDayNumber();
  if (last !== null && last >= today) return;
  try {
    await completeTask(loginBonusTaskId);
    unawaited(settingsStore.setString(key, String(today)), "Saving " + key);
    serviceUi.showBonusDialog(loginBonusText());
  } catch (error) {
    serviceUi.toast(failureMessage(error));
  }
}

/** Log-out: nobody logged in, and the whole store and the protected key cleared. */
export async function logOut(): Promise<void> {
  clearLoginState();
  await clearAllStoredData();
}

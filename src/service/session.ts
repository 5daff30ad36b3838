// The service layer's shared state: the login (flag, user, security info) and the small tables that several
// screens read. Plain module variables, read through live imports; every change goes through a setter here and
// tells `sessionChanges`, so views can subscribe without the service layer knowing about them.
import { ChangeNotifier } from "../base/notifier";
import type { SecurityInfoRecord, SmileyItem, SmileyTable, TaskRecord, UserRecord } from "./records";

/** Told after every change of any value in this module. */
export const sessionChanges = new ChangeNotifier();

/** Whether a user is logged in. */
export let isLoggedIn = false;
/** The logged-in user; its security_key goes with every authenticated request. */
export let currentUser: UserRecord | null = null;
/** The logged-in account's security state (bound phone and e-mail). */
export let currentSecurityInfo: SecurityInfoRecord | null = null;
/** The last task board fetched by `taskList`. */
export let taskBoard: TaskRecord | null = null;
/** The hot search texts, null until the first successful load. */
export let hotSearchWords: string[] | null = null;
/** The smiley table, null until loaded. */
export let smileyTable: SmileyTable | null = null;
/** Smiley code to smiley, rebuilt after every table refresh; null before the first. */
export let smileyByCode: ReadonlyMap<string, SmileyItem> | null = null;

export function setLoggedIn(value: boolean): void {
  isLoggedIn = value;
  sessionChanges.notifyListeners();
}

export function setCurrentUser(user: UserRecord | null): void {
  currentUser = user;
  sessionChanges.notifyListeners();
}

export function setCurrentSecurityInfo(info: SecurityInfoRecord | null): void {
  currentSecurityInfo = info;
  sessionChanges.notifyListeners();
}

/** Sets flag, user and security info in one step (one notification). */
export function setLoginState(user: UserRecord | null, info: SecurityInfoRecord | null): void {
  isLoggedIn = user !== null;
  currentUser = user;
  currentSecurityInfo = info;
  sessionChanges.notifyListeners();
}

/** Back to logged out: no user, no security info. */
export function clearLoginState(): void {
  setLoginState(null, null);
}

export function setTaskBoard(board: TaskRecord | null): void {
  taskBoard = board;
  sessionChanges.notifyListeners();
}

export function setHotSearchWords(words: string[] | null): void {
  hotSearchWords = words;
  sessionChanges.notifyListeners();
}

export function setSmileyTable(table: SmileyTable | null): void {
  smileyTable = table;
  sessionChanges.notifyListeners();
}

export function setSmileyByCode(index: ReadonlyMap<string, SmileyItem> | null): void {
  smileyByCode = index;
  sessionChanges.notifyListeners();
}

/** The logged-in user's security key, or null when nobody is logged in. */
export function loggedInSecurityKey(): string | null {
  return isLoggedIn ? (currentUser?.security_key ?? null) : null;
}

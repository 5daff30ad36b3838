// The work the home frame does behind its splash, in a fixed order. Everything it touches comes in through
// `StartUpDeps`, so the order and the failure rules can be tested with fakes.
import { failureMessage } from "../service";
import { addedTexts } from "../texts";

/** The installed app's version, as the start-up hands it to the app settings. */
export interface InstalledVersion {
  versionName: string;
  buildNumber: string;
}

export interface StoredLoginDeps<User, SecurityInfo> {
  /** Settings text under a key, or null. */
  readString(key: string): string | null;
  /** The stored user, its security key taken from the protected storage. */
  readStoredUser(): Promise<User | null>;
  securityKeyOf(user: User): string | null;
  parseSecurityInfo(json: string): SecurityInfo;
  /** Makes the user the logged-in one. */
  setLogin(user: User, info: SecurityInfo): void;
  /** Forgets the login state in memory. */
  clearLogin(): void;
  /** Removes only the stored login (user, security info, login info, protected key); nothing else. */
  dropStoredLogin(): void;
  /** Refreshes the user record (not awaited). */
  startUserInfo(): void;
  toast(text: string): void;
  /** Seconds since the epoch. */
  nowSeconds(): number;
}

export interface StartUpDeps<User = unknown, SecurityInfo = unknown> extends StoredLoginDeps<
  User,
  SecurityInfo
> {
  getAppInfo(): Promise<InstalledVersion>;
  setInstalledAppInfo(info: InstalledVersion): void;
  /** Reads "appSettings" and makes the global record with the installed version. */
  loadAppSettings(info: InstalledVersion): void;
  createGlobalKeys(): void;
  measureScreenContentWidth(): void;
  /** Hot search words (not awaited). */
  startHotSearchWords(): Promise<void>;
  loadSmileyTable(): Promise<void>;
  isLoggedIn(): boolean;
  /** Login bonus, then the task list (neither awaited). */
  startLoginBonusAndTasks(): void;
  /** The automatic version check (not awaited). */
  startVersionCheck(): void;
  /** True when a picture splash is on screen. */
  pictureSplashShown(): boolean;
  /** Resolves when the picture splash has ended. */
  splashDone(): Promise<void>;
  /** Where a swallowed failure goes (the debug log). */
  reportFailure(step: string, error: unknown): void;
}

/** A failure of the stored login that the user is told about; its message is the toast. */
export class StoredLoginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StoredLoginError";
  }
}

/**
 * The expiry of a login, in seconds since the epoch: the third ":"-separated part of its security key.
 * Throws for a key with fewer than three parts or a third part that is not an integer.
 */
export function loginExpirySeconds(securityKey: string | null): number {
  const parts = (securityKey ?? "").split(":");
  const third = parts[2];
  if (third === undefined || !/^[+-]?\d+$/.test(third))
    throw new StoredLoginError(addedTexts.invalidLoginInfo);
  return Number.parseInt(third, 10);
}

/** Zero or less never expires; a login is still valid during its expiry second. */
export function isLoginExpired(securityKey: string | null, nowSeconds: number): boolean {
  const expiry = loginExpirySeconds(securityKey);
  return expiry > 0 && expiry < nowSeconds;
}

/** Restores the stored login, or drops it with a toast when it has expired or cannot be read. */
export async function restoreStoredLogin<User, SecurityInfo>(
  deps: StoredLoginDeps<User, SecurityInfo>,
): Promise<void> {
  const userText = deps.readString("currentUser");
  const infoText = deps.readString("currentSecurityInfo");
  if (userText === null || infoText === null) return;
  try {
    const user = await deps.readStoredUser();
    if (user === null) return;
    if (isLoginExpired(deps.securityKeyOf(user), deps.nowSeconds()))
      throw new StoredLoginError(addedTexts.loginExpired);
    const info = deps.parseSecurityInfo(infoText);
    deps.setLogin(user, info);
    deps.startUserInfo();
  } catch (error) {
    deps.clearLogin();
    deps.dropStoredLogin();
    deps.toast(failureMessage(error));
  }
}

/**
 * How long the start-up waits for the smiley table before it goes on. A service that accepts the connection
 * and then says nothing must not keep a first launch on its splash; the table fills in when it comes, and
 * the markup views lay their text out again then.
 */
export const smileyTableWaitMs = 1000;

/** Resolves when `work` settles or after `ms`, whichever comes first; a later failure goes to `onLateFailure`. */
function settledWithin(
  work: Promise<void>,
  ms: number,
  onLateFailure: (error: unknown) => void,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve();
    }, ms);
  });
  const watched = work.then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      if (late) onLateFailure(error);
      else throw error;
    },
  );
  return Promise.race([watched, bound]);
}

/**
 * Runs the start-up: version and app settings first (no service call before them), then each later step
 * guarded on its own so that one failure (a smiley table that will not load) skips nothing else, and
 * finally waits for a picture splash when one is shown. The smiley table is waited for at most
 * `smileyTableWaitMs`.
 */
export async function runStartUp<User, SecurityInfo>(deps: StartUpDeps<User, SecurityInfo>): Promise<void> {
  const info = await deps.getAppInfo();
  deps.setInstalledAppInfo(info);
  deps.loadAppSettings(info);

  const guarded = async (step: string, run: () => void | Promise<void>): Promise<void> => {
    try {
      await run();
    } catch (error) {
      deps.reportFailure(step, error);
    }
  };
  const background = (step: string, start: () => Promise<void>): void => {
    start().catch((error: unknown) => deps.reportFailure(step, error));
  };

  await guarded("keys", () => deps.createGlobalKeys());
  await guarded("screen", () => deps.measureScreenContentWidth());
  await guarded("hot search words", () => background("hot search words", () => deps.startHotSearchWords()));
  await guarded("smiley table", () =>
    settledWithin(deps.loadSmileyTable(), smileyTableWaitMs, (error) =>
      deps.reportFailure("smiley table", error),
    ),
  );
  if (!deps.isLoggedIn()) await guarded("stored login", () => restoreStoredLogin(deps));
  await guarded("login bonus", () => {
    if (deps.isLoggedIn()) deps.startLoginBonusAndTasks();
  });
  await guarded("version check", () => deps.startVersionCheck());
  if (deps.pictureSplashShown()) await guarded("splash", () => deps.splashDone());
}

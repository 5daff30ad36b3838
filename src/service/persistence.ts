import { credentialStore } from "../platform";
import { fileStore } from "../platform";
import { settingsStore } from "../platform";
import { ValueNotifier } from "../base/notifier";
import { getSplashList } from "./api/app";
import { clearArticleCopies } from "./articleCopies";
import { debugLog } from "./debugLog";
import { UserRecord, isJsonMap, type RecordBase } from "./records";

/** The protected entry that holds the stored user's security key. */
export const securityKeyEntry = "currentUserSecurityKey";

/** The text stored under key, or null when the key is absent (or holds another kind of value). */
export function prefsStringOrNull(key: string): string | null {
  return settingsStore.containsKey(key) ? settingsStore.getString(key) : null;
}

/** The list of texts stored under key, or null when the key is absent. */
export function prefsStringListOrNull(key: string): string[] | null {
  return settingsStore.containsKey(key) ? settingsStore.getStringList(key) : null;
}

/** Stores the record's JSON text under key, or removes the key for no record; settles when written. */
export async function saveRecordJson(key: string, record: RecordBase | null): Promise<void> {
  debugLog("Saving " + key + "...");
  if (record) await settingsStore.setString(key, JSON.stringify(record.toJson()));
  else await settingsStore.remove(key);
  debugLog(key + " Saved.");
}

/** Stores one JSON text per record under key (or removes the key); the write is not waited for. */
export function saveStringList(key: string, records: readonly RecordBase[] | null): void {
  debugLog("Saving " + key + "...");
  const write = records
    ? settingsStore.setStringList(
        key,
        records.map((r) => JSON.stringify(r.toJson())),
      )
    : settingsStore.remove(key);
  write.then(
    () => debugLog(key + " Saved."),
    (error: unknown) => console.warn("Saving " + key + " failed:", error),
  );
}

/** Starts a write nobody waits for, so that its failure is logged rather than left unhandled. */
export function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.warn(what + " failed:", error));
}

/**
 * The one writer of "currentUser": the security key goes to the protected credential storage, the stored text
 * holds the user with "security_key" null. The given record is not changed.
 */
export async function saveCurrentUser(user: UserRecord): Promise<void> {
  const key = user.security_key;
  if (key) await credentialStore.set(securityKeyEntry, key);
  else await credentialStore.remove(securityKeyEntry);
  const json = user.toJson();
  json["security_key"] = null;
  debugLog("Saving currentUser...");
  await settingsStore.setString("currentUser", JSON.stringify(json));
  debugLog("currentUser Saved.");
}

/**
 * The stored user with its security key from the protected storage; null when none is stored. A text written
 * before the key moved out of it still holds the key: it is kept and moved to the protected storage.
 */
export async function readStoredUser(): Promise<UserRecord | null> {
  const text = prefsStringOrNull("currentUser");
  if (text === null) return null;
  const json: unknown = JSON.parse(text);
  const user = UserRecord.fromJson(json);
  const key = await credentialStore.get(securityKeyEntry);
  if (key !== null) {
    user.security_key = key;
  } else if (user.security_key) {
    await saveCurrentUser(user);
  }
  return user;
}

/**
 * Clears the whole key-value store, the kept copies of posts and the protected security key in one step (log-out,
 * a dropped login).
 */
export async function clearAllStoredData(): Promise<void> {
  await Promise.all([settingsStore.clear(), clearArticleCopies(), credentialStore.remove(securityKeyEntry)]);
}

// ---- Series reading marks ----

let seriesMarks: ValueNotifier<Readonly<Record<string, number>>> | null = null;

function readSeriesMarks(): Record<string, number> {
  const text = prefsStringOrNull("SERIES_RECORD_MAP") ?? "{}";
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonMap(value) && Object.values(value).every((v) => typeof v === "number" && Number.isInteger(v))) {
      return value as Record<string, number>;
    }
  } catch {
    // an unreadable mark map is dropped below
  }
  // A damaged mark map would stop every series page; starting again from no marks loses only the marks.
  console.warn("SERIES_RECORD_MAP unreadable, starting with no reading marks");
  return {};
}

/** Series id (decimal text) to the id of the post last read in it; written back on every change. */
export function seriesLastReadMap(): ValueNotifier<Readonly<Record<string, number>>> {
  if (!seriesMarks) {
    seriesMarks = new ValueNotifier<Readonly<Record<string, number>>>(readSeriesMarks());
    seriesMarks.addListener(saveSeriesLastRead);
  }
  return seriesMarks;
}

/** The same notifier under its other name. */
export const seriesLastRead = seriesLastReadMap;

/** Marks aid as the post last read in series sid (a new map, so listeners are told). */
export function setSeriesLastRead(sid: number, aid: number): void {
  const marks = seriesLastReadMap();
  marks.value = { ...marks.value, [String(sid)]: aid };
}

/** Writes the reading marks under "SERIES_RECORD_MAP" (not waited for). */
export function saveSeriesLastRead(): void {
  const marks = seriesLastReadMap().value;
  unawaited(settingsStore.setString("SERIES_RECORD_MAP", JSON.stringify(marks)), "Saving SERIES_RECORD_MAP");
}

/** Forgets the in-memory marks (after the store was cleared, and in tests). */
export function resetSeriesLastRead(): void {
  seriesMarks = null;
}

// ---- Splash of the next launch ----

/** The device file of the splash picture, chosen once and kept under "SPLASH_PICTURE_PATH". */
export async function saveSplashPicture(): Promise<string> {
  const stored = prefsStringOrNull("SPLASH_PICTURE_PATH");
  if (stored !== null) return stored;
  const path = (await fileStore.storageDirectory()) + "/splash";
  unawaited(settingsStore.setString("SPLASH_PICTURE_PATH", path), "Saving SPLASH_PICTURE_PATH");
  return path;
}

function splashOff(): void {
  unawaited(settingsStore.setBool("HAS_SPLASH", false), "Saving HAS_SPLASH");
}

/**
 * Prepares the next launch's picture splash from the first splash item: downloads its picture when the address
 * changed, and records whether to show it, for how long and what a tap opens.
 */
export async function saveSplashInfo(): Promise<void> {
  const items = await getSplashList();
  if (items.length === 0) return splashOff();
  const first = items[0];
  const pictureUrl = first?.pic_url;
  if (!first || !pictureUrl) return splashOff();
  if (pictureUrl !== prefsStringOrNull("SPLASH_PICTURE_URL")) {
    const path = await saveSplashPicture();
    // For the next launch: it must not compete with what this one is loading.
    const response = await fetch(pictureUrl, { priority: "low" });
    if (response.status !== 200) return splashOff();
    await fileStore.writeFile(path, new Uint8Array(await response.arrayBuffer()));
    unawaited(settingsStore.setString("SPLASH_PICTURE_URL", pictureUrl), "Saving SPLASH_PICTURE_URL");
  }
  unawaited(settingsStore.setBool("HAS_SPLASH", true), "Saving HAS_SPLASH");
  if (first.duration !== null)
    unawaited(settingsStore.setInt("SPLASH_TIME", first.duration), "Saving SPLASH_TIME");
  else unawaited(settingsStore.remove("SPLASH_TIME"), "Removing SPLASH_TIME");
  // An item that links nowhere must not leave the previous item's link on the new picture.
  if (first.action_type === 4 && first.action_params) {
    unawaited(settingsStore.setString("SPLASH_URL", first.action_params), "Saving SPLASH_URL");
  } else {
    unawaited(settingsStore.remove("SPLASH_URL"), "Removing SPLASH_URL");
  }
}

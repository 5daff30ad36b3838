// Every share of the app records, per user and local day, that the user shared: the task board offers the daily
// share task from "LastShare"+uid and "LastShareStatus"+uid, and writes its own states ("0" open again, "2"
// reward claimed) into the status.
import { settingsStore, shareText } from "../../platform";
import { currentUser, localDayNumber, prefsStringOrNull, serviceUi, unawaited } from "../../service";
import { addedTexts } from "../../texts";

export interface ShareRecordWrite {
  lastShare: string;
  status: "1";
}

const decimal = /^[+-]?\d+$/;

/**
 * What a share today writes, or null when today's share is already recorded (status 1) or its reward claimed
 * (status 2). A stored day after today (the clock set back) counts as today. A record that does not read as
 * numbers is written over rather than taken for a recorded share.
 */
export function shareRecordWrite(
  lastShare: string | null,
  status: string | null,
  today: number,
): ShareRecordWrite | null {
  if (
    lastShare !== null &&
    status !== null &&
    decimal.test(lastShare.trim()) &&
    decimal.test(status.trim())
  ) {
    const last = Number.parseInt(lastShare, 10);
    const state = Number.parseInt(status, 10);
    if (last >= today && state !== 0) return null;
  }
  return { lastShare: String(today), status: "1" };
}

/** Records today's share of the logged-in user, if it is not recorded yet. */
export async function recordDailyShare(now: Date = new Date()): Promise<void> {
  const user = currentUser;
  if (user === null || user.uid === null) return;
  const lastKey = "LastShare" + user.uid;
  const statusKey = "LastShareStatus" + user.uid;
  const write = shareRecordWrite(
    prefsStringOrNull(lastKey),
    prefsStringOrNull(statusKey),
    localDayNumber(now),
  );
  if (write === null) return;
  await settingsStore.setString(lastKey, write.lastShare);
  await settingsStore.setString(statusKey, write.status);
}

/** Opens the share sheet with the text (not waited for) and records the day's share. */
export function shareWithDailyShareRecord(text: string, now: Date = new Date()): Promise<void> {
  // Without a share sheet (a browser) the text goes to the clipboard, which the tap would otherwise not show.
  const shared = shareText(text).then((outcome) => {
    if (outcome === "copied") serviceUi.toast(addedTexts.copiedToClipboard);
  });
  unawaited(shared, "Sharing");
  return recordDailyShare(now);
}

/*
 * Exercises the once-a-day share record at two levels. The first table hands stored strings
 * straight to the pure decision function and compares the write it returns. The later tests run a
 * whole share against an in-memory sheet, then read the two stored keys back. Settings, login
 * state and the service UI are shared between tests, so keys are removed before each test, and
 * login and UI are reset after each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installMemoryShareSheet, settingsStore } from "../../platform";
import {
  clearLoginState,
  localDayNumber,
  registerServiceUi,
  setLoginState,
  UserRecord,
} from "../../service";
import { shareRecordWrite, shareWithDailyShareRecord } from "./shareRecord";

const today = 20_000;
/**
 * The write expected whenever the share still has to be recorded; null in the table means that the
 * stored record stays as it is.
 */
const recorded = { lastShare: String(today), status: "1" };

describe("the daily share record", () => {
  // The stored day blocks a write only together with a status other than 0. For 20003 with "1",
  // 20003 >= 20000 gives null; for 19999 with "2", the day is past, so even a claimed reward is
  // written over.
  it.each([
    ["the first share ever", null, null, recorded],
    ["a second share the same day", String(today), "1", null],
    ["a share after the board reopened the task on a later day", String(today - 1), "0", recorded],
    ["a share after the board reopened the task today", String(today), "0", recorded],
    ["the reward claimed today", String(today), "2", null],
    ["the reward claimed yesterday", String(today - 1), "2", recorded],
    ["yesterday's share", String(today - 1), "1", recorded],
    ["a day after today, status 1 (the clock set back)", String(today + 3), "1", null],
    ["a day after today, status 2", String(today + 3), "2", null],
    ["a day without a status", String(today), null, recorded],
    ["a record that is no number", "x", "1", recorded],
  ])("%s", (_case, last, status, write) => {
    expect(shareRecordWrite(last, status, today)).toEqual(write);
  });
});

describe("sharing with the daily record", () => {
  // Months count from 0, so this is 30 December, one minute before local midnight. A fixed time
  // keeps both shares of a test on one day.
  const now = new Date(2026, 11, 30, 23, 59);
  // The keys end in the uid of the user logged in below, 7.
  const keys = ["LastShare7", "LastShareStatus7"];
  const stored = () => keys.map((k) => settingsStore.getString(k));

  beforeEach(async () => {
    for (const k of keys) await settingsStore.remove(k);
  });
  afterEach(() => {
    clearLoginState();
    registerServiceUi(null);
  });

  it("opens the sheet and records the local day of the logged-in user, once", async () => {
    const sheet = installMemoryShareSheet();
    setLoginState(new UserRecord().copyWith({ uid: 7 }), null);
    await shareWithDailyShareRecord("看看这个", now);
    expect(stored()).toEqual([String(localDayNumber(now)), "1"]);
    // Puts the claimed state in place by hand: the second share must leave the "2" alone and still
    // open the sheet.
    await settingsStore.setString("LastShareStatus7", "2");
    await shareWithDailyShareRecord("再看看", now);
    expect(stored()).toEqual([String(localDayNumber(now)), "2"]);
    expect(sheet.shared.map((s) => s.text)).toEqual(["看看这个", "再看看"]);
  });

  it("opens the sheet and records nothing when nobody is logged in", async () => {
    const sheet = installMemoryShareSheet();
    await shareWithDailyShareRecord("看看这个", now);
    expect(stored()).toEqual([null, null]);
    expect(sheet.shared).toHaveLength(1);
  });

  it.each([
    ["the system sheet took it", "shared", []],
    ["no sheet here, so it went to the clipboard", "copied", ["已复制到剪贴板"]],
  ] as const)("tells the user when %s", async (_case, outcome, toasts) => {
    const sheet = installMemoryShareSheet();
    sheet.outcome = outcome;
    const shown: string[] = [];
    registerServiceUi({ toast: (text) => shown.push(text), pushLogin: () => {}, showBonusDialog: () => {} });
    await shareWithDailyShareRecord("看看这个", now);
    // The toast is shown from a promise that the share does not wait for, so one timer turn lets
    // it settle before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual(toasts);
  });
});

/*
 * Checks when a draft saver writes to the settings store, using fake time. Changes are fed in as
 * readers of the draft, and the stored text shows whether the pause, a flush or a discard decided
 * the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore, settingsStore } from "../../../platform/settingsStore";
import { DraftSaver, draftSaveDelayMs } from "./commentDrafts";

const host = { kind: "thread", aid: 1052 } as const;
const key = "CommentDraftthread1052";
const stored = () => {
  const text = settingsStore.getString(key);
  return text === null ? null : (JSON.parse(text) as { text: string }).text;
};

beforeEach(() => {
  installMemorySettingsStore();
  // The saver measures the pause with performance.now(), so that clock must be faked along with
  // the timers or the two would drift apart.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => vi.useRealTimers());

describe("a draft saver", () => {
  // Keys typed at these times (ms), and when each write lands with the text it holds: a full pause after the
  // last key of a run, never in the middle of one.
  it.each([
    { keys: [0], writes: [[draftSaveDelayMs, "第0"]] },
    { keys: [0, 150, 300], writes: [[300 + draftSaveDelayMs, "第2"]] },
    { keys: [0, draftSaveDelayMs - 1], writes: [[2 * draftSaveDelayMs - 1, "第1"]] },
    {
      keys: [0, 100, 600],
      writes: [
        [100 + draftSaveDelayMs, "第1"],
        [600 + draftSaveDelayMs, "第2"],
      ],
    },
  ])("after keys at $keys writes $writes", async ({ keys, writes }) => {
    const saver = new DraftSaver(host);
    const seen: (string | number)[][] = [];
    // Steps 1 ms at a time, so a write is recorded at the millisecond it lands. For keys at 0, 150
    // and 300 the timer fires at 400, finds 300 ms left, and writes at 700.
    for (let now = 0; now <= keys.at(-1)! + 2 * draftSaveDelayMs; now++) {
      const i = keys.indexOf(now);
      if (i >= 0) saver.changed(() => ({ text: "第" + i, imageId: null }));
      await vi.advanceTimersByTimeAsync(1);
      const text = stored();
      if (text !== null && text !== seen.at(-1)?.[1]) seen.push([now + 1, text]);
    }
    expect(seen).toEqual(writes);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("writes at once on a flush and not again when the pause ends", async () => {
    const saver = new DraftSaver(host);
    saver.changed(() => ({ text: "一半", imageId: null }));
    saver.flush();
    expect(stored()).toBe("一半");
    // Clears the flushed text, so a second write would show up.
    settingsStore.remove(key);
    await vi.advanceTimersByTimeAsync(2 * draftSaveDelayMs);
    expect(stored()).toBeNull();
  });

  it("never writes after a discard", async () => {
    const saver = new DraftSaver(host);
    saver.changed(() => ({ text: "发出去了", imageId: null }));
    await vi.advanceTimersByTimeAsync(draftSaveDelayMs / 2);
    saver.changed(() => ({ text: "发出去了！", imageId: null }));
    // Discards while the timer armed by the first change is still running.
    saver.discard();
    await vi.advanceTimersByTimeAsync(2 * draftSaveDelayMs);
    expect(stored()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Pins down when the copy helpers hand back a new object and when the old one, and what a coin
 * purchase serializes to without a login. The copy cases compare identity as well as fields, since
 * a fresh object with equal values would otherwise pass.
 */
import { describe, expect, it } from "vitest";
import { PollOption, SeriesRecord, clearLoginState, initRecordWithSessionField } from "../service";
import { copyPollOptionWith, copySeriesRecordWith } from "./recordCopies";

const option = () => new PollOption({ oid: 3, text: "A", votes: 4, percent: 40 });

describe("record copies", () => {
  it("marks a series rated and keeps every other field", () => {
    const series = new SeriesRecord({ sid: 6, name: "书", score: 8.5, already_rate: false });
    const rated = copySeriesRecordWith(series, { already_rate: true });
    expect(rated).not.toBe(series);
    expect(rated).toMatchObject({ sid: 6, name: "书", score: 8.5, already_rate: true });
    expect(series.already_rate).toBe(false);
  });

  // The flag says whether the very same instance comes back. Passing votes 4 and percent 40
  // explicitly counts as no change, while { percent: 10 } builds a new option that keeps votes at
  // 4.
  it.each([
    ["nothing changes", {}, true, 4, 40],
    ["the same values", { votes: 4, percent: 40 }, true, 4, 40],
    ["a vote", { votes: 5, percent: 50 }, false, 5, 50],
    ["only the percent", { percent: 10 }, false, 4, 10],
  ])("copies a poll option when %s", (_case, changes, same, votes, percent) => {
    const before = option();
    const after = copyPollOptionWith(before, changes);
    expect(after === before).toBe(same);
    expect(after).toMatchObject({ oid: 3, text: "A", votes, percent });
  });

  it("builds a coin purchase without a key while logged out", () => {
    // Login state is shared by the whole module, so it is cleared before the record is built.
    clearLoginState();
    const params = initRecordWithSessionField(2, { aid: 1 }, 1, 5, 5);
    expect(params.toJson()).toMatchObject({ goods_id: 2, number: 5, total_price: 5, security_key: null });
  });
});

/*
 * Checks the poll rules as plain functions on small polls, without rendering: what a tap chooses,
 * what a poll opens with, how long bars are and how percents read. Most cases sit in tables whose
 * last columns are the expected results. The closing table feeds the vote counting of the post
 * actions into the same rules, so that a vote counted locally gives bars and percents that agree.
 */
import { describe, expect, it } from "vitest";
import { PollOption, PollRecord } from "../../../service/records";
import { pollWithVote } from "../postActions";
import {
  barShare,
  hasVoted,
  initialSelection,
  isSingleChoice,
  percentText,
  pollVotesTotal,
  toggleOption,
} from "./pollRules";

/** Four options with ids 1 to 4; `votes` gives their counts. */
function poll(
  init: {
    multiple?: boolean;
    /**
     * Null is passed on as a missing limit; leaving the field out gives 1.
     */
    max_choices?: number | null;
    /**
     * An empty list stays an empty list, so "voted for nothing" can be told from null.
     */
    voted?: readonly number[] | null;
    /**
     * At most four counts, since the option texts are taken from a string of four characters.
     */
    votes?: readonly number[];
  } = {},
) {
  const votes = init.votes ?? [3, 1, 0, 0];
  // With no votes the percents below are set to 0, as dividing by this total would give NaN.
  const total = votes.reduce((a, b) => a + b, 0);
  return new PollRecord({
    title: "最喜欢的季节",
    multiple: init.multiple ?? false,
    max_choices: init.max_choices === undefined ? 1 : init.max_choices,
    voters: total,
    voted: init.voted ? [...init.voted] : null,
    options: votes.map(
      (v, i) =>
        new PollOption({
          oid: i + 1,
          votes: v,
          text: "春夏秋冬"[i]!,
          percent: total ? (v / total) * 100 : 0,
        }),
    ),
  });
}

describe("isSingleChoice", () => {
  // A limit of null counts as 0, so even a multiple poll then takes one option at a time.
  it.each([
    [false, 3, true],
    [true, 1, true],
    [true, 0, true],
    [true, null, true],
    [true, 2, false],
  ])("multiple %s, max_choices %s: single %s", (multiple, max, single) => {
    expect(isSingleChoice(poll({ multiple, max_choices: max }))).toBe(single);
  });
});

describe("toggleOption", () => {
  // The columns are the poll's settings, the selection before the tap, the tapped id and the
  // outcome. `as const` keeps the rows as exact tuples, which is why the helper accepts readonly
  // lists. In the voted multiple case the tapped option is already chosen: it would be taken out
  // if the voted check did not come first.
  it.each([
    ["single: a first tap chooses", {}, [], 2, { kind: "changed", selection: [2] }],
    ["single: another option moves the choice", {}, [2], 3, { kind: "changed", selection: [3] }],
    ["single: the chosen option stays chosen", {}, [2], 2, { kind: "unchanged" }],
    [
      "single even when multiple allows one",
      { multiple: true, max_choices: 1 },
      [1],
      4,
      { kind: "changed", selection: [4] },
    ],
    [
      "multiple: adds, in option order",
      { multiple: true, max_choices: 3 },
      [3],
      1,
      { kind: "changed", selection: [1, 3] },
    ],
    [
      "multiple: a chosen option is taken out",
      { multiple: true, max_choices: 2 },
      [1, 3],
      1,
      { kind: "changed", selection: [3] },
    ],
    [
      "multiple: over the limit",
      { multiple: true, max_choices: 2 },
      [1, 3],
      4,
      { kind: "overLimit", max: 2 },
    ],
    ["voted: nothing changes", { voted: [1] }, [1], 2, { kind: "unchanged" }],
    [
      "voted multiple: nothing changes",
      { multiple: true, max_choices: 3, voted: [1] },
      [1],
      1,
      { kind: "unchanged" },
    ],
    ["an id the poll lacks", {}, [], 9, { kind: "unchanged" }],
    ["an option without id", {}, [], null, { kind: "unchanged" }],
  ] as const)("%s", (_name, init, selection, oid, outcome) => {
    expect(toggleOption(poll(init), selection, oid)).toEqual(outcome);
  });

  it("after a refused third choice, taking one out lets another in", () => {
    const p = poll({ multiple: true, max_choices: 2 });
    // The refusal carries no selection, so the caller goes on with [1, 2] and the next tap starts
    // from there.
    expect(toggleOption(p, [1, 2], 3).kind).toBe("overLimit");
    const fewer = toggleOption(p, [1, 2], 1);
    expect(fewer).toEqual({ kind: "changed", selection: [2] });
    expect(toggleOption(p, [2], 3)).toEqual({ kind: "changed", selection: [2, 3] });
  });
});

describe("the selection a poll opens with", () => {
  // [4, 2] comes back in option order as [2, 4], and 7 is dropped because the poll has no such
  // option.
  it.each([
    [null, [], false],
    [[], [], false],
    [[4, 2], [2, 4], true],
    [[2, 7], [2], true],
  ])("voted %j opens with %j chosen", (voted, selection, isVoted) => {
    const p = poll({ multiple: true, max_choices: 4, voted });
    expect(initialSelection(p)).toEqual(selection);
    // Looks at the raw voted list, not at the filtered selection.
    expect(hasVoted(p)).toBe(isVoted);
  });
});

describe("bars and percentages", () => {
  // 3 of 4 votes fills 0.75 of the bar; a total of 0 gives empty bars instead of a division by
  // zero.
  it.each([
    ["counts", [3, 1, 0, 0], [0.75, 0.25, 0, 0]],
    ["nobody voted", [0, 0, 0, 0], [0, 0, 0, 0]],
    ["one option has every vote", [0, 5, 0, 0], [0, 1, 0, 0]],
  ])("bar shares from the %s", (_name, votes, shares) => {
    const p = poll({ votes });
    expect(p.options.map((o) => barShare(p, o))).toEqual(shares);
  });

  it("a poll without votes keeps the service's percents for its text", () => {
    // Built by hand because the helper derives percents from the counts and could not give 12 with
    // no votes.
    const p = new PollRecord({
      ...poll({ votes: [0, 0, 0, 0] }),
      options: [new PollOption({ oid: 1, votes: 0, text: "春", percent: 12 })],
    });
    expect(pollVotesTotal(p)).toBe(0);
    expect(barShare(p, p.options[0]!)).toBe(0);
    expect(percentText(p.options[0]!.percent, "post")).toBe("12");
  });

  // The value is rounded before it is formatted: 12.25 becomes 122.5 tenths, then 123, so 12.3,
  // and 99.96 becomes 1000 tenths, so 100.
  it.each([
    [50, "50", "50.0"],
    [100 / 3, "33.3", "33.3"],
    [200 / 3, "66.7", "66.7"],
    [12.25, "12.3", "12.3"],
    [99.96, "100", "100.0"],
    [0, "0", "0.0"],
    [Number.NaN, "0", "0.0"],
  ])("percent %s reads %s in the post view and %s in the thread", (percent, post, thread) => {
    expect(percentText(percent, "post")).toBe(post);
    expect(percentText(percent, "thread")).toBe(thread);
  });

  // The columns are the counts before, the chosen ids, the counts after and the percent texts.
  // Percents are shares of the votes, not of the voters: choosing 1 and 3 on top of 1 and 1 makes
  // four votes, so option 1 has 2 of 4, or 50.
  it.each([
    ["one vote into 3 and 1", [3, 1, 0, 0], [2], [3, 2, 0, 0], ["60", "40", "0", "0"]],
    ["two votes of a multiple poll", [1, 1, 0, 0], [1, 3], [2, 1, 1, 0], ["50", "25", "25", "0"]],
    ["the first vote of all", [0, 0, 0, 0], [4], [0, 0, 0, 1], ["0", "0", "0", "100"]],
    ["thirds", [1, 1, 0, 0], [3], [1, 1, 1, 0], ["33.3", "33.3", "33.3", "0"]],
  ])("a vote counted at home recomputes every percent: %s", (_name, votes, oids, after, percents) => {
    const p = pollWithVote(poll({ multiple: true, max_choices: 4, votes }), oids);
    expect(p.options.map((o) => o.votes)).toEqual(after);
    expect(p.options.map((o) => percentText(o.percent, "post"))).toEqual(percents);
    // The comparison is exact, so a percent stored already rounded, such as 33.3 for a third,
    // would fail here.
    expect(p.options.map((o) => barShare(p, o) * 100)).toEqual(p.options.map((o) => o.percent));
    expect(hasVoted(p)).toBe(true);
  });
});

// What a poll block decides without React: which options a tap chooses, the length of each bar and how a
// percent reads. The block keeps the chosen option ids; these functions only ever return new lists.
import type { PollOption, PollRecord } from "../../../service";

/** The two places a poll shows: under a post in the post view, and under the post of the thread screen. */
export type PollLook = "post" | "thread";

/** One option at a time when the poll is not multiple choice or allows no more than one choice. */
export function isSingleChoice(poll: PollRecord): boolean {
  return !poll.multiple || (poll.max_choices ?? 0) <= 1;
}

/** Whether the viewer has voted in the poll (then the options no longer change and the vote button is off). */
export function hasVoted(poll: PollRecord): boolean {
  return (poll.voted?.length ?? 0) > 0;
}

function optionIds(poll: PollRecord): number[] {
  return poll.options.flatMap((o) => (o.oid === null ? [] : [o.oid]));
}

/** `oids` in the order the poll lists its options, without ids the poll does not have. */
export function inOptionOrder(poll: PollRecord, oids: Iterable<number>): number[] {
  const chosen = new Set(oids);
  return optionIds(poll).filter((oid) => chosen.has(oid));
}

/** The options chosen when the block opens: those the viewer voted for before. */
export function initialSelection(poll: PollRecord): number[] {
  return inOptionOrder(poll, poll.voted ?? []);
}

export type ToggleOutcome =
  | { readonly kind: "changed"; readonly selection: number[] }
  | { readonly kind: "unchanged" }
  /** The tap would choose more options than the poll allows; `max` is that limit. */
  | { readonly kind: "overLimit"; readonly max: number };

/**
 * The selection after a tap on option `oid`. In single choice the tapped option becomes the one chosen (a tap
 * on it again keeps it); in multiple choice it flips, up to the poll's limit. A voted poll never changes.
 */
export function toggleOption(
  poll: PollRecord,
  selection: readonly number[],
  oid: number | null,
): ToggleOutcome {
  if (hasVoted(poll) || oid === null || !optionIds(poll).includes(oid)) return { kind: "unchanged" };
  if (isSingleChoice(poll)) {
    return selection.length === 1 && selection[0] === oid
      ? { kind: "unchanged" }
      : { kind: "changed", selection: [oid] };
  }
  if (selection.includes(oid)) return { kind: "changed", selection: selection.filter((id) => id !== oid) };
  const max = poll.max_choices ?? 0;
  if (selection.length >= max) return { kind: "overLimit", max };
  return { kind: "changed", selection: inOptionOrder(poll, [...selection, oid]) };
}

/** The votes of all options together. */
export function pollVotesTotal(poll: PollRecord): number {
  return poll.options.reduce((sum, o) => sum + Math.max(0, o.votes ?? 0), 0);
}

/** The filled part of an option's bar, 0 to 1, from the vote counts (0 while nobody has voted). */
export function barShare(poll: PollRecord, option: PollOption): number {
  const total = pollVotesTotal(poll);
  if (total === 0) return 0;
  return Math.min(1, Math.max(0, option.votes ?? 0) / total);
}

/**
 * A percent as the block writes it (without "%"), to one decimal: the post view drops a trailing ".0"
 * ("50", "33.3"), the thread screen keeps it ("50.0"). A value that is not a number reads as 0.
 */
export function percentText(percent: number, look: PollLook): string {
  const rounded = Number.isFinite(percent) ? Math.round(percent * 10) / 10 : 0;
  const text = rounded.toFixed(1);
  return look === "post" && text.endsWith(".0") ? text.slice(0, -2) : text;
}

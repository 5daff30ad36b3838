/*
 * Shows a poll and takes the viewer's vote. The poll comes from the post store when it holds one
 * for this post, otherwise from the props; taps pass through the poll rules into local state, and
 * the button hands that selection to the vote action. The action's change to the store comes back
 * through the hook, so counts, percents and the voted state are not kept here. Local state holds
 * just the unsent choice and whether a vote is under way.
 */
import { useState } from "react";
import { useAppTexts } from "../../../base";
import { serviceUi, type PollOption, type PollRecord } from "../../../service";
import { Spinner } from "../../../toolkit";
import { OptionSheetButton, usePost } from "../../../views";
import { addedTexts } from "../../../texts";
import { votePoll } from "../postActions";
import styles from "./PollBlock.module.css";
import {
  barShare,
  hasVoted,
  initialSelection,
  inOptionOrder,
  percentText,
  toggleOption,
  type PollLook,
} from "./pollRules";

export interface PollBlockProps {
  /**
   * Names the post in the store and in the vote request, so it has to be the post that `poll`
   * belongs to.
   */
  aid: number;
  /** The poll of the post as loaded; a vote the viewer gave since then comes from the post store. */
  poll: PollRecord;
  look: PollLook;
  /**
   * Runs after the service took the vote (the post view reloads the post with it). Whatever becomes of it,
   * the vote stands: the block has already counted it.
   */
  onVoted?: () => unknown;
}

/**
 * The height also goes to the row around the button, which keeps its size while the 24 pixel
 * spinner is shown.
 */
const buttonSize: Record<PollLook, { width: number; height: number }> = {
  post: { width: 149, height: 28 },
  thread: { width: 170, height: 32 },
};

/** A post's poll: the title, one bar per option and the vote button. */
export function PollBlock({ aid, poll: loaded, look, onVoted }: PollBlockProps) {
  const texts = useAppTexts();
  const poll = usePost(aid, { poll: loaded }).poll ?? loaded;
  // The initialiser runs on the first render only, so a poll reloaded later does not wipe a choice
  // not yet sent.
  const [chosen, setChosen] = useState(() => initialSelection(loaded));
  const [voting, setVoting] = useState(false);
  const voted = hasVoted(poll);
  // Once voted, the choice is read from the poll and `chosen` is ignored. If a refused vote is
  // taken back, `voted` turns false and the untouched `chosen` shows again.
  const selection = voted ? initialSelection(poll) : chosen;

  const toggle = (option: PollOption) => {
    // An "unchanged" outcome matches neither branch below and causes no render.
    const outcome = toggleOption(poll, selection, option.oid);
    if (outcome.kind === "changed") setChosen(outcome.selection);
    else if (outcome.kind === "overLimit") {
      serviceUi.toast(addedTexts.pollChoiceLimitPrefix + outcome.max + addedTexts.pollChoiceLimitSuffix);
    }
  };

  const vote = async () => {
    setVoting(true);
    try {
      // False means the vote was refused or never sent; `onVoted` is then skipped, but the finally
      // block still brings the button back.
      if (!(await votePoll(aid, poll, inOptionOrder(poll, selection)))) return;
      try {
        // Awaiting inside the inner try catches a synchronous throw as well as a rejection, and
        // keeps the spinner up until the reload has ended.
        await onVoted?.();
      } catch {
        // The reload only refreshes the counts; the block shows the vote already.
      }
    } finally {
      setVoting(false);
    }
  };

  const { width, height } = buttonSize[look];
  return (
    <section className={`${styles.block} ${styles[look]}`} aria-label={poll.title}>
      <header className={styles.title}>
        <svg className={styles.icon} width={12} height={15} viewBox="0 0 12 15" aria-hidden="true">
          <rect x="0.75" y="5.75" width="10.5" height="8.5" rx="1.5" />
          <path d="M3 2.5h6v4.5H3z M4.5 4.75l1 1 2-2" />
        </svg>
        <span>{poll.title}</span>
      </header>
      <ul className={styles.options}>
        {poll.options.map((option, index) => (
          <li key={option.oid ?? `i${index}`}>
            <PollOptionRow
              option={option}
              share={barShare(poll, option)}
              look={look}
              selected={option.oid !== null && selection.includes(option.oid)}
              locked={voted}
              votesSuffix={addedTexts.pollVotesSuffix}
              onTap={() => toggle(option)}
            />
          </li>
        ))}
      </ul>
      <div className={styles.action} style={{ height }}>
        {voting ? (
          <Spinner size={24} />
        ) : (
          <OptionSheetButton width={width} height={height} onTap={voted ? undefined : () => void vote()}>
            <span className={styles.buttonText}>{voted ? texts.youHaveAlreadyVoted : texts.voting}</span>
          </OptionSheetButton>
        )}
      </div>
    </section>
  );
}

interface PollOptionRowProps {
  option: PollOption;
  /**
   * A fraction from 0 to 1 worked out from the counts, while the percent text comes from the
   * option's own `percent`; 0.75 becomes a width of 75%.
   */
  share: number;
  look: PollLook;
  selected: boolean;
  locked: boolean;
  votesSuffix: string;
  onTap: () => void;
}

function PollOptionRow({ option, share, look, selected, locked, votesSuffix, onTap }: PollOptionRowProps) {
  const votes = (
    <span className={styles.votes}>
      {option.votes ?? 0}
      {votesSuffix}
    </span>
  );
  // A locked row loses its click handler and is marked with aria-disabled instead of `disabled`,
  // which keeps it focusable.
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={selected}
      aria-disabled={locked || undefined}
      onClick={locked ? undefined : onTap}
    >
      <span className={`${styles.dot} ${selected ? styles.dotChosen : ""}`} aria-hidden="true" />
      <span className={styles.box}>
        <span className={styles.bar} style={{ width: `${share * 100}%` }} />
        <span className={styles.label}>
          {look === "post" ? (
            <span className={styles.texts}>
              <span className={styles.text}>{option.text}</span>
              {votes}
            </span>
          ) : (
            <>
              <span className={styles.text}>{option.text}</span>
              {votes}
            </>
          )}
          <span className={styles.percent}>{percentText(option.percent, look)}%</span>
        </span>
      </span>
    </button>
  );
}

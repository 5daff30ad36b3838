// Small record helpers the reader, the series page and the coin purchases share.
import { PollOption, type RecordInit, SeriesRecord } from "../service";

/** A new series equal to `series` except for the given fields (the series page marks a rated series). */
export function copySeriesRecordWith(
  series: SeriesRecord,
  changes: RecordInit<SeriesRecord> = {},
): SeriesRecord {
  return new SeriesRecord({ ...series, ...changes });
}

/**
 * The same option when nothing changes; otherwise a new one with the same id and text and the given votes and
 * percent (each left as it was when not given).
 */
export function copyPollOptionWith(
  option: PollOption,
  changes: { votes?: number; percent?: number } = {},
): PollOption {
  const votes = changes.votes ?? option.votes;
  const percent = changes.percent ?? option.percent;
  if (votes === option.votes && percent === option.percent) return option;
  return new PollOption({ oid: option.oid, text: option.text, votes, percent });
}

/** A stateless size cache; the editor's markup registry keeps one per tag. */
export class SizeCacheByKey {}

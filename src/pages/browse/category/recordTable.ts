// A page of records as one flat table for the trip from the worker. A structured clone of forty objects reads
// every field name again for every record, and that is paid on the main thread as the page arrives; a table of
// plain values reads in about a quarter of that time, and making the records from it costs less than the rest.
import { DateTime } from "../../../service";

/** Records of one shape: their field names once, then each record's values in that order. */
export interface RecordTable {
  readonly recordTable: true;
  readonly keys: readonly string[];
  /** Per field, whether it holds times (each takes two values: its microseconds and whether it is in UTC). */
  readonly times: readonly boolean[];
  readonly count: number;
  readonly values: readonly unknown[];
}

const isPlain = (value: unknown): boolean =>
  value === null || (typeof value !== "object" && typeof value !== "function");

/**
 * The records as a table, or null when they do not share one shape: the same own fields in the same order, each
 * field holding plain values only, or times only (null allowed in either).
 */
export function toRecordTable(records: readonly object[]): RecordTable | null {
  const first = records[0];
  if (typeof first !== "object" || first === null) return null;
  const keys = Object.keys(first);
  const times = keys.map(() => false);
  const plain = keys.map(() => false);
  for (const record of records) {
    if (typeof record !== "object" || record === null || Array.isArray(record)) return null;
    const own = Object.keys(record);
    if (own.length !== keys.length) return null;
    const fields = record as Record<string, unknown>;
    for (let k = 0; k < keys.length; k++) {
      if (own[k] !== keys[k]) return null;
      const value = fields[keys[k]!];
      if (value instanceof DateTime) times[k] = true;
      else if (!isPlain(value)) return null;
      else if (value !== null) plain[k] = true;
      if (times[k] && plain[k]) return null;
    }
  }
  const values: unknown[] = [];
  for (const record of records) {
    const fields = record as Record<string, unknown>;
    for (let k = 0; k < keys.length; k++) {
      const value = fields[keys[k]!];
      if (!times[k]) values.push(value);
      else if (value === null) values.push(null, null);
      else values.push((value as DateTime).microsecondsSinceEpoch, (value as DateTime).isUtc);
    }
  }
  return { recordTable: true, keys, times, count: records.length, values };
}

export function isRecordTable(value: unknown): value is RecordTable {
  return typeof value === "object" && value !== null && (value as Partial<RecordTable>).recordTable === true;
}

/** The records of a table, each made with `prototype` and its fields set in the table's order. */
export function fromRecordTable<T extends object>(table: RecordTable, prototype: T): T[] {
  const { keys, times, count, values } = table;
  const records: T[] = new Array<T>(count);
  let at = 0;
  for (let i = 0; i < count; i++) {
    const record = Object.create(prototype) as Record<string, unknown>;
    for (let k = 0; k < keys.length; k++) {
      if (!times[k]) {
        record[keys[k]!] = values[at++];
        continue;
      }
      const micros = values[at++] as number | null;
      const utc = values[at++] as boolean | null;
      record[keys[k]!] = micros === null ? null : DateTime.fromMicroseconds(micros, utc === true);
    }
    records[i] = record as T;
  }
  return records;
}

/** A reply whose `list` of records crosses as a table, where the records share a shape. */
export function withListAsTable(reply: unknown): unknown {
  if (typeof reply !== "object" || reply === null) return reply;
  const { list } = reply as { list?: unknown };
  if (!Array.isArray(list)) return reply;
  const table = toRecordTable(list as object[]);
  return table ? { ...reply, list: table } : reply;
}

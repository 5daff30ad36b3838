// What every record shares: JSON value types, the record base class, the value
// converter used by the tolerant parsers, the readers used by the strict ones,
// the date-time value and the paging record of list replies.
import { addedTexts, currentAppTexts } from "../../texts";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/**
 * A reply or stored text that does not have the shape a record expects. The
 * message is plain text a screen can show as it is.
 */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordFormatError";
  }
}

/** Base of every data record and every parameter record. */
export abstract class RecordBase {
  abstract toJson(): JsonMap;
}

/** Field values of a record class, for the "fill any field by name" constructors. */
export type RecordFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
export type RecordInit<T> = Partial<RecordFields<T>>;

/** Copies the given fields onto a freshly made record; fields left out keep their defaults. */
export function assignFields<T extends object>(target: T, init: RecordInit<T> | undefined): void {
  if (!init) return;
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof DateTime);
}

export function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

// ---------------------------------------------------------------------------
// Date-time

const MICROS_PER_MS = 1000;
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

// The date is set before the time: the Date constructor would read years 0–99 as 1900–1999, and a time set first
// would lose its roll-over ("24:00:00" is the next day's midnight) when the date is set after it.
function epochMsOf(parts: DateParts, isUtc: boolean): number {
  const { year, month, day, hour, minute, second, millisecond } = parts;
  const d = new Date(0);
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    return d.setUTCHours(hour, minute, second, millisecond);
  }
  d.setFullYear(year, month - 1, day);
  return d.setHours(hour, minute, second, millisecond);
}

function inRange(parts: DateParts): boolean {
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > 31) return false;
  return parts.hour <= 24 && parts.minute <= 59 && parts.second <= 59;
}

/** The digit at `at`, or -1. */
function digitAt(text: string, at: number): number {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

function twoDigits(text: string, at: number): number {
  const tens = digitAt(text, at);
  const ones = digitAt(text, at + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/**
 * The fields of "yyyy-MM-dd HH:mm:ss" (or with "T"), the form the service sends every time in, read without the
 * general pattern; null for any other text, which the pattern then reads.
 */
function plainLocalParts(text: string): DateParts | null {
  if (text.length !== 19) return null;
  const t = text.charCodeAt(10);
  if (text[4] !== "-" || text[7] !== "-" || (t !== 32 && t !== 84) || text[13] !== ":" || text[16] !== ":")
    return null;
  const century = twoDigits(text, 0);
  const year = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return null;
  return { year: century * 100 + year, month, day, hour, minute, second, millisecond: 0, microsecond: 0 };
}

let lastParsed: { text: string; value: DateTime | null } = { text: "", value: null };

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, "0");
}

/**
 * An instant with microsecond precision that remembers whether it was given in
 * UTC or in the device's local time (a text without a zone is local).
 */
export class DateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicroseconds(micros: number, isUtc: boolean): DateTime {
    return new DateTime(micros, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime() * MICROS_PER_MS, isUtc);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const parts = { year, month, day, hour, minute, second, millisecond: ms, microsecond: us };
    return new DateTime(epochMsOf(parts, true) * MICROS_PER_MS + us, true);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const parts = { year, month, day, hour, minute, second, millisecond: ms, microsecond: us };
    return new DateTime(epochMsOf(parts, false) * MICROS_PER_MS + us, false);
  }

  /** Reads an ISO 8601 date-time ("T" or a blank between date and time); throws RecordFormatError. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new RecordFormatError(addedTexts.unrecognisedTime + text);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    // A reply's time and its last time are mostly the same text: the value is immutable, so it is shared.
    if (text === lastParsed.text) return lastParsed.value;
    const value = DateTime.parseText(text);
    lastParsed = { text, value };
    return value;
  }

  private static parseText(text: string): DateTime | null {
    const plain = plainLocalParts(text);
    if (plain) return DateTime.fromLocalParts(plain);
    const m = isoPattern.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const fraction = (frac ?? "").slice(0, 6).padEnd(6, "0");
    const parts: DateParts = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    };
    if (zone === undefined) return DateTime.fromLocalParts(parts);
    if (!inRange(parts)) return null;
    let ms = epochMsOf(parts, true);
    if (!Number.isFinite(ms)) return null;
    if (sign !== undefined) {
      const offsetMinutes = Number(zh) * 60 + Number(zm ?? 0);
      ms -= (sign === "-" ? -1 : 1) * offsetMinutes * 60_000;
    }
    return new DateTime(ms * MICROS_PER_MS + parts.microsecond, true);
  }

  private static fromLocalParts(parts: DateParts): DateTime | null {
    if (!inRange(parts)) return null;
    const localMs = epochMsOf(parts, false);
    return Number.isFinite(localMs) ? new DateTime(localMs * MICROS_PER_MS + parts.microsecond, false) : null;
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / MICROS_PER_MS);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return new DateTime(this.microsecondsSinceEpoch, false);
  }

  addMicroseconds(micros: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + micros, this.isUtc);
  }

  equals(other: DateTime | null | undefined): boolean {
    return (
      !!other && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch && other.isUtc === this.isUtc
    );
  }

  /** Calendar fields in the value's own zone (UTC or local). */
  parts(): DateParts {
    const ms = this.millisecondsSinceEpoch;
    const d = new Date(ms);
    const microsecond = this.microsecondsSinceEpoch - ms * MICROS_PER_MS;
    if (this.isUtc) {
      return {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
        microsecond,
      };
    }
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
      microsecond,
    };
  }

  private format(separator: string): string {
    const p = this.parts();
    const year =
      p.year >= 0 && p.year <= 9999 ? pad(p.year, 4) : `${p.year < 0 ? "-" : "+"}${pad(p.year, 6)}`;
    const micro = p.microsecond !== 0 ? pad(p.microsecond, 3) : "";
    return (
      `${year}-${pad(p.month, 2)}-${pad(p.day, 2)}${separator}` +
      `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.millisecond, 3)}${micro}` +
      (this.isUtc ? "Z" : "")
    );
  }

  /** "2021-05-01T12:00:00.000Z"; a local value has no zone suffix. */
  toIsoText(): string {
    return this.format("T");
  }

  /** "2021-05-01 12:00:00.000Z": the plain form some records store. */
  toPlainText(): string {
    return this.format(" ");
  }

  toString(): string {
    return this.toPlainText();
  }

  toJSON(): string {
    return this.toIsoText();
  }
}

// ---------------------------------------------------------------------------
// Value conversion

export type JsonKind = "any" | "int" | "real" | "text" | "dateTime" | "bool" | "map";

export interface JsonKindTypes {
  any: unknown;
  int: number;
  real: number;
  text: string;
  dateTime: DateTime;
  bool: boolean;
  map: JsonMap;
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text form of a value: numbers in decimal, "true"/"false", "null", JSON text for lists and maps. */
export function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value instanceof DateTime) return value.toPlainText();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function hasKind(kind: JsonKind, value: unknown): boolean {
  switch (kind) {
    case "any":
      return true;
    case "int":
      return isInteger(value);
    case "real":
      return typeof value === "number";
    case "text":
      return typeof value === "string";
    case "bool":
      return typeof value === "boolean";
    case "map":
      return isJsonMap(value);
    case "dateTime":
      return value instanceof DateTime;
  }
}

/**
 * Converts one JSON value to the wanted kind, or gives null. Never throws,
 * except for a date-time text that cannot be read.
 */
export function jsonValueAs<K extends JsonKind>(kind: K, value: unknown): JsonKindTypes[K] | null {
  if (hasKind(kind, value)) return value as JsonKindTypes[K];
  if (value === null || value === undefined) return null;
  const text = textFormOf(value);
  let result: unknown = null;
  switch (kind) {
    // Surrounding blanks are ignored.
    case "int":
      if (integerText.test(text.trim())) result = Number(text.trim());
      break;
    case "real":
      if (realText.test(text.trim())) result = Number(text.trim());
      break;
    case "text":
      result = text;
      break;
    case "dateTime":
      result = DateTime.parse(text);
      break;
    case "bool":
      result = text === "1";
      break;
    default:
      result = null;
  }
  return result as JsonKindTypes[K] | null;
}

/** Calls the function unless it is null or undefined. */
export function invokeIfPresent(fn: (() => void) | null | undefined): void {
  if (fn) fn();
}

// ---------------------------------------------------------------------------
// Strict parsing

function typeName(value: unknown): string {
  if (value === null || value === undefined) return addedTexts.kindNull;
  if (Array.isArray(value)) return addedTexts.kindList;
  if (typeof value === "string") return addedTexts.kindText;
  if (typeof value === "number")
    return Number.isInteger(value) ? addedTexts.kindInteger : addedTexts.kindDecimal;
  if (typeof value === "boolean") return addedTexts.kindTruthValue;
  return addedTexts.kindObject;
}

/**
 * The words of a strict parse failure: "数据格式错误：" + what (a record or record.key) + " 应为" + the wanted
 * kind, and "，收到" + the kind found when it is known.
 */
export function formatFailureText(what: string, wanted: string, found?: { value: unknown }): string {
  const head = addedTexts.dataFormatError + what + addedTexts.shouldBe + wanted;
  return found ? head + addedTexts.butGot + typeName(found.value) : head;
}

/** The kinds a strict parse names in its failures, in the current script. */
export const wantedKind = {
  get integer(): string {
    return addedTexts.kindInteger;
  },
  get text(): string {
    return addedTexts.kindText;
  },
  get number(): string {
    return addedTexts.kindNumber;
  },
  get time(): string {
    return currentAppTexts().time;
  },
  get timeText(): string {
    return addedTexts.kindTimeText;
  },
  get object(): string {
    return addedTexts.kindObject;
  },
  get list(): string {
    return addedTexts.kindList;
  },
  get truthValue(): string {
    return addedTexts.kindTruthValue;
  },
  get hexColour(): string {
    return addedTexts.kindHexColour;
  },
};

/** The source of a strict parse: must be a JSON object. */
export function requireMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(formatFailureText(record, wantedKind.object, { value }));
  return value;
}

/** Reads the fields of one JSON object the strict way; failures name the record and key. */
export class StrictReader {
  constructor(
    readonly map: JsonMap,
    readonly record: string,
  ) {}

  static of(value: unknown, record: string): StrictReader {
    return new StrictReader(requireMap(value, record), record);
  }

  fail(key: string, wanted: string): never {
    throw new RecordFormatError(formatFailureText(`${this.record}.${key}`, wanted, { value: this.map[key] }));
  }

  raw(key: string): JsonValue | undefined {
    return this.map[key];
  }

  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null;
  }

  int(key: string): number | null {
    const v = this.map[key];
    if (v === undefined || v === null) return null;
    if (!isInteger(v)) this.fail(key, wantedKind.integer);
    return v;
  }

  text(key: string): string | null {
    const v = this.map[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== "string") this.fail(key, wantedKind.text);
    return v;
  }

  /** Whatever the value is, its text form; absent gives "null". */
  textForm(key: string): string {
    return textFormOf(this.map[key]);
  }

  /** True for the number 1 and for JSON true; anything else is false. */
  flag(key: string): boolean {
    const v = this.map[key];
    return v === 1 || v === true;
  }

  /** The value's text form read as a real number; a value that is not a number fails. */
  realFromText(key: string, required: boolean): number | null {
    const v = this.map[key];
    if (v === undefined || v === null) {
      if (required) this.fail(key, wantedKind.number);
      return null;
    }
    const n = jsonValueAs("real", typeof v === "number" ? v : textFormOf(v).trim());
    if (n === null) this.fail(key, wantedKind.number);
    return n;
  }

  dateTime(key: string, required: boolean): DateTime | null {
    const v = this.map[key];
    if (v === undefined || v === null) {
      if (required) this.fail(key, wantedKind.time);
      return null;
    }
    if (typeof v !== "string") this.fail(key, wantedKind.timeText);
    return DateTime.parse(v);
  }

  /** A nested object: required ones must be present; optional ones may be null. */
  nested<T>(key: string, required: boolean, parse: (map: JsonMap) => T): T | null {
    const v = this.map[key];
    if (v === undefined || v === null) {
      if (required) this.fail(key, wantedKind.object);
      return null;
    }
    if (!isJsonMap(v)) this.fail(key, wantedKind.object);
    return parse(v);
  }

  /** A list; each element goes through the step. Unguarded lists fail when absent. */
  list<T>(key: string, nullable: boolean, step: (element: JsonValue, index: number) => T): T[] | null {
    const v = this.map[key];
    if (v === undefined || v === null) {
      if (!nullable) this.fail(key, wantedKind.list);
      return null;
    }
    if (!Array.isArray(v)) this.fail(key, wantedKind.list);
    return v.map(step);
  }

  /** Element step: the element must be an object. */
  element<T>(key: string, parse: (map: JsonMap) => T): (element: JsonValue) => T {
    return (element) => {
      if (!isJsonMap(element)) this.fail(`${key}[]`, wantedKind.object);
      return parse(element);
    };
  }

  /** Element step: null stays null, otherwise the element must be an object. */
  elementOrNull<T>(key: string, parse: (map: JsonMap) => T): (element: JsonValue) => T | null {
    return (element) => {
      if (element === null) return null;
      if (!isJsonMap(element)) this.fail(`${key}[]`, wantedKind.object);
      return parse(element);
    };
  }

  /** The tolerant reader of the same object, for a part that is read tolerantly. */
  tolerant(): TolerantReader {
    return new TolerantReader(this.map, this.record);
  }

  /** Tests a value that is not stored: it must be of the kind or absent. */
  check(key: string, kind: "int" | "text"): void {
    if (kind === "int") this.int(key);
    else this.text(key);
  }
}

// ---------------------------------------------------------------------------
// Tolerant parsing

/** Reads the fields of a JSON object the tolerant way: wrong types become null. */
export class TolerantReader {
  constructor(
    readonly map: JsonMap,
    readonly record = "",
  ) {}

  /** For the few values a tolerant record still requires; the message names the record and key. */
  fail(key: string, wanted: string): never {
    throw new RecordFormatError(formatFailureText(`${this.record}.${key}`, wanted));
  }

  /** The strict reader of the same object, for a part that is read strictly. */
  strict(): StrictReader {
    return new StrictReader(this.map, this.record);
  }

  int(key: string): number | null {
    return jsonValueAs("int", this.map[key]);
  }
  real(key: string): number | null {
    return jsonValueAs("real", this.map[key]);
  }
  text(key: string): string | null {
    return jsonValueAs("text", this.map[key]);
  }
  bool(key: string): boolean | null {
    return jsonValueAs("bool", this.map[key]);
  }
  dateTime(key: string): DateTime | null {
    return jsonValueAs("dateTime", this.map[key]);
  }
  map_(key: string): JsonMap | null {
    return jsonValueAs("map", this.map[key]);
  }
  /** A list of elements converted to the kind; null elements are skipped; not a list gives null. */
  list<K extends JsonKind>(key: string, kind: K): (JsonKindTypes[K] | null)[] | null {
    return tolerantList(this.map[key], (element) => jsonValueAs(kind, element));
  }
  /** A list of records: elements converted to maps, then parsed; a non-map element gives null. */
  records<T>(key: string, parse: (map: JsonMap | null) => T | null): (T | null)[] | null {
    return tolerantList(this.map[key], (element) => parse(jsonValueAs("map", element)));
  }
}

/** The tolerant list step: a new list of the converted non-null elements, or null when not a list. */
export function tolerantList<T>(value: unknown, convert: (element: JsonValue) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const element of value as JsonValue[]) {
    if (element === null || element === undefined) continue;
    invokeIfPresent(() => out.push(convert(element)));
  }
  return out;
}

/** The map of the tolerant parsers, or null when the value is not an object. */
export function tolerantSource(value: unknown, record = ""): TolerantReader | null {
  return isJsonMap(value) ? new TolerantReader(value, record) : null;
}

// ---------------------------------------------------------------------------
// Writing helpers

export function dateTimeIso(value: DateTime | null | undefined): string | null {
  return value ? value.toIsoText() : null;
}

export function dateTimePlain(value: DateTime | null | undefined): string | null {
  return value ? value.toPlainText() : null;
}

export function mapOrNull(record: RecordBase | null | undefined): JsonMap | null {
  return record ? record.toJson() : null;
}

export function mapsOrNull(records: readonly (RecordBase | null)[] | null | undefined): JsonValue[] | null {
  return records ? records.map((r) => (r ? r.toJson() : null)) : null;
}

/** Writes a map of records as a map of their JSON maps. */
export function recordMapToJson(records: Record<string, RecordBase> | null | undefined): JsonMap | null {
  if (!records) return null;
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(records)) out[key] = value.toJson();
  return out;
}

// ---------------------------------------------------------------------------
// Paging

/**
 * The paging part of list replies. "has_next"/"has_prev" are integers (1 or 0), not flags.
 * Written out by hand, as the field schema the other records use builds on this module.
 */
export class PageInfo extends RecordBase {
  count: number | null = null;
  cur: number | null = null;
  has_next: number | null = null;
  has_prev: number | null = null;
  model: number | null = null;
  next: number | null = null;
  prev: number | null = null;
  size: number | null = null;
  support_model: (number | null)[] | null = null;

  constructor(init?: RecordInit<PageInfo>) {
    super();
    assignFields(this, init);
  }

  /** Tolerant; a null map gives null. */
  static fromJson(value: unknown): PageInfo | null {
    const r = tolerantSource(value);
    if (!r) return null;
    const support_model = r.list("support_model", "int");
    return new PageInfo({
      support_model,
      count: r.int("count"),
      cur: r.int("cur"),
      has_next: r.int("has_next"),
      has_prev: r.int("has_prev"),
      model: r.int("model"),
      next: r.int("next"),
      prev: r.int("prev"),
      size: r.int("size"),
    });
  }

  override toJson(): JsonMap {
    return {
      count: this.count,
      cur: this.cur,
      has_next: this.has_next,
      has_prev: this.has_prev,
      model: this.model,
      next: this.next,
      prev: this.prev,
      size: this.size,
      support_model: this.support_model ? [...this.support_model] : null,
    };
  }
}

export const pageInfoFromJson = PageInfo.fromJson;

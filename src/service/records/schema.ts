// Records declared from one field table. Each field says what a new record
// holds, how the strict and the tolerant parser read it and how toJson writes
// it, so that a record class is its table plus whatever is special about it:
//
//   export class UserLevel extends defineRecord<UserLevel>("UserLevel").strict({
//     exp: int,
//     name: text,
//   }) {}
//
// gives the typed fields, `new UserLevel({ exp: 1 })`, the strict parser
// `UserLevel.fromJson`, `toJson` and `copyWith`. A parser reads the fields in
// table order, so the first fault of a reply is the one reported, and toJson
// writes them in that order unless the record gives its own.
import {
  RecordBase,
  StrictReader,
  assignFields,
  dateTimeIso,
  dateTimePlain,
  isJsonMap,
  jsonValueAs,
  textFormOf,
  tolerantList,
  tolerantSource,
  type DateTime,
  type JsonMap,
  type JsonValue,
  type TolerantReader,
  wantedKind,
} from "./conventions";

// ---------------------------------------------------------------------------
// Fields

/**
 * How one field is read and written. A kind leaves out the reading it has no
 * sound form for; a record that needs it fails when it is declared. The
 * functions are called on their own, never as methods.
 */
export interface FieldSpec<T> {
  /** The value of a record made without it. */
  initial(): T;
  /** Read by a strict parser: a value of the wrong type fails. */
  strict?(r: StrictReader, key: string): T;
  /** Read by a tolerant parser: a value of the wrong type reads as null. */
  tolerant?(r: TolerantReader, key: string): T;
  /** Puts the value into the JSON form (or leaves the key out). */
  write(out: JsonMap, key: string, value: T): void;
}

export class Field<T> {
  constructor(
    readonly spec: FieldSpec<T>,
    /** False when toJson leaves the field out. */
    readonly written = true,
  ) {}

  /** Absent reads as the fallback, which is also the value of a new record. */
  or(fallback: NonNullable<T>): Field<NonNullable<T>> {
    return this.orElse(() => fallback);
  }

  /** Like `or`, with a fresh fallback each time (a list or a record). */
  orElse(make: () => NonNullable<T>): Field<NonNullable<T>> {
    const { strict, tolerant, write } = this.spec;
    const spec: FieldSpec<NonNullable<T>> = { initial: make, write };
    if (strict) spec.strict = (r, key) => strict(r, key) ?? make();
    if (tolerant) spec.tolerant = (r, key) => tolerant(r, key) ?? make();
    return new Field(spec, this.written);
  }

  /** A new record holds null; parsers read as before. */
  initiallyNull(): Field<T | null> {
    return new Field<T | null>({ ...this.spec, initial: () => null }, this.written);
  }

  /** Read, but left out of toJson. */
  notWritten(): Field<T> {
    return new Field(this.spec, false);
  }

  /** Left out of toJson while null. */
  omittedWhenNull(): Field<T> {
    const { write } = this.spec;
    return new Field<T>(
      {
        ...this.spec,
        write: (out, key, value) => {
          if (value !== null) write(out, key, value);
        },
      },
      this.written,
    );
  }

  /** In a strict record, read the tolerant way: a value of the wrong type is null, not a failure. */
  loose(): Field<T> {
    const { tolerant } = this.spec;
    if (!tolerant) throw new Error("a loose field needs a tolerant reading");
    return new Field<T>({ ...this.spec, strict: (r, key) => tolerant(r.tolerant(), key) }, this.written);
  }
}

/** A custom field; one of JSON type is written as it is unless it says otherwise. */
export function field<T extends JsonValue>(
  spec: Omit<FieldSpec<T>, "write"> & Partial<Pick<FieldSpec<T>, "write">>,
): Field<T>;
export function field<T>(spec: FieldSpec<T>): Field<T>;
export function field<T>(spec: Omit<FieldSpec<T>, "write"> & Partial<Pick<FieldSpec<T>, "write">>): Field<T> {
  return new Field<T>({ write: writeAsIs as FieldSpec<T>["write"], ...spec });
}

function writeAsIs(out: JsonMap, key: string, value: JsonValue): void {
  out[key] = value;
}

/** A value a strict parser tests but does not keep, so that a reply of the wrong shape is refused. */
export class Check {
  constructor(readonly kind: "int" | "text") {}
}

export function checked(kind: "int" | "text"): Check {
  return new Check(kind);
}

/** A value toJson writes into every record's JSON form; it is not a field. */
export class Constant {
  constructor(readonly value: JsonValue) {}
}

export function constant(value: JsonValue): Constant {
  return new Constant(value);
}

// ---------------------------------------------------------------------------
// Field kinds

export interface Presence {
  /** A parser fails without it. */
  required?: boolean;
}

export const int = field<number | null>({
  initial: () => null,
  strict: (r, key) => r.int(key),
  tolerant: (r, key) => r.int(key),
});

export const text = field<string | null>({
  initial: () => null,
  strict: (r, key) => r.text(key),
  tolerant: (r, key) => r.text(key),
});

/** Whatever is sent, as its text form; absent is the text "null". */
export const textForm = field<string>({
  initial: () => "null",
  strict: (r, key) => r.textForm(key),
  tolerant: (r, key) => textFormOf(r.map[key]),
});

/** Strictly, only 1 and true are true; tolerantly, "1" is too. Absent is false. */
export const flag = field<boolean>({
  initial: () => false,
  strict: (r, key) => r.flag(key),
  tolerant: (r, key) => r.bool(key) ?? false,
});

/** A truth value that stays null when absent; only tolerant records have one. */
export const bool = field<boolean | null>({
  initial: () => null,
  tolerant: (r, key) => r.bool(key),
});

/** Any JSON value, kept as sent. */
export const json = field<JsonValue>({
  initial: () => null,
  strict: (r, key) => r.raw(key) ?? null,
  tolerant: (r, key) => r.map[key] ?? null,
});

/** A number, sent as a number or as its text. */
export function real({ required = false }: Presence = {}): Field<number | null> {
  return field<number | null>({
    initial: () => null,
    strict: (r, key) => r.realFromText(key, required),
    tolerant: (r, key) => r.real(key) ?? (required ? r.fail(key, wantedKind.number) : null),
  });
}

/** A date-time text, written back in ISO form or, with `plain`, with a blank before the time. */
export function dateTime({
  required = false,
  plain = false,
}: Presence & { plain?: boolean } = {}): Field<DateTime | null> {
  const toText = plain ? dateTimePlain : dateTimeIso;
  return field<DateTime | null>({
    initial: () => null,
    strict: (r, key) => r.dateTime(key, required),
    tolerant: (r, key) => r.dateTime(key) ?? (required ? r.fail(key, wantedKind.time) : null),
    write: (out, key, value) => {
      out[key] = toText(value);
    },
  });
}

/**
 * A record nested as an object. Strictly, anything but an object fails (null
 * too when required); tolerantly, it reads as null unless required.
 */
export function nested<T>(parse: (map: JsonMap) => T, { required = false }: Presence = {}): Field<T | null> {
  return field<T | null>({
    initial: () => null,
    strict: (r, key) => r.nested(key, required, parse),
    tolerant: (r, key) => {
      const map = jsonValueAs("map", r.map[key]);
      if (map === null) return required ? r.fail(key, wantedKind.object) : null;
      return parse(map);
    },
    write: writeRecord,
  });
}

// The parse functions give records, but their type is not bound to RecordBase:
// a table that lists its own class (a tree of groups) could not be checked against it.
type Written = { toJson(): JsonMap } | null;

function writeRecord(out: JsonMap, key: string, value: unknown): void {
  out[key] = value === null ? null : (value as NonNullable<Written>).toJson();
}

// ---------------------------------------------------------------------------
// Lists

/**
 * How a list reads each element; `fail` names the list's elements. A tolerant
 * list has already dropped its null elements.
 */
export interface ElementSpec<T> {
  strict?(element: JsonValue, fail: (wanted: string) => never): T;
  tolerant?(element: JsonValue, fail: (wanted: string) => never): T;
}

/** Required: a parser fails without the list, and a new record holds an empty one. */
type Required = { required: true };
type Optional = { required?: false };

/** A list of JSON values, each read by the element spec; written as a copy. */
export function list<T extends JsonValue>(element: ElementSpec<T>, options: Required): Field<T[]>;
export function list<T extends JsonValue>(element: ElementSpec<T>, options?: Optional): Field<T[] | null>;
export function list<T extends JsonValue>(
  element: ElementSpec<T>,
  { required = false }: { required?: boolean } = {},
): Field<T[] | null> {
  return listField(element, required, (out, key, value) => {
    out[key] = value === null ? null : [...value];
  });
}

/** A list of records: strictly, every element must be an object; tolerantly, nulls are dropped. */
export function records<T>(parse: (map: JsonMap) => T, options: Required): Field<T[]>;
export function records<T>(parse: (map: JsonMap) => T, options?: Optional): Field<T[] | null>;
export function records<T>(
  parse: (map: JsonMap) => T,
  { required = false }: { required?: boolean } = {},
): Field<T[] | null> {
  const read = (element: JsonValue, fail: (wanted: string) => never): T =>
    isJsonMap(element) ? parse(element) : fail(wantedKind.object);
  return listField<T>({ strict: read, tolerant: read }, required, writeRecords);
}

/**
 * A list of records with null entries: strictly, a null element stays null and
 * anything else but an object fails; tolerantly, an element that is not an
 * object reads as null.
 */
export function recordsWithNulls<T>(parse: (map: JsonMap) => T, options: Required): Field<(T | null)[]>;
export function recordsWithNulls<T>(
  parse: (map: JsonMap) => T,
  options?: Optional,
): Field<(T | null)[] | null>;
export function recordsWithNulls<T>(
  parse: (map: JsonMap) => T,
  { required = false }: { required?: boolean } = {},
): Field<(T | null)[] | null> {
  return listField<T | null>(
    {
      strict: (element, fail) => {
        if (element === null) return null;
        return isJsonMap(element) ? parse(element) : fail(wantedKind.object);
      },
      tolerant: (element) => (isJsonMap(element) ? parse(element) : null),
    },
    required,
    writeRecords,
  );
}

function writeRecords(out: JsonMap, key: string, value: readonly unknown[] | null): void {
  out[key] =
    value === null ? null : (value as readonly Written[]).map((r) => (r === null ? null : r.toJson()));
}

function listField<T>(
  element: ElementSpec<T>,
  required: boolean,
  write: FieldSpec<T[] | null>["write"],
): Field<T[] | null> {
  const { strict, tolerant } = element;
  const spec: FieldSpec<T[] | null> = { initial: () => (required ? [] : null), write };
  if (strict) {
    spec.strict = (r, key) => {
      const fail = (wanted: string): never => r.fail(`${key}[]`, wanted);
      return r.list(key, !required, (e) => strict(e, fail));
    };
  }
  if (tolerant) {
    spec.tolerant = (r, key) => {
      const fail = (wanted: string): never => r.fail(`${key}[]`, wanted);
      const out = tolerantList(r.map[key], (e) => tolerant(e, fail));
      return out === null && required ? r.fail(key, wantedKind.list) : out;
    };
  }
  return new Field(spec);
}

// ---------------------------------------------------------------------------
// Records

type Entry = Field<unknown> | Check | Constant;
type Entries = Readonly<Record<string, Entry>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type FieldKey<S> = { [K in keyof S]: S[K] extends Field<unknown> ? K : never }[keyof S];
/** Fields that may hold undefined are optional properties. */
type OptionalKey<S> = { [K in FieldKey<S>]: undefined extends ValueOf<S[K]> ? K : never }[FieldKey<S>];

/** The fields a table declares, with their types. */
export type FieldValues<S> = {
  -readonly [K in Exclude<FieldKey<S>, OptionalKey<S>>]: ValueOf<S[K]>;
} & {
  -readonly [K in OptionalKey<S>]?: ValueOf<S[K]>;
};

type WrittenKey<S> = { [K in keyof S]: S[K] extends Check ? never : K }[keyof S] & string;

type ReadKey<S> = { [K in keyof S]: S[K] extends Constant ? never : K }[keyof S] & string;

export interface RecordOptions<S> {
  /** Every key a parser reads, in its order, where that is not the table's. */
  readOrder?: readonly ReadKey<S>[];
  /** Every key toJson writes, in its order, where that is not the table's. */
  writeOrder?: readonly WrittenKey<S>[];
}

/** The instance side of a declared record. */
export type DeclaredRecord<Self, S> = FieldValues<S> & {
  toJson(): JsonMap;
  /** A copy with some fields replaced; nested records, lists and maps are shared. */
  copyWith(changes: Partial<FieldValues<S>>): Self;
};

export interface RecordClass<Self, S> {
  /** Any field may be given; the others take their initial values. */
  new (init?: Partial<FieldValues<S>>): DeclaredRecord<Self, S>;
}

export interface StrictRecordClass<Self, S> extends RecordClass<Self, S> {
  /** Reads the record; throws RecordFormatError. A plain function: it may be passed on alone. */
  readonly fromJson: (value: unknown) => Self;
}

export interface TolerantRecordClass<Self, S> extends RecordClass<Self, S> {
  /** Reads the record; gives null for a value that is not an object. A plain function. */
  readonly fromJson: (value: unknown) => Self | null;
}

/** The keys in the given order, which must name each of them once; the table's order when none is given. */
function inOrder(name: string, what: string, keys: string[], order: readonly string[] | undefined): string[] {
  if (!order) return keys;
  if (order.length !== keys.length || !keys.every((key) => order.includes(key)))
    throw new Error(`${name}: the ${what} order must name every ${what} key once`);
  return [...order];
}

type Mode = "strict" | "tolerant";
type Writer = (out: JsonMap, key: string, value: unknown) => void;
/** One step of a parse: a value to read, kept at its field's place in the table unless it is only checked. */
type Step<R> = { key: string; read: (r: R, key: string) => unknown; slot: number | null };

/** Given to a declared record's constructor, it makes a record without fields, for a parser to fill. */
const unfilled = Symbol("unfilled");

/**
 * Declares a record class from its field table; `name` is the name failures
 * give. The class made from it is the one to pass as `Self`:
 * `class X extends defineRecord<X>("X").strict({ ... }) {}`.
 */
export function defineRecord<Self>(name: string) {
  return {
    /** Parsed by `fromJson`, which fails on a value of the wrong type. */
    strict<S extends Entries>(entries: S, options?: RecordOptions<S>): StrictRecordClass<Self, S> {
      return declare(name, entries, "strict", options) as unknown as StrictRecordClass<Self, S>;
    },
    /** Parsed by `fromJson`, which reads a value of the wrong type as null. */
    tolerant<S extends Entries>(entries: S, options?: RecordOptions<S>): TolerantRecordClass<Self, S> {
      return declare(name, entries, "tolerant", options) as unknown as TolerantRecordClass<Self, S>;
    },
    /** Never parsed, only written (the parameters of a request). */
    writeOnly<S extends Entries>(entries: S, options?: RecordOptions<S>): RecordClass<Self, S> {
      return declare(name, entries, null, options) as unknown as RecordClass<Self, S>;
    },
  };
}

function declare(
  name: string,
  entries: Entries,
  mode: Mode | null,
  options: { readOrder?: readonly string[]; writeOrder?: readonly string[] } = {},
) {
  const fieldKeys: string[] = [];
  const initials: (() => unknown)[] = [];
  const strictSteps: Step<StrictReader>[] = [];
  const tolerantSteps: Step<TolerantReader>[] = [];
  const writers = new Map<string, Writer>();
  for (const [key, entry] of Object.entries(entries)) {
    if (entry instanceof Check) {
      if (mode !== "strict") throw new Error(`${name}.${key}: only a strict record checks a value`);
      const kind = entry.kind;
      strictSteps.push({ key, read: (r) => r.check(key, kind), slot: null });
    } else if (entry instanceof Constant) {
      const value = entry.value;
      writers.set(key, (out) => {
        out[key] = value;
      });
    } else {
      const { initial, strict, tolerant, write } = entry.spec;
      const slot = fieldKeys.length;
      fieldKeys.push(key);
      initials.push(initial);
      if (entry.written) writers.set(key, write);
      if (mode === "strict") {
        if (!strict) throw new Error(`${name}.${key} has no strict reading`);
        strictSteps.push({ key, read: strict, slot });
      } else if (mode === "tolerant") {
        if (!tolerant) throw new Error(`${name}.${key} has no tolerant reading`);
        tolerantSteps.push({ key, read: tolerant, slot });
      }
    }
  }
  const writeKeys = inOrder(name, "write", [...writers.keys()], options.writeOrder);
  const writeSteps = writeKeys.map((key) => writers.get(key)!);
  const ordered = <R>(steps: Step<R>[]): Step<R>[] => {
    const keys = inOrder(
      name,
      "read",
      steps.map((step) => step.key),
      options.readOrder,
    );
    return keys.map((key) => steps.find((step) => step.key === key)!);
  };
  const strictReads = mode === "strict" ? ordered(strictSteps) : [];
  const tolerantReads = mode === "tolerant" ? ordered(tolerantSteps) : [];
  if (mode === null && options.readOrder)
    throw new Error(`${name}: a record that is not read has no read order`);

  type RecordMaker = new (init: typeof unfilled) => Declared;

  class Declared extends RecordBase {
    constructor(init?: Record<string, unknown> | typeof unfilled) {
      super();
      if (init === unfilled) return;
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < fieldKeys.length; i++) {
        const given = init?.[fieldKeys[i]!];
        self[fieldKeys[i]!] = given !== undefined ? given : initials[i]!();
      }
      // Keys outside the table are kept as given too.
      assignFields(self, init);
    }

    override toJson(): JsonMap {
      const out: JsonMap = {};
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < writeKeys.length; i++) writeSteps[i]!(out, writeKeys[i]!, self[writeKeys[i]!]);
      return out;
    }

    copyWith(changes: Record<string, unknown>): Declared {
      const copy = new (this.constructor as new (init: object) => Declared)(this);
      assignFields(copy as object, changes);
      return copy;
    }
  }

  // Reads into a record of `Class`, the declared record's own class. The fields
  // are set once, in table order, whatever order they are read in.
  function readInto<R>(Class: RecordMaker, r: R, steps: readonly Step<R>[]): Declared {
    const values = new Array<unknown>(fieldKeys.length);
    for (const { key, read, slot } of steps) {
      const value = read(r, key);
      if (slot !== null) values[slot] = value;
    }
    const out = new Class(unfilled);
    const self = out as unknown as Record<string, unknown>;
    for (let i = 0; i < fieldKeys.length; i++) {
      const value = values[i];
      self[fieldKeys[i]!] = value !== undefined ? value : initials[i]!();
    }
    return out;
  }
  const parse =
    mode === "strict"
      ? (Class: RecordMaker, value: unknown) => readInto(Class, StrictReader.of(value, name), strictReads)
      : (Class: RecordMaker, value: unknown) => {
          const r = tolerantSource(value, name);
          return r ? readInto(Class, r, tolerantReads) : null;
        };

  const parserOf = (Class: RecordMaker) => {
    const fromJson = (value: unknown) => parse(Class, value);
    Object.defineProperty(Class, "fromJson", { value: fromJson, configurable: true, writable: true });
    return fromJson;
  };
  if (mode !== null) {
    // fromJson is read from the record's own class, which is not known here: the
    // getter makes the parser for the class it is read from, and keeps it there.
    Object.defineProperty(Declared, "fromJson", {
      configurable: true,
      get(this: RecordMaker) {
        return parserOf(this);
      },
    });
  }
  return Declared;
}

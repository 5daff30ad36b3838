import type { TextTable } from "./textKeys";

// The one lookup every text passes through. Until a table has been installed it answers every key with
// the caller's default, so texts read before start-up finishes are the simplified ones.

const registeredTables = new Map<string, TextTable>();
let currentName: string | null = null;
// The table of the current name, resolved when the name changes so a lookup is a single property read.
let activeTable: TextTable | null = null;

/** The text of `key` in the current table, or `defaultText` when there is no table or no such key. */
export function textFor(key: string, defaultText: string): string {
  const table = activeTable;
  if (table === null || !Object.hasOwn(table, key)) return defaultText;
  return (table as Readonly<Record<string, string>>)[key] ?? defaultText;
}

/**
 * A constructor whose instances answer each key's text in the current table, or `fallback(key)`, through
 * getters on its prototype. It is a plain function rather than a class: V8 defines hundreds of getters on a
 * class's prototype about ten times as slowly, a pause at every start.
 */
export function textGetters<T>(keys: readonly string[], fallback: (key: string) => string): new () => T {
  function TextGetters() {}
  for (const key of keys) {
    const text = fallback(key);
    Object.defineProperty(TextGetters.prototype, key, {
      get: () => textFor(key, text),
      enumerable: false,
      configurable: true,
    });
  }
  return TextGetters as unknown as new () => T;
}

/** The candidate names for a locale name, in the order they are tried. */
export function localeNameCandidates(name: string): string[] {
  const shortName = name.length < 2 ? name : name.slice(0, 2).toLowerCase();
  return [name, canonicalLocaleName(name), shortName, "fallback"];
}

/**
 * Canonical form of a locale name: "C" is "en_ISO"; "zh-hant" and "zh_hant" become "zh_hant" (the part
 * after the language upper-cased only when it is a region of at most three characters, so "zh-tw" is
 * "zh_TW" and "zh_Hans" stays as it is).
 */
export function canonicalLocaleName(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== "-" && separator !== "_") return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

export function isLookupInitialised(): boolean {
  return registeredTables.size > 0;
}

/** Makes `table` available under `name`. Tables stay registered for the life of the process. */
export function registerLocaleTable(name: string, table: TextTable): void {
  registeredTables.set(name, table);
  refreshActiveTable();
}

export function lookupLocaleName(): string | null {
  return currentName;
}

export function setLookupLocaleName(name: string): void {
  currentName = name;
  refreshActiveTable();
}

function refreshActiveTable(): void {
  activeTable = null;
  if (currentName === null) return;
  for (const candidate of localeNameCandidates(currentName)) {
    const table = registeredTables.get(candidate);
    if (table !== undefined) {
      activeTable = table;
      return;
    }
  }
}

/** Forgets every table and the current name. For tests only. */
export function resetMessageLookupForTests(): void {
  registeredTables.clear();
  currentName = null;
  activeTable = null;
}

import { AppTexts } from "./appTexts";
import { localeNameOf, resolveAppLocale, supportedAppLocales, type AppLocale } from "./appLocale";
import {
  canonicalLocaleName,
  localeNameCandidates,
  registerLocaleTable,
  setLookupLocaleName,
} from "./messageLookup";
import { simplifiedTable } from "./simplifiedTable";
import type { TextTable } from "./textKeys";
import { traditionalTablesFrom } from "./traditionalTables";

// The simplified table is the getters' defaults, so it is in the start-up bundle already; the traditional
// texts are a separate chunk that only devices in that script load, keyed here by the simplified table's
// keys. The added texts' traditional texts travel in the same chunk; their simplified texts are the getters'
// defaults.
const loadSimplified = (): Promise<TextTable> => Promise.resolve(simplifiedTable);
const loadTraditional = (): Promise<TextTable> =>
  import("./traditionalTexts").then((module) => {
    const { table, added } = traditionalTablesFrom(module.traditionalTexts);
    return { ...table, ...added };
  });

const localeTableLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  en: loadSimplified,
  zh_Hans: loadSimplified,
  zh_Hant: loadTraditional,
};

let current: AppTexts = new AppTexts();
let loaded = false;
let loadSequence = 0;
const listeners = new Set<() => void>();

/**
 * The `AppTexts` of the most recent completed load. Before the first load it is an instance like any
 * other, whose getters answer their simplified defaults.
 */
export function currentAppTexts(): AppTexts {
  return current;
}

/** True once a load has completed. */
export function appTextsLoaded(): boolean {
  return loaded;
}

/**
 * Calls `listener` after every completed load (each load yields a new `AppTexts`). Returns the
 * unsubscribe function; the pair fits `useSyncExternalStore(subscribeAppTexts, currentAppTexts)`.
 */
export function subscribeAppTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function verifiedTableName(name: string): string | null {
  for (const candidate of localeNameCandidates(name)) {
    if (Object.hasOwn(localeTableLoaders, candidate)) return candidate;
  }
  return null;
}

/** Installs the table for a locale name. False when no table serves the name; nothing changes then. */
export async function loadLocaleTable(name: string): Promise<boolean> {
  const verified = verifiedTableName(name);
  if (verified === null) return false;
  const loader = localeTableLoaders[verified];
  if (loader === undefined) return false;
  registerLocaleTable(verified, await loader());
  return true;
}

/**
 * Makes `locale`'s table current and yields a fresh `AppTexts`. A locale no table serves still becomes
 * current; its texts are then the simplified defaults. When loads overlap, the one started last wins,
 * whatever order they finish in.
 */
export async function loadAppTexts(locale: AppLocale): Promise<AppTexts> {
  const sequence = ++loadSequence;
  const name = canonicalLocaleName(locale.region === "" ? locale.language : localeNameOf(locale));
  await loadLocaleTable(name);
  if (sequence !== loadSequence) return current;
  setLookupLocaleName(name);
  current = new AppTexts();
  loaded = true;
  for (const listener of [...listeners]) listener();
  return current;
}

/** Resolves the preferred languages (most preferred first) and loads that locale's texts. */
export function loadAppTextsForLanguages(languages: readonly string[]): Promise<AppTexts> {
  return loadAppTexts(resolveAppLocale(languages));
}

/** The text delegate: which locales have texts, and how to load them. */
export const appTextsDelegate = {
  isSupported(locale: AppLocale | null | undefined): boolean {
    if (locale === null || locale === undefined) return false;
    return supportedAppLocales.some((supported) => supported.language === locale.language);
  },
  shouldReload(): boolean {
    return false;
  },
  load: loadAppTexts,
} as const;

/** Back to the state before any load. For tests only. */
export function resetAppTextsForTests(): void {
  current = new AppTexts();
  loaded = false;
  loadSequence++;
  listeners.clear();
}

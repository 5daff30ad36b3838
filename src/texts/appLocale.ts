/** A locale as language, optional script and optional region ("zh", "Hans", "CN"). */
export type AppLocale = {
  readonly language: string;
  readonly script?: string;
  readonly region?: string;
};

export const englishLocale: AppLocale = { language: "en" };
export const simplifiedChineseLocale: AppLocale = { language: "zh", script: "Hans" };
export const traditionalChineseLocale: AppLocale = { language: "zh", script: "Hant" };

/** The locales the app declares, in order. */
export const supportedAppLocales: readonly AppLocale[] = [
  englishLocale,
  simplifiedChineseLocale,
  traditionalChineseLocale,
];

/**
 * Reads a language tag as browsers and phones report it: "zh-Hans-HK", "zh_CN", "zh-TW", "en-US",
 * also POSIX forms such as "zh_CN.UTF-8". Letter case is normalised ("zh", "Hans", "CN"); extended
 * language subtags ("zh-cmn-Hans") are skipped, and anything from the first extension on is ignored.
 */
export function parseLanguageTag(tag: string): AppLocale {
  const subtags = tag
    .trim()
    .split(/[.@]/, 1)[0]!
    .split(/[-_]/)
    .filter((s) => s.length > 0);
  const language = (subtags[0] ?? "").toLowerCase();
  let script: string | undefined;
  let region: string | undefined;
  let i = 1;
  for (let extlangs = 0; extlangs < 3 && i < subtags.length && /^[a-z]{3}$/i.test(subtags[i]!); extlangs++) {
    i++;
  }
  if (i < subtags.length && /^[a-z]{4}$/i.test(subtags[i]!)) {
    const s = subtags[i]!;
    script = s[0]!.toUpperCase() + s.slice(1).toLowerCase();
    i++;
  }
  if (i < subtags.length && /^([a-z]{2}|[0-9]{3})$/i.test(subtags[i]!)) {
    region = subtags[i]!.toUpperCase();
  }
  return { language, ...(script !== undefined && { script }), ...(region !== undefined && { region }) };
}

/**
 * The locale whose texts the app shows, from the device's preferred languages (most preferred first).
 * Only the first one counts: Chinese in Han simplified script, or Chinese for mainland China (whatever
 * its script), gets the simplified texts; everything else (zh-TW, zh-HK, plain zh, other languages, no preference at all)
 * gets the traditional ones. English is declared but never chosen.
 */
export function resolveAppLocale(languages: readonly string[]): AppLocale {
  const first = languages.length > 0 ? parseLanguageTag(languages[0]!) : null;
  if (first === null || first.language !== "zh") return traditionalChineseLocale;
  if (first.script === "Hans" || first.region === "CN") return simplifiedChineseLocale;
  return traditionalChineseLocale;
}

/** "zh_Hans", "en", "zh_Hant_TW": the parts joined by "_", missing or empty ones left out. */
export function localeNameOf(locale: AppLocale): string {
  return [locale.language, locale.script, locale.region].filter((p) => p !== undefined && p !== "").join("_");
}

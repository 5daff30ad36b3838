export { AppTexts } from "./appTexts";
export {
  englishLocale,
  localeNameOf,
  parseLanguageTag,
  resolveAppLocale,
  simplifiedChineseLocale,
  supportedAppLocales,
  traditionalChineseLocale,
  type AppLocale,
} from "./appLocale";
export {
  appTextsDelegate,
  appTextsLoaded,
  currentAppTexts,
  loadAppTexts,
  loadAppTextsForLanguages,
  loadLocaleTable,
  subscribeAppTexts,
} from "./appTextsLoader";
export { lookupLocaleName, textFor } from "./messageLookup";
export { textKeys, type TextKey, type TextTable } from "./textKeys";

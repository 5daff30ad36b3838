export { AppTexts } from "./appTexts";
export { AddedTexts, addedTexts, type AddedTextKey } from "./addedTexts";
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
export { serviceErrorTexts, serviceErrorTextKey } from "./serviceErrors";

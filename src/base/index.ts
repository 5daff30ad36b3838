// The base under every view and page: change notifiers and their hooks, typed providers, the text measurer,
// the day/night theme and the texts hook. Imports only the platform ports and the texts.
//
// The service layer, which stays free of React, takes the notifiers from "./notifier" and the paged-list
// state from "./pagedList" directly.

export { ChangeNotifier, ValueNotifier, type Listenable, type Listener } from "./notifier";
export { useListenable, useListenableSelector, useValueListenable } from "./useNotifier";
export { createProvider, type ProviderKit, type ProviderProps } from "./provider";
export {
  appFontFamily,
  createCanvasMeasurer,
  cssFont,
  estimateTextWidth,
  fontsReady,
  type MeasureText,
  type TextStyleSpec,
} from "./textMeasure";
export { dayColors, nightColors, themeColorNames, type ThemeColors } from "./themeColors";
export {
  applyThemeToDocument,
  argbToCss,
  brightnessKey,
  colorsFor,
  cssColor,
  cssVarName,
  isDarkMode,
  resetThemeStateForTests,
  saveBrightness,
  setBrightness,
  storedBrightness,
  themeCssVariables,
  themeOf,
  themeStateInstance,
  toggleBrightness,
  ThemeState,
  type Brightness,
} from "./theme";
export { ThemeStateKit, useTheme, useThemeState } from "./useTheme";
export { useAppTexts } from "./useAppTexts";
export {
  PagedList,
  endWhenEmpty,
  endWhenNoNext,
  endWhenNotFull,
  type EndRule,
  type FetchPage,
  type FetchedPage,
  type PagedListOptions,
  type PagedPhase,
  type PagedSnapshot,
} from "./pagedList";

export { levelBadgeColours, textOnColour } from "./badgeColors";

import { createProvider } from "./provider";
import { useListenable } from "./useNotifier";
import { themeStateInstance, type ThemeState } from "./theme";
import type { ThemeColors } from "./themeColors";

/** Hands the one `ThemeState` to the views below the root. */
export const ThemeStateKit = createProvider<ThemeState>("ThemeState");

/** The provided `ThemeState` (the instance itself where no provider is above); rebuilds the view on change. */
export function useThemeState(): ThemeState {
  const state = ThemeStateKit.useMaybe() ?? themeStateInstance();
  return useListenable(state);
}

/** The current colours; the calling view rebuilds when the look changes. */
export function useTheme(): ThemeColors {
  return useThemeState().colors;
}

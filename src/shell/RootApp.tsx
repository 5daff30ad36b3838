import { useEffect, useState, type ReactNode } from "react";
import { onSystemColorSchemeChange, reportScreen } from "../platform";
import { MarkupActionsContext } from "../special_text";
import { Navigator, rootNavigator, OverlayHost } from "../toolkit";
import { installUrlMirror } from "../routes";
import { startAppLinks } from "./appLinks";
import { reportedScreenName } from "./routeReporting";
import { buildAccentSwatch } from "./accentSwatch";
import { HomeFrame } from "./HomeFrame";
import { appMarkupActions } from "./markupActions";
import { homeWrapper } from "./shellParts";
import { argbToCss, themeStateInstance, type ThemeState, ThemeStateKit, useTheme } from "../base";

let routeObserverAttached = false;

function attachAnalyticsRouteObserver(): void {
  if (routeObserverAttached) return;
  routeObserverAttached = true;
  rootNavigator.addObserver((event) => {
    const name = reportedScreenName(event);
    if (name) reportScreen(name);
  });
}

/** Serves the accent swatch as `--zr-accent-50` … `--zr-accent-900` for the few views that shade the accent. */
function useAccentSwatchVariables(accent: number): void {
  useEffect(() => {
    const root = document.documentElement;
    for (const [key, shade] of buildAccentSwatch(accent).shades)
      root.style.setProperty(`--zr-accent-${key}`, argbToCss(shade));
  }, [accent]);
}

/** Builds the app view: navigator with the home, overlays, and the app-wide message centre. */
export function RootAppView() {
  const colors = useTheme();
  useAccentSwatchVariables(colors.accent);
  useEffect(() => {
    attachAnalyticsRouteObserver();
    document.title = "ZR";
  }, []);
  useEffect(() => installUrlMirror(rootNavigator), []);
  useEffect(() => startAppLinks(), []);
  const Wrapper = homeWrapper;
  const home = Wrapper ? (
    <Wrapper>
      <HomeFrame />
    </Wrapper>
  ) : (
    <HomeFrame />
  );
  return (
    <>
      <Navigator home={home} />
      <OverlayHost />
    </>
  );
}

/**
 * Owns the one `ThemeState`, provides the markup tap actions, and follows the device's light/dark setting
 * while the app runs.
 */
export function RootApp({ children }: { children: ReactNode }) {
  const [themeState] = useState<ThemeState>(themeStateInstance);
  // A change of the device's setting becomes the app's stored choice; at start the stored choice holds.
  useEffect(() => onSystemColorSchemeChange((scheme) => themeState.setBrightness(scheme)), [themeState]);
  return (
    <ThemeStateKit.Provider value={themeState}>
      <MarkupActionsContext.Provider value={appMarkupActions}>{children}</MarkupActionsContext.Provider>
    </ThemeStateKit.Provider>
  );
}

export const followSystemBrightness = (scheme: "light" | "dark"): void =>
  themeStateInstance().setBrightness(scheme);

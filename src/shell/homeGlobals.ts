// Values the start-up sets for the rest of the app, and handles on the home's views.
import type { InstalledVersion } from "./startUp";
import { GlobalKey } from "./globalKey";

/** The installed app's version, set by the start-up. */
export let installedAppInfo: InstalledVersion | null = null;

export function setInstalledAppInfo(info: InstalledVersion): void {
  installedAppInfo = info;
}

/** The screen width less the side insets, measured by the start-up (0 before). */
export let screenContentWidth = 0;
/** The logical screen width, measured by the start-up. */
export let screenWidth = 0;

export function setScreenWidths(width: number, contentWidth: number): void {
  screenWidth = width;
  screenContentWidth = contentWidth;
}

export interface HomeTopBarHandle {
  /** Rebuilds the bar when it is on screen. */
  rebuildIfMounted(): void;
}

export interface SideDrawerHandle {
  refresh(): void;
  open(): void;
  close(): void;
}

export interface HomeTabsHandle {
  readonly currentIndex: number;
  /** Selects tab `index` as a tap on the tab bar would. */
  switchTo(index: number): void;
}

export let homeTopBarKey = new GlobalKey<HomeTopBarHandle>("homeTopBar");
export let sideDrawerKey = new GlobalKey<SideDrawerHandle>("sideDrawer");

/** New keys, made first thing by the start-up. */
export function createHomeKeys(): void {
  homeTopBarKey = new GlobalKey<HomeTopBarHandle>("homeTopBar");
  sideDrawerKey = new GlobalKey<SideDrawerHandle>("sideDrawer");
}

/** The home's tabs once they are shown (the link router switches tabs through it). */
export let activeHomeTabs: HomeTabsHandle | null = null;

export function setActiveHomeTabs(tabs: HomeTabsHandle | null): void {
  activeHomeTabs = tabs;
}

export function refreshSideDrawer(): void {
  sideDrawerKey.currentState?.refresh();
}

export function rebuildHomeTopBar(): void {
  homeTopBarKey.currentState?.rebuildIfMounted();
}

/** The link router's step that shows the third home tab. */
export function showHomeTabThree(): void {
  activeHomeTabs?.switchTo(2);
}

// Places where screens of later features plug into the shell: the four home pages, the side drawer, the
// screens the top bar opens and the start-up's version check. Until a feature installs its part, the shell
// shows a plain stand-in (an empty page, a titled placeholder) or does nothing.
import type { ComponentType, ReactNode } from "react";
import { askVersionAtStart } from "./versionCheckAtStart";

export type HomeTabIndex = 0 | 1 | 2 | 3;

export interface ShellSlots {
  homeTabPages: Partial<Record<HomeTabIndex, ComponentType>>;
  /** The side drawer's content; none means the drawer button opens nothing. */
  sideDrawer: ComponentType | null;
  searchScreen: ComponentType | null;
  messageCentreScreen: ComponentType | null;
  loginScreen: ComponentType | null;
  postEditorScreen: ComponentType | null;
  /** The request-log button floating over the home; shown only when the build switch is on. */
  netTestButton: ComponentType | null;
  /** Wraps the home frame (the link router view). */
  homeWrapper: ComponentType<{ children: ReactNode }> | null;
  checkForUpdateAtStart: (() => Promise<void>) | null;
}

export const shellSlots: ShellSlots = {
  homeTabPages: {},
  sideDrawer: null,
  searchScreen: null,
  messageCentreScreen: null,
  loginScreen: null,
  postEditorScreen: null,
  netTestButton: null,
  homeWrapper: null,
  checkForUpdateAtStart: askVersionAtStart,
};

export function installHomeTabPage(index: HomeTabIndex, page: ComponentType): void {
  shellSlots.homeTabPages[index] = page;
}

export function installShellSlot<K extends Exclude<keyof ShellSlots, "homeTabPages">>(
  slot: K,
  value: ShellSlots[K],
): void {
  shellSlots[slot] = value;
}

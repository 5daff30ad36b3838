// Parts of the shell that come with later shell work: the side drawer, the request-log button and the wrapper
// around the home frame. None of them is a screen (screens live in the route table); until a part is built,
// the shell goes without it: the drawer button opens nothing, no button floats over the home.
import type { ComponentType, ReactNode } from "react";
import { askVersionAtStart } from "./versionCheckAtStart";

/** The side drawer's content; none means the drawer button opens nothing. */
export const sideDrawer: ComponentType | null = null;
/** The request-log button floating over the home; shown only when the build switch is on. */
export const netTestButton: ComponentType | null = null;
/** Wraps the home frame. */
export const homeWrapper: ComponentType<{ children: ReactNode }> | null = null;
/** The version check the start-up runs in the background. */
export const checkForUpdateAtStart: (() => Promise<void>) | null = askVersionAtStart;

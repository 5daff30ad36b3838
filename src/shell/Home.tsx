// The home: the top bar, the tabs and the side drawer, and the start-up that runs while the splash shows. The
// frame loads this module beside the splash.
import { useEffect, useMemo, useState } from "react";
import { registerArt, registerFlatArt } from "../assets";
import { flatArt } from "../assets/flatArt";
import { moreArt } from "../assets/moreIcons";
import { getLocalPicture, installImageCropper, isNativePlatform } from "../platform";
import { openScreen, prefetchScreen } from "../routes";
import {
  isLoggedIn,
  loginBonus,
  messageCentre,
  taskList,
  searchGetSearchTags,
  saveSplashInfo,
} from "../service";
import { setMarkupSmileys } from "../special_text";
import { useHomeBackHandler, showToast } from "../toolkit";
import { sessionSmileys } from "../views";
import { currentAppTexts } from "../texts";
import { createBackPressRule } from "./backPress";
import { sideDrawerKey } from "./homeGlobals";
import { HomeTabs } from "./HomeTabs";
import { HomeTopBar } from "./HomeTopBar";
import { whenIdleAfterFirstContent } from "./laterDownloads";
import { MessageCentreKit } from "./messageCentreKit";
import { netTestButton, sideDrawer } from "./shellParts";
import { runStartUp } from "./startUp";
import { realStartUpDeps } from "./startUpDeps";
import styles from "./HomeFrame.module.css";

/** Runs the start-up; resolves once the home may show, whatever failed on the way. */
export async function startHome(splash: { shown: boolean; done: Promise<void> }): Promise<void> {
  // Markup laid out without its own table finds the service's; the table may come after the home shows.
  setMarkupSmileys(sessionSmileys);
  installImageCropper({
    crop: async (picture, aspectRatio) =>
      getLocalPicture((await openScreen("imageCrop", { picture, aspectRatio })) ?? ""),
  });
  try {
    await runStartUp(realStartUpDeps(splash));
    // The next launch's splash (a large picture) is a download for later; this launch shows the stored one.
    whenIdleAfterFirstContent(() => {
      saveSplashInfo().catch((error: unknown) => console.debug("Splash refresh failed:", error));
    });
  } catch (error) {
    // Only the version or the settings could fail here; the home is still better than a stuck splash.
    console.warn("Start-up failed:", error);
  }
}

export function refreshOnResume(): void {
  searchGetSearchTags().catch(() => undefined);
  if (isLoggedIn) {
    void loginBonus();
    void taskList();
  }
}

// The pictures the tabs and screens draw come with the home, so none of them waits for a download of its own.
registerArt(moreArt);
registerFlatArt(flatArt);

function SideDrawerHost({ open, onClose }: { open: boolean; onClose: () => void }) {
  const Drawer = sideDrawer;
  if (!Drawer || !open) return null;
  return (
    <div className={styles.drawerLayer}>
      <div className={styles.drawerBarrier} onClick={onClose} />
      <aside className={styles.drawerPanel}>
        <Drawer />
      </aside>
    </div>
  );
}

// The other tabs' pages, the post view (what most taps on the home open) and, while nobody is logged in, the
// login screen download once the home feed's first content has shown and the page is idle, so a tap finds its
// screen ready.
function prefetchOtherTabs(): () => void {
  // Each screen's code starts in an idle moment of its own: all at once they made one long task.
  return whenIdleAfterFirstContent([
    () => prefetchScreen("homeTab1"),
    () => prefetchScreen("homeTab2"),
    () => prefetchScreen("homeTab3"),
    () => prefetchScreen("postView"),
    // Logged out, most taps on the top bar lead to the login screen.
    () => {
      if (!isLoggedIn) prefetchScreen("login");
    },
  ]);
}

export function Home() {
  // The app's one centre lives on after the home: it is never disposed with a view.
  const [centre] = useState(messageCentre);
  useEffect(() => prefetchOtherTabs(), []);
  const NetTestButton = netTestButton;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Until a drawer is installed the button opens nothing, and so nothing can swallow the next back press.
  const openDrawer = () => {
    if (sideDrawer) setDrawerOpen(true);
  };
  const [, refresh] = useState(0);
  const backRule = useMemo(
    () =>
      createBackPressRule({
        toast: () => showToast(currentAppTexts().clickAgainToExit),
        setTimer: (run, ms) => setTimeout(run, ms),
      }),
    [],
  );
  // An open drawer closes first. On the web there is nowhere to leave to: the second press does nothing.
  useHomeBackHandler(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return true;
    }
    return !(backRule() && isNativePlatform());
  });
  useEffect(
    () =>
      sideDrawerKey.attach({
        refresh: () => refresh((n) => n + 1),
        open: openDrawer,
        close: () => setDrawerOpen(false),
      }),
    [],
  );
  return (
    <MessageCentreKit.Provider value={centre}>
      <div className={`${styles.frame} ${styles.home}`} data-testid="home">
        <HomeTopBar onOpenDrawer={openDrawer} />
        <HomeTabs />
        {NetTestButton && <NetTestButton />}
        <SideDrawerHost open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </div>
    </MessageCentreKit.Provider>
  );
}

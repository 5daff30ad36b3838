import { useEffect, useMemo, useRef, useState } from "react";
import { AssetImage } from "../assets";
import { isNativePlatform, onAppLifecycle, settingsStore } from "../platform";
import { isLoggedIn, loginBonus, taskList, searchGetSearchTags, saveSplashInfo } from "../service";
import { useHomeBackHandler, showToast } from "../toolkit";
import { createBackPressRule } from "./backPress";
import { sideDrawerKey } from "./homeGlobals";
import { HomeTabs } from "./HomeTabs";
import { HomeTopBar } from "./HomeTopBar";
import { PictureSplash } from "./PictureSplash";
import { netTestButton, sideDrawer } from "./shellParts";
import { openScreenOfPageAddress } from "./appLinks";
import { runStartUp } from "./startUp";
import { realStartUpDeps } from "./startUpDeps";
import { currentAppTexts } from "../texts";
import styles from "./HomeFrame.module.css";

interface SplashChoice {
  hasSplash: boolean;
  seconds: number;
  picturePath: string | null;
  link: string | null;
}

/** Read once, when the frame is made: the splash of this launch was decided at the previous one. */
export function readSplashChoice(): SplashChoice {
  return {
    hasSplash: settingsStore.getBool("HAS_SPLASH") ?? false,
    seconds: settingsStore.getInt("SPLASH_TIME") ?? 6,
    picturePath: settingsStore.getString("SPLASH_PICTURE_PATH"),
    link: settingsStore.getString("SPLASH_URL"),
  };
}

export function showsPictureSplash(choice: SplashChoice): choice is SplashChoice & { picturePath: string } {
  return choice.hasSplash && choice.picturePath !== null && choice.seconds >= 1;
}

function completer(): { promise: Promise<void>; complete: () => void } {
  let complete!: () => void;
  const promise = new Promise<void>((resolve) => (complete = resolve));
  return { promise, complete };
}

// Runs once per launch, even when a development re-mount starts the frame twice.
let startUpStarted = false;

function refreshOnResume(): void {
  searchGetSearchTags().catch(() => undefined);
  if (isLoggedIn) {
    void loginBonus();
    void taskList();
  }
}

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

function Home() {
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
    <div className={`${styles.frame} ${styles.home}`} data-testid="home">
      <HomeTopBar onOpenDrawer={openDrawer} />
      <HomeTabs />
      {NetTestButton && <NetTestButton />}
      <SideDrawerHost open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}

function PlainSplash() {
  return (
    <div className={`${styles.frame} ${styles.plainSplash}`} data-testid="plain-splash">
      <AssetImage name="icons/splash.png" className={styles.splashPicture} />
    </div>
  );
}

/** The app's lowest screen: a splash while the start-up runs, then the home for the rest of the run. */
export function HomeFrame() {
  const [showHome, setShowHome] = useState(false);
  const [choice] = useState(readSplashChoice);
  const splashDone = useRef(completer());
  const picture = showsPictureSplash(choice);

  // During the splash the back key leaves the app at once (on the web it does nothing).
  useHomeBackHandler(() => !isNativePlatform());

  useEffect(() => onAppLifecycle((state) => state === "resumed" && refreshOnResume()), []);

  useEffect(() => {
    if (startUpStarted) return;
    startUpStarted = true;
    const deps = realStartUpDeps({ shown: picture, done: splashDone.current.promise });
    runStartUp(deps).then(
      () => {
        setShowHome(true);
        openScreenOfPageAddress();
        saveSplashInfo().catch((error: unknown) => console.debug("Splash refresh failed:", error));
      },
      (error: unknown) => {
        // Only the version or the settings could fail here; the home is still better than a stuck splash.
        console.warn("Start-up failed:", error);
        setShowHome(true);
        openScreenOfPageAddress();
      },
    );
  }, [picture]);

  if (showHome) return <Home />;
  if (showsPictureSplash(choice)) {
    return (
      <PictureSplash
        seconds={choice.seconds}
        picturePath={choice.picturePath}
        link={choice.link}
        onDone={splashDone.current.complete}
      />
    );
  }
  return <PlainSplash />;
}

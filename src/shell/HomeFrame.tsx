import { startTransition, useEffect, useRef, useState, type ComponentType } from "react";
import { AssetImage } from "../assets";
import { isNativePlatform, onAppLifecycle } from "../platform";
import { prefetchScreen, prepareScreen } from "../routes";
import { useHomeBackHandler } from "../toolkit";
import { openScreenOfPageAddress } from "./appLinks";
import { launchAppInfo, loadLaunchAppSettings } from "./launchSettings";
import { PictureSplash } from "./PictureSplash";
import { readSplashChoice, showsPictureSplash } from "./splashChoice";

import styles from "./HomeFrame.module.css";

function completer(): { promise: Promise<void>; complete: () => void } {
  let complete!: () => void;
  const promise = new Promise<void>((resolve) => (complete = resolve));
  return { promise, complete };
}

// Runs once per launch, even when a development re-mount starts the frame twice.
let startUpStarted = false;

// The home and the start-up load while the splash shows: the first paint needs neither. The downloads start
// as soon as this module runs, beside the settings store and the texts.
const loadHome = () => import("./Home");
let homeLoading: Promise<typeof import("./Home")> | null = loadHome();
homeLoading.catch(() => undefined);
// The first tab's page downloads beside the home rather than after it, so it is ready when the tabs appear.
prefetchScreen("homeTab0");

/** Loads the home's module, trying again with a growing pause when the download fails. */
async function homeModule(): Promise<typeof import("./Home")> {
  for (let pause = 500; ; pause = Math.min(pause * 2, 8000)) {
    try {
      const loading = homeLoading ?? loadHome();
      homeLoading = null;
      return await loading;
    } catch (error) {
      console.warn("Loading the home failed:", error);
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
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
  const [HomeView, setHomeView] = useState<ComponentType | null>(null);
  const [choice] = useState(readSplashChoice);
  const splashDone = useRef(completer());
  const picture = showsPictureSplash(choice);

  // During the splash the back key leaves the app at once (on the web it does nothing).
  useHomeBackHandler(() => !isNativePlatform());

  useEffect(
    () =>
      onAppLifecycle((state) => {
        if (state === "resumed") void homeModule().then((home) => home.refreshOnResume());
      }),
    [],
  );

  useEffect(() => {
    if (startUpStarted) return;
    startUpStarted = true;
    // The first tab's feed request leaves once the version it carries is known, beside the download of the
    // home's code rather than after it. A failure here is the start-up's to report, which asks again.
    launchAppInfo().then(
      (info) => {
        loadLaunchAppSettings(info);
        prepareScreen("homeTab0", {});
      },
      () => undefined,
    );
    void homeModule().then(async (home) => {
      await home.startHome({ shown: picture, done: splashDone.current.promise });
      // The home's first render is large (the bars, the tabs, the feed): as a transition it is rendered in
      // slices, so the page stays responsive while it is built, and it shows once it is whole, as before.
      startTransition(() => setHomeView(() => home.Home));
      openScreenOfPageAddress();
    });
  }, [picture]);

  if (HomeView) return <HomeView />;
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

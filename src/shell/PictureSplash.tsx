/*
 * Runs a countdown over a stored picture and hands it a callback that calls `onDone`. Two
 * independent effects do the work: one starts the countdown afresh when `seconds` changes, the
 * other turns the picture's path into a URL. The countdown reports into `remaining`, which with
 * `seconds` decides about the skip button; the button reaches the running countdown through a ref.
 */
import { useEffect, useRef, useState } from "react";
import { AssetImage } from "../assets";
import { fileStore, launch } from "../platform";
import { skipButtonVisible, startSplashCountdown, type SplashCountdown } from "./splashCountdown";
import { useAppTexts } from "../base";
import styles from "./PictureSplash.module.css";

export interface PictureSplashProps {
  seconds: number;
  picturePath: string;
  link?: string | null;
  onDone?: () => void;
}

/** The stored picture of the service's splash, a countdown with a skip button, and the app's logo band. */
export function PictureSplash({ seconds, picturePath, link, onDone }: PictureSplashProps) {
  const texts = useAppTexts();
  const [remaining, setRemaining] = useState(seconds);
  const [picture, setPicture] = useState<string | null>(null);
  const countdown = useRef<SplashCountdown | null>(null);
  // Refreshed on each render, so the countdown calls the newest `onDone` without the effect
  // depending on it; a parent passing a new inline function does not restart the countdown.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    const handle = startSplashCountdown(seconds, setRemaining, () => done.current?.());
    countdown.current = handle;
    return () => handle.stop();
  }, [seconds]);

  useEffect(() => {
    // Turned off on unmount or a path change, so a slow lookup of an old path cannot replace a
    // newer picture.
    let live = true;
    // A missing or unreadable file leaves the soft backdrop; the countdown goes on.
    fileStore.displayUrl(picturePath).then(
      (url) => live && setPicture(url),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [picturePath]);

  // Without `onDone` the button stays hidden, whatever the time left.
  const showSkip = onDone !== undefined && skipButtonVisible(seconds, remaining);
  return (
    <div className={styles.splash} data-testid="picture-splash" data-remaining={remaining}>
      <div className={styles.picture}>
        {picture && <img className={styles.image} src={picture} alt="" draggable={false} />}
        <div
          className={`${styles.tapArea} ${link ? styles.linked : ""}`}
          onClick={link ? () => void launch(link) : undefined}
        />
        {showSkip && (
          <button type="button" className={styles.skip} onClick={() => countdown.current?.skip()}>
            {texts.skip}
          </button>
        )}
      </div>
      <div className={styles.band}>
        <AssetImage name="icons/splash_logo.png" width={37} height={37} fit="cover" />
        <AssetImage name="icons/splash_slogan.png" width={173} height={16} fit="cover" />
      </div>
    </div>
  );
}

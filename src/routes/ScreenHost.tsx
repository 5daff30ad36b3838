// Shows one route's screen: its page module once loaded, a titled placeholder while the screen is not built,
// and the placeholder's error state for params that cannot be read.
import { useCallback, useEffect, useState, type ComponentType } from "react";
import { flushSync } from "react-dom";
import { useAppTexts } from "../base";
import { useCloseRoute } from "../toolkit";
import { LoadingSpinner, PageFrame } from "../views";
import type { RouteEntry, ScreenProps } from "./define";
import type { RouteName, RouteParams } from "./params";
import { AssetImage } from "../assets";
import styles from "./ScreenHost.module.css";

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

const loaded = new Map<RouteName, AnyScreen>();
const loading = new Map<RouteName, Promise<AnyScreen>>();

/** Loads (once) the page module of an entry. */
export function loadScreen(entry: RouteEntry<RouteName>): Promise<AnyScreen> | null {
  if (!entry.load) return null;
  const done = loaded.get(entry.name);
  if (done) return Promise.resolve(done);
  let pending = loading.get(entry.name);
  if (!pending) {
    pending = entry.load().then(
      (module) => {
        const screen = module.default as AnyScreen;
        loaded.set(entry.name, screen);
        loading.delete(entry.name);
        return screen;
      },
      (error: unknown) => {
        loading.delete(entry.name);
        throw error;
      },
    );
    loading.set(entry.name, pending);
  }
  return pending;
}

/** The loaded component of an entry, or null while it loads (or failed: then `failed` is set). */
export function useScreenModule(entry: RouteEntry<RouteName>): {
  Screen: AnyScreen | null;
  failed: boolean;
  retry: () => void;
} {
  const [, setVersion] = useState(0);
  const [failed, setFailed] = useState(false);
  const Screen = loaded.get(entry.name) ?? null;
  const start = useCallback(() => {
    setFailed(false);
    const pending = loadScreen(entry);
    // The screen shows as soon as its code is here. A plain update would wait for any background render in
    // progress (the feed builds its cards in one) to finish and commit first.
    pending?.then(
      () => flushSync(() => setVersion((v) => v + 1)),
      () => setFailed(true),
    );
  }, [entry]);
  const shown = Screen !== null;
  useEffect(() => {
    // Also when the module arrived between this render and the effect: the view must render again to show it.
    if (!shown) start();
  }, [entry, start, shown]);
  return { Screen, failed, retry: start };
}

function Notice({ text, onRetry, retryText }: { text: string; onRetry?: () => void; retryText?: string }) {
  return (
    <div className={styles.notice}>
      <AssetImage name="icons/slimeQuestion.png" width={120} height={101} />
      <span className={styles.noticeText}>{text}</span>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {retryText}
        </button>
      )}
    </div>
  );
}

/** The screen's code could not be downloaded: says so and offers to try again. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useAppTexts();
  return (
    <div className={styles.fill}>
      <Notice text={texts.theRequestFailed} onRetry={onRetry} retryText={texts.retry} />
    </div>
  );
}

/** A screen that is not built yet says so, in a pushed page or in a home tab. */
export function ScreenNotBuilt() {
  return (
    <div className={styles.fill}>
      <Notice text={useAppTexts().notYetActive} />
    </div>
  );
}

export interface ScreenHostProps<N extends RouteName> {
  entry: RouteEntry<N>;
  params: RouteParams[N];
  /** The params could not be read (an address or link with a bad id): show the error state. */
  badParams?: boolean;
}

export function ScreenHost<N extends RouteName>(props: ScreenHostProps<N>) {
  const entry = props.entry as unknown as RouteEntry<RouteName>;
  const texts = useAppTexts();
  const { Screen, failed, retry } = useScreenModule(entry);
  // A screen closes itself, not whatever is on top when its late work ends.
  const closeRoute = useCloseRoute();
  const close = useCallback((result?: unknown) => void closeRoute(result), [closeRoute]);
  const title = props.badParams ? "" : entry.title(texts, props.params as never);

  if (props.badParams) {
    return <PageFrame title={title} body={<Notice text={texts.parameterErro} />} />;
  }
  if (!entry.load) {
    return (
      <div className={styles.fill} data-placeholder={entry.name}>
        <PageFrame title={title} body={<ScreenNotBuilt />} />
      </div>
    );
  }
  if (Screen) return <Screen params={props.params as never} close={close} />;
  return (
    <PageFrame
      title={title}
      body={
        failed ? (
          <ScreenLoadFailed onRetry={retry} />
        ) : (
          <div className={styles.loading}>
            <LoadingSpinner />
          </div>
        )
      }
    />
  );
}

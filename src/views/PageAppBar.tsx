import { useEffect, type ReactNode } from "react";
import { AssetImage } from "../assets";
import { applySystemBarStyle } from "../platform";
import { storedBrightness, useThemeState } from "../base";
import { addedTexts } from "../texts";
import { useNavigator, useRoute } from "../toolkit";
import styles from "./PageAppBar.module.css";

export interface PageAppBarProps {
  title: ReactNode;
  actions?: ReactNode[];
  /** A CSS colour; default the page background `surface`. */
  background?: string;
  bottomLine: boolean;
  centreTitle: boolean;
}

/** The app's own top bar: back arrow (when there is a page to go back to), title and actions. */
export function PageAppBar({ title, actions, background, bottomLine, centreTitle }: PageAppBarProps) {
  const theme = useThemeState();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = !route.isHome && navigator.canPop();

  // The status bar follows the stored choice while the bar is on screen.
  useEffect(() => {
    void applySystemBarStyle(storedBrightness());
  }, [theme.colors]);

  const titleView = <h1 className={`${styles.title} ${centreTitle ? "" : styles.leftTitle}`}>{title}</h1>;
  return (
    <header
      className={`${styles.bar} ${bottomLine ? styles.lined : ""}`}
      style={{ background: background ?? "var(--zr-surface)" }}
    >
      <div className={styles.row}>
        {canGoBack ? (
          <button
            type="button"
            className={styles.back}
            aria-label={addedTexts.backButton}
            onClick={() => void navigator.maybePop()}
          >
            <AssetImage name="icons/icon_back.png" width={10} height={18} />
          </button>
        ) : (
          <div className={styles.lead} />
        )}
        {!centreTitle && titleView}
        <div className={styles.spacer} />
        {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
        {centreTitle && <div className={styles.centreTitle}>{titleView}</div>}
      </div>
    </header>
  );
}

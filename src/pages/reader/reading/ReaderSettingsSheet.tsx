// The reading mode's settings: screen brightness (a slider and a step at either end), the font size (A- and A+)
// and the script the post is shown in. It keeps the choices itself and tells the post view after each, so the
// view can render the content again.
import { useEffect, useState } from "react";
import { useAppTexts } from "../../../base";
import { screenBrightness } from "../../../platform";
import { unawaited } from "../../../service";
import {
  readScriptChoice,
  storeScriptChoice,
  toggledScriptChoice,
  type ScriptChoice,
} from "../scriptConversion";
import {
  applyReaderFontSize,
  currentReaderFontSize,
  saveReaderBrightness,
  storedReaderBrightness,
} from "./readerSettings";
import { ReaderIcon } from "./readerIcons";
import { clampBrightness, steppedBrightness, steppedFontSize } from "./readingValues";
import styles from "./ReaderSettingsSheet.module.css";

export interface ReaderSettingsSheetProps {
  /** The top of the screen-brightness scale. */
  maxBrightness: number;
  /** After the font size has changed (its save may still be running): the view renders the content again. */
  onFontSize?: (size: number) => void;
  /** After a new script choice has been stored. */
  onScript?: (choice: ScriptChoice) => void;
}

interface SheetState {
  brightness: number;
  script: ScriptChoice;
}

export function ReaderSettingsSheet({ maxBrightness, onFontSize, onScript }: ReaderSettingsSheetProps) {
  const texts = useAppTexts();
  const [state, setState] = useState<SheetState>(() => ({
    brightness: clampBrightness(storedReaderBrightness() ?? maxBrightness, maxBrightness),
    script: readScriptChoice(),
  }));

  // With nothing stored yet, the slider starts where the screen is.
  useEffect(() => {
    if (storedReaderBrightness() !== null) return;
    let live = true;
    screenBrightness.currentBrightness().then(
      (level) => {
        if (live) setState((s) => ({ ...s, brightness: clampBrightness(level, maxBrightness) }));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [maxBrightness]);

  const applyBrightness = (value: number) => {
    const level = clampBrightness(value, maxBrightness);
    setState((s) => ({ ...s, brightness: level }));
    unawaited(saveReaderBrightness(level, maxBrightness), "Setting the reading brightness");
  };

  const stepBrightness = async (direction: -1 | 1) => {
    const current = await screenBrightness.currentBrightness();
    applyBrightness(steppedBrightness(current, direction, maxBrightness));
  };

  const stepFontSize = (direction: -1 | 1) => {
    const size = steppedFontSize(currentReaderFontSize(), direction);
    if (applyReaderFontSize(size)) onFontSize?.(size);
  };

  const toggleScript = async (tapped: "simplified" | "traditional") => {
    const script = toggledScriptChoice(state.script, tapped);
    setState((s) => ({ ...s, script }));
    await storeScriptChoice(script);
    onScript?.(script);
  };

  const chip = (tapped: "simplified" | "traditional", label: string) => (
    <button
      type="button"
      className={state.script === tapped ? styles.chipOn : styles.chip}
      aria-pressed={state.script === tapped}
      onClick={() => unawaited(toggleScript(tapped), "Switching the script")}
    >
      {label}
    </button>
  );

  return (
    <div className={styles.sheet}>
      <div className={styles.brightnessRow}>
        <button
          type="button"
          className={styles.step}
          aria-label="-"
          data-step="down"
          onClick={() => unawaited(stepBrightness(-1), "Stepping the brightness")}
        >
          <ReaderIcon name="brightness" width={18} height={18} />
        </button>
        <input
          type="range"
          className={styles.slider}
          min={0}
          max={maxBrightness}
          step="any"
          value={state.brightness}
          onChange={(event) => applyBrightness(Number(event.currentTarget.value))}
        />
        <button
          type="button"
          className={styles.step}
          aria-label="+"
          data-step="up"
          onClick={() => unawaited(stepBrightness(1), "Stepping the brightness")}
        >
          <ReaderIcon name="brightness" width={23} height={23} />
        </button>
      </div>
      <div className={styles.controls}>
        <button type="button" className={styles.fontButton} onClick={() => stepFontSize(-1)}>
          A-
        </button>
        <button type="button" className={styles.fontButton} onClick={() => stepFontSize(1)}>
          A+
        </button>
        {chip("simplified", texts.jane)}
        {chip("traditional", texts.traditional)}
      </div>
    </div>
  );
}

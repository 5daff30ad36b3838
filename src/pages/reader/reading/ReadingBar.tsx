// The bottom panel of reading mode: where the reader is in the post (a slider that also jumps) and the
// settings, favourite, comment and day/night buttons. It only reports choices; the post view applies them.
import { useState, type ReactNode } from "react";
import { useAppTexts, useThemeState } from "../../../base";
import { unawaited } from "../../../service";
import { usePost } from "../../../views";
import { setFavourite } from "../postActions";
import { ReaderIcon, type ReaderIconName } from "./readerIcons";
import { readingSlider, sliderJumpIndex } from "./readingValues";
import styles from "./ReadingBar.module.css";

export interface ReadingBarProps {
  aid: number;
  /** Where the reader is, 0 (the top of the post) to 1 (its end); the slider follows it as the list scrolls. */
  position: number;
  /** How many list items the slider runs over. */
  count: number;
  /** Go to the item with this index (the top of the list is 0). */
  onJump: (index: number) => void;
  onOpenSettings: () => void;
  onOpenComposer: () => void;
}

function BarButton(props: {
  icon: ReaderIconName;
  label: string;
  muted?: boolean;
  pressed?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.muted ? styles.mutedButton : styles.button}
      aria-pressed={props.pressed}
      onClick={props.onClick}
    >
      <ReaderIcon name={props.icon} width={24} height={21} />
      <span className={styles.label}>{props.label}</span>
    </button>
  );
}

export function ReadingBar({
  aid,
  position,
  count,
  onJump,
  onOpenSettings,
  onOpenComposer,
}: ReadingBarProps) {
  const texts = useAppTexts();
  const theme = useThemeState();
  const favourite = usePost(aid).favourite === true;
  const slider = readingSlider(position, count);

  // The slider shows the scrolled place, or the value it was dragged to until the list reports a new place.
  const [dragged, setDragged] = useState<{ value: number; at: number } | null>(null);
  const value = dragged && dragged.at === slider.value ? dragged.value : slider.value;

  const seek = (next: number) => {
    setDragged({ value: next, at: slider.value });
    onJump(sliderJumpIndex(next, slider.max));
  };

  return (
    <div className={styles.bar}>
      <input
        type="range"
        className={styles.slider}
        min={0}
        max={slider.max}
        step={slider.step}
        value={value}
        disabled={slider.max === 0}
        onChange={(event) => seek(Number(event.currentTarget.value))}
      />
      <div className={styles.buttons}>
        <BarButton icon="settings" label={texts.settings} onClick={onOpenSettings} />
        <BarButton
          icon={favourite ? "favourited" : "favourite"}
          label={texts.collection__}
          muted={!favourite}
          pressed={favourite}
          onClick={() => unawaited(setFavourite(aid, !favourite), "Favouring post " + aid)}
        />
        <BarButton icon="comment" label={texts.comments_} onClick={onOpenComposer} />
        <BarButton
          icon={theme.isDark ? "day" : "night"}
          label={theme.isDark ? texts.daytime : texts.nightNight}
          onClick={() => theme.toggleBrightness()}
        />
      </div>
    </div>
  );
}

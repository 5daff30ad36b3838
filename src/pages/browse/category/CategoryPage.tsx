// The page of one partition: its sub-categories as chips, the text or picture mode, and one swipeable list of
// posts per sub-category.
import { useEffect } from "react";
import { AssetImage } from "../../../assets";
import { useAppTexts, useValueListenable } from "../../../base";
import { openScreen, type ScreenProps } from "../../../routes";
import { PageView, useScreenState, useTabController } from "../../../toolkit";
import { EmptyView, LoadingSpinner, PageFrame, RetryRow } from "../../../views";
import { ChipStrip } from "./ChipStrip";
import { CategoryPostList } from "./CategoryPostList";
import { CategoryPageState } from "./categoryPageState";
import styles from "./CategoryPage.module.css";

/**
 * The label and icon name the mode in use, not the one a press leads to. The press writes to the
 * page's shared state, which the lists listen to as well, so they switch along with it.
 */
function ModeRow({ state }: { state: CategoryPageState }) {
  const texts = useAppTexts();
  const textMode = useValueListenable(state.textMode);
  return (
    <div className={styles.modeRow}>
      <span className={styles.modeTitle}>{texts.integratedDynamics}</span>
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.modeSwitch}
        onClick={() => (state.textMode.value = !textMode)}
        data-testid="mode-switch"
      >
        <AssetImage name={textMode ? "icons/textMode.svg" : "icons/pictureMode.svg"} width={14} height={14} />
        <span className={styles.modeText}>{textMode ? texts.textMode : texts.imageMode}</span>
      </button>
    </div>
  );
}

/**
 * The chosen index lives in the state and the page position in the controller; the two effects
 * keep them equal. Lists are keyed by gid, so a partition inserted before them does not make them
 * mount anew.
 */
function Pages({ state, bookFlag }: { state: CategoryPageState; bookFlag: boolean }) {
  const categories = useValueListenable(state.categories) ?? [];
  const selected = useValueListenable(state.selectedIndex);
  const textMode = useValueListenable(state.textMode);
  const controller = useTabController(categories.length, selected);

  // A swipe chooses the chip; a chip (or a new list keeping its choice) moves the pages at once.
  useEffect(() => {
    const follow = () => state.select(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, state]);
  // After a swipe the state already holds the controller's index, so the check stops the two
  // effects from chasing each other. If 12 is chosen in 11, 12 and the list becomes 10, 11, 12,
  // the index goes from 1 to 2 and the pages jump there.
  useEffect(() => {
    if (controller.index !== selected) controller.jumpTo(selected);
  }, [controller, selected]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (categories.length === 0) return <EmptyView />;
  return (
    <>
      <ChipStrip categories={categories} selected={selected} onSelect={(i) => state.select(i)} />
      <ModeRow state={state} />
      <PageView
        controller={controller}
        pages={categories.map((c, i) => (
          <CategoryPostList
            key={c.gid ?? `x${i}`}
            list={state.listFor(c.gid ?? 0)}
            textMode={textMode}
            bookFlag={bookFlag}
          />
        ))}
      />
    </>
  );
}

export default function CategoryPage({ params }: ScreenProps<"categoryPage">) {
  const texts = useAppTexts();
  const { gid, name, bookFlag } = params;
  const state = useScreenState(() => new CategoryPageState(gid));
  // void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void state.reload(), [state]);
  const loading = useValueListenable(state.loading);
  const failure = useValueListenable(state.failure);
  const categories = useValueListenable(state.categories);

  let body;
  // The spinner and the retry row appear only while there is no list at all. Stored partitions
  // therefore stay on screen during a reload and after a failed one.
  if (categories === null && loading) {
    body = (
      <div className={styles.centre}>
        <LoadingSpinner />
      </div>
    );
  } else if (categories === null && failure !== null) {
    body = (
      <div className={styles.centre}>
        <RetryRow error={failure} onRetry={() => void state.reload()} />
      </div>
    );
  } else {
    // A list that is still null with neither loading nor failure also ends here, and Pages treats
    // it as empty.
    body = <Pages state={state} bookFlag={bookFlag} />;
  }

  return (
    <PageFrame
      title={name}
      bottomLine={false}
      actions={[
        <button
          key="search"
          type="button"
          className={styles.search}
          onClick={() => void openScreen("search", {})}
          aria-label={texts.search}
        >
          <AssetImage name="icons/search.png" width={17} height={17} />
        </button>,
      ]}
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

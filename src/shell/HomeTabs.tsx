/*
 * Draws the home's swipeable pages above a tab bar and keeps the two in step. `HomeTabs` creates
 * the controller that decides the shown page, and `useHomeTabsState` mirrors its index into a
 * notifier that the bar listens to. Swipes reach the bar through the controller's listener, while
 * taps and outside switches write the notifier first and then animate the controller. The table's
 * order, the page indexes and the controller's length of four must agree.
 */
import { useEffect, useMemo, type ReactNode } from "react";
import { AssetImage, type AssetName } from "../assets";
import { ValueNotifier, useListenableSelector, useValueListenable, useAppTexts } from "../base";
import { PageView, useTabController, type TabController } from "../toolkit";
import { setActiveHomeTabs } from "./homeGlobals";
import { MessageCentreKit } from "./messageCentreKit";
import { attachHomeTabs, HomeTabPage } from "../routes";
import { UnreadBadge } from "./UnreadBadge";
import type { AppTexts } from "../texts";
import styles from "./HomeTabs.module.css";

interface HomeTab {
  /**
   * A function rather than a string, so the label is looked up in the current texts at render time
   * although the table is built once at module load.
   */
  label: (texts: AppTexts) => string;
  selectedIcon: AssetName;
  icon: AssetName;
}

/** The four tabs in their order. For the first two the picture without "_selected" is the selected one. */
export const homeTabs: readonly HomeTab[] = [
  { label: (t) => t.homePage_, selectedIcon: "icons/home.png", icon: "icons/home_selected.png" },
  { label: (t) => t.partition, selectedIcon: "icons/partition.png", icon: "icons/partition_selected.png" },
  { label: (t) => t.dynamic, selectedIcon: "icons/dynamic_selected .png", icon: "icons/dynamic.png" },
  { label: (t) => t.theUnionHall, selectedIcon: "icons/hall_selected.png", icon: "icons/hall.png" },
];

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. The key
 * serves the items that `TabBar` builds directly inside its map; for the dynamic tab the key on
 * `DynamicTabItem` does that job.
 */
export function buildHomeTabItem(
  index: number,
  currentIndex: number,
  icon: AssetName,
  selectedIcon: AssetName,
  label: string,
  onTap: (index: number) => void,
  badge?: ReactNode,
) {
  const selected = index === currentIndex;
  return (
    <button
      key={index}
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.item}
      onClick={() => onTap(index)}
      data-tab-index={index}
    >
      <span className={styles.column}>
        <AssetImage name={selected ? selectedIcon : icon} height={20} width={20} />
        <span
          className={styles.label}
          style={{ color: selected ? "var(--zr-accent)" : "var(--zr-textHint)" }}
        >
          {label}
        </span>
        {badge}
      </span>
    </button>
  );
}

/** The dynamic tab's item, the one part of the bar that follows the dynamic feed's unread count. */
function DynamicTabItem({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  const texts = useAppTexts();
  const centre = MessageCentreKit.use();
  // Selected here rather than in `TabBar`, so the bar's other items need no subscription to the
  // centre.
  const unread = useListenableSelector(centre, (c) => c.dynamicUnread);
  // The index 2 is tied to the `i === 2` case in `TabBar` and to the table's order; moving the tab
  // means changing all of them.
  const tab = homeTabs[2]!;
  return buildHomeTabItem(
    2,
    currentIndex,
    tab.icon,
    tab.selectedIcon,
    tab.label(texts),
    onTap,
    <UnreadBadge count={unread} textColor="var(--zr-surface)" />,
  );
}

function TabBar({
  currentIndex,
  onTap,
}: {
  /**
   * Passed as a notifier, not a number, so a tab change is subscribed to in the bar and `HomeTabs`
   * with its pages need not re-render for it.
   */
  currentIndex: ValueNotifier<number>;
  onTap: (index: number) => void;
}) {
  const texts = useAppTexts();
  const index = useValueListenable(currentIndex);
  return (
    <nav className={styles.tabBar}>
      <div className={styles.row} role="tablist">
        {homeTabs.map((tab, i) =>
          i === 2 ? (
            <DynamicTabItem key={i} currentIndex={index} onTap={onTap} />
          ) : (
            buildHomeTabItem(i, index, tab.icon, tab.selectedIcon, tab.label(texts), onTap)
          ),
        )}
      </div>
    </nav>
  );
}

/** A tab whose page has not been installed yet: an empty page in `surface`. */
function EmptyTabPage() {
  return <div className={styles.emptyPage} />;
}

type HomeTabIndex = 0 | 1 | 2 | 3;

/**
 * Until the page for this index is available, the fallback keeps an empty page in its place.
 */
function homeTabPage(index: HomeTabIndex): ReactNode {
  return <HomeTabPage index={index} fallback={<EmptyTabPage />} />;
}

/** Binds the tab bar's index to the controller, which is the one source of the shown page. */
function useHomeTabsState(controller: TabController) {
  // Seeded from the controller, so a replaced controller starts the bar on its actual tab instead
  // of the old one's.
  const currentIndex = useMemo(() => new ValueNotifier(controller.index), [controller]);
  useEffect(() => {
    // Covers index changes that did not start in the bar, such as a swipe.
    const follow = () => {
      currentIndex.value = controller.index;
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, currentIndex]);
  const onTap = (index: number) => {
    // Set before the animation starts, so the tapped item lights up without waiting for the
    // controller: a tap on the last tab sets 3 at once, then the pages move.
    currentIndex.value = index;
    controller.animateTo(index);
  };
  // Registers the tabs with two outside holders, so code without access to this component can
  // switch pages by the same steps as a tap.
  useEffect(() => {
    setActiveHomeTabs({
      // A getter, so callers read the controller's index at the time they ask, not the one from
      // when the effect ran.
      get currentIndex() {
        return controller.index;
      },
      switchTo: (index) => {
        currentIndex.value = index;
        controller.animateTo(index);
      },
    });
    const detach = attachHomeTabs({
      switchTo: (index) => {
        currentIndex.value = index;
        controller.animateTo(index);
      },
    });
    // Both registrations end together. When the controller changes, React runs this before the
    // effect registers the new one, so the null cannot wipe out the newer entry.
    return () => {
      detach();
      setActiveHomeTabs(null);
    };
  }, [controller, currentIndex]);
  return { currentIndex, onTap };
}

/** The four swipeable home pages with their tab bar at the bottom. */
export function HomeTabs() {
  const controller = useTabController(4, 0);
  const { currentIndex, onTap } = useHomeTabsState(controller);
  // Built once, so a re-render hands `PageView` the same elements. The map's extra arguments are
  // ignored by `homeTabPage`.
  const pages = useMemo(() => ([0, 1, 2, 3] as const).map(homeTabPage), []);
  return (
    <div className={styles.page} data-testid="home-tabs">
      <PageView controller={controller} pages={pages} />
      <TabBar currentIndex={currentIndex} onTap={onTap} />
    </div>
  );
}

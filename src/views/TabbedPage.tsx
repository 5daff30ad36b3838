/*
 * Joins a segmented tab bar and a page view through one shared tab controller. A tap moves the
 * controller, and the bar listens to it and draws its chip on the tab at the controller's index.
 * Titles and pages are matched by position alone, so both lists need the same order.
 */
import type { ReactNode } from "react";
import { PageView, useTabController, type TabController } from "../toolkit";
import { useListenable } from "../base";
import { PageFrame } from "./PageFrame";
import styles from "./TabbedPage.module.css";

export interface TabbedPageProps {
  title?: string | null;
  pages: readonly ReactNode[];
  actions?: ReactNode[];
  /**
   * Best kept distinct, since a tap looks its index up by text.
   */
  tabTitles: readonly string[];
  centreTitle?: boolean;
}

/** The index a tab title stands for: the first equal title wins. */
export function tabIndexOfTitle(tabTitles: readonly string[], title: string): number {
  // An unknown title gives -1 from `indexOf`, which is raised to 0, the first tab.
  return Math.max(0, tabTitles.indexOf(title));
}

function SegmentedTabs({ titles, controller }: { titles: readonly string[]; controller: TabController }) {
  // The selected index is read from the controller during render and not copied into state, so the
  // bar must listen to follow it.
  useListenable(controller);
  return (
    <div className={styles.bar}>
      <div className={styles.track} />
      <div className={styles.items} role="tablist">
        {titles.map((title, i) => {
          const selected = controller.index === i;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              // A tap shows the page at once, without sliding there.
              onClick={() => controller.jumpTo(tabIndexOfTitle(titles, title))}
            >
              {selected ? (
                <span className={styles.chip}>
                  <span className={styles.label}>{title}</span>
                </span>
              ) : (
                <span className={styles.label}>{title}</span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A full screen with a title bar, a segmented tab bar and one swipeable page per tab. */
export function TabbedPage({ title, pages, actions, tabTitles, centreTitle = false }: TabbedPageProps) {
  // Sized by the pages, not the titles; an empty list still gets a length of 1.
  const controller = useTabController(Math.max(1, pages.length));
  return (
    <PageFrame
      title={title ?? ""}
      centreTitle={centreTitle}
      actions={actions}
      bottomLine
      body={
        <>
          <SegmentedTabs titles={tabTitles} controller={controller} />
          <PageView controller={controller} pages={pages} keepAlive />
        </>
      }
    />
  );
}

// The second home tab, "分区": the category groups, each a header that opens its category page and a row of
// its current items. The stored groups show at once while the service is asked again.
import { useEffect, useMemo, useRef } from "react";
import { AssetDefs, type AssetName } from "../../../assets";
import { useAppTexts, useListenable, useValueListenable } from "../../../base";
import { KeepAlivePage, ScrollView, useRouteMemory, useScreenState } from "../../../toolkit";
import { EmptyView, LoadingSpinner, RetryRow } from "../../../views";
import { PartitionGroupRow } from "./PartitionGroupRow";
import { partitionGroups } from "./partitionRows";
import { PartitionTabState } from "./partitionTabState";
import styles from "./PartitionTab.module.css";

const memoryKey = "partitionList";

// The icons of every group and card, drawn once for all of them to refer to.
const partitionPictures: readonly AssetName[] = [
  "icons/icon_forward.png",
  "icons/hits.svg",
  "icons/comments.svg",
  "icons/crown_1.png",
  "icons/crown_2.png",
  "icons/crown_3.png",
  "icons/more.png",
];

export default function PartitionTab() {
  const state = useScreenState(() => new PartitionTabState());
  useEffect(() => state.start(), [state]);
  useListenable(state.groups);
  const failure = useValueListenable(state.failure);
  const texts = useAppTexts();
  const groups = state.groups.groups;
  const rows = useMemo(() => (groups ? partitionGroups(groups, Date.now(), texts) : null), [groups, texts]);

  // The groups are a screen or two long, so the list is not virtualized: its rows are in the first frame. The
  // offset goes to the route's memory for a tab unmounted by a deep push.
  const memory = useRouteMemory();
  const scroller = useRef<HTMLDivElement>(null);
  const hasRows = rows !== null && rows.length > 0;
  useEffect(() => {
    const saved = memory.get(memoryKey);
    if (hasRows && typeof saved === "number" && scroller.current) scroller.current.scrollTop = saved;
  }, [memory, hasRows]);

  let body;
  if (rows === null) {
    body =
      state.groups.pageState === "error" ? (
        <div className={styles.centre}>
          <RetryRow error={failure} onRetry={() => void state.reload()} />
        </div>
      ) : (
        <div className={styles.centre}>
          <LoadingSpinner />
        </div>
      );
  } else if (rows.length === 0) {
    body = <EmptyView />;
  } else {
    body = (
      <ScrollView
        onRefresh={state.reload}
        refreshColor="var(--zr-accent)"
        scrollRef={scroller}
        onScroll={(offset) => memory.set(memoryKey, offset)}
      >
        <AssetDefs names={partitionPictures} />
        <div className={styles.top} />
        {rows.map((row) => (
          <PartitionGroupRow key={row.key} row={row} />
        ))}
      </ScrollView>
    );
  }

  return (
    <KeepAlivePage>
      <div className={styles.page} data-testid="partition-tab">
        {body}
      </div>
    </KeepAlivePage>
  );
}

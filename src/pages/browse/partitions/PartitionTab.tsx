// The second home tab, "分区": the category groups, each a header that opens its category page and a row of
// its current items. The stored groups show at once while the service is asked again.
import { useCallback, useEffect, useMemo } from "react";
import { useAppTexts, useListenable, useValueListenable } from "../../../base";
import { KeepAlivePage, VirtualList, useScreenState } from "../../../toolkit";
import { EmptyView, LoadingSpinner, RetryRow } from "../../../views";
import { PartitionGroupRow } from "./PartitionGroupRow";
import { partitionGroups } from "./partitionRows";
import { PartitionTabState } from "./partitionTabState";
import styles from "./PartitionTab.module.css";

export default function PartitionTab() {
  const state = useScreenState(() => new PartitionTabState());
  useEffect(() => state.start(), [state]);
  useListenable(state.groups);
  const failure = useValueListenable(state.failure);
  const texts = useAppTexts();
  const groups = state.groups.groups;
  const rows = useMemo(() => (groups ? partitionGroups(groups, Date.now(), texts) : null), [groups, texts]);

  const renderRow = useCallback(
    (index: number) => {
      if (index === 0) return <div className={styles.top} />;
      return <PartitionGroupRow row={rows![index - 1]!} />;
    },
    [rows],
  );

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
      <VirtualList
        count={rows.length + 1}
        renderItem={renderRow}
        onRefresh={state.reload}
        refreshColor="var(--zr-accent)"
        memoryKey="partitionList"
        itemSize={260}
      />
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

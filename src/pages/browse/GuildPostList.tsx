import { useCallback, useEffect, type ReactNode } from "react";
import { ServiceException } from "../../service";
import type { PostListItem } from "../../service";
import { NoAccessPlaceholder, PagedListView, RetryRow, useBoxWidth } from "../../views";
import type { GuildPostListState } from "./guildPostList";
import { PostListTile } from "./PostListTile";
import styles from "./GuildPostList.module.css";

export interface GuildPostListProps {
  /** The list's state, owned by the screen that shows it. */
  list: GuildPostListState;
  /** The guild to show (0: all guilds); another one starts the paging again. */
  gid: number;
  /** What scrolls above the posts as part of the same list (the hall's grid of guilds). */
  header?: ReactNode;
  /** Extra work of a pull-to-refresh besides reloading the posts. */
  onRefresh?: () => Promise<unknown>;
  memoryKey?: string;
}

/** The tile's summary width: the list's width less the tile's outer and inner side margins. */
const tileSideSpace = 2 * 8 + 2 * 10;

/** A first page the service refused (a service error code) reads as no access; other failures say what broke. */
function guildErrorView(error: unknown, retry: () => void): ReactNode {
  if (error instanceof ServiceException && error.code !== null)
    return <NoAccessPlaceholder onRetry={retry} />;
  return <RetryRow error={error} onRetry={retry} />;
}

/** The posts of a guild hall, or of all guilds, as a paged list of tiles. */
export function GuildPostList({ list, gid, header, onRefresh, memoryKey }: GuildPostListProps) {
  useEffect(() => {
    void list.showGuild(gid);
  }, [list, gid]);
  const [box, width] = useBoxWidth();
  const contentWidth = Math.max(0, width - tileSideSpace);
  const renderItem = useCallback(
    (post: PostListItem) => <PostListTile post={post} contentWidth={contentWidth} />,
    [contentWidth],
  );
  return (
    <div ref={box} className={styles.fill} data-testid="guild-post-list">
      <PagedListView
        list={list}
        renderItem={renderItem}
        header={header}
        errorView={guildErrorView}
        onRefresh={onRefresh}
        noMoreRow
        memoryKey={memoryKey}
      />
    </div>
  );
}

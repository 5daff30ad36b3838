// The comment section: one topic and all its replies, 20 at a time, with the post's bottom bar and the
// composer that answers the topic or any of its floors. It closes with true when the topic itself went away.
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from "react";
import { useAppTexts, useListenable, useListenableSelector, useValueListenable } from "../../../base";
import { openScreen, type ScreenProps } from "../../../routes";
import { isLoggedIn, type ArticleRecord, type ReplyRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { useKeptElements, useScreenState, VirtualList } from "../../../toolkit";
import { LoadingSpinner, useBoxWidth, useSession } from "../../../views";
import { ArticleBottomBar } from "../bars/ArticleBottomBar";
import { postShareText } from "../bars/barActions";
import { CommentSectionContext, type CommentSectionActions } from "../commentSectionContext";
import { CommentComposer } from "../composer/CommentComposer";
import { useComposerLayer, type ComposerLayerControls } from "../composer/composerLayer";
import { FloorIcon } from "../floors/floorIcons";
import type { FloorRemoval } from "../floors/floorMenu";
import { onConfirmedChange } from "../postActions";
import { CommentSectionState } from "./commentSectionState";
import { isDimTap, type PointerMark } from "./dimTap";
import { sectionRows } from "./sectionRows";
import { SectionRowView } from "./SectionRows";
import styles from "./CommentSectionPage.module.css";

/** The area over the list while the composer is open: a short tap closes it, never while a send runs. */
function DimArea({ layer }: { layer: ComposerLayerControls }) {
  const down = useRef(new Map<number, PointerMark>());
  return (
    <div
      className={styles.dim}
      data-testid="section-dim"
      onPointerDown={(e) => down.current.set(e.pointerId, { x: e.clientX, y: e.clientY, time: e.timeStamp })}
      onPointerUp={(e) => {
        const start = down.current.get(e.pointerId);
        down.current.delete(e.pointerId);
        if (!start || !isDimTap(start, { x: e.clientX, y: e.clientY, time: e.timeStamp })) return;
        if (!layer.state.open || layer.state.sending) return;
        layer.close();
      }}
      onPointerCancel={(e) => down.current.delete(e.pointerId)}
    />
  );
}

interface SectionListProps {
  state: CommentSectionState;
  topic: ReplyRecord;
  removed: ReadonlySet<number>;
  width: number;
  post: ArticleRecord | null;
  onTopicRemoved: () => void;
  onReplyRemoved: (reply: ReplyRecord, how: FloorRemoval) => void;
  onRetry: () => void;
}

/** The floors. Only this part follows the paged list, so a page arriving leaves the page's bars alone. */
const SectionList = memo(function SectionList({
  state,
  topic,
  removed,
  width,
  post,
  onTopicRemoved,
  onReplyRemoved,
  onRetry,
}: SectionListProps) {
  useListenable(state.list);
  const snapshot = state.list.snapshot;
  const rows = useMemo(() => sectionRows(topic, snapshot, removed), [topic, snapshot, removed]);

  // A row that has not changed gives the list the element it gave before, so a page appended to the end
  // renders only its own floors.
  const topicUid = topic.uid ?? null;
  const kept = useKeptElements<object>([topicUid, width, post, onTopicRemoved, onReplyRemoved, onRetry]);
  const renderRow = (i: number): ReactElement => {
    const row = rows[i]!;
    const key = row.kind === "floor" ? row.reply : row.kind === "topic" ? row.topic : row;
    return kept(key, () => (
      <SectionRowView
        row={row}
        topicUid={topicUid}
        width={width}
        post={post}
        onTopicRemoved={onTopicRemoved}
        onReplyRemoved={onReplyRemoved}
        onRetry={onRetry}
      />
    ));
  };
  return (
    <VirtualList
      className={styles.list}
      count={rows.length}
      controller={state.listController}
      memoryKey="commentSection"
      itemSize={106}
      onEndReached={() => void state.loadMore()}
      renderItem={renderRow}
    />
  );
});

export default function CommentSectionPage({ params, close }: ScreenProps<"commentSection">) {
  const texts = useAppTexts();
  const { tid, aid } = params;
  const state = useScreenState(() => new CommentSectionState(tid, aid, params.jumpRid ?? null));
  useEffect(() => state.start(), [state]);
  // The post view keeps the post's copy when it is open below; from a message it is not, and this page does.
  useEffect(
    () =>
      onConfirmedChange((c) => {
        if (c.kind === "post" && c.id === aid && c.change.liked !== undefined)
          void state.keepLike(c.change.liked);
      }),
    [state, aid],
  );
  // The right to delete discussion and the flags of the bar are the viewer's.
  const { isLoggedIn: loggedIn } = useSession();
  const seenLogin = useRef(loggedIn);
  useEffect(() => {
    if (seenLogin.current === loggedIn) return;
    seenLogin.current = loggedIn;
    void state.refreshPost();
  }, [state, loggedIn]);
  // The page itself only needs to know whether a first page failed; the floors follow the list on their own.
  const failed = useListenableSelector(state.list, (list) => list.snapshot.phase === "error");
  const topic = useValueListenable(state.topic);
  const post = useValueListenable(state.post);
  const replyCount = useValueListenable(state.replyCount);
  const removed = useValueListenable(state.removed);
  const layer = useComposerLayer();
  const [box, pageWidth] = useBoxWidth();
  const width = Math.max(0, pageWidth - 26);

  const { openFor } = layer;
  const openComposerFor = useCallback(
    (target: ReplyRecord) => {
      if (!isLoggedIn) {
        void openScreen("login", {});
        return;
      }
      openFor(target);
    },
    [openFor],
  );
  const context = useMemo<CommentSectionActions>(
    () => ({ tid, post, openComposerFor }),
    [tid, post, openComposerFor],
  );
  const onTopicRemoved = useCallback(() => close(true), [close]);
  const onReplyRemoved = useCallback(
    (reply: ReplyRecord, how: FloorRemoval) => state.removeReply(reply, how),
    [state],
  );
  const onRetry = useCallback(() => void state.retry(), [state]);
  const onSent = useCallback(() => state.reload(), [state]);

  let body;
  if (topic === null && failed) {
    body = (
      <div className={styles.centre}>
        <button type="button" className={styles.retry} onClick={onRetry} data-testid="section-retry">
          {texts.retry}
        </button>
      </div>
    );
  } else if (topic === null) {
    body = (
      <div className={styles.centre}>
        <LoadingSpinner />
      </div>
    );
  } else {
    body = (
      <SectionList
        state={state}
        topic={topic}
        removed={removed}
        width={width}
        post={post}
        onTopicRemoved={onTopicRemoved}
        onReplyRemoved={onReplyRemoved}
        onRetry={onRetry}
      />
    );
  }

  const target = layer.state.replyTarget ?? topic;
  // The bar does not change with the floors; a new page leaves it as it is.
  const bottomBar = useMemo(
    () => (
      <ArticleBottomBar
        post={post}
        onComment={() => target && openComposerFor(target)}
        shareText={post ? postShareText(post.title ?? "") : undefined}
      />
    ),
    [post, target, openComposerFor],
  );
  return (
    <CommentSectionContext.Provider value={context}>
      <div className={styles.page} ref={box} data-testid="comment-section">
        <div className={styles.top}>
          <button
            type="button"
            className={styles.back}
            aria-label={addedTexts.backButton}
            onClick={() => close(false)}
          >
            <FloorIcon name="icons/viewBack.png" width={10} height={17} />
          </button>
          <span className={styles.title} data-testid="section-title">
            {replyCount + addedTexts.replyCountSuffix}
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.body}>
          {body}
          {layer.state.open && <DimArea layer={layer} />}
        </div>
        {topic !== null &&
          (layer.state.open ? (
            <div className={styles.composer}>
              <CommentComposer
                host={{ kind: "topic", aid, tid }}
                layer={layer}
                post={post}
                width={pageWidth}
                onSent={onSent}
              />
            </div>
          ) : (
            <div className={styles.bottom}>{bottomBar}</div>
          ))}
      </div>
    </CommentSectionContext.Provider>
  );
}

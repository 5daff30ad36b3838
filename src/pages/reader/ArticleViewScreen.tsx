// The post view: one list holding the post in reading mode (the content alone, paged by taps) or thread mode
// (head, content, poll, paid block, actions, series and comment floors), with its bars, sheets and composer.
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { useAppTexts, useListenable, useTheme, useValueListenable } from "../../base";
import { openScreen, requireLogin, type ScreenProps } from "../../routes";
import { appSettings, currentUser, failureMessage, type ArticleRecord, type ReplyRecord } from "../../service";
import {
  MarkupLineView,
  MarkupLinkWrapper,
  scheduleMarkupLayout,
  type MarkupLine,
  type TapLock,
} from "../../special_text";
import { addedTexts } from "../../texts";
import { VirtualList, useScreenState as useScreenStateOf, type ListController } from "../../toolkit";
import {
  LoadingSpinner,
  NoAccessPlaceholder,
  useBoxSize,
  usePost,
  useSession,
  useSmileyIndex,
} from "../../views";
import { openPostActionSheet, type PostSheetEntry } from "../browse/cards";
import { ArticleViewContext, type ArticleViewActions } from "./articleViewContext";
import {
  ArticleViewState,
  isHotDivider,
  serviceRequests,
  type ArticleViewSnapshot,
} from "./articleViewState";
import { ArticleBottomBar } from "./bars/ArticleBottomBar";
import { ArticleSideBar } from "./bars/ArticleSideBar";
import { postShareText } from "./bars/barActions";
import { CommentComposer } from "./composer/CommentComposer";
import { useComposerLayer } from "./composer/composerLayer";
import {
  ContentLayoutJob,
  emptyLayout,
  layOutText,
  wantsSlices,
  type ContentLayout,
  type FileLink,
} from "./contentLayout";
import { adoptEarlyLoad } from "./earlyLoad";
import { CommentFloor } from "./floors/CommentFloor";
import { PaidBlock } from "./paid/PaidBlock";
import { PollBlock } from "./poll/PollBlock";
import { alignmentFor } from "./readingAnchor";
import { ReaderSettingsSheet } from "./reading/ReaderSettingsSheet";
import { ReadingBar } from "./reading/ReadingBar";
import { readScriptChoice, shownContent } from "./scriptConversion";
import { shareWithDailyShareRecord } from "./shareRecord";
import { isTap, pageTurnTarget, tapAction, tapZone, type Point } from "./tapZones";
import { readingListItem, threadListItem, type ThreadListPlan } from "./threadListPlan";
import { ContentSkeleton } from "./view/ContentSkeleton";
import { HeadBlock } from "./view/HeadBlock";
import { animateOffset } from "./view/pageTurn";
import { SeriesRow } from "./view/SeriesRow";
import { ThreadScrollThumb } from "./view/ThreadScrollThumb";
import { isTextRow, TextLineView } from "./view/TextLineView";
import { TopBar } from "./view/TopBar";
import { TutorialOverlay } from "./view/TutorialOverlay";
import styles from "./ArticleViewScreen.module.css";

const sidePadding = 13;

// Each smiley table the post was laid out with, by a number: a table arriving later lays the post out again.
const smileyTableIds = new WeakMap<object, number>();
let smileyTablesSeen = 0;
function smileyTableId(index: object | null): number {
  if (index === null) return 0;
  const known = smileyTableIds.get(index);
  if (known !== undefined) return known;
  smileyTablesSeen += 1;
  smileyTableIds.set(index, smileyTablesSeen);
  return smileyTablesSeen;
}
const topBarHeight = 56;
/** Most lines laid out before a long post first shows: more than a screenful at the smallest font size. */
const firstScreenLines = 80;

/**
 * Lines laid out before a long post first shows: a screenful of text lines at `fontSize` (a line of text is 1.5
 * times its size) and a few short ones more. Pictures and the head only make a screenful take fewer.
 */
function firstScreenLineCount(fontSize: number, screenHeight: number): number {
  const height = screenHeight > 0 ? screenHeight : 844;
  return Math.min(firstScreenLines, Math.ceil(height / (fontSize * 1.5)) + 4);
}

/**
 * Runs `run` after the next frame has been painted (a frame callback runs before its frame's paint, a task
 * posted from it after); returns the cancel.
 */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The content laid out at the view's width; the last layout stays on screen until the next is ready. */
function useContentLayout(
  post: ArticleRecord | null,
  version: number,
  width: number,
  colour: number,
  tapLock: TapLock,
): { layout: ContentLayout; ready: boolean } {
  const [result, setResult] = useState<{ layout: ContentLayout; key: string | null }>({
    layout: emptyLayout,
    key: null,
  });
  const smileys = smileyTableId(useSmileyIndex());
  const key = post ? `${post.aid}|${version}|${width}|${colour}|${smileys}` : null;
  useEffect(() => {
    if (!post || key === null || width <= 0) return;
    let live = true;
    let slices: { cancel(): void } | null = null;
    let afterPaint: (() => void) | null = null;
    const options = {
      width,
      colour,
      fontSize: appSettings?.defaultFontSize ?? 16,
      script: readScriptChoice(),
      imageTapLock: tapLock,
    };
    void shownContent(post.content ?? "", options.script).then((text) => {
      if (!live) return;
      if (!wantsSlices(text)) {
        setResult({ layout: layOutText(post, text, options), key });
        return;
      }
      // The first screenful now, the rest in background slices once it has been drawn; the list grows as
      // they come.
      const job = new ContentLayoutJob(post, text, options);
      // A whole screenful, however long its first measurements take: a time limit here could leave the list
      // empty until the background slices come, behind the load's follow-ups.
      job.markup.advance({ lines: firstScreenLineCount(options.fontSize, window.innerHeight) });
      setResult({ layout: job.snapshot(), key });
      afterPaint = afterNextPaint(() => {
        slices = scheduleMarkupLayout(job.markup, () => {
          if (live) setResult({ layout: job.snapshot(), key });
        });
      });
    });
    return () => {
      live = false;
      afterPaint?.();
      slices?.cancel();
    };
    // The post's record changes with every confirmed like; only a new version means new content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return { layout: result.layout, ready: result.key !== null && result.key === key };
}

function ContentRow({
  line,
  file,
  width,
  tapLock,
}: {
  line?: MarkupLine;
  file?: FileLink;
  width: number;
  tapLock: TapLock;
}) {
  if (line) {
    // A text row is most of a long post's rows, and every page turn mounts some thirty of them: it takes the
    // line's margins itself rather than a wrapper.
    if (isTextRow(line)) return <TextLineView line={line} width={width} className={styles.textLine} />;
    return (
      <div className={styles.line}>
        <MarkupLineView line={line} maxWidth={width} imageTapLock={tapLock} />
      </div>
    );
  }
  if (!file) return null;
  return (
    <div className={styles.line}>
      <MarkupLinkWrapper link={file.url}>
        <span className={styles.fileLink}>{addedTexts.attachmentPrefix + file.name}</span>
      </MarkupLinkWrapper>
    </div>
  );
}

/** The reading bar, following the list as it scrolls. */
function ReadingBarHost(props: {
  aid: number;
  list: ListController;
  lineCount: number;
  onOpenSettings: () => void;
  onOpenComposer: () => void;
}) {
  const positions = useValueListenable(props.list.positions);
  const n = props.lineCount;
  const first = positions[0];
  const last = positions.at(-1);
  let count = n;
  if (first && last && last.index === n && last.trailingEdge <= 1) count = first.index + 1;
  const position = first && count > 0 ? Math.min(1, first.index / count) : 0;
  return (
    <ReadingBar
      aid={props.aid}
      position={position}
      count={count}
      onJump={(index) => props.list.jumpTo(index, 0)}
      onOpenSettings={props.onOpenSettings}
      onOpenComposer={props.onOpenComposer}
    />
  );
}

function partialPlan(lineCount: number): ThreadListPlan {
  return {
    pollIndex: -1,
    paidBlockIndex: -1,
    actionRowIndex: -1,
    shadowIndex: -1,
    seriesRowIndex: -1,
    commentHeaderIndex: -1,
    firstCommentIndex: -1,
    loadingIndex: lineCount + 1,
    itemCount: lineCount + 3,
  };
}

function HotDivider() {
  const texts = useAppTexts();
  return (
    <div className={styles.hotDivider}>
      <span className={styles.hotLine} />
      <span className={styles.hotText}>{texts.hotCommentsForAbove}</span>
      <span className={styles.hotLine} />
    </div>
  );
}

/** The floors' header: every comment of the post, as the store counts them after a send or a delete. */
function CommentCount({ aid, shown }: { aid: number; shown: number }) {
  const { comments } = usePost(aid, { comments: shown });
  return addedTexts.allCommentsPrefix + String(comments);
}

export default function ArticleViewScreen({ params, close }: ScreenProps<"postView">) {
  const aid = params.aid;
  const state = useScreenState(aid, params.series ?? null);
  const texts = useAppTexts();
  const colors = useTheme();
  const [box, boxWidth, boxHeight] = useBoxSize();
  const post = useValueListenable(state.post);
  const loadFailed = useValueListenable(state.loadFailed);
  const readingMode = useValueListenable(state.readingMode);
  const barsShown = useValueListenable(state.barsShown);
  const settingsOpen = useValueListenable(state.settingsOpen);
  const version = useValueListenable(state.contentVersion);
  useListenable(state.comments);
  const comments = state.comments.snapshot;
  const composer = useComposerLayer();
  const composerState = composer.state;
  const [showTutorial, setShowTutorial] = useState(() => appSettings?.showViewTutorial !== false);
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  const tapLock = useMemo<{ value: boolean }>(() => ({ value: false }), []);
  tapLock.value = readingMode;

  useEffect(() => state.start(), [state]);
  // The post's flags (like, favourite, follow, unlock), the rights on its floors and a members-only text are
  // the viewer's: once someone logs in, say from a gated button here, the post is asked for again.
  const session = useSession();
  const viewer = session.isLoggedIn ? (session.user?.uid ?? null) : null;
  const seenViewer = useRef(viewer);
  useEffect(() => {
    if (seenViewer.current === viewer) return;
    seenViewer.current = viewer;
    void state.reload();
  }, [state, viewer]);

  const contentWidth = Math.max(0, boxWidth - 2 * sidePadding);
  const { layout, ready } = useContentLayout(post, version, contentWidth, colors.textPrimary, tapLock);
  const readable = post !== null && (!post.only_passer || currentUser?.passer === true);
  const n = layout.count;

  // Thread mode's rows for this build; a fresh plan each time, so a section the post no longer has is gone.
  // While a long post is still being laid out, only its head, the lines so far and a loading row: the blocks
  // after the content come once it is whole, so they never move away under the reader.
  const plan: ThreadListPlan | null =
    readingMode || !ready ? null : layout.complete ? state.planFor(n) : partialPlan(n);
  const itemCount = readingMode ? n + 1 : (plan?.itemCount ?? 0);

  // Puts the list on the reader's place after every new layout and mode switch. A passive effect, so that it
  // runs once a list made for the new mode has attached to the controller and the old one has let go.
  useEffect(() => {
    if (!ready) return;
    state.setLayout(layout.starts, n);
    if (!state.restoring) return;
    const landing = state.landing();
    // A long post still being laid out: wait until the reader's place is among the lines.
    if (!layout.complete && landing !== null && !state.landingLaidOut()) return;
    if (landing && landing.index > 0) {
      const lineHeight = (appSettings?.defaultFontSize ?? 16) * 1.5;
      state.list.jumpTo(landing.index, alignmentFor(landing.fraction, lineHeight, boxHeight));
    } else if (state.list.scrollOffset !== 0) {
      // At the top already (a first opening), a jump would only force a layout.
      state.list.jumpTo(0, 0);
    }
    // Positions reported while the jump settles are not the reader's.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => state.markRestored());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [state, layout, ready, n, readingMode, boxHeight]);

  const openComposer = useCallback(
    (target: ReplyRecord | null) => {
      void requireLogin().then((ok) => {
        if (ok) composer.openFor(target);
      });
    },
    [composer],
  );

  const actions = useMemo<ArticleViewActions>(
    () => ({
      aid,
      post,
      openComposerFor: openComposer,
      removeComment: (reply, how) => state.removeComment(reply, how),
      reloadComments: () => state.reloadComments(),
      composer,
    }),
    [aid, post, openComposer, state, composer],
  );

  // Taps over the list (reading mode) and over the dim area (an open sheet or composer).
  const downs = useRef(new Map<number, { at: Point; time: number }>());
  const stopTurn = useRef<(() => void) | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    downs.current.set(event.pointerId, {
      at: { x: event.clientX, y: event.clientY },
      time: performance.now(),
    });
  };
  const onPointerUp = (event: PointerEvent) => {
    const down = downs.current.get(event.pointerId);
    downs.current.delete(event.pointerId);
    if (!down) return;
    const up = { x: event.clientX, y: event.clientY };
    if (!isTap(performance.now() - down.time, down.at, up)) return;
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const action = tapAction(
      {
        settingsSheetOpen: settingsOpen,
        composerOpen: composerState.open,
        sending: composerState.sending,
        readingMode,
      },
      tapZone(up, screen),
    );
    switch (action) {
      case "closeSettings":
        state.settingsOpen.value = false;
        return;
      case "closeComposer":
        (document.activeElement as HTMLElement | null)?.blur?.();
        composer.close();
        return;
      case "toggleBars":
        state.toggleBars();
        return;
      case "pageUp":
      case "pageDown": {
        stopTurn.current?.();
        const from = state.list.scrollOffset;
        const to = pageTurnTarget(from, action, boxHeight, { top: 0, bottom: 0 });
        stopTurn.current = animateOffset(from, to, (offset) => state.list.jumpToOffset(offset));
        return;
      }
      default:
        return;
    }
  };
  useEffect(() => () => stopTurn.current?.(), []);

  const replaceWith = (nextAid: number) => {
    close();
    void openScreen("postView", { aid: nextAid, series: state.series.value ?? undefined });
  };

  const openSeriesDialog = async () => {
    const chosen = (await openScreen("collectionPanel", { aid })) as { aid?: number | null } | undefined;
    if (chosen && typeof chosen.aid === "number") replaceWith(chosen.aid);
  };

  const openMoreMenu = () => {
    if (!post) return;
    const title = post.title ?? "";
    const entries: PostSheetEntry[] = [
      { action: "share", title, run: () => shareWithDailyShareRecord(postShareText(title)) },
      { action: "collect", fid: aid, class: 1 },
      { action: "report", aid },
    ];
    const uid = post.author?.uid ?? post.uid;
    if (typeof uid === "number") entries.push({ action: "blockAuthor", uid });
    void openPostActionSheet(entries);
  };

  // One element per content line for a layout: the list renders its items again at every scroll step (a page
  // turn is many), and a row given the very element it had is left alone by React.
  // Lines keep their objects while a long post's layout grows slice by slice, so rows stay as they are then.
  const rowCache = useRef<{ width: number; rows: WeakMap<object, ReactNode> } | null>(null);
  if (rowCache.current?.width !== contentWidth)
    rowCache.current = { width: contentWidth, rows: new WeakMap() };
  const contentRows = rowCache.current.rows;
  const contentRow = (index: number): ReactNode => {
    const line = layout.lines[index];
    const file = line ? undefined : layout.files[index - layout.lines.length];
    const of = line ?? file;
    if (!of) return null;
    let row = contentRows.get(of);
    if (row === undefined) {
      row = <ContentRow line={line} file={file} width={contentWidth} tapLock={tapLock} />;
      contentRows.set(of, row);
    }
    return row;
  };

  const renderThreadItem = (index: number): ReactNode => {
    if (!plan || !post) return null;
    const item = threadListItem(plan, comments.items.length, index);
    switch (item.kind) {
      case "head":
        return (
          <div className={styles.padded}>
            <HeadBlock post={post} />
          </div>
        );
      case "line":
        return contentRow(item.line);
      case "poll":
        return post.poll ? (
          <div className={styles.padded}>
            <PollBlock aid={aid} poll={post.poll} look="post" onVoted={() => state.reload()} />
          </div>
        ) : null;
      case "paidBlock":
        return (
          <div className={styles.paid}>
            <PaidBlock post={post} onUnlocked={() => void state.reload()} />
          </div>
        );
      case "actionRow":
        return (
          <div className={styles.actionRow}>
            <ArticleSideBar post={post} />
          </div>
        );
      case "shadow":
        return <div className={styles.shadow} />;
      case "seriesRow":
        return <SeriesRow aid={aid} sid={post.sid ?? 0} series={state.series} onOpenPost={replaceWith} />;
      case "commentHeader":
        return (
          <div className={styles.commentHeader} data-testid="comment-header">
            <CommentCount aid={aid} shown={post.comments ?? 0} />
          </div>
        );
      case "comment": {
        const reply = comments.items[item.comment]!;
        if (isHotDivider(reply)) return <HotDivider />;
        const next = comments.items[item.comment + 1];
        return (
          <div className={styles.padded}>
            <CommentFloor
              reply={reply}
              post={post}
              width={contentWidth}
              divider={next === undefined || !isHotDivider(next)}
            />
          </div>
        );
      }
      case "loading":
        if (!layout.complete) {
          return (
            <div className={styles.loadingRow}>
              <LoadingSpinner width={20} height={20} />
            </div>
          );
        }
        // A failed page says so and can be asked again: a post too short to scroll would otherwise never
        // reach the scroll that retries it, and its loading row would spin on. The row keeps the loading
        // row's height, so the end of the list does not move while the reader is there.
        if (comments.phase === "error" || comments.moreFailed) {
          return (
            <div className={styles.loadingRow} data-testid="comment-page-failed">
              <span className={styles.failedText}>{failureMessage(comments.error)}</span>
              <button type="button" className={styles.retry} onClick={() => state.loadMoreComments()}>
                {texts.retry}
              </button>
            </div>
          );
        }
        return (
          <div className={styles.loadingRow} data-testid="comment-page-loading">
            <LoadingSpinner width={20} height={20} />
            <span className={styles.loadingText}>{addedTexts.commentsLoading}</span>
          </div>
        );
      case "endGap":
        return <div className={styles.endGap} />;
      default:
        return null;
    }
  };

  const renderReadingItem = (index: number): ReactNode => {
    const item = readingListItem(index);
    if (item.kind === "spacer") return <div className={styles.spacer} />;
    if (item.kind === "line") return contentRow(item.line);
    return null;
  };

  let body: ReactNode;
  if (loadFailed || (post !== null && !readable)) {
    body = (
      <div className={styles.centre}>
        <NoAccessPlaceholder
          onRetry={
            loadFailed
              ? () => {
                  state.loadFailed.value = false;
                  void state.load();
                }
              : undefined
          }
        />
      </div>
    );
  } else if (post === null || !ready) {
    body = <ContentSkeleton withHead={!readingMode} />;
  } else {
    body = (
      <VirtualList
        key={readingMode ? "reading" : "thread"}
        count={itemCount}
        controller={state.list}
        renderItem={readingMode ? renderReadingItem : renderThreadItem}
        itemSize={24}
        bufferSize={firstScreenDrawn ? undefined : 0}
        className={styles.list}
      />
    );
  }

  const showContent = !loadFailed && readable && ready;
  // The first screen is drawn without the list's room beyond it (rows that are not seen yet); that room is
  // filled once the screen has been painted.
  useEffect(() => {
    if (!showContent || firstScreenDrawn) return;
    let cancelPaint: (() => void) | null = null;
    const onPositions = () => {
      if (cancelPaint || state.list.positions.value.length === 0) return;
      cancelPaint = afterNextPaint(() => setFirstScreenDrawn(true));
    };
    state.list.positions.addListener(onPositions);
    onPositions();
    return () => {
      state.list.positions.removeListener(onPositions);
      cancelPaint?.();
    };
  }, [showContent, firstScreenDrawn, state]);
  // Whatever replaces the skeleton; the load's follow-ups wait until it has been drawn.
  const shownAtLast = loadFailed || (post !== null && (!readable || ready));
  useEffect(
    () => (shownAtLast ? afterNextPaint(() => state.contentShown()) : undefined),
    [shownAtLast, state],
  );
  const sheetOrComposer = composerState.open || settingsOpen;

  return (
    <ArticleViewContext.Provider value={actions}>
      <div className={styles.screen} data-testid="post-view" data-mode={readingMode ? "reading" : "thread"}>
        <div
          ref={box}
          className={styles.body}
          onPointerDown={readingMode ? onPointerDown : undefined}
          onPointerUp={readingMode ? onPointerUp : undefined}
        >
          {body}
        </div>
        {showContent && !readingMode && plan && (
          <div className={styles.thumb}>
            <ThreadScrollThumb
              list={state.list}
              itemCount={plan.itemCount}
              trackLength={Math.max(60, boxHeight - 30 - topBarHeight - 6)}
              trackTop={62}
            />
          </div>
        )}
        {showContent && readingMode && showTutorial && (
          <TutorialOverlay
            onDismiss={() => {
              state.dismissTutorial();
              setShowTutorial(false);
            }}
          />
        )}
        {(!readingMode || barsShown) && (
          <div className={styles.top}>
            <TopBar
              readingMode={readingMode}
              readable={readable}
              sid={post?.sid ?? null}
              series={state.series}
              onBack={() => close()}
              onSeries={() => void openSeriesDialog()}
              onSwitchMode={() => state.switchMode()}
              onMore={openMoreMenu}
            />
          </div>
        )}
        {sheetOrComposer && (
          <div
            className={styles.dim}
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            data-testid="post-dim-area"
          />
        )}
        {composerState.open && (
          <div className={styles.bottom}>
            <CommentComposer
              host={{ kind: "post", aid }}
              layer={composer}
              post={post}
              width={boxWidth}
              onSent={() => state.reloadComments()}
            />
          </div>
        )}
        {settingsOpen && (
          <div className={styles.bottom}>
            <ReaderSettingsSheet
              maxBrightness={state.maxBrightness}
              onFontSize={() => state.relayout()}
              onScript={() => state.relayout()}
            />
          </div>
        )}
        {!sheetOrComposer && barsShown && showContent && (
          <div className={styles.bottom}>
            {readingMode ? (
              <ReadingBarHost
                aid={aid}
                list={state.list}
                lineCount={n}
                onOpenSettings={() => (state.settingsOpen.value = true)}
                onOpenComposer={() => openComposer(null)}
              />
            ) : (
              <ArticleBottomBar
                post={post}
                onComment={() => openComposer(null)}
                comments={
                  plan && layout.complete
                    ? {
                        list: state.list,
                        actionRowIndex: plan.actionRowIndex,
                        // A first page that failed has its retry row to jump to; the spinner would spin on.
                        ready:
                          comments.exhausted || comments.items.length > 0 || comments.phase === "error",
                      }
                    : undefined
                }
                shareText={post ? postShareText(post.title ?? "") : undefined}
              />
            )}
          </div>
        )}
        {composerState.uploading && (
          <div className={styles.uploading} data-testid="uploading-cover">
            <div className={styles.uploadingBox}>
              <LoadingSpinner />
              <span>{texts.uploading}</span>
            </div>
          </div>
        )}
      </div>
    </ArticleViewContext.Provider>
  );
}

function useScreenState(aid: number, series: ArticleViewState["series"]["value"]) {
  return useScreenStateOf((snapshot) => {
    const state = new ArticleViewState(
      aid,
      series,
      adoptEarlyLoad(aid, serviceRequests),
      (snapshot as ArticleViewSnapshot | undefined) ?? undefined,
    );
    state.holdFollowUpsUntilShown();
    return state;
  });
}

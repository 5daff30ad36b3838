// The thread screen: a post of the guild hall as a forum thread. One virtual list holds the post's parts and then
// its replies, so a thread of thousands of replies keeps a bounded page; the reply bar under it answers the
// thread, or the reply last tapped.
import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import { useAppTexts, useListenable, useTheme, useValueListenable } from "../../../base";
import { openScreen, type ScreenProps } from "../../../routes";
import { failureMessage, isLoggedIn, postStore, type ReplyRecord } from "../../../service";
import { MarkupLineView } from "../../../special_text";
import { addedTexts } from "../../../texts";
import { showToast, useKeptElements, useScreenState, VirtualList } from "../../../toolkit";
import {
  LoadingFooter,
  NoAccessPlaceholder,
  openLoadingDialog,
  PageFrame,
  RetryRow,
  useBoxWidth,
} from "../../../views";
import { ArticleLoaderContext } from "../articleLoaderContext";
import { CommentComposer } from "../composer/CommentComposer";
import { useComposerLayer } from "../composer/composerLayer";
import { PaidBlock } from "../paid/PaidBlock";
import { PollBlock } from "../poll/PollBlock";
import { openThreadSheet, ShareIcon } from "./threadSheet";
import { ThreadAuthorLine } from "./ThreadAuthorLine";
import { ThreadReplyBar } from "./ThreadReplyBar";
import { ThreadReplyRow } from "./ThreadReplyRow";
import { threadContentLines } from "./threadContentLines";
import { mayReadThread, threadRows } from "./threadRows";
import { ThreadScreenState } from "./threadScreenState";
import styles from "./ThreadDetailScreen.module.css";

/** The content's inset on each side. */
const sideInset = 15;

/**
 * Ties the screen state to the list. The loader supplies the post and the replies a snapshot; both
 * feed the row plan, which tells the list how many rows there are and what each index stands for.
 * Taps on rows change the loader's reply target, which the reply bar shows and the composer is
 * opened for.
 */
export default function ThreadDetailScreen({ params }: ScreenProps<"threadDetail">) {
  const state = useScreenState(() => new ThreadScreenState(params.aid, params.rid ?? null));
  const { loader, replies, list } = state;
  useListenable(loader);
  useListenable(replies);
  const texts = useAppTexts();
  const colors = useTheme();
  const layer = useComposerLayer();
  const [box, width] = useBoxWidth();
  const post = loader.post;
  const snapshot = replies.snapshot;

  // Nothing to show yet: the busy dialog, as while a thread opens; a post that cannot be loaded says why.
  const waiting = post === null && loader.pageState === "loading";
  // The cleanup closes the dialog when the post arrives, the load fails or the screen goes away.
  // Fetching again with a post already shown opens no dialog, since waiting needs a null post.
  useEffect(() => {
    if (!waiting) return;
    const dialog = openLoadingDialog();
    return () => dialog.close();
  }, [waiting]);
  const failed = post === null && loader.pageState === "error";
  // Keyed on the failed flag, so a render that leaves it true does not repeat the toast. A failure
  // while a post is on screen is not reported here.
  useEffect(() => {
    if (failed) showToast(addedTexts.threadLoadFailedPrefix + failureMessage(loader.failure));
  }, [failed, loader]);

  // Hands the loaded post's favourite flag and comment count to the shared store, again for each
  // new post object. The loose comparison stops both when there is no post and when the post has
  // no aid.
  useEffect(() => {
    if (post?.aid == null) return;
    // A null comment count is left out of the seed altogether rather than passed on as null.
    postStore.seed(post.aid, {
      favourite: post.already_fav,
      ...(post.comments !== null ? { comments: post.comments } : {}),
    });
  }, [post]);

  // A 390 wide box leaves 360 for the content. A width under 30 would turn negative, so it is held
  // at 0.
  const contentWidth = Math.max(0, width - 2 * sideInset);
  // Laying out depends on the post, the width and the colour only, so scrolling or a new reply
  // page does not repeat it.
  const lines = useMemo(
    () => (post ? threadContentLines(post, contentWidth, colors.textPrimary) : []),
    [post, contentWidth, colors.textPrimary],
  );
  // Row indexes in the plan point into the lines and the snapshot items of this same render;
  // pairing a plan with other arrays would break the lookups below.
  const plan = threadRows({
    post,
    failed,
    viewerIsPasser: state.viewerIsPasser,
    lineCount: lines.length,
    replies: snapshot,
  });

  // A thread opened at a reply brings that reply into view once it is loaded.
  const jumpTarget = useValueListenable(replies.jumpTarget);
  // The jump target counts replies, while the list counts rows. With the first reply at row 6,
  // reply 12 is row 18.
  const firstReply = plan.firstReply;
  const loadedReplies = snapshot.items.length;
  // The list's own effect has taken the new count by now (a child's effects run first).
  useEffect(() => {
    // A target beyond the loaded replies is kept: target 40 with 20 loaded waits, and the effect
    // runs again when the count changes.
    if (jumpTarget === null || jumpTarget >= loadedReplies) return;
    list.jumpTo(firstReply + jumpTarget);
    // Cleared once used; otherwise the next page of replies would pull the list back to this
    // reply.
    replies.jumpTarget.value = null;
  }, [jumpTarget, loadedReplies, firstReply, list, replies]);

  // Needs a stable identity: it is a prop of the memoised reply row and one of the values the kept
  // elements depend on, so a new function per render would undo both.
  const tapReply = useCallback((reply: ReplyRecord) => loader.setReplyTarget(reply), [loader]);
  // A reply row hands the list the element it gave before, so that the rows a scroll keeps mounted are not
  // rendered again, and nothing is made for them, on every frame of a fling.
  const replyWidth = width - 2 * sideInset;
  const textColour = colors.textPrimary;
  // These are the row's inputs besides the reply itself. A new prop of the row that can change
  // belongs here too, or kept rows would go on showing its old value.
  const keptReply = useKeptElements<ReplyRecord>([replyWidth, texts, textColour, tapReply]);
  // A tap on the post's text turns the reply bar from a chosen reply back to the thread.
  const answerThread = () => loader.resetReplyTarget();
  const retry = useCallback(() => void replies.retry(), [replies]);

  // Turns a list index into its row by the plan's kind. Rows that need the post test it again,
  // because the kind alone does not tell the type checker that the post is there.
  const renderRow = (index: number): ReactNode => {
    const row = plan.rowAt(index);
    switch (row.kind) {
      case "noAccess":
        return (
          <div className={styles.centre}>
            <NoAccessPlaceholder />
          </div>
        );
      case "author":
        return <div className={styles.inset}>{post && <ThreadAuthorLine post={post} />}</div>;
      case "rewardHint":
        return (
          <div className={styles.inset}>
            <div className={styles.hint} data-testid="reward-hint">
              {row.text}
            </div>
          </div>
        );
      case "line":
        return (
          <div
            className={`${styles.inset} ${row.index === 0 ? styles.firstLine : ""}`}
            onClick={answerThread}
          >
            <MarkupLineView line={lines[row.index]!} maxWidth={contentWidth} />
          </div>
        );
      // Unlocking fetches the post again; the new post object then rebuilds the lines and the
      // plan.
      case "paid":
        return (
          <div className={`${styles.inset} ${styles.paid}`}>
            {post && <PaidBlock post={post} onUnlocked={() => void loader.fetch()} />}
          </div>
        );
      // Both the aid and the poll must be present, or the row stays an empty inset.
      case "poll":
        return (
          <div className={styles.inset}>
            {post?.aid != null && post.poll && (
              <PollBlock aid={post.aid} poll={post.poll} look="thread" onVoted={() => loader.fetch()} />
            )}
          </div>
        );
      case "divider":
        return (
          <div className={styles.inset}>
            <div className={styles.divider} />
          </div>
        );
      case "reply": {
        // The index counts within the replies, not within the whole list, and is in range because
        // the plan was made from this snapshot.
        const reply = snapshot.items[row.index]!;
        return keptReply(reply, () => (
          <ThreadReplyRow
            reply={reply}
            width={replyWidth}
            texts={texts}
            textColour={textColour}
            onTap={tapReply}
          />
        ));
      }
      case "replyLoading":
        return <LoadingFooter />;
      case "replyRetry":
        return <RetryRow error={snapshot.error} onRetry={retry} />;
    }
  };

  // One condition governs both the share button and the reply bar, so neither appears before the
  // post is loaded or when the viewer may not read it.
  const readable = post !== null && mayReadThread(post, state.viewerIsPasser);
  // Login is checked at the tap, not when the bar is drawn. A guest is sent to the login screen
  // and the composer stays closed.
  const openBar = () => {
    if (!isLoggedIn) {
      void openScreen("login", {});
      return;
    }
    layer.openFor(loader.replyTarget);
  };
  // The target goes back to the thread before the refresh, so the bar does not keep naming the
  // answered reply meanwhile. The promise settles only after the refresh.
  const sent = async () => {
    loader.resetReplyTarget();
    await loader.listControl.refresh();
  };

  // The provider hands the loader to everything below, whatever the depth. The title falls back to
  // the opening parameters, so a known one shows before the post has loaded.
  return (
    <ArticleLoaderContext.Provider value={loader}>
      <PageFrame
        title={post?.title ?? params.title ?? params.post?.title ?? ""}
        actions={
          readable
            ? [
                <button
                  key="share"
                  type="button"
                  className={styles.share}
                  aria-label={texts.share}
                  onClick={() => void openThreadSheet(post)}
                >
                  <ShareIcon />
                </button>,
              ]
            : []
        }
        body={
          <div ref={box} className={styles.body} data-testid="thread-screen">
            <VirtualList
              count={plan.count}
              renderItem={renderRow}
              controller={list}
              onEndReached={() => void loader.listControl.loadMore()}
              endThreshold={5}
              itemSize={84}
              memoryKey="threadList"
            />
            {readable && <ThreadReplyBar target={loader.replyTarget} onTap={openBar} />}
            {layer.state.open && (
              <>
                <div className={styles.dim} onClick={() => layer.close()} data-testid="composer-dim" />
                <div className={styles.composer}>
                  <CommentComposer
                    host={{ kind: "thread", aid: params.aid }}
                    layer={layer}
                    post={post}
                    width={width}
                    reward={post?.reward != null}
                    onSent={sent}
                  />
                </div>
              </>
            )}
            {layer.state.uploading && (
              <div className={styles.uploading} role="status">
                {texts.uploading}
              </div>
            )}
          </div>
        }
      />
    </ArticleLoaderContext.Provider>
  );
}

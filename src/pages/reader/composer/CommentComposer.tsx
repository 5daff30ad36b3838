// The comment composer a host page shows at its bottom while its composer layer is open: the text box with
// whom it answers, one picture for a new comment, the smiley panel, and "发布". What is typed is kept as the
// host's draft on the device until the service has taken the comment.
import { useEffect, useMemo, useRef, useState } from "react";
import { useAppTexts } from "../../../base";
import { failureMessage, failureText, isLoginRequired, type ArticleRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { LoadingSpinner, SmileyPanel } from "../../../views";
import { FloorIcon } from "../floors/floorIcons";
import { countComments } from "../postActions";
import { DraftSaver, draftKey, readDraft } from "./commentDrafts";
import { commentRequest, composerHint } from "./commentSend";
import type { ComposerHost, ComposerLayerControls } from "./composerLayer";
import { serviceComposerRequests, type ComposerRequests } from "./composerRequests";
import { insertAtCursor } from "./smileyInsert";
import styles from "./CommentComposer.module.css";

export interface CommentComposerProps {
  host: ComposerHost;
  layer: ComposerLayerControls;
  post: ArticleRecord | null;
  width: number;
  /** Replies from the thread screen may earn the thread's reward. */
  reward?: boolean;
  /** Runs after the service accepted a comment: the host reloads its list. */
  onSent(): Promise<void> | void;
  /** The requests, the picker and the toasts; the service's by default. */
  requests?: ComposerRequests;
}

// The picture picked for each host's draft in this run, so a composer opened again shows it.
const pickedPictures = new Map<string, string>();

export function CommentComposer(props: CommentComposerProps) {
  const { host, layer, post, width, reward = false, onSent, requests = serviceComposerRequests } = props;
  const texts = useAppTexts();
  const key = draftKey(host);
  const target = layer.state.replyTarget;
  const imageIds = layer.state.imageIds;
  const field = useRef<HTMLTextAreaElement>(null);
  const cursor = useRef(0);
  const latest = useRef({ imageIds, layer, onSent });
  latest.current = { imageIds, layer, onSent };
  const [smileyOpen, setSmileyOpen] = useState(false);
  const [picture, setPicture] = useState<string | null>(() => pickedPictures.get(key) ?? null);

  // The stored draft wins over what the host holds: it is what a reload or relaunch brings back.
  const [initial] = useState(() => {
    const draft = readDraft(host);
    return { text: draft?.text ?? layer.state.text, imageId: draft?.imageId ?? null };
  });
  const text = useRef(initial.text);
  const saver = useMemo(() => new DraftSaver(host), [key]); // eslint-disable-line react-hooks/exhaustive-deps

  const readDraftNow = () => ({ text: text.current, imageId: latest.current.imageIds[0] ?? null });

  useEffect(() => {
    if (initial.imageId !== null && latest.current.imageIds.length === 0) {
      latest.current.layer.setImageIds([initial.imageId]);
    }
    cursor.current = initial.text.length;
    const el = field.current;
    if (el) {
      el.focus();
      el.setSelectionRange(initial.text.length, initial.text.length);
    }
  }, [initial]);

  // The draft is written when the page hides (a reload, the app going away) and when the composer closes.
  useEffect(() => {
    const flush = () => saver.flush();
    const onVisibility = () => {
      if (document.visibilityState === "hidden") flush();
    };
    window.addEventListener("pagehide", flush);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      window.removeEventListener("pagehide", flush);
      document.removeEventListener("visibilitychange", onVisibility);
      flush();
      latest.current.layer.setText(text.current);
    };
  }, [saver]);

  const rememberCursor = () => {
    const el = field.current;
    if (el && el.selectionStart !== null && el.selectionStart >= 0) cursor.current = el.selectionStart;
  };

  const changed = () => {
    text.current = field.current?.value ?? "";
    rememberCursor();
    saver.changed(readDraftNow);
  };

  const pickSmiley = (code: string) => {
    const el = field.current;
    if (!el) return;
    const next = insertAtCursor(el.value, cursor.current, code);
    el.value = next.text;
    el.setSelectionRange(next.caret, next.caret);
    cursor.current = next.caret;
    text.current = next.text;
    saver.changed(readDraftNow);
  };

  const toggleSmileys = () => {
    const el = field.current;
    if (el && document.activeElement === el) el.blur();
    setSmileyOpen((open) => !open);
  };

  const pickPicture = async () => {
    const picked = await requests.pick();
    if (!picked) return;
    layer.setUploading(true);
    try {
      const uploaded = await requests.upload(picked);
      const id = typeof uploaded === "number" ? uploaded : Number(uploaded);
      if (!Number.isSafeInteger(id)) throw new Error(addedTexts.replyResIdType);
      // One picture at most: a second one takes the first one's place.
      latest.current.imageIds = [id];
      layer.setImageIds([id]);
      pickedPictures.set(key, picked.id);
      setPicture(picked.id);
      saver.changed(readDraftNow);
    } catch (error) {
      requests.toast(failureText(error));
    } finally {
      layer.setUploading(false);
    }
  };

  const send = async () => {
    if (layer.state.sending) return;
    if (!requests.loggedIn()) {
      requests.login();
      return;
    }
    const request = commentRequest({ host, post, target, text: text.current, imageIds, reward });
    if (!request) return;
    layer.setSending(true);
    try {
      await requests.send(request);
    } catch (error) {
      // A refused comment keeps its text, picture and target; the login gate has spoken for itself.
      if (!isLoginRequired(error)) requests.toast(failureMessage(error));
      latest.current.layer.setSending(false);
      return;
    }
    countComments(host.aid, 1, post?.comments);
    saver.discard();
    pickedPictures.delete(key);
    text.current = "";
    cursor.current = 0;
    if (field.current) {
      field.current.value = "";
      field.current.blur();
    }
    setPicture(null);
    setSmileyOpen(false);
    const host_ = latest.current.layer;
    host_.setText("");
    host_.setImageIds([]);
    host_.setSending(false);
    host_.close();
    try {
      await latest.current.onSent();
    } finally {
      requests.toast(addedTexts.commentSent);
    }
  };

  const newComment = target === null && host.kind === "post";
  const inputWidth = Math.max(0, width - (newComment ? 176 : 138));
  const shownPicture = picture !== null && imageIds.length > 0 ? requests.pictureUrl(picture) : null;
  return (
    <div
      className={`${styles.composer} ${smileyOpen ? styles.panelOpen : ""}`}
      data-testid="comment-composer"
    >
      <div className={styles.row}>
        <div className={styles.inputBox} style={{ width: inputWidth }}>
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            defaultValue={initial.text}
            placeholder={composerHint(target, addedTexts)}
            onInput={changed}
            onSelect={rememberCursor}
            onKeyUp={rememberCursor}
            onClick={rememberCursor}
            onFocus={() => setSmileyOpen(false)}
            data-testid="composer-field"
          />
        </div>
        <span className={styles.gap10} />
        {newComment && (
          <>
            <button
              type="button"
              className={`${styles.iconButton} ${imageIds.length > 0 && !shownPicture ? styles.attached : ""}`}
              aria-label={addedTexts.pictureButton}
              data-testid="composer-picture"
              data-attached={imageIds.length > 0}
              onClick={() => void pickPicture()}
            >
              {shownPicture ? (
                <img src={shownPicture} alt="" className={styles.thumbnail} />
              ) : (
                <FloorIcon name="icons/replyInsertPic.png" width={28} height={28} />
              )}
            </button>
            <span className={styles.gap10} />
          </>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={addedTexts.smileyButton}
          aria-pressed={smileyOpen}
          data-testid="composer-smiley"
          onMouseDown={(e) => e.preventDefault()}
          onClick={toggleSmileys}
        >
          <FloorIcon name="icons/replyInsertSmiley.png" width={28} height={28} />
        </button>
        <span className={styles.gap14} />
        {layer.state.sending ? (
          <span className={styles.sending} data-testid="composer-sending">
            <LoadingSpinner width={20} height={20} />
          </span>
        ) : (
          <button
            type="button"
            className={styles.send}
            onClick={() => void send()}
            data-testid="composer-send"
          >
            {texts.release}
          </button>
        )}
        <span className={styles.gap4} />
      </div>
      {smileyOpen && (
        <div className={styles.panel}>
          <SmileyPanel onPick={pickSmiley} />
        </div>
      )}
    </div>
  );
}

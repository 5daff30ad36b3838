// The composer layer of a page that hosts a comment composer: whether it is open, which floor it answers, the
// draft handed to it, and the sending and uploading flags the page reacts to (the dim area, the "上传中" cover).
import { useMemo, useState } from "react";
import type { ReplyRecord } from "../../../service";
import { usePopGuard } from "../../../toolkit";

/** Whose comments a composer adds to: a post's topics, one topic's replies, or a thread's replies. */
export type ComposerHost =
  | { kind: "post"; aid: number }
  | { kind: "topic"; aid: number; tid: number }
  | { kind: "thread"; aid: number };

export interface ComposerLayerState {
  open: boolean;
  /** The floor answered; none answers the post (or topic) itself. */
  replyTarget: ReplyRecord | null;
  text: string;
  imageIds: readonly number[];
  sending: boolean;
  uploading: boolean;
}

export interface ComposerLayerControls {
  state: ComposerLayerState;
  openFor(target: ReplyRecord | null): void;
  /** Closes the composer; ignored while a send is under way. */
  close(): void;
  setText(text: string): void;
  setImageIds(ids: readonly number[]): void;
  setSending(on: boolean): void;
  setUploading(on: boolean): void;
}

export const closedComposer: ComposerLayerState = {
  open: false,
  replyTarget: null,
  text: "",
  imageIds: [],
  sending: false,
  uploading: false,
};

export function useComposerLayer(): ComposerLayerControls {
  const [state, setState] = useState<ComposerLayerState>(closedComposer);
  const controls = useMemo(() => {
    const patch = (p: Partial<ComposerLayerState>) => setState((s) => ({ ...s, ...p }));
    return {
      openFor: (target: ReplyRecord | null) => patch({ open: true, replyTarget: target }),
      close: () => setState((s) => (s.sending ? s : { ...s, open: false })),
      setText: (text: string) => patch({ text }),
      setImageIds: (imageIds: readonly number[]) => patch({ imageIds }),
      setSending: (sending: boolean) => patch({ sending }),
      setUploading: (uploading: boolean) => patch({ uploading }),
    };
  }, []);
  // Back closes an open composer first, as a tap on the dim area does, and the page stays. While a send is
  // under way the composer cannot close, so back leaves the page as before; the draft is kept until the send
  // is confirmed.
  usePopGuard(() => {
    if (!state.open || state.sending) return true;
    controls.close();
    return false;
  });
  return { state, ...controls };
}

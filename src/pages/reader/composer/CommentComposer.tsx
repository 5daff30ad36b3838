// The comment composer a host page shows at its bottom while its composer layer is open.
import type { ArticleRecord } from "../../../service";
import type { ComposerHost, ComposerLayerControls } from "./composerLayer";

export interface CommentComposerProps {
  host: ComposerHost;
  layer: ComposerLayerControls;
  post: ArticleRecord | null;
  width: number;
  /** Replies from the thread screen may earn the thread's reward. */
  reward?: boolean;
  /** Runs after the service accepted a comment: the host reloads its list. */
  onSent(): Promise<void> | void;
}

/** Filled in with the discussion screens; until then the composer layer has nothing to show. */
export function CommentComposer(_props: CommentComposerProps) {
  return null;
}

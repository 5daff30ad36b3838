// What the comment section offers the floors and the composer inside it. Floors ask the post view first
// (`useArticleView`), and this only when no post view encloses them.
import { createContext, useContext } from "react";
import type { ArticleRecord, ReplyRecord } from "../../service";

export interface CommentSectionActions {
  tid: number;
  /** The post the topic is under; none until it is known. */
  post: ArticleRecord | null;
  /** Makes a floor (or the topic itself) the one the composer answers, and opens the composer. */
  openComposerFor(target: ReplyRecord): void;
}

export const CommentSectionContext = createContext<CommentSectionActions | null>(null);

export function useCommentSection(): CommentSectionActions | null {
  return useContext(CommentSectionContext);
}

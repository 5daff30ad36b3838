// What the post view offers the views inside it (floors, the composer) without threading props through the list.
import { createContext, useContext } from "react";
import type { ArticleRecord, ReplyRecord } from "../../service";
import type { ComposerLayerControls } from "./composer/composerLayer";
import type { FloorRemoval } from "./floors/floorMenu";

export interface ArticleViewActions {
  aid: number;
  /** The post on screen; none while it loads. */
  post: ArticleRecord | null;
  /** Opens the composer answering a floor, or the post itself with none. Checks the login first. */
  openComposerFor(target: ReplyRecord | null): void;
  /** Takes a floor out of the list (deleted), or every floor of its author (blocked). */
  removeComment(reply: ReplyRecord, how?: FloorRemoval): void;
  /** Clears the floors and loads the first comment page again (after a send). */
  reloadComments(): Promise<void>;
  composer: ComposerLayerControls;
}

export const ArticleViewContext = createContext<ArticleViewActions | null>(null);

/** The enclosing post view, or none outside one (the comment page, the thread screen). */
export function useArticleView(): ArticleViewActions | null {
  return useContext(ArticleViewContext);
}

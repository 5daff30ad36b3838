// What the thread screen offers the views inside it (the composer): its loader, with the post, the reply target
// and the reply list's controls.
import { createContext, useContext } from "react";
import type { ArticleLoader } from "./thread/articleLoader";

export const ArticleLoaderContext = createContext<ArticleLoader | null>(null);

/** The enclosing thread screen's loader, or none outside one (the post view, the comment page). */
export function useArticleLoader(): ArticleLoader | null {
  return useContext(ArticleLoaderContext);
}

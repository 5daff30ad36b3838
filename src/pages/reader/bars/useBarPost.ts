// The post as the bars show it: the screen's record, with the store's changes on top.
import { postStore, unawaited, type ArticleRecord, type PostEntity } from "../../../service";
import { usePost } from "../../../views";
import { setFavourite, toggleLike } from "../postActions";
import { fillFromShown } from "./barActions";

export type BarPost = Pick<ArticleRecord, "aid" | "title" | "already_like" | "already_fav" | "already_coin"> &
  Partial<Pick<ArticleRecord, "favorites" | "likes" | "coins">>;

function shownOf(post: BarPost | null): Partial<PostEntity> | undefined {
  if (post === null) return undefined;
  return {
    liked: post.already_like,
    favourite: post.already_fav,
    coined: post.already_coin,
    favorites: post.favorites ?? undefined,
    likes: post.likes ?? undefined,
    coins: post.coins ?? undefined,
  };
}

/** The shown state and the actions on it; the like stays unknown (a spinner) until a post is known. */
export function useBarPost(post: BarPost | null) {
  const aid = post?.aid ?? null;
  const shown = usePost(aid, shownOf(post));
  const prepared = (): number | null => {
    if (aid === null) return null;
    fillFromShown(postStore, aid, shown);
    return aid;
  };
  return {
    aid,
    shown,
    like: () => {
      const id = prepared();
      if (id !== null && shown.liked !== undefined) unawaited(toggleLike(id), "Liking post " + id);
    },
    favourite: () => {
      const id = prepared();
      if (id !== null) unawaited(setFavourite(id, !shown.favourite), "Favouring post " + id);
    },
  };
}

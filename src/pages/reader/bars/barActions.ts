// What the bars share: the post's share text, the jump between the post and its comments, and the step that
// hands the store what a bar shows before an action reads it.
import { mobileSiteUrl, type EntityStore } from "../../../service";

/** The text a post is shared with: its title and the site's address. */
export function postShareText(title: string): string {
  return mobileSiteUrl ? `${title} ${mobileSiteUrl}` : title;
}

/**
 * Gives the store the fields it does not hold yet from what the view shows (the screen's record). The actions
 * flip what the store holds, so a store that never heard of the post would otherwise flip a guess, not what the
 * reader sees. Fields the store already holds are left alone.
 */
export function fillFromShown<T extends object>(store: EntityStore<T>, id: number, shown: Partial<T>): void {
  const held = (store.get(id) ?? {}) as Record<string, unknown>;
  const missing: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(shown)) {
    if (value !== undefined && held[key] === undefined) missing[key] = value;
  }
  if (Object.keys(missing).length > 0) store.seed(id, missing as Partial<T>);
}

export interface CommentJumpState {
  readonly atComments: boolean;
  readonly returnIndex: number;
}

export const commentJumpStart: CommentJumpState = { atComments: false, returnIndex: 0 };

/** How far below the list's top the action row lands, clear of the top bar. */
export const commentsTopGap = 62;

/**
 * One tap of the go-to-comments button: to the action row (62 below the top) and, on the next tap, back to the
 * item that was first visible before.
 */
export function commentJump(
  state: CommentJumpState,
  actionRowIndex: number,
  firstVisibleIndex: number,
  listHeight: number,
): { state: CommentJumpState; index: number; alignment: number } {
  if (state.atComments) {
    return {
      state: { atComments: false, returnIndex: state.returnIndex },
      index: state.returnIndex,
      alignment: 0,
    };
  }
  return {
    state: { atComments: true, returnIndex: firstVisibleIndex },
    index: actionRowIndex,
    alignment: listHeight > 0 ? commentsTopGap / listHeight : 0,
  };
}

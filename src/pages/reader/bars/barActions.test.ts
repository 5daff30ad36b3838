/*
 * Checks the jump's three-tap cycle and the filling of the store as plain function calls, with no
 * rendering.
 */
import { describe, expect, it } from "vitest";
import { EntityStore, type PostEntity } from "../../../service";
import { commentJump, commentJumpStart, fillFromShown } from "./barActions";

describe("commentJump", () => {
  it("goes to the action row 62 below the top, then back to the item first visible before", () => {
    const first = commentJump(commentJumpStart, 4, 2, 620);
    // 62 of a 620 high list is 0.1, the share of the height left above the row.
    expect(first).toMatchObject({ index: 4, alignment: 0.1 });
    // Scrolled on among the comments: the way back still ends where the reader was.
    const second = commentJump(first.state, 4, 9, 620);
    expect(second).toMatchObject({ index: 2, alignment: 0 });
    // A new jump remembers the new place, 3, in place of the old 2.
    const third = commentJump(second.state, 4, 3, 620);
    expect(third).toMatchObject({ index: 4, state: { atComments: true, returnIndex: 3 } });
  });
});

describe("fillFromShown", () => {
  it.each([
    ["an empty store takes what is shown", {}, { liked: true, likes: 3 }],
    ["held fields stay", { liked: false }, { liked: false, likes: 3 }],
  ])("%s", (_, held: Partial<PostEntity>, after) => {
    const store = new EntityStore<PostEntity>("post");
    // The first case leaves the store without an entry for the id, not with an empty one.
    if (Object.keys(held).length > 0) store.seed(1, held);
    fillFromShown(store, 1, { liked: true, likes: 3, favourite: undefined });
    expect(store.get(1)).toEqual(after);
  });
});

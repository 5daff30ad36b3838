/*
 * Renders a real tile and checks that it reacts to the smiley table, which is shared session data
 * and not a prop. The summary holds a smiley code from the start; only the table changes between
 * the two checks.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PostListItem, SmileyItem } from "../../service/records";
import { setSmileyByCode } from "../../service/session";
import { PostListTile } from "./PostListTile";

// The test only renders, so opening screens is replaced by a stub.
vi.mock("../../routes/openScreen", () => ({ openScreen: vi.fn() }));

function tile(summary: string) {
  const post = PostListItem.fromJson({
    aid: 1,
    uid: 7,
    summary,
    author: { uid: 7, nickname: "白鸟千夜", level: { level: 6, name: "书痴" } },
  })!;
  return render(<PostListTile post={post} contentWidth={300} />);
}

const smileyUrl = "https://img.test/smiley/wink.png";
/**
 * Matches the exact address, so other pictures in the tile don't count.
 */
const smileyPictures = (root: HTMLElement) =>
  [...root.querySelectorAll("img")].filter((img) => img.getAttribute("src") === smileyUrl);

// Empties the shared table for the next test, inside act because a tile still mounted would
// redraw.
afterEach(() => act(() => setSmileyByCode(null)));

describe("post list tile summary", () => {
  it("lays its smileys out once the smiley table arrives after the tile", () => {
    const { container } = tile("早上好[s:眨眼]");
    // Zero pictures first proves that the later one comes from the table.
    expect(smileyPictures(container)).toHaveLength(0);
    act(() =>
      setSmileyByCode(
        new Map([
          [
            "[s:眨眼]",
            SmileyItem.fromJson({ id: 1, code: "[s:眨眼]", url: smileyUrl, width: 24, height: 24 })!,
          ],
        ]),
      ),
    );
    expect(smileyPictures(container)).toHaveLength(1);
  });
});

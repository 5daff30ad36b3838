/*
 * Renders one floor with its like shown, once not liked and once liked, and checks what assistive
 * technology gets from the like button.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { plainReply } from "../../../test/replyRecords";
import { CommentFloorItem } from "./CommentFloorItem";

describe("a floor's like", () => {
  it.each([
    ["not liked", 0, "false"],
    ["liked", 1, "true"],
  ])("%s: a screen reader hears the word 点赞 and the state", (_case, liked, pressed) => {
    render(
      <CommentFloorItem
        reply={plainReply({
          tid: 7,
          liked,
          likes: 3,
          content: "好看",
          user_info: {
            uid: 2,
            nickname: "白鸟千夜",
            level: { exp: 0, level: 3, name: "文豪", next_exp: 10 },
          },
        })}
        width={350}
        post={null}
        noPreview
        replyToFloor={0}
        showLike
      />,
    );
    // React writes the boolean aria-pressed out as a string, so liked 1 is expected as "true" and
    // 0 as "false".
    expect(screen.getByRole("button", { name: "点赞" })).toHaveAttribute("aria-pressed", pressed);
    // The count is a span beside the button, not part of its name.
    expect(screen.getByTestId("floor-likes").textContent).toBe("3");
  });
});

/*
 * Checks which boxes a reply row builds and when it renders again. Plain replies put their lines
 * directly into the row's box, while a reply with markup keeps a column around them, so the tests
 * count children and read their text. Replies come from one helper with overrides, and rows from
 * another that fixes width and colour.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../service/records/conventions";
import type { ReplyRecord } from "../../../service";
import { currentAppTexts, type AppTexts } from "../../../texts";
import { plainReply } from "../../../test/replyRecords";
import { ThreadReplyRow } from "./ThreadReplyRow";

const user = (uid: number, nickname: string): JsonMap => ({
  uid,
  nickname,
  level: { exp: 0, level: 1, name: "学徒", next_exp: 10 },
});

/**
 * Overrides are spread last, so a case can replace the content or the user.
 */
const reply = (over: JsonMap = {}): ReplyRecord =>
  plainReply({ content: "打卡第1天", user_info: user(2, "纸飞机"), ...over });

const row = (r: ReplyRecord, texts: AppTexts = currentAppTexts()) => (
  <ThreadReplyRow reply={r} width={360} texts={texts} textColour={0xff222222} onTap={() => {}} />
);

describe("a thread reply row", () => {
  // The content's lines stand in the row's box itself, between the name line and the reward line.
  it.each([
    ["one line", reply(), 2, ["打卡第1天"]],
    ["two lines", reply({ content: "第一行\n第二行" }), 3, ["第一行", "第二行"]],
    [
      "an answer that won coins",
      reply({
        r_uid: 3,
        r_user_info: user(3, "白鸟千夜"),
        reward: { coin: 5, num: 1, odds: 50, status: 1, stock: 3 },
      }),
      3,
      ["打卡第1天"],
    ],
  ])("%s", (_, r, children, lines) => {
    // The expected count is the name line, the content lines and a reward line if any: 1 + 2 for
    // two lines, 1 + 1 + 1 for the answer with coins.
    const { getByTestId } = render(row(r));
    const box = getByTestId("thread-reply");
    expect(box.children).toHaveLength(children);
    // Skips the name line and stops before the reward line, then reads the first run of each line.
    const texts = [...box.children]
      .slice(1, 1 + lines.length)
      .map((line) => line.firstElementChild?.textContent);
    expect(texts).toEqual(lines);
  });

  // One bold run is enough to put all lines in the column, the plain second one included: two
  // boxes outside, two lines inside.
  it("keeps lines the markup line view draws in the content's column", () => {
    const { getByTestId } = render(row(reply({ content: "看[b]这里[/b]\n第二行" })));
    const box = getByTestId("thread-reply");
    expect(box.children).toHaveLength(2);
    expect(box.children[1]!.children).toHaveLength(2);
    expect(box.children[1]!.textContent).toContain("这里");
  });

  it("follows the screen's texts without a store of its own", () => {
    const r = reply({ r_uid: 3, r_user_info: user(3, "白鸟千夜") });
    const { getByTestId, rerender } = render(row(r));
    expect(getByTestId("thread-reply").textContent).toContain(currentAppTexts().reply_ + "白鸟千夜");
    // A new object that inherits the other texts and replaces one. The reply stays the same
    // object, so the changed texts prop is what gets the memoised row to render again.
    const other = Object.create(currentAppTexts(), { reply_: { value: "答" } }) as AppTexts;
    rerender(row(r, other));
    expect(getByTestId("thread-reply").textContent).toContain("答白鸟千夜");
  });
});

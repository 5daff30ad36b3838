/*
 * Renders each card and checks what a tap opens, which text it shows and what its action sheet
 * offers. The screen router is replaced by one spy, so opening a screen leaves a recorded call and
 * mounts nothing. That spy and the overlay list are shared by all the tests here, so the hooks
 * below empty both between tests; without that, a comparison of the whole call list would also
 * count earlier taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime, type JsonValue } from "../../../service";
import { MarkupActionsContext } from "../../../special_text";
import { OverlayHost, overlays } from "../../../toolkit";
import { CommonItemCard, ZvViewPageCommonItemType, type CommonItemCardProps } from "./CommonItemCard";
import { GridPostCard } from "./GridPostCard";
import { PortraitPostCard } from "./PortraitPostCard";
import { PostRowCard } from "./PostRowCard";
import { longPressMs } from "./useLongPress";

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that is hoisted with
 * it.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

beforeEach(() => opened.mockReset());
afterEach(() => {
  act(() => {
    overlays.closeAll();
    // Without a host on screen nothing finishes the closing animations.
    for (const entry of overlays.entries) overlays.remove(entry.key);
  });
  // The long press test installs a fake clock, which would otherwise carry over into the tests
  // after it.
  vi.useRealTimers();
});

/**
 * Width 185 turns the card's fractions into whole numbers, and the null comment count exercises
 * the missing-number case. Links go through the context, so they are recorded apart from the
 * screens.
 */
function gridCard(action_type: number | null, action_params: JsonValue) {
  const openLink = vi.fn();
  render(
    <MarkupActionsContext.Provider value={{ openLink, openImage: () => undefined }}>
      <GridPostCard
        width={185}
        blockTitle="编辑推荐"
        item={{
          title: "星辰彼方的约定",
          action_type,
          action_params,
          pic_url: "https://img.test/a.jpg",
          comments: null,
          hits: 12345,
          group_name: null,
        }}
      />
    </MarkupActionsContext.Provider>,
  );
  return { card: screen.getByTestId("grid-post-card"), openLink };
}

describe("grid post card", () => {
  // After the case name come the action's type and its parameter, then the expected screen calls
  // and the expected links. The series row passes the string "9" and expects the number 9, so the
  // parameter is converted on the way.
  it.each([
    ["a post opens the post view", 1, 31, [["postView", { aid: 31, title: "星辰彼方的约定" }]], []],
    ["a series opens the series page", 2, "9", [["seriesPage", { sid: 9, name: "星辰彼方的约定" }]], []],
    ["a link goes to the link router", 4, "https://site.test/detail/5", [], ["https://site.test/detail/5"]],
    ["kind 3 is inert", 3, 31, [], []],
    ["kind 5 is inert", 5, 31, [], []],
  ])("%s", (_case, type, params, screens, links) => {
    const { card, openLink } = gridCard(type, params);
    fireEvent.click(card);
    // Comparing the whole list of calls also rules out a second screen opened by the same tap.
    expect(opened.mock.calls).toEqual(screens);
    expect(openLink.mock.calls.map((c) => c[0])).toEqual(links);
  });

  it("is 184 high at 185, shows counts by formatCount with a missing one as 0, and the block title alone", () => {
    const { card } = gridCard(1, 31);
    // 185 × 184 / 185 = 184.
    expect(card.style.height).toBe("184px");
    expect(card.textContent).toContain("1.2w");
    // Neither 1.2w nor the two titles contain a 0, so this one has to come from the null comment
    // count.
    expect(card.textContent).toContain("0");
    expect(screen.getByText("编辑推荐").textContent).toBe("编辑推荐");
  });

  it("the more dots open the sheet and not the item", () => {
    const { card } = gridCard(3, 31);
    // A screen reader names the icon-only dots by the app's own word.
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    expect(opened).not.toHaveBeenCalled();
    // An entry that is closing stays in the list until it is removed, so only one that is not
    // closing counts as an open sheet.
    expect(overlays.entries.some((e) => e.kind === "sheet" && !e.closing)).toBe(true);
    // Kind 3 has nothing to open, so the card is not announced as a control although its dots
    // still work.
    expect(card).not.toHaveAttribute("role");
  });
});

describe("post row card", () => {
  it("the text column opens the post; the avatar does nothing; hostile titles stay text", () => {
    const hostile = "<img src=x onerror=alert(1)>危险标题";
    const { container } = render(
      <PostRowCard
        avatar="https://img.test/a.png"
        title={hostile}
        author="作者"
        time={DateTime.fromDate(new Date(Date.now() - 3 * 3600_000))}
        hits={null}
        comments={1500}
        aid={8}
        inSeries
        pinned
      />,
    );
    fireEvent.click(container.querySelector("[data-image-state]")!);
    expect(opened).not.toHaveBeenCalled();
    // The time is part of the text column, so a click on it bubbles up to the tap area. Three
    // hours back gives this label.
    fireEvent.click(screen.getByText("3小时前"));
    expect(opened.mock.calls).toEqual([["postView", { aid: 8, title: hostile }]]);
    expect(container.querySelector("img[src='x']")).toBeNull();
    // The pinned tag comes first, then the series tag, then the title with its angle brackets as
    // plain characters.
    expect(screen.getByRole("link").textContent).toMatch(/^置顶合集<img src=x/);
    // The null hits show as 0 and the 1500 comments as 1.5k, with no text between them.
    expect(screen.getByRole("link").textContent).toContain("01.5k");
  });
});

describe("portrait post card", () => {
  it.each([
    ["with its author: four entries", 70, ["分享", "收藏", "举报", "加入黑名单"]],
    ["without one: no block entry", null, ["分享", "收藏", "举报"]],
  ])("%s", (_case, uid, labels) => {
    // The host is rendered beside the card because the sheet's entries are looked up on screen
    // here, not in the overlay list.
    render(
      <>
        <PortraitPostCard
          width={100}
          cover={null}
          title="t"
          groupName={null}
          hits={1}
          comments={2}
          aid={5}
          inSeries={false}
          pinned={false}
          uid={uid}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getAllByRole("menuitem").map((b) => b.textContent)).toEqual(labels);
  });
});

describe("common item card", () => {
  // The given props are spread last, so an explicit undefined, as for the edit action, replaces
  // the default spy.
  function item(props: Partial<CommonItemCardProps> = {}) {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    const onLongPress = vi.fn();
    render(
      <CommonItemCard
        cover="https://img.test/c.png"
        title={<span>标题</span>}
        date={DateTime.local(2024, 3, 7)}
        hits={null}
        comments={12}
        onTap={onTap}
        onEdit={onEdit}
        onLongPress={onLongPress}
        type={ZvViewPageCommonItemType.All}
        collectedMode={false}
        inSeries={false}
        {...props}
      />,
    );
    return { onTap, onEdit, onLongPress, row: screen.getByRole("button", { name: /标题/ }) };
  }

  it("a tap runs on tap, the edit link only on edit", () => {
    const { onTap, onEdit, row } = item();
    // The edit link lies inside the row, so its click must not reach the row's own handler: one
    // edit, no tap.
    fireEvent.click(screen.getByTestId("item-edit"));
    expect([onEdit.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(row);
    expect([onEdit.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    // Title, date, null hits as 0, 12 comments and the edit link, run together.
    expect(row.textContent).toBe("标题3-7012编辑");
  });

  it("a long press runs on long press and swallows the click after it", () => {
    // The fake clock has to be in place before the press, or the press would start a real timer
    // that advancing cannot fire.
    vi.useFakeTimers();
    const { onTap, onLongPress, row } = item();
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(longPressMs));
    fireEvent.pointerUp(row);
    // A browser sends a click after the pointer goes up; the test sends it by hand, and the tap
    // count must stay at 0.
    fireEvent.click(row);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // A press that moves is a scroll, not a long press.
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // 30 pixels of travel is beyond the 10 allowed, so the pending timer is dropped and the count
    // stays at the 1 from the first press.
    fireEvent.pointerMove(row, { clientX: 10, clientY: 40 });
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["collected mode: the prefix and the date, no counts", { collectedMode: true }, "标题收藏于3-7编辑"],
    ["no edit action: no edit link", { onEdit: undefined }, "标题3-7012"],
    [
      "a book without a cover keeps its height",
      { cover: null, type: ZvViewPageCommonItemType.Book },
      "标题3-7012编辑",
    ],
  ] as [string, Partial<CommonItemCardProps>, string][])("%s", (_case, props, text) => {
    const { row } = item(props);
    expect(row.textContent).toBe(text);
    if (props.type === ZvViewPageCommonItemType.Book) {
      // The height is a fraction, about 151.67, and is read back from a style string, hence the
      // comparison to six places.
      expect(parseFloat(row.style.height)).toBeCloseTo(455 / 3, 6);
      expect(row.querySelector("[data-image-state]")).toBeNull();
    }
  });
});

// Every card of the browse screens on one page, with the service's worst titles, for screenshots and for
// measuring the boxes in a real browser. Served by its own Vite server (cardsFixture.ts beside this folder), never built.
import { createRoot } from "react-dom/client";
import { themeStateInstance } from "../../../src/base/theme";
import { appFontFamily, fontsReady } from "../../../src/base/textMeasure";
import { DateTime } from "../../../src/service/records";
import { OverlayHost } from "../../../src/toolkit/OverlayHost";
import {
  CommonItemCard,
  CoverPostCard,
  PortraitPostCard,
  PostCardGrid,
  PostRowCard,
  SelectableChip,
  ZvViewPageCommonItemType,
  type GridCardItem,
} from "../../../src/pages/browse/cards";
import "../../../src/global.css";

/**
 * Lets TypeScript accept the flag that this page sets on window and that CardsPage.open waits for.
 */
declare global {
  interface Window {
    cardsFixtureReady?: boolean;
  }
}

/**
 * Any non-empty value of dark selects the night look, even "?dark=0"; CardsPage sends "?dark=1" or
 * leaves it out. The brightness is applied before the first render, so no card is drawn in the
 * wrong look.
 */
const params = new URLSearchParams(location.search);
themeStateInstance().applyBrightness(params.get("dark") ? "dark" : "light");
document.body.style.fontFamily = appFontFamily;
// The gallery is taller than a phone screen, so the root has to scroll for the lower sections to
// be reached.
document.getElementById("root")!.style.overflowY = "auto";

/**
 * Builds an absolute address on the server that delivered this page, whatever port it got.
 */
const pic = (name: string) => `${location.origin}/${name}`;
/**
 * Counts back from the moment the page loads, so a card keeps the same age on every run:
 * hoursAgo(3) lies 10,800,000 ms before now.
 */
const hoursAgo = (h: number) => DateTime.fromDate(new Date(Date.now() - h * 3600_000));
/**
 * If a card put this into the page as HTML, the browser would create an img whose failed load
 * opens an alert. cards.spec.ts looks for both the literal text and the absence of such an img.
 */
const hostile = "<img src=x onerror=alert(1)>危险标题";
/**
 * Must stay too long for two lines of a row card at the tested width, since the spec expects the
 * title to be cut there.
 */
const longTitle =
  "第一章 流星坠落的夜晚，少女在天台上许下了一个不可能实现的愿望，于是世界开始改变，而这一切都要从那个夜晚说起";

/**
 * The order matters, as the specs address these cards by position. The second carries the 合集 tag,
 * the third holds a web address and offers only sharing, and the fourth has no target and must not
 * be a link. The fifth exists to be left out: the grid shows two rows of two. The counts cover
 * null, zero, small and five-digit values.
 */
const gridItems: GridCardItem[] = [
  {
    title: "第一章 流星坠落的夜晚",
    action_type: 1,
    action_params: 31,
    pic_url: pic("cover.svg"),
    comments: 12,
    hits: 15321,
    group_name: "轻小说",
  },
  {
    title: "星辰彼方的约定",
    action_type: 2,
    action_params: 9,
    pic_url: pic("cover2.svg"),
    comments: 0,
    hits: 789,
    group_name: null,
  },
  {
    title: longTitle,
    action_type: 4,
    action_params: "https://site.test/detail/5",
    pic_url: pic("cover.svg"),
    comments: 1234,
    hits: 2,
    group_name: "资讯",
  },
  {
    title: hostile,
    action_type: 3,
    action_params: null,
    pic_url: "javascript:alert(1)",
    comments: null,
    hits: null,
    group_name: "动画",
  },
  {
    title: "第五张卡不会出现在两列的网格里",
    action_type: 1,
    action_params: 35,
    pic_url: pic("cover2.svg"),
    comments: 3,
    hits: 4,
    group_name: "漫画",
  },
];

/**
 * Called as a plain function, not used as a component. Its heading is only for the reader of a
 * screenshot; CardsPage finds a section by the data-section attribute on the element after it.
 */
const section = (title: string) => <h3 style={{ margin: "16px 13px 6px", fontSize: 13 }}>{title}</h3>;

/**
 * Puts the sections in an order the specs count on: openSheet numbers the more buttons down the
 * page, so a new one above the portraits or the grid shifts the indexes 0, 3 and 5. The same holds
 * within a section, where the first card is the pinned one in a series. The portrait cards derive
 * their cases from i: at 2 there is no cover and no uid, the title is the one with markup, and
 * hits are 24690. The chips need the empty label in fourth place.
 */
function Fixture() {
  return (
    <div>
      {section("PostRowCard")}
      <div data-section="rows">
        <PostRowCard
          avatar={pic("avatar.svg")}
          title={longTitle}
          author="星野"
          time={hoursAgo(3)}
          hits={15321}
          comments={88}
          aid={1}
          inSeries
          pinned
        />
        <PostRowCard
          avatar={pic("avatar.svg")}
          title="短标题"
          author="一个名字非常非常非常非常非常长的作者"
          time={hoursAgo(50)}
          hits={null}
          comments={null}
          aid={2}
          inSeries={false}
          pinned={false}
        />
        <PostRowCard
          avatar="javascript:alert(1)"
          title={hostile}
          author="<script>alert(1)</script>"
          time={null}
          hits={999}
          comments={1000}
          aid={3}
          inSeries
          pinned={false}
        />
      </div>
      {section("CoverPostCard")}
      <div
        data-section="covers"
        style={{ display: "flex", flexWrap: "wrap", gap: "19px 10px", padding: "0 13px" }}
      >
        <CoverPostCard
          width={162}
          cover={pic("cover.svg")}
          title={longTitle}
          groupName="原创轻小说"
          hits={15321}
          comments={88}
          aid={11}
          inSeries
          pinned
        />
        <CoverPostCard
          width={162}
          cover={pic("cover2.svg")}
          title="短标题"
          groupName={null}
          hits={null}
          comments={null}
          aid={12}
          inSeries={false}
          pinned={false}
        />
        <CoverPostCard
          width={162}
          cover="file:///etc/passwd"
          title={hostile}
          groupName="一个很长很长很长很长的分区名字"
          hits={1200}
          comments={3}
          aid={13}
          inSeries
          pinned={false}
        />
      </div>
      {section("PortraitPostCard")}
      <div data-section="portraits" style={{ display: "flex", gap: 10, padding: "0 13px" }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ width: 108, height: 210 }}>
            <PortraitPostCard
              width={108}
              cover={i === 2 ? null : pic("book.svg")}
              title={i === 0 ? longTitle : i === 1 ? "短标题" : hostile}
              groupName={i === 0 ? "日轻翻译" : null}
              hits={i * 12345}
              comments={i * 7}
              aid={21 + i}
              inSeries={i !== 1}
              pinned={i === 0}
              uid={i === 2 ? null : 70 + i}
            />
          </div>
        ))}
      </div>
      {section("PostCardGrid")}
      <div data-section="grid">
        <PostCardGrid blockTitle="编辑推荐" items={gridItems} />
      </div>
      {section("CommonItemCard")}
      <div data-section="items">
        <CommonItemCard
          cover={pic("book.svg")}
          title={<span className="clamp2">{longTitle}</span>}
          date={DateTime.local(2024, 3, 7)}
          hits={15321}
          comments={12}
          onEdit={() => {}}
          onTap={() => {}}
          type={ZvViewPageCommonItemType.Book}
          collectedMode={false}
          inSeries
        />
        <CommonItemCard
          cover={pic("cover.svg")}
          title={<span>{hostile}</span>}
          date={DateTime.local(2024, 12, 12)}
          hits={null}
          comments={null}
          onTap={() => {}}
          type={ZvViewPageCommonItemType.All}
          collectedMode={false}
          inSeries={false}
        />
        <CommonItemCard
          cover={null}
          title={<span>没有封面的书</span>}
          date={DateTime.local(2024, 2, 1)}
          hits={1}
          comments={2}
          onTap={() => {}}
          type={ZvViewPageCommonItemType.Book}
          collectedMode
          inSeries={false}
        />
      </div>
      {section("SelectableChip")}
      <div
        data-section="chips"
        style={{ display: "flex", gap: 10, padding: "0 13px 40px", flexWrap: "wrap" }}
      >
        <SelectableChip label="原创轻小说" selected onTap={() => {}} />
        <SelectableChip label="日轻翻译" selected={false} onTap={() => {}} />
        <SelectableChip label="🎉活动专区✨" selected={false} />
        <SelectableChip label="" selected={false} />
      </div>
      <OverlayHost />
    </div>
  );
}

// Waits for the fonts before anything is rendered; text measured with a fallback font would give
// other widths and line breaks than the specs expect.
await fontsReady();
createRoot(document.getElementById("root")!).render(<Fixture />);
// Rendering does not finish within the call above, so the flag is not set right away. The first
// callback runs before a frame is painted and the second before the following one, which gives the
// cards a frame to appear. Setting the flag earlier would let a test measure an empty page.
requestAnimationFrame(() => requestAnimationFrame(() => (window.cardsFixtureReady = true)));

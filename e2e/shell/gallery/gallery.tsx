// A development page that shows the shared views on their own (served by `npx vite`, never built into the app).
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { themeStateInstance } from "../../../src/base/theme";
import { RootApp } from "../../../src/shell/RootApp";
import { Navigator, pageRoute, rootNavigator } from "../../../src/toolkit/navigator";
import { OverlayHost } from "../../../src/toolkit/OverlayHost";
import { appFontFamily } from "../../../src/base/textMeasure";
import { PageFrame } from "../../../src/views/PageFrame";
import { ArrowOptionRow } from "../../../src/views/ArrowOptionRow";
import { makeFormRowItem } from "../../../src/views/FormRowItem";
import { PlainInputField } from "../../../src/views/PlainInputField";
import { TextFieldController } from "../../../src/views/textFieldController";
import { OptionSheetButton } from "../../../src/views/OptionSheetButton";
import { EmptyView } from "../../../src/views/EmptyView";
import { LoadingSpinner, LoadingListView } from "../../../src/views/LoadingSpinner";
import { NetworkImageView } from "../../../src/views/NetworkImageView";
import { ThemedGapBar } from "../../../src/views/lines";
import { TabbedPage } from "../../../src/views/TabbedPage";
import { SheetOption, showOptionSheet } from "../../../src/views/OptionSheet";
import { openLoadingDialog } from "../../../src/views/LoadingDialog";
import { BonusCard } from "../../../src/shell/serviceUiImpl";
import { showDialog } from "../../../src/toolkit/overlays";
import "../../../src/global.css";

/**
 * The switches are read by truthiness: `?dark=1` gives the dark look and so does `?dark=0`,
 * because "0" is a non-empty string, while `?dark=` or a missing key gives the light one. `tabs`
 * is read the same way further down.
 */
const params = new URLSearchParams(location.search);
// Set before the tree is rendered, so the views are drawn in the chosen look from their first
// frame.
themeStateInstance().applyBrightness(params.get("dark") ? "dark" : "light");
// The font goes on the body so that views without a font of their own inherit it, as the button in
// the title bar does through `font: inherit`.
document.body.style.fontFamily = appFontFamily;

/**
 * Puts the shared views in contrasting states on one scrolling column: option rows with a short
 * value, an overlong value and no tap handler; a plain and an obscured input; buttons with and
 * without a handler; pictures sized by their own props or by the box around them. The inline SVG
 * needs no server, and it must stay URI-encoded, since the bare `#` of its fill colour would start
 * a URL fragment and cut the picture short.
 */
function Rows() {
  // The initialiser function runs on the first render and the controller is kept after that.
  // Creating it directly in the body would hand the field a new, empty controller at each render.
  const [name] = useState(() => new TextFieldController(""));
  // Starts with text so that the obscured field has something to hide without typing.
  const [password] = useState(() => new TextFieldController("secret"));
  return (
    <div style={{ overflowY: "auto", flex: 1 }}>
      <ArrowOptionRow
        title="阅读模式"
        value="页面模式"
        onTap={() => void showOptionSheet([new SheetOption("页面模式"), new SheetOption("连续模式")])}
      />
      <ArrowOptionRow
        title="清除缓存"
        value="一段很长很长很长很长很长很长很长很长的数值文字"
        onTap={() => {}}
      />
      <ArrowOptionRow title="版本" value="1.0.0" />
      {makeFormRowItem(
        "用户名",
        <PlainInputField hint="请输入用户名" controller={name} border="none" maxLength={8} />,
        { expandTrailing: true, titleMinWidth: 70 },
      )}
      {makeFormRowItem("密码", <PlainInputField hint="请输入密码" controller={password} obscure />, {
        expandTrailing: true,
        titleMinWidth: 70,
      })}
      <ThemedGapBar />
      <div style={{ display: "flex", gap: 16, padding: 20, alignItems: "center" }}>
        <OptionSheetButton onTap={() => openLoadingDialog()}>
          <span>投票</span>
        </OptionSheetButton>
        <OptionSheetButton>
          <span>已投票</span>
        </OptionSheetButton>
        <OptionSheetButton
          height={36}
          width={120}
          onTap={() =>
            void showDialog((close) => <BonusCard text="经验+5  羽币+10" onClose={() => close()} />)
          }
        >
          <span>登录奖励</span>
        </OptionSheetButton>
        <LoadingSpinner />
      </div>
      <div style={{ display: "flex", gap: 12, padding: "0 20px" }}>
        <NetworkImageView url="/nowhere.png" width={100} height={70} />
        <NetworkImageView
          url={
            "data:image/svg+xml," +
            encodeURIComponent(
              '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="140"><rect width="200" height="140" fill="#7ad"/></svg>',
            )
          }
          width={100}
          height={70}
        />
        <div style={{ width: 100, height: 70 }}>
          <NetworkImageView url="/slow.png" />
        </div>
      </div>
      <LoadingListView />
      <EmptyView />
    </div>
  );
}

/**
 * The page at the bottom of the navigator. Its action button pushes the tabbed page through
 * `rootNavigator`, the same call that the `tabs` switch makes at load.
 */
function Home() {
  return (
    <PageFrame
      title="设置"
      actions={[
        <button
          key="a"
          style={{ border: 0, background: "none", font: "inherit", fontSize: 16, padding: "0 14px" }}
          onClick={() => void rootNavigator.push(pageRoute(<Tabbed />))}
        >
          标签
        </button>,
      ]}
      body={<Rows />}
    />
  );
}

/**
 * Titles and pages belong together by position: the first tab shows the empty view, the second a
 * line of text. Adding a tab means adding to both arrays in the same order.
 */
function Tabbed() {
  return (
    <TabbedPage
      title="勋章中心"
      centreTitle
      tabTitles={["任务勋章", "兑换勋章"]}
      pages={[
        <EmptyView key="1" />,
        <div key="2" style={{ padding: 20 }}>
          第二页
        </div>,
      ]}
    />
  );
}

// The overlay host sits beside the navigator and after it, so sheets and dialogs opened from a
// page do not depend on that page's own layout.
createRoot(document.getElementById("root")!).render(
  <RootApp>
    <Navigator home={<Home />} />
    <OverlayHost />
  </RootApp>,
);
// Opens the tabbed page without a click, with the home still beneath it. `render` may return
// before the tree is mounted, so this push can be issued before the navigator is on screen.
if (params.get("tabs")) void rootNavigator.push(pageRoute(<Tabbed />));

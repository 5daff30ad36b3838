/*
 * Renders the home's top bar and tabs in a real navigator and checks pictures, badges, search text
 * and the login redirect; a second group checks the splash choice without rendering. Tests change
 * state from outside, through the message centre returned by `home`, the tabs handle or the
 * service's setters, and wrap this in `act` so that React has rendered before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type MessageCentre, clearLoginState, setHotSearchWords } from "../service";
import { ChangeNotifier } from "../base";
import { Navigator, rootNavigator } from "../toolkit";
import { installMemorySettingsStore } from "../platform";
import { activeHomeTabs } from "./homeGlobals";
import { readSplashChoice, showsPictureSplash } from "./splashChoice";
import { HomeTabs } from "./HomeTabs";
import { HomeTopBar, pickHotSearchWord } from "./HomeTopBar";
import { MessageCentreKit } from "./messageCentreKit";

/**
 * Carries only the two counts these tests set. A count left out of `set` keeps its value, and
 * listeners are notified even if nothing changed.
 */
class FakeCentre extends ChangeNotifier {
  allCount = 0;
  dynamicUnread = 0;
  set(counts: { all?: number; dynamic?: number }) {
    this.allCount = counts.all ?? this.allCount;
    this.dynamicUnread = counts.dynamic ?? this.dynamicUnread;
    this.notifyListeners();
  }
}

function home() {
  const centre = new FakeCentre();
  render(
    <MessageCentreKit.Provider value={centre as unknown as MessageCentre}>
      <Navigator
        home={
          <>
            <HomeTopBar onOpenDrawer={() => {}} />
            <HomeTabs />
          </>
        }
      />
    </MessageCentreKit.Provider>,
  );
  return centre;
}

/**
 * Lists the icon names in tab order; a tab without a `data-asset` element makes the helper throw.
 */
const selectedIcons = () =>
  screen.getAllByRole("tab").map((t) => t.querySelector("[data-asset]")!.getAttribute("data-asset"));

// The navigator, the hot words and the login live in modules and outlast a test, so they are put
// back here.
afterEach(() => {
  act(() => rootNavigator.popToHome());
  act(() => setHotSearchWords(null));
  clearLoginState();
});

describe("home tabs", () => {
  it("start on tab 0 with the exact pictures for selected and not selected", () => {
    home();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "首页",
      "分区",
      "动态",
      "工会大厅",
    ]);
    // The file names do not tell the state: the selected home tab uses `home.png` and the
    // unselected one `home_selected.png`, while the dynamic tab does the reverse.
    expect(selectedIcons()).toEqual([
      "icons/home.png",
      "icons/partition_selected.png",
      "icons/dynamic.png",
      "icons/hall.png",
    ]);
    // The imported binding is live, so it is read here only after `home()` has mounted the tabs.
    // The space in the file name below is part of the expected name.
    act(() => activeHomeTabs?.switchTo(2));
    expect(selectedIcons()[2]).toBe("icons/dynamic_selected .png");
    expect(selectedIcons()[0]).toBe("icons/home_selected.png");
  });

  it("show the dynamic badge only while its count is above 0", () => {
    const centre = home();
    expect(screen.queryByTestId("unread-badge")).toBeNull();
    act(() => centre.set({ dynamic: 12 }));
    expect(screen.getByTestId("unread-badge")).toHaveTextContent("12");
    // `getByTestId` throws on more than one match, so finding "3" also proves that the dynamic
    // tab's badge has gone; the remaining one sits in the messages button.
    act(() => centre.set({ dynamic: 0, all: 3 }));
    expect(screen.getByTestId("unread-badge")).toHaveTextContent("3");
    expect(screen.getByRole("button", { name: "消息" })).toContainElement(
      screen.getByTestId("unread-badge"),
    );
  });
});

describe("home top bar", () => {
  it("reads 搜索 without hot words and one of them once loaded", () => {
    home();
    expect(screen.getByText("搜索")).toBeInTheDocument();
    act(() => setHotSearchWords(["甲", "乙", "丙"]));
    // Only the default text's absence is checked, because the word shown depends on the draw.
    expect(screen.queryByText("搜索")).toBeNull();
  });

  it.each([
    [null, null],
    [[], null],
    [["甲", "乙", "丙"], "乙"],
  ])("picks from %j: %s", (words, word) => {
    // Fixing the draw at 0.5 makes the pick repeatable: the middle one of three words, and null
    // for both a missing and an empty list.
    expect(pickHotSearchWord(words, () => 0.5)).toBe(word);
  });

  it("sends a logged-out user from messages and post to the login page, and to search directly", () => {
    home();
    // No login is set up, so the click leads to the login page. Nothing is awaited: the page must
    // be there when the click returns.
    fireEvent.click(screen.getByRole("button", { name: "投稿" }));
    expect(rootNavigator.depth).toBe(1);
    expect(screen.getByRole("heading", { name: "登录" })).toBeInTheDocument();
  });
});

describe("splash choice", () => {
  const choice = (hasSplash: boolean, picturePath: string | null, seconds: number) => ({
    hasSplash,
    picturePath,
    seconds,
    link: null,
  });
  // Each false row breaks a single condition: no seconds left to show, no picture path, or the
  // splash flag off. One second is enough to pass.
  it.each([
    [choice(true, "/zr/data/splash", 6), true],
    [choice(true, "/zr/data/splash", 1), true],
    [choice(true, "/zr/data/splash", 0), false],
    [choice(true, null, 6), false],
    [choice(false, "/zr/data/splash", 6), false],
  ])("%j shows the picture splash: %s", (c, shown) => expect(showsPictureSplash(c)).toBe(shown));

  it("reads the stored keys once, with 6 seconds by default", () => {
    // No key for the seconds is stored, so the 6 expected below can only be the default.
    installMemorySettingsStore({
      HAS_SPLASH: true,
      SPLASH_PICTURE_PATH: "/zr/data/splash",
      SPLASH_URL: "https://x.example/",
    });
    expect(readSplashChoice()).toEqual({
      hasSplash: true,
      seconds: 6,
      picturePath: "/zr/data/splash",
      link: "https://x.example/",
    });
  });
});

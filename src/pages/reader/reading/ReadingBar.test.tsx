/*
 * Renders the reading bar alone, with spies in place of the post view's handlers, and checks what
 * it shows and what it reports. The slider cases feed it new positions through rerender, as a
 * scrolling list would. The favourite cases run the real post action and post store against a fake
 * service, with only the opening of screens mocked. Store, session, theme and toasts are shared
 * module state, so they are reset before each case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetThemeStateForTests, setBrightness, themeStateInstance } from "../../../base/theme";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { postStore, registerServiceUi } from "../../../service";
import { setApiBaseAddress } from "../../../service/config";
import { UserLevel, UserRecord } from "../../../service/records";
import * as session from "../../../service/session";
import { fail, installFakeService, ok, testBase } from "../../../service/testing/fakeService";
import { AppTexts } from "../../../texts";
import { ReadingBar, type ReadingBarProps } from "./ReadingBar";

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

const aid = 1046;
const texts = new AppTexts();
let toasts: string[];
let fake: ReturnType<typeof installFakeService> | undefined;

function bar(props: Partial<ReadingBarProps> = {}) {
  const all: ReadingBarProps = {
    aid,
    position: 0,
    count: 100,
    onJump: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenComposer: vi.fn(),
    ...props,
  };
  const view = render(<ReadingBar {...all} />);
  return {
    ...all,
    view,
    // Merges over the props of the first render, not over those of the previous rerender: passing
    // only a position keeps the original count and handlers.
    rerender: (p: Partial<ReadingBarProps>) => view.rerender(<ReadingBar {...all} {...p} />),
  };
}

const slider = () => screen.getByRole("slider") as HTMLInputElement;
const button = (label: string) => screen.getByRole("button", { name: label });
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  resetThemeStateForTests();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  postStore.clear();
  session.clearLoginState();
  opened.mockClear();
});

// Only some cases install a fake service, hence the optional call; clearing the variable keeps a
// later case from restoring it again.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  registerServiceUi(null);
});

describe("ReadingBar", () => {
  it("lays out settings, favourite, comment and day/night in that order", () => {
    // The last button names the look it switches to, so the expected night label depends on
    // starting in light.
    setBrightness("light");
    bar();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      texts.settings,
      texts.collection__,
      texts.comments_,
      texts.nightNight,
    ]);
  });

  it("follows the scrolled place, and a drag jumps to the item under the thumb", () => {
    const onJump = vi.fn();
    const { rerender } = bar({ position: 0.25, count: 120, onJump });
    // The place is scaled to the item count: 0.25 of 120 items is 30.
    expect([slider().value, slider().max]).toEqual(["30", "120"]);

    rerender({ position: 0.5 });
    expect(slider().value).toBe("60");

    // The list has not reported a new place yet, so the bar remembers 90 together with the 60 it
    // was dragged from and shows 90 for as long as the scrolled place is still 60.
    fireEvent.change(slider(), { target: { value: "90" } });
    expect(onJump).toHaveBeenLastCalledWith(90);
    expect(slider().value).toBe("90");

    // Scrolling after the drag moves the thumb again.
    rerender({ position: 0.8 });
    // 0.8 of 120 is 96, which differs from the remembered 60, so the dragged value no longer
    // counts.
    expect(slider().value).toBe("96");

    // The slider runs to 120 but item indexes start at 0, so its far end has to jump to 119, the
    // last item.
    fireEvent.change(slider(), { target: { value: "120" } });
    expect(onJump).toHaveBeenLastCalledWith(119);
  });

  it("shows a place past the end at the end", () => {
    // 1.3 of 40 items would be 52; the value is held to the slider's maximum.
    bar({ position: 1.3, count: 40 });
    expect(slider().value).toBe("40");
  });

  it("opens the settings sheet and the composer through the post view", () => {
    const onOpenSettings = vi.fn();
    const onOpenComposer = vi.fn();
    bar({ onOpenSettings, onOpenComposer });
    fireEvent.click(button(texts.settings));
    expect([onOpenSettings.mock.calls.length, onOpenComposer.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(button(texts.comments_));
    expect([onOpenSettings.mock.calls.length, onOpenComposer.mock.calls.length]).toEqual([1, 1]);
  });

  it("switches between day and night and names the other look", () => {
    setBrightness("light");
    bar();
    // Both buttons are looked up by label, so the second click succeeds only if the label changed
    // along with the theme.
    fireEvent.click(button(texts.nightNight));
    expect(themeStateInstance().isDark).toBe(true);
    fireEvent.click(button(texts.daytime));
    expect(themeStateInstance().isDark).toBe(false);
  });

  it("favours the post at once and takes it back when the service refuses", async () => {
    // Without a login the action would stop at the login screen and never reach the service.
    session.setLoginState(new UserRecord({ uid: 2, security_key: "2:k", level: new UserLevel() }), null);
    const paths: string[] = [];
    let refuse = false;
    // Each handler records its call before answering, and the add handler reads the refuse flag at
    // request time, so one fake serves both the accepted and the refused attempt.
    fake = installFakeService({
      "api/history/add-collection": () => (paths.push("add"), refuse ? fail(1, "refused") : ok(null)),
      "api/history/del-collection": () => (paths.push("del"), ok(null)),
    });
    postStore.write(aid, { favourite: false });
    bar();
    const fav = () => button(texts.collection__);

    // The pressed state is checked before the flush, so it can only come from the store change
    // made ahead of the service's answer.
    fireEvent.click(fav());
    expect(fav().getAttribute("aria-pressed")).toBe("true");
    await flush();
    fireEvent.click(fav());
    await flush();
    expect(fav().getAttribute("aria-pressed")).toBe("false");

    refuse = true;
    fireEvent.click(fav());
    expect(fav().getAttribute("aria-pressed")).toBe("true");
    await flush();
    expect(fav().getAttribute("aria-pressed")).toBe("false");
    // The third request was really sent, so the button went back because of the refusal and not
    // because the tap was ignored.
    expect(paths).toEqual(["add", "del", "add"]);
    expect(toasts.at(-1)).toContain("refused");
  });

  // The session was cleared in the setup, so the action returns before it touches the store: the
  // login screen opens, no request goes out and the button stays unpressed.
  it("asks a logged-out reader to log in and sends nothing", async () => {
    fake = installFakeService({});
    bar();
    fireEvent.click(button(texts.collection__));
    await flush();
    expect(opened).toHaveBeenCalledWith("login", {});
    expect(fake.sent).toEqual([]);
    expect(button(texts.collection__).getAttribute("aria-pressed")).toBe("false");
  });
});

// The poll block in both looks and its states on one page, for screenshots and taps in a real browser. Served
// by its own Vite server (pollFixture.ts beside this folder), never built.
import { createRoot } from "react-dom/client";
import { themeStateInstance } from "../../../src/base/theme";
import { appFontFamily, fontsReady } from "../../../src/base/textMeasure";
import { DateTime, PollOption, PollRecord } from "../../../src/service/records";
import { registerServiceUi } from "../../../src/service";
import { OverlayHost } from "../../../src/toolkit/OverlayHost";
import { showToast } from "../../../src/toolkit/overlays";
import { PollBlock } from "../../../src/pages/reader/poll/PollBlock";
import "../../../src/global.css";

/**
 * Undefined until the last line of this module sets it; the spec waits for exactly true.
 */
declare global {
  interface Window {
    pollFixtureReady?: boolean;
  }
}

// Toasts are real, while the login and bonus hooks do nothing on this page.
registerServiceUi({ toast: showToast, pushLogin: () => {}, showBonusDialog: () => {} });

const params = new URLSearchParams(location.search);
// A non-empty value selects the dark look, so dark=0 would do so as well.
themeStateInstance().applyBrightness(params.get("dark") ? "dark" : "light");
document.body.style.fontFamily = appFontFamily;
document.getElementById("root")!.style.overflowY = "auto";

/**
 * Builds options with ids counted from 1 and percentages of the total: votes 7, 2, 1, 0 give 70,
 * 20, 10 and 0. A total of zero gives 0 for each instead of dividing by zero. There must be a text
 * for every vote count.
 */
const options = (votes: number[], texts: string[]) => {
  const total = votes.reduce((a, b) => a + b, 0);
  return votes.map(
    (v, i) =>
      new PollOption({ oid: i + 1, votes: v, text: texts[i]!, percent: total ? (v / total) * 100 : 0 }),
  );
};

/**
 * The overrides are spread last and win over these defaults, so poll({}) is an open single-choice
 * poll with three options. The expiration is one day after loading, which keeps the poll open
 * whenever the page is run.
 */
const poll = (init: Partial<ConstructorParameters<typeof PollRecord>[0]>) =>
  new PollRecord({
    title: "你最喜欢哪个季度的新番？",
    multiple: false,
    max_choices: 1,
    voters: 0,
    voted: null,
    expiration: DateTime.fromDate(new Date(Date.now() + 86_400_000)),
    options: options([12, 5, 3], ["一月番", "四月番", "七月番"]),
    ...init,
  });

const seasons = ["春", "夏", "秋", "冬：一个很长很长很长很长很长很长很长很长很长的选项名字"];

/**
 * The spec finds the blocks by their data-section values, so the two must change together. Votes
 * name option ids, not positions: voted [1, 3] marks 春 and 秋, and voted [2] marks 四月番.
 */
function Fixture() {
  return (
    <div style={{ padding: "0 16px" }}>
      <div data-section="post">
        <PollBlock aid={1} look="post" poll={poll({})} />
      </div>
      <div data-section="post-voted">
        <PollBlock
          aid={2}
          look="post"
          poll={poll({
            multiple: true,
            max_choices: 2,
            voted: [1, 3],
            options: options([7, 2, 1, 0], seasons),
          })}
        />
      </div>
      <div data-section="thread">
        <PollBlock
          aid={3}
          look="thread"
          poll={poll({ multiple: true, max_choices: 2, options: options([0, 0, 0, 0], seasons) })}
        />
      </div>
      <div data-section="thread-voted">
        <PollBlock aid={4} look="thread" poll={poll({ voted: [2] })} />
      </div>
      <OverlayHost />
    </div>
  );
}

// Fonts come first, because text measured before they load would get the widths of a fallback
// font.
await fontsReady();
createRoot(document.getElementById("root")!).render(<Fixture />);
// render returns before the blocks are necessarily on screen. The first callback runs ahead of a
// paint and the second after it, so the flag follows a drawn frame.
requestAnimationFrame(() => requestAnimationFrame(() => (window.pollFixtureReady = true)));

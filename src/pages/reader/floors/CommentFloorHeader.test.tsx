/*
 * Renders a comment floor's header and reads its pictures, more button and level badge from the
 * DOM. The pictures come from a fake image facility: `peek` tells at once what is already settled,
 * and `load` gives a promise for the rest. That facility is installed for the whole module, so a
 * test must set it up before it renders, and it is reset after each test. Much of what is checked
 * is which element stands for a picture, a bare image or the picture view's box, since that
 * decides whether a placeholder and fade can show.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../service/records/conventions";
import type { ReplyRecord } from "../../../service";
import { flatAssetClass } from "../../../assets";
import { installNetworkImageFacility } from "../../../views";
import { plainReply } from "../../../test/replyRecords";
import { CommentFloorHeader } from "./CommentFloorHeader";

type Settled = { ok: true; src: string } | { ok: false };

/** Pictures settled before the header mounts; any other stays loading. */
function pictures(known: Record<string, Settled>) {
  // Both ways of asking give the same answer for a known picture. An unknown one gets a promise
  // that never settles, which holds it in the loading state for as long as the test runs.
  installNetworkImageFacility({
    peek: (url) => known[url],
    load: (url) => {
      const done = known[url];
      if (!done) return new Promise(() => {});
      return done.ok ? Promise.resolve(done.src) : Promise.reject(new Error("gone"));
    },
  });
}

afterEach(() => installNetworkImageFacility({ peek: () => undefined, load: () => new Promise(() => {}) }));

/**
 * The given fields replace the defaults as a whole, so `medals: []` takes the medal away and
 * `avatar: null` the avatar.
 */
const reply = (user: JsonMap = {}): ReplyRecord =>
  plainReply({
    user_info: {
      uid: 2,
      nickname: "白鸟千夜",
      avatar: "https://pic/a.png",
      level: { exp: 0, level: 3, name: "文豪", next_exp: 10 },
      medals: [{ img: "https://pic/m.png", medal_id: 1, name: "勋章" }],
      ...user,
    },
  });

const header = (r: ReplyRecord = reply()) =>
  render(<CommentFloorHeader reply={r} width={350} isOP={false} isTopic={false} canDelete={false} />)
    .container;

/** A picture's element: a kept <img>, or the picture view's box in its state. */
const picture = (node: Element) =>
  node.tagName === "IMG"
    ? `img ${node.getAttribute("src")}`
    : `box ${node.getAttribute("data-image-state")}` +
      (node.querySelector('[data-testid="image-placeholder"]') ? " with placeholder" : "");

/** What the avatar's button holds, and what stands in the medal's place after the badge. */
function shown(container: HTMLElement) {
  // The parts are found by position: avatar button, nickname, level badge, then the medal's place.
  // A new part put among them shifts the indexes here and in the badge test.
  const parts = container.querySelector('[data-testid="floor-header"]')!.children;
  const medal = parts[3]!;
  // The medal's place is either the picture view's box itself, read as one string, or a host
  // around a kept image, read as a list. That is why the expected medals are sometimes strings and
  // sometimes arrays.
  return {
    avatar: [...parts[0]!.children].map(picture),
    medal: medal.hasAttribute("data-image-state") ? picture(medal) : [...medal.children].map(picture),
  };
}

const loaded = (src: string): Settled => ({ ok: true, src });

describe("a floor header's pictures", () => {
  // A loaded picture is its host's only child; one still on its way or failed keeps the picture view's box,
  // which draws the placeholder and the fade, or the error icon.
  it.each([
    [
      "both loaded",
      { "https://pic/a.png": loaded("blob:a"), "https://pic/m.png": loaded("blob:m") },
      { avatar: ["img blob:a"], medal: ["img blob:m"] },
    ],
    [
      "neither loaded yet",
      {},
      { avatar: ["box loading with placeholder"], medal: "box loading with placeholder" },
    ],
    [
      "the avatar failed, the medal loaded",
      { "https://pic/a.png": { ok: false }, "https://pic/m.png": loaded("blob:m") },
      { avatar: ["box error with placeholder"], medal: ["img blob:m"] },
    ],
    [
      "the avatar loaded, the medal failed",
      { "https://pic/a.png": loaded("blob:a"), "https://pic/m.png": { ok: false } },
      { avatar: ["img blob:a"], medal: "box error with placeholder" },
    ],
  ] as const)("%s", (_, known, expected) => {
    pictures(known as Record<string, Settled>);
    expect(shown(header())).toEqual(expected);
  });

  it("keeps the picture view of an avatar that arrives after the header mounted, so its fade runs", async () => {
    // Takes the resolver of the latest `load`, so the test picks the moment of arrival. The floor
    // has no medals, which leaves the avatar as the picture being waited for.
    let arrive: (src: string) => void = () => {};
    const known: Record<string, Settled> = {};
    installNetworkImageFacility({
      peek: (url) => known[url],
      load: () => new Promise<string>((resolve) => (arrive = resolve)),
    });
    const floor = (r: ReplyRecord) => (
      <CommentFloorHeader reply={r} width={350} isOP={false} isTopic={false} canDelete={false} />
    );
    const { container, rerender } = render(floor(reply({ medals: [] })));
    await act(async () => {
      // `known` is filled before the promise resolves, so from here on `peek` reports the avatar
      // as settled. A later render that went by `peek` alone would choose the kept image and cut
      // the fade short.
      known["https://pic/a.png"] = loaded("blob:a");
      arrive("blob:a");
      await Promise.resolve();
    });
    // A render after the arrival (a new record of the floor) must not swap the fading picture for a kept one.
    rerender(floor(reply({ medals: [] })));
    // The box must still be the button's direct child with the image inside it; a kept image would
    // itself be the direct child, and this query would find nothing.
    const box = container.querySelector("button > [data-image-state]");
    expect(box?.getAttribute("data-image-state")).toBe("ready");
    expect(box?.querySelector("img")?.getAttribute("src")).toBe("blob:a");
  });

  it("has no avatar picture for an author without one, and a plain button", () => {
    pictures({});
    const container = header(reply({ avatar: null, medals: [] }));
    // No picture is settled here, so an avatar that was asked for would leave a loading box in the
    // button; no children means none was asked for.
    expect(container.querySelector("button")!.children).toHaveLength(0);
  });

  it("hands a loaded avatar's element to the next floor of the same author once it went", async () => {
    pictures({ "https://pic/a.png": loaded("blob:a") });
    const first = render(
      <CommentFloorHeader reply={reply()} width={350} isOP={false} isTopic={false} canDelete={false} />,
    );
    const img = first.container.querySelector("button > img");
    expect(img).not.toBeNull();
    first.unmount();
    // Lets work queued by the unmount finish before the next header mounts, so that the element is
    // free to be handed on.
    await act(async () => {});
    const container = header();
    // `toBe` compares identity: it must be the same DOM element, not a new image with the same
    // source.
    expect(container.querySelector("button > img")).toBe(img);
  });
});

describe("a floor header's more button", () => {
  it("paints its icon itself, centred in the button", () => {
    pictures({});
    const more = header().querySelector('[data-testid="floor-more"]')!;
    // With no child element in the button, the icon can come from its class alone; the name
    // expected below is built from the icon's path and its 15 by 15 size.
    expect(more.childElementCount).toBe(0);
    const painted = [...more.classList].find((c) => c.startsWith("zr-asset-flat-"));
    expect(painted).toBe(flatAssetClass({ name: "icons/more.png", width: 15, height: 15 }));
  });
});

describe("a floor header's level badge", () => {
  it.each([
    ["a level with a colour", { exp: 0, level: 3, name: "文豪", next_exp: 10 }, "rgb(251, 172, 193)"],
    ["a level without one", { exp: 0, level: 0, name: "新人", next_exp: 10 }, ""],
  ])("shows the name of %s on it, after the nickname", (_, level, fill) => {
    pictures({});
    const parts = header(reply({ level })).querySelector('[data-testid="floor-header"]')!.children;
    const badge = parts[2] as HTMLElement;
    expect([parts[1]!.textContent, badge.textContent]).toEqual(["白鸟千夜", level.name]);
    // Inline colours read back in `rgb(...)` form, hence the notation in the table; an empty
    // string means that no background was set on the badge.
    expect(badge.style.backgroundColor).toBe(fill);
  });
});

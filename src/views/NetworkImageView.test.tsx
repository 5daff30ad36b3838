import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installNetworkImageFacility,
  networkImageFacility,
  type NetworkImageFacility,
} from "./imageFacility";
import { NetworkImageView } from "./NetworkImageView";

describe("NetworkImageView's request for its picture", () => {
  let before: NetworkImageFacility;
  const load = vi.fn((url: string) => new Promise<string>(() => void url));

  beforeEach(() => {
    vi.useFakeTimers();
    load.mockClear();
    before = networkImageFacility();
    installNetworkImageFacility({ load, peek: () => undefined });
  });

  afterEach(() => {
    installNetworkImageFacility(before);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function mount(count: number) {
    return render(
      <div>
        {Array.from({ length: count }, (_, i) => (
          <NetworkImageView key={i} url={`https://pics.example/${i}.png`} width={10} height={10} />
        ))}
      </div>,
    );
  }

  // Fetches started by the commit that mounts a screen would hold back the paint that shows it.
  it.each([
    { what: "one picture", count: 1, gone: false, asked: 1 },
    { what: "a screen of pictures", count: 12, gone: false, asked: 12 },
    { what: "a picture unmounted before the frame", count: 1, gone: true, asked: 0 },
  ])("$what: none asked for in the commit, $asked after the first frame", ({ count, gone, asked }) => {
    const view = mount(count);
    expect(load).not.toHaveBeenCalled();
    if (gone) view.unmount();
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(load).toHaveBeenCalledTimes(asked);
  });

  it("asks all the same in a page that paints no frames", () => {
    vi.stubGlobal("requestAnimationFrame", () => 0);
    mount(2);
    act(() => vi.advanceTimersByTime(99));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

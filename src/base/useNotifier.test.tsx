/*
 * Renders small views to check that notifier hooks rebuild them at the right moments, and that a
 * provider creates, shares and disposes its instance correctly. Changes run inside act, so React
 * has applied the rebuild before the assertion that follows. Provider tests also await a resolved
 * promise, because disposal is queued as a microtask after unmounting.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier, ValueNotifier } from "./notifier";
import { createProvider } from "./provider";
import { useListenable, useListenableSelector, useValueListenable } from "./useNotifier";

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Notifies without touching count, which gives the selector test a notification whose selection
   * stays the same.
   */
  bumpOther(): void {
    this.other++;
    this.notifyListeners();
  }
}

describe("notifier hooks", () => {
  // The counter stays the same object throughout, so a rebuild cannot depend on its identity
  // changing.
  it("rebuild on every notification of a mutable object", () => {
    const c = new Counter();
    function View() {
      const s = useListenable(c);
      return <p>{s.count}</p>;
    }
    render(<View />);
    act(() => c.bump());
    act(() => c.bump());
    expect(screen.getByText("2")).toBeInTheDocument();
  });

  it("show the current value of a ValueNotifier and unsubscribe on unmount", () => {
    const v = new ValueNotifier("a");
    function View() {
      return <p>{useValueListenable(v)}</p>;
    }
    const { unmount } = render(<View />);
    act(() => {
      v.value = "b";
    });
    expect(screen.getByText("b")).toBeInTheDocument();
    unmount();
    expect(v.hasListeners).toBe(false);
  });

  it("rebuild a selecting view only when its selection changes", () => {
    const c = new Counter();
    const builds = vi.fn();
    function View() {
      const count = useListenableSelector(c, (s) => s.count);
      builds();
      return <p>{count}</p>;
    }
    render(<View />);
    // Taken after mounting, so the comparison does not depend on how many builds the first render
    // needed.
    const before = builds.mock.calls.length;
    act(() => c.bumpOther());
    expect(builds.mock.calls.length).toBe(before);
    act(() => c.bump());
    expect(screen.getByText("1")).toBeInTheDocument();
    expect(builds.mock.calls.length).toBe(before + 1);
  });
});

describe("createProvider", () => {
  const Kit = createProvider<Counter>("Counter");
  function Reader() {
    const c = useListenable(Kit.use());
    return <p>count {c.count}</p>;
  }

  it("hands out a value without disposing it", async () => {
    const c = new Counter();
    const { unmount } = render(
      <Kit.Provider value={c}>
        <Reader />
      </Kit.Provider>,
    );
    act(() => c.bump());
    expect(screen.getByText("count 1")).toBeInTheDocument();
    unmount();
    // Gives a queued disposal the chance to run; without the wait the check could pass too early.
    await Promise.resolve();
    expect(c.disposed).toBe(false);
  });

  it("creates at the first lookup only and disposes with the provider, also under strict mode", async () => {
    const made: Counter[] = [];
    const create = () => {
      const c = new Counter();
      made.push(c);
      return c;
    };
    const { rerender, unmount } = render(
      <StrictMode>
        <Kit.Provider create={create} />
      </StrictMode>,
    );
    // Strict mode has already run the effect's cleanup once and mounted it again. This lets the
    // microtask from that cleanup run, and it finds the provider still mounted.
    await Promise.resolve();
    expect(made).toHaveLength(0);
    // The same provider stays mounted and gains its first reader, whose lookup calls create.
    // Strict mode renders the reader twice, yet the instance is kept after the first call, so one
    // is made.
    rerender(
      <StrictMode>
        <Kit.Provider create={create}>
          <Reader />
        </Kit.Provider>
      </StrictMode>,
    );
    await Promise.resolve();
    expect(made).toHaveLength(1);
    expect(made[0]!.disposed).toBe(false);
    unmount();
    await Promise.resolve();
    // No dispose prop was given, so the provider falls back to the instance's own dispose().
    expect(made[0]!.disposed).toBe(true);
  });

  it("fails a lookup without a provider, unless asked softly", () => {
    function Soft() {
      return <p>{Kit.useMaybe() ? "some" : "none"}</p>;
    }
    render(<Soft />);
    expect(screen.getByText("none")).toBeInTheDocument();
    // React reports an error thrown while rendering to the console; the stub keeps this expected
    // one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow("No Counter provider");
    vi.restoreAllMocks();
  });
});

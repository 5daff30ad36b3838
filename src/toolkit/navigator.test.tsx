/*
 * Checks the route stack, the React view that draws it, and the back handling that spans overlays,
 * routes and the home. View tests render a navigator around a fresh controller, change the stack
 * inside act, let the transitions end with settle, then read the page texts and the controller's
 * route list. The back tests drive the route and overlay controllers directly, with nothing
 * rendered. Route names, page texts and expected events share the same short ids, so one id can be
 * followed through a whole test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackPress, installBrowserBack, setHomeBackHandler } from "./back";
import {
  Navigator,
  NavigatorController,
  keepAliveDepth,
  pageRoute,
  useRouteMemory,
  useCloseRoute,
  usePopGuard,
  useRoute,
  type NavigationEvent,
} from "./navigator";
import { OverlayController } from "./overlays";

/** A page with its own state, to see that covered pages keep it. */
function Page({ id }: { id: string }) {
  // The count lives only in component state, so an unmount would reset it to 0. Reading "home:1"
  // after a route has come and gone therefore proves that the home stayed mounted.
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <button onClick={() => setN(n + 1)}>
      {id}:{n}:{route.isCurrent ? "top" : "below"}
    </button>
  );
}

/**
 * The comma in <T,> keeps the parser from reading the type parameter as a JSX tag.
 */
const route = <T,>(id: string) => pageRoute<T>(<Page id={id} />, id);

/**
 * Where animations are off, animate resolves at once, so markSettled and finishLeaving run in a
 * promise callback. Waiting inside act lets those callbacks run and their re-renders land before
 * the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function setup() {
  const nav = new NavigatorController();
  const events: string[] = [];
  // Each event becomes one string, such as "push a <home", so a whole sequence can be compared in
  // order. The home's name is known only once the render below has attached it.
  nav.addObserver((e: NavigationEvent) => events.push(`${e.type} ${e.route.name} <${e.previous?.name}`));
  render(<Navigator controller={nav} home={<Page id="home" />} homeName="home" />);
  return { nav, events };
}

describe("Navigator", () => {
  it("resolves a push with the pop result, and with undefined when closed without one", async () => {
    const { nav } = setup();
    let first: Promise<string | undefined>;
    // The promise is stored, not awaited, because it stays pending until the route is popped;
    // awaiting it here would hang the test.
    act(() => {
      first = nav.push(route<string>("a"));
    });
    act(() => {
      nav.pop("picked");
    });
    await expect(first!).resolves.toBe("picked");
    let second: Promise<number | undefined>;
    act(() => {
      second = nav.push(route<number>("b"));
    });
    act(() => nav.popToHome());
    await expect(second!).resolves.toBeUndefined();
    expect(nav.pop()).toBe(false);
  });

  it("keeps covered routes mounted and hidden, with their state", async () => {
    const { nav } = setup();
    fireEvent.click(screen.getByText("home:0:top"));
    // The void drops the promise of push. If the callback returned it, act would wait for a result
    // that comes only with the pop.
    act(() => void nav.push(route("a")));
    // The home is hidden only once the route above it is marked settled; until then it stays
    // visible behind the incoming page.
    await settle();
    expect(screen.getByText("home:1:below").closest("[aria-hidden]")).toHaveStyle({ visibility: "hidden" });
    fireEvent.click(screen.getByText("a:0:top"));
    act(() => void nav.pop());
    await settle();
    expect(screen.getByText("home:1:top")).toBeVisible();
    expect(screen.queryByText(/^a:/)).toBeNull();
  });

  it("replaces, pops until a name and reports each step to observers", async () => {
    const { nav, events } = setup();
    let replaced: Promise<unknown>;
    act(() => {
      void nav.push(route("a"));
      // This promise belongs to b. Replacing b with c completes it with "gone", while a below
      // stays untouched.
      replaced = nav.push(route("b"));
      void nav.replace(route("c"), "gone");
      void nav.push(route("d"));
    });
    await expect(replaced!).resolves.toBe("gone");
    expect(screen.getByText("d:0:top")).toBeInTheDocument();
    expect(screen.getByText("c:0:below")).toBeInTheDocument();
    expect(nav.routes.map((r) => r.name)).toEqual(["home", "a", "c", "d"]);
    act(() => nav.popUntil((r) => r.name === "a"));
    expect(nav.current.name).toBe("a");
    // Only a is left to remove here, since d and c were popped before. It stays drawn beneath e
    // until e settles, which is why its absence is checked only after settle.
    act(() => void nav.pushAndRemoveUntil(route("e"), (r) => r.isHome));
    expect(nav.routes.map((r) => r.name)).toEqual(["home", "e"]);
    expect(events).toEqual([
      "push a <home",
      "push b <a",
      "replace c <b",
      "push d <c",
      "pop d <c",
      "pop c <a",
      "remove a <home",
      "push e <home",
    ]);
    await settle();
    expect(screen.getByText("e:0:top")).toBeInTheDocument();
    expect(screen.queryByText(/^a:/)).toBeNull();
  });

  it("keeps routes that leave together stacked as they were, the top one above", async () => {
    const { nav } = setup();
    act(() => ["a", "b", "c"].forEach((id) => void nav.push(route(id))));
    await settle();
    // Routes are popped from the top, so they join the leaving list as c, b, a. Sorting by key
    // restores a, b, c, and the z-indexes must be read before settle removes the layers.
    act(() => nav.popToHome());
    const z = (id: string) =>
      Number(screen.getByText(new RegExp(`^${id}:`)).closest<HTMLElement>("[data-route]")!.style.zIndex);
    expect(z("c")).toBeGreaterThan(z("b"));
    expect(z("b")).toBeGreaterThan(z("a"));
    await settle();
    expect(screen.queryByText(/^[abc]:/)).toBeNull();
  });

  it("lets a pop guard refuse maybePop but not pop", async () => {
    const { nav } = setup();
    const allow = vi.fn(() => false);
    function Guarded() {
      usePopGuard(allow);
      return <p>guarded</p>;
    }
    act(() => void nav.push(pageRoute(<Guarded />, "g")));
    await settle();
    // The guard is awaited inside maybePop, so the outcome comes after a promise turn and needs an
    // async act.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(nav.depth).toBe(1);
    allow.mockReturnValue(true);
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(nav.depth).toBe(0);
  });
});

describe("a route closing itself", () => {
  // Each page hands out its own close, as a screen keeps it for work that ends later (a save, a login).
  const closers = new Map<string, (result?: unknown) => boolean>();
  function Closable({ id }: { id: string }) {
    // The close function is bound to the route's key, not to whatever is on top, so it can be kept
    // and called after the stack has changed.
    closers.set(id, useCloseRoute());
    return <p>{id}</p>;
  }
  const closable = (id: string) => pageRoute<unknown>(<Closable id={id} />, id);

  // Each row gives the case name, the steps taken before the late close, what that close returns,
  // the routes left and the value the editor's promise resolves with. In the last row "first"
  // wins, because the second close no longer finds the key.
  it.each([
    ["on top", [], true, ["home", "list"], "saved"],
    ["covered by another", ["push other"], true, ["home", "list", "other"], "saved"],
    ["after a back press took it", ["pop"], false, ["home", "list"], undefined],
    ["after it was closed already", ["close"], false, ["home", "list"], "first"],
  ] as const)("closes only itself when it is %s", async (_, before, closed, left, resolved) => {
    const { nav } = setup();
    let done!: Promise<unknown>;
    act(() => {
      void nav.push(closable("list"));
      done = nav.push(closable("editor"));
    });
    await settle();
    const closeEditor = closers.get("editor")!;
    act(() => {
      for (const step of before) {
        if (step === "pop") nav.pop();
        else if (step === "close") closeEditor("first");
        else void nav.push(closable("other"));
      }
    });
    act(() => expect(closeEditor("saved")).toBe(closed));
    expect(nav.routes.map((r) => r.name)).toEqual(left);
    await expect(done).resolves.toBe(resolved);
    await settle();
    expect(screen.queryByText("editor")).toBeNull();
  });
});

describe("back action", () => {
  let nav: NavigatorController;
  let layer: OverlayController;
  beforeEach(() => {
    nav = new NavigatorController();
    layer = new OverlayController();
  });
  // The home handler is set through a module function rather than on a controller, so it is
  // cleared to keep one test's handler from answering in the next.
  afterEach(() => setHomeBackHandler(null));

  it("closes the top overlay first, then pops routes, then asks the home", async () => {
    const home = vi.fn(() => true);
    setHomeBackHandler(home);
    void nav.push(route("a"));
    const dialog = layer.open<string>("dialog", () => null).result;
    expect(await handleBackPress(nav, layer)).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(await handleBackPress(nav, layer)).toBe(true);
    expect(nav.depth).toBe(0);
    expect(home).not.toHaveBeenCalled();
    expect(await handleBackPress(nav, layer)).toBe(true);
    expect(home).toHaveBeenCalledTimes(1);
    setHomeBackHandler(null);
    expect(await handleBackPress(nav, layer)).toBe(false);
  });

  it("is swallowed by a loading dialog, which only its caller closes", async () => {
    void nav.push(route("a"));
    const loading = layer.open("loading", () => null);
    // True here means the back action was consumed, not that something closed: the loading overlay
    // refuses it, and the route below must not be popped instead.
    expect(await handleBackPress(nav, layer)).toBe(true);
    expect(layer.hasOpen).toBe(true);
    expect(nav.depth).toBe(1);
    loading.close();
    expect(layer.hasOpen).toBe(false);
  });

  it("reaches the app from the browser's back button and keeps a guard entry", async () => {
    const onBack = vi.fn(async () => true);
    const uninstall = installBrowserBack(onBack);
    // Read after installing, so the guard entry is already counted. An equal length at the end
    // shows that handling back restores the guard without growing the history.
    const depth = window.history.length;
    expect(window.history.state).toEqual({ zrBackGuard: true });
    // The listener is registered before going back, because popstate arrives asynchronously and
    // waiting for it must not start too late.
    const landed = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history.back();
    await landed;
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ zrBackGuard: true });
    expect(window.history.length).toBe(depth);
    uninstall();
  });

  it("keeps handling back after going back for real found nothing before the page", async () => {
    const onBack = vi.fn(async () => false);
    const uninstall = installBrowserBack(onBack);
    const back = async () => {
      const landed = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
      window.history.back();
      await landed;
      await new Promise((r) => setTimeout(r, 0));
    };
    // The app does not want this one, and the page is the first entry: the browser stays.
    await back();
    onBack.mockImplementation(async () => true);
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ zrBackGuard: true });
    uninstall();
  });
});

describe("keep-alive depth", () => {
  function Counted({ id, mounted }: { id: string; mounted: Set<string> }) {
    const memory = useRouteMemory();
    // The initializer runs once per mount, so visits is the saved number plus one: 1 on the first
    // mount, 2 after the route was unmounted and uncovered again.
    const [visits] = useState(() => ((memory.get("visits") as number | undefined) ?? 0) + 1);
    useEffect(() => {
      mounted.add(id);
      memory.set("visits", visits);
      return () => void mounted.delete(id);
    }, [id, mounted, memory, visits]);
    return <span>{`${id} visit ${visits}`}</span>;
  }

  it("unmounts routes covered too deeply and brings them back with their memory", async () => {
    const nav = new NavigatorController();
    const mounted = new Set<string>();
    render(<Navigator controller={nav} home={<span>home</span>} />);
    // With a keepAliveDepth of 5 this makes 8 routes. The top one, r8, has r3 to r7 within reach
    // below it, while r2 and r1 lie 6 and 7 deep and unmount.
    const depth = keepAliveDepth + 3;
    for (let i = 1; i <= depth; i++) {
      // Each push has its own act, so r1 really mounts and saves its first visit before later
      // routes cover it too deeply.
      act(() => void nav.push(pageRoute(<Counted id={`r${i}`} mounted={mounted} />, `r${i}`)));
    }
    await settle();
    // The top route and the keepAliveDepth routes right below it stay mounted.
    expect([...mounted].sort()).toEqual(
      Array.from({ length: keepAliveDepth + 1 }, (_, i) => `r${depth - i}`).sort(),
    );
    expect(mounted.has("r1")).toBe(false);
    // Seven pops leave r1 on top. It mounts again once it is only 5 deep and stays mounted from
    // there, so it counts one more visit, not several.
    for (let i = 0; i < depth - 1; i++) act(() => void nav.pop());
    await settle();
    expect(mounted.has("r1")).toBe(true);
    expect(screen.getByText("r1 visit 2")).toBeTruthy();
  });
});

// A stack of full-screen page routes over a home view. Covered routes stay
// mounted (only hidden), so their scroll positions and loaded data survive;
// routes deeper than `keepAliveDepth` below the top unmount and keep only what
// they saved in their route memory (scroll offsets, state snapshots).
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from "react";
import { ChangeNotifier, useListenable } from "../base";
import { animate, enterCurve, settleDurationMs } from "./motion";

/** A full-screen page. `T` is the type of the value it may be popped with. */
export class PageRoute<T = unknown> {
  declare readonly resultType?: T;
  constructor(
    readonly content: ReactNode,
    /** Route name reported to navigation observers (analytics). */
    readonly name?: string,
    /** The address the route shows in the browser's address bar ("post/12"), when it has one. */
    readonly url?: string,
  ) {}
}

/** Makes a page route for `content`, optionally named for the analytics observer. */
export function pageRoute<T = unknown>(content: ReactNode, name?: string, url?: string): PageRoute<T> {
  return new PageRoute<T>(content, name, url);
}

/** What predicates and observers learn about a route. */
export interface RouteInfo {
  readonly name: string | undefined;
  readonly isHome: boolean;
  readonly url?: string;
}

/** Covered routes up to this many below the top stay mounted; deeper ones unmount until they are uncovered. */
export const keepAliveDepth = 5;

/** What a route keeps while it is unmounted: saved scroll offsets and state snapshots, by key. */
export type RouteMemory = Map<string, unknown>;

export type NavigationEvent = {
  readonly type: "push" | "pop" | "replace" | "remove";
  readonly route: RouteInfo;
  /** The route below (push/pop) or the route replaced (replace). */
  readonly previous: RouteInfo | undefined;
};

/** Returns true to allow the pop, false to refuse it. */
export type PopGuard = () => boolean | Promise<boolean>;

interface Entry {
  readonly key: number;
  readonly route: PageRoute<unknown>;
  readonly info: RouteInfo;
  readonly resolve: (value: unknown) => void;
  readonly guards: Set<PopGuard>;
  readonly memory: RouteMemory;
  /** Set once its entering transition has finished: it then hides what is below. */
  settled: boolean;
  /** Routes it replaced; they stay drawn beneath it until it has slid in. */
  underneath: Entry[];
}

let nextKey = 1;

/** How a layer that is no longer on the stack leaves: sliding out, or hidden by its replacement. */
type LeaveMode = false | "slide" | "under";

export class NavigatorController extends ChangeNotifier {
  private stack: Entry[] = [];
  private leaving: Entry[] = [];
  private observers = new Set<(event: NavigationEvent) => void>();
  private homeInfo: RouteInfo = { name: undefined, isHome: true };
  private homeAttached = false;

  /** Number of routes above the home. */
  get depth(): number {
    return this.stack.length;
  }

  /** True while a `<Navigator>` shows this controller. */
  get attached(): boolean {
    return this.homeAttached;
  }

  /** The route on top (the home when no route is pushed). */
  get current(): RouteInfo {
    return this.stack.at(-1)?.info ?? this.homeInfo;
  }

  /** Routes from the home up, for inspection. */
  get routes(): readonly RouteInfo[] {
    return [this.homeInfo, ...this.stack.map((e) => e.info)];
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Pushes `route`; resolves with the value it is popped with (undefined without one). */
  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    const previous = this.current;
    const { entry, done } = this.makeEntry(route);
    this.stack.push(entry);
    this.emit({ type: "push", route: entry.info, previous });
    this.notifyListeners();
    return done;
  }

  /** Pops the top route with `result`, ignoring pop guards. False when only the home is left. */
  pop(result?: unknown): boolean {
    const entry = this.stack.pop();
    if (!entry) return false;
    this.leaving.push(entry);
    entry.underneath = [];
    entry.resolve(result);
    this.emit({ type: "pop", route: entry.info, previous: this.current });
    this.notifyListeners();
    return true;
  }

  /**
   * Closes the route `key` with `result`: a pop when it is on top; a covered one leaves from under the routes
   * above it. A route already gone stays gone, so a screen finishing late work (a save that lands after a back
   * press) never closes the screen that is now on top. False when the route is no longer on the stack.
   */
  close(key: number, result?: unknown): boolean {
    const at = this.stack.findIndex((e) => e.key === key);
    if (at < 0) return false;
    if (at === this.stack.length - 1) return this.pop(result);
    const [entry] = this.stack.splice(at, 1);
    entry!.underneath = [];
    entry!.resolve(result);
    this.emit({ type: "remove", route: entry!.info, previous: this.stack[at - 1]?.info ?? this.homeInfo });
    this.notifyListeners();
    return true;
  }

  /**
   * Pops the top route unless one of its pop guards refuses. Resolves true when
   * it popped, false when refused or when only the home is left.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const entry = this.stack.at(-1);
    if (!entry) return false;
    for (const guard of [...entry.guards]) {
      if (!(await guard())) return false;
    }
    // The route may have been popped while a guard was waiting.
    if (this.stack.at(-1) !== entry) return false;
    return this.pop(result);
  }

  /** Replaces the top route by `route` (completing the old one with `result`). */
  replace<T>(route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    const { entry, done } = this.makeEntry(route);
    this.stack.push(entry);
    if (old) {
      old.resolve(result);
      entry.underneath.push(...old.underneath, old);
      old.underneath = [];
    }
    this.emit({ type: old ? "replace" : "push", route: entry.info, previous: old?.info ?? this.homeInfo });
    this.notifyListeners();
    return done;
  }

  /** Pops routes until `predicate` accepts the top one; the home is never popped. */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    let changed = false;
    while (this.stack.length > 0 && !predicate(this.current)) {
      const entry = this.stack.pop()!;
      entry.resolve(undefined);
      entry.underneath = [];
      this.leaving.push(entry);
      this.emit({ type: "pop", route: entry.info, previous: this.current });
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Pushes `route` after removing routes until `predicate` accepts the top one. */
  pushAndRemoveUntil<T>(
    route: PageRoute<T>,
    predicate: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    const removed: Entry[] = [];
    while (this.stack.length > 0 && !predicate(this.current)) {
      const entry = this.stack.pop()!;
      entry.resolve(undefined);
      removed.unshift(...entry.underneath, entry);
      entry.underneath = [];
      this.emit({ type: "remove", route: entry.info, previous: this.current });
    }
    const done = this.push(route);
    this.stack.at(-1)!.underneath.push(...removed);
    return done;
  }

  /** Pops every route, back to the home. */
  popToHome(): void {
    this.popUntil((r) => r.isHome);
  }

  /** Observes pushes and pops (for analytics). Returns the unsubscribe function. */
  addObserver(observer: (event: NavigationEvent) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  // --- used by <Navigator> ---

  /** @internal */
  attachHome(name: string | undefined): () => void {
    this.homeInfo = { name, isHome: true };
    this.homeAttached = true;
    return () => {
      this.homeAttached = false;
    };
  }

  /** @internal */
  layers(): { entry: Entry; leaving: LeaveMode }[] {
    const out: { entry: Entry; leaving: LeaveMode }[] = [];
    for (const entry of this.stack) {
      for (const under of entry.underneath) out.push({ entry: under, leaving: "under" });
      out.push({ entry, leaving: false });
    }
    // Routes leaving together keep their stacking: the one the user was looking at stays on top.
    const leaving = [...this.leaving].sort((a, b) => a.key - b.key);
    for (const entry of leaving) out.push({ entry, leaving: "slide" });
    return out;
  }

  /** @internal */
  markSettled(key: number): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry && !entry.settled) {
      entry.settled = true;
      entry.underneath = [];
      this.notifyListeners();
    }
  }

  /** @internal */
  finishLeaving(key: number): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e.key !== key);
    if (this.leaving.length !== before) this.notifyListeners();
  }

  /** @internal */
  guardsOf(key: number): Set<PopGuard> | undefined {
    return this.stack.find((e) => e.key === key)?.guards;
  }

  private makeEntry<T>(route: PageRoute<T>): { entry: Entry; done: Promise<T | undefined> } {
    let resolve!: (value: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    let resolved = false;
    const entry: Entry = {
      key: nextKey++,
      route: route as PageRoute<unknown>,
      info: { name: route.name, isHome: false, url: route.url },
      guards: new Set(),
      memory: new Map(),
      settled: false,
      underneath: [],
      resolve: (value) => {
        if (resolved) return;
        resolved = true;
        resolve(value);
      },
    };
    return { entry, done };
  }

  private emit(event: NavigationEvent): void {
    for (const observer of [...this.observers]) {
      try {
        observer(event);
      } catch {
        // An observer (analytics) must never break navigation.
      }
    }
  }
}

/** The app's root navigator, usable outside views (link router, service UI port). */
export const rootNavigator = new NavigatorController();

const NavigatorContext = createContext<NavigatorController>(rootNavigator);

type RouteScope = {
  key: number | null;
  name: string | undefined;
  isCurrent: boolean;
  entered: boolean;
  memory: RouteMemory;
};
const homeMemory: RouteMemory = new Map();
const RouteContext = createContext<RouteScope>({
  key: null,
  name: undefined,
  isCurrent: true,
  entered: true,
  memory: homeMemory,
});

/**
 * The calling route's memory, which outlives the route's views: a route unmounted for being covered too deeply
 * finds here what it saved when it comes back.
 */
export function useRouteMemory(): RouteMemory {
  return useContext(RouteContext).memory;
}

/** The navigator showing the calling view (the root navigator outside any). */
export function useNavigator(): NavigatorController {
  return useContext(NavigatorContext);
}

/**
 * The route the calling view is on: its name, whether it is the top one, and
 * whether its entering transition has finished (work that can wait for the
 * transition waits for `entered`).
 */
export function useRoute(): {
  name: string | undefined;
  isCurrent: boolean;
  isHome: boolean;
  entered: boolean;
} {
  const scope = useContext(RouteContext);
  return { name: scope.name, isCurrent: scope.isCurrent, isHome: scope.key === null, entered: scope.entered };
}

/**
 * Closes the calling route with a result, wherever it stands on the stack; nothing once it has gone (and nothing
 * from the home).
 */
export function useCloseRoute(): (result?: unknown) => boolean {
  const navigator = useNavigator();
  const { key } = useContext(RouteContext);
  return useCallback((result?: unknown) => key !== null && navigator.close(key, result), [navigator, key]);
}

/**
 * Lets the calling route refuse `maybePop` (back button, back key), e.g. to ask
 * before discarding a draft. `pop` itself is never refused.
 */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useNavigator();
  const scope = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (scope.key === null) return;
    const guards = navigator.guardsOf(scope.key);
    if (!guards) return;
    const wrapper: PopGuard = () => latest.current();
    guards.add(wrapper);
    return () => {
      guards.delete(wrapper);
    };
  }, [navigator, scope.key]);
}

const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  background: "var(--zr-surface)",
  display: "flex",
  flexDirection: "column",
};

function RouteLayer(props: {
  controller: NavigatorController;
  entryKey: number;
  leaving: LeaveMode;
  hidden: boolean;
  scope: RouteScope;
  z: number;
  children: ReactNode;
}) {
  const { controller, entryKey, leaving } = props;
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    let live = true;
    const el = ref.current;
    void animate(el, [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }], {
      duration: settleDurationMs,
      easing: enterCurve,
    }).then(() => {
      if (live) controller.markSettled(entryKey);
    });
    return () => {
      live = false;
    };
  }, [controller, entryKey]);

  useLayoutEffect(() => {
    if (leaving !== "slide") return;
    const el = ref.current;
    void animate(el, [{ transform: "translateX(0)" }, { transform: "translateX(100%)" }], {
      duration: settleDurationMs,
      easing: enterCurve,
      fill: "forwards",
    }).then(() => controller.finishLeaving(entryKey));
  }, [controller, entryKey, leaving]);

  const off = props.hidden || leaving !== false;
  return (
    <div
      ref={ref}
      data-route={props.scope.name ?? ""}
      aria-hidden={off || undefined}
      inert={off || undefined}
      style={{
        ...layerStyle,
        zIndex: props.z,
        visibility: props.hidden ? "hidden" : "visible",
        pointerEvents: leaving ? "none" : undefined,
      }}
    >
      <RouteContext.Provider value={props.scope}>{props.children}</RouteContext.Provider>
    </div>
  );
}

export interface NavigatorProps {
  /** The view under every route; it never leaves. */
  home: ReactNode;
  homeName?: string;
  /** Defaults to `rootNavigator`. */
  controller?: NavigatorController;
  style?: CSSProperties;
}

/** Shows the home and the routes of `controller` stacked over it. */
export function Navigator({ home, homeName, controller = rootNavigator, style }: NavigatorProps) {
  useListenable(controller);
  useEffect(() => controller.attachHome(homeName), [controller, homeName]);

  const layers = controller.layers();
  const topKey = layers.filter((l) => !l.leaving).at(-1)?.entry.key;
  // A layer stays visible while everything above it is still sliding in or out.
  const hidden: boolean[] = new Array(layers.length + 1).fill(false);
  let covered = false;
  for (let i = layers.length - 1; i >= -1; i--) {
    hidden[i + 1] = covered;
    if (i >= 0) {
      const { entry, leaving } = layers[i]!;
      if (leaving !== "slide" && entry.settled) covered = true;
    }
  }

  const homeScope: RouteScope = {
    key: null,
    name: homeName,
    isCurrent: topKey === undefined,
    entered: true,
    memory: homeMemory,
  };
  // Depth below the top of each layer that is on the stack; the leaving ones are above everything.
  const stackKeys = layers.filter((l) => l.leaving === false).map((l) => l.entry.key);
  const depthOf = (key: number) => {
    const at = stackKeys.lastIndexOf(key);
    return at < 0 ? 0 : stackKeys.length - 1 - at;
  };
  return (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", ...style }}>
        <div
          aria-hidden={hidden[0] || undefined}
          inert={hidden[0] || undefined}
          style={{ ...layerStyle, zIndex: 0, visibility: hidden[0] ? "hidden" : "visible" }}
        >
          <RouteContext.Provider value={homeScope}>{home}</RouteContext.Provider>
        </div>
        {layers.map(({ entry, leaving }, i) => (
          <RouteLayer
            key={entry.key}
            controller={controller}
            entryKey={entry.key}
            leaving={leaving}
            hidden={hidden[i + 1]!}
            z={i + 1}
            scope={{
              key: entry.key,
              name: entry.info.name,
              isCurrent: entry.key === topKey,
              entered: entry.settled,
              memory: entry.memory,
            }}
          >
            {depthOf(entry.key) > keepAliveDepth ? null : entry.route.content}
          </RouteLayer>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

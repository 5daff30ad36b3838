// Opening the screens of the route table: the login gate, the home tabs, the address bar and site links.
import { isLoggedIn } from "../service";
import { pageRoute, rootNavigator, type NavigatorController, type RouteInfo } from "../toolkit";
import type { RouteEntry } from "./define";
import type { RouteName, RouteParams, RouteResult } from "./params";
import { loadScreen, ScreenHost } from "./ScreenHost";
import { linkRouteOrder, routeTable } from "./table";

export interface HomeTabsPort {
  switchTo(index: number): void;
}

let homeTabs: HomeTabsPort | null = null;
let pendingHomeTab: number | null = null;

/** The home's tab bar registers here while it is shown, so that links and addresses can select a tab. */
export function attachHomeTabs(port: HomeTabsPort): () => void {
  homeTabs = port;
  if (pendingHomeTab !== null) {
    port.switchTo(pendingHomeTab);
    pendingHomeTab = null;
  }
  return () => {
    if (homeTabs === port) homeTabs = null;
  };
}

let navigator: NavigatorController = rootNavigator;

/** Tests open screens on their own navigator. */
export function setScreenNavigator(controller: NavigatorController | null): void {
  navigator = controller ?? rootNavigator;
}

function entryOf<N extends RouteName>(name: N): RouteEntry<N> {
  return routeTable[name] as RouteEntry<N>;
}

/** The address of a screen (without "#/"), or null when its params do not go in an address. */
export function screenUrl<N extends RouteName>(name: N, params: RouteParams[N]): string | null {
  return entryOf(name).url?.build(params) ?? null;
}

/** Starts downloading a screen's module ahead of its first opening; a failure is left to the opening. */
export function prefetchScreen(name: RouteName): void {
  loadScreen(entryOf(name) as unknown as RouteEntry<RouteName>)?.catch(() => undefined);
}

/**
 * Starts what a screen reads first (its `prepare`) for a screen that shows without being opened: the home's
 * first tab at launch.
 */
export function prepareScreen<N extends RouteName>(name: N, params: RouteParams[N]): void {
  entryOf(name).prepare?.(params);
}

let loginInFlight: Promise<boolean> | null = null;

/** Opens the login screen once; every caller while it is open waits for the same outcome. */
export function requireLogin(): Promise<boolean> {
  if (isLoggedIn) return Promise.resolve(true);
  return openLogin();
}

function openLogin(): Promise<boolean> {
  loginInFlight ??= push("login", {}).then(
    (done) => {
      loginInFlight = null;
      return done === true;
    },
    () => {
      loginInFlight = null;
      return false;
    },
  );
  return loginInFlight;
}

/** How soon after opening a screen the same opening again counts as the same tap twice. */
export const repeatOpenWindowMs = 500;

let lastOpened: { route: RouteInfo; name: RouteName; url: string | null; at: number } | null = null;

function push<N extends RouteName>(
  name: N,
  params: RouteParams[N],
  badParams = false,
): Promise<RouteResult<N> | undefined> {
  const entry = entryOf(name);
  const url = badParams ? null : (entry.url?.build(params) ?? null);
  const now = performance.now();
  // A quick second tap on what opened a screen would stack a copy of it; the first stays, and the second
  // resolves as a screen closed without a result.
  if (
    lastOpened?.name === name &&
    lastOpened.url === url &&
    now - lastOpened.at < repeatOpenWindowMs &&
    navigator.current === lastOpened.route
  )
    return Promise.resolve(undefined);
  if (!badParams) entry.prepare?.(params);
  const route = pageRoute<RouteResult<N>>(
    <ScreenHost entry={entry} params={params} badParams={badParams} />,
    name,
    url ?? undefined,
  );
  const done = navigator.push(route);
  lastOpened = { route: navigator.current, name, url, at: now };
  return done;
}

/**
 * Opens a screen by name and resolves with the value it is closed with. A screen that needs a login opens the
 * login screen first and goes on only once the login succeeded; a home tab shows the home with that tab.
 */
export async function openScreen<N extends RouteName>(
  name: N,
  params: RouteParams[N],
): Promise<RouteResult<N> | undefined> {
  const entry = entryOf(name);
  if (entry.homeTab !== undefined) {
    navigator.popToHome();
    if (homeTabs) homeTabs.switchTo(entry.homeTab);
    else pendingHomeTab = entry.homeTab;
    return undefined;
  }
  if (name === "login") return (await openLogin()) as RouteResult<N>;
  if (entry.needsLogin && !isLoggedIn && !(await requireLogin())) return undefined;
  return push(name, params);
}

// ---------------------------------------------------------------------------
// Addresses

function entryForPath(path: string): RouteEntry<RouteName> | null {
  const head = path.split("/")[0];
  for (const name of Object.keys(routeTable) as RouteName[]) {
    const entry = entryOf(name);
    if (entry.url?.head === head) return entry as unknown as RouteEntry<RouteName>;
  }
  return null;
}

/**
 * Opens the screen an address names ("#/post/12"). An address of a known screen with unreadable params opens
 * that screen's placeholder in its error state. False when the address names no screen.
 */
export function openScreenFromUrl(hash: string): boolean {
  const path = hash.replace(/^#?\/?/, "");
  if (!path) return false;
  const entry = entryForPath(path);
  if (!entry) return false;
  const params = entry.url!.parse(path);
  if (params === null) {
    void push(entry.name, {} as never, true);
    return true;
  }
  void openScreen(entry.name, params as never);
  return true;
}

// ---------------------------------------------------------------------------
// Site links

/** One route of the link table: the test of a link text and what opens for it. */
export interface ScreenLinkRoute {
  readonly name: RouteName;
  test(text: string): boolean;
  open(text: string): Promise<void>;
}

function linkRoutesOf(name: RouteName): ScreenLinkRoute[] {
  const entry = entryOf(name);
  return (entry.links ?? []).map((link) => {
    const match = (text: string) => (link.test instanceof RegExp ? new RegExp(link.test).exec(text) : null);
    return {
      name,
      test: (text) => (link.test instanceof RegExp ? link.test.test(text) : link.test(text)),
      open: async (text) => {
        const params = await link.params(match(text), text);
        // Nobody waits for the screen to close.
        if (params !== null) void openScreen(name, params as never);
      },
    };
  });
}

/** The link routes of the table, in the order links are tried. */
export function screenLinkRoutes(): ScreenLinkRoute[] {
  return linkRouteOrder.flatMap(linkRoutesOf);
}

// The route table and the ways to open its screens.
export type { RouteName, RouteParams, RouteResult, RouteResults } from "./params";
export type { ScreenProps, RouteEntry, LinkPattern, UrlPattern } from "./define";
export { readId, urlPattern } from "./define";
export { routeTable, linkRouteOrder } from "./table";
export {
  openScreen,
  prefetchScreen,
  prepareScreen,
  requireLogin,
  screenUrl,
  openScreenFromUrl,
  screenLinkRoutes,
  attachHomeTabs,
  setScreenNavigator,
  type ScreenLinkRoute,
  type HomeTabsPort,
} from "./openScreen";
export { HomeTabPage } from "./HomeTabPage";
export { loadScreen } from "./ScreenHost";
export { installUrlMirror, currentScreenAddress } from "./urlMirror";

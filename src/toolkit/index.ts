// The touch-UI toolkit every screen is built on.
//
// - Navigation: <Navigator home=…/> shows the routes of `rootNavigator` (usable
//   outside views); push(pageRoute(<Screen/>, "name")) resolves with the pop
//   value. Covered routes stay mounted. usePopGuard lets a route refuse a back.
// - Back: handleBackPress() (phone back key) and installBrowserBack() (browser
//   back button) close the top overlay, else pop a route, else call the home's
//   handler (setHomeBackHandler / useHomeBackHandler).
// - Overlays (drawn by one <OverlayHost/> above the navigator): showToast,
//   showDialog, showBottomSheet, showActionSheet, showPopupMenu + MenuItem,
//   showLoadingDialog.
// - Lists: <VirtualList/> (virtua) with pull-to-refresh, load-more and a
//   ListController (jumpTo(index, alignment), visible `positions`); <ScrollView/>
//   for non-virtual scrolling pages with the same pull-to-refresh.
// - Tabs: TabController / useTabController, <TabStrip/>, <PageView/> (swipe
//   follows the finger, settles in 300 ms on an ease curve) and <KeepAlivePage/>.
// Colours come only from the theme's CSS variables (--zr-<name>); animations
// are skipped when the user prefers reduced motion.

export {
  Navigator,
  NavigatorController,
  PageRoute,
  pageRoute,
  rootNavigator,
  useNavigator,
  useCloseRoute,
  usePopGuard,
  useRoute,
  useRouteMemory,
  keepAliveDepth,
  type RouteMemory,
  type NavigationEvent,
  type NavigatorProps,
  type PopGuard,
  type RouteInfo,
} from "./navigator";
export {
  handleBackPress,
  installBrowserBack,
  setHomeBackHandler,
  useHomeBackHandler,
  type HomeBackHandler,
} from "./back";
export {
  closeTopOverlay,
  OverlayController,
  overlays,
  showBottomSheet,
  showDialog,
  showLoadingDialog,
  showPopupMenu,
  showToast,
  toastDurationMs,
  type CloseOverlay,
  type LoadingDialogHandle,
  type OverlayOptions,
} from "./overlays";
export { OverlayHost, type OverlayHostProps } from "./OverlayHost";
export { LoadingBox, type LoadingBoxProps } from "./LoadingBox";
export { MenuItem } from "./MenuItem";
export { showActionSheet, type ActionSheetOptions, type SheetAction } from "./ActionSheet";
export { Spinner, type SpinnerProps } from "./Spinner";
export { ListController, visiblePositions, type ItemPosition } from "./listController";
export { useScreenState, type ScreenStateObject } from "./screenState";
export { useKeptElements } from "./keptElements";
export { VirtualList, type VirtualListProps } from "./VirtualList";
export { ScrollView, type ScrollViewProps } from "./ScrollView";
export { RefreshIndicator } from "./RefreshIndicator";
export { usePullToRefresh, type PullPhase, type PullState } from "./usePullToRefresh";
export { TabController, useTabController } from "./tabController";
export { TabStrip, type TabStripProps } from "./TabStrip";
export { KeepAlivePage, PageView, type PageViewProps } from "./PageView";
export { animationsAllowed, easeCurve, prefersReducedMotion, settleDurationMs } from "./motion";

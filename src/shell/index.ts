// The app's shell: the root, the home frame and tabs, start-up, the link router and the service's UI port.
// Only the entry (main.tsx) imports it; views and pages never do.
export { RootApp, RootAppView } from "./RootApp";
export { startAppLocale } from "./locale";
export { registerShellServiceUi } from "./serviceUiImpl";
export {
  installHomeTabPage,
  installShellSlot,
  shellSlots,
  type HomeTabIndex,
  type ShellSlots,
} from "./shellSlots";
export {
  handleIncomingLink,
  openAppLink,
  setLinkRouterPorts,
  setLinkRoutes,
  setSiteHosts,
  type LinkRoute,
  type LinkRouterPorts,
} from "./linkRouter";

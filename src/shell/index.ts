// The app's shell: the root, the home frame and tabs, start-up, the link router and the service's UI port.
// Only the entry (main.tsx) imports it; views and pages never do.
export { RootApp, RootAppView } from "./RootApp";
export { startAppLocale } from "./locale";
export { registerShellServiceUi } from "./serviceUiImpl";
export {
  handleIncomingLink,
  openAppLink,
  setLinkRouterPorts,
  setSiteHosts,
  type LinkRoute,
  type LinkRouterPorts,
} from "./linkRouter";

// The app's shell: the root, the home frame and tabs, start-up and the service's UI port (the link router
// loads with the first link).
// Only the entry (main.tsx) imports it; views and pages never do.
export { RootApp, RootAppView } from "./RootApp";
export { startAppLocale } from "./locale";
export { registerShellServiceUi } from "./serviceUiImpl";

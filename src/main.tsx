import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { initAppServices, installPhoneBackKey, openSettingsStore } from "./platform";
import { appFontFamily, themeStateInstance } from "./base";
import { handleBackPress, installBrowserBack } from "./toolkit";
import { startAppLocale, RootApp, RootAppView, registerShellServiceUi } from "./shell";
import "./global.css";

async function main(): Promise<void> {
  // Nothing here can stop the start: the analytics back end starts beside the app instead of before it, and
  // a store the browser refuses becomes an in-memory one.
  void initAppServices();
  await Promise.all([openSettingsStore(), startAppLocale()]);
  document.body.style.fontFamily = appFontFamily;
  themeStateInstance();
  registerShellServiceUi();
  installBrowserBack();
  installPhoneBackKey(() => handleBackPress());
  const root = document.getElementById("root");
  if (!root) return;
  const app = createRoot(root);
  // The first render builds in slices rather than in one long task; it shows once whole, as before.
  startTransition(() =>
    app.render(
      <StrictMode>
        <RootApp>
          <RootAppView />
        </RootApp>
      </StrictMode>,
    ),
  );
}

void main();

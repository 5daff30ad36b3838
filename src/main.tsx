import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initAppServices } from "./platform/analytics";
import { installPhoneBackKey } from "./platform/backKey";
import { openSettingsStore } from "./platform/settingsStore";
import { appFontFamily } from "./toolkit/textMeasure";
import { installBrowserBack } from "./toolkit/back";
import { startAppLocale } from "./shell/locale";
import { RootApp, RootAppView } from "./shell/RootApp";
import { registerShellServiceUi } from "./shell/serviceUiImpl";
import { themeStateInstance } from "./shell/theme";
import "./shell/global.css";

async function main(): Promise<void> {
  // None of these can stop the start: the analytics port never blocks, and a store the browser refuses
  // becomes an in-memory one.
  await Promise.all([initAppServices(), openSettingsStore(), startAppLocale()]);
  document.body.style.fontFamily = appFontFamily;
  themeStateInstance();
  registerShellServiceUi();
  installBrowserBack();
  installPhoneBackKey();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <RootApp>
        <RootAppView />
      </RootApp>
    </StrictMode>,
  );
}

void main();

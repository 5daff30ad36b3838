import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.zr.client",
  appName: "ZR",
  webDir: "dist",
  plugins: {
    // fetch goes through the native HTTP stack, so the API and the update package need no CORS set-up.
    CapacitorHttp: { enabled: true },
    // The app draws under a transparent status bar; the look sets the icon colour at run time.
    StatusBar: { overlaysWebView: true, backgroundColor: "#00000000" },
  },
};

export default config;

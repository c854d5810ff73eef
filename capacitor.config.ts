// The native shell's settings, from the same deployment settings as the web build (`VITE_…` in the
// environment or an .env file), so the app id and name are never written down twice.
import type { CapacitorConfig } from "@capacitor/cli";
import { loadEnv } from "vite";
import { sharedSettings } from "./src/platform/sharedSettings.ts";

const { androidAppId, appTitle } = sharedSettings(loadEnv("production", process.cwd(), "VITE_"));

const config: CapacitorConfig = {
  appId: androidAppId,
  appName: appTitle,
  webDir: "dist",
  // The app's background behind the web view until the page has drawn: no white flash at start.
  backgroundColor: "#1E1E28",
  plugins: {
    // The bars' colours from the first frame, before the app's own start-up styles them again.
    StatusBar: { backgroundColor: "#242430", style: "DARK", overlaysWebView: false },
    EdgeToEdge: { statusBarColor: "#242430", navigationBarColor: "#FFC107" },
    // The edge-to-edge plugin keeps the page clear of the bars; the core's own handling would
    // inset it a second time.
    SystemBars: { insetsHandling: "disable" },
  },
};

export default config;

import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { appAdsTxt } from "./scripts/appAdsTxt.ts";
import { contentSecurityPolicy } from "./scripts/contentSecurityPolicy.ts";
import { buildTargets } from "./scripts/floor.mjs";
import { inlineStylesheet } from "./scripts/inlineStylesheet.ts";
import { preloadFonts } from "./scripts/preloadFonts.ts";
import { prerenderTitle } from "./scripts/prerenderTitle.ts";
import { testNetworkLeftOut } from "./scripts/testNetworkLeftOut.ts";
import { themeStylesheet } from "./scripts/themeStylesheet.ts";
import { sharedSettings } from "./src/platform/sharedSettings.ts";

export default defineConfig(({ mode }) => {
  const { appTitle, appShortName } = sharedSettings(loadEnv(mode, process.cwd(), "VITE_"));
  return {
    // Relative, so the built app runs from any folder: a web host's subpath or an app shell.
    base: "./",
    plugins: [
      react(),
      themeStylesheet(),
      inlineStylesheet(),
      preloadFonts(),
      prerenderTitle(),
      contentSecurityPolicy(),
      appAdsTxt(),
      testNetworkLeftOut(),
      VitePWA({
        // Registered by the app itself, and only in a browser (see platform/serviceWorker.ts).
        injectRegister: false,
        registerType: "prompt",
        manifest: {
          name: appTitle,
          short_name: appShortName,
          lang: "en-US",
          display: "standalone",
          // The palette's secondary and background colours: the status bar and the splash while loading.
          theme_color: "#242430",
          background_color: "#1E1E28",
          start_url: "./",
          scope: "./",
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
            {
              src: "icons/maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
        },
        workbox: {
          // Everything a walk through the app needs, so that it runs with no network after the
          // first visit. Patterns by kind, not by chunk name; of the typeface only the Latin
          // subsets, in the one format every browser that runs service workers reads.
          globPatterns: [
            "**/*.{js,css,html}",
            "**/poppins-latin-[0-9]*.woff2",
            "assets/data/*.json",
            "assets/images/*.{png,webp}",
            "favicon.png",
            // The manifest's icons are added on their own.
          ],
          navigateFallback: "index.html",
          // A new version waits until every window of the old one has closed, so that no page ever
          // mixes the files of two versions; the next start then runs the new one throughout.
          skipWaiting: false,
          clientsClaim: true,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    // public/assets holds the question files; keep the bundle's own files apart from them.
    // JavaScript and CSS are written for the oldest browsers of package.json's browserslist.
    build: { assetsDir: "static", target: buildTargets() },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
      setupFiles: ["src/testing/setup.ts"],
      css: false,
      // A walk through every screen in jsdom can take several seconds on a busy machine.
      testTimeout: 20_000,
      reporters: ["default", ["json", { outputFile: "reports/unit.json" }]],
    },
  };
});

import { defineConfig } from "@playwright/test";
import { runningAsRoot, TEST_BUILD_DIR } from "./scripts/testBuild.mjs";

// Another port lets two checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The built app caches itself for offline use; only the offline test lets it.
    serviceWorkers: "block",
    // Chromium's sandbox cannot start as root; everyone else keeps it.
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      chromiumSandbox: !runningAsRoot,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --outDir ${TEST_BUILD_DIR} --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

import { defineConfig } from "@playwright/test";
import { runningAsRoot, TEST_BUILD_DIR } from "./scripts/testBuild.mjs";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  use: {
    baseURL: "http://127.0.0.1:4173/",
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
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
    command: `npx vite preview --outDir ${TEST_BUILD_DIR} --port 4173 --strictPort`,
    url: "http://127.0.0.1:4173/",
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

import { expect, type Page } from "@playwright/test";

/** Opens the app with the test ad network scripted by `ads` (see the README), collecting console lines. */
export async function openApp(page: Page, ads?: string) {
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await page.goto(ads ? `./?ads=${ads}` : "./");
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  return consoleLines;
}

export const adLog = (page: Page) => page.evaluate(() => window.testAds?.log ?? []);
export const liveAds = (page: Page) => page.evaluate(() => window.testAds?.live() ?? -1);

export const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

export async function closeAd(page: Page) {
  await interstitial(page).getByRole("button", { name: "Close ad" }).click();
  await expect(interstitial(page)).toHaveCount(0);
}

/** The app bar title of the screen on top. */
export const screenTitle = (page: Page) => page.getByRole("heading", { level: 1 });

/** Waits until the screen's own interstitial has arrived, so that moving on shows it. */
export async function waitForInterstitial(page: Page, count: number) {
  await expect
    .poll(async () => (await adLog(page)).filter((l) => l.startsWith("load interstitial")).length)
    .toBe(count);
  await page.waitForTimeout(400); // the default test network delivers after 300 ms
}

export const banner = (page: Page) => page.locator('.nav-page:not([inert]) [data-ad="banner"]');

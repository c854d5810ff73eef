import { expect, test } from "@playwright/test";
import { adLog, banner, interstitial, liveAds, openApp, screenTitle } from "./app";

test("ads that fail: no banner, no interstitial, one console line each", async ({ page }) => {
  const lines = await openApp(page, "banner=fail@0,interstitial=fail@0");
  await page.getByRole("button", { name: "Continue" }).click();
  const firstCard = page.getByRole("button", { name: /Computer Science/ });
  await expect(firstCard).toBeVisible();
  await expect
    .poll(() => lines.filter((l) => l.includes("No fill")))
    .toEqual([
      "Ad load failed (code=3 message=No fill)",
      "Failed to load an interstitial ad: No fill",
    ]);
  await expect(banner(page)).toHaveCount(0);
  // The first card starts 20 below the top of the screen: no space was held for a banner.
  await expect.poll(async () => (await firstCard.boundingBox())?.y).toBe(20);
  await firstCard.click();
  await expect(screenTitle(page)).toHaveText("Computer Science");
  await expect(interstitial(page)).toHaveCount(0);
  expect((await adLog(page)).some((l) => l.startsWith("show"))).toBe(false);
});

test("a banner that arrives late pushes the content down by its height", async ({ page }) => {
  await openApp(page, "banner=load@1500,interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  const firstCard = page.getByRole("article").first();
  await expect(firstCard).toBeVisible();
  await page.waitForTimeout(400); // the page's entrance has settled
  const before = (await firstCard.boundingBox())?.y ?? 0;
  await expect(banner(page)).toBeVisible();
  const box = await banner(page).boundingBox();
  expect(box).toMatchObject({ width: 320, height: 100, x: 20 });
  await expect.poll(async () => (await firstCard.boundingBox())?.y).toBe(before + 100);
});

test("ads that never arrive: the screens work as if there were none", async ({ page }) => {
  await openApp(page, "banner=never,interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /English Grammar/ }).click();
  await page.getByRole("button", { name: "Exercise II", exact: true }).click();
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(page.getByText(/^Answer is/).first()).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  expect(await liveAds(page)).toBe(3); // the three banners, held until their screens go
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect.poll(() => liveAds(page)).toBe(0);
});

test("an interstitial that arrives after its screen has gone is released at once", async ({
  page,
}) => {
  await openApp(page, "interstitial=load@1000");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  await expect.poll(() => adLog(page)).toContain("release interstitial 1");
  expect(await liveAds(page)).toBe(0);
});

for (const [outcome, line] of [
  ["error", "App-open registration failed: Test registration error"],
  ["never", "App-open registration timed out"],
  ["false", undefined],
] as const) {
  test(`an app-open registration that ends with ${outcome} still starts the app`, async ({
    page,
  }) => {
    const lines = await openApp(page, `appopen=${outcome}`);
    if (line) expect(lines).toContain(line);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#242430");
  });
}

/*
 * Checks sizes that depend on the window, starting from a landscape one of 740 by 360. The title
 * screen must scroll to its last controls, and option cards must take a twelfth of the window's
 * height, both when the window turns while they are shown and when it turned before they were
 * first opened.
 */
import { expect, test } from "@playwright/test";
import { openApp, openExercise, question, serveQuestions } from "./app";

test.use({ viewport: { width: 740, height: 360 } });

test("the title screen scrolls in a short landscape window", async ({ page }) => {
  await openApp(page);
  const rateUs = page.getByRole("button", { name: "Rate Us" });
  // Shows that the button starts out of view; without this, the scroll below would prove nothing.
  await expect(rateUs).not.toBeInViewport();
  await rateUs.scrollIntoViewIfNeeded();
  await expect(rateUs).toBeInViewport();
  // The store itself is out of reach here: answer for it.
  await page
    .context()
    .route("**/store/apps/details?*", (route) => route.fulfill({ body: "store" }));
  // The wait is set up before the click and awaited after it, so a popup that opens at once is not
  // missed.
  const popup = page.waitForEvent("popup");
  await rateUs.click();
  const store = await popup;
  expect(store.url()).toContain("/store/apps/details?id=com.nerovapellum.examguide");
  // A null opener means the store page gets no handle on the app's window.
  expect(await store.evaluate(() => window.opener)).toBeNull();
});

test("option cards follow the screen's height", async ({ page }) => {
  await serveQuestions(page, JSON.stringify([question(1)]));
  await openApp(page, "banner=never,interstitial=never");
  await openExercise(page);
  const option = page.getByText("a) One").locator("..");
  await expect(option).toBeVisible();
  // 360 / 12 is 30, and 740 / 12 after the turn is about 61.7. A precision of 0 allows a
  // difference of less than half a pixel.
  expect((await option.boundingBox())?.height).toBeCloseTo(360 / 12, 0);
  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(async () => (await option.boundingBox())?.height).toBeCloseTo(740 / 12, 0);
});

test("a turn of the device before the first exercise sizes its option cards too", async ({
  page,
}) => {
  await serveQuestions(page, JSON.stringify([question(1)]));
  await openApp(page, "banner=never,interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: /Computer Science/ })).toBeVisible();
  // The home screen's idle warm-up draws an exercise screen for a moment; the turn comes after it.
  const warmUp = page.locator("body > [inert]");
  // Seen once, then gone. Waiting for zero alone could pass before the warm-up had even begun.
  await expect(warmUp).toHaveCount(1);
  await expect(warmUp).toHaveCount(0);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  const option = page.getByText("a) One").locator("..");
  await expect(option).toBeVisible();
  expect((await option.boundingBox())?.height).toBeCloseTo(740 / 12, 0);
});

import { expect, test } from "@playwright/test";
import { openApp, screenTitle } from "./app";

test.use({ serviceWorkers: "allow" });

test("after the first visit the whole road works with no network", async ({ page, context }) => {
  await openApp(page, "interstitial=never");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
  const questionFiles = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.filter((url) => /\/assets\/data\/\w+Ex\d+\.json/.test(url)).length;
  });
  expect(questionFiles).toBe(70);

  const failed: string[] = [];
  page.on("requestfailed", (request) =>
    failed.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  const picture = page.locator("img").first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /Pakistan Studies/ }).click();
  await expect(screenTitle(page)).toHaveText("Pakistan Studies");
  await page.getByRole("button", { name: "Exercise VII", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Exercise VII");
  const cards = page.getByRole("article");
  await expect(cards.first().getByText(/^a\) /)).toBeVisible();
  await page.getByRole("button", { name: "🔥 Answers" }).click();
  await expect(cards.first().getByText(/^Answer is\n./)).toBeVisible();
  // The typeface came from the cache too, not from a fallback.
  expect(await page.evaluate(() => document.fonts.check('16px "Poppins"'))).toBe(true);
  expect(failed).toEqual([]);
});

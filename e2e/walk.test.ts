import { expect, test } from "@playwright/test";
import {
  adLog,
  banner,
  closeAd,
  interstitial,
  liveAds,
  openApp,
  screenTitle,
  waitForInterstitial,
} from "./app";

test("opening exercise III of English Grammar and revealing its answers", async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle("Nerova Pellum");
  await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#242430");

  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: /Exercises 10/ })).toHaveCount(7);
  await expect(banner(page)).toBeVisible();
  await waitForInterstitial(page, 1);

  await page.getByRole("button", { name: /English Grammar/ }).click();
  await expect(interstitial(page)).toBeVisible();
  await closeAd(page);
  await expect(screenTitle(page)).toHaveText("English Grammar");
  // The tenth row is there once the list is scrolled to its end.
  await expect(page.getByRole("button", { name: "Exercise I", exact: true })).toBeVisible();
  await page.getByTestId("exercise-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole("button", { name: "Exercise X", exact: true })).toBeVisible();
  await page.getByTestId("exercise-list").evaluate((el) => el.scrollTo(0, 0));
  await waitForInterstitial(page, 2);

  await page.getByRole("button", { name: "Exercise III", exact: true }).click();
  await closeAd(page);
  await expect(screenTitle(page)).toHaveText("Exercise III");
  const cards = page.getByRole("article");
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().getByText(/^a\) /)).toBeVisible();
  await expect(cards.first().getByText(/^d\) /)).toBeVisible();
  await expect(page.getByText(/^Answer is/)).toHaveCount(0);
  await waitForInterstitial(page, 3);

  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(interstitial(page)).toBeVisible();
  await closeAd(page);
  await expect(cards.first().getByText(/^Answer is\n./)).toBeVisible();

  // Every level pops back to the one below, each screen releasing its own ads.
  expect(await liveAds(page)).toBe(6);
  await page.goBack();
  await expect(screenTitle(page)).toHaveText("English Grammar");
  await page.goBack();
  await expect(page.getByRole("button", { name: /English Grammar/ })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  await expect.poll(() => liveAds(page)).toBe(0);

  const log = await adLog(page);
  expect(log.slice(0, 5)).toEqual([
    "initialize",
    "register appopen",
    "create banner 1",
    "load banner 1",
    "load interstitial 1",
  ]);
  expect(log.filter((line) => line.startsWith("show"))).toEqual([
    "show interstitial 1",
    "show interstitial 2",
    "show interstitial 3",
  ]);
  expect(log.filter((line) => line.startsWith("release")).sort()).toEqual(
    ["banner 1", "banner 2", "banner 3", "interstitial 1", "interstitial 2", "interstitial 3"].map(
      (ad) => `release ${ad}`,
    ),
  );
});

test("the app bar's back control and a reload", async ({ page }) => {
  await openApp(page, "banner=never,interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Exercise I");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(screenTitle(page)).toHaveText("Computer Science");
  expect(new URL(page.url()).search).toBe("?ads=banner=never,interstitial=never");

  // A reload reopens the screen it left, and Back still goes one screen at a time.
  await page.reload();
  await expect(screenTitle(page)).toHaveText("Computer Science");
  await page.getByRole("button", { name: "Exercise II", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Exercise II");
  // Its history entry comes just after the frame that shows it.
  await expect.poll(() => page.evaluate(() => history.state?.pages?.length)).toBe(4);
  await page.reload();
  await expect(screenTitle(page)).toHaveText("Exercise II");
  await expect(page.getByText("a) ").first()).toBeVisible();
  for (const title of ["Computer Science", "Subjects"]) {
    await page.goBack();
    await expect(screenTitle(page)).toHaveText(title);
  }
  await page.goBack();
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  expect(new URL(page.url()).search).toBe("?ads=banner=never,interstitial=never");
});

test.describe("with reduced motion, by touch", () => {
  test.use({ reducedMotion: "reduce", hasTouch: true, isMobile: true });

  test("every tap opens its screen, and answers show", async ({ page }) => {
    await openApp(page, "interstitial=fail");
    await page.getByRole("button", { name: "Continue" }).tap();
    await page.getByRole("button", { name: /Computer Science/ }).tap();
    await expect(screenTitle(page)).toHaveText("Computer Science");
    await page.getByRole("button", { name: "Exercise I", exact: true }).tap();
    await expect(screenTitle(page)).toHaveText("Exercise I");
    await page.getByRole("button", { name: /^Answers/ }).tap();
    await expect(
      page
        .getByRole("article")
        .first()
        .getByText(/^Answer is\n./),
    ).toBeVisible();
  });
});

test("a press that slides off its card opens nothing and loads no ads", async ({ page }) => {
  await openApp(page, "interstitial=fail");
  await page.getByRole("button", { name: "Continue" }).click();
  const card = page.getByRole("button", { name: /Computer Science/ });
  const box = await card.boundingBox();
  if (!box) throw new Error("no card");
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height * 3, { steps: 4 });
  await page.mouse.up();
  await expect(page.locator(".nav-page-prepared")).toHaveCount(0);
  await expect(page.getByRole("button", { name: /Exercises 10/ })).toHaveCount(7);
  expect((await adLog(page)).filter((line) => line.startsWith("create banner"))).toEqual([
    "create banner 1",
  ]);
});

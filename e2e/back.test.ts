/*
 * Walks down through the screens and back up, comparing what was recorded on the way down with
 * what is found on the way up. Scroll offsets and the ad log are the two records: the offsets must
 * return unchanged, and the log must gain no create or load lines. A covered screen stays in the
 * document, inert, which is why its list can still be measured from the screen above.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "@playwright/test";
import { adLog, banner, openApp, screenTitle } from "./app";

const scrollTop = (locator: Locator) => locator.evaluate((el) => el.scrollTop);

test("back from each level leaves the screen below as it was, banner and scroll included", async ({
  page,
}) => {
  await openApp(page, "interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(banner(page)).toBeVisible();
  const home = page.getByTestId("home-list");
  await home.evaluate((el) => el.scrollTo(0, 300));
  await page.getByRole("button", { name: /Everyday Science/ }).click();
  await expect(screenTitle(page)).toHaveText("Science");
  // Read through the covered list once the next screen is up. The check on the way back uses this
  // value and not 300, because a short list would clamp the requested offset.
  const homeScroll = await scrollTop(home);
  expect(homeScroll).toBeGreaterThan(0);
  await expect(banner(page)).toBeVisible();

  const exercises = page.getByTestId("exercise-list").first();
  await exercises.evaluate((el) => el.scrollTo(0, 250));
  await page.getByRole("button", { name: "Exercise VIII", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Exercise VIII");
  const listScroll = await scrollTop(exercises);
  expect(listScroll).toBeGreaterThan(0);

  // Taken at the deepest screen, so a create or load line written by either step back makes the
  // two filtered lists differ.
  const before = await adLog(page);
  await page.goBack();
  await expect(screenTitle(page)).toHaveText("Science");
  await expect(banner(page)).toBeVisible();
  expect(await scrollTop(exercises)).toBe(listScroll);

  await page.goBack();
  await expect(page.getByRole("button", { name: /Everyday Science/ })).toBeVisible();
  await expect(banner(page)).toBeVisible();
  expect(await scrollTop(home)).toBe(homeScroll);
  // Coming back asked for no new ads.
  const after = await adLog(page);
  expect(after.filter((l) => l.startsWith("create") || l.startsWith("load"))).toEqual(
    before.filter((l) => l.startsWith("create") || l.startsWith("load")),
  );

  // A new visit gets a fresh screen: no banner until its own has loaded.
  await page.goBack();
  await page.getByRole("button", { name: "Continue" }).click();
  // A banner kept from the earlier visit would hold this count at one until the check times out.
  await expect(banner(page)).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
  expect(await scrollTop(page.getByTestId("home-list"))).toBe(0);
});

test("covered screens are out of reach of the keyboard and assistive technology", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
  await expect(page.locator(".nav-page").first()).toHaveAttribute("inert", "");
});

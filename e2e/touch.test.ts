import { expect, test } from "@playwright/test";
import { openApp, question, screenTitle, serveQuestions, settled } from "./app";

test("a double tap on a home card opens one screen", async ({ page }) => {
  await openApp(page, "banner=never,interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await settled(page);
  const card = page.getByRole("button", { name: /Islamic Studies/ });
  const box = await card.boundingBox();
  if (!box) throw new Error("no card");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(800);
  await expect(screenTitle(page)).toHaveText("Islamiyat");
  // Once the page is in place, taps work again.
  await page.getByRole("button", { name: "Exercise II", exact: true }).tap();
  await expect(screenTitle(page)).toHaveText("Exercise II");
});

const bar = async (page: import("@playwright/test").Page) => ({
  back: await page.getByRole("button", { name: "Back" }).boundingBox(),
  title: await screenTitle(page).boundingBox(),
  answers: await page.getByRole("button", { name: "🔥 Answers" }).boundingBox(),
});

test("the back control is a full-size target, and the bar keeps clear of a side notch", async ({
  page,
}) => {
  await serveQuestions(page, JSON.stringify([question(1)]));
  await openApp(page, "banner=never,interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Exercise I");
  await settled(page);
  const upright = await bar(page);
  expect(upright.back?.width).toBeGreaterThanOrEqual(48);
  expect(upright.back?.height).toBeGreaterThanOrEqual(48);
  expect(upright.title?.x).toBeCloseTo(60, 0);

  // Landscape with a notch on each side.
  await page.setViewportSize({ width: 740, height: 360 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { top: 0, left: 44, right: 44, bottom: 0 },
  });
  await expect.poll(async () => (await bar(page)).back?.x).toBeGreaterThanOrEqual(44);
  const notched = await bar(page);
  expect(notched.title?.x).toBeCloseTo(60 + 44, 0);
  expect((notched.answers?.x ?? 0) + (notched.answers?.width ?? 0)).toBeLessThanOrEqual(740 - 44);
});

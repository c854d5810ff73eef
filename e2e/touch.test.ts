import { expect, type Locator, type Page, test } from "@playwright/test";
import { banner, openApp, question, screenTitle, serveQuestions, settled } from "./app";

/** Two taps `gapMs` apart on the middle of `control`, as a quick double tap. */
async function doubleTap(page: Page, control: Locator, gapMs: number) {
  const box = await control.boundingBox();
  if (!box) throw new Error("not laid out");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(800);
}

for (const motion of ["no-preference", "reduce"] as const) {
  test.describe(`with ${motion === "reduce" ? "reduced motion" : "the page transitions"}`, () => {
    test.use({ reducedMotion: motion });

    test("a double tap opens one screen, and a double tap on Back goes back one", async ({
      page,
    }) => {
      await openApp(page, "banner=never,interstitial=never");
      await page.getByRole("button", { name: "Continue" }).click();
      await settled(page);
      await doubleTap(page, page.getByRole("button", { name: /Computer Science/ }), 80);
      await expect(screenTitle(page)).toHaveText("Computer Science");
      // Once the page is in place, taps work again.
      await page.getByRole("button", { name: "Exercise II", exact: true }).tap();
      await expect(screenTitle(page)).toHaveText("Exercise II");
      await settled(page);
      await doubleTap(page, page.getByRole("button", { name: "Back" }), 80);
      await expect(screenTitle(page)).toHaveText("Computer Science");
    });

    test("a press that slides off Continue leaves a page built ahead that takes no focus and starts nothing", async ({
      page,
    }) => {
      await openApp(page, "interstitial=never");
      // The home screen's idle warm-up draws into an inert box of its own at the end of the body.
      await page.evaluate(() => {
        const seen = { warmUp: false };
        Object.assign(window, { seen });
        new MutationObserver(() => {
          seen.warmUp ||= document.querySelector("body > [inert]") !== null;
        }).observe(document.body, { childList: true });
      });
      const warmedUp = () =>
        page.evaluate(() => (window as unknown as { seen: { warmUp: boolean } }).seen.warmUp);
      const box = await page.getByRole("button", { name: "Continue" }).boundingBox();
      if (!box) throw new Error("not laid out");
      await page.mouse.move(box.x + 40, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 40, box.y - 100, { steps: 4 });
      await page.mouse.up();
      await expect(page.locator(".nav-page-prepared")).toHaveCount(1);

      // Every step of the keyboard stays out of the hidden page while it is there.
      for (let step = 0; step < 4; step++) {
        await page.keyboard.press("Tab");
        const hidden = await page.evaluate(
          () => document.activeElement?.closest(".nav-page[aria-hidden]")?.className ?? "",
        );
        expect(hidden, `after Tab ${step + 1}`).toBe("");
      }
      await expect(page.locator(".nav-page-prepared")).toHaveCount(0);
      await page.waitForTimeout(1200);
      expect(await warmedUp()).toBe(false);

      // The home screen still starts whole when it is opened: its ads, then its warm-up.
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(banner(page)).toBeVisible();
      await expect.poll(warmedUp).toBe(true);
    });
  });
}

const bar = async (page: Page) => ({
  back: await page.getByRole("button", { name: "Back" }).boundingBox(),
  title: await screenTitle(page).boundingBox(),
  answers: await page.getByRole("button", { name: /^Answers/ }).boundingBox(),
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

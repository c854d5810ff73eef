import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, openExercise, question, serveQuestions, settled } from "./app";

/** The widest the column of a screen gets at the default text size. */
const COLUMN = 600;

/** The left and right gaps around `locator` and its width, in a window `width` wide. */
async function placement(locator: Locator, width: number) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return { width: box.width, left: box.x, right: width - (box.x + box.width) };
}

async function expectInColumn(page: Page, locator: Locator) {
  const width = page.viewportSize()?.width ?? 0;
  const { width: w, left, right } = await placement(locator, width);
  expect(w, "at a readable width").toBeLessThanOrEqual(COLUMN);
  expect(w, "not squeezed").toBeGreaterThan(COLUMN - 60);
  expect(Math.abs(left - right), "centred").toBeLessThanOrEqual(2);
}

for (const { width, height } of [
  { width: 1280, height: 800 },
  { width: 1032, height: 1376 },
]) {
  test(`every screen keeps a phone's column, centred, ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await serveQuestions(page, JSON.stringify([question(1)]));
    await openApp(page, "banner=never,interstitial=never");
    await expectInColumn(page, page.getByRole("button", { name: "Continue" }));

    await page.getByRole("button", { name: "Continue" }).click();
    await settled(page);
    await expectInColumn(page, page.getByRole("button", { name: /Computer Science/ }));

    await page.getByRole("button", { name: /Computer Science/ }).click();
    await settled(page);
    // The row is the card inside its tap target's margin.
    await expectInColumn(
      page,
      page.getByRole("button", { name: "Exercise I", exact: true }).locator(".tile-surface"),
    );
    await expectInColumn(page, page.locator(".nav-page:not([inert]) .app-bar-row"));

    await page.getByRole("button", { name: "Exercise I", exact: true }).click();
    await openExerciseSettled(page);
    await expectInColumn(page, page.locator(".nav-page:not([inert]) .question-card"));
  });
}

async function openExerciseSettled(page: Page) {
  await expect(page.getByText("a) One")).toBeVisible();
  await settled(page);
}

test("the exercise's question list still scrolls from beside the column", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await serveQuestions(page, JSON.stringify(Array.from({ length: 20 }, (_, i) => question(i))));
  await openApp(page, "banner=never,interstitial=never");
  await openExercise(page);
  await settled(page);
  await page.mouse.move(60, 400);
  await page.mouse.wheel(0, 600);
  const list = page.getByTestId("question-list").last();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

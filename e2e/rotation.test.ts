import { expect, type Page, test } from "@playwright/test";
import { openApp, openExercise, serveQuestions, settled } from "./app";

/** Questions whose cards change height with the width: long ones wrap onto more lines. */
const questions = Array.from({ length: 40 }, (_, i) => ({
  question: `Question ${i}: ${"which of the options below is the right one for this ".repeat(1 + (i % 3))}?`,
  option1: "One",
  option2: "Two",
  option3: "Three",
  option4: "Four",
  answer: "Two",
}));

/** Where card `n` stands from the top of the list's box. */
const cardTop = (page: Page, n: number) =>
  page
    .getByTestId("question-list")
    .last()
    .evaluate((list, n) => {
      const card = [...list.querySelectorAll("article")].find((a) =>
        a.querySelector("h2")?.textContent?.startsWith(`Question ${n}:`),
      );
      return card ? card.getBoundingClientRect().top - list.getBoundingClientRect().top : null;
    }, n);

test("turning the device and back keeps the card that was read where it was", async ({ page }) => {
  await serveQuestions(page, JSON.stringify(questions));
  await openApp(page, "banner=never,interstitial=never");
  await openExercise(page);
  await settled(page);
  const list = page.getByTestId("question-list").last();
  // Card 12 lined up at the top of the list, as when reading it.
  for (let i = 0; i < 5; i++) {
    const top = await cardTop(page, 12);
    if (top !== null && Math.abs(top) < 1) break;
    await list.evaluate((el, by) => el.scrollBy(0, by ?? el.clientHeight * 3), top);
    await page.waitForTimeout(100);
  }
  const before = await cardTop(page, 12);
  expect(before).not.toBeNull();
  for (const [width, height] of [
    [740, 360],
    [360, 740],
    [740, 360],
    [360, 740],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await expect
      .poll(async () => Math.abs(((await cardTop(page, 12)) ?? 1e6) - (before ?? 0)), {
        message: `card 12 at ${width} × ${height}`,
      })
      .toBeLessThan(24);
  }
});

test("a scroll of the user's own just after the turn is kept, not pulled back", async ({
  page,
}) => {
  await serveQuestions(page, JSON.stringify(questions));
  await openApp(page, "banner=never,interstitial=never");
  await openExercise(page);
  await settled(page);
  const list = page.getByTestId("question-list").last();
  await list.evaluate((el) => el.scrollBy(0, 2000));
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await page.setViewportSize({ width: 740, height: 360 });
  // Within the moment the list holds its place after the turn.
  await expect.poll(() => list.evaluate((el) => el.clientWidth)).toBeGreaterThan(600);
  const turned = await scrollTop();
  await page.mouse.move(300, 250);
  await page.mouse.wheel(0, 800);
  await expect.poll(scrollTop).toBeGreaterThan(turned + 400);
  // Still there once the hold would have ended.
  await page.waitForTimeout(700);
  expect(await scrollTop()).toBeGreaterThan(turned + 400);
});

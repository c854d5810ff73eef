import { expect, type Locator, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { banner, openApp, openExercise, question, serveQuestions, settled } from "./app";

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
};

/** A question of two lines on a card at 360 wide, as the list's estimate has it. */
const twoLines = (n: number) => ({
  ...question(n),
  question: `Which of the four options below is the right one, ${n}?`,
});

test("question cards stand two margins apart, and the list's estimate keeps in step", async ({
  page,
}) => {
  await serveQuestions(page, JSON.stringify(Array.from({ length: 40 }, (_, i) => twoLines(i))));
  await openApp(page, "banner=never,interstitial=never");
  await openExercise(page);
  await settled(page);
  const list = page.getByTestId("question-list").last();
  const cards = list.getByRole("article");
  await expect(cards.nth(1)).toBeVisible();
  expect((await box(cards.first().getByRole("heading"))).height).toBeCloseTo(2 * 27, 0);

  const [top, first, second] = [await box(list), await box(cards.nth(0)), await box(cards.nth(1))];
  expect(first.y - top.y).toBeCloseTo(10 + 20 / 3, 1);
  expect(second.y - (first.y + first.height)).toBeCloseTo(40 / 3, 1);

  // Cards not drawn yet count at the estimate: if it is right, the list's length holds still
  // as they are drawn and measured on the way to its end, but for the half pixel to which each
  // measurement is rounded. An estimate a margin out would be a margin out for every card.
  const length = () => list.evaluate((el) => el.scrollHeight);
  const before = await length();
  for (let y = 0; y < before; y += 2000) {
    await list.evaluate((el, y) => el.scrollTo(0, y), y);
    await page.waitForTimeout(50);
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(
    list.getByText("Which of the four options below is the right one, 39?"),
  ).toBeVisible();
  expect(Math.abs((await length()) - before)).toBeLessThan(40 * 0.5);
  const last = await box(cards.last());
  expect(top.y + top.height - (last.y + last.height)).toBeCloseTo(10 + 20 / 3, 1);
});

/** The sum of the red, green and blue of the pixel at (x, y) as drawn. */
async function brightness(page: Page, x: number, y: number): Promise<number> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return (data[0] ?? 0) + (data[1] ?? 0) + (data[2] ?? 0);
}

const screens: [string, string, (page: Page) => Promise<void>][] = [
  [
    "the subject screen's bar over its banner",
    "interstitial=never",
    async (page) => {
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("button", { name: /Computer Science/ }).click();
      await expect(banner(page)).toBeVisible();
    },
  ],
  [
    "the exercise screen's bar over a card scrolled under it",
    "banner=never,interstitial=never",
    async (page) => {
      await openExercise(page);
      const list = page.getByTestId("question-list").last();
      await expect(list.getByRole("article").first()).toBeVisible();
      await list.evaluate((el) => el.scrollTo(0, 30));
    },
  ],
];

for (const [name, ads, open] of screens) {
  test(`the app bar's shadow falls over the body: ${name}`, async ({ page }) => {
    await serveQuestions(page, JSON.stringify([1, 2, 3].map(twoLines)));
    await openApp(page, ads);
    await open(page);
    await settled(page);
    const bar = await box(page.locator(".nav-page:not([aria-hidden]) header"));
    const under = bar.y + bar.height;
    // The same surface close under the bar and further down: the shadow darkens the first.
    const x = bar.x + bar.width / 2;
    expect(await brightness(page, x, under + 1)).toBeLessThan(
      (await brightness(page, x, under + 14)) - 6,
    );
  });
}

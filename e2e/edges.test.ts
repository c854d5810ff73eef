import { expect, type Page, test } from "@playwright/test";
import {
  banner,
  openApp,
  openExercise,
  question,
  serveQuestions,
  settled,
  sidewaysScrollers,
} from "./app";

const box = async (page: Page) => (await banner(page).boundingBox()) ?? undefined;

for (const width of [320, 360, 412]) {
  test(`the banner stays 320 × 100 and centred on a screen ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await openApp(page, "interstitial=never");
    const centred = { x: (width - 320) / 2, width: 320, height: 100 };
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(banner(page)).toBeVisible();
    // Measured in place: a page still rising in has a fractional height.
    await settled(page);
    expect(await box(page)).toMatchObject(centred);
    expect(await sidewaysScrollers(page)).toEqual([]);
    await page.getByRole("button", { name: /Computer Science/ }).click();
    await expect(banner(page)).toBeVisible();
    // Measured in place: a page still rising in has a fractional height.
    await settled(page);
    expect(await box(page)).toMatchObject(centred);
    expect(await sidewaysScrollers(page)).toEqual([]);
  });
}

/** One question card, answer shown, with `value` as its question, first option and answer. */
async function showCardWith(page: Page, value: string) {
  await serveQuestions(
    page,
    JSON.stringify([{ ...question(1), question: value, option1: value, answer: value }]),
  );
  await openApp(page, "banner=never,interstitial=never");
  await openExercise(page);
  await page.getByRole("button", { name: /^Answers/ }).click();
  const card = page.getByRole("article");
  await expect(card.getByText(/^Answer is/)).toBeVisible();
  return card;
}

test("a word longer than the card breaks inside it", async ({ page }) => {
  const card = await showCardWith(page, "Pneumonoultramicroscopicsilicovolcanoconiosis".repeat(3));
  const cardBox = await card.boundingBox();
  expect(cardBox && cardBox.x + cardBox.width).toBeLessThanOrEqual(360);
  for (const text of [card.getByRole("heading"), card.getByText(/^a\) /), card.getByText(/^Ans/)]) {
    const textBox = await text.boundingBox();
    expect(textBox && cardBox && textBox.x + textBox.width).toBeLessThanOrEqual(
      (cardBox?.x ?? 0) + (cardBox?.width ?? 0),
    );
  }
  expect(await sidewaysScrollers(page)).toEqual([]);
});

test("values keep their runs of spaces and tabs, and line feeds start new lines", async ({
  page,
}) => {
  const value = "Two  spaces,\ttab\nnext line";
  const card = await showCardWith(page, value);
  // innerText is the text as laid out, after any collapsing of white space.
  expect(await card.getByRole("heading").innerText()).toBe(value);
  expect(await card.getByText(/^a\) /).innerText()).toBe(`a) ${value}`);
  expect(await card.getByText(/^Answer is/).innerText()).toBe(`Answer is\n${value}`);
});

test("no list hands its over-scroll to the page, so a pull never reloads the app", async ({
  page,
}) => {
  const overscroll = () =>
    page.evaluate(() => {
      const scrollers = [...document.querySelectorAll(".nav-page:not([inert]) *")].filter((el) =>
        ["auto", "scroll"].includes(getComputedStyle(el).overflowY),
      );
      return {
        page: getComputedStyle(document.documentElement).overscrollBehaviorY,
        scrollers: scrollers.map((el) => getComputedStyle(el).overscrollBehaviorY),
      };
    });
  await serveQuestions(page, JSON.stringify([question(1)]));
  await openApp(page, "banner=never,interstitial=never");
  const check = async () => {
    const { page: root, scrollers } = await overscroll();
    expect(root).toBe("none");
    expect(scrollers.length).toBeGreaterThan(0);
    // "contain" keeps the list's own over-scroll effect; only the hand-off is cut.
    expect(scrollers).toEqual(scrollers.map(() => "contain"));
  };
  await check();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: /Computer Science/ })).toBeVisible();
  await check();
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await expect(page.getByRole("button", { name: "Exercise I", exact: true })).toBeVisible();
  await check();
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await expect(page.getByRole("article")).toBeVisible();
  await check();
});

test("the answers move the cards below them down in the very frame they appear", async ({
  page,
}) => {
  await serveQuestions(page, JSON.stringify([1, 2, 3, 4].map(question)));
  await openApp(page, "interstitial=fail");
  await openExercise(page);
  const list = page.getByTestId("question-list").last();
  await expect(list.locator("article").nth(1)).toBeVisible();
  // Each frame after the tap: how far each card reaches into the next one.
  await list.evaluate((scroller) => {
    const frames: number[][] = [];
    (window as unknown as { frames_: number[][] }).frames_ = frames;
    const look = () => {
      const cards = [...scroller.querySelectorAll("article")].map((a) => a.getBoundingClientRect());
      frames.push(cards.slice(1).map((card, i) => (cards[i]?.bottom ?? 0) - card.top));
      if (frames.length < 3) requestAnimationFrame(look);
    };
    addEventListener("click", () => requestAnimationFrame(look), { once: true });
  });
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(list.getByText(/^Answer is/).first()).toBeVisible();
  const drawn = () => page.evaluate(() => (window as unknown as { frames_: number[][] }).frames_);
  await expect.poll(async () => (await drawn()).length).toBe(3);
  const frames = await drawn();
  for (const overlaps of frames) for (const overlap of overlaps) expect(overlap).toBeLessThan(0);
});

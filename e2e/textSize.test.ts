import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  openApp,
  openExercise,
  question,
  restart,
  serveQuestions,
  setDefaultFontSize,
  sidewaysScrollers,
} from "./app";

const fontSize = (locator: Locator) =>
  locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
const height = async (locator: Locator) => (await locator.boundingBox())?.height;

/** Texts by screen, with their size at the default 16 px; `box` texts sit in fixed-height boxes. */
const texts: [string, (page: Page) => Locator, number, "box"?][] = [
  ["title: Nerova", (page) => page.getByText("Nerova", { exact: true }), 18],
  ["title: Pellum", (page) => page.getByText("Pellum", { exact: true }), 35],
  ["title: subtitle", (page) => page.getByText("Requirement Guide"), 15],
  ["title: Continue", (page) => page.getByText("Continue", { exact: true }), 21, "box"],
  ["exercise: app bar", (page) => page.getByRole("heading", { level: 1 }), 20],
  ["exercise: Answers", (page) => page.getByRole("button", { name: /^Answers/ }), 18],
  ["exercise: question", (page) => page.getByText("Fixture question 1?"), 18],
  ["exercise: option", (page) => page.getByText("a) One").first(), 16, "box"],
  ["exercise: answer", (page) => page.getByText(/^Answer is/).first(), 16],
];

/** Reads every text above: the title screen's first, then the exercise's with answers shown. */
async function readSizes(page: Page) {
  const sizes = new Map<string, number>();
  const read = async (prefix: string) => {
    for (const [name, locate] of texts.filter(([name]) => name.startsWith(prefix))) {
      sizes.set(name, await fontSize(locate(page)));
    }
  };
  await read("title");
  await openExercise(page);
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(page.getByText(/^Answer is/).first()).toBeVisible();
  await read("exercise");
  return sizes;
}

test.beforeEach(async ({ page }) => {
  // A page route survives a reload, so both readings in the first test see the same two questions.
  await serveQuestions(page, JSON.stringify([question(1), question(2)]));
});

test("texts have their own sizes at the default font size and grow with the user's", async ({
  page,
}) => {
  await openApp(page, "banner=never,interstitial=never");
  const normal = await readSizes(page);
  for (const [name, , size] of texts) expect(normal.get(name), name).toBeCloseTo(size, 1);

  await setDefaultFontSize(page, 32);
  await restart(page);
  const doubled = await readSizes(page);
  for (const [name, , size, box] of texts) {
    // Text in a fixed-height box grows as far as the box lets it.
    if (box) expect(doubled.get(name), name).toBeGreaterThan(size);
    else expect(doubled.get(name), name).toBeCloseTo(size * 2, 1);
  }
  expect(await height(page.getByText("a) One").first().locator(".."))).toBeCloseTo(740 / 12, 0);
  // The answer's two lines at twice the size need more than its 60: the box grows to hold them.
  const answerText = page.getByText(/^Answer is/).first();
  expect(await height(answerText.locator(".."))).toBeCloseTo((await height(answerText)) ?? 0, 0);
  expect(await answerText.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  await expect(answerText).not.toHaveCSS("display", "-webkit-box");
});

/** Each home card title as laid out: "|" where a line ends, a soft hyphen that ends one as "-". */
const cardTitleLines = (page: Page) =>
  page.locator(".nav-page:not([inert]) .card-title > [aria-hidden]").evaluateAll((titles) =>
    titles.map((title) => {
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let [shown, lineTop] = ["", Number.NaN];
      for (let text = walker.nextNode(); text instanceof Text; text = walker.nextNode()) {
        for (let i = 0; i < text.data.length; i++) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          // The last box drawn: a range next to a break also holds the hyphen drawn there.
          const top = [...range.getClientRects()].filter((box) => box.width > 0).at(-1)?.top;
          if (top !== undefined && top > lineTop + 1) shown += "|";
          if (top !== undefined) lineTop = top;
          shown += text.data[i] === "\u00AD" ? "-" : (text.data[i] ?? "");
        }
      }
      // A soft hyphen is drawn only where it ends a line.
      return shown.replace(/-(?!\|)/g, "");
    }),
  );

for (const width of [360, 320]) {
  test(`a home card title breaks between words, and inside one only where it must and English hyphenates, ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await openApp(page, "banner=never,interstitial=never");
    await page.getByRole("button", { name: "Continue" }).click();
    const home = page.getByRole("button", { name: /Everyday Science/ });
    await expect(home).toBeAttached();
    const titles = await cardTitleLines(page);
    expect(titles).toHaveLength(7);
    // Every word fits on a line, so none is hyphenated, though a title may wrap.
    expect(titles.filter((title) => title.includes("-"))).toEqual([]);

    await setDefaultFontSize(page, 32);
    await restart(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(home).toBeAttached();
    const doubled = await cardTitleLines(page);
    // "Computer" is wider than the card's text at this size.
    expect(doubled[0]).toMatch(/^(Com-\|puter|Comput-\|er)/);
    for (const title of doubled) expect(title, "a line ends inside a word").not.toMatch(/[^ -]\|/);
  });

  test(`at twice the font size no screen scrolls sideways, ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await setDefaultFontSize(page, 32);
    await openApp(page, "interstitial=never");
    expect(await sidewaysScrollers(page)).toEqual([]);
    const continueButton = page.getByRole("button", { name: "Continue" });
    expect(await height(continueButton)).toBeCloseTo(60, 0);
    const rateUs = page.getByRole("button", { name: "Rate Us" });
    await rateUs.scrollIntoViewIfNeeded();
    await expect(rateUs).toBeInViewport({ ratio: 1 });

    await continueButton.click();
    await expect(page.locator('.nav-page:not([inert]) [data-ad="banner"]')).toBeVisible();
    expect(await sidewaysScrollers(page)).toEqual([]);
    await page.getByRole("button", { name: /Computer Science/ }).click();
    await expect(page.getByRole("button", { name: "Exercise I", exact: true })).toBeVisible();
    expect(await sidewaysScrollers(page)).toEqual([]);
    await page.getByRole("button", { name: "Exercise I", exact: true }).click();
    await page.getByRole("button", { name: /^Answers/ }).click();
    await expect(page.getByText(/^Answer is/).first()).toBeVisible();
    expect(await sidewaysScrollers(page)).toEqual([]);
  });

  test(`the exercise bar keeps its whole title beside or above "🔥 Answers", ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    const bar = async (px: number) => {
      await setDefaultFontSize(page, px);
      await openApp(page, "banner=never,interstitial=never");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("button", { name: /Computer Science/ }).click();
      await page.getByRole("button", { name: "Exercise VIII", exact: true }).click();
      const title = page.getByRole("heading", { name: "Exercise VIII" });
      await expect(title).toBeVisible();
      const answers = page.getByRole("button", { name: /^Answers/ });
      await expect(answers).toBeInViewport({ ratio: 1 });
      return {
        cut: await title.evaluate((el) => el.scrollWidth > el.clientWidth),
        height: await height(title.locator("..")),
      };
    };
    // At the default size one row of the toolkit's height holds both.
    const normal = await bar(16);
    expect(normal.cut).toBe(false);
    expect(normal.height).toBeCloseTo(56, 1);
    // At twice the size the action takes a row of its own rather than squeezing the title.
    const doubled = await bar(32);
    expect(doubled.cut).toBe(false);
    expect(doubled.height).toBeGreaterThan(56 * 1.5);
  });
}

test("an answer keeps its 60 where it fits at the user's size, and grows with its text where not", async ({
  page,
}) => {
  const long = "a line of text long enough to wrap on a phone, and then once more, and more";
  await serveQuestions(
    page,
    JSON.stringify(
      Array.from({ length: 6 }, (_, i) => ({ ...question(i), answer: i % 2 ? long : "Two" })),
    ),
  );
  for (const px of [16, 24, 32]) {
    await setDefaultFontSize(page, px);
    await openApp(page, "banner=never,interstitial=never");
    await openExercise(page);
    await page.getByRole("button", { name: /^Answers/ }).click();
    const list = page.getByTestId("question-list").last();
    const answers = list.getByText(/^Answer is/);
    await expect(answers.nth(1)).toBeVisible();
    for (const [i, lines] of [
      [0, 2],
      [1, 0],
    ] as const) {
      const text = answers.nth(i);
      expect(await fontSize(text), `${px}: its size is the user's`).toBeCloseTo(px, 1);
      expect(await text.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      const [box, own] = [await height(text.locator("..")), (await height(text)) ?? 0];
      expect(box, `${px}: the box holds its text`).toBeCloseTo(Math.max(60, own), 0);
      // "Answer is" and a short answer fit in 60 at the default size.
      if (px === 16 && lines === 2) expect(box).toBeCloseTo(60, 0);
      if (lines === 0) expect(box).toBeGreaterThan(60);
    }
    // The list has measured the grown cards: none runs into the next.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect
      .poll(() =>
        list.getByRole("article").evaluateAll((cards) =>
          cards.every((card, i) => {
            const next = cards[i + 1];
            return !next || card.getBoundingClientRect().bottom <= next.getBoundingClientRect().top;
          }),
        ),
      )
      .toBe(true);
  }
});

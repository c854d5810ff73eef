import { expect, type Page, test } from "@playwright/test";
import { openApp, openExercise, question, screenTitle, serveQuestions } from "./app";

async function openWithFile(page: Page, body: string, contentType?: string) {
  await serveQuestions(page, body, contentType);
  const lines = await openApp(page, "banner=never,interstitial=never");
  await openExercise(page);
  return lines;
}

test("a malformed question fails only its own card", async ({ page }) => {
  const lines = await openWithFile(
    page,
    JSON.stringify([question(1), { ...question(2), option2: 5 }, question(3)]),
  );
  await expect(page.getByText("Fixture question 1?")).toBeVisible();
  await expect(page.getByText("Fixture question 3?")).toBeVisible();
  const placeholder = page.getByTestId("build-error");
  await expect(placeholder).toHaveCount(1);
  await expect(placeholder).toHaveText(""); // production builds say nothing to the user
  expect(lines).toContain('Build failed: Question 1: "option2" is a number, not a string');
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(page.getByText(/^Answer is/)).toHaveCount(2);
});

test("a file that is not JSON fails the question area alone", async ({ page }) => {
  await openWithFile(page, "this is not JSON");
  await expect(page.getByTestId("build-error")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(screenTitle(page)).toHaveText("Computer Science");
});

test("a host's index page in place of a missing file shows an empty area", async ({ page }) => {
  const index = await page.request.get("./");
  await openWithFile(page, await index.text(), "text/html");
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(page.getByRole("article")).toHaveCount(0);
  await expect(page.getByTestId("build-error")).toHaveCount(0);
});

test("values are shown as text, never as markup, and line feeds break lines", async ({ page }) => {
  await openWithFile(
    page,
    JSON.stringify([{ ...question(1), question: "<img src=x onerror=alert(1)>\nLine two" }]),
  );
  await expect(page.getByRole("article").getByRole("heading")).toHaveText(
    "<img src=x onerror=alert(1)>\nLine two",
  );
  await expect(page.locator("article img")).toHaveCount(0);
});

test("a long option shrinks to fit its fixed-height card, then ends in an ellipsis", async ({
  page,
}) => {
  const longer = "A very long option text that goes on and on ".repeat(2).trim();
  const longest = longer.repeat(6);
  await openWithFile(page, JSON.stringify([{ ...question(1), option1: longer, option2: longest }]));
  const fitOf = (text: RegExp) =>
    page.getByText(text).evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.parentElement?.getBoundingClientRect();
      // What is drawn stays in the card: all of the text, or a clipped cut of it.
      const drawn = style.overflow === "hidden" ? el.clientHeight : el.scrollHeight;
      return {
        size: Number.parseFloat(style.fontSize),
        clamp: style.webkitLineClamp,
        height: box?.height,
        spills: drawn > (box?.height ?? 0),
      };
    });
  await expect(page.getByText(/^a\) A very long/)).toBeVisible();
  const shrunk = await fitOf(/^a\) A very long/);
  expect(shrunk.size).toBeGreaterThan(11);
  expect(shrunk.size).toBeLessThan(16);
  expect(shrunk.clamp).toBe("none");
  const cut = await fitOf(/^b\) A very long/);
  expect(cut.size).toBe(11);
  expect(cut.clamp).not.toBe("none");
  // The cards keep their height, and the whole text stays there to be read out.
  expect(shrunk.height).toBeCloseTo(740 / 12, 0);
  expect(cut.height).toBeCloseTo(740 / 12, 0);
  expect([shrunk.spills, cut.spills]).toEqual([false, false]);
  await expect(page.getByText(/^b\) A very long/)).toHaveText(`b) ${longest}`);
});

import { expect, type Locator, test } from "@playwright/test";
import { openApp, question, screenTitle, serveQuestions, settled } from "./app";

test.use({ colorScheme: "dark" });

/** The edge a box shows under forced colours: its border, else nothing. */
const edge = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const width = Number.parseFloat(style.borderTopWidth);
    return style.borderTopStyle === "none" || width === 0
      ? "none"
      : `${style.borderTopStyle} ${style.borderTopColor}`;
  });

test("under forced colours every button and card keeps its edge, and the answer stands apart", async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: "active" });
  await serveQuestions(page, JSON.stringify([question(1)]));
  await openApp(page, "banner=never,interstitial=never");
  expect(await edge(page.getByRole("button", { name: "Continue" })), "Continue").not.toBe("none");

  await page.getByRole("button", { name: "Continue" }).click();
  await settled(page);
  const home = page.getByRole("button", { name: /Computer Science/ }).locator(".tile-surface");
  expect(await edge(home), "a home card").not.toBe("none");

  await page.getByRole("button", { name: /Computer Science/ }).click();
  await settled(page);
  const row = page.getByRole("button", { name: "Exercise I", exact: true });
  expect(await edge(row.locator(".tile-surface")), "an exercise row").not.toBe("none");

  // A card that has the focus shows it.
  await row.focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  const outline = await row.evaluate((el) => {
    const marked = [el, ...el.querySelectorAll("*")].find(
      (e) => getComputedStyle(e).outlineStyle !== "none",
    );
    return marked ? Number.parseFloat(getComputedStyle(marked).outlineWidth) : 0;
  });
  expect(outline, "the focused row's mark").toBeGreaterThanOrEqual(2);

  await page.keyboard.press("Enter");
  await expect(screenTitle(page)).toHaveText("Exercise I");
  await page.getByRole("button", { name: /Answers/ }).click();
  const card = page.getByRole("article").first();
  const option = page.getByText("a) One").locator("..");
  const answer = page.getByText(/^Answer is/).locator("..");
  await expect(answer).toBeVisible();
  expect(await edge(card), "a question card").not.toBe("none");
  const optionEdge = await edge(option);
  expect(optionEdge, "an option card").not.toBe("none");
  expect(await edge(answer), "the answer is no option").not.toBe(optionEdge);
});

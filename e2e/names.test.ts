import { expect, test } from "@playwright/test";
import { openApp, question, screenTitle, serveQuestions, settled } from "./app";

test("each screen names itself in the page title, its answers button and its question list", async ({
  page,
}) => {
  await serveQuestions(page, JSON.stringify([question(1)]));
  await openApp(page, "banner=never,interstitial=never");
  await expect(page).toHaveTitle("Nerova Pellum");
  const screens: [string, () => Promise<void>][] = [
    ["Subjects", () => page.getByRole("button", { name: "Continue" }).click()],
    ["Computer Science", () => page.getByRole("button", { name: /Computer Science/ }).click()],
    ["Exercise I", () => page.getByRole("button", { name: "Exercise I", exact: true }).click()],
  ];
  for (const [title, open] of screens) {
    await open();
    await expect(screenTitle(page)).toHaveText(title);
    await expect(page).toHaveTitle(`${title} – Nerova Pellum`);
  }

  // Read without the emoji's name, and saying whether the answers are shown; seen as it was.
  const answers = page.locator(".nav-page:not([aria-hidden]) .app-bar-action");
  await expect(answers).toHaveText("🔥 Answers");
  await expect(answers).toHaveAccessibleName("Answers, hidden");
  await answers.click();
  await expect(answers).toHaveAccessibleName("Answers, shown");
  await expect(page.getByRole("region", { name: "Questions" })).toBeVisible();

  await settled(page);
  await page.goBack();
  await expect(page).toHaveTitle("Computer Science – Nerova Pellum");
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveTitle("Nerova Pellum");
});

import { expect, type Page, test } from "@playwright/test";
import {
  closeAd,
  interstitial,
  openApp,
  question,
  screenTitle,
  serveQuestions,
  settled,
  waitForInterstitial,
} from "./app";

const answers = (page: Page) => page.getByText(/^Answer is/);

/** The focused element as `TAG text`, and whether it lies in the app behind the ad. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const behind = document.getElementById("root")?.contains(el) ?? false;
    return `${behind ? "app" : "ad"} ${el?.tagName} ${el?.textContent?.trim()}`;
  });

/** To the Computer Science screen, past the home screen's own ad. */
async function toSubject(page: Page) {
  await page.getByRole("button", { name: "Continue" }).click();
  await waitForInterstitial(page, 1);
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await closeAd(page);
}

test.beforeEach(async ({ page }) => {
  await serveQuestions(page, JSON.stringify([question(1), question(2)]));
});

test("back while the ad is up closes only the ad, on the exercise and on the subject screen", async ({
  page,
}) => {
  await openApp(page, "banner=never");
  await toSubject(page);
  await expect(screenTitle(page)).toHaveText("Computer Science");
  await waitForInterstitial(page, 2);
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(screenTitle(page)).toHaveText("Exercise I");

  await waitForInterstitial(page, 3);
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(screenTitle(page)).toHaveText("Exercise I");
  await expect(answers(page).first()).toBeVisible();

  // History is still in step with the screens: one Back per screen.
  await page.goBack();
  await expect(screenTitle(page)).toHaveText("Computer Science");
  await page.goBack();
  await expect(page.getByRole("button", { name: /Computer Science/ })).toBeVisible();
});

test("the ad takes focus, keeps it, and gives it back to the control that was pressed", async ({
  page,
}) => {
  await openApp(page, "banner=never");
  await toSubject(page);
  await waitForInterstitial(page, 2);
  await page.getByRole("button", { name: "Exercise I", exact: true }).focus();
  await page.keyboard.press("Enter");
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => focused(page)).toBe("ad BUTTON Close ad");
  // Nothing behind the ad can be reached: Tab and Enter stay with it.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press("Tab");
    expect(await focused(page)).not.toMatch(/^app /);
  }
  await expect(interstitial(page)).toHaveCount(1);
  await closeAd(page);
  // The row's press opened a screen under the ad: its heading has the focus.
  await expect.poll(() => focused(page)).toBe("app H1 Exercise I");

  await waitForInterstitial(page, 3);
  await page.getByRole("button", { name: /^Answers/ }).focus();
  await page.keyboard.press("Enter");
  await expect.poll(() => focused(page)).toBe("ad BUTTON Close ad");
  await page.keyboard.press("Enter");
  await expect(interstitial(page)).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe("app BUTTON 🔥 Answers");
  // Escape closes it too, as it does any dialog.
  await page.keyboard.press("Enter");
  await expect(interstitial(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(interstitial(page)).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe("app BUTTON 🔥 Answers");
});
